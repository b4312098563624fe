// A sheet at the bottom over a dimmed screen with a title and a close icon; the backdrop and the
// back action close it too. While `busy` a spinner covers the sheet.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { DimmedDialog } from '@/ui/DimmedDialog';
import { SpinnerOverlay } from '@/ui/SpinnerOverlay';

/**
 * Gives the plan dialogs a common frame: a header with title and close icon, then the caller's
 * children, slid in from below. Visibility belongs to the parent, so `onClose` only asks for
 * closing and the sheet stays until `visible` turns false.
 */
type Props = {
  visible: boolean;
  title: string;
  busy: boolean;
  onClose: () => void;
  testID: string;
  children: ReactNode;
};

/**
 * The spinner comes after the children because later siblings are drawn on top. `busy` does not
 * detach `onClose`, so the parent can still be asked to close during a save. The inner test ids
 * extend `testID`: "plans.edit" gives "plans.edit.close".
 */
export function PlanSheet({ visible, title, busy, onClose, testID, children }: Props) {
  return (
    <DimmedDialog
      visible={visible}
      onDismiss={onClose}
      dismissLabel="Close"
      backdropColor={appColors.modalBackground}
      cardStyle={styles.sheet}
      testID={testID}
      aboveTestID={`${testID}.backdrop`}
      animationType="slide"
    >
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header" testID={`${testID}.title`}>
          {title}
        </Text>
        <Pressable
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          hitSlop={8}
          testID={`${testID}.close`}
        >
          <AppIcon name="close" size={24} color={appColors.blackColor} />
        </Pressable>
      </View>
      {children}
      {busy ? <SpinnerOverlay testID={`${testID}.spinner`} /> : null}
    </DimmedDialog>
  );
}

/**
 * The height is capped at 85%, so longer content needs its own scrolling.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: appColors.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
    maxHeight: '85%',
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { flex: 1, fontSize: 18, fontWeight: 'bold', color: appColors.blackColor },
});
