// One picture inside the zoom viewer: the cached image of `source.uri`, fitted whole, or the
// no-image picture when there is no address. A new view is made for every address.
import { StyleSheet, View } from 'react-native';

import { Img2 } from '@/ui/Img2';

export type ImageViewerImageProps = {
  source: { uri?: string | null };
  accessibilityLabel?: string;
  testID?: string;
};

export function ImageViewerImage({ source, accessibilityLabel, testID }: ImageViewerImageProps) {
  const uri = source.uri ?? '';
  return (
    <View style={styles.fill}>
      <Img2
        key={uri}
        source={uri}
        visibleOnscreen
        resizeMode="contain"
        placeholderShape="circle"
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
});
