// The product service against a recording HTTP layer. "Now" is Monday 2 March 2026, 10:00 local
// time, so tomorrow is "2026-03-03".
import { HttpResponse, delay } from 'msw';

import { appConstants } from '@/config/appConstants';
import { appEnvironment } from '@/config/appEnvironment';
import type { ApiCallback } from '@/net/apiClient';
import { caught, recordingServer } from '@/net/testing/netTestKit';
import { productApi } from '@/storefront/productApi';
import { fixNow, setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';
import type { ProductRecord } from '@/storefront/types';

/**
 * `sent` collects the requests that reached the server. The tests that expect exactly one entry
 * rely on it being empty when they start.
 */
const { sent, on } = recordingServer();
const scm = (path: string) => `${appEnvironment.scmDomain('v1')}${path}`;
/**
 * The text expected when a reply cannot be used or never comes; an error reply with its own
 * `uiMessage` shows that message instead.
 */
const { defaultError } = appConstants.NETWORK_ERRORS;

// The expected day names hang on this date: 2026-03-03 reads as "NEXTDAY", 2026-03-04 as
// "Wednesday" and 2026-03-05 as "Thursday". Moving it means working those out again.
beforeEach(() => fixNow('2026-03-02T10:00:00+05:30'));
// Gives the real clock back after each test, so that the fixed date does not leak out. The
// time-out tests have already switched by then, and a second call does no harm.
afterEach(() => jest.useRealTimers());
/**
 * The busy state of the add-to-cart controls is logged here as "busy:true" and "busy:false". Tests
 * push their own entries into the same array, which is what makes the order across server,
 * controls and callback checkable.
 */
const log = setUpCatalogueServiceState();

/**
 * A product with the fixed id 5, so a test can find it again by that id whatever items it was
 * given.
 */
const milk = (items: object[]) => ({ id: 5, name: 'Milk', productItems: items });
/**
 * Search hits carry the product as JSON text inside a field, not as an object, so the text has to
 * be made here too.
 */
const hit = (product: object) => ({ fields: { full_product: JSON.stringify(product) } });

/**
 * `url` is the full address with its query, and `holdsControls` tells whether the request blocks
 * the add-to-cart controls while it runs.
 */
type Row = [
  name: string,
  run: (callback: ApiCallback) => void,
  url: string,
  holdsControls: boolean,
];

/**
 * The addresses fix how queries are written: a null value leaves the bare name ("&brandId"), an
 * undefined one is left out, a list repeats its name ("categoryIds=1&categoryIds=2") and a space
 * becomes "+". The order of the parameters counts as well, since the whole text is compared.
 */
const rows: Row[] = [
  [
    'searchProductsByFilters, for a guest, with a cleared brand',
    (cb) =>
      productApi.searchProductsByFilters(
        { query: 'toned milk', regionId: 1, page: 0, size: 25, brandId: null },
        'h1',
        cb,
      ),
    scm('/product-cloud-search?query=toned+milk&regionId=1&page=0&size=25&brandId'),
    false,
  ],
  [
    'getProductsByFilters',
    (cb) =>
      productApi.getProductsByFilters(
        4,
        { categoryId: 9, customerId: 7, page: 2, size: 25, sort: null },
        cb,
      ),
    scm('/products/by-location/4?categoryId=9&customerId=7&page=2&size=25&sort'),
    false,
  ],
  [
    'getSubCategories',
    (cb) => productApi.getSubCategories({ parentId: 2, regionId: 4, customerId: undefined }, cb),
    scm('/categories/search/by-parent?parentId=2&regionId=4'),
    false,
  ],
  [
    'getCategoriesByIds',
    (cb) => productApi.getCategoriesByIds({ categoryIds: [1, 2], regionId: 4, customerId: 7 }, cb),
    scm(
      '/categories/search/fetchChildCategoriesByIds?categoryIds=1&categoryIds=2&regionId=4&customerId=7',
    ),
    false,
  ],
  [
    'getCategoriesByWidgetId',
    (cb) => productApi.getCategoriesByWidgetId({ widgetId: 30, regionId: 4 }, cb),
    scm('/categories/search/fetchCategoriesByWidgetIdAndRegion?widgetId=30&regionId=4'),
    false,
  ],
  [
    'fetchTagsAndBrands',
    (cb) =>
      productApi.fetchTagsAndBrands(
        { categoryIds: 9, section: 'fresh', regionId: 4, customerId: 7 },
        cb,
      ),
    scm('/brands-and-tags/by-categories?categoryIds=9&section=fresh&regionId=4&customerId=7'),
    false,
  ],
  [
    'fetchProductByItemId',
    (cb) => productApi.fetchProductByItemId(11, { customerId: 7 }, cb),
    scm('/products/by-product-item/11?customerId=7'),
    false,
  ],
  [
    'fetchProductById, for a guest',
    (cb) => productApi.fetchProductById(5, { customerId: undefined }, cb),
    scm('/products/5/all'),
    false,
  ],
  [
    'getSuggestedProducts',
    (cb) =>
      productApi.getSuggestedProducts(
        { customerId: 7, city: 'Navi Mumbai', productItemId: 11, responseType: 'MINIMAL' },
        cb,
      ),
    scm(
      '/recommendation-engine/frequently-bought-items?customerId=7&city=Navi+Mumbai&productItemId=11&responseType=MINIMAL',
    ),
    true,
  ],
  [
    'getAlternateProducts',
    (cb) =>
      productApi.getAlternateProducts(
        { city: 'Pune', productItemId: 11, responseType: 'MINIMAL' },
        cb,
      ),
    scm(
      '/recommendation-engine/substitute-product-items?city=Pune&productItemId=11&responseType=MINIMAL',
    ),
    true,
  ],
];

describe('productApi: what is sent', () => {
  // The reply is registered for the path alone, as the part before "?" is cut off; the query is
  // checked afterwards against the recorded request. `?? url` is there for the type checker,
  // because splitting always gives a first part.
  it.each(rows)('%s', async (_name, run, url, holdsControls) => {
    // One reply each operation takes: a product that also holds an empty search and empty
    // suggestion lists.
    on('get', url.split('?')[0] ?? url, () => {
      // Logged when the server handles the request, which places it between the two busy entries.
      log.push('request');
      return HttpResponse.json({ data: { id: 5, hits: { hit: [] }, sameCategory: [] } });
    });
    const { error } = await caught((cb) =>
      run((...args) => {
        // Logged before the arguments are passed on, so the entry is in place by the time `caught`
        // settles and the expectations run.
        log.push('callback');
        cb(...args);
      }),
    );
    // Without an error the one shared body has passed the parser of this row's operation; a body
    // it refused would give an error here.
    expect(error).toBeNull();
    // Exactly one request also rules out a silent repeat or a second call from the other
    // suggestion branch.
    expect(sent).toHaveLength(1);
    expect(sent[0]).toMatchObject({ method: 'GET', url, body: '' });
    // The rows for a guest expect the token as well: leaving out the customer id changes the
    // query, not the authorization.
    expect(sent[0]?.headers.authorization).toBe('Bearer tok-7');
    // For suggestions and substitutes the controls are free again before the callback runs, so the
    // callback never meets them still held by its own request. The other operations must leave no
    // busy entry at all.
    expect(log).toEqual(
      holdsControls ? ['busy:true', 'request', 'busy:false', 'callback'] : ['request', 'callback'],
    );
  });
});

describe('searchProductsByFilters', () => {
  // The id "req-1" is what each test looks for in `hash`, both after a success and after an error.
  const search = () =>
    caught((cb) => productApi.searchProductsByFilters({ query: 'milk', page: 0 }, 'req-1', cb));

  it('replaces each hit by its product with availability worked out, leaving out unreadable hits', async () => {
    // This body holds `facets` and `hits` at its top, without a `data` wrapper, while the next
    // test wraps them; both forms are read alike.
    on('get', scm('/product-cloud-search'), () =>
      HttpResponse.json({
        facets: { brand_id: { buckets: [{ value: 3, name: 'Amul' }] } },
        hits: {
          found: 3,
          hit: [
            hit(milk([{ id: 11, earliestAvailableDeliveryDate: '9999-01-01' }, { id: 12 }])),
            { fields: { full_product: '{"id": 6, "name": ' } },
            { fields: {} },
            hit({ id: 7, productItems: [{ id: 71, earliestAvailableDeliveryDate: '2026-03-05' }] }),
          ],
        },
      }),
    );
    const { error, result } = await search();
    expect(error).toBeNull();
    expect(result).toMatchObject({
      hash: 'req-1',
      data: { facets: { brand_id: { buckets: [{ value: 3, name: 'Amul' }] } }, hits: { found: 3 } },
    });
    const products = (result as { data: { hits: { hit: ProductRecord[] } } }).data.hits.hit;
    // Of the four hits, the one with cut-off JSON and the one without a product are dropped and
    // the others keep their order. `found` stays 3 as sent, so it is not the length of the list.
    expect(products.map((product) => product.id)).toEqual([5, 7]);
    // Item 12 has no date and counts as available the next day, so it moves ahead of item 11,
    // whose year 9999 marks it as unavailable.
    expect(products[0]?.productItems?.map((item) => [item.id, item.availibility])).toEqual([
      [12, 'NEXTDAY'],
      [11, 'UNAVAILABLE'],
    ]);
    // 2026-03-05 is three days after the fixed Monday, so the weekday is named instead of
    // "NEXTDAY".
    expect(products[1]?.productItems?.[0]?.availibility).toBe('Thursday');
  });

  // Finding nothing is a success: an empty list must not be confused with a missing one, which the
  // cases below treat as an error.
  it('takes a reply with an empty list of hits for a search without matches', async () => {
    on('get', scm('/product-cloud-search'), () =>
      HttpResponse.json({ data: { facets: {}, hits: { found: 0, hit: [] } } }),
    );
    const { error, result } = await search();
    expect(error).toBeNull();
    expect(result).toEqual({ hash: 'req-1', data: { facets: {}, hits: { found: 0, hit: [] } } });
  });

  // Each body lacks a usable `hits.hit` list, the one part a search result cannot do without. The
  // replies arrive with status 200, so only the parser can turn them down.
  it.each([
    ['{data: null}', { data: null }],
    ['facets without hits', { data: { facets: {} } }],
    ['hits without their list', { data: { facets: {}, hits: { found: 0 } } }],
    ['a list of hits of a wrong type', { data: { hits: { found: 0, hit: 'none' } } }],
  ])('fails a reply of %s, which is no search result', async (_name, body) => {
    on('get', scm('/product-cloud-search'), () => HttpResponse.json(body));
    const { error, result } = await search();
    expect(error).toBe(defaultError);
    // The id comes back even though the reply was unusable, so the caller can still match the
    // failure to its search.
    expect(result).toEqual({ hash: 'req-1' });
  });

  it('hands the request id back with an error', async () => {
    on('get', scm('/product-cloud-search'), () =>
      HttpResponse.json({ uiMessage: 'Search is down' }, { status: 503 }),
    );
    const { error, result } = await search();
    // The text of the error reply wins over the default one.
    expect(error).toBe('Search is down');
    expect(result).toEqual({ hash: 'req-1' });
  });
});

describe('getProductsByFilters', () => {
  // Asks for page 0 of region 4; the page in the reply is up to each test's body.
  const load = () => caught((cb) => productApi.getProductsByFilters(4, { page: 0, size: 25 }, cb));

  // Product 5 loses item 11 and keeps item 12. Product 6 has just an unavailable item, product 9
  // has a far date with a time part and an unreadable date, and product 8 has no items, so all
  // three go.
  it('drops unavailable items and products left without items, keying the rest', async () => {
    on('get', scm('/products/by-location/4'), () =>
      HttpResponse.json({
        data: [
          milk([
            { id: 11, earliestAvailableDeliveryDate: '9999-01-01' },
            { id: 12, earliestAvailableDeliveryDate: '2026-03-04' },
          ]),
          { id: 6, productItems: [{ id: 61, earliestAvailableDeliveryDate: '9999-01-01' }] },
          {
            id: 9,
            productItems: [
              { id: 91, earliestAvailableDeliveryDate: '9999-01-01T00:00:00' },
              { id: 92, earliestAvailableDeliveryDate: 'unknown' },
            ],
          },
          { id: 8 },
        ],
        page: 1,
        totalNoOfPages: 3,
      }),
    );
    const { result } = await load();
    const page = result as { data: ProductRecord[]; totalNoOfPages: number };
    // The number of pages is passed on as sent, although three of the four products on this page
    // were dropped. A short or empty page therefore does not mean the last one.
    expect(page.totalNoOfPages).toBe(3);
    expect(page.data).toHaveLength(1);
    // The key is checked by type alone, because its value is not taken from the reply.
    expect(page.data[0]).toMatchObject({ id: 5, key: expect.any(Number) });
    expect(page.data[0]?.productItems).toEqual([
      expect.objectContaining({ id: 12, availibility: 'Wednesday' }),
    ]);
  });

  // Missing `data` gives an empty page and no error. In the second case the reply's page number is
  // 0, and the result must still be an object with the list under `data`.
  it.each([
    ['a reply without data', { totalNoOfPages: 0 }, []],
    ['a first page unwrapped to its list', { data: [milk([{ id: 12 }])], page: 0 }, [5]],
  ])('reads %s', async (_case, body, ids) => {
    on('get', scm('/products/by-location/4'), () => HttpResponse.json(body));
    const { result } = await load();
    expect((result as { data: ProductRecord[] }).data.map((product) => product.id)).toEqual(ids);
  });
});

describe('one product', () => {
  // Unlike the category list, the product page still shows what cannot be ordered, placed last.
  // The past date 2026-02-01 is lifted to tomorrow, 2026-03-03, which makes item 12 "NEXTDAY", and
  // its offer text comes from the offer's tag.
  it('keeps unavailable items on the product page, ordered by date', async () => {
    on('get', scm('/products/5/all'), () =>
      HttpResponse.json({
        data: milk([
          { id: 11, earliestAvailableDeliveryDate: '9999-01-01' },
          { id: 12, earliestAvailableDeliveryDate: '2026-02-01', offer: { offerTag: 'B1G1' } },
        ]),
      }),
    );
    const { result } = await caught((cb) => productApi.fetchProductById(5, {}, cb));
    expect((result as ProductRecord).productItems).toEqual([
      expect.objectContaining({
        id: 12,
        earliestAvailableDeliveryDate: '2026-03-03',
        availibility: 'NEXTDAY',
        offerText: 'B1G1',
      }),
      expect.objectContaining({ id: 11, availibility: 'UNAVAILABLE' }),
    ]);
  });

  // A product is recognised by its id; a name alone is not enough, and the caller gets an error
  // instead of half a product.
  it('fails with the default text when the reply holds no product', async () => {
    on('get', scm('/products/by-product-item/11'), () =>
      HttpResponse.json({ data: { name: 'no id' } }),
    );
    const { error } = await caught((cb) => productApi.fetchProductByItemId(11, {}, cb));
    expect(error).toBe(defaultError);
  });
});

describe('suggestions and substitutes', () => {
  // Id 1 is in both lists and must come out once, as "same". The text "junk" is no item and is
  // skipped without failing the rest.
  it('merges both suggestion lists, each id once, the same-category one winning', async () => {
    on('get', scm('/recommendation-engine/frequently-bought-items'), () =>
      HttpResponse.json({
        data: {
          sameCategory: [{ id: 1, name: 'same' }, { id: 2 }],
          differentCategory: [{ id: 1, name: 'other' }, { id: 3 }, 'junk'],
        },
      }),
    );
    const { result } = await caught((cb) =>
      productApi.getSuggestedProducts({ productItemId: 11, responseType: 'MINIMAL' }, cb),
    );
    const list = result as Array<{ id: number; name?: string; key: number }>;
    // The ids are sorted first, so the test does not depend on the order in which the suggestions
    // come.
    expect(list.map((item) => item.id).sort()).toEqual([1, 2, 3]);
    expect(list.find((item) => item.id === 1)?.name).toBe('same');
    expect(list.every((item) => typeof item.key === 'number')).toBe(true);
  });

  // Ten items go in and the ids 1 to 8 come out in the order of the reply. Each item has its own
  // picture and tag, so the check on the eighth would catch values taken from another item.
  it('keeps the first 8 substitutes with their front image and payback tag', async () => {
    const items = Array.from({ length: 10 }, (_, index) => ({
      id: index + 1,
      offerPaybackText: `tag ${index + 1}`,
      productItemImages: [{ position: 'FRONT', imageUrl: `${index + 1}.png` }],
    }));
    on('get', scm('/recommendation-engine/substitute-product-items'), () =>
      HttpResponse.json({ data: items }),
    );
    const { result } = await caught((cb) =>
      productApi.getAlternateProducts({ productItemId: 11, responseType: 'MINIMAL' }, cb),
    );
    const list = result as Array<{ id: number; imageUrl: string; offerTag: string }>;
    expect(list.map((item) => item.id)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
    expect(list[7]).toMatchObject({ imageUrl: '8.png', offerTag: 'tag 8' });
  });

  // A picture entry that is no object is removed, and one with an unusable address stays without
  // it. The card's own `imageUrl` is then null, not undefined, while a missing payback text leaves
  // `offerTag` undefined.
  it('gives a substitute whose picture address is no text no picture', async () => {
    on('get', scm('/recommendation-engine/substitute-product-items'), () =>
      HttpResponse.json({
        data: [
          { id: 1, productItemImages: [{ position: 'FRONT', imageUrl: { src: 'x' } }, 'odd'] },
        ],
      }),
    );
    const { result } = await caught((cb) =>
      productApi.getAlternateProducts({ productItemId: 11, responseType: 'MINIMAL' }, cb),
    );
    expect(result).toEqual([
      { id: 1, productItemImages: [{ position: 'FRONT' }], imageUrl: null, offerTag: undefined },
    ]);
  });

  it.each([
    [
      'suggestions',
      '/recommendation-engine/frequently-bought-items',
      (cb: ApiCallback) => productApi.getSuggestedProducts({ productItemId: 11 }, cb),
    ],
    [
      'substitutes',
      '/recommendation-engine/substitute-product-items',
      (cb: ApiCallback) =>
        productApi.getAlternateProducts({ productItemId: 11, responseType: 'MINIMAL' }, cb),
    ],
  ])(
    '%s give up after 3000 ms and free the controls',
    async (_name, path, run) => {
      // The wait is measured and must really pass, so the clock fixed before each test has to go
      // first.
      jest.useRealTimers();
      on('get', scm(path), async () => {
        // The reply comes after 3600 ms, later than the upper bound of 3500 ms below. A request
        // that waited for it could not pass.
        await delay(3600);
        return HttpResponse.json({ data: [] });
      });
      const started = Date.now();
      const { error } = await caught(run);
      const waited = Date.now() - started;
      expect(error).toBe(defaultError);
      // The bounds leave 100 ms below and 500 ms above the limit of 3000 ms for timer inaccuracy.
      expect(waited).toBeGreaterThanOrEqual(2900);
      expect(waited).toBeLessThan(3500);
      // A time-out has to release the controls just as a reply does, or nothing could be added to
      // the cart afterwards. No request or callback entry is expected, as neither is logged in
      // this test.
      expect(log).toEqual(['busy:true', 'busy:false']);
    },
    10000,
  );
});
