/*
 * Follows the address form from its opening values through clearing and checking to the choice of
 * the record to save. Most cases start from a complete form built out of one saved address and
 * change just the fields they are about, so a failure points at those fields. The expectations
 * lean on the order of the field table, which decides what gets cleared and which toast comes
 * first.
 */
import type { AddressFormValues } from '@/account/addressForm';
import {
  addressFormFields,
  chooseSaveRecord,
  clearAddressForm,
  firstInvalidField,
  openingValues,
  valuesOfAddress,
} from '@/account/addressForm';
import { LAKEVIEW, ORCHARD } from '@/account/testing/addressFixtures';

const HOME = LAKEVIEW;
const OFFICE = ORCHARD;
/**
 * The profile says "Asha R" where the saved address says "Asha Rao", so an expected name shows
 * which of the two sources was used.
 */
const PROFILE = { name: 'Asha R', email: 'asha@example.com' };

/**
 * Builds a fresh object on each call; the changes are spread last and win over the address's
 * values.
 */
const filled = (changes: Partial<AddressFormValues> = {}): AddressFormValues => ({
  ...valuesOfAddress(HOME),
  ...changes,
});

describe('openingValues', () => {
  it('takes the default address and the profile name', () => {
    const values = openingValues(HOME, PROFILE);
    expect(values).toMatchObject({ id: 901, regionId: 1, floor: 4, customerName: 'Asha R' });
    expect(values.landmark).toBe('');
  });

  // The key order is compared too: valuesOfAddress fills the values by walking the table, so the
  // keys come out in table order.
  it('is all empty without a default address, with the profile name', () => {
    const values = openingValues(null, {});
    expect(Object.keys(values)).toEqual(addressFormFields.map((f) => f.key));
    expect(Object.values(values).every((v) => v === '')).toBe(true);
  });
});

describe('clearAddressForm', () => {
  // The id and name rows stand above the city in the table and survive, while the region changes
  // because the update names it.
  it('a city change keeps the id and the name and empties the pincode and everything below', () => {
    const values = clearAddressForm(filled(), 'cityName', { regionId: 2, cityName: 'Hyderabad' });
    expect(values).toMatchObject({
      id: 901,
      regionId: 2,
      customerName: 'Asha Rao',
      cityName: 'Hyderabad',
    });
    for (const key of [
      'pincode',
      'localityName',
      'sublocalityName',
      'type',
      'floor',
      'landmark',
    ] as const) {
      expect(values[key]).toBe('');
    }
  });

  it('choosing a locality empties the sub-locality and the building fields', () => {
    const values = clearAddressForm(filled(), 'localityName', { localityName: 'Domlur' });
    expect(values).toMatchObject({
      pincode: '560038',
      localityName: 'Domlur',
      sublocalityName: '',
      buildingName: '',
    });
  });

  // The landmark is the last row of the table, so no later field is left to empty.
  it('clearing from the last field changes nothing but it', () => {
    expect(clearAddressForm(filled(), 'landmark', { landmark: 'Park' })).toEqual(
      filled({ landmark: 'Park' }),
    );
  });
});

describe('firstInvalidField', () => {
  // Numbers are checked as text, so a floor of 12 passes the digits pattern. With both sublocality
  // and street empty, the sublocality is reported because its row comes first. The id and region
  // have no label and are skipped even when empty.
  it.each([
    [{}, null],
    [{ landmark: '' }, null],
    [{ floor: '' }, 'Please enter Floor'],
    [{ floor: '2a' }, 'Please enter a valid Floor'],
    [{ floor: 12 }, null],
    [{ type: '' }, 'Please select Building Type'],
    [{ pincode: '' }, 'Please enter Pincode'],
    [{ customerName: '  ' }, 'Please enter Your Name'],
    [{ sublocalityName: '', street: '' }, 'Please enter Sublocality'],
    [{ id: '', regionId: '' }, null],
  ] as [Partial<AddressFormValues>, string | null][])('%j gives %j', (changes, toast) => {
    expect(firstInvalidField(filled(changes))).toBe(toast);
  });
});

describe('chooseSaveRecord', () => {
  const context = { customerId: 42, profile: PROFILE, addresses: [HOME, OFFICE] };

  // The house number may differ, since a place is just pincode, locality and sub-locality. The
  // email comes from the profile, as the form has no such field, and the numeric floor stays a
  // number.
  it("the default address's place saves the default again at once", () => {
    const choice = chooseSaveRecord({
      ...context,
      values: filled({ houseNumber: 'A-403' }),
      defaultAddress: HOME,
    });
    expect(choice.ask).toBe(false);
    expect(choice.record).toMatchObject({
      id: 901,
      isDefault: true,
      houseNumber: 'A-403',
      customerId: 42,
      email: 'asha@example.com',
      floor: 4,
      regionId: 1,
      type: 'APARTMENT',
    });
  });

  // These three values match the second saved address, so its id 902 replaces the 901 the form was
  // opened with.
  it("another saved address's place saves that one with the profile name, after asking", () => {
    const values = filled({
      pincode: '560034',
      localityName: 'Koramangala',
      sublocalityName: '4th Block',
    });
    const choice = chooseSaveRecord({ ...context, values, defaultAddress: HOME });
    expect(choice.ask).toBe(true);
    expect(choice.record).toMatchObject({ id: 902, isDefault: false, customerName: 'Asha R' });
  });

  it("a saved address's place keeps the form's name when the profile has none", () => {
    const values = filled({
      pincode: '560034',
      localityName: 'Koramangala',
      sublocalityName: '4th Block',
    });
    const choice = chooseSaveRecord({ ...context, profile: {}, values, defaultAddress: HOME });
    expect(choice.record).toMatchObject({ id: 902, customerName: 'Asha Rao', email: '' });
  });

  it('a new place is a new address: never sent with the id the form still holds', () => {
    const values = filled({
      pincode: '560071',
      localityName: 'Domlur',
      sublocalityName: 'Stage 1',
    });
    // Guards the case itself: if the form held no id, the missing id below would prove nothing.
    expect(values.id).toBe(901);
    const choice = chooseSaveRecord({ ...context, values, defaultAddress: HOME });
    expect(choice.ask).toBe(true);
    expect(choice.record).not.toHaveProperty('id');
    expect(choice.record).toMatchObject({ isDefault: false, pincode: '560071' });
  });

  it('the first address of a customer is saved without asking and without an id', () => {
    const values = { ...filled({ floor: '1' }), id: '' };
    const choice = chooseSaveRecord({ ...context, addresses: [], values, defaultAddress: null });
    // An empty text also counts as anything(), so the record must lack the id altogether; passing
    // on the form's blank one would fail here.
    expect(choice).toEqual({
      ask: false,
      record: expect.not.objectContaining({ id: expect.anything() }),
    });
    expect(choice.record.floor).toBe('1');
  });
});
