/**
 * The cart table with its totals, shown by the checkout and the order overview. It reads the cart
 * from the store.
 */
import { StyleSheet, Text, View } from 'react-native';

import { selectCart } from '../../../state/cart';
import { useAppSelector } from '../../../state/hooks';
import { currencyFormat } from '../../../ui/helpers';
import { COLORS, FontBold, FontMedium, FontRegular } from '../../../ui/theme';

export function CartOverview() {
  const cart = useAppSelector(selectCart);
  return (
    <View style={styles.card}>
      <Text style={styles.heading} role="heading">
        Moja korpa:
      </Text>
      <View style={[styles.row, styles.head]}>
        <Text style={[styles.number, styles.headText]}>Br.</Text>
        <Text style={[styles.name, styles.headText]}>Naziv.</Text>
        <Text style={[styles.quantity, styles.headText]}>Kol</Text>
        <Text style={[styles.price, styles.headText]}>Cena:</Text>
      </View>
      {cart.items.map((line, index) => (
        <View key={line.id} style={styles.row}>
          <Text style={[styles.number, styles.text]}>{`${String(index + 1)}.`}</Text>
          <Text style={[styles.name, styles.text]}>{line.name}</Text>
          <Text style={[styles.quantity, styles.text]}>{line.quantity}</Text>
          <Text style={[styles.price, styles.text]}>{currencyFormat(line.total)}</Text>
        </View>
      ))}
      <View style={styles.rule} />
      <SumRow label="Osnovica:" amount={cart.subTotal} />
      <SumRow label="Porez:" amount={cart.tax} />
      {cart.delivery > 1 ? <SumRow label="Dostava:" amount={cart.delivery} /> : null}
      <SumRow label="UKUPNO:" amount={cart.total} strong />
    </View>
  );
}

function SumRow({
  label,
  amount,
  strong = false,
}: {
  label: string;
  amount: number;
  strong?: boolean;
}) {
  const style = strong ? styles.strong : styles.text;
  return (
    <View style={styles.sum}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{currencyFormat(amount)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 15, borderRadius: 10, backgroundColor: COLORS.white, gap: 6 },
  heading: { fontFamily: FontBold, fontSize: 16, color: COLORS.black, marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, paddingVertical: 3 },
  head: { borderBottomWidth: 1, borderBottomColor: COLORS.gray20 },
  headText: { fontFamily: FontMedium, fontSize: 13, color: COLORS.gray80 },
  text: { fontFamily: FontRegular, fontSize: 13, color: COLORS.black },
  strong: { fontFamily: FontBold, fontSize: 15, color: COLORS.black },
  number: { width: 28 },
  name: { flex: 1 },
  quantity: { width: 36, textAlign: 'right' },
  price: { width: 110, textAlign: 'right' },
  rule: { height: 1, backgroundColor: COLORS.gray20, marginVertical: 4 },
  sum: { flexDirection: 'row', justifyContent: 'space-between' },
});
