/*
 * Lists the categories held in the store and sends a tapped one to the next screen. The store
 * selector supplies the rows, and the tap handler picks the route from the tapped record itself,
 * which travels along in the navigation parameters. Nothing is loaded here, so an empty store
 * gives an empty list.
 */
import { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import type { CategoriesStackScreenProps } from '../../../navigation/navigationTypes';
import { successHaptic } from '../../../platform/haptics';
import { COLORS } from '../../../ui/theme';
import { useAppSelector } from '../../../state/hooks';
import { selectCategories } from '../../../state/products';
import type { Category } from '../../../model/records';
import { MainCategory } from '../components/MainCategory';

const keyOf = (category: Category) => String(category.id);

/**
 * The first screen of the categories tab: the top-level categories the home screen loaded. A
 * category with sub-categories opens them; one without opens its product list.
 */
export function CategoriesScreen({ navigation }: CategoriesStackScreenProps<'Categories'>) {
  const categories = useAppSelector(selectCategories);

  // Kept the same between renders while `navigation` is unchanged, so the list is not handed a new
  // row renderer each time.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Category>) => (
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
    ),
    [navigation],
  );

  return (
    <FlatList
      testID="category-list"
      style={styles.screen}
      contentContainerStyle={styles.content}
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
    />
  );
}

/**
 * Drawn between rows only: three categories get two gaps, 20 in all, and the outer edges come from
 * the content padding.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  content: { padding: 15 },
  gap: { height: 10 },
});
