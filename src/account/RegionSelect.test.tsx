/*
 * Mounts the guest's city picker with a city request that the test answers by hand, and checks the
 * label, the list, the stored choice and the cache of cities. The usual order is to hold the
 * requests, render, which sends one, reply inside act, and then press. Fetched cities live in
 * appEnvironment, outside any component, so they outlast an unmounted picker; that is why the
 * environment, the mock and the device storage are reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { LOCATION_TEXTS } from '@/account/loginTexts';
import { RegionSelect } from '@/account/RegionSelect';
import { COUNTRY_CODE_KEY } from '@/app/startupSteps';
import { eventBus } from '@/app/eventBus';
import { appEnvironment, resetAppEnvironmentForTests } from '@/config/appEnvironment';
import type { Callback } from '@/net/types';
import type { AppStore } from '@/state/createAppStore';
import { createAppStore } from '@/state/createAppStore';
import { homeApi } from '@/storefront/homeApi';
import type { CitiesResult, CityRecord } from '@/storefront/types';
import { renderWithStore } from '../../jest/renderWithStore';
import { AppIcon } from '@/ui/AppIcon';

// The factory replaces the whole module, so getCities is the only member homeApi has here; code
// under test that needs another one must have it added.
jest.mock('@/storefront/homeApi', () => ({ homeApi: { getCities: jest.fn() } }));

const getCities = jest.mocked(homeApi.getCities);
/**
 * City ids and region ids differ on purpose of the checks below: Hyderabad is 3 as a city and 103
 * as a region, so a stored 3 would reveal the wrong key. Row test ids use the city id.
 */
const CITIES: CityRecord[] = [
  { id: 1, regionId: 101, name: 'Bengaluru', alias: 'Bangalore' },
  { id: 2, regionId: 102, name: 'Pune' },
  { id: 3, regionId: 103, name: 'Hyderabad' },
];

type CitiesCall = { countryCode: string; reply: Callback<CitiesResult> };

/**
 * Must run before rendering, since the picker asks for cities when it mounts. After mockReset a
 * request that is not held here would simply get no answer.
 */
function holdCityRequests(): CitiesCall[] {
  const calls: CitiesCall[] = [];
  getCities.mockImplementation((countryCode, reply) => calls.push({ countryCode, reply }));
  return calls;
}

/**
 * Pass a store to share or inspect one from outside; otherwise tests take it from the returned
 * object.
 */
function renderPicker(props: { display?: string; color?: string } = {}, store?: AppStore) {
  return renderWithStore(
    <PaperProvider>
      <RegionSelect {...props} />
    </PaperProvider>,
    { store },
  );
}

let toasts: string[] = [];
/**
 * Starts as a function that does nothing, so afterEach can call it even if the setup stopped
 * before subscribing.
 */
let unsubscribe: () => void = () => undefined;

beforeEach(async () => {
  resetAppEnvironmentForTests();
  getCities.mockReset();
  await AsyncStorage.clear();
  // The listener reads the variable when a toast arrives, not when it subscribes, so it writes to
  // this fresh array.
  toasts = [];
  unsubscribe = eventBus.subscribe('show-toast', (text) => toasts.push(text));
});

// A listener left behind would keep pushing into the shared variable, and the next test would see
// each toast twice.
afterEach(() => unsubscribe());

describe('the label', () => {
  it('reads "Select city" for a guest without a city, in white with both icons', () => {
    holdCityRequests();
    renderPicker({ color: '#fefefe' });
    expect(screen.getByTestId('region.label')).toHaveTextContent(LOCATION_TEXTS.selectCity);
    // The given colour is for the icons alone: the label stays #ffffff while both icons take
    // #fefefe. The two nearly equal whites let the test tell them apart.
    expect(screen.getByTestId('region.label')).toHaveStyle({ color: '#ffffff' });
    expect(screen.getByRole('button', { name: LOCATION_TEXTS.selectCity })).toBeOnTheScreen();
    const icons = screen.UNSAFE_getAllByType(AppIcon);
    // Elements are found in tree order, so this also fixes the pin in front of the arrow.
    expect(icons.map(({ props }) => [props.name, props.size, props.color])).toEqual([
      ['map-marker-outline', 18, '#fefefe'],
      ['menu-down', 24, '#fefefe'],
    ]);
  });

  it('follows guestLocation in every mounted picker', () => {
    const calls = holdCityRequests();
    const store = createAppStore();
    renderWithStore(
      <PaperProvider>
        <RegionSelect />
        <RegionSelect />
      </PaperProvider>,
      { store },
    );
    act(() => calls[0]?.reply(null, { cities: CITIES }));
    // Both pickers carry the same test ids, so the first is addressed by index. The choice is made
    // there, and the second must change as well because both read guestLocation from one store.
    fireEvent.press(screen.getAllByTestId('region.select')[0]!);
    fireEvent.press(screen.getAllByTestId('region.city.2')[0]!);

    expect(screen.getAllByTestId('region.label').map((label) => label.props.children)).toEqual([
      'Pune',
      'Pune',
    ]);
  });

  it('draws the full-width button "Select your city" for display "button"', () => {
    holdCityRequests();
    renderPicker({ display: 'button' });
    expect(screen.getByRole('button', { name: LOCATION_TEXTS.selectYourCity })).toBeOnTheScreen();
    expect(screen.queryByTestId('region.label')).toBeNull();
  });
});

