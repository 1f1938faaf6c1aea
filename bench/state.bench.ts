/**
 * The state store's own costs, in Node, through the store as the app builds it (with in-memory
 * device stores):
 *
 * 1. `calculate_prices` on carts of 10, 1,000 and 10,000 lines under the special coupon (both
 *    sums over the lines). Its cost must grow linearly with the lines: the median time of the
 *    10,000-line cart at most 15 × that of the 1,000-line cart.
 * 2. The start-up restore of 1,000 stored orders (three lines each), with the other records
 *    present, from reading the device to the last restoring action (median, no goal).
 *
 * The store runs in production mode, as the released app does: the development-only checks of
 * Redux Toolkit walk the whole state on every action and would measure themselves.
 */
import { randomUUID } from 'node:crypto';
import Module from 'node:module';

import { Goals } from './lib/goals';
import { median } from './lib/stats';

process.env.NODE_ENV = 'production';

/*
 * The state modules take their random ids from expo-crypto, a native module that cannot load in
 * Node; its one function they use is served from node:crypto here, before they are loaded.
 */
type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const load = loader._load;
loader._load = (request, parent, isMain) =>
  request === 'expo-crypto' ? { randomUUID } : load(request, parent, isMain);

const CART_SIZES = [10, 1000, 10_000] as const;
const LINEAR_RATIO_GOAL = 15;
/** Timed samples per cart size; each sample runs the action often enough to last a few ms. */
const SAMPLES = 31;
const CALLS_PER_SAMPLE = (lines: number) => Math.max(1, Math.round(20_000 / lines));
const STORED_ORDERS = 1000;
const RESTORE_RUNS = 21;

async function main(): Promise<void> {
  const [{ makeStore }, cart, { restorePersistedState }, { STORAGE_KEYS }, memory, factories] =
    await Promise.all([
      import('../src/state/store'),
      import('../src/state/cart'),
      import('../src/state/restore'),
      import('../src/state/persistedKeys'),
      import('../src/platform/memoryDeviceStores'),
      import('../test/factories'),
    ]);
  type CartRecord = ReturnType<typeof cart.makeInitialCart>;
  type CartLine = CartRecord['items'][number];

  function lines(count: number): CartLine[] {
    return Array.from({ length: count }, (_, index) => {
      const quantity = 1 + (index % 3);
      const price = 990 + (index % 7) * 110.5;
      return {
        id: `line-${String(index)}`,
        productId: `product-${String(index)}`,
        imageUrl: '',
        price,
        quantity,
        name: `Proizvod ${String(index)}`,
        subtitle: '',
        type: 1,
        isMixAndMatch: false,
        productType: index % 2 === 0 ? 2 : 1,
        total: quantity * price,
      };
    });
  }

  function cartOf(count: number): CartRecord {
    return {
      ...cart.makeInitialCart(new Date().toISOString()),
      id: 'bench-cart',
      items: lines(count),
      code: 'zestora15',
      hasCoupon: true,
      coupon: { name: 'zestora15', value: 15 },
      delivery: 500,
      deliveryMethodCode: 'bex',
    };
  }

  /** Median ms of one `calculate_prices` on a cart of `count` lines. */
  function timeCalculatePrices(count: number): number {
    const store = makeStore({ deviceStores: memory.createMemoryDeviceStores() });
    store.dispatch(cart.restore_cart(cartOf(count)));
    const calls = CALLS_PER_SAMPLE(count);
    const perCall: number[] = [];
    for (let sample = -3; sample < SAMPLES; sample += 1) {
      // Another coupon value before each sample, so that every run changes the sums it writes.
      store.dispatch(cart.apply_discount_code({ name: 'zestora15', value: 10 + (sample & 1) * 5 }));
      const started = performance.now();
      for (let call = 0; call < calls; call += 1) store.dispatch(cart.calculate_prices());
      const elapsed = performance.now() - started;
      if (sample >= 0) perCall.push(elapsed / calls);
    }
    if (Number.isNaN(store.getState().cart.cart.total)) throw new Error('calculate_prices: NaN');
    return median(perCall);
  }

  function storedDevice() {
    const orderCart = cartOf(3);
    const orders = Array.from({ length: STORED_ORDERS }, (_, index) =>
      factories.aLocalOrder(orderCart, 100_000 + index),
    );
    return {
      secure: { initial: { [STORAGE_KEYS.TOKEN]: JSON.stringify('bench-token') } },
      keyValue: {
        initial: {
          [STORAGE_KEYS.CART]: JSON.stringify(cartOf(10)),
          [STORAGE_KEYS.ADDRESSES]: JSON.stringify([factories.anAddress()]),
          [STORAGE_KEYS.WISHLIST]: JSON.stringify([{ id: 'product-1', price: 1200 }]),
          [STORAGE_KEYS.ORDERS]: JSON.stringify(orders),
          [STORAGE_KEYS.PROFILE]: JSON.stringify({ id: 'u1', firstName: 'Ana' }),
        },
      },
    };
  }

  /** Median ms of the whole restore into a fresh store. */
  async function timeRestore(): Promise<number> {
    const device = storedDevice();
    const durations: number[] = [];
    for (let run = -2; run < RESTORE_RUNS; run += 1) {
      const stores = memory.createMemoryDeviceStores(device);
      const store = makeStore({ deviceStores: stores });
      const started = performance.now();
      await restorePersistedState(stores, store.dispatch);
      const elapsed = performance.now() - started;
      if (store.getState().orders.items.length !== STORED_ORDERS) {
        throw new Error('restore: the stored orders did not come back');
      }
      if (run >= 0) durations.push(elapsed);
      await store.whenWritten();
    }
    return median(durations);
  }

  const medians = new Map<number, number>();
  console.log('\ncalculate_prices, median per call (ms), special coupon');
  for (const count of CART_SIZES) {
    medians.set(count, timeCalculatePrices(count));
    console.log(`  ${count.toLocaleString('en')} lines: ${(medians.get(count) ?? NaN).toFixed(4)}`);
  }
  const ratio = (medians.get(10_000) ?? NaN) / (medians.get(1000) ?? NaN);
  console.log(`  10,000 lines ÷ 1,000 lines: ${ratio.toFixed(2)}`);

  const restoreMs = await timeRestore();
  console.log(
    `\nrestore of ${STORED_ORDERS.toLocaleString('en')} stored orders with every other record, median: ${restoreMs.toFixed(1)} ms`,
  );

  const goals = new Goals('state');
  goals.atMost('calculate_prices 10,000 lines ÷ 1,000 lines', ratio, LINEAR_RATIO_GOAL);
  goals.finish();
}

void main().catch((error: unknown) => {
  console.error('state bench:', error);
  process.exitCode = 1;
});
