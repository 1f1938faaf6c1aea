/*
 * Draws option rows from the filter state in the store and turns the selections into a new product
 * list. A tap only dispatches the row's action; the changed state comes back through the selector
 * and redraws the row. Applying takes one of two paths: wines are asked from the Shop API and the
 * reply becomes the collection, while other kinds are filtered from the loaded collection, which
 * stays whole. Both paths record the applied labels and go back. The selections live in the store,
 * so they outlast this screen.
 */
import type { Action } from '@reduxjs/toolkit';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { filterProducts } from '../../api/catalogue';
import type {
  CategoriesStackScreenProps,
  HomeStackScreenProps,
} from '../../navigation/navigationTypes';
import { successHaptic } from '../../platform/haptics';
import { LoadingOverlay } from '../../ui/components/LoadingOverlay';
import { TextButton } from '../../ui/components/TextButton';
import { CONNECTION_ALERT } from '../../ui/connectionFailure';
import { showAlert } from '../../ui/notices';
import { logFailure } from '../../platform/logFailure';
import { COLORS, FontBold } from '../../ui/theme';
import {
  select_country,
  select_fruit,
  select_price,
  select_style,
  select_type,
  select_variety,
  selectFilters,
  sort_by,
} from '../../state/filters';
import type { FiltersState, OptionGroup } from '../../state/filters';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  add_collection,
  selectCollection,
  set_filtered_by,
  set_filtered_collection,
} from '../../state/products';
import { ProductType } from '../../model/records';
import { takeSharedLoadTicket } from './sharedLoads';
import { CheckboxFilter } from './filters/CheckboxFilter';
import { filterLocally, filterRequestOf } from './filters/filterProducts';
import { appliedFilterLabels, applicableFilters, shownSections } from './filters/filterSections';
import { RadioFilter } from './filters/RadioFilter';
import { HeaderCloseButton } from './components/HeaderCloseButton';

/** The filters open over a list in the home and in the categories stack. */
export type FiltersScreenProps =
  HomeStackScreenProps<'Filters'> | CategoriesStackScreenProps<'Filters'>;

/**
 * The common shape that all option lists are turned into, so that the drawing code need not know
 * which list a row came from. The action is built with the row and dispatched unchanged on a tap.
 */
interface SectionRow {
  key: string;
  title: string;
  selected: boolean;
  image?: string;
  action: Action;
}

/**
 * The type parameter ties the options to the action creator and the image getter, so a fruit list
 * cannot be paired with the country action. Numeric ids become strings to serve as keys.
 */
function rowsOf<O extends { id: string | number; name: string; selected: boolean }>(
  options: readonly O[],
  select: (option: O) => Action,
  image?: (option: O) => string | undefined,
): SectionRow[] {
  return options.map((option) => ({
    key: String(option.id),
    title: option.name,
    selected: option.selected,
    image: image?.(option),
    action: select(option),
  }));
}

/** The rows of each section's option list, each tap dispatching that list's action. */
const ROWS: { [G in OptionGroup]: (filters: FiltersState) => SectionRow[] } = {
  // The mapped type asks for an entry for each option group, so a group added to the filter state
  // without rows here does not compile.
  sort_options: (filters) => rowsOf(filters.sort_options, sort_by),
  type_options: (filters) => rowsOf(filters.type_options, select_type),
  varieties_options: (filters) => rowsOf(filters.varieties_options, select_variety),
  style_options: (filters) => rowsOf(filters.style_options, select_style),
  price_options: (filters) => rowsOf(filters.price_options, select_price),
  fruit_options: (filters) => rowsOf(filters.fruit_options, select_fruit),
  country_options: (filters) =>
    rowsOf(filters.country_options, select_country, (country) => country.flagPng),
};

/**
 * Narrows or re-sorts the list of the category in `parent`. The rows draw the filter state, so a
 * tap shows at once; "Primeni filtere" asks the Shop API for wines and filters any other kind on
 * the device, then goes back to the list.
 */
