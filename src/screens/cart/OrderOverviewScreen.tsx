/** The order once more before it is placed, with "PORUČI". */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Address, EmptyRecord } from '../../model/records';
import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import { resetToHome } from '../../navigation/resetToHome';
import { openInAppBrowser } from '../../platform/inAppBrowser';
import { selectCart, selectPackageCollections, selectPickupLocations } from '../../state/cart';
import { useAppSelector, useAppStore } from '../../state/hooks';
import { Section } from '../../ui/components/Section';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { SummaryPanes } from '../../ui/components/SummaryPanes';
import { TextButton } from '../../ui/components/TextButton';
import { addressLines } from '../../ui/addressLines';
import { showPlatformAlert } from '../../ui/alert';
import { showAlert } from '../../ui/notices';
import { COLORS, FontRegular, cardSurface } from '../../ui/theme';
import { hasStaleDeliveryDate, STALE_DELIVERY_DATE_ALERT } from './checkout/orderChecks';
import { CartOverview } from './components/CartOverview';
import {
  CHANGED_CART_QUESTION,
  makeProcessOrder,
  type ChangedCartChoice,
} from './checkout/processOrder';

/** The question of a cart changed after an order of unknown outcome, in an alert of three buttons. */
function askAboutChangedCart(): Promise<ChangedCartChoice> {
  // Each button resolves the promise with its own choice, which turns the alert's callbacks into
  // one value that the order placement can await. The first press settles it; a promise ignores
  // any later resolve.
  return new Promise((resolve) => {
    const question = CHANGED_CART_QUESTION;
    showPlatformAlert(question.title, question.message, [
      {
        text: question.newOrder,
        onPress: () => {
          resolve('new-order');
        },
      },
      {
        text: question.earlierCart,
        onPress: () => {
          resolve('earlier-cart');
        },
      },
      {
        text: question.cancel,
        style: 'cancel',
        // Cancelling is an ordinary answer here, not a rejection, so the awaiting code receives
        // 'cancel' as a value and needs no catch for it.
        onPress: () => {
          resolve('cancel');
        },
      },
    ]);
  });
}

/** The billing address as the overview lists it: name, street, postcode and city, e-mail, phone. */
function billingLines(address: Address | EmptyRecord): string[] {
  // The array decides which parts are asked for and in what order. The record may also be the
  // empty one, when no billing address is in the cart.
  return addressLines(address, ['name', 'street', 'place', 'email', 'phone']);
}

