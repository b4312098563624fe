/*
 * Renders the About screen with the built-in texts and then with configured ones, checking the
 * version, the contact texts and the addresses handed to Linking.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { AboutUs } from '@/account/AboutUs';
import { renderAccountScreen } from '@/account/testing/accountScreenKit';
import { applyAppStrings, resetAppTextsForTests } from '@/config/appTexts';

jest.mock('@/account/accountApi');

beforeEach(() => {
  jest.useFakeTimers();
  // The texts are shared module state; without the reset, strings applied in one test would show
  // in the next.
  resetAppTextsForTests();
});

afterEach(() => jest.useRealTimers());

describe('About Us', () => {
  it('shows the version as "v" and the version, and the built-in contact links', async () => {
    renderAccountScreen({ route: 'aboutus', screen: AboutUs });
    expect(await screen.findByTestId('aboutus.version')).toHaveTextContent('v1.0.0');
    expect(screen.getByText('Contact Us')).toBeTruthy();
    fireEvent.press(screen.getByTestId('aboutus.phone'));
    // The number goes out as displayed, spaces included.
    expect(Linking.openURL).toHaveBeenCalledWith('tel:+91 80 4000 1234');
    fireEvent.press(screen.getByTestId('aboutus.email'));
    expect(Linking.openURL).toHaveBeenCalledWith('mailto:support@morvanta.in');
  });

  it('shows the support phone and e-mail of the app strings configuration', async () => {
    // Applied before rendering, because the screen reads the texts while it renders.
    applyAppStrings({ supportMobile: '1800 123 456', supportEmail: 'help@morvanta.in' });
    renderAccountScreen({ route: 'aboutus', screen: AboutUs });
    expect(await screen.findByTestId('aboutus.phone')).toHaveTextContent('1800 123 456');
    expect(screen.getByTestId('aboutus.email')).toHaveTextContent('help@morvanta.in');
  });
});
