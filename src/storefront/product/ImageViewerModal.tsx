// The full-screen picture viewer of the product page, loaded when it is first opened: the current
// picture, zoomable, with a close icon above it and a strip of thumbnails under it. Swiping the
// picture sideways or tapping a thumbnail changes the current picture; the close icon, a swipe
// down and the back button close the viewer.
import { useEffect } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { ImageViewerImage } from '@/storefront/product/ImageViewerImage';
import { PRODUCT_TEXTS } from '@/storefront/product/productTexts';
import { ZoomableImage } from '@/storefront/product/ZoomableImage';
import { AppIcon } from '@/ui/AppIcon';
import { imageDownloadQueue } from '@/ui/imageDownloadQueue';
import type { ProductItemImage } from '@/storefront/types';
import { appColors } from '@/ui/appColors';
import { Img2 } from '@/ui/Img2';

/**
 * The host owns the current position: the viewer keeps no index of its own and only asks for a
 * change through `onIndexChange`, so the picture moves once the host passes the new `index` back.
 */
export type ImageViewerModalProps = {
  images: ProductItemImage[];
  index: number;
  productName: string;
  onIndexChange: (index: number) => void;
  onClose: () => void;
};

export function ImageViewerModal({
  images,
  index,
  productName,
  onIndexChange,
  onClose,
}: ImageViewerModalProps) {
  const { width } = useWindowDimensions();
  // Thumbnails are squares a quarter of the window wide, for example 100 by 100 on a width of 400,
  // and follow a rotation because the width comes from the hook.
  const thumb = width * 0.25;
  // An index outside the list falls back to the first picture. With an empty list this is still
  // undefined, which is why the reads below use `current?.`.
  const current = images[index] ?? images[0];
  const count = images.length;

  // Asks for all pictures ahead of a swipe, again whenever `images` is a new array, so hosts do
  // better to pass a stable one. Pictures without an address are skipped, and a failed download is
  // swallowed: this is only a head start, and an uncaught rejection would surface as an error.
  useEffect(
    function preloadPicturesOnOpen() {
      for (const image of images) {
        if (image.imageUrl)
          imageDownloadQueue.downloadAndCacheUrl(image.imageUrl).catch(() => undefined);
      }
    },
    [images],
  );

  // 1 goes to the next picture and -1 to the one before, without wrapping round. With three
  // pictures and index 2, a swipe of 1 gives 3, which is not below the count, so nothing changes.
  const onSwipe = (direction: 1 | -1) => {
    const next = index + direction;
    if (next >= 0 && next < count) onIndexChange(next);
  };

  // The modal is always `visible`: the host opens and closes it by mounting and unmounting this
  // component. It needs its own gesture root because on Android a modal's content lies outside the
  // app's root view, where gestures would not arrive. The key on `ZoomableImage` changes with the
  // position or address, so each picture gets a new instance and no zoom state of the last one
  // carries over.
  return (
    <Modal
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
      accessibilityViewIsModal
    >
      <GestureHandlerRootView style={styles.screen}>
        <View style={styles.screen} accessibilityLabel={productName} testID="product.viewer">
          <View style={styles.top}>
            <Pressable
              onPress={onClose}
              accessibilityRole="button"
              accessibilityLabel={PRODUCT_TEXTS.closeViewer}
              hitSlop={10}
              testID="product.viewer.close"
            >
              <AppIcon name="close-circle" size={30} color={appColors.darkGray} />
            </Pressable>
          </View>
          <ZoomableImage
            key={`${index}.${current?.imageUrl ?? ''}`}
            onSwipe={onSwipe}
            onSwipeDown={onClose}
            testID={`product.viewer.picture.${index}`}
          >
            <ImageViewerImage
              source={{ uri: current?.imageUrl }}
              accessibilityLabel={`${productName}, picture ${index + 1} of ${count}`}
              testID={`product.viewer.image.${index}`}
            />
          </ZoomableImage>
          <FlatList
            horizontal
            data={images}
            keyExtractor={(image, position) => `${position}.${image.imageUrl ?? ''}`}
            renderItem={({ item, index: position }) => (
              <Pressable
                onPress={() => onIndexChange(position)}
                accessibilityRole="button"
                accessibilityLabel={`${productName}, picture ${position + 1} of ${count}`}
                accessibilityState={{ selected: position === index }}
                style={[
                  styles.thumb,
                  { width: thumb, height: thumb },
                  position === index ? styles.thumbCurrent : styles.thumbOther,
                ]}
                testID={`product.viewer.thumb.${position}`}
              >
                <Img2
                  source={item.imageUrl}
                  visibleOnscreen
                  resizeMode="contain"
                  accessibilityLabel={`${productName}, thumbnail ${position + 1}`}
                  testID={`product.viewer.thumb.${position}.image`}
                />
              </Pressable>
            )}
            contentContainerStyle={styles.thumbs}
            showsHorizontalScrollIndicator={false}
            style={styles.thumbStrip}
            testID="product.viewer.thumbs"
          />
        </View>
      </GestureHandlerRootView>
    </Modal>
  );
}

/**
 * `flexGrow: 0` stops the strip from taking height from the picture, as a scroll view grows by
 * default. Both thumbnail states share one border width and differ in colour only, so choosing one
 * shifts nothing.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.whiteColor },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: 10 },
  thumbStrip: { flexGrow: 0 },
  thumbs: { padding: 10, gap: 8 },
  thumb: { borderRadius: 8, borderWidth: 2, overflow: 'hidden', padding: 4 },
  thumbCurrent: { borderColor: appColors.brandColor },
  thumbOther: { borderColor: appColors.lightGrey },
});
