import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TextButton } from '../../../ui/components/TextButton';
import { successHaptic } from '../../../platform/haptics';
import { tapTarget } from '../../../ui/tapTarget';
import { COLORS, DISPLAY_FONTS, FontBold, FontMedium, FontRegular } from '../../../ui/theme';
import { add_to_cart, calculate_prices, save_cart } from '../../../state/cart';
import { useAppDispatch } from '../../../state/hooks';
import type { Product } from '../../../model/records';
import { afterNextPaint } from './afterNextPaint';
import { addedMessage, lowered, raised, stepperLines } from './quantityRules';

/** How the sheet closed: `success` with the toast text after adding, nothing when dismissed. */
export type QuantitySheetResult = { success: true; message: string } | { success?: undefined };

export interface SelectProductQuantityModalProps {
  isVisible: boolean;
  product: Product;
  onClose: (result: QuantitySheetResult) => void;
}

const DISMISSED: QuantitySheetResult = {};

/**
 * The bottom sheet that puts a chosen quantity of the product into the cart. It stays mounted
 * with its page while hidden, so the quantity chosen last is still there when it opens again.
 */
export function SelectProductQuantityModal({
  isVisible,
  product,
  onClose,
}: SelectProductQuantityModalProps) {
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const [quantity, setQuantity] = useState(1);
  const [amountLine, priceLine, totalLine] = stepperLines(product, quantity);

  const dismiss = () => {
    onClose(DISMISSED);
  };

  // Set from a tap on "Dodaj" until the page has hidden the sheet.
  const [isLeaving, setLeaving] = useState(false);
  if (isLeaving && !isVisible) setLeaving(false);

  // The sheet goes in the frame that answers the tap; the cart work, whose store updates redraw
  // the tab bar and whose write stores the cart, follows right after that frame.
  const add = () => {
    if (isLeaving) return;
    setLeaving(true);
    afterNextPaint(() => {
      dispatch(add_to_cart({ product, qty: quantity }));
      dispatch(calculate_prices());
      dispatch(save_cart());
      successHaptic();
      onClose({ success: true, message: addedMessage(quantity) });
    });
  };

  return (
    <Modal
      visible={isVisible && !isLeaving}
      transparent
      animationType="fade"
      onRequestClose={dismiss}
      aria-label="Izaberite količinu"
    >
      <View style={styles.screen}>
        {/* The backdrop is a sibling of the panel, so a tap inside the panel never reaches it. */}
        <Pressable
          style={styles.backdrop}
          onPress={dismiss}
          accessibilityRole="button"
          accessibilityLabel="Zatvori"
          testID="quantity-sheet-backdrop"
        />
        <View style={[styles.panel, { height: height * 0.35 }]} testID="quantity-sheet">
          <View style={styles.titleStrip}>
            <Text style={styles.title}>Izaberite količinu</Text>
            <Pressable
              onPress={dismiss}
              style={styles.close}
              accessibilityRole="button"
              accessibilityLabel="Zatvori"
              testID="quantity-sheet-close"
            >
              <Ionicons name="close" size={26} color={COLORS.black} />
            </Pressable>
          </View>
          <View style={styles.stepper}>
            <StepButton
              sign="-"
              icon="remove"
              onPress={() => {
                setQuantity(lowered);
              }}
            />
            <View style={styles.lines}>
              <Text style={styles.amount} testID="quantity-amount">
                {amountLine}
              </Text>
              <Text style={styles.unitPrice}>{priceLine}</Text>
              <Text style={styles.total}>{totalLine}</Text>
            </View>
            <StepButton
              sign="+"
              icon="add"
              onPress={() => {
                setQuantity(raised);
              }}
            />
          </View>
          <TextButton label="Dodaj" onPress={add} containerStyle={styles.addButton} />
        </View>
      </View>
    </Modal>
  );
}

interface StepButtonProps {
  /** What a screen reader says: the sign the button stands for. */
  sign: '-' | '+';
  icon: 'remove' | 'add';
  onPress: () => void;
}

/** One of the round buttons beside the amount that take one piece off or add one. */
function StepButton({ sign, icon, onPress }: StepButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      style={styles.stepButton}
      accessibilityRole="button"
      accessibilityLabel={sign}
    >
      <Ionicons name={icon} size={26} color={COLORS.white} />
    </Pressable>
  );
}

/** The widest the quantity sheet gets. */
const SHEET_MAX_WIDTH = 560;

const styles = StyleSheet.create({
  // On a tablet the sheet keeps a phone's width, centred, so − and + stay near the amount.
  screen: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: COLORS.transparentBlack4,
  },
  panel: {
    width: '100%',
    maxWidth: SHEET_MAX_WIDTH,
    backgroundColor: COLORS.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingBottom: 20,
    minHeight: 260,
  },
  titleStrip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: COLORS.gray10,
  },
  title: { fontFamily: DISPLAY_FONTS.chronicleSemibold, fontSize: 20, color: COLORS.black },
  stepper: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  close: tapTarget(26, 26),
  stepButton: {
    width: 46,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.primary,
  },
  lines: { flex: 1, alignItems: 'center', gap: 4 },
  amount: { fontFamily: FontBold, fontSize: 20, color: COLORS.black },
  unitPrice: { fontFamily: FontRegular, fontSize: 13, color: COLORS.gray50 },
  total: { fontFamily: FontMedium, fontSize: 15, color: COLORS.primary },
  addButton: { alignSelf: 'stretch' },
});
