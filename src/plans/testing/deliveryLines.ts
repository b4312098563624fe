// A planned delivery line as the deliveries service reads it: Toned Milk (item 11 of product 5)
// with its front picture, each field open to change.

/** Product 5, Milk, with its one item Toned Milk; `extra` goes into the item. */
export const milk = (extra: Record<string, unknown> = {}) => ({
  id: 5,
  category: { name: 'Milk' },
  productItems: [
    {
      id: 11,
      name: 'Toned Milk',
      cutOffTime: '06:30:00',
      productItemImages: [{ position: 'FRONT', imageUrl: 'https://img/milk.png' }],
      ...extra,
    },
  ],
});

/** One Toned Milk at 50 from a plan, with `line` over it. */
export const planned = (line: Record<string, unknown>) => ({
  productItemId: 11,
  productItemType: 'SIMPLE',
  quantity: 1,
  unitPrice: 50,
  sourceId: '1',
  sourceType: 'GO',
  product: milk(),
  ...line,
});
