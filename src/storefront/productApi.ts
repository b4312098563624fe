// The catalogue requests on the supply-chain API. Products of search, category pages and the
// product page come back with each item's availability and offer text worked out.
import type { Id } from '@/account/types';
import { apiClient } from '@/net/apiClient';
import { endpoints } from '@/net/endpoints';
import type { Callback, RequestOptions } from '@/net/types';
import type {
  CategoriesReply,
  Keyed,
  ProductPage,
  SearchReply,
  TagsAndBrands,
} from '@/storefront/catalogueReplies';
import {
  mergeSuggestions,
  parseAlternates,
  parseAvailableProduct,
  parseCategories,
  parseProductPage,
  parseSearchReply,
  parseTagsAndBrands,
} from '@/storefront/catalogueReplies';
import { narrowReply } from '@/net/narrowReply';
import { parseProduct, parseProductCardItem } from '@/storefront/parseCatalogue';
import type {
  CategoryProductsFilter,
  ProductCardItem,
  ProductRecord,
  SearchFilter,
} from '@/storefront/types';

/** The answer of a search: the reply (absent after an error) and the caller's request id. */
export type SearchResult = { data?: SearchReply; hash: string };

/**
 * The fields of these queries may be left out; an undefined `customerId`, as for a guest, does not
 * appear in the address.
 */
export type SubCategoriesQuery = { parentId?: Id; regionId?: Id; customerId?: Id };
/**
 * A list of ids is sent by repeating the parameter, so [1, 2] becomes
 * "categoryIds=1&categoryIds=2".
 */
export type CategoriesByIdsQuery = { categoryIds?: Id | Id[]; regionId?: Id; customerId?: Id };
export type CategoriesByWidgetQuery = { widgetId?: Id; regionId?: Id; customerId?: Id };
export type TagsAndBrandsQuery = {
  categoryIds?: Id | Id[];
  section?: string;
  regionId?: Id;
  customerId?: Id;
};
export type CustomerQuery = { customerId?: Id };
/** `city` is the guest location's city name. */
export type SuggestionQuery = {
  customerId?: Id;
  city?: string;
  productItemId: Id;
  responseType?: 'MINIMAL';
};
/**
 * Makes `responseType` mandatory, which lets the compiler pick the card overload of
 * getSuggestedProducts.
 */
export type MinimalSuggestionQuery = SuggestionQuery & { responseType: 'MINIMAL' };

/**
 * Shared by the plain catalogue reads: they send the token but neither set their own time limit
 * nor touch the add-to-cart controls.
 */
const AUTH: RequestOptions = { addAuthToken: true };
/** Suggestions and substitutes give up after 3000 ms and hold every add-to-cart control meanwhile. */
export const SUGGESTION_TIMEOUT = 3000;
/**
 * `cartAction` is what holds the controls: they are busy from before the request until just before
 * the callback, and are also released when the time limit ends the request.
 */
const SUGGESTION: RequestOptions = {
  addAuthToken: true,
  timeout: SUGGESTION_TIMEOUT,
  cartAction: true,
};

function searchProductsByFilters(
  filter: SearchFilter,
  hash: string,
  callback: Callback<SearchResult>,
): void {
  // The callback is wrapped because the request id must be added to both outcomes. A reply the
  // parser refuses arrives here as an error too, so `data` is passed on only after a successful
  // reading.
  apiClient.get(
    endpoints.searchListingPath(filter),
    AUTH,
    narrowReply<SearchReply>((error, data) => {
      if (error !== null) callback(error, { hash });
      else callback(null, { data, hash });
    }, parseSearchReply),
  );
}

function getProductsByFilters(
  regionId: Id,
  filter: CategoryProductsFilter,
  callback: Callback<ProductPage>,
): void {
  // This parser drops unavailable items and then products left without any, so a page can hold
  // fewer products than the requested size.
  apiClient.get(
    endpoints.productsByFilters(regionId, filter),
    AUTH,
    narrowReply(callback, parseProductPage),
  );
}

function getSubCategories(query: SubCategoriesQuery, callback: Callback<CategoriesReply>): void {
  // The three category requests differ in their address alone; they share one parser and so one
  // result shape, `{ categories }`.
  apiClient.get(endpoints.categoriesById(query), AUTH, narrowReply(callback, parseCategories));
}

