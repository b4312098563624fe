// Home layout, banners, metadata and catalogue URLs.
import type { PathValue } from '@/net/endpoints/endpointBase';
import { appApi, pathValue as v, scmApi } from '@/net/endpoints/endpointBase';
import { constructUrl } from '@/net/constructUrl';

/**
 * These entries are spread into the shared endpoints table, where a later group silently replaces
 * an earlier entry of the same name. A new name here must therefore differ from those in the
 * account, order and wallet groups.
 */
export const catalogueEndpoints = {
  // The home layout always asks for every banner of a widget.
  homeDataByRegionId: (regionId: PathValue, query: object) =>
    constructUrl(
      { ...query, showMultipleBanners: true },
      scmApi(`/app/home-by-region/${v(regionId)}`),
    ),
  bannersPath: (query: object) => constructUrl(query, scmApi('/banners/by-region')),
  bannersByCategory: (query: object) => constructUrl(query, scmApi('/banners/by-category')),
  metaDataPath: () => appApi('/metadata'),

  searchListingPath: (query: object) => constructUrl(query, scmApi('/product-cloud-search')),
  // The region is a path segment while the filters go to constructUrl as an object: region 12
  // gives "/products/by-location/12" before the query is added.
  productsByFilters: (regionId: PathValue, query: object) =>
    constructUrl(query, scmApi(`/products/by-location/${v(regionId)}`)),
  categoriesById: (query: object) => constructUrl(query, scmApi('/categories/search/by-parent')),
  categoriesByIds: (query: object) =>
    constructUrl(query, scmApi('/categories/search/fetchChildCategoriesByIds')),
  categoriesByWidgetId: (query: object) =>
    constructUrl(query, scmApi('/categories/search/fetchCategoriesByWidgetIdAndRegion')),
  brandsAndTagsPath: (query: object) =>
    constructUrl(query, scmApi('/brands-and-tags/by-categories')),
  // Takes the id of a product item, whereas productItem below takes a product id and ends in
  // "/all". Both ids have the same type, so the compiler does not notice a mix-up.
  productById: (productItemId: PathValue, query: object) =>
    constructUrl(query, scmApi(`/products/by-product-item/${v(productItemId)}`)),
  productItem: (productId: PathValue, query: object) =>
    constructUrl(query, scmApi(`/products/${v(productId)}/all`)),
  frequentlyBoughtWithProduct: (query: object) =>
    constructUrl(query, scmApi('/recommendation-engine/frequently-bought-items')),
  alternateSuggestedProducts: (query: object) =>
    constructUrl(query, scmApi('/recommendation-engine/substitute-product-items')),
};
