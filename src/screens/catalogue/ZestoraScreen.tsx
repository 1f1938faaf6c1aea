import { useCallback, useMemo } from 'react';

import type { HomeStackScreenProps } from '../../navigation/navigationTypes';
import { useAppSelector } from '../../state/hooks';
import { selectCategories } from '../../state/products';
import type { Category } from '../../model/records';
import { SubCategoryList } from './lists/SubCategoryList';

/** The top-level category whose sub-categories this screen lists, by its exact name. */
const DISTILLATES_NAME = 'Destilati';

const NONE: readonly Category[] = [];

/** The kinds of distillates, with their pictures, each opening its product list. */
export function ZestoraScreen({ navigation }: HomeStackScreenProps<'Zestora'>) {
  const categories = useAppSelector(selectCategories);
  const distillates = useMemo(
    () => categories.find((category) => category.name === DISTILLATES_NAME)?.categories ?? NONE,
    [categories],
  );
  const open = useCallback(
    (category: Category) => {
      navigation.navigate('Products', { category, name: category.name });
    },
    [navigation],
  );
  return <SubCategoryList categories={distillates} showImages onOpen={open} />;
}
