// The store front's layout and the location look-ups: home widgets, banners, metadata, cities,
// pincode checks and locality searches. One GET each, the executor's default time-out, no cart
// flag; it keeps nothing, caches nothing and retries nothing.
import type { Id } from '@/account/types';
import { narrowReply } from '@/net/narrowReply';
import { apiClient } from '@/net/apiClient';
import { endpoints } from '@/net/endpoints';
import type { Callback } from '@/net/types';
import {
  parseBannerList,
  parseCitiesResult,
  parseHomeDataResult,
  parseLocalitiesResult,
  parseMetaData,
  parsePincodeValidity,
} from '@/storefront/parseHomeReplies';
import type {
  BannerItem,
  BannersQuery,
  CategoryBannersQuery,
  CitiesResult,
  HomeDataResult,
  LocalitiesResult,
  LocalityQuery,
  MetaDataRecord,
  PincodeValidityResult,
} from '@/storefront/types';

const AUTH = { addAuthToken: true } as const;

// A guest has no customer id: the request then goes without the parameter.
function getHomeData(
  regionId: Id,
  customerId: Id | null | undefined,
  callback: Callback<HomeDataResult>,
): void {
  const query = customerId == null ? {} : { customerId };
  apiClient.get(
    endpoints.homeDataByRegionId(regionId, { ...query, showMultipleBanners: true }),
    AUTH,
    narrowReply(callback, parseHomeDataResult),
  );
}

// `parentId` is the banner widget's id.
function getBanners(query: BannersQuery, callback: Callback<BannerItem[]>): void {
  apiClient.get(endpoints.bannersPath(query), AUTH, narrowReply(callback, parseBannerList));
}

// `categoryId` is the parent category, `widgetId` the home section when there is one.
function getBannersByCategory(query: CategoryBannersQuery, callback: Callback<BannerItem[]>): void {
  apiClient.get(endpoints.bannersByCategory(query), AUTH, narrowReply(callback, parseBannerList));
}

// Sent without an Authorization header, also for a signed-in customer.
function getMetaData(callback: Callback<MetaDataRecord>): void {
  apiClient.get(endpoints.metaDataPath(), narrowReply(callback, parseMetaData));
}

// The cities of the country of `countryCode`, whatever country is current; no Authorization.
function getCities(countryCode: string, callback: Callback<CitiesResult>): void {
  apiClient.get(endpoints.findCitiesPath(countryCode), narrowReply(callback, parseCitiesResult));
}

function validatePincode(
  regionId: Id,
  pincode: string,
  cityName: string,
  callback: Callback<PincodeValidityResult>,
): void {
  apiClient.get(
    endpoints.validatePincodePath(regionId, pincode, cityName),
    AUTH,
    narrowReply(callback, parsePincodeValidity),
  );
}

// `locality` is '' for a locality search; it is still sent, with an empty value.
function getLocalities(query: LocalityQuery, callback: Callback<LocalitiesResult>): void {
  apiClient.get(
    endpoints.localitiesSearchPath(query),
    AUTH,
    narrowReply(callback, parseLocalitiesResult),
  );
}

// `locality` is the chosen locality's name.
function getSublocalities(query: LocalityQuery, callback: Callback<LocalitiesResult>): void {
  apiClient.get(
    endpoints.subLocalitiesSearchPath(query),
    AUTH,
    narrowReply(callback, parseLocalitiesResult),
  );
}

export const homeApi = {
  getHomeData,
  getBanners,
  getBannersByCategory,
  getMetaData,
  getCities,
  validatePincode,
  getLocalities,
  getSublocalities,
};
