// Products often bought with a product item, and substitutes for one that cannot be delivered.
import { requireToken } from '../auth';
import {
  NEVER,
  cardItem,
  earliestDate,
  findItem,
  productRecord,
  productsInRegion,
} from '../catalogue';
import type { ItemRef } from '../catalogue';
import { Checker } from '../checker';
import { notFound, ok } from '../envelope';
import type { Result } from '../envelope';
import type { ProductFixture } from '../fixtures';
import { cityOf } from '../location';
import type { Ctx, Router } from '../router';

/**
 * Suggests products around one product item, either as goods to buy with it or as replacements for
 * it. Both routes check the token, then let readQuery resolve the item and build a pool of other
 * products that can be delivered. Each route picks from that pool by category and parent category,
 * and present turns the picks into cards or full records.
 */
type Query = { ref: ItemRef; minimal: boolean; pool: ProductFixture[] };

function readQuery(ctx: Ctx): Result<Query> {
  const check = Checker.query(ctx.query);
  const productItemId = check.int('productItemId');
  const city = check.optText('city', { optional: true });
  const responseType = check.optText('responseType', {
    optional: true,
    oneOf: ['MINIMAL', 'FULL'],
  });
  if (check.failed) return { ok: false, reply: check.reply() };
  const ref = findItem(ctx.world, productItemId);
  if (!ref) return { ok: false, reply: notFound('Product item') };
  // Takes the first region in which cityOf finds the city. With no city, or one that no region
  // knows, the region stays undefined.
  const region = city
    ? ctx.world.fixtures.regions.regions.find((r) => cityOf(ctx.world, r.regionId, city))?.regionId
    : undefined;
  const now = ctx.env.clock.now();
  // Leaves out the product asked about, and products whose items all have no delivery date.
  const pool = productsInRegion(ctx.world, region).filter(
    (p) => p.id !== ref.product.id && p.items.some((i) => earliestDate(i, now) !== NEVER),
  );
  return { ok: true, value: { ref, minimal: responseType === 'MINIMAL', pool } };
}

function present(
  ctx: Ctx,
  products: ProductFixture[],
  minimal: boolean,
): Record<string, unknown>[] {
  const now = ctx.env.clock.now();
  return products.map((product) => {
    // Prefers the first item that can be delivered, so a card does not show an unavailable variant
    // while another is on offer.
    const item = product.items.find((i) => earliestDate(i, now) !== NEVER) ?? product.items[0];
    // A product without items cannot become a card and falls back to the full record.
    return minimal && item ? cardItem(ctx, { product, item }) : productRecord(ctx, product);
  });
}

const parentOf = (ctx: Ctx, categoryId: number): number | null =>
  ctx.world.fixtures.catalogue.categories.find((c) => c.id === categoryId)?.parentId ?? null;

export function recommendationRoutes(router: Router): void {
  router.get('/api/v1/recommendation-engine/frequently-bought-items', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const query = readQuery(ctx);
    if (!query.ok) return query.reply;
    const { ref, minimal, pool } = query.value;
    const same = pool.filter((p) => p.categoryId === ref.product.categoryId).slice(0, 6);
    const parent = parentOf(ctx, ref.product.categoryId);
    // Products under the same parent category come first, then lower rank wins. If a has another
    // parent and rank 1 while b shares the parent with rank 9, the first term is 1 - 0 = 1, so b
    // goes ahead. Sorting the filtered array leaves the pool's order alone.
    const different = pool
      .filter((p) => p.categoryId !== ref.product.categoryId)
      .sort(
        (a, b) =>
          Number(parentOf(ctx, b.categoryId) === parent) -
            Number(parentOf(ctx, a.categoryId) === parent) || a.rank - b.rank,
      )
      .slice(0, 8);
    return ok({
      sameCategory: present(ctx, same, minimal),
      differentCategory: present(ctx, different, minimal),
    });
  });

  router.get('/api/v1/recommendation-engine/substitute-product-items', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const query = readQuery(ctx);
    if (!query.ok) return query.reply;
    const { ref, pool } = query.value;
    const parent = parentOf(ctx, ref.product.categoryId);
    // The cut comes after joining, so siblings only fill what the same category leaves: 7 from the
    // category and 6 siblings give 7 and 3.
    const substitutes = [
      ...pool.filter((p) => p.categoryId === ref.product.categoryId),
      ...pool.filter(
        (p) => p.categoryId !== ref.product.categoryId && parentOf(ctx, p.categoryId) === parent,
      ),
    ].slice(0, 10);
    const cards = present(ctx, substitutes, true);
    return ok(cards, { message: `${cards.length} substitutes found` });
  });
}
