import { StyleSheet, Text, View } from 'react-native';

import { selectCart } from '../../../state/cart';
import { useAppSelector } from '../../../state/hooks';
import { currencyFormat } from '../../../ui/helpers';
import { COLORS, FontMedium, FontRegular, FontSemiBold } from '../../../ui/theme';
import { TotalRow } from './TotalRow';

/** Delivery is shown only when it costs something: free delivery and pickup have no row. */
const SHOWN_DELIVERY_ABOVE = 1;

/**
 * The cart as a table with its totals, as the checkout and the order overview show it. It reads
 * the cart from the store; the discount is already inside the totals and has no row of its own.
 */
export function CartOverview() {
  const cart = useAppSelector(selectCart);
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
        <TotalRow
          look="overview"
          label="Osnovica:"
          amount={cart.subTotal}
          testID="overview-subtotal"
        />
        <TotalRow look="overview" label="Porez:" amount={cart.tax} testID="overview-tax" />
        {cart.delivery > SHOWN_DELIVERY_ABOVE ? (
          <TotalRow
            look="overview"
            label="Dostava:"
            amount={cart.delivery}
            testID="overview-delivery"
          />
        ) : null}
        <TotalRow
          look="overview"
          label="UKUPNO:"
          amount={cart.total}
          strong
          testID="overview-total"
        />
      </View>
    </View>
  );
}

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
