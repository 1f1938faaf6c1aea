/*
 * Renders the checkout form and writes each tapped choice straight to the cart slice, from which
 * it is drawn again. Changes that leave the price open to revision end with the delivery price and
 * then the totals being recalculated. A change of the address the goods go to may first have to
 * wait for a distance measurement. Two effects keep the slice consistent: one on opening, and one
 * that replaces the chosen delivery method when the methods on offer call for it. The footer
 * button checks the order, stores the note and moves on to the overview.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DeliveryCode } from '../../model/records';
import type { Cart } from '../../model/records';
import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { successHaptic } from '../../platform/haptics';
import {
  calculate_delivery_price,
  calculate_prices,
  check_delivery_date,
  check_delivery_method,
  mark_options_from_cart,
  select_delivery_method,
  select_package_collection_method,
  select_payment_method,
  select_pickup_location,
  selectCart,
  selectDeliveryMethods,
  selectPackageCollections,
  selectPaymentMethods,
  selectPickupLocations,
  set_distance,
  ship_to_different_address,
  update_delivery_note,
} from '../../state/cart';
import { useAppDispatch, useAppSelector, useAppStore } from '../../state/hooks';
import { isBelgradeCityText } from '../../state/pricing';
import { Section } from '../../ui/components/Section';
import { BottomActionBar } from '../../ui/components/BottomActionBar';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { SummaryPanes } from '../../ui/components/SummaryPanes';
import { CHECK_CONNECTION } from '../../ui/connectionFailure';
import { showAlert } from '../../ui/notices';
import { COLORS, FontMedium, FontRegular } from '../../ui/theme';
import { useDistanceCheck } from './address/useDistanceCheck';
import { CartAddressCard } from './checkout/CartAddressCard';
import { CheckBox } from './checkout/CheckBox';
import { DeliveryMethod } from './checkout/DeliveryMethod';
import {
  deliveryMethodToSelect,
  freeDeliveryUnavailableText,
  goodsAddress,
  governingCity,
} from './checkout/deliveryChoice';
import { PackageCollectionMethod } from './checkout/PackageCollectionMethod';
import { PaymentMethod } from './checkout/PaymentMethod';
import { PickupLocation } from './checkout/PickupLocation';
import {
  hasStaleDeliveryDate,
  orderIncompleteText,
  STALE_DELIVERY_DATE_ALERT,
} from './checkout/orderChecks';
import { CartOverview } from './components/CartOverview';

/**
 * Ties the screen to the 'Checkout' route of the cart stack, so the route names and params passed
 * to navigate below are checked at compile time.
 */
export type CheckoutScreenProps = CartStackScreenProps<'Checkout'>;

/**
 * The checkout: every choice goes into the cart at once; the note and the consent stay here until
 * "Pregled i potvrda" has checked that the order is complete.
 */
