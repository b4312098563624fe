/*
 * Checks the list's rules as plain functions, with no rendering or store: each table row feeds in
 * values and compares the result. The first part follows a scrolling list, from the viewable rows
 * to the live window, then to whether rows are rebuilt, the next page is asked for and which
 * footer shows. The second part follows a filter choice, from option lists to groups, through a
 * tap, to the options that get applied. Shared option lists are frozen, because the rules must
 * return new values instead of changing their input.
 */
import {
  asksNextPage,
  chipsOf,
  filterGroupsOf,
  footerOf,
  liveWindowOf,
  rowsChangeOf,
  selectedOptionsOf,
  toggleOption,
} from '@/storefront/productList/productListRules';
import { deepFreeze } from '@/state/deepFreeze';
import type { FilterOption } from '@/storefront/types';

/**
 * The name repeats the id, which keeps expected values short; `fields` is spread last and can
 * override anything.
 */
const option = (
  id: string,
  selected = false,
  fields: Partial<FilterOption> = {},
): FilterOption => ({
  id,
  name: id,
  selected,
  ...fields,
});

describe('liveWindowOf', () => {
  // The order matters: first the viewable rows, then up to four rows before them, nearest first,
  // then four after. For [2, 3] that gives 1, 0 and then 4 to 7; the window stops at row 0 but is
  // not cut at the end of the list. With nothing viewable the result is null, not an empty window.
  it.each<[number[], number[] | null]>([
    [[], null],
    [
      [0, 1, 2],
      [0, 1, 2, 3, 4, 5, 6],
    ],
    [
      [2, 3],
      [2, 3, 1, 0, 4, 5, 6, 7],
    ],
    [
      [10, 11, 12],
      [10, 11, 12, 9, 8, 7, 6, 13, 14, 15, 16],
    ],
  ])('viewable %j gives %j', (viewable, expected) => {
    expect(liveWindowOf(viewable)).toEqual(expected);
  });
});

describe('rowsChangeOf and asksNextPage', () => {
  // shown rows count the footer row: 26 shown rows are 25 products.
  it.each`
    case                              | shown | products | live         | more     | change       | asks
    ${'nothing yet, nothing given'}   | ${0}  | ${0}     | ${[]}        | ${true}  | ${'keep'}    | ${false}
    ${'a first page arrives'}         | ${0}  | ${25}    | ${[]}        | ${true}  | ${'rebuild'} | ${false}
    ${'the host empties its list'}    | ${26} | ${0}     | ${[24]}      | ${true}  | ${'clear'}   | ${false}
    ${'a new page while at the top'}  | ${26} | ${50}    | ${[0, 1, 2]} | ${true}  | ${'keep'}    | ${false}
    ${'a new page with the end live'} | ${26} | ${50}    | ${[22, 24]}  | ${true}  | ${'rebuild'} | ${false}
    ${'the end live, more pages'}     | ${26} | ${25}    | ${[24, 25]}  | ${true}  | ${'keep'}    | ${true}
    ${'the end live, no more pages'}  | ${26} | ${25}    | ${[24, 25]}  | ${false} | ${'keep'}    | ${false}
    ${'only the footer live'}         | ${26} | ${25}    | ${[25, 26]}  | ${true}  | ${'keep'}    | ${false}
  `('$case', ({ shown, products, live, more, change, asks }) => {
    // With 25 products shown, their rows are 0 to 24 and row 25 is the footer. When 50 products
    // are given, live rows [22, 24] touch the last product and cause a rebuild, while [0, 1, 2]
    // leave the new page waiting.
    expect(rowsChangeOf(shown, products, live)).toBe(change);
    // A page is asked for when row 24 is live, more pages exist and all given products are shown.
    // The footer row alone, as in [25, 26], does not count as the end.
    expect(asksNextPage(shown, products, live, more)).toBe(asks);
  });
});

