// A card between two dimmed areas over the screen. A tap on either dimmed area or the back action
// calls `onDismiss`; the dialog never closes itself (the caller hides it).
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

type Props = {
  visible: boolean;
  onDismiss: () => void;
  // What screen readers announce for the dimmed areas.
  dismissLabel: string;
  backdropColor: string;
  cardStyle: StyleProp<ViewStyle>;
  testID: string;
  aboveTestID: string;
  belowTestID: string;
  children: ReactNode;
};

export function DimmedDialog({
  visible,
  onDismiss,
  dismissLabel,
  backdropColor,
  cardStyle,
  testID,
  aboveTestID,
  belowTestID,
  children,
}: Props) {
  const dimmedArea = (id: string) => (
    <Pressable
      style={styles.dimmed}
      onPress={onDismiss}
      accessibilityRole="button"
      accessibilityLabel={dismissLabel}
      testID={id}
    />
  );
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onDismiss}>
      <View style={[styles.backdrop, { backgroundColor: backdropColor }]} testID={testID}>
        {dimmedArea(aboveTestID)}
        <View style={cardStyle}>{children}</View>
        {dimmedArea(belowTestID)}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1 },
  dimmed: { flex: 1 },
});
