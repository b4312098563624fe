/*
 * Drives the address form through its rendered fields while both service modules are mocked, so
 * that each test decides when a server reply arrives. Pincode checks and saves are held in arrays
 * and answered by hand, which lets a test look at the form between request and reply. Cities come
 * back at once, and localities are answered by the helper that picks one. A successful save runs
 * on through two more calls, whose replies must be set up before the save itself is answered.
 * Results are read from the fields, the toasts, the held records and the store.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { accountApi } from '@/account/accountApi';
import { CustomerAddress } from '@/account/CustomerAddress';
import { collectToasts, renderAccountScreen } from '@/account/testing/accountScreenKit';
import type {
  AddressListResult,
  CustomerAddressInput,
  CustomerAddressRecord,
  CustomerProfile,
} from '@/account/types';
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import type { Callback } from '@/net/types';
import type { PreloadedRootState } from '@/state/createAppStore';
import { homeApi } from '@/storefront/homeApi';
import type { CitiesResult, LocalitiesResult, PincodeValidityResult } from '@/storefront/types';
import { LAKEVIEW, ORCHARD } from '@/account/testing/addressFixtures';

// Automocked: until a test or `beforeEach` gives a method an implementation, calling it returns
// undefined and no reply ever comes.
jest.mock('@/account/accountApi');
jest.mock('@/storefront/homeApi');

const PROFILE: CustomerProfile = { customerId: 42, name: 'Asha Rao', email: 'asha@example.com' };
/**
 * The first city has an alias, so a saved address may name it either way and still count as being
 * in city 11. Its `regionId` of 1 is what the saved record and the guest location are checked
 * against.
 */
const CITIES: CitiesResult = {
  cities: [
    { id: 11, regionId: 1, name: 'Bengaluru', alias: 'Bangalore' },
    { id: 13, regionId: 2, name: 'Hyderabad' },
  ],
};
/**
 * The default address in these tests, id 901: the form opens filled from it.
 */
const HOME = LAKEVIEW;
/**
 * The second saved address, id 902, with pincode 560034.
 */
const OFFICE = ORCHARD;

/**
 * Builds a signed-in state whose default address is taken from the list itself, so the two cannot
 * disagree. An empty list, or one without a default, gives null, and with the empty list the form
 * opens on the city sheet.
 */
function stateWith(addresses: CustomerAddressRecord[]): PreloadedRootState {
  const defaultCustomerAddress = addresses.find((a) => a.isDefault) ?? null;
  return {
    auth: {
      login: { customerId: 42, token: 't' },
      profile: PROFILE,
      customerAccount: {},
      customerAddress: addresses,
      defaultCustomerAddress,
      guestLocation: null,
    },
  };
}

/**
 * A check that has been sent but not answered. Keeping the pincode beside its reply lets a test
 * answer checks late or show which numbers were sent.
 */
type PincodeCheck = { pincode: string; reply: Callback<PincodeValidityResult> };
let pincodeChecks: PincodeCheck[];
/**
 * Saves sent so far, unanswered, in the order of sending. A test that expects no request checks
 * that this is empty.
 */
let saves: { record: CustomerAddressInput; reply: Callback<CustomerAddressRecord> }[];

/**
 * With no argument the customer has both saved addresses; pass an empty list for a customer who
 * has none yet.
 */
function renderForm(addresses: CustomerAddressRecord[] = [HOME, OFFICE]) {
  return renderAccountScreen({
    preloadedState: stateWith(addresses),
    route: 'address',
    screen: CustomerAddress,
  });
}

const input = (key: string) => screen.getByTestId(`address.${key}.input`);
const type = (key: string, text: string) => fireEvent.changeText(input(key), text);

