import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

type Props<T> = {
  vAlign?: string;
  item?: T;
  onImageClick?: (item: T | undefined) => void;
  accessibilityLabel?: string;
  testID: string;
  children: ReactNode;
};

// The content area of the lazy image views: centred across, at the top or in the middle down,
// and a button that hands back `item` when the caller asks for clicks.
export function ImageArea<T>({
  vAlign,
  item,
  onImageClick,
  accessibilityLabel = 'Image',
  testID,
  children,
}: Props<T>) {
  const style = [styles.area, vAlign === 'top' ? styles.top : styles.middle];
  if (!onImageClick) return <View style={style}>{children}</View>;
  return (
    <Pressable
      style={style}
      onPress={() => onImageClick(item)}
      accessibilityRole="imagebutton"
      accessibilityLabel={accessibilityLabel}
      testID={`${testID}.button`}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: '100%', height: '100%', alignItems: 'center' },
  top: { justifyContent: 'flex-start' },
  middle: { justifyContent: 'center' },
});
