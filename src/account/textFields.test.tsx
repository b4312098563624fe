// The text fields of the profile and the address form (its text fields, the pincode and the
// locality search) with every kind of typed or pasted text, over the real services against a
// recording HTTP layer: a refused text gets the screen's own message and sends nothing; an accepted
// one reaches the server trimmed, whole and within the server's limits.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { CustomerAddress } from '@/account/CustomerAddress';
import { LOCALITY_SEARCH_DELAY_MS } from '@/account/useLocalitySearch';
import { Profile } from '@/account/Profile';
import { LAKEVIEW } from '@/account/testing/addressFixtures';
import { collectToasts, renderAccountScreen } from '@/account/testing/accountScreenKit';
import {
  appUrl,
  resetServiceTestState,
  scmUrl,
  signInForTests,
} from '@/account/testing/serviceTestState';
import type { CustomerProfile } from '@/account/types';
import { settleNavigation } from '@/app/renderShell';
import { recordingServer } from '@/net/testing/netTestKit';
import type { SentRequest } from '@/net/testing/netTestKit';
import type { PreloadedRootState } from '@/state/createAppStore';
import { typedTexts, typeInto } from '@/ui/testing/typedTexts';

/**
 * The tests take the first entry of `sent` as the request under test and compare its length with
 * 1, so it must be empty when a test starts and rendering alone must add nothing before those
 * checks.
 */
const { sent, on } = recordingServer();

const PROFILE: CustomerProfile = {
  customerId: 42,
  name: 'Asha Rao',
  email: 'asha@example.com',
  mobile: '9876543210',
};
// The stand-in refuses a longer name; the real server has the same limit.
const SERVER_NAME_LIMIT = 60;

/**
 * A signed-in customer whose default address is LAKEVIEW. Customer id 42 and address id 901 also
 * appear in the handlers' URLs below, so changing one side alone leaves the app's requests without
 * a handler.
 */
const STATE: PreloadedRootState = {
  auth: {
    login: { customerId: 42, token: 'tok-7' },
    profile: PROFILE,
    customerAccount: {},
    customerAddress: [LAKEVIEW],
    defaultCustomerAddress: LAKEVIEW,
    guestLocation: null,
  },
};

/**
 * Throws on an empty body, so use it just on requests that carry JSON.
 */
const bodyOf = (request: SentRequest): Record<string, unknown> => JSON.parse(request.body);
/**
 * Compares the pathname alone, without host or query. The method test matters because the profile
 * is both read and saved on one path.
 */
const posts = (path: string) =>
  sent.filter((request) => request.method === 'POST' && new URL(request.url).pathname === path);

beforeEach(async () => {
  // Must come first: it clears the token store and the API client, which would undo a sign-in made
  // earlier, and it sets the country that `appUrl` and `scmUrl` build the handlers' URLs on.
  resetServiceTestState();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInForTests('tok-7');
  // The reply lays the posted fields over PROFILE, so the app gets back what it sent.
  on('post', appUrl('/customers/42/profile'), (request) =>
    HttpResponse.json({ data: { ...PROFILE, ...bodyOf(request) } }),
  );
  on('get', appUrl('/customers/42/profile'), () => HttpResponse.json({ data: PROFILE }));
  on('get', appUrl('/customers/42/wallet-balance'), () => HttpResponse.json({ data: 0 }));
  // The echoed record takes id 901 from LAKEVIEW. The save needs an id in the reply to go on to
  // set-default, and that handler exists for 901.
  on('post', scmUrl('/customer-address'), (request) =>
    HttpResponse.json({ data: { ...LAKEVIEW, ...bodyOf(request) } }),
  );
  // The list has to hold address 901: `saveAddress` stores a returned list only when the address
  // just saved is in it.
  on('post', scmUrl('/customers/42/customer-address/901/set-default'), () =>
    HttpResponse.json({ data: [LAKEVIEW] }),
  );
  on('get', scmUrl('/customer-address/is-pincode-valid'), () =>
    HttpResponse.json({ data: { valid: true } }),
  );
  on('get', scmUrl('/customer-address/get-localities'), () =>
    HttpResponse.json({ data: [{ name: 'Indira Nagar' }] }),
  );
  on('get', scmUrl('/customer-address/get-sub-localities'), () =>
    HttpResponse.json({ data: [{ name: 'HAL 2nd Stage' }] }),
  );
});
afterEach(() => jest.restoreAllMocks());

/**
 * Told apart by key, not by truthiness, because an empty string is a valid `sent` value: a blank
 * landmark is accepted as "".
 */
type Outcome = { refusal: string } | { sent: string };

const refused = (refusal: string): Outcome => ({ refusal });
const accepted = (value: string): Outcome => ({ sent: value });

