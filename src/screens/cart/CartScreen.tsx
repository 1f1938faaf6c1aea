/*
 * Shows the cart from the store and turns taps into store actions. Every change takes the same
 * path: dispatch the change, recalculate the prices, save the cart, after which the selector
 * brings the new cart back for drawing. Removing a line first waits for the customer's
 * confirmation. Applying a coupon first waits for the Shop API, guarded so that one request runs
 * at a time, and a failure is sorted into "the code is wrong" or "the code could not be checked".
 * An empty cart replaces the whole screen, totals and coupon included.
 */
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { redeemCoupon } from '../../api/orders';
import { ShopApiError } from '../../api/request';
import type { CartLine } from '../../model/records';
import type { CartStackScreenProps } from '../../navigation/navigationTypes';
import {
  apply_discount_code,
  calculate_prices,
  decrease,
  delete_from_cart,
  increase,
  remove_discount_code,
  save_cart,
  selectCart,
} from '../../state/cart';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { shownAmounts } from '../../state/shownAmounts';
import { EmptyState } from '../../ui/components/EmptyState';
import { IMAGES } from '../../ui/assets';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { BottomActionBar } from '../../ui/components/BottomActionBar';
import { TextButton } from '../../ui/components/TextButton';
import { useConfirmSheet } from '../../ui/confirmSheet';
import { showAlert, showToast } from '../../ui/notices';
import { VAT_LABEL } from '../../ui/money';
import { COLORS, FontMedium, FontRegular, formStyles, outlinedCardSurface } from '../../ui/theme';
import { CartCard } from './cart/CartCard';
import { couponName, discountLabel, TotalRow } from './components/TotalRow';
import { layoutStyles } from '../../ui/layout';
import { useOneAtATime } from '../../ui/useOneAtATime';
import { logFailure } from '../../platform/logFailure';

/**
 * Shared title of the two alerts that blame the code itself: an empty field and a refused code.
 */
const INVALID_COUPON = 'Kupon nije ispravan';

const COUPON_NOT_CHECKED_ALERT = {
  title: 'Kupon nije proveren',
  message: 'Veza sa prodavnicom nije uspela, pa kupon nije proveren. Pokušajte ponovo.',
} as const;

/**
 * The Shop API said no to the code (a 4xx), or the code could not be sent as it stands. Any other
 * failure (no reply, a 5xx, a reply that is not JSON) says nothing about the coupon.
 */
function isCouponRefusal(error: unknown): boolean {
  // Anything that is not a Shop API error, such as an exception thrown while handling the answer,
  // counts as "not checked" rather than as a bad code.
  if (!(error instanceof ShopApiError)) return false;
  if (error.kind === 'bad-parameter') return true;
  // A 404 gives true and a 502 gives false. The null test has to come before the comparison, since
  // status may be absent.
  return error.kind === 'status' && error.status !== null && error.status < 500;
}

export type CartScreenProps = CartStackScreenProps<'Cart'>;

