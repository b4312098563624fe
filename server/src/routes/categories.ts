// Category lists of category browsing and the brands and tags of some categories or a section.
import { requireToken } from '../auth';
import { categoriesOf, findWidget, inCategories, inSection } from '../browse';
import { categoryRecord, productsInRegion, regionIds } from '../catalogue';
import { Checker, idList } from '../checker';
import { badRequest, ok, plain } from '../envelope';
import type { Ctx, Router } from '../router';

/**
 * An unknown region is recorded as an error in the caller's checker and the number is returned
 * regardless, so the caller must test check.failed before using the result. The region list is
 * consulted only while the checker has no failure, so a request whose parentId is already bad gets
 * no second error about an unknown region.
 */
function regionOf(ctx: Ctx, check: Checker): number {
  const regionId = check.int('regionId', { min: 1 });
  if (!check.failed && !regionIds(ctx.world).includes(regionId))
    check.errors.push(`Unknown region ${regionId}`);
  return regionId;
}

function categoryList(ctx: Ctx, ids: number[]) {
  return plain({ _embedded: { categories: ids.map((id) => categoryRecord(ctx, id)) } });
}

export function categoryRoutes(router: Router): void {
  router.get('/api/v1/categories/search/by-parent', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const check = Checker.query(ctx.query);
    const parentId = check.int('parentId');
    const regionId = regionOf(ctx, check);
    if (check.failed) return check.reply();
    // Categories that the region's products belong to. A child category without a product in the
    // region is left out, even when its parentId matches.
    const served = new Set(categoriesOf(productsInRegion(ctx.world, regionId)));
    const children = ctx.world.fixtures.catalogue.categories.filter(
      (c) => c.parentId === parentId && served.has(c.id),
    );
    return categoryList(
      ctx,
      children.map((c) => c.id),
    );
  });

  router.get('/api/v1/categories/search/fetchChildCategoriesByIds', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const check = Checker.query(ctx.query);
    // Called for its check alone: a bad or unknown region fails the request, while the list below
    // does not depend on the region.
    regionOf(ctx, check);
    const ids = idList(ctx.query, 'categoryIds');
    if (!ids || ids.length === 0) check.errors.push('categoryIds must list category ids');
    // The second test of ids is for the compiler, which cannot tell from the pushed error that ids
    // is an array from here on.
    if (check.failed || !ids) return check.reply();
    const known = new Set(ctx.world.fixtures.catalogue.categories.map((c) => c.id));
    // Unknown ids are dropped without an error and the order of the parsed list stays. If 99 is
    // not in the catalogue, 5, 99, 7 gives the categories 5 and 7.
    return categoryList(
      ctx,
      ids.filter((id) => known.has(id)),
    );
  });

  router.get('/api/v1/categories/search/fetchCategoriesByWidgetIdAndRegion', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const check = Checker.query(ctx.query);
    const widgetId = check.int('widgetId');
    const regionId = regionOf(ctx, check);
    if (check.failed) return check.reply();
    const widget = findWidget(ctx.world, widgetId);
    // A widget that names categories and no products answers exactly those categories, whatever
    // the region sells. In the other cases, an unknown widget included, the categories are derived
    // from the region's products in that section.
    if (widget?.categoryIds && !widget.productItemIds) return categoryList(ctx, widget.categoryIds);
    return categoryList(
      ctx,
      categoriesOf(inSection(productsInRegion(ctx.world, regionId), ctx.world, widgetId)),
    );
  });

  router.get('/api/v1/brands-and-tags/by-categories', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const check = Checker.query(ctx.query);
    const regionId = regionOf(ctx, check);
    const section = check.optNumber('section', { optional: true });
    const ids = idList(ctx.query, 'categoryIds');
    if (check.failed) return check.reply();
    // Here a list that cannot be read is an error of its own, while an empty list is fine as long
    // as a section is given.
    if (!ids) return badRequest('categoryIds must list category ids');
    if (ids.length === 0 && section === undefined)
      return badRequest('Give categoryIds or a section');
    let list = productsInRegion(ctx.world, regionId);
    // The two filters narrow the same list one after the other, so with both a section and
    // categoryIds a product must pass both.
    if (section !== undefined) list = inSection(list, ctx.world, section);
    if (ids.length > 0) list = inCategories(list, ctx.world, ids);
    const brandIds = [...new Set(list.map((p) => p.brandId))];
    // Brands come out in catalogue order because the brand list is what gets filtered; the tags
    // below keep the order in which the products first show them.
    const brands = ctx.world.fixtures.catalogue.brands.filter((b) => brandIds.includes(b.id));
    return ok({
      brands: brands.map((b) => ({ id: b.id, name: b.name })),
      tags: [...new Set(list.flatMap((p) => p.tags))],
    });
  });
}