function getCategoriesByIds(
  query: CategoriesByIdsQuery,
  callback: Callback<CategoriesReply>,
): void {
  apiClient.get(endpoints.categoriesByIds(query), AUTH, narrowReply(callback, parseCategories));
}

function getCategoriesByWidgetId(
  query: CategoriesByWidgetQuery,
  callback: Callback<CategoriesReply>,
): void {
  apiClient.get(
    endpoints.categoriesByWidgetId(query),
    AUTH,
    narrowReply(callback, parseCategories),
  );
}

function fetchTagsAndBrands(query: TagsAndBrandsQuery, callback: Callback<TagsAndBrands>): void {
  apiClient.get(
    endpoints.brandsAndTagsPath(query),
    AUTH,
    narrowReply(callback, parseTagsAndBrands),
  );
}

/** The product that holds the item, with all its items. */
function fetchProductByItemId(
  productItemId: Id,
  query: CustomerQuery,
  callback: Callback<ProductRecord>,
): void {
  // Despite its name, `endpoints.productById` takes an item id here and leads to
  // "/products/by-product-item/11" for item 11.
  apiClient.get(
    endpoints.productById(productItemId, query),
    AUTH,
    narrowReply(callback, parseAvailableProduct),
  );
}

function fetchProductById(
  productId: Id,
  query: CustomerQuery,
  callback: Callback<ProductRecord>,
): void {
  // `endpoints.productItem` takes the product id and leads to "/products/5/all" for product 5.
  // Swapping the two builders would still compile, as both ids have the same type.
  apiClient.get(
    endpoints.productItem(productId, query),
    AUTH,
    narrowReply(callback, parseAvailableProduct),
  );
}

/** With "MINIMAL" the suggestions are card items; without, whole products. */
function getSuggestedProducts(
  query: MinimalSuggestionQuery,
  callback: Callback<Array<Keyed<ProductCardItem>>>,
): void;
/**
 * `responseType` has to be absent or undefined here, so a caller whose value is not settled at
 * compile time fits neither overload.
 */
function getSuggestedProducts(
  query: SuggestionQuery & { responseType?: undefined },
  callback: Callback<Array<Keyed<ProductRecord>>>,
): void;
function getSuggestedProducts(
  query: SuggestionQuery,
  callback: Callback<Array<Keyed<ProductCardItem>>> | Callback<Array<Keyed<ProductRecord>>>,
): void {
  const url = endpoints.frequentlyBoughtWithProduct(query);
  if (query.responseType === 'MINIMAL') {
    // Checking the query does not narrow the callback's type, so the cast is needed. It holds
    // because the overloads tie "MINIMAL" to a card callback.
    const cardCallback = callback as Callback<Array<Keyed<ProductCardItem>>>;
    apiClient.get(
      url,
      SUGGESTION,
      narrowReply(cardCallback, (reply) => mergeSuggestions(reply, parseProductCardItem)),
    );
    // Without this return a second request would go out and the callback would run twice, the
    // second time with products.
    return;
  }
  const productCallback = callback as Callback<Array<Keyed<ProductRecord>>>;
  // The entries are read with `parseProduct`, not `parseAvailableProduct`, so suggested products
  // come without a worked-out availability. Merging and keys are the same as for cards.
  apiClient.get(
    url,
    SUGGESTION,
    narrowReply(productCallback, (reply) => mergeSuggestions(reply, parseProduct)),
  );
}

/** At most 8 substitutes for an item, as card items. */
function getAlternateProducts(
  query: MinimalSuggestionQuery,
  callback: Callback<ProductCardItem[]>,
): void {
  // Only the card form is offered, so no branch on `responseType` is needed as it is for
  // suggestions.
  apiClient.get(
    endpoints.alternateSuggestedProducts(query),
    SUGGESTION,
    narrowReply(callback, parseAlternates),
  );
}

export const productApi = {
  searchProductsByFilters,
  getProductsByFilters,
  getSubCategories,
  getCategoriesByIds,
  getCategoriesByWidgetId,
  fetchTagsAndBrands,
  fetchProductByItemId,
  fetchProductById,
  getSuggestedProducts,
  getAlternateProducts,
};
