import { useCallback, useState } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { getCategories } from '../../api/catalogue';
import type { CategoriesStackScreenProps } from '../../navigation/navigationTypes';
import { successHaptic } from '../../platform/haptics';
import { LoadFailure } from '../../ui/components/LoadFailure';
import { useScreenRequest } from '../../ui/useScreenRequest';
import { COLORS, FontMedium } from '../../ui/theme';
import { selectToken } from '../../state/auth';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { addCategories, selectCategories } from '../../state/products';
import { selectIsTablet } from '../../state/settings';
import type { Category } from '../../model/records';
import { MainCategory } from './components/MainCategory';

const keyOf = (category: Category) => String(category.id);

/** The categories side by side on a tablet; the inner space of the list and between the cards. */
const TABLET_COLUMNS = 3;
const LIST_PADDING = 15;
const CARD_GAP = 10;

/**
 * The first screen of the categories tab: the top-level categories the home screen loaded. A
 * category with sub-categories opens them; one without opens its product list. When the home
 * screen's loading has brought none (it failed, or is still out), the screen asks for them itself,
 * and says so while it waits, when that fails and when the shop has none.
 */
export function CategoriesScreen({ navigation }: CategoriesStackScreenProps<'Categories'>) {
  const dispatch = useAppDispatch();
  const categories = useAppSelector(selectCategories);
  const token = useAppSelector(selectToken);
  // Only a screen made without the home screen's categories asks for them.
  const [hadCategories] = useState(categories.length > 0);
  const { state: ownLoad, retry } = useScreenRequest({
    where: 'CategoriesScreen: the categories request',
    send: hadCategories ? null : () => getCategories(token),
    accepts: (answer) => answer.success,
    onAnswer: (answer) => {
      if (answer.success) dispatch(addCategories(answer.categories));
    },
  });

  const columns = useAppSelector(selectIsTablet) ? TABLET_COLUMNS : 1;
  const { width } = useWindowDimensions();
  // Every cell of the grid is one column wide, the last row's too.
  const cellWidth = (width - 2 * LIST_PADDING - (columns - 1) * CARD_GAP) / columns;

  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Category>) => {
      const card = (
        <MainCategory
          item={item}
          onPress={() => {
            successHaptic();
            if (item.categories.length > 0) {
              navigation.navigate('Category', { item, name: item.name });
            } else {
              navigation.navigate('Products', { category: item, name: item.name });
            }
          }}
        />
      );
      return columns === 1 ? card : <View style={{ width: cellWidth }}>{card}</View>;
    },
    [navigation, columns, cellWidth],
  );

  if (categories.length === 0 && ownLoad.phase !== 'idle') {
    if (ownLoad.phase === 'failed') {
      return <LoadFailure kind={ownLoad.failure} onRetry={retry} />;
    }
    return (
      <View style={styles.notice} testID="categories-notice">
        {ownLoad.phase === 'busy' ? (
          <>
            <ActivityIndicator
              size="large"
              color={COLORS.primary}
              accessibilityLabel="Učitavamo kategorije"
            />
            <Text style={styles.noticeText}>Učitavamo kategorije…</Text>
          </>
        ) : (
          <Text style={styles.noticeText}>Prodavnica trenutno nema nijednu kategoriju.</Text>
        )}
      </View>
    );
  }

  return (
    <FlatList
      testID="category-list"
      key={`columns-${String(columns)}`}
      numColumns={columns}
      columnWrapperStyle={columns > 1 ? styles.row : undefined}
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: LIST_PADDING },
  gap: { height: CARD_GAP },
  row: { gap: CARD_GAP },
  notice: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 14,
    padding: 24,
    backgroundColor: COLORS.backgroundColor,
  },
  noticeText: {
    fontFamily: FontMedium,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    color: COLORS.gray80,
  },
});