/** The cart: its lines with their steppers, the totals, the coupon and the way to the checkout. */
export function CartScreen({ navigation }: CartScreenProps) {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(selectCart);
  const confirm = useConfirmSheet();
  // Only the text being typed; an applied coupon lives in the cart, so this field can be empty
  // while a discount holds.
  const [couponCode, setCouponCode] = useState('');
  // The overlay shows only at the next paint: a fast second tap must not send the code again.
  const coupon = useOneAtATime();

  // Every change of lines or coupon is priced and stored at once.
  const priceAndSave = useCallback(() => {
    // Pricing comes before saving: the other way round, the device would keep the new lines with
    // the old totals. Callers dispatch their change first for the same reason.
    dispatch(calculate_prices());
    dispatch(save_cart());
  }, [dispatch]);

  // The same handlers on every drawing, so that a line that did not change is not drawn again.
  const increaseLine = useCallback(
    (line: CartLine) => {
      dispatch(increase(line.id));
      priceAndSave();
    },
    [dispatch, priceAndSave],
  );
  // No lower limit is applied here, so keeping a line at 1 is up to the decrease action or the
  // card that calls this.
  const decreaseLine = useCallback(
    (line: CartLine) => {
      dispatch(decrease(line.id));
      priceAndSave();
    },
    [dispatch, priceAndSave],
  );
  const deleteLine = useCallback(
    (line: CartLine) => {
      // The card's callback expects no promise, so the work runs in an async function whose
      // promise is dropped on purpose with void.
      void (async () => {
        const choice = await confirm({
          title: 'Obrisati proizvod?',
          message: `Da li ste sigurni da želite obrisati ${line.name} iz korpe?`,
        });
        // Any answer other than "Da" leaves the cart untouched, without a toast.
        if (choice !== 'Da') return;
        // Deletion goes by the product's id, while the two stepper handlers above go by the line's
        // id; the two are not interchangeable.
        dispatch(delete_from_cart(line.productId));
        priceAndSave();
        // The name comes from the line captured at the tap, so it can still be shown after the
        // line has left the cart.
        showToast('Obrisano', `Uspešno ste obrisali ${line.name} iz korpe`);
      })();
    },
    [confirm, dispatch, priceAndSave],
  );

  const onApplyCoupon = async () => {
    // Tested before the guard is entered, so an empty field neither raises the overlay nor sends a
    // request.
    if (couponCode === '') {
      showAlert(INVALID_COUPON, 'Polje za kupon kod ne može biti prazan.');
      return;
    }
    // While this runs, coupon.busy drives the overlay. The whole exchange sits inside, alerts
    // included, so a second tap cannot slip in between the reply and the pricing.
    await coupon.run(async () => {
      try {
        const answer = await redeemCoupon(couponCode);
        // Both conditions are needed: an answer that reports success but carries no coupon has
        // nothing to apply and falls through to the refusal alert.
        if (answer.success && answer.coupon !== undefined) {
          dispatch(apply_discount_code(answer.coupon));
          priceAndSave();
          // Cleared on success only; after a refusal or a failed request the typed code stays for
          // another try.
          setCouponCode('');
          showToast('Uspešno', 'Kupon je uspešno primenjen.');
          return;
        }
      } catch (error) {
        // Logged before the failure is sorted, so refusals by status leave a trace too.
        logFailure('onApplyCoupon: the coupon request failed', error);
        if (!isCouponRefusal(error)) {
          showAlert(COUPON_NOT_CHECKED_ALERT.title, COUPON_NOT_CHECKED_ALERT.message);
          // Returning here keeps the refusal alert below from appearing as well, which would call
          // an unchecked code invalid.
          return;
        }
      }
      // Reached in two ways: an answer without success or coupon, and an error that
      // isCouponRefusal accepts.
      showAlert(INVALID_COUPON, 'Žao nam je, ali kod koji ste uneli nije ispravan.');
    });
  };

  // Needs no request: the coupon is taken out of the cart and the totals are worked out again, so
  // a total of 4,860 after a 540 discount returns to 5,400.
  const onRemoveCoupon = () => {
    dispatch(remove_discount_code());
    priceAndSave();
    showToast('Kupon je uklonjen', 'Cene u korpi su sada bez popusta.');
  };

  // This return must stay below every hook call above, because React needs the same hooks in the
  // same order on each drawing, and deleting the last line switches the screen over while it is
  // mounted.
  if (cart.items.length === 0) {
    return (
      <EmptyState
        picture={IMAGES.emptyBag}
        pictureSize={180}
        title="Vaša korpa je prazna"
        message={['Izgleda da još niste', 'ništa dodali u korpu']}
        background="screen"
        testID="cart-empty"
      />
    );
  }

  // One call gives all the amounts for the rows, so they describe the same cart. The discount row
  // appears only with a coupon; the others are drawn even at zero.
  const shown = shownAmounts(cart);
  const footer = (
    <View>
      <View style={styles.block} testID="cart-totals">
        {cart.hasCoupon ? (
          <TotalRow
            look="cart"
            label={discountLabel(cart.coupon)}
            amount={shown.discount}
            discount
          />
        ) : null}
        <TotalRow look="cart" label="Osnovica:" amount={shown.subTotal} />
        <TotalRow look="cart" label={VAT_LABEL} amount={shown.tax} />
        <TotalRow look="cart" label="Isporuka:" amount={shown.delivery} />
        <Text style={styles.note}>* Iznos isporuke biće izračunat na osnovu vaše adrese</Text>
        <View style={styles.rule} />
        <TotalRow look="cart" label="UKUPNO" amount={shown.total} strong testID="cart-total" />
      </View>
      <View style={styles.block}>
        {cart.hasCoupon ? (
          <View style={styles.appliedRow} testID="cart-applied-coupon">
            <Text style={styles.applied}>{`Primenjen kupon: ${couponName(cart.coupon)}`}</Text>
            <Pressable
              role="button"
              aria-label={`Ukloni kupon ${couponName(cart.coupon)}`}
              onPress={onRemoveCoupon}
              style={({ pressed }) => [styles.removeCoupon, pressed && styles.pressed]}
            >
              <Text style={styles.removeCouponText}>Ukloni kupon</Text>
            </Pressable>
          </View>
        ) : null}
        <Text style={styles.question}>Imate li kupon ili kod?</Text>
        <View style={styles.couponRow}>
          <View style={[formStyles.wineField, styles.couponField]}>
            <TextInput
              style={formStyles.wineInput}
              value={couponCode}
              onChangeText={setCouponCode}
              placeholder="Unesite kupon kod..."
              placeholderTextColor={COLORS.gray30}
              aria-label="Kupon kod"
              autoCapitalize="none"
              autoCorrect={false}
              spellCheck={false}
            />
          </View>
          <TextButton
            label="Primeni"
            onPress={() => void onApplyCoupon()}
            containerStyle={styles.apply}
          />
        </View>
      </View>
    </View>
  );

  // Taps are kept for handled children, so "Primeni" works at the first tap while the keyboard is
  // still open. The overlay comes last in the tree and so draws over the lines and the bottom bar.
  return (
    <SafeAreaView style={styles.screen} edges={['bottom']}>
      {/* A cart holds a few lines: drawn at once, without a virtual list's measuring of each. */}
      <ScrollView
        contentContainerStyle={[styles.content, layoutStyles.readableColumn]}
        keyboardShouldPersistTaps="handled"
      >
        {cart.items.map((line) => (
          <CartCard
            key={line.id}
            item={line}
            onIncrease={increaseLine}
            onDecrease={decreaseLine}
            onDelete={deleteLine}
          />
        ))}
        {footer}
      </ScrollView>
      <BottomActionBar
        label="Dostava i plaćanje"
        onPress={() => {
          // Only the route name is given; no cart data travels as a parameter.
          navigation.navigate('Checkout');
        }}
      />
      <LoadingOverlay isVisible={coupon.busy} />
    </SafeAreaView>
  );
}

/**
 * The coupon link is plain underlined text, so it gets a minimum of 44 by 44 to stay easy to hit.
 * The applied row wraps and its text may shrink, which leaves room for long coupon names.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 16 },
  block: {
    ...outlinedCardSurface,
    padding: 16,
    marginTop: 4,
    marginBottom: 12,
  },
  note: { fontFamily: FontRegular, fontSize: 12, color: COLORS.gray50, marginTop: 4 },
  rule: { height: 1, backgroundColor: COLORS.gray10, marginVertical: 10 },
  question: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark, marginBottom: 10 },
  couponRow: { flexDirection: 'row', alignItems: 'center' },
  couponField: { flex: 1, marginRight: 10 },
  apply: { paddingHorizontal: 24 },
  appliedRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 8,
  },
  applied: { fontFamily: FontMedium, fontSize: 15, color: COLORS.dark, flexShrink: 1 },
  removeCoupon: { minHeight: 44, minWidth: 44, justifyContent: 'center', paddingHorizontal: 4 },
  removeCouponText: {
    fontFamily: FontMedium,
    fontSize: 14,
    color: COLORS.primary,
    textDecorationLine: 'underline',
  },
  pressed: { opacity: 0.6 },
});
