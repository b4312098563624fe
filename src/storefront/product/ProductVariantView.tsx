// The chosen variant at the top of the product page: its pictures (or the no-image picture), unit
// and packaging, when it is first delivered, its price with the offer tag, and the add-to-cart
// control.
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { isId } from '@/account/narrowRecord';
import type { Id } from '@/account/types';
import { useAppSelector } from '@/state/hooks';
import { selectServerCartLine } from '@/state/selectors';
import { CartAdd } from '@/storefront/CartAdd';
import { ProductImageCarousel } from '@/storefront/product/ProductImageCarousel';
import type { ChosenVariant } from '@/storefront/product/productPageRules';
import { unitAndPackaging } from '@/storefront/product/productPageRules';
import { PRODUCT_TEXTS } from '@/storefront/product/productTexts';
import { deliveryWeekday, isUnavailable } from '@/storefront/productList/productRowRules';
import { ProductPrice } from '@/storefront/ProductPrice';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { Img2 } from '@/ui/Img2';

type Props = {
  variant: ChosenVariant;
  productId: Id;
  /**
   * Without a valid category id the add-to-cart control is left out, while the price still shows.
   */
  categoryId: Id | undefined;
  productName: string;
  imageIndex: number;
  /**
   * Picture URLs that could not be loaded. The parent owns this set and the picture index; this
   * view passes both to the carousel and reports changes through the callbacks.
   */
  failedImages: ReadonlySet<string>;
  onImageIndexChange: (index: number) => void;
  onImageFailed: (url: string) => void;
  onOpenViewer: (index: number) => void;
};

export function ProductVariantView({
  variant,
  productId,
  categoryId,
  productName,
  imageIndex,
  failedImages,
  onImageIndexChange,
  onImageFailed,
  onOpenViewer,
}: Props) {
  // The 20 taken from the width is the root's padding of 10 on either side. A window of 412 by 892
  // gives a carousel 392 wide and 247.6 high; the no-image box is 392 by 206, half the window's
  // width.
  const { width, height } = useWindowDimensions();
  // Reduced to a boolean inside the selector, so a change within an existing cart line gives the
  // same result, and only the line appearing or going away changes it.
  const inCart = useAppSelector((state) => selectServerCartLine(state, variant.id) !== null);
  // Null when there is no weekday to show. The delivery row also disappears once the variant is in
  // the cart.
  const weekday = deliveryWeekday(variant);
  // Used twice: it shows the notice and disables the add-to-cart control, which stays in place.
  const unavailable = isUnavailable(variant);
  // Already sorted and limited to one picture per known position by `chosenVariantOf`, so an empty
  // list can also mean that the item's pictures all had other positions.
  const images = variant.productItemImages;

  // The carousel and `CartAdd` are keyed by the variant's id, so choosing another variant mounts
  // both afresh and no local state of the previous variant is carried over. The offer tag needs a
  // non-empty text; an empty one would otherwise leave a small coloured patch.
  return (
    <View style={styles.root} testID="product.variant">
      {images.length > 0 ? (
        <ProductImageCarousel
          key={String(variant.id)}
          images={images}
          width={width - 20}
          height={height * 0.3 - 20}
          index={imageIndex}
          productName={productName}
          failed={failedImages}
          onIndexChange={onImageIndexChange}
          onImageFailed={onImageFailed}
          onOpen={onOpenViewer}
        />
      ) : (
        <View style={{ width: width - 20, height: width / 2 }} testID="product.noImage">
          <Img2 source={null} visibleOnscreen accessibilityLabel={productName} />
        </View>
      )}
      <Text style={styles.unit} testID="product.unit">
        {unitAndPackaging(variant)}
      </Text>
      {weekday !== null && !inCart ? (
        <View style={styles.weekday} testID="product.weekday">
          <AppIcon
            name="truck-delivery-outline"
            size={18}
            color={appColors.blackColor}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <Text style={styles.bold}>{` ${weekday}`}</Text>
        </View>
      ) : null}
      {unavailable ? (
        <Text style={[styles.bold, styles.unavailable]} testID="product.unavailable">
          {PRODUCT_TEXTS.unavailable}
        </Text>
      ) : null}
      <View style={styles.priceRow}>
        <View style={styles.price}>
          <ProductPrice
            offerPrice={variant.offerPrice}
            sellingPrice={variant.sellingPrice}
            size={18}
            testID="product.price"
          />
          {variant.offerPaybackText ? (
            <Text style={styles.tag} testID="product.offerTag">
              {variant.offerPaybackText}
            </Text>
          ) : null}
        </View>
        {isId(categoryId) ? (
          <CartAdd
            key={String(variant.id)}
            productItem={variant}
            productId={productId}
            categoryId={categoryId}
            source="PRODUCT"
            isHorizontal
            disabled={unavailable}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * `price` may shrink, which leaves room for the control beside it when the offer text is long.
 * `overflow: 'hidden'` on `tag` clips its background to the rounded corners.
 */
const styles = StyleSheet.create({
  root: { alignItems: 'center', paddingHorizontal: 10, paddingTop: 10 },
  unit: { marginTop: 8, color: appColors.darkGray, textAlign: 'center' },
  weekday: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  bold: { fontWeight: 'bold' },
  unavailable: { color: appColors.orange, marginTop: 4 },
  priceRow: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 10,
  },
  price: { flexShrink: 1, alignItems: 'flex-start' },
  tag: {
    marginTop: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    overflow: 'hidden',
    color: appColors.whiteColor,
    backgroundColor: appColors.offerTagBackground,
    fontSize: 11,
  },
});
