// The product page: the chosen variant's pictures, price and add-to-cart control, its offer terms,
// chips for the other variants, the description, suggestions for the variant and the checkout bar.
// The zoom viewer is loaded the first time a picture is tapped.
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { lazy, Suspense, useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { RootStackParamList } from '@/app/navigationTypes';
import { CheckoutBar } from '@/storefront/CheckoutBar';
import { ProductDescription } from '@/storefront/product/ProductDescription';
import { ProductOfferBox } from '@/storefront/product/ProductOfferBox';
import { PRODUCT_TEXTS } from '@/storefront/product/productTexts';
import { ProductVariantChips } from '@/storefront/product/ProductVariantChips';
import { ProductVariantView } from '@/storefront/product/ProductVariantView';
import { useProductPage } from '@/storefront/product/useProductPage';
import { ProductHorizontal } from '@/storefront/ProductHorizontal';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { commonViews } from '@/ui/commonViews';

type Props = NativeStackScreenProps<RootStackParamList, 'product'>;

/**
 * `lazy` expects a module with a `default` export, while the viewer is a named one, hence the
 * remapping. The wrapper has to be created at module level: made inside the component it would be
 * a new component type on each render, and the viewer would remount every time.
 */
const ImageViewerModal = lazy(() =>
  import('@/storefront/product/ImageViewerModal').then((module) => ({
    default: module.ImageViewerModal,
  })),
);

/**
 * `useProductPage` supplies the data, the chosen variant and the picture index; this component
 * itself holds only whether the viewer is open and which picture urls failed. The page and the
 * viewer are given the same `imageIndex` and setter, so moving through pictures in one is carried
 * over to the other.
 */
export function Product({ navigation, route }: Props) {
  const page = useProductPage(route.params);
  const { product, variant, loading, error, imageIndex, setImageIndex } = page;
  const { height } = useWindowDimensions();
  const [viewerOpen, setViewerOpen] = useState(false);
  // Urls are only ever added while the page is mounted, so a picture that failed for one variant
  // still counts as failed after switching to another and back.
  const [failedImages, setFailedImages] = useState<ReadonlySet<string>>(() => new Set());

  const onImageFailed = useCallback((url: string) => {
    // Returning the same set for a known url lets React skip the redraw. A new url needs a copied
    // set, because adding to the old one in place would keep its reference and the change would
    // not be drawn.
    setFailedImages((failed) => (failed.has(url) ? failed : new Set(failed).add(url)));
  }, []);
  // The tapped picture is the one on screen: the viewer opens on it.
  const onClickImage = useCallback(
    (index: number) => {
      setImageIndex(index);
      setViewerOpen(true);
    },
    [setImageIndex],
  );
  // Closing goes back to the first picture, not the last one viewed: open on index 2, move to 4,
  // close, and the page is handed 0.
  const closeImageViewer = useCallback(() => {
    setImageIndex(0);
    setViewerOpen(false);
  }, [setImageIndex]);
  const onClickBack = () => {
    // When this page is the first in the stack there is nothing to go back to, and the tap does
    // nothing.
    if (navigation.canGoBack()) navigation.goBack();
  };

  // A product not yet loaded also gives an empty list, so `hasVariants` being false does not by
  // itself mean the product has none; the unavailable message checks `product` as well.
  const items = product?.productItems ?? [];
  const hasVariants = items.length > 0;
  // The bare spinner is for having nothing at all to show; a reload with data present falls
  // through and gets its spinner beside the content. Hooks must stay above this early return,
  // since React needs the same hooks in the same order on every render.
  if (variant === null && product === null && error === null) {
    return (
      <View style={styles.screen} testID="product.screen">
        {commonViews.activityIndicator('product.loading')}
      </View>
    );
  }

  // The nested category wins: `category.id` 7 with `categoryId` 9 gives 7, and 9 is used only when
  // the nested id is absent.
  const categoryId = product?.category?.id ?? product?.categoryId;
  const name = product?.name ?? '';
  // Built here but drawn only without an error and with at least one variant. Until a variant is
  // chosen, a spacer of 30% of the window height stands in, 240 for a height of 800. Chips need
  // two or more items, as one leaves no choice. The suggestions' key joins their ids, 4 and 9
  // giving "4.9", so a changed or reordered list remounts the row with fresh state.
  const content = (
    <ScrollView style={styles.content} testID="product.content">
      {variant && product ? (
        <ProductVariantView
          variant={variant}
          productId={product.id}
          categoryId={categoryId}
          productName={name}
          imageIndex={imageIndex}
          failedImages={failedImages}
          onImageIndexChange={setImageIndex}
          onImageFailed={onImageFailed}
          onOpenViewer={onClickImage}
        />
      ) : (
        <View style={{ height: height * 0.3 }} />
      )}
      {variant && variant.offerTnc.length > 0 ? <ProductOfferBox terms={variant.offerTnc} /> : null}
      {variant && items.length > 1 ? (
        <ProductVariantChips
          items={items}
          chosenId={variant.id}
          chosenIndex={page.variantIndex}
          onSelect={page.selectVariant}
        />
      ) : null}
      {product?.description && hasVariants ? (
        <ProductDescription text={product.description} />
      ) : null}
      {page.suggestions.length > 0 ? (
        <View style={styles.suggestions}>
          <ProductHorizontal
            key={page.suggestions.map((item) => item.id).join('.')}
            products={page.suggestions}
            title={PRODUCT_TEXTS.suggestionsTitle}
            showAll
            navigation={navigation}
            source=""
          />
        </View>
      ) : null}
    </ScrollView>
  );

  // The header stays in every state below it. An error replaces the content and removes the
  // checkout bar, even if a product was loaded before. The unavailable text waits until loading
  // has ended without an error, so it does not flash up during a reload.
  return (
    <View style={styles.screen} testID="product.screen">
      <View style={styles.header}>
        <Pressable
          onPress={onClickBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={10}
          style={styles.back}
          testID="product.screen.back"
        >
          <AppIcon name="arrow-left" size={24} color={appColors.blackColor} />
        </Pressable>
        <Text
          style={styles.title}
          numberOfLines={1}
          accessibilityRole="header"
          testID="product.name"
        >
          {name}
        </Text>
        <View style={styles.back} />
      </View>
      {product && !hasVariants && !loading && error === null ? (
        <View style={styles.centred}>
          <Text style={styles.message} testID="product.unavailableProduct">
            {PRODUCT_TEXTS.unavailableProduct}
          </Text>
        </View>
      ) : null}
      {error !== null ? (
        <View style={styles.centred}>
          <Text style={[styles.message, styles.error]} testID="product.error">
            {error}
          </Text>
          <Button
            mode="contained"
            buttonColor={appColors.brandColor}
            onPress={page.retry}
            accessibilityLabel={PRODUCT_TEXTS.retry}
            testID="product.retry"
          >
            {PRODUCT_TEXTS.retry}
          </Button>
        </View>
      ) : (
        hasVariants && content
      )}
      {viewerOpen && variant ? (
        <Suspense fallback={commonViews.activityIndicator('product.viewer.loading')}>
          <ImageViewerModal
            images={variant.productItemImages}
            index={imageIndex}
            productName={name}
            onIndexChange={setImageIndex}
            onClose={closeImageViewer}
          />
        </Suspense>
      ) : null}
      {loading ? commonViews.activityIndicator('product.loading') : null}
      {error === null && hasVariants ? <CheckoutBar navigation={navigation} /> : null}
    </View>
  );
}

/**
 * `back` sizes both the arrow and the empty view at the other end of the header; the equal widths
 * keep the title centred, so change them together. With the arrow's `hitSlop` of 10 on each side,
 * its 32 wide box takes taps across 52.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.lightGrey,
  },
  back: { width: 32 },
  title: { flex: 1, textAlign: 'center', fontSize: 16, fontWeight: 'bold' },
  content: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 15, gap: 15 },
  message: { textAlign: 'center', fontSize: 15, color: appColors.blackColor },
  error: { color: appColors.errorTextColor },
  suggestions: { backgroundColor: appColors.lightGrayBg, paddingHorizontal: 6, marginTop: 10 },
});
