import type { ImageContentFit, ImageLoadEventData } from 'expo-image';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { StyleSheet, View } from 'react-native';

import noImagePicture from '@/images/no-image-available.png';
import { imageCache } from '@/platform/imageCache';
import { ImageArea } from '@/ui/ImageArea';
import { imageDownloadQueue } from '@/ui/imageDownloadQueue';
import type { BoxSize } from '@/ui/placeholderBox';
import {
  DEFAULT_PH_SIZE,
  fittedHeight,
  NO_IMAGE,
  PLACEHOLDER_GREY,
  placeholderBox,
} from '@/ui/placeholderBox';
import { Shimmer } from '@/ui/Shimmer';

export type Img2Props<T = unknown> = {
  source?: string | null;
  visibleOnscreen?: boolean;
  resizeMode?: ImageContentFit;
  vAlign?: string;
  placeholderShape?: string;
  phSize?: number;
  onImageLoad?: (width: number, height: number) => void;
  onImageError?: () => void;
  item?: T;
  onImageClick?: (item: T | undefined) => void;
  accessibilityLabel?: string;
  testID?: string;
};

const doNothing = () => undefined;

// A lazy picture: nothing is fetched before the host says the view is on screen. It then shows
// the cached copy through the download queue, the remote address when there is no usable copy,
// and the "no image" picture when neither can be shown. The source is taken once: hosts give
// the view a new key when the picture changes.
function Img2View<T>({
  source,
  visibleOnscreen = false,
  resizeMode = 'contain',
  vAlign,
  placeholderShape,
  phSize = DEFAULT_PH_SIZE,
  onImageLoad = doNothing,
  onImageError = doNothing,
  item,
  onImageClick,
  accessibilityLabel,
  testID = 'img2',
}: Img2Props<T>) {
  const [address, setAddress] = useState<string | null>(null);
  const [box, setBox] = useState<BoxSize>({ width: 0, height: 0 });
  const [fitted, setFitted] = useState<number | null>(null);
  const request = useRef<AbortController | null>(null);

  useEffect(() => {
    if (!visibleOnscreen || request.current) return;
    const controller = new AbortController();
    request.current = controller;
    if (!source) {
      setAddress(NO_IMAGE);
      return;
    }
    imageDownloadQueue.downloadAndCacheUrl(source, { signal: controller.signal }).then(
      (uri) => {
        if (!controller.signal.aborted) setAddress(uri);
      },
      (error: unknown) => {
        if (controller.signal.aborted) return;
        console.log('failed to get uri', source, error);
        setAddress(source);
      },
    );
  }, [visibleOnscreen, source]);

  useEffect(function dropRequestOnUnmount() {
    return () => {
      request.current?.abort();
      request.current = null;
    };
  }, []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);

  const onLoad = (event: ImageLoadEventData) => {
    const { width, height } = event.source;
    const height2 = fittedHeight(vAlign, box, { width, height });
    if (height2 !== null) setFitted(height2);
    onImageLoad(width, height);
  };

  const onError = () => {
    if (source && address !== null && address !== source) {
      imageDownloadQueue.removeUrlFromCache(source);
      setAddress(source);
      return;
    }
    setAddress(NO_IMAGE);
    onImageError();
  };

  const placeholder = placeholderBox(box, placeholderShape, phSize);
  const fromCache = address !== null && address !== source;

  const content = () => {
    if (address === null) {
      if (!visibleOnscreen) {
        return <View style={[styles.grey, placeholder]} testID={`${testID}.placeholder`} />;
      }
      return <Shimmer {...placeholder} testID={`${testID}.shimmer`} />;
    }
    if (address === NO_IMAGE) {
      return (
        <Image
          source={noImagePicture}
          contentFit="contain"
          style={{ width: box.width, height: box.height }}
          testID={`${testID}.noImage`}
        />
      );
    }
    return (
      <View style={[styles.imageBox, { height: fitted ?? '100%' }]} testID={`${testID}.imageBox`}>
        <Image
          key={address}
          source={{ uri: address }}
          // A copy that failed is not read again from the disk cache for the remote address.
          cachePolicy={fromCache ? 'none' : 'memory'}
          contentFit={resizeMode}
          transition={imageCache.getSettings().imageFadeDuration}
          style={styles.fill}
          onLoad={onLoad}
          onError={onError}
          testID={`${testID}.image`}
        />
      </View>
    );
  };

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      <ImageArea
        vAlign={vAlign}
        item={item}
        onImageClick={onImageClick}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      >
        {content()}
      </ImageArea>
    </View>
  );
}

// Redraws only when an input changes (each compared by identity).
export const Img2 = memo(Img2View) as <T = unknown>(props: Img2Props<T>) => ReactElement;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  grey: { backgroundColor: PLACEHOLDER_GREY },
  imageBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
