/** One order of the history as it was stored; the screen shows amounts as stored, computing nothing. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isReadableAmount, toAmount } from '../../model/values';
import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { selectPickupLocations } from '../../state/cart';
import { useAppSelector } from '../../state/hooks';
import { shownAmounts } from '../../state/shownAmounts';
import { addressLines, type AddressLine } from '../../ui/addressLines';
import { Section } from '../../ui/components/Section';
import { currencyFormat, discountFormat, VAT_LABEL } from '../../ui/money';
import {
  COLORS,
  FontBold,
  FontExtraBold,
  FontMedium,
  FontRegular,
  cardSurface,
} from '../../ui/theme';
import { OrderAgainButton } from './orders/OrderAgainButton';
import {
  deliveryDateText,
  deliveryMethodText,
  linesOf,
  textOf,
  type ShownOrder,
} from './orders/orderFields';
import { orderPaymentText, orderStatusView } from './orders/orderStatus';
import { layoutStyles } from '../../ui/layout';

/** The shipping address as the detail lists it; a line the record has nothing for is left out. */
const SHIPPING_LINES: readonly AddressLine[] = ['name', 'phone', 'email', 'street', 'place'];

/**
 * Builds the page from the order in the route parameters plus one thing from the store, the pickup
 * address. Only an `isPickup` of exactly true gives the pickup section; false or a missing value
 * gives the shipping address. Order lines are numbered by position, so the one at index 2 shows
 * "3.", and a line whose id yields an empty text uses its index as its React key.
 */
export function OrderDetailScreen({ route, navigation }: AccountStackScreenProps<'OrderDetail'>) {
  const order: ShownOrder = route.params.order;
  const status = orderStatusView(order.status);
  const pickupLocations = useAppSelector(selectPickupLocations);
  // The order keeps the location's code and name but the street address is looked up in the
  // current list. When no location has that code, `find` gives undefined, `?.` passes it on, and
  // the section shows the name alone.
  const pickupAddress = pickupLocations.find(
    (location) => location.code === order.pickupLocationCode,
  )?.address;
  // Undefined means there is nothing to say about the payment, and the "Uplata:" row is then left
  // out.
  const payment = orderPaymentText(order.payment);
  return (
    <ScrollView
      style={styles.page}
      contentContainerStyle={[styles.content, layoutStyles.readableColumn]}
    >
      <View style={styles.panel}>
        <Section look="underlined" title="Detalji">
          <Row label="Broj porudžbine:" value={`#${textOf(order.no)}`} />
          <Row label="Datum:" value={textOf(order.date)} />
          <Row label="Status:">
            <Text style={[styles.value, styles.status, { color: status.color }]}>
              {status.text}
            </Text>
          </Row>
          <Row label="Način plaćanja:" value={textOf(order.paymentMethod)} />
          <Row label="Način dostave:" value={deliveryMethodText(order)} />
          {payment === undefined ? null : <Row label="Uplata:" value={payment} />}
        </Section>

        {order.isPickup === true ? (
          <Section look="underlined" title="Preuzimanje na lokaciji">
            <Text style={styles.value}>{textOf(order.pickupLocation)}</Text>
            {pickupAddress !== undefined ? <Text style={styles.value}>{pickupAddress}</Text> : null}
          </Section>
        ) : (
          <Section look="underlined" title="Adresa za dostavu">
            {addressLines(order.shippingAddress, SHIPPING_LINES, { placeSeparator: ', ' }).map(
              (line, index) => (
                // Fixed lines in a fixed order.
                <Text key={index} style={styles.value}>
                  {line}
                </Text>
              ),
            )}
          </Section>
        )}

        <Section look="underlined" title="Sadržaj porudžbine">
          <View style={[styles.tableRow, styles.tableHead]}>
            <Text style={[styles.number, styles.headText]}>Br.</Text>
            <Text style={[styles.name, styles.headText]}>Naziv.</Text>
            <Text style={[styles.quantity, styles.headText]}>Kol</Text>
            <Text style={[styles.price, styles.headText]}>Cena:</Text>
          </View>
          {linesOf(order).map((line, index) => (
            <View
              key={textOf(line.id) || String(index)}
              style={styles.tableRow}
              testID="order-line"
            >
              <Text style={[styles.number, styles.value]}>{`${String(index + 1)}.`}</Text>
              <Text style={[styles.name, styles.value]}>{textOf(line.name)}</Text>
              <Text style={[styles.quantity, styles.value]}>{textOf(line.quantity)}</Text>
              <Text style={[styles.price, styles.value]}>
                {currencyFormat(toAmount(line.price))}
              </Text>
            </View>
          ))}
          <View style={styles.rule} />
          <Sums order={order} />
          <Row label="Datum dostave:" value={deliveryDateText(order)} />
          <Text style={styles.label}>Napomena:</Text>
          <Text style={styles.value}>{textOf(order.note)}</Text>
        </Section>
      </View>
      <OrderAgainButton order={order} navigation={navigation} />
    </ScrollView>
  );
}

