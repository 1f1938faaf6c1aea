/** The orders placed from this device, newest first. */
import { Picture } from '../../ui/components/Picture';
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { checkOrders } from '../../api/orders';
import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { useAppSelector } from '../../state/hooks';
import { selectOrders } from '../../state/orders';
import { IMAGES } from '../../ui/assets';
import { COLORS, DISPLAY_FONTS, FontRegular } from '../../ui/theme';
import { OrderCard } from './orders/OrderCard';
import { textOf } from './orders/orderFields';
import { logFailure } from '../../platform/logFailure';

export function OrdersScreen({ navigation }: AccountStackScreenProps<'Orders'>) {
  const orders = useAppSelector(selectOrders);

  // Once per screen: the stored ids as they are when it is made. The reply is not used.
  const reported = useRef(false);
  const idsAtStart = useRef(orders.map((order) => order.id));
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    checkOrders(idsAtStart.current).catch((error: unknown) => {
      logFailure('OrdersScreen: CHECK_ORDERS failed', error);
    });
  }, []);

  if (orders.length === 0) {
    return (
      <View style={styles.empty}>
        <Picture source={IMAGES.emptyOrders} style={styles.picture} contentFit="contain" alt="" />
        <Text style={styles.title} role="heading">
          Nemate porudžbina
        </Text>
        <Text style={styles.hint}>{'Izgleda da još niste\nništa poručili kod nas 🧑‍💻'}</Text>
      </View>
    );
  }

  return (
    <FlatList
      style={styles.list}
      contentContainerStyle={styles.content}
      data={orders}
      keyExtractor={(order) => textOf(order.id)}
      renderItem={({ item }) => (
        <OrderCard
          order={item}
          onPress={() => {
            navigation.navigate('OrderDetail', {
              name: `Porudžbina #${textOf(item.no)}`,
              order: item,
            });
          }}
        />
      )}
    />
  );
}

const styles = StyleSheet.create({
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 12,
    padding: 24,
    backgroundColor: COLORS.white,
  },
  picture: { width: 250, height: 250 },
  title: { fontFamily: DISPLAY_FONTS.chronicleBold, fontSize: 24, color: COLORS.dark },
  hint: {
    fontFamily: FontRegular,
    fontSize: 15,
    lineHeight: 22,
    textAlign: 'center',
    color: COLORS.gray50,
  },
  list: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 15, gap: 12 },
});
