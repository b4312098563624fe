/*
 * Checks the pure search rules on small hand-built values, with no rendering and no requests.
 * Builders make the options and the facet part of a reply, and each case hands them to one rule
 * and compares the returned filter and lists. Many inputs are frozen, so a rule that wrote to its
 * top-level argument instead of copying it would throw. Some checks use `toBe` where the same
 * filter object must come back, others `toEqual` where a changed copy is expected.
 */
import type { SearchReply } from '@/storefront/catalogueReplies';
import {
  afterFacetChoice,
  freshFilter,
  joinResults,
  optionsAfterReply,
  pageCountOf,
  searchRequestOf,
  sortOptions,
} from '@/storefront/search/searchRules';
import type { FilterOption, SearchFilter } from '@/storefront/types';

/**
 * The overrides are spread last, so they win over the defaults and a case names only what differs
 * from an enabled, unselected option.
 */
const option = (id: number, name: string, fields: Partial<FilterOption> = {}): FilterOption => ({
  id,
  name,
  disabled: false,
  selected: false,
  ...fields,
});
/**
 * Names follow from the ids: `reply([2, 1], [5])` has brand buckets B2 and B1, in that order, and
 * the category bucket C5. The hits stay empty because the option rules read only the facets.
 */
const reply = (brands: number[], categories: number[]): SearchReply => ({
  facets: {
    brand_id: { buckets: brands.map((value) => ({ value, name: `B${value}` })) },
    category_id: { buckets: categories.map((value) => ({ value, name: `C${value}` })) },
  },
  hits: { hit: [] },
});
/**
 * The freeze is shallow: replacing `categories` on a frozen object throws in module code, while
 * the arrays and options inside it stay writable.
 */
const frozen = <T>(value: T): T => Object.freeze(value);

describe('the search request', () => {
  it.each([
    ['a guest without a region', null, null, { query: 'milk ', page: 0, size: 25 }],
    [
      'a customer in a region',
      7,
      42,
      { query: 'milk ', regionId: 7, customerId: 42, page: 0, size: 25 },
    ],
  ])('%s', (_case, regionId, customerId, expected) => {
    const filter = freshFilter('milk ', regionId, customerId);
    expect(filter).toEqual(expected);
    // `toEqual` ignores the order of keys, so the order is compared on its own; it is part of the
    // JSON text from which the request id is made.
    expect(Object.keys(filter)).toEqual(Object.keys(expected));
  });

  it('is identified by the MD5 of the filter`s JSON text', () => {
    expect(searchRequestOf({ query: 'milk', page: 0 }).id).toBe('468eb14d2c0870f4d64d437c36e1ebe2');
    expect(searchRequestOf({ page: 0, query: 'milk' } as SearchFilter).id).not.toBe(
      searchRequestOf({ query: 'milk', page: 0 }).id,
    );
  });

  it.each([
    [undefined, 0],
    [0, 0],
    [1, 1],
    [25, 1],
    [26, 2],
  ])('%p found give %p pages', (found, pages) => {
    // With 25 results a page, 25 found is exactly one page and 26 rounds up to two. An unknown
    // count and zero both give no pages.
    expect(pageCountOf(found)).toBe(pages);
  });
});

describe('options after a reply', () => {
  const base = frozen({ query: 'milk', page: 0, size: 25 });

  it('without a facet choice: both lists built anew from named buckets, sorted by name', () => {
    const answer = reply([2, 1], [5]);
    // The nameless bucket must be left out. `apple` comes after `B2` because upper case letters
    // sort before lower case ones.
    answer.facets.brand_id?.buckets.push({ value: 3, name: '' }, { value: 4, name: 'apple' });
    const options = optionsAfterReply(base, { categories: [option(9, 'Old')], brands: [] }, answer);
    expect(options.brands.map((o) => o.name)).toEqual(['B1', 'B2', 'apple']);
    expect(options.categories).toEqual([option(5, 'C5')]);
    expect(options.filter).toBe(base);
  });

  it('with a brand chosen: absent categories are disabled and last; the chosen one is dropped', () => {
    const filter = frozen({ ...base, brandId: 1, categoryId: 7, appliedFilter: 'brand' as const });
    const current = frozen({
      categories: [option(7, 'A', { selected: true }), option(8, 'B'), option(9, 'C')],
      brands: [option(1, 'B1', { selected: true })],
    });
    const options = optionsAfterReply(filter, current, reply([1], [9]));
    // Only category 9 is in the reply, so it moves to the front although its name sorts last.
    // Categories 7 and 8 follow as disabled, still by name, and 7 loses its selection.
    expect(options.categories.map((o) => [o.id, o.disabled, o.selected])).toEqual([
      [9, false, false],
      [7, true, false],
      [8, true, false],
    ]);
    expect(options.brands).toEqual(current.brands);
    // Category 7 was chosen but is now disabled, so it becomes null in a copy of the filter; the
    // frozen original keeps 7.
    expect(options.filter).toEqual({ ...filter, categoryId: null });
  });

  it('with a category chosen: absent brands are disabled, the others keep their state', () => {
    const filter = frozen({ ...base, categoryId: 7, appliedFilter: 'category' as const });
    const current = frozen({
      categories: [option(7, 'A', { selected: true })],
      brands: [option(1, 'X'), option(2, 'Y')],
    });
    // The reply has no category buckets, yet category 7 must survive: with a category applied
    // last, only the brands are narrowed.
    const options = optionsAfterReply(filter, current, reply([2], []));
    expect(options.brands.map((o) => [o.id, o.disabled])).toEqual([
      [2, false],
      [1, true],
    ]);
    expect(options.categories).toEqual(current.categories);
    expect(options.filter).toBe(filter);
  });
});

