/**
 * The one type of each device layer that has a web twin. Both files of a layer (`x.ts` and
 * `x.web.ts`) are checked against it below, so `tsc` fails when either side loses an export or
 * changes its shape. The bundler picks the file; nothing imports this module at run time. The
 * native files are named with their extension, which lint would otherwise resolve to the twin.
 * The in-memory doubles that tests put in place of a layer are held to the same type.
 */
import type { ComponentType } from 'react';

import type * as appLinksNative from './appLinks.ts';
import type * as appLinksWeb from './appLinks.web';

import type * as crashReporterNative from './crashReporter.ts';
import type * as crashReporterWeb from './crashReporter.web';
import type * as deviceInfoNative from './deviceInfo.ts';
import type * as deviceInfoWeb from './deviceInfo.web';
import type { DeviceDetails, DeviceKind } from './deviceInfoTypes';
import type { DeviceStores } from './deviceStoreTypes';
import type * as deviceStoresNative from './deviceStores.ts';
import type * as deviceStoresWeb from './deviceStores.web';
import type * as hapticsNative from './haptics.ts';
import type * as imagePickerNative from './imagePicker.ts';
import type * as imagePickerWeb from './imagePicker.web';
import type { PickLibraryImage } from './imagePickerTypes';
import type * as inAppBrowserNative from './inAppBrowser.ts';
import type * as inAppBrowserWeb from './inAppBrowser.web';
import type { InAppBrowserBlockedError, OpenInAppBrowser } from './inAppBrowserTypes';
import type * as localeNative from './locale.ts';
import type * as pictureScalingNative from './pictureScaling.ts';
import type * as pictureScalingWeb from './pictureScaling.web';
import type { ScalePicture } from './pictureScalingTypes';
import type * as localeWeb from './locale.web';
import type * as memoryHaptics from './memoryHaptics';
import type * as memoryImagePicker from './memoryImagePicker';
import type * as memoryInAppBrowser from './memoryInAppBrowser';
import type * as memoryPush from './memoryPush';
import type * as notificationSettingsNative from './notificationSettings.ts';
import type * as notificationSettingsWeb from './notificationSettings.web';
import type { NotificationSettingsOutcome } from './notificationSettingsTypes';
import type * as pushNative from './push.ts';
import type * as pushWeb from './push.web';
import type * as randomIdNative from './randomId.ts';
import type * as randomIdWeb from './randomId.web';
import type * as shareNative from './share.ts';
import type * as shareWeb from './share.web';
import type { ShareContent, ShareOutcome } from './shareTypes';
import type * as webSplashNative from './webSplash.ts';
import type * as webSplashWeb from './webSplash.web';

export interface AppLinksLayer {
  appLinkPrefixes(): string[];
  appAddress(path: string): string;
}

export interface CrashReporterLayer {
  /** Starts the reporter with the report address (DSN); an empty address leaves it off. */
  initCrashReporter(dsn: string): void;
  /** Wraps the root component so that errors while drawing are reported. */
  wrapWithCrashReporter<P extends Record<string, unknown>>(
    component: ComponentType<P>,
  ): ComponentType<P>;
  /** Reports an error the app caught itself (a screen's error boundary). */
  reportError(error: unknown): void;
}

export interface DeviceInfoLayer {
  getDeviceKind(): Promise<DeviceKind>;
  /** False on an emulator. */
  isPhysicalDevice(): boolean;
  getDeviceDetails(): DeviceDetails;
}

export interface DeviceStoresLayer {
  createDeviceStores(): DeviceStores;
}

export interface HapticsLayer {
  /** The short success pulse that confirms a customer's choice. */
  successHaptic(): void;
}

export interface ImagePickerLayer {
  pickLibraryImage: PickLibraryImage;
}

export interface InAppBrowserLayer {
  openInAppBrowser: OpenInAppBrowser;
  InAppBrowserBlockedError: typeof InAppBrowserBlockedError;
}

export interface LocaleLayer {
  /** The device's first locale as a language tag, "" where the platform gives none. */
  deviceLocaleTag(): string;
}

export interface NotificationSettingsLayer {
  /** Opens the system's notification settings of this app. */
  openNotificationSettings(): Promise<NotificationSettingsOutcome>;
}

export interface PictureScalingLayer {
  scaleProfilePicture: ScalePicture;
}

export interface PushLayer {
  installNotificationHandler(): void;
  /** Resolves with the push token, or rejects with an Error whose message says why not. */
  registerForPushNotificationsAsync(lightColor: string): Promise<string>;
  /** Listens while the app is open; returns the function that stops listening. */
  subscribeToNotifications(
    onReceived: (notification: pushNative.Notification) => void,
    onResponse: (response: pushNative.NotificationResponse) => void,
  ): () => void;
}

export interface RandomIdLayer {
  /** A random version-4 UUID. */
  randomId(): string;
}

export interface ShareLayer {
  shareLink(content: ShareContent): Promise<ShareOutcome>;
}

export interface WebSplashLayer {
  /** Takes the browser page's splash away; nothing to do on the device. */
  removeWebSplash(): void;
}

/** Compiles only when both files of a layer satisfy its type. */
type Twins<Layer, Native extends Layer, Web extends Layer> = [Layer, Native, Web];

export type CheckedPlatformTwins = [
  Twins<AppLinksLayer, typeof appLinksNative, typeof appLinksWeb>,
  Twins<CrashReporterLayer, typeof crashReporterNative, typeof crashReporterWeb>,
  Twins<DeviceInfoLayer, typeof deviceInfoNative, typeof deviceInfoWeb>,
  Twins<DeviceStoresLayer, typeof deviceStoresNative, typeof deviceStoresWeb>,
  Twins<ImagePickerLayer, typeof imagePickerNative, typeof imagePickerWeb>,
  Twins<InAppBrowserLayer, typeof inAppBrowserNative, typeof inAppBrowserWeb>,
  Twins<LocaleLayer, typeof localeNative, typeof localeWeb>,
  Twins<
    NotificationSettingsLayer,
    typeof notificationSettingsNative,
    typeof notificationSettingsWeb
  >,
  Twins<PictureScalingLayer, typeof pictureScalingNative, typeof pictureScalingWeb>,
  Twins<PushLayer, typeof pushNative, typeof pushWeb>,
  Twins<RandomIdLayer, typeof randomIdNative, typeof randomIdWeb>,
  Twins<ShareLayer, typeof shareNative, typeof shareWeb>,
  Twins<WebSplashLayer, typeof webSplashNative, typeof webSplashWeb>,
];

/** Compiles only when the layer and the double tests put in its place satisfy its type. */
type Double<Layer, Real extends Layer, InMemory extends Layer> = [Layer, Real, InMemory];

export type CheckedPlatformDoubles = [
  Double<HapticsLayer, typeof hapticsNative, typeof memoryHaptics>,
  Double<ImagePickerLayer, typeof imagePickerNative, typeof memoryImagePicker>,
  Double<InAppBrowserLayer, typeof inAppBrowserNative, typeof memoryInAppBrowser>,
  Double<PushLayer, typeof pushNative, typeof memoryPush>,
];
