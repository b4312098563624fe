// Test support of the product list and its rows: product records with their variants, and a
// navigation handle that records what was opened.
import type { NavigationAction } from '@react-navigation/native';

import type { ProductItemRecord, ProductRecord } from '@/storefront/types';

export function variant(id: number, fields: Partial<ProductItemRecord> = {}): ProductItemRecord {
  return {
    id,
    name: `Item ${id}`,
    unitMeasure: 500,
    uom: { code: 'ml' },
    packaging: 'Pouch',
    packSize: 1,
    sellingPrice: 30,
    offerPrice: 0,
    availibility: 'NEXTDAY',
    productItemImages: [{ position: 'FRONT', imageUrl: `https://img.example/${id}.png` }],
    ...fields,
  };
}

export function product(
  id: number,
  items: ProductItemRecord[] = [variant(id * 10)],
  fields: Partial<ProductRecord> = {},
): ProductRecord {
  return {
    id,
    name: `Product ${id}`,
    category: { id: 11, name: 'Milk' },
    categoryId: 11,
    categoryName: 'Milk',
    productItems: items,
    ...fields,
  };
}

/** `count` one-variant products with ids from `first`. */
export function products(count: number, first = 1): ProductRecord[] {
  return Array.from({ length: count }, (_, index) => product(first + index));
}

export function recordingNavigation() {
  const actions: NavigationAction[] = [];
  const navigate = jest.fn();
  return {
    actions,
    navigate,
    navigation: {
      navigate,
      dispatch: (action: NavigationAction) => {
        actions.push(action);
      },
    },
  };
}