describe('choosing a city', () => {
  it("lists the cities in the server's order and stores the picked one by its region", () => {
    const calls = holdCityRequests();
    const { store } = renderPicker({ display: 'button' });
    act(() => calls[0]?.reply(null, { cities: CITIES }));

    fireEvent.press(screen.getByTestId('region.select'));
    const sheet = within(screen.getByTestId('region.modal'));
    expect(sheet.getByText(LOCATION_TEXTS.selectYourCity)).toBeOnTheScreen();
    // The escaped dots and the anchor keep ids such as region.cancel out of the result. Matches
    // come in render order, which makes this a check of the sequence too.
    expect(sheet.getAllByTestId(/^region\.city\./).map((row) => row.props.testID)).toEqual([
      'region.city.1',
      'region.city.2',
      'region.city.3',
    ]);

    fireEvent.press(sheet.getByRole('button', { name: 'Hyderabad' }));
    // The region id fills both id and regionId, so 103 is expected twice and the city's own id 3
    // does not appear.
    expect(store.getState().auth.guestLocation).toEqual({
      id: 103,
      regionId: 103,
      name: 'Hyderabad',
      cityName: 'Hyderabad',
    });
    expect(screen.queryByTestId('region.modal')).toBeNull();
  });

  // Each row holds a function, because the elements it looks up exist only once the test has
  // rendered the picker and opened the list. The back key reaches a React Native modal as its
  // requestClose event, so that row fires the event from the parent of the tagged view.
  it.each([
    ['"Cancel"', () => fireEvent.press(screen.getByTestId('region.cancel'))],
    ['a tap on the dimmed area', () => fireEvent.press(screen.getByTestId('region.modal.dimmed'))],
    ['the back key', () => fireEvent(screen.getByTestId('region.modal').parent!, 'requestClose')],
  ])('closes the list without a choice on %s', (_label, close) => {
    const calls = holdCityRequests();
    const { store } = renderPicker();
    act(() => calls[0]?.reply(null, { cities: CITIES }));
    fireEvent.press(screen.getByTestId('region.select'));
    close();
    expect(screen.queryByTestId('region.modal')).toBeNull();
    expect(store.getState().auth.guestLocation).toBeNull();
  });

  // The list is opened before any city is known and must fill in place when the reply comes,
  // without being closed and reopened.
  it('shows the cities in a list that was opened while they were loading', () => {
    const calls = holdCityRequests();
    renderPicker();
    fireEvent.press(screen.getByTestId('region.select'));
    expect(screen.queryByTestId('region.city.1')).toBeNull();
    expect(screen.getByTestId('region.cancel')).toBeOnTheScreen();

    act(() => calls[0]?.reply(null, { cities: CITIES }));
    expect(screen.getByTestId('region.city.1')).toBeOnTheScreen();
  });
});

describe('the city list fetch', () => {
  it("asks once for the first country row's cities and keeps them for later pickers", () => {
    const calls = holdCityRequests();
    const first = renderPicker();
    expect(calls.map(({ countryCode }) => countryCode)).toEqual(['+91']);
    act(() => calls[0]?.reply(null, { cities: CITIES }));
    // Unmounting throws away the component's own state, so the cities shown by the next picker can
    // come only from the cache on the first country row.
    first.unmount();

    renderPicker();
    fireEvent.press(screen.getByTestId('region.select'));
    expect(screen.getByTestId('region.city.3')).toBeOnTheScreen();
    expect(getCities).toHaveBeenCalledTimes(1);
    expect(appEnvironment.countries[0]?.cities).toEqual(CITIES);
  });

  it('toasts the error, caches nothing, and lets the next picker fetch again', () => {
    const calls = holdCityRequests();
    const first = renderPicker();
    // An error without a result leaves the cache unset, so the second picker has to send its own
    // request; its reply is calls[1].
    act(() => calls[0]?.reply('Oops, it seems you are offline!'));
    expect(toasts).toEqual(['Oops, it seems you are offline!']);
    fireEvent.press(screen.getByTestId('region.select'));
    expect(screen.queryByTestId(/^region\.city\./)).toBeNull();
    first.unmount();

    renderPicker();
    expect(getCities).toHaveBeenCalledTimes(2);
    act(() => calls[1]?.reply(null, { cities: CITIES }));
    fireEvent.press(screen.getByTestId('region.select'));
    expect(screen.getByTestId('region.city.1')).toBeOnTheScreen();
  });

  it('caches an empty list as a success', () => {
    const calls = holdCityRequests();
    // The picker is gone before the reply arrives, yet the reply must still fill the cache. An
    // empty list has to count as loaded: a check on its length would ask the server again at every
    // mount.
    renderPicker().unmount();
    act(() => calls[0]?.reply(null, { cities: [] }));
    renderPicker();
    expect(getCities).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual([]);
  });

  it('writes the first row\'s code under "COUNTRY_CODE" at every mount, whatever country is current', async () => {
    holdCityRequests();
    // The current country is made different from the first row, so the "+91" expected below shows
    // that the first row decides and not the current country.
    appEnvironment.setCountryCode('+971');
    renderPicker().unmount();
    // An empty async act lets the pending storage write settle before the value is read.
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(COUNTRY_CODE_KEY)).toBe('+91');

    // Overwriting the key proves that the second mount writes again; without this the value left
    // by the first mount would pass the check.
    await AsyncStorage.setItem(COUNTRY_CODE_KEY, 'stale');
    renderPicker();
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(COUNTRY_CODE_KEY)).toBe('+91');
  });
});
