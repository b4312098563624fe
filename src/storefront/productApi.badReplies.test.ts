// Every catalogue operation through the real executor against every bad reply kind and every
// field of its good reply mistyped or missing; a guest's refused token is renewed once.
import { appEnvironment } from '@/config/appEnvironment';
import { recordingServer } from '@/net/testing/netTestKit';
import type { ServiceOperation } from '@/net/testing/serviceReplyTable';
import { describeGuestRefusals, describeReplyTable } from '@/net/testing/serviceReplyTable';
import { productApi } from '@/storefront/productApi';
import { ITEM_SAMPLE, PRODUCT_SAMPLE } from '@/storefront/testing/catalogueSamples';
import { setUpCatalogueServiceState } from '@/storefront/testing/catalogueTestKit';

/**
 * Both table runs at the end register their replies through this one `on`, so the signed-in and
 * the guest cases work against the same recording server.
 */
const { on } = recordingServer();
/**
 * Builds the address without a query string, although most of the operations send one; the table's
 * `url` values name the path alone.
 */
const scm = (path: string) => `${appEnvironment.scmDomain('v1')}${path}`;

// An item as the services hand it on: its offer text and availability worked out.
const ITEM_RESULT = { ...ITEM_SAMPLE, offerText: 'SALE', availibility: 'NEXTDAY' };
/**
 * `productItems` has to come after the spread: it replaces the sample's raw items with the one
 * whose offer text and availability are worked out.
 */
const PRODUCT_RESULT = { ...PRODUCT_SAMPLE, productItems: [ITEM_RESULT] };
const CATEGORY = {
  id: 3,
  name: 'Dairy',
  imageUrl: 'https://cdn.morvanta.in/d.png',
  parent: { id: 2, name: 'Fresh' },
};
// A product without an offer has no offer text; a card without a front picture has none.
const orNull = ['offerText', 'imageUrl', 'offerTag'];
/**
 * It leaves out `responseType`, so passed as it is it asks for whole products, and with "MINIMAL"
 * added it asks for card items.
 */
const suggestion = { productItemId: 11, city: 'Pune', customerId: 7 } as const;

/**
 * `good` is the reply body and `model` the result expected from it. The `required` paths follow
 * the result, not the reply: "hash" and "categories" stand in no reply body here.
 */