export function FiltersScreen({ route, navigation }: FiltersScreenProps) {
  const { parent } = route.params;
  const dispatch = useAppDispatch();
  const filters = useAppSelector(selectFilters);
  const collection = useAppSelector(selectCollection);
  const [loading, setLoading] = useState(false);

  // Turns false on unmount. A reply that arrives after the customer closed the page may still
  // update the store, but must not go back once more or raise an alert.
  const isMounted = useRef(true);
  useEffect(
    () => () => {
      isMounted.current = false;
    },
    [],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <HeaderCloseButton
          onPress={() => {
            navigation.goBack();
          }}
        />
      ),
    });
  }, [navigation]);

  const press = (action: Action) => {
    dispatch(action);
    successHaptic();
  };

  // What the list of `parent` is filtered by: options of sections it does not show count for nothing.
  const applicable = applicableFilters(filters, parent);
  // Without labels it stores null, which also clears the record of an earlier filtering. A price
  // and a sort order on the whisky list give two labels with that category's id.
  const markFiltered = (onDevice: boolean) => {
    const labels = appliedFilterLabels(applicable);
    dispatch(
      set_filtered_by(labels.length > 0 ? { categoryId: parent.id, labels, onDevice } : null),
    );
  };

  const applyOnShopApi = async () => {
    // Taken before the request goes out and asked again once the reply is in. If it is no longer
    // the newest, the reply is kept out of the store, but the page still closes.
    const ticket = takeSharedLoadTicket();
    try {
      const reply = await filterProducts(filterRequestOf(applicable));
      // A reply without success is no result: the lists stay and the customer may try again.
      if (!reply.success) throw new Error('the filter answered without success');
      if (ticket.isNewest()) {
        dispatch(add_collection(reply.products));
        markFiltered(false);
      }
      // The store has its update by now; only the steps that concern this page are skipped.
      if (!isMounted.current) return;
      setLoading(false);
      navigation.goBack();
    } catch (error: unknown) {
      logFailure('FiltersScreen: the wine filter failed', error);
      if (!isMounted.current) return;
      // Taking the overlay away leaves the page usable, with the selections still in the store for
      // another try.
      setLoading(false);
      showAlert(CONNECTION_ALERT.title, CONNECTION_ALERT.message);
    }
  };

  const apply = () => {
    setLoading(true);
    // The path follows the product type in the filter state, not the category in `parent`, which
    // only narrows the sections and names the list.
    if (filters.productType === ProductType.Wine) {
      // Not awaited: a failed request ends in the function's own catch.
      void applyOnShopApi();
      return;
    }
    // Reads the full collection and writes only the filtered list, so filterings do not add up.
    // After "do 1500 RSD" left one product at 900, applying "Od 6000 RSD" instead still finds the
    // one at 7000.
    dispatch(set_filtered_collection(filterLocally(collection, applicable)));
    markFiltered(true);
    setLoading(false);
    navigation.goBack();
  };

  // The rows come from `filters`, while applying uses `applicable`. Ticks in hidden sections
  // therefore stay in the store and count again on a list that shows them.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.body} testID="filter-sections">
        {shownSections(filters.productType, parent).map((section) => (
          <View key={section.title} style={styles.section}>
            <Text style={styles.sectionTitle} accessibilityRole="header">
              {section.title}
            </Text>
            <View
              style={styles.rows}
              accessibilityRole={section.kind === 'radio' ? 'radiogroup' : undefined}
              accessibilityLabel={section.title}
            >
              {ROWS[section.group](filters).map((row) =>
                section.kind === 'radio' ? (
                  <RadioFilter
                    key={row.key}
                    item={row}
                    title={row.title}
                    onPress={() => {
                      press(row.action);
                    }}
                  />
                ) : (
                  <CheckboxFilter
                    key={row.key}
                    item={row}
                    title={row.title}
                    image={row.image}
                    onPress={() => {
                      press(row.action);
                    }}
                  />
                ),
              )}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <TextButton label="Primeni filtere" onPress={apply} testID="apply-filters" />
      </View>
      {loading && <LoadingOverlay isVisible />}
    </View>
  );
}

/**
 * The bar lies below the scroll view and not inside it, so the apply button stays in view however
 * long the sections are.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.white },
  body: { padding: 20, paddingBottom: 30 },
  section: { marginBottom: 20 },
  sectionTitle: {
    fontFamily: FontBold,
    fontSize: 16,
    color: COLORS.black,
    paddingBottom: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.gray20,
  },
  rows: { paddingTop: 6 },
  bar: {
    paddingHorizontal: 20,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.gray20,
    backgroundColor: COLORS.white,
  },
});