/**
 * Children take the place of `value` when given, which lets the status row bring its own coloured
 * text. A caller passes one or the other; if both are given, `value` is ignored.
 */
function Row({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children ?? <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

/**
 * The sums under the lines. An order that kept its delivery shows it, and its coupon's discount,
 * rounded so that the rows add up to "UKUPNO:"; an order stored before that shows its three
 * amounts as stored.
 */
function Sums({ order }: { order: ShownOrder }) {
  // The stored delivery alone decides between the two layouts. When it is not a readable amount,
  // there is no discount row either, even if the order holds a discount.
  if (!isReadableAmount(order.delivery)) {
    return (
      <>
        <Sum label="Osnovica:" amount={toAmount(order.subTotal)} />
        <Sum label={VAT_LABEL} amount={toAmount(order.tax)} />
        <Sum label="UKUPNO:" amount={toAmount(order.total)} strong />
      </>
    );
  }
  // The stored subtotal, tax and discount are not passed in. The rows below take their amounts
  // from this one result, and mixing a stored amount into them could stop them adding up.
  const shown = shownAmounts({
    items: linesOf(order),
    delivery: order.delivery,
    total: order.total,
  });
  // The stored discount decides whether its row appears, while the amount printed comes from
  // `shown`. With no discount and a shown delivery of 0, three rows remain: base, VAT and total.
  return (
    <>
      {toAmount(order.discount) > 0 ? (
        <Sum label="Popust:" amount={shown.discount} discount />
      ) : null}
      <Sum label="Osnovica:" amount={shown.subTotal} />
      <Sum label={VAT_LABEL} amount={shown.tax} />
      {shown.delivery !== 0 ? <Sum label="Dostava:" amount={shown.delivery} /> : null}
      <Sum label="UKUPNO:" amount={shown.total} strong />
    </>
  );
}

/**
 * The two flags are independent: `strong` changes the style of both label and amount, while
 * `discount` changes only the formatter. The amount itself is handed on unchanged.
 */
function Sum({
  label,
  amount,
  strong = false,
  discount = false,
}: {
  label: string;
  amount: number;
  strong?: boolean;
  /** An amount taken off, shown with a minus. */
  discount?: boolean;
}) {
  const style = strong ? styles.total : styles.value;
  return (
    <View style={styles.row}>
      <Text style={strong ? styles.total : styles.label}>{label}</Text>
      <Text style={style}>{discount ? discountFormat(amount) : currencyFormat(amount)}</Text>
    </View>
  );
}

/**
 * The table head and the order lines share the column styles, which keeps them aligned. The fixed
 * columns take 28 + 36 + 104 = 168 and the three gaps 18, so a row 330 wide leaves 144 for the
 * name. Widening a fixed column narrows the name by as much.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 15 },
  panel: { ...cardSurface, padding: 15, gap: 22 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  label: { fontFamily: FontMedium, fontSize: 14, color: COLORS.gray80 },
  value: { fontFamily: FontRegular, fontSize: 14, color: COLORS.dark, flexShrink: 1 },
  status: { fontFamily: FontBold },
  total: { fontFamily: FontExtraBold, fontSize: 15, color: COLORS.black },
  tableRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 6, paddingVertical: 3 },
  tableHead: { borderBottomWidth: 1, borderBottomColor: COLORS.gray20 },
  headText: { fontFamily: FontMedium, fontSize: 13, color: COLORS.gray80 },
  number: { width: 28 },
  name: { flex: 1 },
  quantity: { width: 36, textAlign: 'right' },
  price: { width: 104, textAlign: 'right' },
  rule: { height: 1, backgroundColor: COLORS.gray20, marginVertical: 4 },
});
