// The app's own views draw their texts with the kit's Text (or, for prices and counters, with
// scaling turned off themselves), so no text follows the phone's font-size setting.
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { PaperProvider } from 'react-native-paper';

import { renderWithStore } from '../../jest/renderWithStore';

import { CityListModal } from '@/account/CityListModal';
import { LocationLabel } from '@/account/LocationLabel';
import { OtpCountdown } from '@/account/OtpCountdown';
import { VoiceCallDialog } from '@/account/VoiceCallDialog';
import { APP_FONT_FAMILY, appTheme } from '@/app/appTheme';
import { disableFontScaling } from '@/app/fontScaling';
import { guestState, milk, useIndianRupees } from '@/storefront/cartAddTestKit';
import { CartLineCounter } from '@/storefront/CartLineCounter';
import { ProductCard } from '@/storefront/ProductCard';
import { BannerSlide } from '@/storefront/widgets/BannerSlide';
import { CategoriesHorizontal } from '@/storefront/widgets/CategoriesHorizontal';

jest.mock('@/platform/imageCache', () => ({
  imageCache: require('@/ui/fakeImageCache').fakeImageCache,
}));

const noop = () => undefined;
const line = {
  cartItemId: null,
  quantity: 2,
  scheduleName: 'Daily',
  isPlan: true,
  startDate: null,
};

beforeAll(() => {
  disableFontScaling();
  useIndianRupees();
});

describe('texts of the app views', () => {
  it.each<[string, ReactElement, string]>([
    [
      'the city list',
      <CityListModal
        visible
        cities={[{ id: 1, regionId: 7, name: 'Pune' }]}
        onSelectCity={noop}
        onDismiss={noop}
      />,
      'Pune',
    ],
    [
      'the location label',
      <LocationLabel label="Baner" onPress={noop} iconProps={{}} testID="l" labelTestID="l.t" />,
      'Baner',
    ],
    [
      'the OTP countdown',
      <OtpCountdown secondsLeft={null} hasVoiceCall onClickSms={noop} onClickCall={noop} />,
      'SMS',
    ],
    [
      'the voice call dialog',
      <VoiceCallDialog visible mobileNo="9876543210" onCancel={noop} onProceed={noop} />,
      'Cancel',
    ],
    [
      'a cart line counter',
      <CartLineCounter productItemId={11} line={line} disabled={false} onChange={noop} />,
      'Daily',
    ],
    [
      'a banner that failed',
      <BannerSlide
        item={{ imageUrl: 'https://img.example/b.png', loadError: true }}
        index={0}
        drawable
        width={300}
        height={100}
        testID="b"
        onImageLoad={noop}
        onImageError={noop}
        onPress={noop}
      />,
      'Sorry, this image is not available!',
    ],
    [
      'a category strip',
      <CategoriesHorizontal categories={[{ id: 3, name: 'Milk' }]} title="Shop by category" />,
      'Shop by category',
    ],
    [
      'a product card',
      <ProductCard
        item={milk}
        index={0}
        expanded={false}
        imagesAllowed={false}
        nameSize={12}
        sizes={{ cardWidth: 90, expandedWidth: 200, imageBox: 80 }}
        source="home"
        onSelect={noop}
        onMoreOptions={noop}
      />,
      'Toned Milk 500 ml',
    ],
  ])('%s: no text scales, and kit texts are in the app font', (_name, view, kitText) => {
    renderWithStore(<PaperProvider theme={appTheme}>{view}</PaperProvider>, {
      preloadedState: guestState(),
    });
    const texts = screen.getAllByText(/./);
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) expect(text.props.allowFontScaling).toBe(false);
    const style = StyleSheet.flatten(screen.getByText(kitText).props.style);
    expect(style.fontFamily).toBe(APP_FONT_FAMILY);
  });
});