// Both arrays are replaced before each test, and the mocks push into whichever array is current.
// `mockReset` drops the calls and implementations of the test before, so a reply set up by
// `answerSaveChain` cannot leak into the next one.
beforeEach(() => {
  // `pickLocality` moves this clock forward by hand instead of really waiting for the search.
  jest.useFakeTimers();
  resetAppEnvironmentForTests();
  appEnvironment.setCountryCode('+91');
  pincodeChecks = [];
  saves = [];
  jest.mocked(accountApi.getWalletBalance).mockImplementation(() => undefined);
  jest
    .mocked(homeApi.getCities)
    .mockReset()
    .mockImplementation((_code, reply) => reply(null, CITIES));
  // Only records the check. The form stays in its unconfirmed state until the test calls `reply`.
  jest
    .mocked(homeApi.validatePincode)
    .mockReset()
    .mockImplementation((_r, pincode, _c, reply) => {
      pincodeChecks.push({ pincode, reply });
    });
  jest.mocked(homeApi.getLocalities).mockReset();
  jest
    .mocked(accountApi.saveCustomerAddress)
    .mockReset()
    .mockImplementation((_id, record, reply) => {
      saves.push({ record, reply });
    });
  // Left without an implementation, so the steps after a save stay unanswered unless
  // `answerSaveChain` fills them in.
  jest.mocked(accountApi.setCustomerAddressDefault).mockReset();
  jest.mocked(accountApi.getCustomerProfile).mockReset();
});
afterEach(() => jest.useRealTimers());

/**
 * Answers the whole save chain. The two later calls get their replies first, because every mock
 * here replies synchronously: once the save is answered, the rest runs inside the same `act`.
 * `list` is what the server returns after the new default is set, and `saved` is the record as
 * first stored.
 */
function answerSaveChain(saved: CustomerAddressRecord, list: CustomerAddressRecord[]) {
  jest.mocked(accountApi.setCustomerAddressDefault).mockImplementation((_c, _a, reply) => {
    const result: AddressListResult = { data: list };
    reply(null, result);
  });
  jest
    .mocked(accountApi.getCustomerProfile)
    .mockImplementation((_c, reply) => reply(null, PROFILE));
  act(() => saves[0]?.reply(null, saved));
}

/**
 * Picks a locality or sub-locality through its search sheet. The mock ignores the query and
 * returns one row with the wanted name, so result 0 is the right one whatever was typed.
 */
function pickLocality(field: 'localityName' | 'sublocalityName', name: string) {
  const method = field === 'localityName' ? 'getLocalities' : 'getSublocalities';
  jest
    .mocked(homeApi[method])
    .mockImplementation((_q, reply: Callback<LocalitiesResult>) =>
      reply(null, { data: [{ name }] }),
    );
  fireEvent.press(screen.getByTestId(`address.${field}.open`));
  fireEvent.changeText(screen.getByTestId(`address.${field}.sheet.search`), name);
  // Runs the timers due within the next second, so that the search has been sent and answered
  // before its first result is pressed.
  act(() => jest.advanceTimersByTime(1000));
  fireEvent.press(screen.getByTestId(`address.${field}.result.0`));
}

