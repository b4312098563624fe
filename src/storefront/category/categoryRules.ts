// The rules of category browsing that do not draw: how "productlist" opens, the record and first
// request of a page, and how sorting, filters and further pages change a page's request.
import type { Id } from '@/account/types';
import type { ProductListParams } from '@/app/navigationTypes';
import { getMd5Hash } from '@/config/getMd5Hash';
import { sameId } from '@/state/sameId';
import type { TagsAndBrands } from '@/storefront/catalogueReplies';
import type {
  CartItemRecord,
  CategoryProductsFilter,
  CategoryRecord,
  FilterOption,
  ProductRecord,
  SortOption,
} from '@/storefront/types';

export const PAGE_SIZE = 25;

export const OPENING_MODE = { section: 'section', categories: 'categories' } as const;
export type OpeningMode = (typeof OPENING_MODE)[keyof typeof OPENING_MODE];

/** One page of the category screen: a category record, or the record of a whole home section. */
export type CategoryPage = CategoryRecord & {
  categoryId?: Id;
  section?: Id;
  brandId?: Id;
  cid?: Id;
  index?: number;
};

const isGiven = (value: unknown): value is Id =>
  (typeof value === 'number' && Number.isFinite(value)) ||
  (typeof value === 'string' && value !== '');

const textOf = (value: unknown): string | undefined => (isGiven(value) ? String(value) : undefined);

/** What the screen reads of its route parameters (deep links bring texts). */
export type CategoryListRequest = {
  id?: Id;
  parentId?: Id;
  /** "0" browses a home section; other values name the categories of the pages. */
  cid?: Id;
  section?: Id;
  brandId?: Id;
  title: string;
  viewByCategories: boolean;
};

/**
 * The screen's request. A link that names only a home section (no category, no parent, no
 * `cid`) browses that section, as if `cid` were "0".
 */
export function categoryListRequest(params: ProductListParams | undefined): CategoryListRequest {
  const id = isGiven(params?.id) ? params.id : undefined;
  const parentId = isGiven(params?.parentId) ? params.parentId : undefined;
  const section = isGiven(params?.section) ? params.section : undefined;
  const givenCid = isGiven(params?.cid) ? params.cid : undefined;
  const sectionOnly = givenCid === undefined && id === undefined && parentId === undefined;
  const cid = sectionOnly && section !== undefined ? '0' : givenCid;
  const viewBy = params?.viewByCategories;
  return {
    id,
    parentId,
    cid,
    section,
    brandId: isGiven(params?.brandId) ? params.brandId : undefined,
    title: textOf(params?.parentName) ?? textOf(params?.name) ?? '',
    viewByCategories: viewBy === true || viewBy === 'true',
  };
}

export function openingModeOf(request: CategoryListRequest): OpeningMode {
  return String(request.cid) === '0' && !request.viewByCategories
    ? OPENING_MODE.section
    : OPENING_MODE.categories;
}

/** The single page of a section browsed as a whole: asked for by section (and brand) alone. */
export function sectionPage(request: CategoryListRequest): CategoryPage {
  return {
    categoryId: request.id ?? request.cid,
    section: request.section,
    brandId: request.brandId,
  };
}

/** The key of a page: its category id, or "section" for a whole section. */
export const pageKeyOf = (page: CategoryPage): string =>
  isGiven(page.id) ? String(page.id) : 'section';

/** The first request of a page. Missing fields are left out, so they send nothing. */
export function firstPageFilter(
  page: CategoryPage,
  customerId: Id | null | undefined,
): CategoryProductsFilter {
  const categoryId = isGiven(page.id)
    ? page.id
    : page.section === undefined && isGiven(page.cid)
      ? page.cid
      : undefined;
  return {
    ...(categoryId === undefined ? {} : { categoryId }),
    ...(isGiven(customerId) ? { customerId } : {}),
    ...(isGiven(page.section) ? { section: String(page.section) } : {}),
    ...(isGiven(page.brandId) ? { brandId: page.brandId } : {}),
    page: 0,
    size: PAGE_SIZE,
  };
}

export const requestIdOf = (filter: CategoryProductsFilter): string =>
  getMd5Hash(JSON.stringify(filter));

/** Tags and brands are asked for by a plain category's page only. */
export function asksTagsAndBrands(filter: CategoryProductsFilter): boolean {
  return (
    filter.section === undefined &&
    filter.categoryId !== undefined &&
    String(filter.categoryId) !== '0'
  );
}

export const SORT_OPTIONS: readonly SortOption[] = Object.freeze([
  { id: 'RELEVANCE', name: 'Relevance', selected: true, default: true },
  { id: 'SALE_VOLUME_RANK', name: 'Popularity', selected: false, default: false },
  { id: 'LEXICAL_RANK', name: 'Alphabetical', selected: false, default: false },
]);

