// Everything the stand-ins hold at run time, made afresh from the fixtures on start and on reset.
import { addDays, serviceDate } from './clock';
import type { Clock } from './clock';
import { loadFixtures } from './fixtures';
import type { AddressFixture, CustomerFixture, Fixtures } from './fixtures';

export type Profile = {
  customerId: number;
  name: string;
  email: string;
  mobile: string;
  gender: string | null;
  vegetarian: boolean;
  whatsappRegistered: boolean;
  dndConsent: boolean;
  ringBell: boolean;
  /**
   * The wallet ledger is seeded back to this day and no further.
   */
  timeCreated: string;
  referredBy: string | null;
  hasCustomerRequestedForDeactivation: boolean;
};

/**
 * The two formatted texts are stored, not worked out on reading, so a change to a part of the
 * address needs formatAddress again.
 */
export type Address = AddressFixture & {
  customerId: number;
  email?: string;
  status: string;
  fullAddress: string;
  customerAddressFormatted: string;
};

/**
 * id and mobile are repeated inside profile. customerByMobile looks at the outer mobile, so the
 * two copies must be changed together.
 */
export type Customer = {
  id: number;
  mobile: string;
  profile: Profile;
  account: CustomerFixture['account'];
  walletBalance: number;
  addresses: Address[];
  devices: { deviceId: string; uniqueDeviceId: string; deviceOS: string; appVersion: string }[];
};

/**
 * kind decides which fields exist; check it before reading customerId or revoked.
 */
export type Token =
  | { kind: 'guest'; regionId: number; deviceId: string }
  | { kind: 'customer'; customerId: number; revoked: boolean };

export type Schedule = {
  id: number;
  customerId: number;
  name: string;
  scheduleType: string;
  daysOfWeek: string[];
  customFrequency: number | null;
};

export type CartLine = {
  id: number;
  productItemId: number;
  productId: number;
  categoryId: number;
  quantity: number;
  startDate: string;
  scheduleType: string;
  schedule: Schedule | null;
  source: string;
};

export type Cart = { id: number; customerId: number; addressId: number; lines: CartLine[] };

/**
 * A cart line with the ids of its order, customer and address copied in, so it can be read without
 * the cart.
 */
export type OrderLine = CartLine & {
  orderId: number;
  customerId: number;
  addressId: number;
  totalPrice: number;
};

export type Otp = { code: string; issuedAt: number; wrongTries: number };

/**
 * The object's identity matters: wallets are kept in a WeakMap under it, so replacing the world
 * drops them as well, while emptying its maps would not.
 */
export type World = {
  fixtures: Fixtures;
  customers: Map<number, Customer>;
  tokens: Map<string, Token>;
  otps: Map<string, Otp>;
  carts: Map<number, Cart>;
  schedules: Map<number, Schedule>;
  orders: OrderLine[];
  nextId: () => number;
};

/**
 * Empty parts are dropped before joining, so no stray commas appear: house 4, building Lakeview
 * and no floor give "4, Lakeview". The landmark appears in the multi-line form alone.
 */
export function formatAddress(a: AddressFixture): {
  fullAddress: string;
  customerAddressFormatted: string;
} {
  const line1 = [a.houseNumber, a.buildingName, a.floor ? `Floor ${a.floor}` : ''].filter(Boolean);
  const line2 = [a.street, a.sublocalityName, a.localityName].filter(Boolean);
  const line3 = `${a.cityName} - ${a.pincode}`;
  return {
    fullAddress: [...line1, ...line2, line3].join(', '),
    customerAddressFormatted: [
      a.customerName,
      line1.join(', '),
      line2.join(', '),
      a.landmark ? `Landmark: ${a.landmark}` : '',
      line3,
    ]
      .filter(Boolean)
      .join('\n'),
  };
}

/**
 * The account and the addresses are copied by spreading, so setting their fields at run time
 * leaves the fixture objects as they were.
 */
function seedCustomer(seed: CustomerFixture, now: Date): Customer {
  // Creation falls at 08:30 (+05:30) on a day counted back from now: 10 days ago on 2024-03-15
  // gives 2024-03-05.
  const created = new Date(`${addDays(serviceDate(now), -seed.createdDaysAgo)}T08:30:00+05:30`);
  return {
    id: seed.customerId,
    mobile: seed.mobile,
    profile: {
      customerId: seed.customerId,
      mobile: seed.mobile,
      timeCreated: created.toISOString(),
      ...seed.profile,
    },
    account: { ...seed.account },
    walletBalance: seed.walletBalance,
    addresses: seed.addresses.map((a) => ({
      ...a,
      customerId: seed.customerId,
      email: seed.profile.email,
      status: 'DELIVERABLE',
      ...formatAddress(a),
    })),
    devices: [],
  };
}

export function createWorld(clock: Clock): World {
  const fixtures = loadFixtures();
  const customers = new Map<number, Customer>();
  for (const seed of fixtures.customers.customers) {
    customers.set(seed.customerId, seedCustomer(seed, clock.now()));
  }
  // Closed over by nextId, so the numbering belongs to this world and starts again with a new one.
  // The first id handed out is 100001.
  let counter = 100000;
  return {
    fixtures,
    customers,
    tokens: new Map(),
    otps: new Map(),
    carts: new Map(),
    schedules: new Map(),
    orders: [],
    nextId: () => ++counter,
  };
}

export function customerByMobile(world: World, mobile: string): Customer | undefined {
  // Compares the whole mobile as text and gives undefined when no customer has it.
  return [...world.customers.values()].find((c) => c.mobile === mobile);
}

/** A first-time sign-in: a customer with an empty profile and no address yet. */
export function createCustomer(world: World, mobile: string, now: Date): Customer {
  // One above the highest id, with 1000 as the floor for an empty map: ids up to 1002 give 1003,
  // no customers at all give 1001.
  const id = Math.max(...world.customers.keys(), 1000) + 1;
  const customer: Customer = {
    id,
    mobile,
    profile: {
      customerId: id,
      name: '',
      email: '',
      mobile,
      gender: null,
      vegetarian: false,
      whatsappRegistered: false,
      dndConsent: true,
      ringBell: false,
      timeCreated: now.toISOString(),
      referredBy: null,
      hasCustomerRequestedForDeactivation: false,
    },
    account: {
      status: 'ACTIVE',
      minRecharge: 300,
      referralCode: `MV${id}`,
      pauseFrom: null,
      pauseTill: null,
    },
    walletBalance: 0,
    addresses: [],
    devices: [],
  };
  // Stored by id without a look at the mobile, so a caller has to ask customerByMobile first: of
  // two customers with one number it returns just the earlier.
  world.customers.set(id, customer);
  return customer;
}