describe('a facet choice', () => {
  // Page 2 makes the return to page 0 visible after a choice.
  const base = frozen({ query: 'milk', page: 2, size: 25 });
  const options = frozen({
    categories: [option(7, 'A', { disabled: true }), option(8, 'B')],
    brands: [option(1, 'X'), option(2, 'Y', { disabled: true })],
  });

  it.each([
    [
      'choosing a brand',
      base,
      { id: 1, type: 'brand', selected: true },
      { brandId: 1, appliedFilter: 'brand' },
    ],
    [
      'choosing a category',
      base,
      { id: 8, type: 'category', selected: true },
      { categoryId: 8, appliedFilter: 'category' },
    ],
    [
      'removing the brand, a category chosen',
      { ...base, brandId: 1, categoryId: 8 },
      { id: 1, type: 'brand', selected: false },
      { brandId: null, categoryId: 8, appliedFilter: 'category' },
    ],
    [
      'removing the brand alone',
      { ...base, brandId: 1 },
      { id: 1, type: 'brand', selected: false },
      { brandId: null, appliedFilter: null },
    ],
    [
      'removing the category, a brand chosen',
      { ...base, brandId: 1, categoryId: 8 },
      { id: 8, type: 'category', selected: false },
      { brandId: 1, categoryId: null, appliedFilter: 'brand' },
    ],
  ] as const)('%s', (_case, filter, chosen, fields) => {
    // The name `n` has no effect on the outcome, since the rule reads only the id, the type and
    // whether the option is selected.
    const next = afterFacetChoice(frozen(filter), options, {
      ...option(chosen.id, 'n'),
      ...chosen,
    });
    expect(next.filter).toEqual({ ...filter, page: 0, size: 25, ...fields });
    const selectedBrand = next.brands.find((o) => o.selected)?.id ?? null;
    const selectedCategory = next.categories.find((o) => o.selected)?.id ?? null;
    // The flags in the lists must agree with the filter. A missing id and a null one both count as
    // no choice here.
    expect([selectedBrand, selectedCategory]).toEqual([
      next.filter.brandId ?? null,
      next.filter.categoryId ?? null,
    ]);
  });

  it('removing a brand enables every category again; removing a category every brand', () => {
    const noBrand = afterFacetChoice(base, options, {
      ...option(1, 'X'),
      type: 'brand',
      selected: false,
    });
    expect(noBrand.categories.every((o) => !o.disabled)).toBe(true);
    // Only the opposite list is enabled again; the list of the removed option keeps its disabled
    // entries.
    expect(noBrand.brands[1]?.disabled).toBe(true);
    const noCategory = afterFacetChoice(base, options, {
      ...option(8, 'B'),
      type: 'category',
      selected: false,
    });
    expect(noCategory.brands.every((o) => !o.disabled)).toBe(true);
  });
});

describe('results', () => {
  it('joins pages, each product once', () => {
    // Ids are compared as text, so `'2'` repeats the 2 already shown and the earlier record stays.
    // The second 3 is a repeat within the new page itself.
    expect(joinResults([{ id: 1 }, { id: 2 }], [{ id: '2' }, { id: 3 }, { id: 3 }])).toEqual([
      { id: 1 },
      { id: 2 },
      { id: 3 },
    ]);
  });

  it('sorts enabled options before disabled ones, upper case before lower', () => {
    const sorted = sortOptions([
      option(1, 'b'),
      option(2, 'C', { disabled: true }),
      option(3, 'B'),
      option(4, 'a'),
    ]);
    // `C` would come first by name, but being disabled puts it behind all the enabled options.
    expect(sorted.map((o) => o.name)).toEqual(['B', 'a', 'b', 'C']);
  });
});
