/*
 * Draws the currency symbol and an amount in one row, followed by the struck list price when an
 * offer applies. A single test of the offer decides both which amount is the main one and whether
 * the struck one appears, so the two cannot disagree. Amounts are printed as given, with no
 * rounding or grouping.
 */
import { StyleSheet, Text, View } from 'react-native';

import { appEnvironment } from '@/config/appEnvironment';
import { hasOfferPrice } from '@/config/offerPrice';
import { appColors } from '@/ui/appColors';

/**
 * Null and undefined print as no text; a text such as `'52.5'` is printed unchanged.
 */
export type PriceValue = number | string | null | undefined;

export const PRICE_SIZE = { REGULAR: 'regular', SMALL: 'small' } as const;
export type PriceSize = (typeof PRICE_SIZE)[keyof typeof PRICE_SIZE];

type Props = {
  price: PriceValue;
  offerPrice?: PriceValue;
  size?: PriceSize;
  testID?: string;
};

/**
 * The Record type makes the compiler ask for an entry here when a size is added to `PRICE_SIZE`.
 */
const FONT_SIZES: Record<PriceSize, { minor: number; main: number }> = {
  regular: { minor: 12, main: 16 },
  small: { minor: 10, main: 14 },
};

export function ProductPrice({ price, offerPrice, size = 'regular', testID = 'price' }: Props) {
  const symbol = appEnvironment.getCurrencySymbol() ?? '';
  const fonts = FONT_SIZES[size];
  const withOffer = hasOfferPrice(offerPrice);
  // Price 60 with offer 52 shows 52 and strikes 60; without an offer, 60 is the main amount.
  const main = withOffer ? offerPrice : price;
  return (
    <View style={styles.row} testID={testID}>
      <Text style={[styles.brand, { fontSize: fonts.minor }]} allowFontScaling={false}>
        {symbol}
      </Text>
      <Text
        style={[styles.brand, styles.bold, { fontSize: fonts.main }]}
        allowFontScaling={false}
        testID={`${testID}.main`}
      >
        {String(main ?? '')}
      </Text>
      {withOffer ? (
        <Text
          style={[styles.struck, { fontSize: fonts.minor }]}
          allowFontScaling={false}
          testID={`${testID}.list`}
        >
          {`${symbol}${String(price ?? '')}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  brand: { color: appColors.brandColor },
  bold: { fontWeight: 'bold' },
  struck: {
    color: appColors.darkGray,
    textDecorationLine: 'line-through',
    marginStart: 4,
  },
});
