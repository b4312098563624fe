// Catalogue replies as the product service hands them on: narrowed, with the availability rule
// applied where the app works it out, and suggestion lists merged.
import type { Dayjs } from 'dayjs';

import { isRecord, listOfReply, recordsOf } from '@/account/narrowRecord';
import type { UnknownRecord } from '@/account/narrowRecord';
import type { Id } from '@/account/types';
import { appConstants } from '@/config/appConstants';
import { applyAvailability } from '@/storefront/availability';
import {
  keepKinds,
  narrowCategory,
  parseProduct,
  parseProductCardItem,
} from '@/storefront/parseCatalogue';
import { getFrontImage } from '@/storefront/productUtils';
import type { CategoryRecord, ProductCardItem, ProductRecord } from '@/storefront/types';

export type FacetBucket = { value?: Id; name?: string; [key: string]: unknown };
export type SearchFacet = { buckets: FacetBucket[]; [key: string]: unknown };
export type SearchHits = { found?: number; hit: ProductRecord[]; [key: string]: unknown };
/** The search reply with every hit replaced by its product. */
export type SearchReply = {
  facets: Record<string, SearchFacet>;
  hits: SearchHits;
  [key: string]: unknown;
};

export type ProductPage = {
  data: ProductRecord[];
  totalNoOfPages?: number;
  [key: string]: unknown;
};
export type CategoriesReply = { categories: CategoryRecord[]; [key: string]: unknown };
export type TagsAndBrands = {
  brands: Array<{ id?: Id; name?: string; [key: string]: unknown }>;
  tags: string[];
  [key: string]: unknown;
};

/** A list row key: a random number. */
export type Keyed<T> = T & { key: number };

export const MAX_ALTERNATE_PRODUCTS = 8;

/** The product of a search hit, or null when its `full_product` text is missing or no JSON. */
export function productOfHit(hit: unknown, now?: Dayjs): ProductRecord | null {
  if (!isRecord(hit) || !isRecord(hit.fields)) return null;
  const text = hit.fields.full_product;
  if (typeof text !== 'string') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  const product = parseProduct(parsed);
  return product ? applyAvailability(product, now) : null;
}

function parseFacets(value: unknown): Record<string, SearchFacet> {
  const facets: Record<string, SearchFacet> = {};
  if (!isRecord(value)) return facets;
  for (const [name, facet] of Object.entries(value)) {
    if (!isRecord(facet)) continue;
    const buckets = recordsOf(facet.buckets).map((bucket) =>
      keepKinds(bucket, { value: 'id', name: 'string' }),
    );
    facets[name] = { ...facet, buckets };
  }
  return facets;
}

/**
 * Hits whose product cannot be read are left out. A reply without its list of hits (`{data: null}`,
 * a body of some other kind) is no search result, not a search without matches: null.
 */
export function parseSearchReply(reply: unknown, now?: Dayjs): SearchReply | null {
  if (!isRecord(reply) || !isRecord(reply.hits) || !Array.isArray(reply.hits.hit)) return null;
  const hits: UnknownRecord = reply.hits;
  const hit = reply.hits.hit
    .map((element) => productOfHit(element, now))
    .filter((product) => product !== null);
  const found = typeof hits.found === 'number' ? hits.found : undefined;
  return {
    ...reply,
    facets: parseFacets(reply.facets),
    hits: { ...hits, found, hit },
  };
}

/** One product with the availability rule applied, or null when the reply holds none. */
export function parseAvailableProduct(reply: unknown, now?: Dayjs): ProductRecord | null {
  const product = parseProduct(reply);
  return product ? applyAvailability(product, now) : null;
}

const isOrderable = (item: { availibility?: string }) =>
  item.availibility !== appConstants.PRODUCT_AVAILIBILITY.UNAVAILABLE;

/**
 * A page of a region's products: each gets a row key and loses its unavailable items; products
 * left without items are dropped. The other fields of the reply pass on.
 */
export function parseProductPage(reply: unknown, now?: Dayjs): ProductPage {
  const record: UnknownRecord = isRecord(reply) ? reply : {};
  const data = listOfReply(reply)
    .map(parseProduct)
    .filter((product) => product !== null)
    .map((product) => applyAvailability(product, now))
    .map((product) => ({
      ...product,
      key: Math.random(),
      productItems: (product.productItems ?? []).filter(isOrderable),
    }))
    .filter((product) => product.productItems.length > 0);
  const page = keepKinds(record, { totalNoOfPages: 'number' });
  return { ...page, data };
}

export function parseCategories(reply: unknown): CategoriesReply {
  if (Array.isArray(reply)) return { categories: recordsOf(reply).map(narrowCategory) };
  const record: UnknownRecord = isRecord(reply) ? reply : {};
  return { ...record, categories: recordsOf(record.categories).map(narrowCategory) };
}

export function parseTagsAndBrands(reply: unknown): TagsAndBrands {
  const record: UnknownRecord = isRecord(reply) ? reply : {};
  const tags = Array.isArray(record.tags)
    ? record.tags.filter((tag): tag is string => typeof tag === 'string')
    : [];
  const brands = recordsOf(record.brands).map((brand) =>
    keepKinds(brand, { id: 'id', name: 'string' }),
  );
  return { ...record, brands, tags };
}

function shuffled<T>(list: T[]): T[] {
  const copy = [...list];
  for (let index = copy.length - 1; index > 0; index -= 1) {
    const other = Math.floor(Math.random() * (index + 1));
    [copy[index], copy[other]] = [copy[other] as T, copy[index] as T];
  }
  return copy;
}

/**
 * Same-category suggestions, then different-category ones, each id once (the first wins), each
 * with a row key, in a new random order on every call. A reply with neither list (`{data: null}`,
 * a body of some other kind) is no answer, not an empty one: null.
 */
export function mergeSuggestions<T extends { id: Id }>(
  reply: unknown,
  parseElement: (element: unknown) => T | null,
): Array<Keyed<T>> | null {
  if (!isRecord(reply)) return null;
  const record: UnknownRecord = reply;
  if (!Array.isArray(record.sameCategory) && !Array.isArray(record.differentCategory)) return null;
  const seen = new Set<string>();
  const merged: Array<Keyed<T>> = [];
  for (const element of [
    ...recordsOf(record.sameCategory),
    ...recordsOf(record.differentCategory),
  ]) {
    const parsed = parseElement(element);
    if (!parsed || seen.has(String(parsed.id))) continue;
    seen.add(String(parsed.id));
    merged.push({ ...parsed, key: Math.random() });
  }
  return shuffled(merged);
}

/** The first 8 substitutes, each with its front image and its payback text as the offer tag. */
export function parseAlternates(reply: unknown): ProductCardItem[] {
  return listOfReply(reply)
    .map(parseProductCardItem)
    .filter((item) => item !== null)
    .map((item) => ({
      ...item,
      imageUrl: getFrontImage(item.productItemImages),
      offerTag: item.offerPaybackText,
    }))
    .slice(0, MAX_ALTERNATE_PRODUCTS);
}
