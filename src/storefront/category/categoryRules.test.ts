/*
 * Checks the category rules as plain functions, with no rendering and no requests. The tables feed
 * route parameters, page records or a current filter through the rules and compare the resulting
 * request field by field. Inputs that several rows share are deep-frozen, so a rule that wrote to
 * its argument instead of returning a new object would fail here. Some cells call the rules
 * themselves, so those calls run while the tables are being built, before the first test starts.
 */
import { deepFreeze } from '@/state/deepFreeze';
import {
  appendProducts,
  appliedFilter,
  categoryListRequest,
  firstPageFilter,
  nextPageFilter,
  openingModeOf,
  removedFilter,
  sectionPage,
} from '@/storefront/category/categoryRules';
import type { CategoryProductsFilter } from '@/storefront/types';

describe('how "productlist" opens', () => {
  it.each`
    case                                                 | params                                                     | mode            | cid          | title
    ${'a home strip\'s "More"'}                          | ${{ cid: 0, section: 103, name: 'Bestsellers' }}           | ${'section'}    | ${0}         | ${'Bestsellers'}
    ${'a link with cid "0"'}                             | ${{ cid: '0', section: '103' }}                            | ${'section'}    | ${'0'}       | ${''}
    ${'a link naming only a section'}                    | ${{ section: '12' }}                                       | ${'section'}    | ${'0'}       | ${''}
    ${'"See by category"'}                               | ${{ cid: '0', section: '103', viewByCategories: true }}    | ${'categories'} | ${'0'}       | ${''}
    ${'a category tile'}                                 | ${{ id: 11, parentId: 1, parentName: 'Dairy', name: 'M' }} | ${'categories'} | ${undefined} | ${'Dairy'}
    ${'categories by id'}                                | ${{ cid: '21,22', name: 'Fruit' }}                         | ${'categories'} | ${'21,22'}   | ${'Fruit'}
    ${'a section and a category: not the section alone'} | ${{ section: '12', id: 11 }}                               | ${'categories'} | ${undefined} | ${''}
  `('$case opens in $mode mode', ({ params, mode, cid, title }) => {
    // The comparison of `cid` below is strict about type: a given number 0 stays 0, while a link
    // with only a section gets the text "0". Both open in section mode because `openingModeOf`
    // compares the value as text.
    const request = categoryListRequest(params);
    expect(openingModeOf(request)).toBe(mode);
    expect(request.cid).toBe(cid);
    expect(request.title).toBe(title);
  });
});

describe('the first request of a page', () => {
  it.each`
    case                        | page                                                                      | customerId | filter
    ${'a category, a guest'}    | ${{ id: 11, name: 'Milk' }}                                               | ${null}    | ${{ categoryId: 11, page: 0, size: 25 }}
    ${'a category, a customer'} | ${{ id: 11 }}                                                             | ${42}      | ${{ categoryId: 11, customerId: 42, page: 0, size: 25 }}
    ${'a whole section'}        | ${sectionPage(categoryListRequest({ section: '12' }))}                    | ${null}    | ${{ section: '12', page: 0, size: 25 }}
    ${'a section with a brand'} | ${sectionPage(categoryListRequest({ cid: 0, section: 5, brandId: '3' }))} | ${null}    | ${{ section: '5', brandId: '3', page: 0, size: 25 }}
  `('$case', ({ page, customerId, filter }) => {
    // The section rows carry a `categoryId` in their page record ("0" or 0), yet none is expected
    // in the filter: `firstPageFilter` reads only `id` and, without a section, `cid`. The section
    // number 5 comes out as the text "5", while the brand id keeps its type.
    expect(firstPageFilter(page, customerId)).toEqual(filter);
  });
});

describe('changing the request', () => {
  // Must be declared before the tables below, whose cells use it at once. Page 2 means that three
  // pages of 25 are in, which is where the 75 loaded products of the paging table come from.
  const current: CategoryProductsFilter = deepFreeze({
    categoryId: 11,
    page: 2,
    size: 25,
    brandId: 3,
    tag: 'Organic',
    sort: 'LEXICAL_RANK',
  });

  it.each`
    case                         | change                                                                                                                                         | expected
    ${'apply a tag and a brand'} | ${appliedFilter(current, [{ id: 'New', name: 'New', selected: true, type: 'category' }, { id: 2, name: 'B', selected: true, type: 'brand' }])} | ${{ brandId: 2, tag: 'New' }}
    ${'apply nothing'}           | ${appliedFilter(current, [])}                                                                                                                  | ${{ brandId: null, tag: null }}
    ${'remove the tag'}          | ${removedFilter(current, { id: 'Organic', name: 'Organic', selected: true, type: 'category' })}                                                | ${{ brandId: 3, tag: null }}
    ${'remove the brand'}        | ${removedFilter(current, { id: 3, name: 'B', selected: true, type: 'brand' })}                                                                 | ${{ brandId: null, tag: 'Organic' }}
  `('$case: page 0, the sort kept', ({ change, expected }) => {
    // A cleared brand or tag is expected as null, not as a missing field, because the key has to
    // stay in the filter to be sent without a value.
    expect(change).toEqual({ ...current, ...expected, page: 0 });
  });

  it.each`
    case                          | busy     | totalPages | loaded | shownRows | page
    ${'the next page'}            | ${false} | ${5}       | ${75}  | ${76}     | ${3}
    ${'while a request runs'}     | ${true}  | ${5}       | ${75}  | ${76}     | ${null}
    ${'one page in all'}          | ${false} | ${1}       | ${25}  | ${26}     | ${null}
    ${'no page count yet'}        | ${false} | ${0}       | ${0}   | ${1}      | ${null}
    ${'more loaded than shown'}   | ${false} | ${5}       | ${75}  | ${26}     | ${null}
    ${'the last page was loaded'} | ${false} | ${3}       | ${75}  | ${76}     | ${null}
  `('$case', ({ busy, totalPages, loaded, shownRows, page }) => {
    // From page 2 of 5 the next is 3, within the last index 4. With 3 pages in all, 3 is beyond
    // the last index 2 and nothing is due. The 76 shown rows are 75 products and the footer; with
    // only 26 rows shown, 75 loaded products are still waiting to be drawn.
    const next = nextPageFilter({ filter: current, busy, totalPages, loaded, shownRows });
    expect(next?.page ?? null).toBe(page);
  });
});

describe('appendProducts', () => {
  it('appends new products once and opens each on its last variant in the cart', () => {
    const loaded = deepFreeze([{ id: 1 }]);
    const arrived = deepFreeze([
      { id: 1 },
      { id: 2, productItems: [{ id: 21 }, { id: 22 }, { id: 23 }] },
      { id: 3, productItems: [{ id: 31 }] },
    ]);
    // Product 2 has two variants in the cart, and one line names its variant as text, so the match
    // must not depend on the id's type. The winner is the last match in the product's own variant
    // order, 23, not the order of the cart lines.
    const lines = deepFreeze([
      { id: 900, productItemId: 21 },
      { id: 901, productItemId: '23' },
    ]);
    const list = appendProducts(loaded, arrived, lines);
    expect(list.map((product) => product.id)).toEqual([1, 2, 3]);
    expect(list[1]?.selectedProductItem).toEqual({ id: 23 });
    expect(list[2]?.selectedProductItem).toBeUndefined();
  });
});
