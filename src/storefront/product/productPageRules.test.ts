/*
 * Checks the product page's rules as plain functions, with small literal records and no rendering
 * or store. The cases follow the path of the data: route parameters become a source, an item
 * becomes the chosen variant with sorted pictures and offer terms, and its unit line is built from
 * it. Beside the results they pin down what must not happen: the caller's product handed back as
 * the same object, or an item's own picture list reordered.
 */
import {
  chosenVariantOf,
  firstVariantOf,
  productSourceOf,
  sortImages,
  unitAndPackaging,
  variantIndexOf,
} from '@/storefront/product/productPageRules';
import type { ProductItemRecord } from '@/storefront/types';

/**
 * The URL defaults to the position in lower case; pass one to tell apart two pictures of the same
 * position.
 */
const image = (position: string, imageUrl = position.toLowerCase()) => ({ position, imageUrl });

describe('productSourceOf', () => {
  // Each row with two ids fixes one step of the precedence. The empty `pid` shows that an id has
  // to be usable, not merely present, to win.
  it.each([
    ['pid before productId', { pid: '7', productId: 8 }, { kind: 'product', productId: '7' }],
    [
      'productId before productItemId',
      { productId: 8, productItemId: 81 },
      { kind: 'product', productId: 8 },
    ],
    [
      'an empty pid falls through',
      { pid: '', productItemId: '81' },
      { kind: 'item', productItemId: '81' },
    ],
    ['an item id alone', { productItemId: 81 }, { kind: 'item', productItemId: 81 }],
  ])('%s', (_case, params, expected) => {
    expect(productSourceOf(params)).toEqual(expected);
  });

  // `toEqual` checks the content and `not.toBe` the separate object. The `if` is there for
  // TypeScript, which needs the kind narrowed before `product` can be read.
  it('takes a product record as a copy and loads nothing', () => {
    const product = { id: 5, name: 'Curd', productItems: [{ id: 51 }] };
    const source = productSourceOf(product);
    expect(source).toEqual({ kind: 'record', product });
    if (source.kind === 'record') expect(source.product).not.toBe(product);
  });

  // Covers no parameters at all, an object without an id and one whose id is null. Each has to
  // yield an empty variant list, not a load or an exception.
  it.each([[undefined], [{ title: 'x' }], [{ id: null, name: 'Link' }]])(
    'parameters that are no product give one without variants (%p)',
    (params) => {
      const source = productSourceOf(params);
      expect(source.kind).toBe('record');
      if (source.kind === 'record') expect(source.product.productItems).toEqual([]);
    },
  );
});

describe('sortImages', () => {
  it.each([
    [
      'front first, others left out',
      [image('BACK'), image('FRONT'), image('TOP')],
      ['FRONT', 'BACK'],
    ],
    [
      'a second picture of a position is left out',
      [image('FRONT', 'a'), image('FRONT', 'b')],
      ['FRONT'],
    ],
    [
      'all four in their order',
      [image('RIGHT_SIDE'), image('LEFT_SIDE'), image('BACK'), image('FRONT')],
      ['FRONT', 'BACK', 'LEFT_SIDE', 'RIGHT_SIDE'],
    ],
    ['none', [], []],
  ])('%s', (_case, images, positions) => {
    expect(sortImages(images).map((picture) => picture.position)).toEqual(positions);
  });

  // The table above compares positions alone and would pass whichever FRONT picture was kept; the
  // URL shows that it is the first.
  it('keeps the first picture of a repeated position', () => {
    expect(sortImages([image('FRONT', 'a'), image('FRONT', 'b')])[0]?.imageUrl).toBe('a');
  });
});

describe('the chosen variant', () => {
  it('is a copy with sorted pictures and the offer terms', () => {
    // Freezing makes a write to the item itself throw, but it is shallow and does not protect the
    // picture array. Hence the last check, that the original list still begins with BACK.
    const item: ProductItemRecord = Object.freeze({
      id: 1,
      productItemImages: [image('BACK'), image('FRONT')],
      productOffer: { paybackType: 'PRODUCT', freeItemFactor: 2, freeItemQuantity: 1 },
    });
    const chosen = chosenVariantOf(item);
    expect(chosen.productItemImages.map((picture) => picture.position)).toEqual(['FRONT', 'BACK']);
    expect(chosen.offerTnc).toEqual(['Buy 2 Get 1 Free']);
    expect(item.productItemImages?.[0]?.position).toBe('BACK');
  });

  it('without pictures or offer has empty lists', () => {
    expect(chosenVariantOf({ id: 1 })).toMatchObject({ productItemImages: [], offerTnc: [] });
  });

  // Ids match as text, so "2" finds the item with id 2 at position 1. The unknown id 7 gives 0,
  // the same answer as for the first item.
  it('opens on the record`s selected item, else the first, and finds positions by id', () => {
    const items = [{ id: 1 }, { id: 2 }];
    expect(firstVariantOf({ id: 9, productItems: items })).toEqual({ id: 1 });
    expect(firstVariantOf({ id: 9, productItems: items, selectedProductItem: { id: 2 } })).toEqual({
      id: 2,
    });
    expect(firstVariantOf({ id: 9, productItems: [] })).toBeNull();
    expect(variantIndexOf({ id: 9, productItems: items }, '2')).toBe(1);
    expect(variantIndexOf({ id: 9, productItems: items }, 7)).toBe(0);
  });
});

// The second row takes its unit from `uomCode` and has no packaging, so it also shows that no
// trailing space is left.
describe('the unit line', () => {
  it.each([
    [{ id: 1, unitMeasure: 500, uom: { code: 'ml' }, packaging: 'pouch' }, '500ml pouch'],
    [{ id: 1, unitMeasure: 1, uomCode: 'L' }, '1L'],
  ])('%p', (item, unitLine) => {
    expect(unitAndPackaging(item)).toBe(unitLine);
  });
});
