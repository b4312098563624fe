// Pure rules of the product search: the request and its id, pages, the facet options after a reply
// and after a facet choice, and how pages of results join.
import type { Id } from '@/account/types';
import { getMd5Hash } from '@/config/getMd5Hash';
import type { FacetBucket, SearchReply } from '@/storefront/catalogueReplies';
import type { FilterOption, ProductRecord, SearchFilter } from '@/storefront/types';

export const SEARCH_PAGE_SIZE = 25;
/** Texts shorter than this (without the blanks around them) are not searched. */
export const MIN_SEARCH_LENGTH = 3;
/** The most characters the search field takes. */
export const MAX_SEARCH_LENGTH = 100;

export type FacetType = 'brand' | 'category';
export type SearchRequest = { filter: SearchFilter; id: string };
export type FacetOptions = { categories: FilterOption[]; brands: FilterOption[] };

const isSet = (value: Id | null | undefined): value is Id => value !== undefined && value !== null;
const sameId = (a: Id | null | undefined, b: Id | null | undefined) =>
  isSet(a) && isSet(b) && String(a) === String(b);

/** The request id is the MD5 of the filter's JSON text, so the order of its fields counts. */
export function searchRequestOf(filter: SearchFilter): SearchRequest {
  return { filter, id: getMd5Hash(JSON.stringify(filter)) };
}

/** A fresh search of a text: page 0, and the region and customer only when there are some. */
export function freshFilter(query: string, regionId: Id | null, customerId: Id | null) {
  const filter: SearchFilter = {
    query,
    ...(isSet(regionId) ? { regionId } : {}),
    ...(isSet(customerId) ? { customerId } : {}),
    page: 0,
    size: SEARCH_PAGE_SIZE,
  };
  return filter;
}

export function pageCountOf(found: number | undefined): number {
  return typeof found === 'number' && found > 0 ? Math.ceil(found / SEARCH_PAGE_SIZE) : 0;
}

export function isLastPage(page: number, pageCount: number): boolean {
  return page >= pageCount - 1;
}

/** Enabled options first, then by name in plain character order (upper case before lower). */
export function sortOptions(options: readonly FilterOption[]): FilterOption[] {
  return [...options].sort((a, b) => {
    if (Boolean(a.disabled) !== Boolean(b.disabled)) return a.disabled ? 1 : -1;
    if (a.name === b.name) return 0;
    return a.name < b.name ? -1 : 1;
  });
}

function optionsOf(buckets: readonly FacetBucket[]): FilterOption[] {
  return buckets
    .filter(
      (bucket) => typeof bucket.name === 'string' && bucket.name !== '' && isSet(bucket.value),
    )
    .map((bucket) => ({
      id: bucket.value as Id,
      name: bucket.name as string,
      disabled: false,
      selected: false,
    }));
}

/** Options absent from the buckets are disabled; a disabled chosen option is unselected. */
function constrain(options: readonly FilterOption[], buckets: readonly FacetBucket[]) {
  const present = new Set(buckets.map((bucket) => String(bucket.value)));
  return options.map((option) => {
    const disabled = !present.has(String(option.id));
    return { ...option, disabled, selected: disabled ? false : option.selected };
  });
}

export type ReplyOptions = FacetOptions & {
  /** The filter of later pages: without the chosen category or brand once it was disabled. */
  filter: SearchFilter;
};

/** The facet options after a reply to `filter`, starting from the `current` ones. */
export function optionsAfterReply(
  filter: SearchFilter,
  current: FacetOptions,
  reply: SearchReply,
): ReplyOptions {
  const brandBuckets = reply.facets.brand_id?.buckets ?? [];
  const categoryBuckets = reply.facets.category_id?.buckets ?? [];
  let next = filter;
  let { categories, brands } = current;
  if (filter.appliedFilter === 'brand' && isSet(filter.brandId)) {
    categories = constrain(categories, categoryBuckets);
    if (
      isSet(filter.categoryId) &&
      categories.some((o) => o.disabled && sameId(o.id, filter.categoryId))
    ) {
      next = { ...filter, categoryId: null };
    }
  } else if (filter.appliedFilter === 'category' && isSet(filter.categoryId)) {
    brands = constrain(brands, brandBuckets);
    if (isSet(filter.brandId) && brands.some((o) => o.disabled && sameId(o.id, filter.brandId))) {
      next = { ...filter, brandId: null };
    }
  } else {
    categories = optionsOf(categoryBuckets);
    brands = optionsOf(brandBuckets);
  }
  return { filter: next, categories: sortOptions(categories), brands: sortOptions(brands) };
}

/** The results so far followed by each hit not yet among them (by id). */
export function joinResults(
  base: readonly ProductRecord[],
  hits: readonly ProductRecord[],
): ProductRecord[] {
  const seen = new Set(base.map((product) => String(product.id)));
  const joined = [...base];
  for (const hit of hits) {
    if (seen.has(String(hit.id))) continue;
    seen.add(String(hit.id));
    joined.push(hit);
  }
  return joined;
}

/** The filter and options after a brand or category is chosen or removed. */
export function afterFacetChoice(
  current: SearchFilter,
  options: FacetOptions,
  option: FilterOption & { type: FacetType },
): FacetOptions & { filter: SearchFilter } {
  const filter: SearchFilter = { ...current, page: 0, size: SEARCH_PAGE_SIZE };
  const value = option.selected ? option.id : null;
  if (option.type === 'brand') filter.brandId = value;
  else filter.categoryId = value;
  let { categories, brands } = options;
  if (option.selected) {
    filter.appliedFilter = option.type;
  } else if (option.type === 'brand') {
    categories = categories.map((o) => ({ ...o, disabled: false }));
    filter.appliedFilter = isSet(filter.categoryId) ? 'category' : null;
  } else {
    brands = brands.map((o) => ({ ...o, disabled: false }));
    filter.appliedFilter = isSet(filter.brandId) ? 'brand' : null;
  }
  return {
    filter,
    categories: categories.map((o) => ({ ...o, selected: sameId(o.id, filter.categoryId) })),
    brands: brands.map((o) => ({ ...o, selected: sameId(o.id, filter.brandId) })),
  };
}
