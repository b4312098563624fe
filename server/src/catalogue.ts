// Catalogue records as the supply-chain API sends them, built from the fixtures and today's date.
import { addDays, serviceDate, serviceTime } from './clock';
import type { ItemFixture, OfferFixture, ProductFixture } from './fixtures';
import { PICTURE_SIZES, pictureUrl } from './images';
import type { Ctx } from './router';
import type { World } from './world';

/**
 * Looks up fixture products and shapes them into the records sent to the client. Dates in the
 * fixtures are relative rules, resolved against the clock at the time of the call, so the same
 * fixture gives new dates tomorrow. Records nest: a product record holds item records, which hold
 * category, picture and offer data, and a card flattens one item record. This sentinel is a date
 * text that sorts after ordinary ones, and callers compare with it to spot items that cannot be
 * delivered.
 */
export const NEVER = '9999-01-01';
/**
 * Compared as text with `serviceTime`, so cut-off values need the same zero-padded "HH:mm:ss"
 * form.
 */
export const DEFAULT_CUT_OFF = '23:00:00';

/**
 * An item is paired with its product because the fixture item is found only by walking the
 * products, and callers need both.
 */
export type ItemRef = { product: ProductFixture; item: ItemFixture };

/**
 * Scans the products in order and returns the first item with this id.
 */
export function findItem(world: World, itemId: number): ItemRef | undefined {
  for (const product of world.fixtures.catalogue.products) {
    const item = product.items.find((i) => i.id === itemId);
    if (item) return { product, item };
  }
  return undefined;
}

export function findProduct(world: World, productId: number): ProductFixture | undefined {
  return world.fixtures.catalogue.products.find((p) => p.id === productId);
}

export function regionIds(world: World): number[] {
  return world.fixtures.regions.regions.map((r) => r.regionId);
}

/**
 * An unknown region filters nothing, and a product without `regions` belongs to each region.
 */
export function productsInRegion(world: World, regionId: number | undefined): ProductFixture[] {
  const all = world.fixtures.catalogue.products;
  return regionId === undefined
    ? all
    : all.filter((p) => !p.regions || p.regions.includes(regionId));
}

/** The seeded earliest date of an item: undefined when the item carries none. */
export function earliestDate(item: ItemFixture, now: Date): string | undefined {
  // An item with no rule counts as available from tomorrow, which differs from 'none', where no
  // date is reported.
  const rule = item.earliest ?? 'tomorrow';
  const today = serviceDate(now);
  if (rule === 'never') return NEVER;
  if (rule === 'none') return undefined;
  if (rule === 'yesterday') return addDays(today, -1);
  if (rule === 'today') return today;
  if (rule === 'tomorrow') return addDays(today, 1);
  // "+3" means three days after today.
  const ahead = /^\+(\d+)$/.exec(rule);
  if (ahead) return addDays(today, Number(ahead[1]));
  // A misspelt rule stops the request with the item's id instead of passing as a date.
  throw new Error(`item ${item.id}: unknown earliest "${rule}"`);
}

/** The first date an order placed now can be delivered on, after the cut-off; null when never. */
export function firstOrderDate(item: ItemFixture, now: Date): string | null {
  const earliest = earliestDate(item, now);
  if (earliest === NEVER) return null;
  // The cut-off moment itself counts as late. With the default, an order at 22:59:59 on 7 March
  // can arrive on the 8th, one at 23:00:00 on the 9th.
  const afterCutOff = serviceTime(now) >= (item.cutOffTime ?? DEFAULT_CUT_OFF);
  const base = serviceDate(now, afterCutOff ? 2 : 1);
  // The later date wins, so an earliest date of yesterday or today never pulls delivery before
  // `base`.
  return earliest !== undefined && earliest > base ? earliest : base;
}

/**
 * Undefined when the item names no offer or names one that is not in the fixtures.
 */
export function offerOf(world: World, item: ItemFixture): OfferFixture | undefined {
  return item.offer ? world.fixtures.catalogue.offers[item.offer] : undefined;
}

/**
 * Counted from today, so the end date moves along with the clock. Zero days means today and is not
 * mistaken for a missing value.
 */
export function offerEndDate(offer: OfferFixture, now: Date): string | null {
  return offer.endInDays === undefined ? null : serviceDate(now, offer.endInDays);
}

export function categoryRecord(ctx: Ctx, categoryId: number): Record<string, unknown> {
  const categories = ctx.world.fixtures.catalogue.categories;
  const category = categories.find((c) => c.id === categoryId);
  // An unknown category still gets an id and a made-up name, so records that embed it stay usable.
  if (!category) return { id: categoryId, name: `Category ${categoryId}` };
  const parent = categories.find((c) => c.id === category.parentId);
  const imageUrl = pictureUrl(
    ctx.env,
    'category',
    PICTURE_SIZES.category,
    category.hue,
    category.name,
  );
  const base = { id: category.id, name: category.name, imageUrl };
  // Without a parent the parent keys are left out; `productRecord` turns that absence into null.
  if (!parent) return base;
  return {
    ...base,
    parentId: parent.id,
    parentName: parent.name,
    parent: { id: parent.id, name: parent.name },
  };
}

/**
 * An unknown brand gives '', which also keeps "undefined" out of the search text.
 */
