/** The orders placed from this device, newest first. */
import { useEffect, useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import { checkOrders } from '../../api/orders';
import type { AccountStackScreenProps } from '../../navigation/navigationTypes';
import { useAppSelector } from '../../state/hooks';
import { selectOrders } from '../../state/orders';
import { EmptyState } from '../../ui/components/EmptyState';
import { IMAGES } from '../../ui/assets';
import { COLORS } from '../../ui/theme';
import { OrderCard } from './orders/OrderCard';
import { textOf } from './orders/orderFields';
import { logFailure } from '../../platform/logFailure';

/**
 * The list comes wholly from the store. The request sent on opening changes nothing here, whether
 * it succeeds or fails.
 */
export function OrdersScreen({ navigation }: AccountStackScreenProps<'Orders'>) {
  const orders = useAppSelector(selectOrders);

  // Once per screen: the stored ids as they are when it is made. The reply is not used.
  const reported = useRef(false);
  // useRef keeps its argument from the first render only. The map runs again on later renders, but
  // its result is dropped, so an order added while the screen is open is not among the checked
  // ids.
  const idsAtStart = useRef(orders.map((order) => order.id));
  useEffect(() => {
    // The ref outlives a repeated run of the effect, as React's Strict Mode does in development,
    // so one mounted screen sends one check.
    if (reported.current) return;
    reported.current = true;
    checkOrders(idsAtStart.current).catch((error: unknown) => {
      logFailure('OrdersScreen: CHECK_ORDERS failed', error);
    });
  }, []);

  // This return stands below the hooks because React needs the same hooks on each render. The
  // check above therefore also runs with an empty array.
  if (orders.length === 0) {
    return (
      <EmptyState
        picture={IMAGES.emptyOrders}
        title="Nemate porudžbina"
        message={'Izgleda da još niste\nništa poručili kod nas 🧑‍💻'}
      />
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
  list: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 15, gap: 12 },
});
