// One banner of the carousel: its picture once it may load, the failure text when the picture
// could not be shown, or an empty view of the carousel's size.
import { memo, useCallback, useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import type { BannerItem } from '@/storefront/types';
import { appColors } from '@/ui/appColors';
import { Img2 } from '@/ui/Img2';

export const BANNER_IMAGE_ERROR_TEXT = 'Sorry, this image is not available!';

type Props = {
  item: BannerItem;
  index: number;
  drawable: boolean;
  width: number;
  height: number;
  testID: string;
  onImageLoad(index: number, width: number, height: number): void;
  onImageError(index: number): void;
  onPress(item: BannerItem): void;
};

function bannerLabel(item: BannerItem, index: number): string {
  return typeof item.name === 'string' && item.name !== '' ? item.name : `Banner ${index + 1}`;
}

function BannerSlideView({
  item,
  index,
  drawable,
  width,
  height,
  testID,
  onImageLoad,
  onImageError,
  onPress,
}: Props) {
  const onLoad = useCallback(
    (w: number, h: number) => onImageLoad(index, w, h),
    [onImageLoad, index],
  );
  const onError = useCallback(() => onImageError(index), [onImageError, index]);
  const size = { width, height };
  // A banner without a picture address would go straight to the "no image" picture, which loads
  // nothing and so would never end the carousel's loading: it counts as a picture that failed.
  const noPicture = typeof item.imageUrl !== 'string' || item.imageUrl === '';
  const failsAtOnce = drawable && noPicture && !item.loadError;

  useEffect(
    function reportMissingPicture() {
      if (failsAtOnce) onImageError(index);
    },
    [failsAtOnce, onImageError, index],
  );

  if (item.loadError || failsAtOnce) {
    return (
      <View style={[styles.failed, size]} testID={`${testID}.error`}>
        <Text style={styles.failedText}>{BANNER_IMAGE_ERROR_TEXT}</Text>
      </View>
    );
  }
  if (!drawable) return <View style={size} testID={`${testID}.empty`} />;
  return (
    <Pressable
      style={[styles.slide, size]}
      onPress={() => onPress(item)}
      accessibilityRole="button"
      accessibilityLabel={bannerLabel(item, index)}
      testID={testID}
    >
      <Img2
        key={item.imageUrl ?? ''}
        source={item.imageUrl}
        visibleOnscreen
        resizeMode="contain"
        onImageLoad={onLoad}
        onImageError={onError}
        testID={`${testID}.img`}
      />
    </Pressable>
  );
}

export const BannerSlide = memo(BannerSlideView);

const styles = StyleSheet.create({
  slide: { justifyContent: 'center' },
  failed: {
    backgroundColor: appColors.lightGrayBg,
    alignItems: 'center',
    justifyContent: 'center',
  },
  failedText: { color: appColors.errorTextColor, textAlign: 'center' },
});
