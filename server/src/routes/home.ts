// The home layout of a region and the banners of its banner widgets and categories.
import { requireToken } from '../auth';
import { cardItem, categoryRecord, findItem } from '../catalogue';
import { Checker } from '../checker';
import { notFound, ok } from '../envelope';
import type { BannerFixture, WidgetFixture } from '../fixtures';
import { PICTURE_SIZES, missingPictureUrl, pictureUrl } from '../images';
import { findRegion } from '../location';
import type { Ctx, Router } from '../router';

function bannerRecord(ctx: Ctx, banner: BannerFixture): Record<string, unknown> {
  // A banner marked as missing gets its address from missingPictureUrl; the others fall back to
  // 720 by 324 and hue 265 for values the fixture leaves out. The ?? operator keeps a hue of 0,
  // which || would replace.
  const imageUrl = banner.missing
    ? missingPictureUrl(ctx.env, banner.name)
    : pictureUrl(
        ctx.env,
        'banner',
        [banner.w ?? 720, banner.h ?? 324],
        banner.hue ?? 265,
        banner.name,
      );
  return {
    id: banner.id,
    name: banner.name,
    imageUrl,
    deepLink: banner.deepLink,
    entityId: banner.entityId,
    entityType: banner.entityType,
  };
}

/**
 * Turns a fixture widget into its reply form. The four fields taken out of the widget need
 * converting and are added back below only when the fixture has them; everything in rest is passed
 * on unchanged. A new fixture field therefore reaches the client by itself unless it is taken out
 * here.
 */
function widgetRecord(ctx: Ctx, widget: WidgetFixture, regionId: number): Record<string, unknown> {
  const { categoryIds, productItemIds, homeOffers, widgetConfig, ...rest } = widget;
  const record: Record<string, unknown> = { ...rest };
  if (categoryIds) record.categories = categoryIds.map((id) => categoryRecord(ctx, id));
  if (productItemIds) {
    // Unknown products and products not sold in the region vanish from the widget without an
    // error. A product without a region list counts as sold everywhere; one with regions 1 and 2
    // shows in region 2 but not in region 3.
    record.products = productItemIds.flatMap((id) => {
      const ref = findItem(ctx.world, id);
      const inRegion = ref && (!ref.product.regions || ref.product.regions.includes(regionId));
      return ref && inRegion ? [cardItem(ctx, ref)] : [];
    });
  }
  if (homeOffers) {
    // The deepLink key is left out altogether when the offer has no link, so the client never sees
    // an empty one.
    record.homeOffers = homeOffers.map((offer) => ({
      id: offer.id,
      imageUrl: pictureUrl(ctx.env, 'offer', PICTURE_SIZES.offer, offer.hue, offer.label),
      ...(offer.deepLink ? { deepLink: offer.deepLink } : {}),
    }));
  }
  // The client gets the configuration as JSON text. A fixture that already holds a text is passed
  // on as it is, since encoding it again would wrap it in a second pair of quotes.
  if (widgetConfig !== undefined) {
    record.widgetConfig =
      typeof widgetConfig === 'string' ? widgetConfig : JSON.stringify(widgetConfig);
  }
  return record;
}

export function homeRoutes(router: Router): void {
  router.get('/api/v1/app/home-by-region/:regionId', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const check = Checker.query(ctx.query);
    // Read for validation alone; the value does not change the layout.
    check.optBool('showMultipleBanners');
    // Number turns a text such as "12a" into NaN, which fails the whole-number test just as 12.5
    // does. The error joins those of the query, so both kinds are reported in one reply.
    const regionId = Number(ctx.params.regionId);
    if (!Number.isInteger(regionId)) check.errors.push('regionId must be a whole number');
    if (check.failed) return check.reply();
    const region = findRegion(ctx.world, regionId);
    if (!region) return notFound(`Region ${regionId}`);
    // Layouts are keyed by the region id as text. A known region without a layout answers an empty
    // list, while an unknown region has already got a 404.
    const layout = ctx.world.fixtures.home.layouts[String(regionId)] ?? [];
    return ok(
      layout.map((w) => widgetRecord(ctx, w, regionId)),
      { message: `Home layout of ${region.name}` },
    );
  });

  router.get('/api/v1/banners/by-region', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const check = Checker.query(ctx.query);
    const parentId = check.int('parentId');
    const regionId = check.int('regionId', { min: 1 });
    if (check.failed) return check.reply();
    // The region has to exist, but the banners are then chosen by parentId alone. A parent without
    // banners answers an empty list.
    if (!findRegion(ctx.world, regionId)) return notFound(`Region ${regionId}`);
    const banners = ctx.world.fixtures.home.banners[String(parentId)] ?? [];
    return ok(banners.map((b) => bannerRecord(ctx, b)));
  });

  router.get('/api/v1/banners/by-category', (ctx) => {
    const auth = requireToken(ctx);
    if (!auth.ok) return auth.reply;
    const check = Checker.query(ctx.query);
    const categoryId = check.int('categoryId');
    // A widgetId that is given must be a number, yet it has no part in the choice of banners,
    // which goes by categoryId.
    check.optNumber('widgetId', { optional: true });
    const regionId = check.int('regionId', { min: 1 });
    if (check.failed) return check.reply();
    if (!findRegion(ctx.world, regionId)) return notFound(`Region ${regionId}`);
    const banners = ctx.world.fixtures.home.categoryBanners[String(categoryId)] ?? [];
    return ok(banners.map((b) => bannerRecord(ctx, b)));
  });
}