export function OrderOverviewScreen({ navigation }: CartStackScreenProps<'OrderOverview'>) {
  // These selectors subscribe the screen, so what it lists is rendered again when the cart, the
  // locations or the collections change.
  const cart = useAppSelector(selectCart);
  const pickupLocations = useAppSelector(selectPickupLocations);
  const packageCollections = useAppSelector(selectPackageCollections);
  // The store itself is taken besides the selectors, because the callbacks below need the state at
  // the moment they run and not the state of the render that created them.
  const store = useAppStore();
  // A pickup order names the shop it is collected at, not the customer's address.
  const pickupAddress = pickupLocations.find(
    (location) => location.code === cart.pickupLocationCode,
  )?.address;
  // The name is looked up by the code kept in the cart. When no collection has that code, the
  // general word for pickup is shown instead of an empty line.
  const collectionName =
    packageCollections.find((entry) => entry.code === cart.packageCollection)?.name ??
    'Preuzimanje';
  // The setter is handed to the placement below, which thereby controls the overlay; this
  // component only renders the flag.
  const [overlayVisible, setOverlayVisible] = useState(false);

  // One placement per screen, with its guard; it reads the store at the press, not at a render.
  const [place] = useState(() =>
    makeProcessOrder({
      // Getters are passed instead of values because the initializer runs once, on the first
      // render. A cart passed directly would stay frozen: a day picked again in the calendar while
      // this screen stays mounted would never reach the placement.
      getCart: () => store.getState().cart.cart,
      getToken: () => store.getState().auth.token,
      getUnconfirmedOrder: () => store.getState().cart.unconfirmedOrder,
      askAboutChangedCart,
      dispatch: store.dispatch,
      setOverlayVisible,
      // The placement picks the result route and its params; navigating is left to the screen, so
      // the placement needs no navigation object.
      showResult: (route, params) => {
        navigation.navigate(route, params);
      },
      // An order that still has to be paid goes to the Payment screen, which takes these params as
      // its order.
      showPaymentDue: (params) => {
        navigation.navigate('Payment', params);
      },
      resetToHome,
      openInAppBrowser,
      showAlert,
    }),
  );

  // Pickup and delivery share one card but differ in its first two sections: pickup shows the
  // collection and the shop, delivery the address lines and the delivery method. The payment
  // section is common to both.
  return (
    <View style={styles.page}>
      <SummaryPanes
        contentStyle={styles.content}
        summary={<CartOverview />}
        footer={
          <View style={styles.footer}>
            <TextButton
              label="PORUČI"
              testID="place-order"
              onPress={() => {
                // The date check reads the store at the press, as the placement does, so both
                // judge the current cart. A cart without items skips the date question and goes
                // straight to the placement.
                const current = store.getState().cart.cart;
                // A day picked earlier may have gone stale while the overview was open.
                if (current.items.length > 0 && hasStaleDeliveryDate(current, Date.now())) {
                  showAlert(
                    STALE_DELIVERY_DATE_ALERT.title,
                    STALE_DELIVERY_DATE_ALERT.message,
                    () => {
                      // The calendar opens from the alert's callback, after the message has been
                      // put to the customer, and not together with it.
                      navigation.navigate('Calendar', { name: 'Izaberite datum' });
                    },
                  );
                  // Nothing is placed on this path. After choosing another day the customer has to
                  // press the button again, which runs the check anew.
                  return;
                }
                // The press handler has no use for the promise; progress and outcome come back
                // through the callbacks given to the placement.
                void place();
              }}
            />
          </View>
        }
      >
        <View style={styles.card}>
          {cart.isPickup ? (
            <>
              <Section look="plain" title="Način dostave:">
                <Text style={styles.text}>{collectionName}</Text>
              </Section>
              <Section look="plain" title="Preuzimanje na lokaciji:">
                <Text style={styles.text}>{cart.pickupLocation}</Text>
                {pickupAddress !== undefined ? (
                  <Text style={styles.text}>{pickupAddress}</Text>
                ) : null}
              </Section>
            </>
          ) : (
            <>
              <Section look="plain" title="Dostava">
                {billingLines(cart.billingAddress).map((line, index) => (
                  // The lines have no identity of their own; their place is fixed.
                  <Text key={index} style={styles.text}>
                    {line}
                  </Text>
                ))}
              </Section>
              <Section look="plain" title="Način dostave:">
                <Text style={styles.text}>{cart.deliveryMethod}</Text>
              </Section>
            </>
          )}
          <Section look="plain" title="Način plaćanja:">
            <Text style={styles.text}>{cart.paymentMethod}</Text>
          </Section>
          {cart.deliveryDateText !== '' ? (
            <Section look="plain" title="Datum dostave/preuzimanja">
              <Text style={styles.text}>{cart.deliveryDateText}</Text>
            </Section>
          ) : null}
          {cart.note !== '' ? (
            <Section look="plain" title="Napomena:">
              <Text style={styles.text}>{cart.note}</Text>
            </Section>
          ) : null}
        </View>
      </SummaryPanes>
      <LoadingOverlay isVisible={overlayVisible} />
    </View>
  );
}

/**
 * In the card style the shared surface is spread first, so the padding and gap written after it
 * win over any it may carry.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 15, gap: 15 },
  card: { ...cardSurface, padding: 15, gap: 14 },
  text: { fontFamily: FontRegular, fontSize: 14, color: COLORS.gray80 },
  footer: {
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: COLORS.white,
    borderTopWidth: 1,
    borderTopColor: COLORS.gray10,
  },
});
