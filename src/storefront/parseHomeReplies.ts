// Where the home and location replies enter the app: each parser gives the typed reply, or null
// when it lacks what the callers read.
import {
  field,
  holdsNothing,
  isId,
  isNonEmptyText,
  isPayloadRecord,
  isRecord,
  listOfReply,
  narrowFields,
  parseListReply,
} from '@/account/narrowRecord';
import { parseHomeWidget } from '@/storefront/parseHomeWidget';
import type {
  BannerItem,
  CitiesResult,
  CityRecord,
  ComplaintReasons,
  HomeDataResult,
  LocalitiesResult,
  LocalityRecord,
  MetaDataRecord,
  PincodeValidityResult,
} from '@/storefront/types';

const bannerShape = {
  imageUrl: field.text,
  deepLink: field.text,
  bannerPosition: field.text,
  width: field.amount,
  height: field.amount,
  loadError: field.flag,
};

function parseBannerItem(value: unknown): BannerItem | null {
  return isRecord(value) ? (narrowFields(value, bannerShape) as BannerItem) : null;
}

function parseCityRecord(value: unknown): CityRecord | null {
  if (!isRecord(value) || !isId(value.id) || !isId(value.regionId)) return null;
  if (!isNonEmptyText(value.name)) return null;
  return narrowFields(value, { alias: field.textOrNull }) as CityRecord;
}

function parseLocalityRecord(value: unknown): LocalityRecord | null {
  return isRecord(value) && typeof value.name === 'string' ? (value as LocalityRecord) : null;
}

// A complaint map keeps its entries whose text is a text.
function readComplaintReasons(value: unknown): ComplaintReasons | undefined {
  if (!isRecord(value)) return undefined;
  const reasons: ComplaintReasons = {};
  for (const [code, text] of Object.entries(value)) {
    if (typeof text === 'string') reasons[code] = text;
  }
  return reasons;
}

// A home record without a widget list (but with a message) is a region with no widgets (the Store
// tab then shows nothing), not a failure; a reply that is neither a record nor a list (an empty body, a page of
// HTML, null) is. Entries of the list that are no record are left out.
export function parseHomeDataResult(value: unknown): HomeDataResult | null {
  if (!isRecord(value) && !Array.isArray(value)) return null;
  // A record with nothing in it (`{data: null}`, `{}`) says nothing about the region: refused, so
  // that the stored layout stays.
  if (holdsNothing(value)) return null;
  const data = listOfReply(value)
    .map(parseHomeWidget)
    .filter((widget) => widget !== null);
  return { ...(isRecord(value) ? value : {}), data };
}

// A reply that holds no banner list is a widget with no banners (it hides), not a failure.
export function parseBannerList(value: unknown): BannerItem[] | null {
  const holdsList = Array.isArray(value) || (isRecord(value) && Array.isArray(value.data));
  if (!holdsList) return [];
  return parseListReply(value, 'data', parseBannerItem)?.data ?? null;
}

// A reply that is no metadata (`{data: null}`, an empty record) is refused: the stored one stays.
export function parseMetaData(value: unknown): MetaDataRecord | null {
  if (!isPayloadRecord(value)) return null;
  const shape = {
    complaintReason: readComplaintReasons,
    orderComplaintReason: readComplaintReasons,
  };
  return narrowFields(value, shape) as MetaDataRecord;
}

// A record without a city list (but with a message) is a country with no cities yet, not a
// failure; one with nothing in it is refused, so that the region picker asks again.
export function parseCitiesResult(value: unknown): CitiesResult | null {
  if (holdsNothing(value)) return null;
  if (isRecord(value) && (value.cities === undefined || value.cities === null)) {
    return { ...value, cities: [] };
  }
  return parseListReply(value, 'cities', parseCityRecord);
}

export function parsePincodeValidity(value: unknown): PincodeValidityResult | null {
  return isRecord(value) && typeof value.valid === 'boolean'
    ? (value as PincodeValidityResult)
    : null;
}

export function parseLocalitiesResult(value: unknown): LocalitiesResult | null {
  return parseListReply(value, 'data', parseLocalityRecord);
}
