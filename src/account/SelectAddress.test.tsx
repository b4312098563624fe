/*
 * Renders the default-address label on a preloaded store and checks which text it picks, how it is
 * cut, and how the address card opens and closes. No API is mocked, because everything shown comes
 * from the store. Most cases fix the default address at the start; the last one dispatches a new
 * address list and expects the label to follow.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { LOCATION_TEXTS } from '@/account/loginTexts';
import { SelectAddress } from '@/account/SelectAddress';
import type { CustomerAddressRecord } from '@/account/types';
import { setCustomerAddress } from '@/state/actionCreators';
import { renderWithStore } from '../../jest/renderWithStore';
import { AppIcon } from '@/ui/AppIcon';

/**
 * The line breaks set this text apart from the comma-separated fullAddress, so the two sources can
 * be told from each other.
 */
const FORMATTED = 'Flat 402, Lakeview Apartments\n12th Main, Indiranagar\nBengaluru 560038';

/**
 * The overrides are spread last and win, so address({ localityName: '' }) empties that one field
 * and keeps the others, including isDefault: true.
 */
function address(fields: Partial<CustomerAddressRecord>): CustomerAddressRecord {
  return {
    id: 7,
    isDefault: true,
    regionId: 101,
    cityName: 'Bengaluru',
    localityName: 'Indiranagar',
    fullAddress: 'Flat 402, Lakeview Apartments, 12th Main, Indiranagar, Bengaluru 560038',
    customerAddressFormatted: FORMATTED,
    ...fields,
  };
}

/**
 * null stands for a customer without a default address; only this part of the auth state is
 * preloaded.
 */
function renderLabel(defaultCustomerAddress: CustomerAddressRecord | null) {
  return renderWithStore(
    <PaperProvider>
      <SelectAddress color="#fefefe" />
    </PaperProvider>,
    { preloadedState: { auth: { defaultCustomerAddress } } },
  );
}

describe('SelectAddress', () => {
  // The first column only completes the test title. An empty locality, not just a missing one,
  // must fall through to the full address.
  it.each([
    ['the locality', address({}), 'Indiranagar'],
    [
      'the full address when the locality is empty',
      address({ localityName: '' }),
      'Flat 402, Lakeview Apartments, 12th Main, Indiranagar, Bengaluru 560038',
    ],
    ['"Add Address" without a default address', null, LOCATION_TEXTS.addAddress],
  ])('shows %s as the label', (_label, defaultAddress, expected) => {
    renderLabel(defaultAddress);
    expect(screen.getByTestId('address.label.text')).toHaveTextContent(expected);
    // The button's accessible name has to match the visible label, so a screen reader announces
    // the same place.
    expect(screen.getByRole('button', { name: expected })).toBeOnTheScreen();
  });

  it('cuts a long label to one line with an ellipsis, in white', () => {
    renderLabel(address({ localityName: '' }));
    const label = screen.getByTestId('address.label.text');
    // The test renderer does no text layout, so the cut is checked through the props that cause
    // it.
    expect(label.props.numberOfLines).toBe(1);
    expect(label.props.ellipsizeMode).toBe('tail');
    expect(label).toHaveStyle({ color: '#ffffff' });
    const icons = screen.UNSAFE_getAllByType(AppIcon);
    expect(icons.map(({ props }) => [props.name, props.size, props.color])).toEqual([
      ['map-marker-outline', 18, '#fefefe'],
      ['menu-down', 24, '#fefefe'],
    ]);
  });

  it('opens a read-only card with the formatted address, closed by "Close"', () => {
    renderLabel(address({}));
    expect(screen.queryByTestId('address.card')).toBeNull();
    fireEvent.press(screen.getByTestId('address.label'));

    expect(screen.getByText(LOCATION_TEXTS.deliveryAddress)).toBeOnTheScreen();
    expect(screen.getByTestId('address.card.text')).toHaveTextContent(FORMATTED);
    fireEvent.press(screen.getByRole('button', { name: LOCATION_TEXTS.close }));
    expect(screen.queryByTestId('address.card')).toBeNull();
  });

  it('closes the card on the back key', () => {
    renderLabel(address({}));
    fireEvent.press(screen.getByTestId('address.label'));
    // The back key arrives as the modal's requestClose event, fired here from the parent of the
    // tagged backdrop.
    fireEvent(screen.getByTestId('address.card').parent!, 'requestClose');
    expect(screen.queryByTestId('address.card')).toBeNull();
  });

  it('shows only the title and "Close" in the card without a default address', () => {
    renderLabel(null);
    fireEvent.press(screen.getByTestId('address.label'));
    expect(screen.getByText(LOCATION_TEXTS.deliveryAddress)).toBeOnTheScreen();
    // Without an address the text element must be absent altogether, not present and empty.
    expect(screen.queryByTestId('address.card.text')).toBeNull();
    expect(screen.getByTestId('address.close')).toBeOnTheScreen();
  });

  it('follows the default address when the addresses change', () => {
    const { store } = renderLabel(null);
    // Dispatching inside act finishes the re-render before the label is read. The first record has
    // isDefault: false and the second keeps the helper's true, so "HSR Layout" shows that the flag
    // decides, not the position in the list.
    act(() => {
      store.dispatch(
        setCustomerAddress([
          address({ id: 1, isDefault: false, localityName: 'Koramangala' }),
          address({ id: 2, localityName: 'HSR Layout' }),
        ]),
      );
    });
    expect(screen.getByTestId('address.label.text')).toHaveTextContent('HSR Layout');
  });
});
