// The seeded data, typed where it enters: assigning the JSON files to these types checks them at build time.
import catalogueJson from '../fixtures/catalogue.json';
import configJson from '../fixtures/config.json';
import customersJson from '../fixtures/customers.json';
import homeJson from '../fixtures/home.json';
import regionsJson from '../fixtures/regions.json';

export type CategoryFixture = { id: number; name: string; parentId: number | null; hue: number };
export type BrandFixture = { id: number; name: string };
export type OfferFixture = {
  paybackType: string;
  offerTag?: string;
  offerText?: string;
  limitPerUser?: number;
  freeItemFactor?: number;
  freeItemQuantity?: number;
  endInDays?: number;
  offerPaybackText?: string;
};
/**
 * The types check shape, not references: nothing here verifies that a `categoryId` or `brandId`
 * exists in the catalogue's lists.
 */
export type ItemFixture = {
  id: number;
  name: string;
  unitMeasure: number;
  uom: string;
  packaging: string;
  sellingPrice: number;
  packSize?: number;
  offerPrice?: number;
  offer?: string;
  cutOffTime?: string;
  /** "yesterday", "today", "tomorrow" (default), "+N" days, "never", or "none" (no date sent). */
  earliest?: string;
};
export type ProductFixture = {
  id: number;
  name: string;
  description: string;
  categoryId: number;
  brandId: number;
  tags: string[];
  rank: number;
  regions?: number[];
  items: ItemFixture[];
};
export type CatalogueFixture = {
  categories: CategoryFixture[];
  brands: BrandFixture[];
  offers: Record<string, OfferFixture>;
  products: ProductFixture[];
};

export type HomeOfferFixture = { id: number; label: string; hue: number; deepLink?: string };
/**
 * One loose type for all widgets. Only the id and type are required, and the compiler does not tie
 * the optional fields to a `widgetType`, so readers must allow for each being absent.
 */
export type WidgetFixture = {
  widgetId: number;
  /**
   * A plain string, not a union: TypeScript widens the strings of an imported JSON file to
   * `string`, and a union here would make the assignment of `homeJson` fail.
   */
  widgetType: string;
  widgetDataType?: string;
  title?: string;
  subTitle?: string;
  deepLink?: string;
  categoryIds?: number[];
  productItemIds?: number[];
  productItemId?: number;
  homeOffers?: HomeOfferFixture[];
  /**
   * Both forms are allowed in the JSON, so a reader has to handle 3 as well as `"3"`.
   * `widgetConfig` likewise may be an object or a text.
   */
  widgetColumns?: number | string;
  columnsPerRow?: number;
  widgetConfig?:
    { isAutoScroll?: boolean; isDisplayTitle?: boolean; isDisplayDescription?: boolean } | string;
};
export type BannerFixture = {
  id: number;
  name: string;
  deepLink: string;
  entityType: string;
  entityId: string;
  w?: number;
  h?: number;
  hue?: number;
  missing?: boolean;
};
/**
 * JSON keys are text, so a numeric id has to be looked up as a string, and a key the file lacks
 * gives undefined at run time although the type promises an array.
 */
export type HomeFixture = {
  layouts: Record<string, WidgetFixture[]>;
  banners: Record<string, BannerFixture[]>;
  categoryBanners: Record<string, BannerFixture[]>;
};

export type CityFixture = { id: number; regionId: number; name: string; alias?: string };
export type LocalityFixture = {
  name: string;
  city: string;
  pincode: string;
  subLocalities: string[];
};
export type RegionFixture = { regionId: number; name: string; localities: LocalityFixture[] };
export type RegionsFixture = { cities: CityFixture[]; regions: RegionFixture[] };

export type AddressFixture = {
  id: number;
  regionId: number;
  cityName: string;
  customerName: string;
  pincode: string;
  localityName: string;
  sublocalityName: string;
  type: string;
  buildingName: string;
  houseNumber: string;
  floor: string;
  street: string;
  landmark: string;
  isDefault: boolean;
};
export type CustomerFixture = {
  customerId: number;
  mobile: string;
  /**
   * Kept as a number of days and not a date, so the file holds no fixed day that grows stale.
   */
  createdDaysAgo: number;
  walletBalance: number;
  profile: {
    name: string;
    email: string;
    gender: string;
    vegetarian: boolean;
    whatsappRegistered: boolean;
    dndConsent: boolean;
    ringBell: boolean;
    /**
     * Null must be written out: the key is required, so leaving it out of the JSON fails the
     * build. The same goes for `pauseFrom` and `pauseTill`.
     */
    referredBy: string | null;
    hasCustomerRequestedForDeactivation: boolean;
  };
  account: {
    status: string;
    minRecharge: number;
    referralCode: string;
    pauseFrom: string | null;
    pauseTill: string | null;
  };
  addresses: AddressFixture[];
};
/**
 * The threshold stands beside the list, one value for all customers and not one per account.
 */
export type CustomersFixture = { lowBalanceThreshold: number; customers: CustomerFixture[] };

export type AppStringsFixture = {
  termsUrl: string;
  reportIssueUrl: string;
  supportMobile: string;
  supportEmail: string;
  otpOutboundCallNumber?: string;
  va: string;
  vb: number | string;
  vc: number | string;
  /**
   * http.ts lists this text in `Access-Control-Allow-Headers`, so it must be a valid header name;
   * control.test.ts expects `X-Mv-Sig` there.
   */
  vd: string;
};
/**
 * `metadata` is open: its values are unknown to the compiler, so mistakes inside it are not caught
 * at build time.
 */
export type ConfigFixture = { appStrings: AppStringsFixture; metadata: Record<string, unknown> };

export type Fixtures = {
  catalogue: CatalogueFixture;
  home: HomeFixture;
  regions: RegionsFixture;
  customers: CustomersFixture;
  config: ConfigFixture;
};

/**
 * Annotations and not `as` casts: a cast could let a missing or wrongly typed field through. An
 * extra key still passes, because excess properties are checked only on object literals.
 */
const catalogue: CatalogueFixture = catalogueJson;
const home: HomeFixture = homeJson;
const regions: RegionsFixture = regionsJson;
const customers: CustomersFixture = customersJson;
const config: ConfigFixture = configJson;

/** A fresh deep copy of the seeded data, so a run can change it freely. */
export function loadFixtures(): Fixtures {
  // The imported JSON objects exist once per process. A shallow spread would still share nested
  // lists, such as a customer's addresses, between runs.
  return structuredClone({ catalogue, home, regions, customers, config });
}

/** The demo customer: the first of the seeded customers. */
export function demoCustomer(fixtures: Fixtures): CustomerFixture {
  // The order in customers.json matters: putting another customer first changes who this returns.
  // An empty list throws here instead of passing undefined on.
  const first = fixtures.customers.customers[0];
  if (!first) throw new Error('customers.json holds no customer');
  return first;
}
