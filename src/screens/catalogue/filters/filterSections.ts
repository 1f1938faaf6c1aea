/**
 * The sections of the filter screen and where each is shown. A section that a list does not show
 * does not filter it either: an option ticked on another list (a brandy's fruit, say) stays ticked
 * in the filter state, but counts only where its section is offered again.
 */
import { START_SORT } from '../../../state/filters';
import type { FiltersState, OptionGroup } from '../../../state/filters';
import { ProductType } from '../../../model/records';
import type { Category, ProductTypeValue } from '../../../model/records';

/** The brandy fruits are offered only for distillates listed under this category slug. */
const FRUIT_CATEGORY_SLUG = 'rakija';

export interface FilterSection {
  title: string;
  kind: 'radio' | 'check';
  /** The option list the section's rows draw and its taps change. */
  group: OptionGroup;
  isShown(productType: ProductTypeValue, parent: Category): boolean;
}

const always = () => true;
const forWine = (productType: ProductTypeValue) => productType === ProductType.Wine;

/** The sections, top to bottom, with the condition each is shown under. */
const FILTER_SECTIONS: readonly FilterSection[] = [
  { title: 'Sortiraj po:', kind: 'radio', group: 'sort_options', isShown: always },
  { title: 'Vrsta:', kind: 'check', group: 'type_options', isShown: forWine },
  { title: 'Popularne sorte:', kind: 'check', group: 'varieties_options', isShown: forWine },
  { title: 'Stil:', kind: 'check', group: 'style_options', isShown: forWine },
  { title: 'Cena:', kind: 'check', group: 'price_options', isShown: always },
  {
    title: 'Voće:',
    kind: 'check',
    group: 'fruit_options',
    isShown: (productType, parent) =>
      productType === ProductType.Distillates && parent.slug === FRUIT_CATEGORY_SLUG,
  },
  { title: 'Zemlja:', kind: 'check', group: 'country_options', isShown: always },
];

/** The sections the filter screen shows for the list of `parent`. */
export function shownSections(productType: ProductTypeValue, parent: Category): FilterSection[] {
  return FILTER_SECTIONS.filter((section) => section.isShown(productType, parent));
}

const untick = <O extends { selected: boolean }>(options: readonly O[]): O[] =>
  options.map((option) => (option.selected ? { ...option, selected: false } : option));

/**
 * The filter state as it applies to the list of `parent`: the options of every section that list
 * does not show count as unticked.
 */
export function applicableFilters(filters: FiltersState, parent: Category): FiltersState {
  const shown = new Set(shownSections(filters.productType, parent).map((section) => section.group));
  const applying = <O extends { selected: boolean }>(group: OptionGroup, options: O[]): O[] =>
    shown.has(group) ? options : untick(options);
  return {
    ...filters,
    sort_options: applying('sort_options', filters.sort_options),
    type_options: applying('type_options', filters.type_options),
    varieties_options: applying('varieties_options', filters.varieties_options),
    style_options: applying('style_options', filters.style_options),
    price_options: applying('price_options', filters.price_options),
    fruit_options: applying('fruit_options', filters.fruit_options),
    country_options: applying('country_options', filters.country_options),
  };
}

/**
 * What the applied filters are called, for the list they narrowed: the ticked options of the
 * shown sections in screen order, and the sort order when it is not the one a start begins with.
 * Empty when applying them changed nothing.
 */
export function appliedFilterLabels(applicable: FiltersState): string[] {
  return FILTER_SECTIONS.flatMap((section) => {
    const options: readonly { name: string; selected: boolean; value?: string }[] =
      applicable[section.group];
    return options
      .filter((option) => option.selected)
      .filter((option) => section.group !== 'sort_options' || option.value !== START_SORT)
      .map((option) => option.name);
  });
}