describe('a customer without an address', () => {
  it('sees the city sheet at once; a tap above it does nothing and "Cancel" leaves', async () => {
    renderForm([]);
    expect(await screen.findByText('Select your city')).toBeTruthy();
    // With no address to fall back on, the dimmed area must not close the sheet. "Cancel" is the
    // way out, and it leaves the form altogether.
    fireEvent.press(screen.getByTestId('address.modal.dimmed'));
    expect(screen.getByText('Select your city')).toBeTruthy();
    fireEvent.press(screen.getByTestId('address.cancel'));
    expect(await screen.findByTestId('account.screen')).toBeTruthy();
  });

  it('adds a first address: city, checked pincode, localities, building; saved without an id', async () => {
    const toasts = collectToasts();
    const { store } = renderForm([]);
    fireEvent.press(await screen.findByTestId('address.city.11'));
    expect(input('customerName')).toHaveProp('value', 'Asha Rao');
    expect(input('cityName')).toHaveProp('value', 'Bengaluru');
    // One to five digits send no check; the sixth sends exactly one.
    for (const text of ['5', '56', '5600', '56003']) type('pincode', text);
    expect(pincodeChecks).toHaveLength(0);
    type('pincode', '560038');
    expect(pincodeChecks.map((c) => c.pincode)).toEqual(['560038']);
    act(() => pincodeChecks[0]?.reply(null, { valid: true }));
    // A confirmed pincode is locked, and "Change" is then the way to edit it.
    expect(input('pincode')).toHaveProp('editable', false);
    expect(screen.getByTestId('address.pincode.change')).toBeTruthy();
    pickLocality('localityName', 'Indira Nagar');
    pickLocality('sublocalityName', 'HAL 2nd Stage');
    fireEvent.press(screen.getByTestId('address.type.APARTMENT'));
    type('buildingName', 'Lakeview Residency');
    type('houseNumber', 'A-402');
    type('floor', '4');
    type('street', '12th Main');
    fireEvent.press(screen.getByTestId('address.save'));
    // The second press comes while the first save is unanswered and must not send another.
    fireEvent.press(screen.getByTestId('address.save'));
    expect(saves).toHaveLength(1);
    // `regionId` comes from the chosen city and the e-mail from the profile. Typed values stay
    // strings, so the floor is '4', and the untouched landmark goes as an empty string. The record
    // is sent with `isDefault: false`; a separate call makes it the default.
    expect(saves[0]?.record).toEqual({
      customerId: 42,
      email: 'asha@example.com',
      isDefault: false,
      regionId: 1,
      customerName: 'Asha Rao',
      cityName: 'Bengaluru',
      pincode: '560038',
      localityName: 'Indira Nagar',
      sublocalityName: 'HAL 2nd Stage',
      type: 'APARTMENT',
      buildingName: 'Lakeview Residency',
      houseNumber: 'A-402',
      floor: '4',
      street: '12th Main',
      landmark: '',
    });
    // The stored record is not yet the default; only the list returned by the second call marks it
    // so.
    const saved = { ...HOME, id: 950, isDefault: false };
    answerSaveChain(saved, [{ ...saved, isDefault: true }]);
    expect(accountApi.setCustomerAddressDefault).toHaveBeenCalledWith(
      42,
      950,
      expect.any(Function),
    );
    expect(store.getState().auth.defaultCustomerAddress?.id).toBe(950);
    expect(store.getState().auth.guestLocation?.regionId).toBe(1);
    expect(toasts).toEqual(['Your delivery address has been updated!']);
    expect(await screen.findByTestId('account.screen')).toBeTruthy();
  });
});

describe('the pincode check', () => {
  it('drops the reply for a pincode that has changed since, and refuses an unserved one', async () => {
    const toasts = collectToasts();
    renderForm();
    fireEvent.press(await screen.findByTestId('address.pincode.change'));
    type('pincode', '560038');
    type('pincode', '560034');
    expect(pincodeChecks.map((c) => c.pincode)).toEqual(['560038', '560034']);
    // This reply belongs to 560038, but the field already holds 560034. Taking it would lock a
    // pincode that was never confirmed.
    act(() => pincodeChecks[0]?.reply(null, { valid: true }));
    expect(input('pincode')).toHaveProp('editable', true);
    act(() => pincodeChecks[1]?.reply(null, { valid: false }));
    expect(toasts).toEqual(['Please enter a valid pincode']);
    expect(input('pincode')).toHaveProp('editable', true);
  });

  it('"Change" beside the pincode empties it and everything below, and keeps the name', async () => {
    renderForm();
    fireEvent.press(await screen.findByTestId('address.pincode.change'));
    expect(input('pincode')).toHaveProp('value', '');
    expect(screen.getByTestId('address.localityName.input')).toHaveProp('value', '');
    expect(input('houseNumber')).toHaveProp('value', '');
    expect(input('customerName')).toHaveProp('value', 'Asha Rao');
  });

  it('a confirmed pincode of a saved address offers it; taking it fills the form', async () => {
    renderForm();
    fireEvent.press(await screen.findByTestId('address.pincode.change'));
    type('pincode', '560034');
    act(() => pincodeChecks[0]?.reply(null, { valid: true }));
    // The confirmed pincode matches address 902, so that one is offered for reuse.
    fireEvent.press(screen.getByTestId('address.reuse.902'));
    expect(screen.getByTestId('address.localityName.input')).toHaveProp('value', 'Koramangala');
    expect(input('buildingName')).toHaveProp('value', 'Orchard Square');
    expect(input('landmark')).toHaveProp('value', '');
  });
});

