import type { ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

type Props<T> = {
  onLayout: (event: LayoutChangeEvent) => void;
  vAlign?: string;
  item?: T;
  onImageClick?: (item: T | undefined) => void;
  accessibilityLabel?: string;
  testID: string;
  children: ReactNode;
};

// The frame of the lazy image views: a box filling the parent that reports its size, and inside
// it the content area, centred across, at the top or in the middle down, and a button that hands
// back `item` when the caller asks for clicks.
export function ImageArea<T>({
  onLayout,
  vAlign,
  item,
  onImageClick,
  accessibilityLabel = 'Image',
  testID,
  children,
}: Props<T>) {
  const style = [styles.fill, styles.area, vAlign === 'top' ? styles.top : styles.middle];
  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {onImageClick ? (
        <Pressable
          style={style}
          onPress={() => onImageClick(item)}
          // "button": the web build draws "imagebutton" with no role at all.
          accessibilityRole="button"
          accessibilityLabel={accessibilityLabel}
          testID={`${testID}.button`}
        >
          {children}
        </Pressable>
      ) : (
        <View style={style}>{children}</View>
      )}
    </View>
  );
}

type ImageBoxProps = { fitted: number | null; testID: string; children: ReactNode };

// The box of a shown image: full width, and the fitted height when there is one.
export function ImageBox({ fitted, testID, children }: ImageBoxProps) {
  return (
    <View style={[styles.imageBox, { height: fitted ?? '100%' }]} testID={`${testID}.imageBox`}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  area: { alignItems: 'center' },
  top: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center' },
  imageBox: { width: '100%', alignItems: 'center', justifyContent: 'center' },
});
