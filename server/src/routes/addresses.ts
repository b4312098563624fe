// The customer's delivery addresses on the supply-chain API: list, save, make default.
import { requireCustomer } from '../auth';
import { Checker } from '../checker';
import { badRequest, notFound, ok } from '../envelope';
import { cityOf, isServed } from '../location';
import type { Router } from '../router';
import { formatAddress } from '../world';
import type { Address, Customer } from '../world';

const PINCODE = /^\d{6}$/;
const TYPES = ['APARTMENT', 'INDIVIDUAL_HOUSE'] as const;

/**
 * Copies each address, so changing a returned entry does not touch the customer's own.
 */
function listOf(customer: Customer): Address[] {
  return customer.addresses.map((a) => ({ ...a }));
}

export function addressRoutes(router: Router): void {
  router.get('/api/v1/customer-address/get-addresses', (ctx) => {
    const auth = requireCustomer(ctx, ctx.query.get('customerId'));
    return auth.ok ? ok(listOf(auth.value)) : auth.reply;
  });

  // Creates an address when the body has no id and replaces the stored one when it has. All field
  // errors are collected and sent together; the region, pincode and id checks that follow each end
  // the request on their own.
  router.post('/api/v1/customer-address', (ctx) => {
    const auth = requireCustomer(ctx, ctx.query.get('customerId'));
    if (!auth.ok) return auth.reply;
    const customer = auth.value;
    const check = Checker.body(ctx.body);
    const id = check.optNumber('id', { optional: true });
    const regionId = check.int('regionId', { min: 1 });
    const type = check.text('type', { oneOf: TYPES });
    // Properties are evaluated in the order written, so errors are gathered in that order too.
    // buildingName is required for an APARTMENT only; for an INDIVIDUAL_HOUSE it may be missing or
    // empty. Optional texts that are missing become '', so the saved address has no undefined
    // among them.
    const fields = {
      cityName: check.text('cityName'),
      customerName: check.text('customerName'),
      pincode: check.text('pincode', { pattern: PINCODE }),
      localityName: check.text('localityName'),
      sublocalityName: check.optText('sublocalityName', { optional: true, allowEmpty: true }) ?? '',
      buildingName:
        type === 'APARTMENT'
          ? check.text('buildingName')
          : (check.optText('buildingName', { optional: true, allowEmpty: true }) ?? ''),
      houseNumber: check.text('houseNumber'),
      floor:
        check.optText('floor', { optional: true, allowEmpty: true, pattern: /^\d{1,3}$/ }) ?? '',
      street: check.text('street'),
      landmark: check.optText('landmark', { optional: true, allowEmpty: true }) ?? '',
    };
    const email = check.optText('email', { optional: true, allowEmpty: true });
    if (check.failed) return check.reply();
    // The city must belong to the region given. From here on city.name is used in place of the
    // name that was sent, so the address holds the name as the world's data has it.
    const city = cityOf(ctx.world, regionId, fields.cityName);
    if (!city) return badRequest(`We do not serve ${fields.cityName} in this region`);
    if (!isServed(ctx.world, regionId, city.name, fields.pincode)) {
      return badRequest('Sorry, we do not deliver to this pincode yet');
    }
    // The search covers this customer's addresses only, so an id that belongs to somebody else is
    // answered as not found, and an unknown id never creates an address.
    const existing = id === undefined ? undefined : customer.addresses.find((a) => a.id === id);
    if (id !== undefined && !existing) return notFound('Address');
    const base = { ...fields, cityName: city.name, regionId, type };
    // An update keeps its id and default mark; nextId is called only for a new address. A new one
    // becomes the default only when the customer has none yet: the first gets true, the second
    // false. A missing or empty email falls back to the profile's. The formatted fields are spread
    // last, so they win over earlier ones of the same name.
    const saved: Address = {
      ...base,
      id: existing?.id ?? ctx.world.nextId(),
      customerId: customer.id,
      email: email || customer.profile.email,
      status: 'DELIVERABLE',
      isDefault: existing?.isDefault ?? customer.addresses.length === 0,
      ...formatAddress({ ...base, id: 0, isDefault: false }),
    };
    // An update takes the old entry's place in the list, and a new address goes to the end.
    customer.addresses = existing
      ? customer.addresses.map((a) => (a.id === saved.id ? saved : a))
      : [...customer.addresses, saved];
    return ok({ ...saved }, { message: 'Address saved successfully' });
  });

  router.post('/api/v1/customers/:customerId/customer-address/:addressId/set-default', (ctx) => {
    const auth = requireCustomer(ctx, ctx.params.customerId);
    if (!auth.ok) return auth.reply;
    const customer = auth.value;
    const check = Checker.body(ctx.body);
    if (check.failed) return check.reply();
    // Text that is not a number becomes NaN, which equals no id, so it ends as not found on the
    // next line.
    const addressId = Number(ctx.params.addressId);
    // This must come before the rewrite: with an unknown id, the map below would take the default
    // mark from every address.
    if (!customer.addresses.some((a) => a.id === addressId)) return notFound('Address');
    // Setting the mark on the whole list at once leaves one default. With ids 5 and 9 and a
    // request for 9, 5 becomes false and 9 true.
    customer.addresses = customer.addresses.map((a) => ({ ...a, isDefault: a.id === addressId }));
    return ok(listOf(customer), { message: 'Default address updated' });
  });
}