describe('saving with a default address', () => {
  it("the default address's place is saved again at once, as the default", async () => {
    renderForm();
    type('houseNumber', 'A-403');
    fireEvent.press(screen.getByTestId('address.save'));
    // Sent without a question, with its id, so that the existing record is updated. The floor is
    // the number 4 here because it was not retyped; a typed floor would be a string.
    expect(saves[0]?.record).toMatchObject({
      id: 901,
      isDefault: true,
      houseNumber: 'A-403',
      floor: 4,
    });
  });

  it('a new place asks first: "No" sends nothing, "Yes" sends it without the old id', async () => {
    renderForm();
    fireEvent.press(await screen.findByTestId('address.cityName.change'));
    expect(screen.getByText(/When you change your city/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('address.city.11'));
    // Both saved addresses are in Bengaluru (one under its alias): they are offered.
    expect(screen.getByTestId('address.reuse.901')).toBeTruthy();
    expect(screen.getByTestId('address.reuse.902')).toBeTruthy();
    // Turns down both offers, so the rest of the new place is typed by hand.
    fireEvent.press(screen.getByTestId('address.reuseSheet.new'));
    type('pincode', '560071');
    act(() => pincodeChecks[0]?.reply(null, { valid: true }));
    pickLocality('localityName', 'Domlur');
    pickLocality('sublocalityName', 'Stage 1');
    fireEvent.press(screen.getByTestId('address.type.INDIVIDUAL_HOUSE'));
    type('buildingName', 'Rose Villa');
    type('houseNumber', '7');
    type('floor', '0');
    type('street', 'Inner Ring Road');
    fireEvent.press(screen.getByTestId('address.save'));
    expect(screen.getByTestId('address.confirm.message')).toHaveTextContent(
      'Are you sure you want to change your delivery address? All orders will be delivered to this address henceforth.',
    );
    // "No" drops the waiting save but keeps the form, so pressing Save again asks again.
    fireEvent.press(screen.getByTestId('address.confirm.no'));
    expect(saves).toHaveLength(0);
    fireEvent.press(screen.getByTestId('address.save'));
    fireEvent.press(screen.getByTestId('address.confirm.yes'));
    expect(saves).toHaveLength(1);
    // The key itself must be absent, not merely undefined: with the old id the save would be tied
    // to the previous address.
    expect(saves[0]?.record).not.toHaveProperty('id');
    expect(saves[0]?.record).toMatchObject({
      isDefault: false,
      pincode: '560071',
      type: 'INDIVIDUAL_HOUSE',
    });
  });

  // The form is filled from the default address, so the one changed field is the only reason to
  // refuse. An empty floor and one that is not a number, such as "2a", have different texts.
  it.each([
    ['floor', '', 'Please enter Floor'],
    ['floor', '2a', 'Please enter a valid Floor'],
    ['street', '', 'Please enter Street'],
  ])('refuses %s %j with %j', async (key, text, toast) => {
    const toasts = collectToasts();
    renderForm();
    type(key, text);
    fireEvent.press(screen.getByTestId('address.save'));
    expect(toasts).toEqual([toast]);
    expect(saves).toHaveLength(0);
  });

  it('a failed step shows its text and keeps the form and the default address', async () => {
    const toasts = collectToasts();
    const { store } = renderForm();
    type('houseNumber', 'A-409');
    fireEvent.press(screen.getByTestId('address.save'));
    // The first argument of a reply is the error text, shown as it came. The later steps of the
    // chain must not run, so address 901 stays the default.
    act(() => saves[0]?.reply('Sorry, we do not deliver to this pincode yet'));
    expect(toasts).toEqual(['Sorry, we do not deliver to this pincode yet']);
    expect(input('houseNumber')).toHaveProp('value', 'A-409');
    expect(store.getState().auth.defaultCustomerAddress?.id).toBe(901);
    // The spinner must go on failure too, or it would stay over a form that can still be
    // corrected.
    expect(screen.queryByTestId('address.busy')).toBeNull();
  });
});
