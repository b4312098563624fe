// Product search, products of a region by filters, and one product by its id or one of its items.
import { requireToken } from '../auth';
import { categoriesOf, inCategories, inSection, pageOf } from '../browse';
import {
  findItem,
  findProduct,
  productRecord,
  productsInRegion,
  regionIds,
  searchText,
} from '../catalogue';
import { Checker } from '../checker';
import { notFound, ok } from '../envelope';
import type { ProductFixture } from '../fixtures';
import type { Ctx, Router } from '../router';

const SORTS = ['RELEVANCE', 'SALE_VOLUME_RANK', 'LEXICAL_RANK'] as const;

/**
 * Pages count from 0. Without parameters the result is page 0 with 25 entries, and a size may run
 * from 1 to 100.
 */
function paging(check: Checker): { page: number; size: number } {
  return {
    page: check.optNumber('page', { optional: true, min: 0 }) ?? 0,
    size: check.optNumber('size', { optional: true, min: 1, max: 100 }) ?? 25,
  };
}

/**
 * Adds an error for an unknown region but still returns the value, so callers must test
 * check.failed before they use it. An undefined region passes, which lets the search leave it out.
 */
function regionParam(ctx: Ctx, check: Checker, value: number | undefined): number | undefined {
  if (value !== undefined && !regionIds(ctx.world).includes(value))
    check.errors.push(`Unknown region ${value}`);
  return value;
}

/**
 * Answers a text search with one page of hits and with the brand and category counts that go with
 * it. Both are derived from the same list of text matches.
 */
function search(ctx: Ctx) {
  const check = Checker.query(ctx.query);
  const query = check.optText('query', { optional: true, allowEmpty: true }) ?? '';
  const regionId = regionParam(ctx, check, check.optNumber('regionId', { optional: true }));
  const brandId = check.optNumber('brandId', { optional: true });
  const categoryId = check.optNumber('categoryId', { optional: true });
  // Checked for a permitted value only; the result does not depend on it.
  check.optText('appliedFilter', { optional: true, oneOf: ['brand', 'category'] });
  const { page, size } = paging(check);
  if (check.failed) return check.reply();

  // Splitting '' or text with outer spaces yields empty pieces, which filter(Boolean) removes: '
  // Cow  Milk' becomes ['cow', 'milk']. An empty query leaves no words, and every() on an empty
  // list is true, so all products of the region match.
  const words = query.toLowerCase().split(/\s+/).filter(Boolean);
  const matches = productsInRegion(ctx.world, regionId).filter((p) => {
    const text = searchText(ctx.world, p);
    return words.every((w) => text.includes(w));
  });
  const byBrand = (list: ProductFixture[]) =>
    brandId === undefined ? list : list.filter((p) => p.brandId === brandId);
  const byCategory = (list: ProductFixture[]) =>
    categoryId === undefined ? list : inCategories(list, ctx.world, [categoryId]);
  const { categories, brands } = ctx.world.fixtures.catalogue;
  // Categories are counted with the brand filter but without the category filter, so picking a
  // category doesn't make the others vanish. If 5 products match and 3 of them are of the chosen
  // brand, the counts here cover those 3.
  const categoryBuckets = categoriesOf(byBrand(matches)).map((id) => ({
    value: id,
    name: categories.find((c) => c.id === id)?.name ?? '',
    count: byBrand(matches).filter((p) => p.categoryId === id).length,
  }));
  // The mirror image: brands are counted within the chosen category, whatever brand is selected.
  // The Set leaves one bucket per brand, in the order in which they first occur.
  const brandBuckets = [...new Set(byCategory(matches).map((p) => p.brandId))].map((id) => ({
    value: id,
    name: brands.find((b) => b.id === id)?.name ?? '',
    count: byCategory(matches).filter((p) => p.brandId === id).length,
  }));
  const found = byBrand(byCategory(matches));
  const paged = pageOf(found, page, size);
  // found is the total before paging, not the number of hits on this page. Each product travels as
  // JSON text inside full_product, so the client has to parse it a second time.
  return ok({
    facets: { brand_id: { buckets: brandBuckets }, category_id: { buckets: categoryBuckets } },
    hits: {
      found: found.length,
      page: page,
      hit: paged.items.map((p) => ({
        id: String(p.id),
        fields: { full_product: JSON.stringify(productRecord(ctx, p)) },
      })),
    },
  });
}

function byLocation(ctx: Ctx) {
  const check = Checker.query(ctx.query);
  // The region comes from the path and is required here. Text such as 'abc' becomes NaN, which the
  // whole-number check below refuses.
  const regionId = regionParam(ctx, check, Number(ctx.params.regionId));
  const categoryId = check.optNumber('categoryId', { optional: true });
  const section = check.optNumber('section', { optional: true });
  const brandId = check.optNumber('brandId', { optional: true });
  const tag = check.optText('tag', { optional: true });
  const sort = check.optText('sort', { optional: true, oneOf: SORTS });
  const { page, size } = paging(check);
  if (!Number.isInteger(regionId)) check.errors.push('regionId must be a whole number');
  if (check.failed) return check.reply();

  // The filters narrow the list one after another, so a product must meet all that were given. A
  // tag has to equal one of the product's tags exactly.
  let list = productsInRegion(ctx.world, regionId);
  if (section !== undefined) list = inSection(list, ctx.world, section);
  if (categoryId !== undefined) list = inCategories(list, ctx.world, [categoryId]);
  if (brandId !== undefined) list = list.filter((p) => p.brandId === brandId);
  if (tag !== undefined) list = list.filter((p) => p.tags.includes(tag));
  // Sorting works in place, so a copy is sorted to leave the array behind the list untouched. The
  // lowest rank comes first. With RELEVANCE or no sort the list keeps its order.
  if (sort === 'SALE_VOLUME_RANK') list = [...list].sort((a, b) => a.rank - b.rank);
  if (sort === 'LEXICAL_RANK') list = [...list].sort((a, b) => a.name.localeCompare(b.name));
  // Paging comes last, since cutting the list before filtering or sorting would give wrong pages
  // and totals.
  const paged = pageOf(list, page, size);
  return ok(
    paged.items.map((p) => productRecord(ctx, p)),
    { page: paged.page, totalNoOfPages: paged.page.totalPages },
  );
}

export function catalogueRoutes(router: Router): void {
  router.get('/api/v1/product-cloud-search', (ctx) => {
    const auth = requireToken(ctx);
    return auth.ok ? search(ctx) : auth.reply;
  });

  router.get('/api/v1/products/by-location/:regionId', (ctx) => {
    const auth = requireToken(ctx);
    return auth.ok ? byLocation(ctx) : auth.reply;
  });

  // Looks up a single item but replies with the whole product it belongs to. An id that is not a
  // number becomes NaN before the lookup.
  router.get('/api/v1/products/by-product-item/:productItemId', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const ref = findItem(ctx.world, Number(ctx.params.productItemId));
    return ref ? ok(productRecord(ctx, ref.product)) : notFound('Product');
  });

  router.get('/api/v1/products/:productId/all', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const product = findProduct(ctx.world, Number(ctx.params.productId));
    return product ? ok(productRecord(ctx, product)) : notFound('Product');
  });
}
