// Test helper: stand-ins for the services a date's page calls, used from jest.mock factories:
//   jest.mock('@/plans/deliveriesApi', () => require('@/plans/testing/deliveryMocks').deliveriesApiMock());
export const deliveriesApiMock = () => ({
  deliveriesApi: { getDeliveriesByDate: jest.fn(), updateOrderedItemQuantity: jest.fn() },
});

export const offersApiMock = () => ({
  offersApi: { getOffersByDate: jest.fn(), applyOffer: jest.fn(), removeOffer: jest.fn() },
});
