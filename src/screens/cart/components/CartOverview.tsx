/*
 * Shows the store's cart as a read-only table: a head row, a row for each line, then the totals.
 * The component takes no props and dispatches nothing; it reads the cart by selector, so the
 * prices must already be calculated in the store. Line rows print their own `total`, while the
 * amounts below them go through `shownAmounts` and are laid out by `TotalRow`.
 */
import { StyleSheet, Text, View } from 'react-native';

import { selectCart } from '../../../state/cart';
import { useAppSelector } from '../../../state/hooks';
import { couponInForce } from '../../../state/pricing';
import { shownAmounts } from '../../../state/shownAmounts';
import { currencyFormat, VAT_LABEL } from '../../../ui/money';
import { COLORS, FontMedium, FontRegular, FontSemiBold } from '../../../ui/theme';
import { discountLabel, TotalRow } from './TotalRow';

/**
 * The cart as a table with its totals, as the checkout and the order overview show it. The rows
 * add up as shown: the lines less the coupon's discount are "Osnovica:" and VAT, and those with
 * the delivery are "UKUPNO:".
 */
export function CartOverview() {
  const cart = useAppSelector(selectCart);
  // The totals are taken from here and not from the cart's own fields, so that rounding cannot
  // make them disagree: for goods of 0.09, parts of 0.075 and 0.015 rounded separately would read
  // 0.08 and 0.02.
  const shown = shownAmounts(cart);
  // Numbers follow a line's position, so they close up after a deletion, while the key stays with
  // the line's id. The discount row depends on the coupon being in force, not on the amount, which
  // is passed without a sign; the `discount` flag brings the minus. The delivery row is left out
  // only at exactly 0.
  return (
    <View testID="cart-overview">
      <Text style={styles.heading} role="heading">
        Moja korpa:
      </Text>
      <View style={[styles.row, styles.headRow]}>
        <Text style={[styles.head, styles.position]}>Br.</Text>
        <Text style={[styles.head, styles.name]}>Naziv.</Text>
        <Text style={[styles.head, styles.quantity]}>Kol</Text>
        <Text style={[styles.head, styles.price]}>Cena:</Text>
      </View>
      {cart.items.map((line, index) => (
        <View key={line.id} style={styles.row}>
          <Text style={[styles.cell, styles.position]}>{`${index + 1}.`}</Text>
          <Text style={[styles.cell, styles.name]}>{line.name}</Text>
          <Text style={[styles.cell, styles.quantity]}>{line.quantity}</Text>
          <Text style={[styles.cell, styles.price]}>{currencyFormat(line.total)}</Text>
        </View>
      ))}
      <View style={styles.totals}>
        {couponInForce(cart) ? (
          <TotalRow
            look="overview"
            label={discountLabel(cart.coupon)}
            amount={shown.discount}
            discount
            testID="overview-discount"
          />
        ) : null}
        <TotalRow
          look="overview"
          label="Osnovica:"
          amount={shown.subTotal}
          testID="overview-subtotal"
        />
        <TotalRow look="overview" label={VAT_LABEL} amount={shown.tax} testID="overview-tax" />
        {shown.delivery !== 0 ? (
          <TotalRow
            look="overview"
            label="Dostava:"
            amount={shown.delivery}
            testID="overview-delivery"
          />
        ) : null}
        <TotalRow
          look="overview"
          label="UKUPNO:"
          amount={shown.total}
          strong
          testID="overview-total"
        />
      </View>
    </View>
  );
}

/**
 * Head and cells share the column widths, which keeps them aligned. The fixed ones take 32 + 40 +
 * 110 = 182, and the name gets the rest: in a table 360 wide that is 178, less 8 of padding.
 * `headRow` must follow `row` in the style array for its thicker border to win.
 */
const styles = StyleSheet.create({
  heading: { fontFamily: FontSemiBold, fontSize: 16, color: COLORS.dark, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray20,
  },
  headRow: { borderBottomWidth: 1 },
  head: { fontFamily: FontMedium, fontSize: 13, color: COLORS.gray80 },
  cell: { fontFamily: FontRegular, fontSize: 13, color: COLORS.dark },
  position: { width: 32 },
  name: { flex: 1, paddingRight: 8 },
  quantity: { width: 40, textAlign: 'center' },
  price: { width: 110, textAlign: 'right' },
  totals: { marginTop: 10 },
});
