// The app's own views draw their texts with the kit's Text (or, for prices and counters, with
// scaling turned off themselves), so no text follows the phone's font-size setting.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../jest/renderWithStore';

import { APP_FONT_FAMILY, appTheme } from '@/app/appTheme';
import { disableFontScaling } from '@/app/fontScaling';
import { SAMPLE_VIEWS } from '@/app/testing/sampleViews';
import { guestState, useIndianRupees } from '@/storefront/cartAddTestKit';

jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

beforeAll(() => {
  disableFontScaling();
  useIndianRupees();
});

describe('texts of the app views', () => {
  it.each(SAMPLE_VIEWS)(
    '%s: no text scales, and kit texts are in the app font',
    (_name, view, kitText) => {
      renderWithStore(<PaperProvider theme={appTheme}>{view}</PaperProvider>, {
        preloadedState: guestState(),
      });
      const texts = screen.getAllByText(/./);
      expect(texts.length).toBeGreaterThan(0);
      for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
      const style = StyleSheet.flatten(screen.getByText(kitText).props.style);
      expect(style.fontFamily).toBe(APP_FONT_FAMILY);
    },
  );
});