const operations: ServiceOperation[] = [
  {
    name: 'searchProductsByFilters',
    method: 'get',
    url: scm('/product-cloud-search'),
    // The id "h1" goes in as an argument and comes back as `hash`, which the reply never holds.
    // The product travels as JSON text in `full_product`, so the model shows it parsed.
    run: (cb) =>
      productApi.searchProductsByFilters({ query: 'milk', regionId: 4, page: 0 }, 'h1', cb),
    good: {
      data: {
        facets: { brand: { buckets: [{ value: 1, name: 'Morvanta' }] } },
        hits: { found: 1, hit: [{ fields: { full_product: JSON.stringify(PRODUCT_SAMPLE) } }] },
      },
    },
    model: {
      hash: 'h1',
      data: {
        facets: { brand: { buckets: [{ value: 1, name: 'Morvanta' }] } },
        hits: { found: 1, hit: [PRODUCT_RESULT] },
      },
    },
    required: ['hash', 'data', 'data.facets', 'data.hits.hit'],
    numberOrText: ['value'],
    orNull,
  },
  {
    name: 'getProductsByFilters',
    method: 'get',
    url: scm('/products/by-location/4'),
    // The reply has no `key`; the result gains one for each product, and the model counts on it
    // being 0.5. The reply's `page` does not reach the result, while `totalNoOfPages` does.
    run: (cb) => productApi.getProductsByFilters(4, { categoryId: 9, page: 1, size: 25 }, cb),
    good: { data: [PRODUCT_SAMPLE], page: 1, totalNoOfPages: 3 },
    model: { data: [{ ...PRODUCT_RESULT, key: 0.5 }], totalNoOfPages: 3 },
    required: ['data', 'data.0.id', 'data.0.productItems'],
    orNull,
  },
  ...(
    [
      [
        'getSubCategories',
        '/categories/search/by-parent',
        (cb) => productApi.getSubCategories({ parentId: 2, regionId: 4 }, cb),
      ],
      [
        'getCategoriesByIds',
        '/categories/search/fetchChildCategoriesByIds',
        (cb) => productApi.getCategoriesByIds({ categoryIds: [1], regionId: 4 }, cb),
      ],
      [
        'getCategoriesByWidgetId',
        '/categories/search/fetchCategoriesByWidgetIdAndRegion',
        (cb) => productApi.getCategoriesByWidgetId({ widgetId: 30, regionId: 4 }, cb),
      ],
    ] satisfies Array<[string, string, ServiceOperation['run']]>
  ).map(([name, path, run]): ServiceOperation => ({
    name,
    method: 'get',
    url: scm(path),
    run,
    good: { data: [CATEGORY] },
    model: { categories: [CATEGORY] },
    required: ['categories'],
    orNull,
  })),
  {
    name: 'fetchTagsAndBrands',
    method: 'get',
    url: scm('/brands-and-tags/by-categories'),
    // This entry has no `model`: "brands" and "tags" are already the field names inside the
    // reply's `data`.
    run: (cb) => productApi.fetchTagsAndBrands({ categoryIds: 9, regionId: 4 }, cb),
    good: { data: { brands: [{ id: 1, name: 'Morvanta' }], tags: ['Organic'] } },
    required: ['brands', 'tags'],
  },
  {
    name: 'fetchProductByItemId',
    method: 'get',
    url: scm('/products/by-product-item/11'),
    // The 11 in the path is an item id, yet the reply is the whole product around that item.
    run: (cb) => productApi.fetchProductByItemId(11, { customerId: 7 }, cb),
    good: { data: PRODUCT_SAMPLE },
    model: PRODUCT_RESULT,
    required: ['id'],
    orNull,
  },
  {
    name: 'fetchProductById',
    method: 'get',
    url: scm('/products/5/all'),
    // Here the 5 in the path is a product id, and the empty query stands for a caller without a
    // customer id.
    run: (cb) => productApi.fetchProductById(5, {}, cb),
    good: { data: PRODUCT_SAMPLE },
    model: PRODUCT_RESULT,
    required: ['id'],
    orNull,
  },
  {
    name: 'getSuggestedProducts, as cards',
    method: 'get',
    url: scm('/recommendation-engine/frequently-bought-items'),
    // The model is built on ITEM_SAMPLE, not ITEM_RESULT: suggested cards are not given a
    // worked-out availability or offer text, but they do gain a `key`.
    run: (cb) => productApi.getSuggestedProducts({ ...suggestion, responseType: 'MINIMAL' }, cb),
    good: {
      data: { sameCategory: [ITEM_SAMPLE], differentCategory: [{ ...ITEM_SAMPLE, id: 12 }] },
    },
    model: [{ ...ITEM_SAMPLE, key: 0.5 }],
    required: ['*', '0.id', '0.key'],
    orNull,
  },
  {
    name: 'getSuggestedProducts, as products',
    method: 'get',
    url: scm('/recommendation-engine/frequently-bought-items'),
    // The address is the same as for cards. Without `responseType` the other branch of the
    // operation runs, which reads each entry as a product.
    run: (cb) => productApi.getSuggestedProducts(suggestion, cb),
    good: { data: { sameCategory: [PRODUCT_SAMPLE], differentCategory: [] } },
    model: [{ ...PRODUCT_SAMPLE, key: 0.5 }],
    required: ['*', '0.id', '0.key'],
    orNull,
  },
  {
    name: 'getAlternateProducts',
    method: 'get',
    url: scm('/recommendation-engine/substitute-product-items'),
    // `imageUrl` and `offerTag` are taken from the item's front picture and payback text.
    // Substitutes get no `key`, so unlike for suggestions "0.key" is not required.
    run: (cb) => productApi.getAlternateProducts({ ...suggestion, responseType: 'MINIMAL' }, cb),
    good: { data: [ITEM_SAMPLE] },
    model: [
      { ...ITEM_SAMPLE, imageUrl: 'https://cdn.morvanta.in/milk.png', offerTag: 'Get 5 back' },
    ],
    required: ['*', '0.id'],
    orNull,
  },
];

// The event log this returns is not needed here, as the tables check results and not the order of
// events.
setUpCatalogueServiceState();

describeReplyTable(on, operations, '%s of a signed-in customer');
describeGuestRefusals(on, operations);
