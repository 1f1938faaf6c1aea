/**
 * The two result screens of a placed order differ only in these points; the frame is written once
 * (`OrderResult`).
 */
import type Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { IMAGES } from '../../../ui/assets';
import { COLORS } from '../../../ui/theme';

export interface OrderResultKind {
  /** The screen's title, in large display type. */
  heading: string;
  badgeColor: string;
  badgeIcon: ComponentProps<typeof Ionicons>['name'];
  logo: number;
  /** The logo's text alternative. */
  logoLabel: string;
  message: (orderNo: string | number) => string;
  signature: string;
  /** The small car that drives across the screen. */
  withCar: boolean;
}

export const ORDER_RESULTS = {
  success: {
    heading: 'HVALA VAM',
    badgeColor: COLORS.success,
    badgeIcon: 'checkmark',
    logo: IMAGES.logo,
    logoLabel: 'Corvella Shop',
    message: (orderNo) => `Porudžbina #${String(orderNo)} je uspešno primljena`,
    signature: 'Vaš Corvella Shop',
    withCar: true,
  },
  failed: {
    // The order is taken but not paid: no thanks for a payment that did not go through.
    heading: 'UPLATA NIJE USPELA',
    badgeColor: COLORS.danger,
    badgeIcon: 'ban',
    logo: IMAGES.logoPortavia,
    logoLabel: 'Portavia',
    message: (orderNo) =>
      `Porudžbina #${String(orderNo)} je uspešno primljena ali uplata nije uspešna. Molimo vas da kontaktirate podršku za dogovor o uplati.`,
    signature: 'Vaš Portavia',
    withCar: false,
  },
  /** A placed card order whose payment page did not open by itself. */
  paymentDue: {
    heading: 'HVALA VAM',
    badgeColor: COLORS.primary,
    badgeIcon: 'card',
    logo: IMAGES.logo,
    logoLabel: 'Corvella Shop',
    message: (orderNo) =>
      `Porudžbina #${String(orderNo)} je uspešno primljena. Platite je karticom na stranici za plaćanje.`,
    signature: 'Vaš Corvella Shop',
    withCar: false,
  },
} as const satisfies Record<string, OrderResultKind>;

export type OrderResultName = keyof typeof ORDER_RESULTS;
