/*
 * Lays out a card of label and value pairs for one order record, without state, effects or
 * requests. Fields of the record that may not be text go through one converter, so a missing value
 * shows as empty text and not as "undefined"; the total and the shipping address have renderers of
 * their own. Whether the order is a pickup decides which place rows appear and how the date is
 * labelled.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { LocalOrder } from '../../../model/records';
import { AddressLines } from '../../../ui/components/AddressLines';
import { currencyFormat } from '../../../ui/money';
import { COLORS, FontBold, FontMedium, FontRegular } from '../../../ui/theme';

/** A text field of the record; anything else shows as none. */
function textOf(value: unknown): string {
  // Strings pass through unchanged, the empty one included, which is what lets a caller test the
  // result against ''.
  if (typeof value === 'string') return value;
  // 1042 becomes "1042" and 0 becomes "0", while NaN, null, undefined and objects become ''.
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/**
 * The children sit in a View and not in a Text, so a row can hold the address block as well as a
 * single value. Label and value need at least 150 + 12 + 140 = 302 of width to share a line; in
 * less, the value wraps below its label.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.value}>{children}</View>
    </View>
  );
}

function Value({ text, strong = false }: { text: string; strong?: boolean }) {
  // When `strong` is false the array holds `false`, which React Native skips. When true, the later
  // style replaces the font family alone and keeps the size and colour.
  return <Text style={[styles.text, strong && styles.strong]}>{text}</Text>;
}

/**
 * What was ordered, as the confirmation repeats it: the number, the amount, how it is paid, and
 * where and when it arrives or is collected.
 */
export function OrderConfirmation({ order }: { order: LocalOrder }) {
  // Converted before the layout because it also decides whether the date row exists: a record
  // without a date gets no row, not an empty one.
  const date = textOf(order.deliveryDate);
  const pickup = order.isPickup;
  return (
    <View style={styles.card} testID="order-confirmation">
      <Text style={styles.heading} role="heading" aria-level={2}>
        Detalji porudžbine
      </Text>
      <Row label="Broj porudžbine:">
        <Value text={`#${textOf(order.no)}`} />
      </Row>
      <Row label="Ukupno:">
        <Value text={currencyFormat(order.total)} strong />
      </Row>
      <Row label="Način plaćanja:">
        <Value text={textOf(order.paymentMethod)} />
      </Row>
      {pickup ? (
        <Row label="Preuzimanje na lokaciji:">
          <Value text={textOf(order.pickupLocation)} />
        </Row>
      ) : (
        <>
          <Row label="Način dostave:">
            <Value text={textOf(order.deliveryMethod)} />
          </Row>
          <Row label="Adresa za dostavu:">
            <AddressLines address={order.shippingAddress} />
          </Row>
        </>
      )}
      {date !== '' ? (
        <Row label={pickup ? 'Datum preuzimanja:' : 'Datum dostave:'}>
          <Value text={date} />
        </Row>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: COLORS.additionalColor9,
    borderRadius: 10,
    padding: 16,
    gap: 10,
  },
  heading: { fontFamily: FontBold, fontSize: 17, color: COLORS.dark },
  row: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 12, rowGap: 2 },
  label: { fontFamily: FontRegular, fontSize: 14, color: COLORS.gray80, minWidth: 150 },
  value: { flex: 1, minWidth: 140 },
  text: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark },
  strong: { fontFamily: FontBold },
});
