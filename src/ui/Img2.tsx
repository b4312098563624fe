import type { ImageContentFit, ImageLoadEventData } from 'expo-image';
import { Image } from 'expo-image';
import type { ReactElement } from 'react';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import noImagePicture from '@/images/no-image-available.png';
import { imageCache } from '@/platform/imageCache';
import { ImageArea, ImageBox } from '@/ui/ImageArea';
import { imageDownloadQueue } from '@/ui/imageDownloadQueue';
import { DEFAULT_PH_SIZE, NO_IMAGE, PLACEHOLDER_GREY, placeholderBox } from '@/ui/placeholderBox';
import { Shimmer } from '@/ui/Shimmer';
import { useImageBox } from '@/ui/useImageBox';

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
const LOCAL_FILE = 'file://';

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
  const { box, fitted, onLayout, onLoaded } = useImageBox(vAlign, onImageLoad);
  // The source as it was when the view first counted as visible.
  const taken = useRef<{ source: string | null | undefined } | null>(null);
  const wasVisible = useRef(false);
  const request = useRef<AbortController | null>(null);

  // Each time the host turns `visibleOnscreen` true the cached copy is asked for again (unless a
  // request still runs), so a picture that could not be had earlier gets another chance.
  useEffect(() => {
    const turnedVisible = visibleOnscreen && !wasVisible.current;
    wasVisible.current = visibleOnscreen;
    if (!turnedVisible) return;
    taken.current ??= { source };
    const url = taken.current.source;
    if (!url) {
      setAddress(NO_IMAGE);
      return;
    }
    if (request.current) return;
    const controller = new AbortController();
    request.current = controller;
    const settle = (next: string) => {
      if (controller.signal.aborted) return;
      request.current = null;
      setAddress(next);
    };
    imageDownloadQueue
      .downloadAndCacheUrl(url, { signal: controller.signal })
      .then(settle, (error: unknown) => {
        if (!controller.signal.aborted) console.log('failed to get uri', url, error);
        settle(url);
      });
  }, [visibleOnscreen, source]);

  useEffect(function dropRequestOnUnmount() {
    return () => {
      request.current?.abort();
      request.current = null;
      wasVisible.current = false;
    };
  }, []);

  const fromCache = address !== null && address.startsWith(LOCAL_FILE);

  // A local copy that cannot be shown leaves the cache for the remote address; when that fails
  // too, the "no image" picture.
  const onError = () => {
    const remote = taken.current?.source;
    if (remote && fromCache) {
      imageDownloadQueue.removeUrlFromCache(remote);
      setAddress(remote);
      return;
    }
    setAddress(NO_IMAGE);
    onImageError();
  };

  const placeholder = placeholderBox(box, placeholderShape, phSize);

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
          accessibilityLabel=""
          testID={`${testID}.noImage`}
        />
      );
    }
    return (
      <ImageBox fitted={fitted} testID={testID}>
        <Image
          key={address}
          source={{ uri: address }}
          // A copy that failed is not read again from the disk cache for the remote address.
          cachePolicy={fromCache ? 'none' : 'memory'}
          contentFit={resizeMode}
          transition={imageCache.getSettings().imageFadeDuration}
          style={styles.fill}
          onLoad={(event: ImageLoadEventData) => onLoaded(event.source.width, event.source.height)}
          onError={onError}
          // The picture is decoration: the view or button around it carries the name (an empty label
          // is an empty "alt" on the web).
          accessibilityLabel=""
          testID={`${testID}.image`}
        />
      </ImageBox>
    );
  };

  return (
    <ImageArea
      onLayout={onLayout}
      vAlign={vAlign}
      item={item}
      onImageClick={onImageClick}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    >
      {content()}
    </ImageArea>
  );
}

// Redraws only when an input changes (each compared by identity).
export const Img2 = memo(Img2View) as <T = unknown>(props: Img2Props<T>) => ReactElement;

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  grey: { backgroundColor: PLACEHOLDER_GREY },
});