function brandName(world: World, brandId: number): string {
  return world.fixtures.catalogue.brands.find((b) => b.id === brandId)?.name ?? '';
}

function itemHue(ctx: Ctx, product: ProductFixture): number {
  const category = ctx.world.fixtures.catalogue.categories.find((c) => c.id === product.categoryId);
  // Shifts the category hue by -20 to 19 degrees depending on the product id. Id 7 gives 161 % 40
  // = 1, so a hue of 10 becomes -9; adding 360 before the last remainder turns that into 351.
  return ((category?.hue ?? 0) + ((product.id * 23) % 40) - 20 + 360) % 360;
}

export function itemImages(
  ctx: Ctx,
  product: ProductFixture,
  item: ItemFixture,
): { position: string; imageUrl: string }[] {
  const hue = itemHue(ctx, product);
  // The front picture must stay first, since `cardItem` takes element 0 as the card's image.
  const images = [
    {
      position: 'FRONT',
      imageUrl: pictureUrl(ctx.env, 'product', PICTURE_SIZES.product, hue, product.name),
    },
    { position: 'BACK', imageUrl: pictureUrl(ctx.env, 'back', PICTURE_SIZES.back, hue, item.name) },
  ];
  // Products whose id is divisible by 3 get a third picture, its hue turned by 30 degrees and
  // wrapped, so 350 becomes 20.
  if (product.id % 3 === 0) {
    images.push({
      position: 'LEFT_SIDE',
      imageUrl: pictureUrl(ctx.env, 'product', PICTURE_SIZES.product, (hue + 30) % 360, item.name),
    });
  }
  return images;
}

export function itemRecord(
  ctx: Ctx,
  product: ProductFixture,
  item: ItemFixture,
): Record<string, unknown> {
  const now = ctx.env.clock.now();
  const offer = offerOf(ctx.world, item);
  const earliest = earliestDate(item, now);
  // An item's offer price counts only while its offer resolves. The item shows 0 for no price,
  // whereas `productOffer` below turns that 0 into null.
  const offerPrice = offer && item.offerPrice !== undefined ? item.offerPrice : 0;
  return {
    id: item.id,
    productId: product.id,
    name: item.name,
    description: `${item.name}. ${product.description}`,
    sellingPrice: item.sellingPrice,
    offerPrice,
    unitPrice: item.sellingPrice,
    unitMeasure: item.unitMeasure,
    uom: { code: item.uom },
    uomCode: item.uom,
    packaging: item.packaging,
    packSize: item.packSize ?? 1,
    productItemImages: itemImages(ctx, product, item),
    cutOffTime: item.cutOffTime ?? DEFAULT_CUT_OFF,
    ...(earliest === undefined ? {} : { earliestAvailableDeliveryDate: earliest }),
    offer: offer
      ? {
          offerText: offer.offerText ?? null,
          offerTag: offer.offerTag ?? null,
          limitPerUser: offer.limitPerUser ?? null,
          paybackType: offer.paybackType,
        }
      : null,
    productOffer: offer
      ? {
          offerPrice: offerPrice || null,
          paybackType: offer.paybackType,
          freeItemFactor: offer.freeItemFactor ?? null,
          freeItemQuantity: offer.freeItemQuantity ?? null,
          limitPerUser: offer.limitPerUser ?? null,
          endDate: offerEndDate(offer, now),
        }
      : null,
    offerPaybackText: offer?.offerPaybackText ?? null,
    category: categoryRecord(ctx, product.categoryId),
  };
}

/**
 * Built from `categoryRecord` and `itemRecord`, so a change to either shape also reaches the
 * product lists.
 */
export function productRecord(ctx: Ctx, product: ProductFixture): Record<string, unknown> {
  const category = categoryRecord(ctx, product.categoryId);
  return {
    id: product.id,
    name: product.name,
    description: product.description,
    category: { id: category.id, name: category.name, parent: category.parent ?? null },
    categoryId: product.categoryId,
    categoryName: category.name,
    brand: { id: product.brandId, name: brandName(ctx.world, product.brandId) },
    brandId: product.brandId,
    brandName: brandName(ctx.world, product.brandId),
    tags: product.tags,
    productItems: product.items.map((item) => itemRecord(ctx, product, item)),
  };
}

/** A product item flattened for a product card. */
export function cardItem(ctx: Ctx, ref: ItemRef): Record<string, unknown> {
  const record = itemRecord(ctx, ref.product, ref.item);
  const offer = offerOf(ctx.world, ref.item);
  // The spread comes first so that the card's own keys win. The top-level `offerTag` is filled
  // from the payback text and left out when there is none.
  return {
    ...record,
    productId: ref.product.id,
    productName: ref.product.name,
    imageUrl: itemImages(ctx, ref.product, ref.item)[0]?.imageUrl ?? null,
    ...(offer?.offerPaybackText ? { offerTag: offer.offerPaybackText } : {}),
  };
}

/**
 * The text is lower-cased, so a search term must be lower-cased as well to match.
 */
export function searchText(world: World, product: ProductFixture): string {
  const category = world.fixtures.catalogue.categories.find((c) => c.id === product.categoryId);
  return [product.name, brandName(world, product.brandId), category?.name ?? '', ...product.tags]
    .join(' ')
    .toLowerCase();
}