/** The sort choices of a page: none for a page of a home section. */
export function sortOptionsOf(page: CategoryPage): SortOption[] {
  return page.section === undefined ? SORT_OPTIONS.map((option) => ({ ...option })) : [];
}

/**
 * The filter once the tags and brands are known: a chosen brand or tag that is no longer offered
 * becomes "no value"; the options are marked where they equal the filter's tag and brand.
 */
export function withKnownTagAndBrand(
  filter: CategoryProductsFilter,
  reply: TagsAndBrands,
): { filter: CategoryProductsFilter; tags: FilterOption[]; brands: FilterOption[] } {
  const next = { ...filter };
  const brandIds = reply.brands.map((brand) => brand.id);
  if (isGiven(next.brandId) && !brandIds.some((id) => sameId(id, next.brandId))) {
    next.brandId = null;
  }
  if (isGiven(next.tag) && !reply.tags.includes(next.tag)) next.tag = null;
  return { filter: next, ...optionsOf(reply, next) };
}

function optionsOf(reply: TagsAndBrands, filter: CategoryProductsFilter) {
  return {
    tags: reply.tags.map((tag) => ({ id: tag, name: tag, selected: tag === filter.tag })),
    brands: reply.brands
      .filter((brand) => isGiven(brand.id))
      .map((brand) => ({
        id: brand.id as Id,
        name: brand.name ?? '',
        selected: sameId(brand.id, filter.brandId),
      })),
  };
}

/** Marks the options that equal the filter's tag (tags) or brand id (brands). */
export function markSelected(
  options: readonly FilterOption[],
  chosen: Id | null | undefined,
): FilterOption[] {
  return options.map((option) => ({ ...option, selected: sameId(option.id, chosen) }));
}

/** Page 0 of the filter in another sort order; the default order sends `sort` without a value. */
export function sortedFilter(
  filter: CategoryProductsFilter,
  option: SortOption,
): CategoryProductsFilter {
  return { ...filter, page: 0, sort: option.default ? null : option.id };
}

/** Page 0 with the chosen options: the last brand and the last tag ("category") count. */
export function appliedFilter(
  filter: CategoryProductsFilter,
  options: readonly FilterOption[],
): CategoryProductsFilter {
  let brandId: Id | null = null;
  let tag: string | null = null;
  for (const option of options) {
    if (option.type === 'brand') brandId = option.id;
    if (option.type === 'category') tag = String(option.id);
  }
  return { ...filter, brandId, tag, page: 0 };
}

/** Page 0 without the removed brand or tag; the rest of the filter stays. */
export function removedFilter(
  filter: CategoryProductsFilter,
  option: FilterOption,
): CategoryProductsFilter {
  if (option.type === 'category') return { ...filter, tag: null, page: 0 };
  if (option.type === 'brand') return { ...filter, brandId: null, page: 0 };
  return { ...filter, page: 0 };
}

/** The next page's request, or null when none is due. `shownRows` counts the footer row. */
export function nextPageFilter(input: {
  filter: CategoryProductsFilter | null;
  busy: boolean;
  totalPages: number;
  loaded: number;
  shownRows: number;
}): CategoryProductsFilter | null {
  const { filter, busy, totalPages, loaded, shownRows } = input;
  if (!filter || busy || totalPages <= 1 || loaded > shownRows) return null;
  const page = filter.page + 1;
  return page > totalPages - 1 ? null : { ...filter, page };
}

export const hasMorePages = (filter: CategoryProductsFilter | null, totalPages: number) =>
  filter !== null && filter.page < totalPages - 1;

/**
 * The loaded products with a reply's products appended, each id once. An appended product with
 * an item in the server cart opens on that item (the last such).
 */
export function appendProducts(
  loaded: readonly ProductRecord[],
  arrived: readonly ProductRecord[],
  cartItems: readonly CartItemRecord[],
): ProductRecord[] {
  const seen = new Set(loaded.map((product) => String(product.id)));
  const added: ProductRecord[] = [];
  for (const product of arrived) {
    const key = String(product.id);
    if (seen.has(key)) continue;
    seen.add(key);
    added.push(withCartVariant(product, cartItems));
  }
  return [...loaded, ...added];
}

export function withCartVariant(
  product: ProductRecord,
  cartItems: readonly CartItemRecord[],
): ProductRecord {
  const inCart = (product.productItems ?? []).filter((item) =>
    cartItems.some((line) => sameId(line.productItemId, item.id)),
  );
  const last = inCart[inCart.length - 1];
  return last ? { ...product, selectedProductItem: last } : product;
}
