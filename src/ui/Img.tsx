/*
 * Moves a picture through the values of `address`: null draws the placeholder, `NO_IMAGE` the grey
 * box, and anything else goes to `CachedImage`. The way out of null is `onVisibilityChange`,
 * called by the sensor or, with `disableScreencheck`, by an effect after mounting. It settles an
 * empty source at once and starts the delay timer for a real one. A load error ends at `NO_IMAGE`.
 */
import type { ImageContentFit } from 'expo-image';
import type { ReactElement } from 'react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { CachedImage } from '@/ui/CachedImage';
import { ImageArea, ImageBox } from '@/ui/ImageArea';
import { DEFAULT_PH_SIZE, NO_IMAGE, PLACEHOLDER_GREY, placeholderBox } from '@/ui/placeholderBox';
import { Shimmer } from '@/ui/Shimmer';
import { useImageBox } from '@/ui/useImageBox';
import { VisibilitySensor } from '@/ui/VisibilitySensor';

export type ImgSource = string | { uri?: string | null } | null | undefined;

export type ImgProps<T = unknown> = {
  source?: ImgSource;
  disableScreencheck?: boolean;
  // Accepted for hosts that pass it; the cached image view draws with its own fit.
  resizeMode?: ImageContentFit;
  vAlign?: string;
  placeholderShape?: string;
  phSize?: number;
  onImageLoad?: (width: number, height: number) => void;
  item?: T;
  onImageClick?: (item: T | undefined) => void;
  accessibilityLabel?: string;
  testID?: string;
};

export const IMG_SHOW_DELAY_MS = 500;

const doNothing = () => undefined;

/**
 * Null, undefined, an empty string and an object whose `uri` is null or missing all come out as an
 * empty string, the single case the visibility handler has to test.
 */
function sourceUrl(source: ImgSource): string {
  if (!source) return '';
  return typeof source === 'string' ? source : (source.uri ?? '');
}

// A lazy picture that watches its own visibility (or counts as visible from the start with
// `disableScreencheck`) and hands the address to the cached image view 500 ms after it first
// counts as visible. The source is taken once: hosts give it a new key for a new picture.
export function Img<T = unknown>({
  source,
  disableScreencheck = false,
  vAlign,
  placeholderShape,
  phSize = DEFAULT_PH_SIZE,
  onImageLoad = doNothing,
  item,
  onImageClick,
  accessibilityLabel,
  testID = 'img',
}: ImgProps<T>): ReactElement {
  const [address, setAddress] = useState<string | null>(null);
  const { box, fitted, onLayout, onLoaded } = useImageBox(vAlign, onImageLoad);
  // Refs, so that a change draws nothing anew and the handler reads the latest value without being
  // rebuilt.
  const visible = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const url = sourceUrl(source);

  const onVisibilityChange = useCallback(
    (isVisible: boolean) => {
      // Repeated reports are dropped. The ref starts as false, so a first report of "not visible"
      // does nothing, even for an empty source.
      if (isVisible === visible.current) return;
      visible.current = isVisible;
      if (!url) {
        setAddress(NO_IMAGE);
        return;
      }
      // Invisibility later does not stop a running timer.
      if (!isVisible || timer.current !== null) return;
      // The handle stays in the ref after the timer fires, so non-null also means "started
      // before", and a later `source` cannot start a second one.
      timer.current = setTimeout(() => setAddress(url), IMG_SHOW_DELAY_MS);
    },
    [url],
  );

  useEffect(() => {
    if (disableScreencheck) onVisibilityChange(true);
  }, [disableScreencheck, onVisibilityChange]);

  // Without this a pending timer would set state after the view is gone. Resetting both refs lets
  // the effects start over if React runs them again on the same component, as strict mode does.
  useEffect(function clearTimerOnUnmount() {
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
      visible.current = false;
    };
  }, []);

  const onError = useCallback(() => setAddress(NO_IMAGE), []);

  // One set of measurements for the placeholder, the grey box and the shimmer.
  const placeholder = placeholderBox(box, placeholderShape, phSize);
  const greyBox = (id: string) => (
    <View style={[styles.grey, placeholder]} testID={`${testID}.${id}`} />
  );

  // The sensor is drawn only while `address` is null, so setting an address also removes it and
  // ends its checks.
  const content = () => {
    if (address === null) {
      if (disableScreencheck) return greyBox('placeholder');
      return (
        <VisibilitySensor onChange={onVisibilityChange} testID={`${testID}.sensor`}>
          {greyBox('placeholder')}
        </VisibilitySensor>
      );
    }
    if (address === NO_IMAGE) return greyBox('noImage');
    return (
      <ImageBox fitted={fitted} testID={testID}>
        <CachedImage
          uri={address}
          loadingView={<Shimmer {...placeholder} testID={`${testID}.shimmer`} />}
          onLoad={onLoaded}
          onError={onError}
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

const styles = StyleSheet.create({
  grey: { backgroundColor: PLACEHOLDER_GREY },
});
