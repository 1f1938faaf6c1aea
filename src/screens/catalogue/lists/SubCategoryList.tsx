/*
 * Turns a list of categories into tappable cards, handing the tapped category itself back through
 * the caller's callback. It keeps no state of its own, so what is shown follows from the props.
 */
import { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, StyleSheet, View } from 'react-native';

import { COLORS } from '../../../ui/theme';
import type { Category } from '../../../model/records';
import { CategoryCard } from '../components/CategoryCard';

export interface SubCategoryListProps {
  categories: readonly Category[];
  showImages: boolean;
  onOpen: (category: Category) => void;
}

const keyOf = (category: Category) => String(category.id);

/** Sub-categories as a vertical list of category cards, with an empty space under the last. */
export function SubCategoryList({ categories, showImages, onOpen }: SubCategoryListProps) {
  // Both dependencies are needed: with either left out, cards would go on using an old image
  // setting or an old handler.
  const renderItem = useCallback(
    ({ item }: ListRenderItemInfo<Category>) => (
      <CategoryCard
        category={item}
        showImage={showImages}
        onPress={() => {
          onOpen(item);
        }}
      />
    ),
    [onOpen, showImages],
  );
  return (
    <FlatList
      testID="sub-category-list"
      style={styles.screen}
      data={categories}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Line}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

/**
 * The list draws separators between rows and not after the last, where the 20-point footer follows
 * instead.
 */
function Line() {
  return <View style={styles.line} />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.backgroundColor },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: COLORS.gray10 },
  footer: { height: 20 },
});
