/** One order of the history as it was stored; the screen shows amounts as stored, computing nothing. */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Address, EmptyRecord } from '../../model/records';
import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { currencyFormat } from '../../ui/helpers';
import { COLORS, FontBold, FontExtraBold, FontMedium, FontRegular } from '../../ui/theme';
import { amountOf, deliveryDateText, linesOf, textOf, type ShownOrder } from './orders/orderFields';
import { orderStatusView } from './orders/orderStatus';

function addressLines(address: Partial<Address> | EmptyRecord | undefined): string[] {
  const field = (name: keyof Address) => textOf((address as Partial<Address> | undefined)?.[name]);
  return [
    `${field('firstName')} ${field('lastName')}`,
    field('phoneNumber'),
    field('email'),
    field('street'),
    `${field('zip')}, ${field('city')}`,
  ];
}

export function OrderDetailScreen({ route }: AccountStackScreenProps<'OrderDetail'>) {
  const order: ShownOrder = route.params.order;
  const status = orderStatusView(order.status);
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content}>
      <View style={styles.panel}>
        <Section title="Detalji">
          <Row label="Broj porudžbine:" value={`#${textOf(order.no)}`} />
          <Row label="Datum:" value={textOf(order.date)} />
          <Row label="Status:">
            <Text style={[styles.value, styles.status, { color: status.color }]}>
              {status.text}
            </Text>
          </Row>
          <Row label="Način plaćanja:" value={textOf(order.paymentMethod)} />
        </Section>

        <Section title="Adresa za dostavu">
          {addressLines(order.shippingAddress).map((line, index) => (
            // Fixed lines in a fixed order.
            <Text key={index} style={styles.value}>
              {line}
            </Text>
          ))}
        </Section>

        <Section title="Sadržaj porudžbine">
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
                {currencyFormat(amountOf(line.price))}
              </Text>
            </View>
          ))}
          <View style={styles.rule} />
          <Sum label="Osnovica:" amount={order.subTotal} />
          <Sum label="PDV (20%):" amount={order.tax} />
          <Sum label="UKUPNO:" amount={order.total} strong />
          <Row label="Datum dostave:" value={deliveryDateText(order)} />
          <Text style={styles.label}>Napomena:</Text>
          <Text style={styles.value}>{textOf(order.note)}</Text>
        </Section>
      </View>
    </ScrollView>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <Text style={styles.title} role="heading">
        {title}
      </Text>
      {children}
    </View>
  );
}

function Row({ label, value, children }: { label: string; value?: string; children?: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      {children ?? <Text style={styles.value}>{value}</Text>}
    </View>
  );
}

function Sum({
  label,
  amount,
  strong = false,
}: {
  label: string;
  amount: unknown;
  strong?: boolean;
}) {
  const style = strong ? styles.total : styles.value;
  return (
    <View style={styles.row}>
      <Text style={strong ? styles.total : styles.label}>{label}</Text>
      <Text style={style}>{currencyFormat(amountOf(amount))}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 15 },
  panel: { padding: 15, gap: 22, borderRadius: 10, backgroundColor: COLORS.white },
  section: { gap: 6 },
  title: {
    fontFamily: FontBold,
    fontSize: 17,
    color: COLORS.black,
    paddingBottom: 6,
    marginBottom: 4,
    borderBottomWidth: 2,
    borderBottomColor: COLORS.primary,
    alignSelf: 'flex-start',
  },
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
