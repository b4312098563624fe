// The app's small views drawn with sample records, each with a text of the kit's that it shows:
// shared by the tests that walk what such views draw.
import type { ReactElement } from 'react';

import { CityListModal } from '@/account/CityListModal';
import { LocationLabel } from '@/account/LocationLabel';
import { OtpCountdown } from '@/account/OtpCountdown';
import { VoiceCallDialog } from '@/account/VoiceCallDialog';
import { milk } from '@/storefront/cartAddTestKit';
import { CartLineCounter } from '@/storefront/CartLineCounter';
import { ProductCard } from '@/storefront/ProductCard';
import { BannerSlide } from '@/storefront/widgets/BannerSlide';
import { CategoriesHorizontal } from '@/storefront/widgets/CategoriesHorizontal';

/**
 * Fills the callback props of all the views below. They share this one function and it records
 * nothing, so a press leaves no trace here; a test that wants to check what a press does has to
 * draw the view with a callback of its own.
 */
const noop = () => undefined;
/**
 * The cart line that the counter sample draws. Its `scheduleName` is also the text named in that
 * sample's row, so the two have to change together: the font test looks the text up with
 * `getByText`, which throws when it finds no match or more than one. The same holds for the other
 * rows, where the third item repeats a text that the view gets from its props or draws by itself,
 * such as "Pune" for the city list.
 */
const line = {
  cartItemId: null,
  quantity: 2,
  scheduleName: 'Daily',
  isPlan: true,
  startDate: null,
};

/** Name, view, and a text of the kit's that the view shows. */
export const SAMPLE_VIEWS: [string, ReactElement, string][] = [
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
];