describe('the profile fields', () => {
  // Keyed by the labels of `typedTexts`. For the long text, "Asha " twelve times is exactly 60
  // characters, and trimming the last blank leaves 59 to be sent.
  const NAME: Record<string, Outcome> = {
    letters: accepted('Asha'),
    'blanks only': refused('Please enter your name!'),
    emoji: accepted('🥛🙂'),
    'a 5,000-character text': accepted('Asha '.repeat(12).slice(0, SERVER_NAME_LIMIT).trim()),
    'a pasted value with blanks around it': accepted('Asha'),
    'the query separators and a script': accepted('<script>?#&/../</script>'),
  };
  const EMAIL: Record<string, Outcome> = {
    letters: refused('Please enter a valid email id!'),
    'blanks only': refused('Please enter a valid email id!'),
    emoji: refused('Please enter a valid email id!'),
    'a 5,000-character text': refused('Please enter a valid email id!'),
    'a pasted value with blanks around it': accepted('asha@example.com'),
    'the query separators and a script': refused('Please enter a valid email id!'),
  };
  // The first column serves twice, as the end of the field's testID and as the key in the posted
  // body. The name sample ends in a blank so that the cut at 60 falls on one and the trimming
  // shows.
  const ROWS = [
    ...typedTexts('Asha ').map((row) => ['name', row.label, row.text, NAME[row.label]] as const),
    ...typedTexts('asha@example.com').map(
      (row) => ['email', row.label, row.text, EMAIL[row.label]] as const,
    ),
  ];

  it.each(ROWS)('%s with %s', async (field, _label, text, outcome) => {
    // Subscribe before the save is pressed; toasts published earlier than this call are not
    // collected.
    const toasts = collectToasts();
    renderAccountScreen({ preloadedState: STATE, route: 'profile', screen: Profile });
    typeInto(await screen.findByTestId(`profile.${field}`), text);
    fireEvent.press(screen.getByTestId('profile.save'));

    // The outcome is looked up by label, so a label added to `typedTexts` without an entry here
    // fails instead of passing unchecked.
    if (outcome === undefined) throw new Error('no outcome for this row');
    if ('refusal' in outcome) {
      expect(toasts).toEqual([outcome.refusal]);
      expect(posts('/api/v1/customers/42/profile')).toEqual([]);
      return;
    }
    await waitFor(() => expect(toasts).toEqual(['Profile updated successfully']));
    // The screen goes back to the Account tab.
    await settleNavigation();
    const [saved] = posts('/api/v1/customers/42/profile').map(bodyOf);
    expect(saved?.[field]).toBe(outcome.sent);
  });
});

const ADDRESS_SAVE = '/api/v1/customer-address';

describe('the address text fields', () => {
  // Every text field but the pincode, which has a check of its own (below).
  const FIELDS = [
    ['customerName', 'Please enter Your Name'],
    ['buildingName', 'Please enter Building Name'],
    ['houseNumber', 'Please enter House / Flat / Block No'],
    ['floor', 'Please enter Floor'],
    ['street', 'Please enter Street'],
    ['landmark', null],
  ] as const;

  // The order of the cases matters: blanks and surrounding blanks are settled for all fields
  // first, and the floor's own rules come before the general ones. A long run of "3" is accepted
  // as "333", while letters, emoji and the script are refused as a floor.
  function outcomeOf(key: string, blankRefusal: string | null, label: string, text: string) {
    const isFloor = key === 'floor';
    if (label === 'blanks only')
      return blankRefusal === null ? accepted('') : refused(blankRefusal);
    if (label === 'a pasted value with blanks around it') return accepted(text.trim());
    if (isFloor && label === 'a 5,000-character text') return accepted('333');
    if (isFloor) return refused('Please enter a valid Floor');
    // Cut first, then trimmed, so a cut that ends on a blank sends fewer than 100 characters.
    if (label === 'a 5,000-character text') return accepted(text.slice(0, 100).trim());
    return accepted(text);
  }

  const ROWS = FIELDS.flatMap(([key, blankRefusal]) =>
    typedTexts(key === 'floor' ? '3' : 'Flat ').map(
      (row) =>
        [key, row.label, row.text, outcomeOf(key, blankRefusal, row.label, row.text)] as const,
    ),
  );

  it.each(ROWS)('%s with %s', async (key, _label, text, outcome) => {
    const toasts = collectToasts();
    // One field is typed per row; the rest must come from the stored LAKEVIEW address, or the save
    // would be refused for a different field.
    renderAccountScreen({ preloadedState: STATE, route: 'address', screen: CustomerAddress });
    typeInto(await screen.findByTestId(`address.${key}.input`), text);
    fireEvent.press(screen.getByTestId('address.save'));

    if ('refusal' in outcome) {
      expect(toasts).toEqual([outcome.refusal]);
      expect(posts(ADDRESS_SAVE)).toEqual([]);
      return;
    }
    await waitFor(() => expect(toasts).toEqual(['Your delivery address has been updated!']));
    await settleNavigation();
    const [saved] = posts(ADDRESS_SAVE).map(bodyOf);
    // `toBe` does not convert types, so the floor must arrive as the string "333" or "3", although
    // LAKEVIEW holds the number 4.
    expect(saved?.[key]).toBe(outcome.sent);
  });
});

