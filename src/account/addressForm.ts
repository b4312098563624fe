// The delivery address form as one ordered table of fields, and the rules that walk it: opening
// values, clearing from a field on, the check at "Save" and the choice of the record to save.
import type {
  AddressType,
  CustomerAddressInput,
  CustomerAddressRecord,
  CustomerProfile,
  Id,
} from '@/account/types';
import { ADDRESS_TYPE } from '@/account/types';
import type { Option } from '@/ui/OptionChips';

export type AddressFieldType = 'none' | 'text' | 'number' | 'select' | 'locality' | 'sublocality';

export type AddressFieldKey =
  | 'id'
  | 'regionId'
  | 'customerName'
  | 'cityName'
  | 'pincode'
  | 'localityName'
  | 'sublocalityName'
  | 'type'
  | 'buildingName'
  | 'houseNumber'
  | 'floor'
  | 'street'
  | 'landmark';

export type AddressField = {
  key: AddressFieldKey;
  label: string | null;
  editable: boolean;
  type: AddressFieldType;
  required: boolean;
  options?: readonly Option<AddressType>[];
  pattern?: RegExp;
  /** The most characters the field takes; ADDRESS_TEXT_MAX_LENGTH unless told. */
  maxLength?: number;
};

/** The most characters an address text field (and the locality search filling one) takes. */
export const ADDRESS_TEXT_MAX_LENGTH = 100;

const field = (
  key: AddressFieldKey,
  label: string | null,
  type: AddressFieldType,
  editable: boolean,
  extra: Partial<AddressField> = {},
): AddressField => ({ key, label, type, editable, required: true, ...extra });

export const addressFormFields: readonly AddressField[] = [
  field('id', null, 'none', false),
  field('regionId', null, 'none', false),
  field('customerName', 'Your Name', 'text', true),
  field('cityName', 'City', 'text', false),
  field('pincode', 'Pincode', 'text', false),
  field('localityName', 'Locality', 'locality', false),
  field('sublocalityName', 'Sublocality', 'sublocality', false),
  field('type', 'Building Type', 'select', true, {
    options: [
      { label: 'Apartment', value: ADDRESS_TYPE.APARTMENT },
      { label: 'Individual House', value: ADDRESS_TYPE.INDIVIDUAL_HOUSE },
    ],
  }),
  field('buildingName', 'Building Name', 'text', true),
  field('houseNumber', 'House / Flat / Block No', 'text', true),
  // The server takes a floor of at most three digits.
  field('floor', 'Floor', 'number', true, { pattern: /^\d+$/, maxLength: 3 }),
  field('street', 'Street', 'text', true),
  field('landmark', 'Landmark', 'text', true, { required: false }),
];

// A text, or the server's value as it came (a numeric id or floor).
export type FormValue = string | number;
export type AddressFormValues = Record<AddressFieldKey, FormValue>;

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function valueOf(value: unknown): FormValue {
  return typeof value === 'number' && Number.isFinite(value) ? value : textOf(value);
}

/** Every key takes the address's value, the empty text where it has none. */
export function valuesOfAddress(address: CustomerAddressRecord | null): AddressFormValues {
  const values = {} as AddressFormValues;
  for (const { key } of addressFormFields) values[key] = valueOf(address?.[key]);
  return values;
}

export function openingValues(
  defaultAddress: CustomerAddressRecord | null,
  profile: CustomerProfile,
): AddressFormValues {
  return { ...valuesOfAddress(defaultAddress), customerName: textOf(profile.name) };
}

/**
 * Up to and including `key` a field named in `updates` takes that value and the others stay;
 * every field after `key` becomes empty.
 */
export function clearAddressForm(
  values: AddressFormValues,
  key: AddressFieldKey,
  updates: Partial<AddressFormValues>,
): AddressFormValues {
  const next = { ...values };
  let past = false;
  for (const { key: each } of addressFormFields) {
    if (past) next[each] = '';
    else if (Object.prototype.hasOwnProperty.call(updates, each)) next[each] = updates[each] ?? '';
    if (each === key) past = true;
  }
  return next;
}

/** The toast for the first field, in table order, that fails; null when none does. */
export function firstInvalidField(values: AddressFormValues): string | null {
  for (const entry of addressFormFields) {
    if (entry.label === null) continue;
    const text = textOf(values[entry.key]).trim();
    if (entry.required && text === '') {
      return `Please ${entry.type === 'select' ? 'select' : 'enter'} ${entry.label}`;
    }
    if (entry.pattern && text !== '' && !entry.pattern.test(text)) {
      return `Please enter a valid ${entry.label}`;
    }
  }
  return null;
}

const SAME_PLACE_KEYS = ['pincode', 'localityName', 'sublocalityName'] as const;

function samePlace(values: AddressFormValues, address: CustomerAddressRecord): boolean {
  return SAME_PLACE_KEYS.every((key) => textOf(values[key]) === textOf(address[key]));
}

export type SaveChoice = { record: CustomerAddressInput; ask: boolean };

type SaveContext = {
  values: AddressFormValues;
  customerId: Id;
  profile: CustomerProfile;
  defaultAddress: CustomerAddressRecord | null;
  addresses: readonly CustomerAddressRecord[];
};

function recordOf(values: AddressFormValues, customerId: Id, email: string): CustomerAddressInput {
  const { id: _formId, type, floor, regionId, ...texts } = values;
  // Blanks around a typed or pasted text are dropped, as the check at "Save" reads it.
  const record: CustomerAddressInput = {
    customerId,
    email,
    floor: typeof floor === 'string' ? floor.trim() : floor,
  };
  for (const [key, value] of Object.entries(texts)) record[key] = textOf(value).trim();
  if (regionId !== '') record.regionId = regionId;
  if (type === ADDRESS_TYPE.APARTMENT || type === ADDRESS_TYPE.INDIVIDUAL_HOUSE) record.type = type;
  return record;
}

/**
 * The record to save and whether to ask first. The default address's place (pincode, locality and
 * sub-locality) saves it again at once; a saved address's place saves that one; any other place is
 * a new address, sent without an id so that no saved address is overwritten by it.
 */
export function chooseSaveRecord({
  values,
  customerId,
  profile,
  defaultAddress,
  addresses,
}: SaveContext): SaveChoice {
  const email = textOf(profile.email);
  const record = recordOf(values, customerId, email);
  if (defaultAddress && samePlace(values, defaultAddress)) {
    return { record: { ...record, id: defaultAddress.id, isDefault: true }, ask: false };
  }
  const saved = addresses.find((address) => samePlace(values, address));
  if (saved) {
    return {
      record: {
        ...record,
        id: saved.id,
        customerName: textOf(profile.name) || record.customerName,
        isDefault: false,
      },
      ask: defaultAddress !== null,
    };
  }
  return { record: { ...record, isDefault: false }, ask: defaultAddress !== null };
}
