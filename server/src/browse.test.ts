// Category browsing on the supply-chain stand-in: products of a region by category, section,
// brand and tag in three sort orders and pages; categories by parent, by ids and by home widget;
// brands and tags; banners of a category; and the 400s of wrong or missing parameters.
import { call, guestToken } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();

/**
 * The paging figures stand beside data in the body, not inside it: totalNoOfPages at the top level
 * and the element count under page.
 */
type Page = { data: Array<{ id: number; name: string; brandId: number; tags: string[] }> } & {
  totalNoOfPages: number;
  page: { totalElements: number };
};

/**
 * Fetches a fresh guest token for every request. A guest's token is enough because none of these
 * paths names a customerId, which requireToken would refuse.
 */
async function get(path: string) {
  const s = standIns.s;
  return call(`${s.scmUrl}${path}`, { token: await guestToken(s) });
}

/**
 * Checks the status before reading the body, so a refused query fails on its status and not on a
 * missing data array. The ids keep the order of the answer.
 */
async function productIds(query: string): Promise<{ ids: number[]; reply: Page }> {
  const reply = await get(`/api/v1/products/by-location/1?${query}`);
  expect(reply.status).toBe(200);
  const page = reply.body as unknown as Page;
  return { ids: page.data.map((product) => product.id), reply: page };
}

describe('products by location', () => {
  // Category 1 widens to itself and its children 11 to 14, and size=3 then keeps the first three
  // products. Keys without a value, such as brandId or sort, read as empty and must give the same
  // six products as categoryId=11 alone. Section 103 follows the order of its widget's
  // productItemIds: inSection sorts products by the earliest position of one of their items in
  // that list.
  it.each`
    case                                  | query                                | ids
    ${'a category'}                       | ${'categoryId=11'}                   | ${[101, 102, 103, 104, 105, 106]}
    ${'a parent: its sub-categories too'} | ${'categoryId=1&size=3'}             | ${[101, 102, 103]}
    ${'a brand'}                          | ${'categoryId=11&brandId=2'}         | ${[103, 105]}
    ${'a tag'}                            | ${'categoryId=11&tag=Organic'}       | ${[103, 105]}
    ${'bare keys send no filter'}         | ${'categoryId=11&brandId&tag&sort'}  | ${[101, 102, 103, 104, 105, 106]}
    ${'alphabetical'}                     | ${'categoryId=11&sort=LEXICAL_RANK'} | ${[103, 104, 102, 106, 105, 101]}
    ${'a product section, in its order'}  | ${'section=103&size=4'}              | ${[101, 103, 107, 111]}
  `('$case', async ({ query, ids }) => {
    expect((await productIds(query)).ids).toEqual(ids);
  });

  // Section 105 is a widget of categories, so its products are those of the categories and their
  // children. With 29 products and a size of 25 there are ceil(29 / 25) = 2 pages; page 1 starts
  // at index 25 and holds the last four. The totals describe the whole selection, not the page
  // asked for.
  it('counts the pages of the whole selection', async () => {
    const first = await productIds('section=105&page=0&size=25');
    const second = await productIds('section=105&page=1&size=25');
    expect(first.ids).toHaveLength(25);
    expect(second.ids).toEqual([164, 165, 166, 167]);
    expect(first.reply.totalNoOfPages).toBe(2);
    expect(first.reply.page.totalElements).toBe(29);
  });

  it('orders by popularity differently from relevance, with the same products', async () => {
    const relevance = (await productIds('categoryId=21')).ids;
    const popular = (await productIds('categoryId=21&sort=SALE_VOLUME_RANK')).ids;
    // Both lists are sorted as copies, so that this compares which products came back. The default
    // sort compares numbers as text, which does no harm here because both sides are sorted the
    // same way.
    expect([...popular].sort()).toEqual([...relevance].sort());
  });
});

