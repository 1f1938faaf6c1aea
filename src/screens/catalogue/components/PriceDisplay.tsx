import { StyleSheet, Text, View } from 'react-native';

import { currencyFormat } from '../../../ui/money';
import { COLORS, FontRegular, FontSemiBold } from '../../../ui/theme';

export interface PriceDisplayProps {
  sale?: boolean;
  price?: number;
  salePrice?: number;
}

/** The price block of a product card: the struck regular price over the sale price, or one line with VAT. */
export function PriceDisplay({ sale, price, salePrice }: PriceDisplayProps) {
  if (sale === true) {
    return (
      <View>
        {price != null && <Text style={styles.regular}>{currencyFormat(price)}</Text>}
        {salePrice != null && <Text style={styles.price}>{currencyFormat(salePrice)}</Text>}
      </View>
    );
  }
  return (
    <View>
      <Text style={styles.price}>{`${price != null ? currencyFormat(price) : ''} sa pdv`}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  regular: {
    fontFamily: FontRegular,
    fontSize: 9,
    color: COLORS.gray40,
    textDecorationLine: 'line-through',
  },
  price: { fontFamily: FontSemiBold, fontSize: 11, color: COLORS.black },
});
