/*
 * Draws a result screen from a table entry chosen by `kind`, and adds the parts that depend on
 * what the caller passes: a pay button with its overlay, and the order's details with a button to
 * the history. The frame keeps no payment state; taps go out through the offer's callback and the
 * busy flag comes back in as a prop. The only state here belongs to the car, which runs its
 * animation once per mount and then removes itself.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Picture } from '../../../ui/components/Picture';
import { useEffect, useState } from 'react';
import { Animated, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { LocalOrder } from '../../../model/records';
import { openOrderInHistory } from '../../../navigation/openOrderInHistory';
import { resetToHome } from '../../../navigation/resetToHome';
import { IMAGES } from '../../../ui/assets';
import { LoadingOverlay } from '../../../ui/components/LoadingOverlay';
import { TextButton } from '../../../ui/components/TextButton';
import { COLORS, DISPLAY_FONTS, FontMedium, FontRegular } from '../../../ui/theme';
import { OrderConfirmation } from './OrderConfirmation';
import { ORDER_RESULTS, type OrderResultName } from './orderResults';
import { layoutStyles } from '../../../ui/layout';

/** The car waits a second, then slides this far to the right over a second and a half. */
export const CAR_SLIDE = { delayMs: 1000, durationMs: 1500, distance: 520 } as const;

/** The card payment a result screen offers: its button, and the overlay while it is checked. */
export interface PaymentOffer {
  label: string;
  /**
   * Runs on every tap, since the frame does not disable the button while a check is under way. The
   * owner has to ignore repeats, as `usePayAgain` does with its `underWay` flag.
   */
  onPay: () => void;
  /**
   * Covers the screen with the loading overlay while true; without an offer the overlay stays
   * hidden.
   */
  checking: boolean;
}

/** The frame of the result screens of a placed order. */
export function OrderResult({
  kind,
  orderNo,
  payment,
  order,
}: {
  kind: OrderResultName;
  orderNo: string | number;
  payment?: PaymentOffer;
  /** The device's record of the order: its details, and the way to it in the history. */
  order?: LocalOrder;
}) {
  // `kind` must be a key of the table, which its type ensures. Of the entries only `success` sets
  // `withCar`, so for the others the car is not mounted and no animation starts.
  const result = ORDER_RESULTS[kind];
  return (
    <View style={styles.page}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={[styles.content, layoutStyles.readableColumn]}
      >
        <Text style={styles.thanks} role="heading">
          {result.heading}
        </Text>
        <View style={[styles.badge, { backgroundColor: result.badgeColor }]}>
          <Ionicons name={result.badgeIcon} size={56} color={COLORS.white} />
        </View>
        <Picture
          source={result.logo}
          style={styles.logo}
          contentFit="contain"
          alt={result.logoLabel}
        />
        {result.withCar ? <SlidingCar /> : null}
        <Text style={styles.message}>{result.message(orderNo)}</Text>
        {order === undefined ? null : <OrderConfirmation order={order} />}
        <Text style={styles.signature}>{result.signature}</Text>
        {payment === undefined ? null : (
          <TextButton label={payment.label} onPress={payment.onPay} testID="order-result-pay" />
        )}
        {order === undefined ? null : (
          <TextButton
            label="Pogledaj porudžbinu"
            onPress={() => {
              openOrderInHistory(order);
            }}
          />
        )}
        <TextButton label="Nazad na početak" onPress={resetToHome} />
      </ScrollView>
      <LoadingOverlay isVisible={payment?.checking === true} />
    </View>
  );
}

function SlidingCar() {
  // Made once by the lazy initialiser and kept across renders. A new value on each render would
  // change the effect's dependency and start the slide again from 0.
  const [offset] = useState(() => new Animated.Value(0));
  const [arrived, setArrived] = useState(false);
  useEffect(() => {
    // The offset stays 0 for 1000 ms and reaches 520 at 2500 ms. The native driver can run this
    // because only a transform is animated, not a layout property.
    const slide = Animated.timing(offset, {
      toValue: CAR_SLIDE.distance,
      delay: CAR_SLIDE.delayMs,
      duration: CAR_SLIDE.durationMs,
      useNativeDriver: true,
    });
    // `finished` is false when the slide was stopped before its end, so the cleanup below does not
    // lead to a state update on a screen that is going away.
    slide.start(({ finished }) => {
      if (finished) setArrived(true);
    });
    return () => {
      slide.stop();
    };
  }, [offset]);
  // Must stay below the hooks, which have to run on every render. Once the car is gone its road
  // leaves the column too, so the content below moves up by 48 + 18 = 66, the road's height and
  // one gap.
  if (arrived) return null;
  return (
    <View style={styles.road}>
      <Animated.View style={{ transform: [{ translateX: offset }] }} testID="order-result-car">
        <Picture source={IMAGES.smallCar} style={styles.car} contentFit="contain" alt="" />
      </Animated.View>
    </View>
  );
}

/**
 * The road's margin of -24 cancels the content's horizontal padding of 24, so the two have to
 * change together. The badge is a circle because its radius of 48 is half its side of 96.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.white },
  content: { alignItems: 'center', gap: 18, paddingHorizontal: 24, paddingVertical: 32 },
  thanks: {
    fontFamily: DISPLAY_FONTS.chronicleBold,
    fontSize: 40,
    color: COLORS.dark,
    textAlign: 'center',
  },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 120, height: 120 },
  // The road spans the screen so that the car starts at its left edge.
  road: { alignSelf: 'stretch', marginHorizontal: -24, height: 48, overflow: 'hidden' },
  car: { width: 80, height: 48 },
  message: {
    fontFamily: FontMedium,
    fontSize: 16,
    lineHeight: 23,
    textAlign: 'center',
    color: COLORS.dark,
  },
  signature: { fontFamily: FontRegular, fontSize: 15, color: COLORS.gray50 },
});