export function CheckoutScreen({ navigation }: CheckoutScreenProps) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCart);
  const packageCollections = useAppSelector(selectPackageCollections);
  const deliveryMethods = useAppSelector(selectDeliveryMethods);
  const pickupLocations = useAppSelector(selectPickupLocations);
  const paymentMethods = useAppSelector(selectPaymentMethods);
  // The cart's note is only the starting value: after mounting, a change to cart.note in the store
  // does not overwrite what is being typed.
  const [note, setNote] = useState(cart.note);
  const [consent, setConsent] = useState(true);
  // The cart as the screen opened on it, for the first-show steps.
  const [openedCart] = useState(cart);

  // Once per opening: the marks follow the cart, the methods and the date are checked, and the
  // delivery price and the totals are brought in line with what the screen shows.
  useEffect(() => {
    // openedCart is state without a setter, so its identity never changes while the screen is
    // mounted and the effect does not run again. With the live cart as a dependency, each dispatch
    // that changed the cart would start these steps over. The prices come last because the method
    // check before them can change what they are worked out from.
    const opened = openedCart;
    dispatch(mark_options_from_cart());
    dispatch(check_delivery_method(governingCity(opened)));
    dispatch(check_delivery_date());
    dispatch(calculate_delivery_price());
    dispatch(calculate_prices());
  }, [dispatch, openedCart]);

  // Delivery price first, then totals, the same order as in both effects. The function is new on
  // each render, which is why the effects dispatch the two actions themselves instead of listing
  // it as a dependency.
  const repriced = () => {
    dispatch(calculate_delivery_price());
    dispatch(calculate_prices());
  };

  const { isMeasuring, measure } = useDistanceCheck();
  /**
   * Makes a change after which the goods go to another address (the box "Dostavi na drugu
   * adresu?", or delivery after pickup) together with the distance, the methods on offer and the
   * price of that address. The cart holds the distance of the address measured last, so an address
   * in Belgrade is measured again, and the change waits for its distance: a failed check, or
   * leaving the checkout before it has come, leaves the cart as it was.
   */
  const changeGoodsAddress = async (change: () => void, after: Cart) => {
    // The address is taken from the cart as it will be after the change, since the store still
    // holds the old choice at this point.
    const address = goodsAddress(after);
    // Must run after change(): the method check and the prices work on the store, so they would
    // otherwise see the previous address choice.
    const settle = () => {
      dispatch(check_delivery_method(governingCity(after)));
      repriced();
    };
    // No distance is needed for pickup or for a city outside Belgrade, so the change is applied at
    // once, before any await. Ticking the other-address box while pickup is chosen, for example,
    // goes this way whatever the city is.
    if (after.isPickup || !isBelgradeCityText(address.city)) {
      change();
      settle();
      return;
    }
    // The error text tells the customer that the choice was not changed. That holds only as long
    // as change() is called nowhere on this path except inside the distance callback.
    await measure(
      { street: address.street ?? '', zip: address.zip ?? '', city: address.city ?? '' },
      (distance) => {
        // Nothing is awaited between these steps, so no other tap can slip in between the change
        // and its distance. The distance has to be stored before settle() recalculates the price.
        change();
        dispatch(set_distance(distance));
        settle();
      },
      `Nismo uspeli da proverimo udaljenost adrese za dostavu, pa izbor nije promenjen. ${CHECK_CONNECTION}`,
    );
  };

  // Whether the customer has tapped a delivery method on this opening of the checkout.
  const methodChosenByCustomer = useRef(false);
  // Gives handlers and effects the state at the moment they run, where the selector values above
  // belong to the last render.
  const store = useAppStore();
  // Whenever the methods on offer change (an address chosen, the first show), the chosen one
  // follows: free delivery once it is available, another when the chosen one is disabled. It
  // reads the store as it is now, after the first-show steps of the same commit.
  useEffect(() => {
    // React runs a component's effects in the order they are declared, so this one has to stay
    // below the first-show effect to see the methods it has just checked.
    const { cart: current, delivery_methods: methods } = store.getState().cart;
    // With pickup there is no delivery method to follow. Since isPickup is a dependency, switching
    // back to delivery runs the effect again.
    if (current.isPickup) return;
    const entry = deliveryMethodToSelect(
      methods,
      current.deliveryMethodCode,
      methodChosenByCustomer.current,
    );
    // Undefined means the current choice stands. This also ends the cycle: the dispatch below can
    // change deliveryMethodCode, itself a dependency, so the effect runs once more and must then
    // find nothing left to select.
    if (entry === undefined) return;
    dispatch(select_delivery_method(entry));
    dispatch(calculate_delivery_price());
    dispatch(calculate_prices());
  }, [store, dispatch, deliveryMethods, cart.deliveryMethodCode, cart.isPickup]);

  const openCalendar = () => {
    navigation.navigate('Calendar', { name: 'Izaberite datum' });
  };

  const proceedToOverview = () => {
    successHaptic();
    // Consent is passed separately because the cart does not contain it. An incomplete order stops
    // here, before the date check, so the customer sees one alert at a time.
    const problem = orderIncompleteText(cart, consent);
    if (problem !== undefined) {
      showAlert('Greška ✋🏼', problem);
      return;
    }
    // The time is read at the tap, not at render, because a date that was valid when the screen
    // opened can go stale while it stays open. The alert is handed openCalendar, leading to the
    // choice of a new date.
    if (hasStaleDeliveryDate(cart, Date.now())) {
      showAlert(STALE_DELIVERY_DATE_ALERT.title, STALE_DELIVERY_DATE_ALERT.message, openCalendar);
      return;
    }
    // Stored before navigating, so that the overview finds the note in the cart. Neither check
    // above has written anything, so a refused tap leaves the cart untouched.
    dispatch(update_delivery_note(note));
    navigation.navigate('OrderOverview');
  };

  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      <SummaryPanes
        contentStyle={styles.content}
        summary={
          <Section look="card">
            <CartOverview />
          </Section>
        }
        footer={<BottomActionBar label="Pregled i potvrda" onPress={proceedToOverview} />}
      >
        <Section look="card" title="Adresa za račun i dostavu:">
          <CartAddressCard
            address={cart.billingAddress}
            type="billing"
            onPress={() => {
              navigation.navigate('SelectAddress', { type: 'billing', parent: 'billing' });
            }}
          />
          <CheckBox
            label="Dostavi na drugu adresu?"
            checked={cart.shipToDifferentAddress}
            onPress={() => {
              successHaptic();
              // Read from the store at the tap, so the predicted cart below starts from the latest
              // state. If the box is off, the prediction has shipToDifferentAddress true, and the
              // address looked up is the one that will apply once the box is on.
              const current = store.getState().cart.cart;
              void changeGoodsAddress(() => dispatch(ship_to_different_address(undefined)), {
                ...current,
                shipToDifferentAddress: !current.shipToDifferentAddress,
              });
            }}
          />
        </Section>

        {cart.shipToDifferentAddress ? (
          <Section look="card" title="Adresa za dostavu">
            <CartAddressCard
              address={cart.shippingAddress}
              type="shipping"
              onPress={() => {
                navigation.navigate('SelectAddress', { type: 'shipping', parent: 'shipping' });
              }}
            />
          </Section>
        ) : null}

        <Section look="card" title="Dostava:">
          <View style={styles.sideBySide} role="radiogroup" aria-label="Dostava">
            {packageCollections.map((entry) => (
              <PackageCollectionMethod
                key={entry.id}
                item={entry}
                onPress={() => {
                  successHaptic();
                  const current = store.getState().cart.cart;
                  const choose = () => dispatch(select_package_collection_method(entry));
                  // Only the step from pickup to delivery gives the goods a new address. The
                  // predicted cart must carry isPickup false: left true, it would take the branch
                  // that skips the measurement. Choosing pickup, or tapping delivery again while
                  // it is already chosen, falls through to the direct path.
                  if (current.isPickup && entry.code !== 'pickup') {
                    void changeGoodsAddress(choose, { ...current, isPickup: false });
                    return;
                  }
                  choose();
                  repriced();
                }}
              />
            ))}
          </View>
        </Section>

        {cart.isPickup ? (
          <Section look="card" title="Preuzimanje na lokaciji:">
            <View role="radiogroup" aria-label="Preuzimanje na lokaciji">
              {pickupLocations.map((entry) => (
                <PickupLocation
                  key={entry.id}
                  item={entry}
                  onPress={() => {
                    successHaptic();
                    dispatch(select_pickup_location(entry));
                  }}
                />
              ))}
            </View>
          </Section>
        ) : (
          <Section look="card" title="Način dostave:">
            <View role="radiogroup" aria-label="Način dostave">
              {deliveryMethods.map((entry) => (
                <DeliveryMethod
                  key={entry.id}
                  item={entry}
                  disabledReason={
                    entry.code === DeliveryCode.Free ? freeDeliveryUnavailableText(cart) : undefined
                  }
                  onPress={() => {
                    // Comes before the flag is set, so a tap on a disabled method does not count
                    // as the customer's own choice.
                    if (entry.disabled) return;
                    // Set before the dispatch, because the new method code makes the effect above
                    // run and read this flag. It is never reset, so it lasts until the screen
                    // unmounts.
                    methodChosenByCustomer.current = true;
                    successHaptic();
                    dispatch(select_delivery_method(entry));
                    repriced();
                  }}
                />
              ))}
            </View>
          </Section>
        )}

        <Section look="card" title="Datum za dostavu:">
          <Pressable
            role="button"
            aria-label={`Datum za dostavu: ${cart.deliveryDateText}`}
            onPress={openCalendar}
            style={({ pressed }) => [styles.dateRow, pressed && styles.pressed]}
          >
            <Text style={styles.dateText}>{cart.deliveryDateText}</Text>
            <Ionicons name="calendar-outline" size={22} color={COLORS.primary} aria-hidden />
          </Pressable>
        </Section>

        <Section look="card" title="Način plaćanja:">
          <View role="radiogroup" aria-label="Način plaćanja">
            {paymentMethods.map((entry) => (
              <PaymentMethod
                key={entry.id}
                item={entry}
                onPress={() => {
                  successHaptic();
                  dispatch(select_payment_method(entry));
                }}
              />
            ))}
          </View>
        </Section>

        <Section look="card" title="Napomena:">
          <TextInput
            style={styles.note}
            value={note}
            onChangeText={setNote}
            placeholder="Unesite dodatne beleške ovde..."
            placeholderTextColor={COLORS.gray30}
            aria-label="Napomena"
            multiline
            numberOfLines={3}
            textAlignVertical="top"
          />
        </Section>

        <Section look="card">
          <CheckBox
            label="Saglasna/an sam"
            checked={consent}
            onPress={() => {
              // The updater form toggles from the latest value, so two quick taps cancel out even
              // if no render came between them.
              setConsent((given) => !given);
            }}
          />
          <Text style={styles.consentText}>
            Potvrđujem da imam više od 18 godina. Pročitao/la sam politiku privatnosti i uslove
            korišćenja i slažem se sa njima.
          </Text>
        </Section>
      </SummaryPanes>
      <LoadingOverlay isVisible={isMeasuring} />
    </SafeAreaView>
  );
}

/**
 * The pressed style is laid over dateRow only while the row is held; otherwise the array entry is
 * false, which React Native ignores.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 16 },
  sideBySide: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: COLORS.gray10,
    borderRadius: 8,
    padding: 12,
  },
  dateText: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark },
  pressed: { opacity: 0.75 },
  note: {
    minHeight: 80,
    borderWidth: 1,
    borderColor: COLORS.gray10,
    borderRadius: 8,
    padding: 10,
    fontFamily: FontRegular,
    fontSize: 15,
    color: COLORS.black,
  },
  consentText: { fontFamily: FontRegular, fontSize: 13, color: COLORS.gray50, marginTop: 4 },
});