describe('footerOf', () => {
  it.each`
    case                                 | shownRows | products | isLoading | more     | error     | kind
    ${'no rows'}                         | ${0}      | ${0}     | ${true}   | ${true}  | ${'Oops'} | ${'none'}
    ${'loading'}                         | ${5}      | ${4}     | ${true}   | ${false} | ${null}   | ${'spinner'}
    ${'more pages, but the last failed'} | ${5}      | ${4}     | ${false}  | ${true}  | ${'Oops'} | ${'error'}
    ${'more pages'}                      | ${5}      | ${4}     | ${false}  | ${true}  | ${null}   | ${'spinner'}
    ${'loading again after an error'}    | ${5}      | ${4}     | ${true}   | ${true}  | ${'Oops'} | ${'spinner'}
    ${'a page waits to be shown'}        | ${5}      | ${8}     | ${false}  | ${false} | ${null}   | ${'spinner'}
    ${'an error, nothing pending'}       | ${5}      | ${4}     | ${false}  | ${false} | ${'Oops'} | ${'error'}
    ${'all shown'}                       | ${5}      | ${4}     | ${false}  | ${false} | ${null}   | ${'none'}
  `('$case: $kind', ({ shownRows, products, isLoading, more, error, kind }) => {
    // Five shown rows are four products and the footer, so 8 products mean that four wait to be
    // shown, and the spinner stays although nothing is loading. Loading beats an error, an error
    // beats the promise of more pages, and without rows there is no footer at all.
    const footer = footerOf({ shownRows, products, isLoading, moreProductsAvailable: more, error });
    expect(footer.kind).toBe(kind);
  });
});

describe('chips and filter groups', () => {
  const tags = deepFreeze([option('Organic', true), option('New')]);
  const brands = deepFreeze([option('2', false), option('3', true)]);

  it('chips are the selected categories, then the selected brands, each typed', () => {
    // Unselected options, here New and 2, give no chip, and the added type tells later code which
    // list a chip came from.
    expect(chipsOf(tags, brands)).toEqual([
      { id: 'Organic', name: 'Organic', selected: true, type: 'category' },
      { id: '3', name: '3', selected: true, type: 'brand' },
    ]);
  });

  it.each`
    categories | brandList | groups
    ${tags}    | ${brands} | ${['category', 'brand']}
    ${[]}      | ${brands} | ${['brand']}
    ${tags}    | ${[]}     | ${['category']}
    ${[]}      | ${[]}     | ${[]}
  `('groups $groups', ({ categories, brandList, groups }) => {
    // A list without options makes no group, so the position of the brand group is 1 or 0
    // depending on the categories.
    expect(filterGroupsOf(categories, brandList).map((group) => group.id)).toEqual(groups);
  });

  it.each`
    case                               | tap                                         | selected       | tapped
    ${'selecting another replaces'}    | ${option('New')}                            | ${['New']}     | ${true}
    ${'tapping the chosen one clears'} | ${option('Organic', true)}                  | ${[]}          | ${false}
    ${'a disabled option is ignored'}  | ${option('New', false, { disabled: true })} | ${['Organic']} | ${null}
  `('$case', ({ tap, selected, tapped }) => {
    // The disabled flag of the tap is copied to the option in the group, so both agree on whether
    // New can be chosen.
    const categories = [option('Organic', true), option('New', false, { disabled: tap.disabled })];
    const groups = deepFreeze(filterGroupsOf(categories, brands));
    // Index 0 is the category group. The tapped option is a separate object from the one in the
    // group, so it has to be found by its id and not by identity.
    const result = toggleOption(groups, 0, tap);
    const chosen = result.groups[0]?.options.filter((o) => o.selected).map((o) => o.id);
    expect(chosen).toEqual(selected);
    // null means that the tap was ignored, while false means that the option was cleared; the two
    // must stay apart.
    expect(result.tapped === null ? null : result.tapped.selected).toBe(tapped);
    // The check mark follows the count taken when the groups were built.
    expect(result.groups[0]?.selectedCount).toBe(1);
  });

  it('applies the "Category" choice first, then the "Brand" one', () => {
    const groups = filterGroupsOf(tags, brands);
    // The result follows the order of the groups, and each option carries its type, so an id used
    // in both lists would still be told apart.
    expect(selectedOptionsOf(groups).map((o) => `${o.type}:${o.id}`)).toEqual([
      'category:Organic',
      'brand:3',
    ]);
  });
});
