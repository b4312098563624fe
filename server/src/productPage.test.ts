// The catalogue calls of the search screen, the product page and the suggestions screen.
import { call, dataOf, guestToken } from './testing/standInClient';
import { withStandIns } from './testing/withStandIns';

const standIns = withStandIns();

/**
 * The address is read when a test calls this, not when the module loads.
 */
const scm = (path: string) => `${standIns.s.scmUrl}/api/v1${path}`;
type Bucket = { value: number; name: string };
/**
 * full_product holds a whole product as JSON text and has to be parsed before its fields can be
 * compared.
 */
type Hit = { id: string; fields: { full_product: string } };

async function get(path: string) {
  return call(scm(path), { token: await guestToken(standIns.s) });
}

describe('product search', () => {
  it('answers matches with brand and category buckets and each product as JSON text', async () => {
    const reply = await get('/product-cloud-search?query=toned%20milk&regionId=1&page=0&size=25');
    expect(reply.status).toBe(200);
    const data = dataOf(reply) as {
      facets: { brand_id: { buckets: Bucket[] }; category_id: { buckets: Bucket[] } };
      hits: { found: number; hit: Hit[] };
    };
    // every() is true for an empty list, so the check of the names below would mean little without
    // any matches.
    expect(data.hits.found).toBeGreaterThan(0);
    const names = data.hits.hit.map((hit) => JSON.parse(hit.fields.full_product).name);
    expect(names.every((name: string) => /toned milk/i.test(name))).toBe(true);
    // Only value and name are fixed; other fields of the bucket may hold anything.
    expect(data.facets.category_id.buckets).toContainEqual(
      expect.objectContaining({ value: 11, name: 'Milk' }),
    );
    expect(data.facets.brand_id.buckets.length).toBeGreaterThan(0);
  });

  it('a brand narrows the hits and the category buckets', async () => {
    const all = dataOf(await get('/product-cloud-search?query=milk&regionId=1')) as {
      facets: { brand_id: { buckets: Bucket[] } };
      hits: { found: number; hit: Hit[] };
    };
    // The brand is taken from the first reply, so the test does not depend on a fixed brand id.
    const brand = all.facets.brand_id.buckets[0]?.value;
    const narrowed = dataOf(
      await get(`/product-cloud-search?query=milk&regionId=1&brandId=${brand}&appliedFilter=brand`),
    ) as { hits: { found: number; hit: Hit[] } };
    // Equal counts are allowed, because one brand may hold all the matches. The loop below is what
    // proves the filter, hit by hit.
    expect(narrowed.hits.found).toBeLessThanOrEqual(all.hits.found);
    for (const hit of narrowed.hits.hit) {
      expect(JSON.parse(hit.fields.full_product).brandId).toBe(brand);
    }
  });

  // The last column is a piece of text that the first error must contain, so the message has to
  // name the value or parameter at fault.
  it.each([
    ['an unknown region', '/product-cloud-search?query=milk&regionId=999', 'Unknown region 999'],
    ['a page size of 0', '/product-cloud-search?query=milk&size=0', 'size'],
    ['an unknown facet', '/product-cloud-search?query=milk&appliedFilter=price', 'appliedFilter'],
  ])('answers 400 with errors to %s', async (_case, path, error) => {
    const reply = await get(path);
    expect(reply.status).toBe(400);
    expect(String((reply.body.errors as string[])[0])).toContain(error);
  });
});

describe('one product', () => {
  // Item 1002 belongs to product 101, so both paths must lead to the same product with both its
  // items, not just the one asked for.
  it.each([
    ['by its id', '/products/101/all'],
    ['by one of its items', '/products/by-product-item/1002'],
  ])('%s, with all its items and their pictures', async (_case, path) => {
    const product = dataOf(await get(path)) as {
      id: number;
      productItems: Array<{ id: number; productItemImages: Array<{ position: string }> }>;
    };
    expect(product.id).toBe(101);
    expect(product.productItems.map((item) => item.id)).toEqual([1001, 1002]);
    // The order counts as well: the front picture comes first.
    expect(product.productItems[0]?.productItemImages.map((image) => image.position)).toEqual([
      'FRONT',
      'BACK',
    ]);
  });

  // The encoded slashes in the third row keep the text inside one path segment. It must be treated
  // as an unknown id and must not reach product 101 or 102.
  it.each([
    ['an unknown product', '/products/9999/all'],
    ['an id that is no number', '/products/abc/all'],
    ['an id holding a path', '/products/101%2F..%2F102/all'],
    ['an unknown item', '/products/by-product-item/1'],
  ])('answers 404 with errors to %s', async (_case, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(Array.isArray(reply.body.errors)).toBe(true);
  });

  it('asks for a token', async () => {
    // Uses call directly, because get would add a guest token.
    const reply = await call(scm('/products/101/all'));
    expect(reply.status).toBe(401);
  });
});

describe('suggestions and substitutes', () => {
  it('frequently bought: same-category and different-category lists, whole products or cards', async () => {
    const full = dataOf(
      await get('/recommendation-engine/frequently-bought-items?productItemId=1001&city=Bengaluru'),
    ) as {
      sameCategory: Array<{ id: number; productItems?: unknown[] }>;
      differentCategory: unknown[];
    };
    expect(full.sameCategory.length).toBeGreaterThan(0);
    // Item 1001 is part of product 101, so that product must not be suggested alongside itself.
    // Without a response type the entries are whole products, with their items.
    expect(full.sameCategory.every((p) => p.id !== 101 && Array.isArray(p.productItems))).toBe(
      true,
    );
    expect(full.differentCategory.length).toBeGreaterThan(0);

    const minimal = dataOf(
      await get(
        '/recommendation-engine/frequently-bought-items?productItemId=1001&city=Bengaluru&responseType=MINIMAL',
      ),
    ) as { sameCategory: Array<{ productId?: number; productItems?: unknown }> };
    // MINIMAL gives cards: they carry a productId and leave out the list of items.
    expect(minimal.sameCategory[0]?.productId).toEqual(expect.any(Number));
    expect(minimal.sameCategory[0]?.productItems).toBeUndefined();
  });

  it('substitutes: a list of cards', async () => {
    const reply = await get(
      '/recommendation-engine/substitute-product-items?productItemId=1001&responseType=MINIMAL',
    );
    expect(reply.status).toBe(200);
    expect(Array.isArray(reply.body.data)).toBe(true);
  });

  // The status tells two cases apart: missing or malformed parameters get 400, while a well-formed
  // id that matches no item gets 404.
  it.each([
    ['no item id', '/recommendation-engine/frequently-bought-items?city=Bengaluru', 400],
    [
      'an item id that is no number',
      '/recommendation-engine/frequently-bought-items?productItemId=x',
      400,
    ],
    [
      'an unknown response type',
      '/recommendation-engine/substitute-product-items?productItemId=1001&responseType=ALL',
      400,
    ],
    ['an unknown item', '/recommendation-engine/substitute-product-items?productItemId=1', 404],
  ])('answers with errors to %s', async (_case, path, status) => {
    const reply = await get(path);
    expect(reply.status).toBe(status);
    expect(Array.isArray(reply.body.errors)).toBe(true);
  });
});
