/**
 * The floor of the app's stack for the home screen in a browser: the work of
 * bench/pages/home-reference.html (the five loading requests, then the first product row of 20
 * cards) done with react-native-web and expo-image, and with `navigation=1` inside React
 * Navigation's bottom tabs and a native stack with its header, as the app draws its home screen.
 *
 * Nothing else of the app is here: no store, no stored records, no fonts, no waiting overlay, and
 * the requests go out while the bundle is still being evaluated, which the app cannot do because
 * it needs the stored token first. Whatever the app does, its first card cannot come sooner than
 * this page's. Open it as /?api=<Shop API base address>[&navigation=1].
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { registerRootComponent } from 'expo';
import { Image } from 'expo-image';
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

interface FloorProduct {
  id: number | string;
  name?: string;
  imageUrl?: string;
  price?: number;
  salePrice?: number;
  sale?: boolean;
}

interface FloorPromotion {
  id: number | string;
  name?: string;
  items?: FloorProduct[];
}

interface FirstRow {
  key: string;
  title: string;
  items: FloorProduct[];
}

// The Android export (bench/android.bench.ts) measures only its size; it has no address bar.
const query = new URLSearchParams(typeof location === 'undefined' ? '' : location.search);
const api = query.get('api') ?? '';
const withNavigation = query.get('navigation') === '1';

function get(path: string): Promise<unknown> {
  return fetch(api + path, { headers: { Authorization: 'Bearer ' } }).then((reply) => {
    if (!reply.ok) throw new Error(`${path} ${String(reply.status)}`);
    return reply.json();
  });
}

// Sent at once, as the reference page does; the row needs the first two.
const firstRow: Promise<FirstRow> = Promise.all([get('/products'), get('/api/promo')]).then(
  ([home, promotions]) => {
    const promos = ((promotions as { data?: FloorPromotion[] }).data ?? []).filter(
      (promotion) => (promotion.items?.length ?? 0) > 0,
    );
    const promo = promos[0];
    return promo
      ? { key: `promotion-${String(promo.id)}`, title: promo.name ?? '', items: promo.items ?? [] }
      : {
          key: 'latest',
          title: 'Najnovije',
          items: (home as { latest?: FloorProduct[] }).latest ?? [],
        };
  },
);
for (const path of ['/settings/countries', '/categories', '/settings']) {
  get(path).catch(() => undefined);
}

function money(amount: number | undefined): string {
  const [whole = '0', cents = '00'] = (amount ?? 0).toFixed(2).split('.');
  return `RSD ${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${cents}`;
}

function Card({ product, width }: { product: FloorProduct; width: number }) {
  return (
    <View testID={`product-card-${String(product.id)}`} style={[styles.card, { width }]}>
      <View style={styles.panel}>
        <Image source={{ uri: product.imageUrl }} style={styles.picture} contentFit="contain" />
      </View>
      <Text style={styles.name} numberOfLines={2}>
        {product.name}
      </Text>
      <Text style={styles.price}>
        {product.sale ? money(product.salePrice) : `${money(product.price)} sa pdv`}
      </Text>
    </View>
  );
}

function HomeRows() {
  const [row, setRow] = useState<FirstRow>();
  const { width } = useWindowDimensions();
  useEffect(() => {
    void firstRow.then(setRow);
  }, []);
  if (!row) return <View style={styles.screen} />;
  const cardWidth = width / (width >= 768 ? 4 : 2) - 40;
  return (
    <View style={styles.screen} testID={`home-row-${row.key}`}>
      <Text style={styles.header}>{row.title}</Text>
      <FlatList
        horizontal
        data={row.items.slice(0, 20)}
        initialNumToRender={20}
        keyExtractor={(product) => String(product.id)}
        renderItem={({ item }) => <Card product={item} width={cardWidth} />}
      />
    </View>
  );
}

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

function HomeStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={HomeRows} />
    </Stack.Navigator>
  );
}

function NavigatedHome() {
  return (
    <NavigationContainer>
      <Tabs.Navigator screenOptions={{ headerShown: false }}>
        <Tabs.Screen name="HomeTab" component={HomeStack} />
        <Tabs.Screen name="Categories" component={HomeRows} />
        <Tabs.Screen name="Wishlist" component={HomeRows} />
        <Tabs.Screen name="Cart" component={HomeRows} />
        <Tabs.Screen name="Account" component={HomeRows} />
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  header: { marginHorizontal: 15, marginTop: 18, paddingBottom: 6, fontSize: 20 },
  card: { marginLeft: 10, backgroundColor: '#fff', borderRadius: 8, overflow: 'hidden' },
  panel: {
    height: 170,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#f5f5f5',
  },
  picture: { width: 120, height: 150 },
  name: { height: 35, marginHorizontal: 8, marginTop: 8, marginBottom: 4, fontSize: 12 },
  price: { marginHorizontal: 8, marginBottom: 10, fontSize: 11, fontWeight: '600' },
});

registerRootComponent(withNavigation ? NavigatedHome : HomeRows);
