/*
 * Exercises the locality field and its search sheet under fake timers, with the search API held so
 * that replies come when, and in the order, a test wants. A case types into the sheet, advances
 * the clock past the 1000 ms pause, answers the recorded search and reads the offered names. The
 * cases cover what must be filled in before opening, the delay, the typed text as an extra option,
 * late replies, failures and an expired login.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { SelectLocality } from '@/account/SelectLocality';
import type { LocalityFieldName } from '@/account/SelectLocality';
import { collectToasts } from '@/account/testing/accountScreenKit';
import { localityField } from '@/account/testing/localityFieldKit';
import type { Callback } from '@/net/types';
import { homeApi } from '@/storefront/homeApi';
import type { LocalitiesResult, LocalityQuery } from '@/storefront/types';

jest.mock('@/storefront/homeApi');

type Search = { query: LocalityQuery; reply: Callback<LocalitiesResult> };

/**
 * The two field types search through different API methods, so the caller names the one to hold.
 * Entries are in sending order, and each reply can be called late or out of order.
 */
function holdSearches(method: 'getLocalities' | 'getSublocalities'): Search[] {
  const searches: Search[] = [];
  jest.mocked(homeApi[method]).mockImplementation((query, reply) => {
    searches.push({ query, reply });
  });
  return searches;
}

/**
 * One mock serves the whole module, so beforeEach has to reset it or a choice from an earlier test
 * would still count.
 */
const onSelect = jest.fn<void, [LocalityFieldName, string]>();

/**
 * The prop type is taken from the component itself, so the tests follow a changed prop. The given
 * props are spread last and may replace onSelect.
 */
function renderField(props: Partial<Parameters<typeof SelectLocality>[0]> = {}) {
  return render(localityField({ onSelect, ...props }));
}

/**
 * Bound to the localityName sheet; the sub-locality test has to address its own search box.
 */
const typeText = (text: string) =>
  fireEvent.changeText(screen.getByTestId('address.localityName.sheet.search'), text);
/**
 * Timer callbacks set state, so the clock is moved inside act to have the renders done before the
 * next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * The queryAll form gives an empty array when there are no rows, which lets tests expect [].
 */
const shownNames = () =>
  screen
    .queryAllByTestId(/^address\.localityName\.result\./)
    .map((row) => row.props.accessibilityLabel);

beforeEach(() => {
  // Has to come before rendering, so that the search delay is scheduled on the fake clock.
  jest.useFakeTimers();
  onSelect.mockReset();
  jest.mocked(homeApi.getLocalities).mockReset();
  jest.mocked(homeApi.getSublocalities).mockReset();
});
afterEach(() => jest.useRealTimers());

