// Good catalogue and cart records as the server sends them, with the fields the app reads: the
// bad-reply tables make their mistyped rows from these.
export const ITEM_SAMPLE = {
  id: 11,
  name: 'Toned milk',
  sellingPrice: 30,
  offerPrice: 28,
  unitPrice: 60,
  packSize: 500,
  uom: { code: 'ml' },
  uomCode: 'ml',
  packaging: 'Pouch',
  cutOffTime: '23:00:00',
  earliestAvailableDeliveryDate: '2026-12-30',
  productItemImages: [{ position: 'FRONT', imageUrl: 'https://cdn.morvanta.in/milk.png' }],
  offer: { offerText: '5% off', offerTag: 'SALE', limitPerUser: 2 },
  offerPaybackText: 'Get 5 back',
};

export const PRODUCT_SAMPLE = {
  id: 5,
  name: 'Milk',
  description: 'Fresh toned milk',
  category: { id: 3, name: 'Dairy' },
  categoryId: 3,
  categoryName: 'Dairy',
  productItems: [ITEM_SAMPLE],
};

export const CART_SAMPLE = {
  id: 50,
  customerId: 7,
  customerAddressId: 3,
  cartTotalPrice: 60,
  cartTotalPriceWithOffers: 56,
  totalPrice: 60,
  walletBalance: 250,
  cartItems: [
    {
      id: 1,
      productItemId: 11,
      quantity: 2,
      startDate: '2026-12-30',
      totalPrice: 56,
      product: PRODUCT_SAMPLE,
      schedule: { id: 4, name: 'Daily', scheduleType: 'DAILY', daysOfWeek: ['MONDAY'] },
    },
  ],
  offerLineItems: [{ productItemId: 12, quantity: 1, totalPrice: 0 }],
};
