/** Addresses of the shop web site's pages that the app opens in the in-app browser. */
import { SITE_PAGES } from './endpoints';
import { pathSegment, shopSiteUrl } from './request';

export function paymentPageUrl(orderId: string | number): string {
  // The page path ends in a slash, so the encoded id follows it without another one.
  return shopSiteUrl() + SITE_PAGES.payment + pathSegment(orderId).slice(1);
}

export function privacyPolicyUrl(): string {
  return shopSiteUrl() + SITE_PAGES.privacyPolicy;
}

export function pickupInfoUrl(): string {
  return shopSiteUrl() + SITE_PAGES.pickupInfo;
}
