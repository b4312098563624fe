// The rules of a product list that do not draw: the live window, when the shown rows change, what
// the footer row shows, the chips of the applied filters and the groups of the filter sheet.
import type { ProductRecord, FilterOption } from '@/storefront/types';

/** The id of the footer row that follows the product rows. */
export const FOOTER_ITEM = 'FOOTER_ITEM';
export type FooterRow = { id: typeof FOOTER_ITEM };
export type ListRow = ProductRecord | FooterRow;

export const isFooterRow = (row: ListRow): row is FooterRow => row.id === FOOTER_ITEM;

const WINDOW_MARGIN = 4;

/**
 * The live window of some viewable row indices: them, up to four before the smallest (never below
 * 0, nearest first) and the four after the largest. Null for a report without viewable rows.
 */
export function liveWindowOf(viewable: readonly number[]): number[] | null {
  if (viewable.length === 0) return null;
  const smallest = Math.min(...viewable);
  const largest = Math.max(...viewable);
  const before: number[] = [];
  for (let index = smallest - 1; index >= 0 && before.length < WINDOW_MARGIN; index -= 1) {
    before.push(index);
  }
  const after = Array.from({ length: WINDOW_MARGIN }, (_, step) => largest + 1 + step);
  return [...viewable, ...before, ...after];
}

export type RowsChange = 'keep' | 'clear' | 'rebuild';

/** How the shown rows (footer row included) follow the host's products and the live window. */
export function rowsChangeOf(shownRows: number, products: number, liveWindow: readonly number[]) {
  if (shownRows === 0) return products > 0 ? 'rebuild' : 'keep';
  if (products === 0) return 'clear';
  const lastProductRow = shownRows - 2;
  if (liveWindow.includes(lastProductRow) && products > shownRows - 1) return 'rebuild';
  return 'keep';
}

/** Whether the list asks its host for the next page now (the end is live and nothing waits). */
export function asksNextPage(
  shownRows: number,
  products: number,
  liveWindow: readonly number[],
  moreProductsAvailable: boolean,
): boolean {
  // An emptied host list clears the rows and the window first: nothing is asked for meanwhile.
  if (shownRows === 0 || products === 0 || !liveWindow.includes(shownRows - 2)) return false;
  return products <= shownRows - 1 && moreProductsAvailable;
}

export type FooterView = { kind: 'none' } | { kind: 'spinner' } | { kind: 'error'; text: string };

export function footerOf(input: {
  shownRows: number;
  products: number;
  isLoading: boolean;
  moreProductsAvailable: boolean;
  error?: string | null;
}): FooterView {
  if (input.shownRows === 0) return { kind: 'none' };
  if (input.isLoading) return { kind: 'spinner' };
  // A failed next page shows its error and "Retry" even while further pages exist: a spinner
  // would wait for a page that nobody asks for any more.
  if (input.error) return { kind: 'error', text: input.error };
  if (input.moreProductsAvailable || input.products > input.shownRows - 1) {
    return { kind: 'spinner' };
  }
  return { kind: 'none' };
}

export const FILTER_TYPE = { category: 'category', brand: 'brand' } as const;
export type FilterType = (typeof FILTER_TYPE)[keyof typeof FILTER_TYPE];

/** The chips: the selected category options, then the selected brand options, typed copies. */
export function chipsOf(
  categories: readonly FilterOption[],
  brands: readonly FilterOption[],
): FilterOption[] {
  return [
    ...categories
      .filter((option) => option.selected)
      .map((o) => ({ ...o, type: 'category' as const })),
    ...brands.filter((option) => option.selected).map((o) => ({ ...o, type: 'brand' as const })),
  ];
}

export type FilterGroup = {
  id: FilterType;
  label: string;
  options: FilterOption[];
  selectedCount: number;
};

export const FILTER_GROUP_LABELS: Record<FilterType, string> = {
  category: 'Category',
  brand: 'Brand',
};

function groupOf(id: FilterType, options: readonly FilterOption[]): FilterGroup {
  const copies = options.map((option) => ({ ...option, type: id }));
  return {
    id,
    label: FILTER_GROUP_LABELS[id],
    options: copies,
    selectedCount: copies.filter((option) => option.selected).length,
  };
}

/** "Category" when there are categories, then "Brand" when there are brands. */
export function filterGroupsOf(
  categories: readonly FilterOption[],
  brands: readonly FilterOption[],
): FilterGroup[] {
  const groups: FilterGroup[] = [];
  if (categories.length > 0) groups.push(groupOf('category', categories));
  if (brands.length > 0) groups.push(groupOf('brand', brands));
  return groups;
}

/**
 * The groups after a tap on an option of one group: its flag flips and every other option of the
 * group is unselected (a group holds at most one choice). The group's `selectedCount` stays.
 * Returns the tapped option as it is now, or null when it cannot be tapped.
 */
export function toggleOption(
  groups: readonly FilterGroup[],
  groupIndex: number,
  option: FilterOption,
): { groups: FilterGroup[]; tapped: FilterOption | null } {
  const group = groups[groupIndex];
  if (!group || option.disabled) return { groups: [...groups], tapped: null };
  let tapped: FilterOption | null = null;
  const options = group.options.map((candidate) => {
    if (String(candidate.id) === String(option.id)) {
      tapped = { ...candidate, selected: !candidate.selected };
      return tapped;
    }
    return candidate.selected ? { ...candidate, selected: false } : candidate;
  });
  const next = groups.map((entry, index) => (index === groupIndex ? { ...entry, options } : entry));
  return { groups: next, tapped };
}

/** Every selected option, the "Category" group's first, each group's in list order. */
export function selectedOptionsOf(groups: readonly FilterGroup[]): FilterOption[] {
  return groups.flatMap((group) => group.options.filter((option) => option.selected));
}