describe('SelectLocality', () => {
  // Each row removes one precondition: a locality needs a pincode, and a sub-locality needs a
  // chosen locality.
  it.each<[Partial<Parameters<typeof SelectLocality>[0]>, string]>([
    [{ pincode: undefined }, 'Please enter a valid pincode!'],
    [
      { type: 'sublocality' as const, fieldName: 'sublocalityName' as const, locality: '' },
      'Please enter your locality!',
    ],
  ])('refuses to open with %j', (props, text) => {
    const toasts = collectToasts();
    renderField(props);
    fireEvent.press(screen.getByTestId(`address.${props.fieldName ?? 'localityName'}.open`));
    expect(toasts).toEqual([text]);
    expect(screen.queryByTestId('address.localityName.sheet')).toBeNull();
  });

  it('shows "Change" only once the field holds a name', () => {
    const { rerender } = renderField();
    expect(screen.queryByTestId('address.localityName.change')).toBeNull();
    // rerender replaces the whole root element, so the provider and all props are given again,
    // with value as the prop of interest.
    rerender(
      <PaperProvider>
        <SelectLocality
          label="Locality"
          type="locality"
          fieldName="localityName"
          value="Domlur"
          regionId={1}
          city="Bengaluru"
          pincode="560038"
          locality=""
          onSelect={onSelect}
        />
      </PaperProvider>,
    );
    expect(screen.getByTestId('address.localityName.change')).toBeTruthy();
  });

  it('searches once, 1000 ms after the last keystroke, with the field scope', () => {
    const searches = holdSearches('getLocalities');
    renderField();
    fireEvent.press(screen.getByTestId('address.localityName.open'));
    // Keystrokes fall at 0, 200, 400, 600 and 800 ms, and the loop ends at 1000 ms. A timer
    // running from the first key would have fired by then; one restarted by each key is due at
    // 1800 ms, so nothing is sent yet.
    for (const text of ['G', 'Gr', 'Gre', 'Gree', 'Green']) {
      typeText(text);
      wait(200);
    }
    expect(searches).toHaveLength(0);
    // This moves the clock to 1999 ms, past the single due time, and the one query must hold the
    // final text and not "G" or "Gre".
    wait(999);
    expect(searches).toHaveLength(1);
    expect(searches[0]?.query).toEqual({
      query: 'Green',
      city: 'Bengaluru',
      pincode: '560038',
      regionId: 1,
      locality: '',
    });
  });

  it('offers the typed text in front unless the server knows it, and reports a choice', () => {
    const searches = holdSearches('getLocalities');
    renderField();
    fireEvent.press(screen.getByTestId('address.localityName.open'));
    typeText('green park');
    wait(1000);
    act(() =>
      searches[0]?.reply(null, {
        data: [{ name: 'Green Park Extension' }, { name: 'Green Park' }],
      }),
    );
    // "green park" and "Green Park" differ in case, so the typed text counts as unknown and goes
    // first. Below, the exact spelling matches a returned name and is not added a second time.
    expect(shownNames()).toEqual(['green park', 'Green Park Extension', 'Green Park']);
    typeText('Green Park');
    wait(1000);
    act(() =>
      searches[1]?.reply(null, {
        data: [{ name: 'Green Park Extension' }, { name: 'Green Park' }],
      }),
    );
    expect(shownNames()).toEqual(['Green Park Extension', 'Green Park']);
    // Row ids count from 0, so result.1 is the second name, "Green Park".
    fireEvent.press(screen.getByTestId('address.localityName.result.1'));
    expect(onSelect).toHaveBeenCalledWith('localityName', 'Green Park');
    expect(screen.queryByTestId('address.localityName.sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('address.localityName.open'));
    // Reopening must start clean, with neither the old text nor the old results.
    expect(screen.getByTestId('address.localityName.sheet.search')).toHaveProp('value', '');
    expect(shownNames()).toEqual([]);
  });

  it('drops the reply to a search whose text has changed since', () => {
    const searches = holdSearches('getLocalities');
    renderField();
    fireEvent.press(screen.getByTestId('address.localityName.open'));
    typeText('Dom');
    wait(1000);
    typeText('Domlur');
    wait(1000);
    // The newer search is answered first and the older one after it. The late "Dom" reply no
    // longer fits the text in the box, so it must not replace the "Domlur" list.
    act(() => searches[1]?.reply(null, { data: [{ name: 'Domlur' }] }));
    act(() => searches[0]?.reply(null, { data: [{ name: 'Domlur Layout' }] }));
    expect(shownNames()).toEqual(['Domlur']);
  });

  it('the clear button empties the list at once without a request; a failure offers the text alone', () => {
    const searches = holdSearches('getLocalities');
    renderField();
    fireEvent.press(screen.getByTestId('address.localityName.open'));
    typeText('Indira');
    wait(1000);
    act(() => searches[0]?.reply('Oops, an unknown error occurred!'));
    // After a failed search the typed text is still offered, so the customer can go on without the
    // server's list.
    expect(shownNames()).toEqual(['Indira']);
    fireEvent.press(screen.getByTestId('address.localityName.sheet.clear'));
    expect(shownNames()).toEqual([]);
    // Twice the search delay passes, so a request scheduled by clearing the box would have shown
    // up as a second entry.
    wait(2000);
    expect(searches).toHaveLength(1);
  });

  it('a sub-locality search carries the chosen locality; an expired login closes the sheet', () => {
    const searches = holdSearches('getSublocalities');
    renderField({
      type: 'sublocality',
      fieldName: 'sublocalityName',
      label: 'Sublocality',
      locality: 'Indira Nagar',
    });
    fireEvent.press(screen.getByTestId('address.sublocalityName.open'));
    fireEvent.changeText(screen.getByTestId('address.sublocalityName.sheet.search'), 'HAL');
    wait(1000);
    // Only the text and the chosen locality are compared here; toMatchObject ignores the other
    // keys of the query.
    expect(searches[0]?.query).toMatchObject({ query: 'HAL', locality: 'Indira Nagar' });
    // Unlike the failure in the previous test, which leaves the sheet open, this reply has to
    // close it.
    act(() => searches[0]?.reply('Your session has expired!'));
    expect(screen.queryByTestId('address.sublocalityName.sheet')).toBeNull();
  });
});
