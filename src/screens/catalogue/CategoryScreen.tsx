/*
 * Reads the category from the route parameters, hands its children to a list drawn without images,
 * and sends a tapped child on to 'Products' with its name as a parameter of its own.
 */
import { useCallback } from 'react';

import type { CategoriesStackScreenProps } from '../../navigation/navigationTypes';
import type { Category } from '../../model/records';
import { SubCategoryList } from './lists/SubCategoryList';

/** The sub-categories of one category, each opening its product list. */
export function CategoryScreen({ navigation, route }: CategoriesStackScreenProps<'Category'>) {
  const open = useCallback(
    (category: Category) => {
      navigation.navigate('Products', { category, name: category.name });
    },
    [navigation],
  );
  return (
    <SubCategoryList categories={route.params.item.categories} showImages={false} onOpen={open} />
  );
}
