// The price of a product item: the price to pay in bold and, under an offer, the list price
// struck through. Prices are shown as the record holds them, without rounding.
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { appEnvironment } from '@/config/appEnvironment';
import { hasOfferPrice } from '@/config/offerPrice';
import { appColors } from '@/ui/appColors';

export type ProductPriceProps = {
  offerPrice?: number | null;
  sellingPrice?: number | null;
  primaryColor?: string;
  secondaryColor?: string;
  /** Type size of the price in points; the currency symbols and the list price are 2 smaller. */
  size?: number;
  testID?: string;
};

const shown = (price: number | null | undefined) =>
  price === undefined || price === null ? '' : String(price);

/** The price as it is drawn ("₹40.5 ₹45" under an offer), for the name of a control that shows it. */
export function shownPrice(offerPrice?: number | null, sellingPrice?: number | null): string {
  const symbol = appEnvironment.getCurrencySymbol() ?? '';
  if (!hasOfferPrice(offerPrice)) return `${symbol}${shown(sellingPrice)}`;
  return `${symbol}${shown(offerPrice)} ${symbol}${shown(sellingPrice)}`;
}

export const ProductPrice = memo(function ProductPrice({
  offerPrice,
  sellingPrice,
  primaryColor = appColors.brandColor,
  secondaryColor = appColors.darkGray,
  size = 16,
  testID = 'price',
}: ProductPriceProps) {
  const symbol = appEnvironment.getCurrencySymbol() ?? '';
  const withOffer = hasOfferPrice(offerPrice);
  const small = size - 2;
  const pay = withOffer ? offerPrice : sellingPrice;
  const label = withOffer
    ? `Price ${symbol}${shown(offerPrice)}, was ${symbol}${shown(sellingPrice)}`
    : `Price ${symbol}${shown(sellingPrice)}`;
  return (
    <View style={styles.row} testID={testID} accessible accessibilityLabel={label}>
      <Text
        style={[styles.bold, { color: primaryColor, fontSize: small }]}
        allowFontScaling={false}
      >
        {symbol}
      </Text>
      <Text
        style={[styles.bold, { color: primaryColor, fontSize: size }]}
        allowFontScaling={false}
        testID={`${testID}.pay`}
      >
        {shown(pay)}
      </Text>
      {withOffer ? (
        <Text
          style={[styles.struck, { color: secondaryColor, fontSize: small }]}
          allowFontScaling={false}
          testID={`${testID}.list`}
        >
          {`${symbol}${shown(sellingPrice)}`}
        </Text>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', flexWrap: 'wrap' },
  bold: { fontWeight: 'bold' },
  struck: { textDecorationLine: 'line-through', marginLeft: 4 },
});
