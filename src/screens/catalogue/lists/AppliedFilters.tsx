import Ionicons from '@expo/vector-icons/Ionicons';
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLORS, FontMedium, FontRegular } from '../../../ui/theme';
import { clear_filters, selectFilterProductType } from '../../../state/filters';
import { useAppDispatch, useAppSelector } from '../../../state/hooks';
import {
  selectCollection,
  selectFilteredBy,
  set_filtered_by,
  set_filtered_collection,
} from '../../../state/products';
import type { Category } from '../../../model/records';
import { shownSections } from '../filters/filterSections';

export interface AppliedFilters {
  /** The applied options, by the names the filter screen shows. */
  labels: readonly string[];
  /** Unticks this list's filters and shows its whole list again. */
  clear: () => void;
}

/**
 * The filters the shown list of `category` is narrowed by, or null when it shows its whole list.
 * Clearing them unticks only what this list's filter screen offers (a fruit ticked for brandies
 * stays for the next brandy list); a list filtered on the device comes back at once, one that the
 * Shop API filtered is loaded again with `reload`.
 */
export function useAppliedFilters(
  category: Category | undefined,
  reload: () => void,
): AppliedFilters | null {
  const dispatch = useAppDispatch();
  const filteredBy = useAppSelector(selectFilteredBy);
  const productType = useAppSelector(selectFilterProductType);
  const collection = useAppSelector(selectCollection);
  const applies = category !== undefined && filteredBy?.categoryId === category.id;
  const onDevice = filteredBy?.onDevice === true;

  const clear = useCallback(() => {
    if (category === undefined) return;
    dispatch(clear_filters(shownSections(productType, category).map((section) => section.group)));
    if (onDevice) {
      dispatch(set_filtered_collection(collection));
      dispatch(set_filtered_by(null));
    } else {
      reload();
    }
  }, [category, collection, dispatch, onDevice, productType, reload]);

  return applies ? { labels: filteredBy.labels, clear } : null;
}

/** The band above a filtered list: what it is filtered by, and "Poništi". */
export function AppliedFiltersBand({ labels, clear }: AppliedFilters) {
  return (
    <View style={styles.band} testID="applied-filters">
      <Ionicons name="funnel-outline" size={18} color={COLORS.primary} />
      <Text style={styles.text} numberOfLines={2}>
        {`Filtrirano: ${labels.join(', ')}`}
      </Text>
      <Pressable
        role="button"
        aria-label="Poništi"
        onPress={clear}
        hitSlop={8}
        style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
      >
        <Text style={styles.clearText}>Poništi</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 15,
    paddingVertical: 10,
    backgroundColor: COLORS.wineLight,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray20,
  },
  text: { flex: 1, fontFamily: FontRegular, fontSize: 14, color: COLORS.dark },
  clear: {
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: COLORS.primary,
    backgroundColor: COLORS.white,
  },
  pressed: { opacity: 0.6 },
  clearText: { fontFamily: FontMedium, fontSize: 14, color: COLORS.primary },
});