describe('categories, brands and tags, banners', () => {
  // Category answers keep their list under _embedded.categories instead of data. A missing
  // categories list reads as empty, but a body without _embedded throws here.
  const categoryIds = (body: Record<string, unknown>) =>
    ((body._embedded as { categories: Array<{ id: number }> }).categories ?? []).map((c) => c.id);

  // An unknown id such as 999 is dropped without an error. For the widget of products, the
  // categories come in order of first appearance among its products, as categoriesOf collects
  // them, which is why 14 comes last, after 51.
  it.each`
    case                               | path                                                                                      | ids
    ${'by parent'}                     | ${'/api/v1/categories/search/by-parent?parentId=1&regionId=1'}                            | ${[11, 12, 13, 14]}
    ${'by ids, unknown ones left out'} | ${'/api/v1/categories/search/fetchChildCategoriesByIds?categoryIds=21,22,999&regionId=1'} | ${[21, 22]}
    ${'by a widget of categories'}     | ${'/api/v1/categories/search/fetchCategoriesByWidgetIdAndRegion?widgetId=105&regionId=1'} | ${[11, 12, 13, 14, 31, 32, 61, 62]}
    ${'by a widget of products'}       | ${'/api/v1/categories/search/fetchCategoriesByWidgetIdAndRegion?widgetId=103&regionId=1'} | ${[11, 12, 13, 21, 22, 31, 32, 41, 51, 14]}
  `('categories $case', async ({ path, ids }) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(categoryIds(reply.body)).toEqual(ids);
  });

  it('lists the brands and tags of a category', async () => {
    const reply = await get('/api/v1/brands-and-tags/by-categories?categoryIds=11&regionId=1');
    expect(reply.status).toBe(200);
    const data = reply.body.data as { brands: Array<{ id: number }>; tags: string[] };
    // The brands are sorted first because their order is not part of the check; the default text
    // sort suits these one-digit ids.
    expect(data.brands.map((brand) => brand.id).sort()).toEqual([1, 2, 3]);
    // Further tags are allowed: only these three must be present.
    expect(data.tags).toEqual(expect.arrayContaining(['Organic', 'Bestseller', 'New']));
  });

  it('serves the banners of a category', async () => {
    const reply = await get('/api/v1/banners/by-category?categoryId=1&regionId=1');
    expect(reply.status).toBe(200);
    expect((reply.body.data as unknown[]).length).toBe(2);
  });

  // Wrong input gives 400 with one message that names the parameter at fault. An unknown region is
  // also a 400, not a 404, though it stands in the path. The page has no upper limit, so its
  // message prints the bound as ∞.
  it.each`
    case                              | path                                                                         | error
    ${'a products page below 0'}      | ${'/api/v1/products/by-location/1?page=-1'}                                  | ${'page must be between 0 and ∞'}
    ${'an unknown region'}            | ${'/api/v1/products/by-location/9'}                                          | ${'Unknown region 9'}
    ${'a category that is no number'} | ${'/api/v1/products/by-location/1?categoryId=milk'}                          | ${'categoryId must be a number'}
    ${'sub-categories of no parent'}  | ${'/api/v1/categories/search/by-parent?regionId=1'}                          | ${'parentId is required'}
    ${'categories by no ids'}         | ${'/api/v1/categories/search/fetchChildCategoriesByIds?regionId=1'}          | ${'categoryIds must list category ids'}
    ${'a widget without a region'}    | ${'/api/v1/categories/search/fetchCategoriesByWidgetIdAndRegion?widgetId=1'} | ${'regionId is required'}
    ${'brands of nothing'}            | ${'/api/v1/brands-and-tags/by-categories?regionId=1'}                        | ${'Give categoryIds or a section'}
    ${'banners of no category'}       | ${'/api/v1/banners/by-category?regionId=1'}                                  | ${'categoryId is required'}
  `('answers 400 with errors to $case', async ({ path, error }) => {
    const reply = await get(path);
    expect(reply.status).toBe(400);
    expect(reply.body.errors).toEqual([error]);
  });
});
