import type { ImageContentFit, ImageLoadEventData } from 'expo-image';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { imageCache } from '@/platform/imageCache';

type Props = {
  uri: string;
  contentFit?: ImageContentFit;
  loadingView?: ReactNode;
  onLoad?: (width: number, height: number) => void;
  onError?: () => void;
  testID?: string;
};

// Shows a URL from the image cache, downloading it when the cache lacks it, with the caller's
// loading view until the picture has loaded.
export function CachedImage({
  uri,
  contentFit = 'contain',
  loadingView,
  onLoad,
  onError,
  testID = 'cachedImage',
}: Props) {
  const [loaded, setLoaded] = useState(false);
  const onImageLoad = (event: ImageLoadEventData) => {
    setLoaded(true);
    onLoad?.(event.source.width, event.source.height);
  };
  return (
    <View style={styles.fill}>
      <Image
        source={{ uri }}
        cachePolicy="disk"
        contentFit={contentFit}
        transition={imageCache.getSettings().imageFadeDuration}
        style={styles.fill}
        onLoad={onImageLoad}
        onError={onError}
        // The picture is decoration: the view or button around it carries the name (an empty label
        // is an empty "alt" on the web).
        accessibilityLabel=""
        testID={testID}
      />
      {loaded || !loadingView ? null : (
        <View style={styles.loading} pointerEvents="none">
          {loadingView}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  loading: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    left: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
