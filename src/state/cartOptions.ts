/**
 * The checkout's option tables (how the order is collected, delivered and paid, and where it is
 * picked up) as the cart section holds them, and the marks that show which entry is chosen. The
 * cart record carries the chosen entries' codes; the tables are made anew at each start.
 */
import { DeliveryCode } from '../model/records';
import type {
  Cart,
  DeliveryMethod,
  PackageCollection,
  PaymentMethod,
  PickupLocation,
} from '../model/records';
import { COURIER_PRICE } from './pricing';

export interface OptionTables {
  package_collections: PackageCollection[];
  delivery_methods: DeliveryMethod[];
  pickup_locations: PickupLocation[];
  payments_methods: PaymentMethod[];
}

export function initialPackageCollections(): PackageCollection[] {
  return [
    {
      id: 1,
      name: 'Dostava',
      code: 'delivery',
      subtitle: 'Dostava na vašu adresu putem kurirske službe',
      price: 0,
      priceText: '0,00 RSD',
      selected: true,
    },
    {
      id: 2,
      name: 'Preuzimanje',
      code: 'pickup',
      subtitle: 'Preuzmite vašu porudžbinu u našoj poslovnici',
      price: 0,
      priceText: '0,00 RSD',
      selected: false,
    },
  ];
}

/** The courier is marked here while the initial cart names free delivery; the money reads the cart. */
export function initialDeliveryMethods(): DeliveryMethod[] {
  return [
    {
      id: 1,
      name: 'Besplatna dostava',
      code: DeliveryCode.Free,
      subtitle: '0-2 dana',
      price: 0,
      priceText: '0,00 RSD',
      selected: false,
      disabled: false,
    },
    {
      id: 3,
      name: 'BEX Dostava',
      code: DeliveryCode.Courier,
      subtitle: 'Izvan beograda',
      price: COURIER_PRICE,
      priceText: '500,00 RSD',
      selected: true,
      disabled: false,
    },
  ];
}

export function initialPickupLocations(): PickupLocation[] {
  return [
    {
      id: 1,
      name: 'PORTAVIA OUTLET',
      code: 'outlet',
      address: 'Bulevar oslobođenja 129, 11000 Beograd',
      selected: true,
    },
    {
      id: 3,
      name: 'CORVELLA SHOP',
      code: 'corvella-shop',
      address: 'Kneza Miloša 54, 11000 Beograd',
      selected: false,
    },
  ];
}

export function initialPaymentMethods(): PaymentMethod[] {
  return [
    {
      id: 1,
      name: 'Plaćanje pouzećem',
      code: 'cod',
      desc: 'Plaćanje pouzećem prilikom preuzimanja pošiljke vrši se isključivo gotovinom u dinarskoj protivvrednosti',
      selected: true,
    },
    {
      id: 2,
      name: 'Uplatnicom',
      code: 'bank',
      desc: 'Platite porudžbinu koristeći opštu uplatnicu u bilo kojoj pošti, banci ili e-banking nalogom',
      selected: false,
    },
    {
      id: 4,
      name: 'Platna kartica',
      code: 'card',
      desc: 'Online plaćanje karticama brendova MasterCard, Maestro, Visa i American Express na Internet prodajnom mestu',
      selected: false,
    },
  ];
}

/** The four tables as a fresh cart section has them. */
export function initialOptionTables(): OptionTables {
  return {
    package_collections: initialPackageCollections(),
    delivery_methods: initialDeliveryMethods(),
    pickup_locations: initialPickupLocations(),
    payments_methods: initialPaymentMethods(),
  };
}

/** Marks the entry with the given id as chosen and every other entry of its table as not. */
export function markById(table: { id: number; selected: boolean }[], id: number): void {
  for (const entry of table) entry.selected = entry.id === id;
}

/** Marks the entry whose code is given; a code no entry has leaves the marks alone. */
export function markByCode(table: { code: string; selected: boolean }[], code: string): void {
  if (!table.some((entry) => entry.code === code)) return;
  for (const entry of table) entry.selected = entry.code === code;
}

/**
 * Marks in the four option tables the entries the cart's codes name, so that the checkout shows
 * marked what the order will carry. A code no entry has (no pickup location yet) leaves its table.
 */
export function markTablesFromCart(tables: OptionTables, cart: Cart): void {
  markByCode(tables.package_collections, cart.packageCollection);
  markByCode(tables.payments_methods, cart.paymentMethodCode);
  markByCode(tables.pickup_locations, cart.pickupLocationCode);
  markByCode(tables.delivery_methods, cart.deliveryMethodCode);
}