describe('the pincode field', () => {
  const CHECKED: Record<string, string | null> = {
    letters: null,
    'blanks only': null,
    emoji: null,
    'a 5,000-character text': null,
    'a pasted value with blanks around it': '560038',
    'the query separators and a script': null,
  };

  it.each(typedTexts('560038').map((row) => [row.label, row.text] as const))(
    'with %s',
    async (label, text) => {
      renderAccountScreen({ preloadedState: STATE, route: 'address', screen: CustomerAddress });
      // The input is looked up without waiting right after this press, so the press must come
      // first.
      fireEvent.press(await screen.findByTestId('address.pincode.change'));
      typeInto(screen.getByTestId('address.pincode.input'), text);
      const checked = CHECKED[label] ?? null;
      if (checked === null) {
        // An unusable pincode is not checked: the first check is that of the next usable one.
        typeInto(screen.getByTestId('address.pincode.input'), '560038');
        await waitFor(() => expect(sent).toHaveLength(1));
        // The length alone proves little, since the one request could be for the unusable text.
        // Its pincode shows which text was checked.
        expect(new URL(sent[0]?.url ?? '').searchParams.get('pincode')).toBe('560038');
        return;
      }
      await waitFor(() =>
        expect(screen.getByTestId('address.pincode.input')).toHaveProp('editable', false),
      );
      const [check] = sent.map((request) => new URL(request.url));
      expect(check?.pathname).toBe('/api/v1/customer-address/is-pincode-valid');
      expect(check?.searchParams.get('pincode')).toBe(checked);
    },
  );
});

// Types into a locality sheet and lets the pause before its search pass.
function searchIn(field: string, text: string) {
  // The fake clock must be in place before typing, or the search delay would start on the real
  // clock and advancing would not end it. Real timers return at the end because the waits and
  // replies that follow need them.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  typeInto(screen.getByTestId(`address.${field}.sheet.search`), text);
  act(() => jest.advanceTimersByTime(LOCALITY_SEARCH_DELAY_MS));
  jest.useRealTimers();
}

// For the long text, "Indira " fifteen times is 105 characters; the cut at 100 keeps fourteen
// words and "In", so trimming removes nothing.
describe('the locality and sub-locality searches', () => {
  // The text the server is asked for, null where nothing is asked.
  const ASKED: Record<string, string | null> = {
    letters: 'Asha',
    'blanks only': null,
    emoji: '🥛🙂',
    'a 5,000-character text': 'Indira '.repeat(15).slice(0, 100).trim(),
    'a pasted value with blanks around it': 'Indira',
    'the query separators and a script': '<script>?#&/../</script>',
  };
  const SHEETS = [
    ['localityName', '/api/v1/customer-address/get-localities'],
    ['sublocalityName', '/api/v1/customer-address/get-sub-localities'],
  ] as const;
  const ROWS = SHEETS.flatMap(([field, path]) =>
    typedTexts('Indira ').map((row) => [field, row.label, path, row.text] as const),
  );

  it.each(ROWS)('%s with %s', async (field, label, path, text) => {
    renderAccountScreen({ preloadedState: STATE, route: 'address', screen: CustomerAddress });
    // Opening the sheet must send no request itself, because the first one recorded is taken to be
    // the search.
    fireEvent.press(await screen.findByTestId(`address.${field}.open`));
    searchIn(field, text);
    const asked = ASKED[label] ?? null;
    if (asked === null) {
      // Nothing is offered and nothing asked: the first search is that of the next name typed.
      expect(screen.queryByTestId(`address.${field}.result.0`)).toBeNull();
      searchIn(field, 'Indira Nagar');
      await waitFor(() => expect(sent).toHaveLength(1));
      expect(new URL(sent[0]?.url ?? '').searchParams.get('query')).toBe('Indira Nagar');
      return;
    }
    // The typed text is offered first, then the server's names.
    expect(await screen.findByTestId(`address.${field}.result.0`)).toHaveTextContent(asked);
    const [search] = sent.map((request) => new URL(request.url));
    expect(search?.pathname).toBe(path);
    // `searchParams` decodes the value, so the script text comes back whole only if the app
    // encoded it. Unencoded, the "#" would end the query and leave "<script>?".
    expect(search?.searchParams.get('query')).toBe(asked);
  });
});
