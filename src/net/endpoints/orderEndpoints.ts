// Cart, order, plans and deliveries URLs.
import type { PathValue } from '@/net/endpoints/endpointBase';
import { appApi, pathValue as v, scmApi } from '@/net/endpoints/endpointBase';
import { constructUrl } from '@/net/constructUrl';

/**
 * Gives only a path fragment, so callers add their suffix and pass the whole to appApi: customer 7
 * and address 42 give "/customers/7/customer-addresses/42". The ids are already encoded here;
 * running the result through v again would turn its slashes into "%2F". A suffix must bring its
 * own leading slash.
 */
const customerAddress = (customerId: PathValue, addressId: PathValue) =>
  `/customers/${v(customerId)}/customer-addresses/${v(addressId)}`;
const customerCart = (customerId: PathValue, cartId: PathValue) =>
  `/customers/${v(customerId)}/cart/${v(cartId)}`;

export const orderEndpoints = {
  // Finds the cart by customer and address, so no cart id is needed; the builders based on
  // customerCart need one.
  cartPath: (customerId: PathValue, addressId: PathValue) =>
    appApi(`${customerAddress(customerId, addressId)}/cart`),
  createCartItemPath: (customerId: PathValue, cartId: PathValue) =>
    appApi(`${customerCart(customerId, cartId)}/subscribe`),
  // Ends in the same "/subscribe" as createCartItemPath but is keyed by the address, so its second
  // argument must not be a cart id.
  createCartSyncForGuest: (customerId: PathValue, addressId: PathValue) =>
    appApi(`${customerAddress(customerId, addressId)}/cart/subscribe`),
  // patchType "change-quantity" with {quantity} or "change-start-date" with {startDate}.
  updateCartPath: (
    customerId: PathValue,
    cartId: PathValue,
    cartItemId: PathValue,
    patchType: string,
    query: object,
  ) =>
    constructUrl(
      query,
      appApi(`${customerCart(customerId, cartId)}/item/${v(cartItemId)}/${v(patchType)}`),
    ),
  clearCart: (customerId: PathValue, cartId: PathValue) =>
    appApi(`${customerCart(customerId, cartId)}/clear-cart`),
  createSchedule: (customerId: PathValue) => appApi(`/customers/${v(customerId)}/schedules`),
  generateScheduleNameGuest: () => appApi('/generate-schedule-name'),
  cartPreviewPath: (customerId: PathValue, cartId: PathValue) =>
    appApi(`${customerCart(customerId, cartId)}/preview`),
  cartCheckout: (customerId: PathValue, cartId: PathValue) =>
    appApi(`${customerCart(customerId, cartId)}/co`),
  cartPromotedProductsPath: (customerId: PathValue, cartId: PathValue) =>
    appApi(`${customerCart(customerId, cartId)}/promotion`, 'v2'),

  subscribedCategories: (customerId: PathValue, addressId: PathValue) =>
    appApi(`${customerAddress(customerId, addressId)}/plan-items/by-category`, 'v2'),
  getDeletedPlans: (customerId: PathValue, addressId: PathValue) =>
    appApi(`${customerAddress(customerId, addressId)}/deleted-plans`, 'v2'),
  // action: "toggle-pause", "change-schedule" or "change-quantity".
  editCategoryItem: (
    action: string,
    planItemId: PathValue,
    addressId: PathValue,
    customerId: PathValue,
    version: string = 'v1',
  ) =>
    appApi(
      `${customerAddress(customerId, addressId)}/plan-items/${v(planItemId)}/${v(action)}`,
      version,
    ),
  // Stops at the plan item, with no action segment as in editCategoryItem. The argument order
  // differs too: customer, address, item here, but action, item, address, customer there. The ids
  // share one type, so swapped arguments compile and yield a URL for the wrong records.
  updatePlanItem: (customerId: PathValue, addressId: PathValue, planItemId: PathValue) =>
    appApi(`${customerAddress(customerId, addressId)}/plan-items/${v(planItemId)}`),
  // The URL names just the customer; neither an address, a plan item nor the wanted state is part
  // of it.
  allCategoryStatusUpdate: (customerId: PathValue) =>
    appApi(`/customers/${v(customerId)}/toggle-status`),
  // Always the second version of the reply; a further argument some callers pass changes nothing.
  upcomingDeliveriesByDate: (
    date: PathValue,
    customerId: PathValue,
    addressId: PathValue,
    ..._ignored: unknown[]
  ) =>
    appApi(
      `${customerAddress(customerId, addressId)}/upcoming-deliveries?date=${v(date)}&version=2`,
      'v2',
    ),
  // The date comes before the customer, as in upcomingDeliveriesByDate. The property names of this
  // object are what constructUrl receives as query names, so renaming a parameter would change the
  // request.
  deliveryOrderByDate: (date: PathValue, customerId: PathValue) =>
    constructUrl({ date, customerId }, scmApi('/delivery-route-order/delivery')),
  wimoPath: (customerId: PathValue) =>
    scmApi(`/delivery-route-order/track?customerId=${v(customerId)}`),
};
