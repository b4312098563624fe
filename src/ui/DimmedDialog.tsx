// A card over a dimmed screen: between two dimmed areas, or at the bottom as a sheet when there is
// no area below it. A tap on a dimmed area or the back action calls `onDismiss`; the dialog never
// closes itself (the caller hides it). `cover` is drawn over everything (e.g. a spinner).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '@/app/AppModal';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  // A tap on a dimmed area; `onDismiss` unless given (the back action always calls `onDismiss`).
  onDimmedPress?: () => void;
  // What screen readers announce for the dimmed areas.
  dismissLabel: string;
  backdropColor: string;
  cardStyle: StyleProp<ViewStyle>;
  testID: string;
  aboveTestID: string;
  belowTestID?: string;
  animationType?: 'fade' | 'slide';
  cover?: ReactNode;
  children: ReactNode;
};

export function DimmedDialog({
  visible,
  onDismiss,
  onDimmedPress = onDismiss,
  dismissLabel,
  backdropColor,
  cardStyle,
  testID,
  aboveTestID,
  belowTestID,
  animationType = 'fade',
  cover = null,
  children,
}: Props) {
  const dimmedArea = (id: string) => (
    <Pressable
      style={styles.dimmed}
      onPress={onDimmedPress}
      accessibilityRole="button"
      accessibilityLabel={dismissLabel}
      testID={id}
    />
  );
  return (
    <AppModal
      transparent
      animationType={animationType}
      visible={visible}
      onRequestClose={onDismiss}
    >
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]} testID={testID}>
        {dimmedArea(aboveTestID)}
        <View style={cardStyle}>{children}</View>
        {belowTestID === undefined ? null : dimmedArea(belowTestID)}
        {cover}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  dimmed: { flex: 1 },
});
