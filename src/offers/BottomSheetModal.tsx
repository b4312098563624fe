// A modal that fades in with a dimmed area above a sheet at the bottom: a bold title, a close
// icon with a wide touch area, then the content. The dimmed area, the icon and the back button
// all close it.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

type Props = {
  title: string;
  onClose: () => void;
  /** The sheet's; its backdrop and close icon get ".backdrop" and ".close". */
  testID: string;
  children: ReactNode;
};

const WIDE_TOUCH = { top: 10, bottom: 10, left: 30, right: 30 };

export function BottomSheetModal({ title, onClose, testID, children }: Props) {
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <KeyboardAvoidingView behavior="padding" style={styles.root}>
        <Pressable
          style={styles.dim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={`Close ${title}`}
          testID={`${testID}.backdrop`}
        />
        <View style={styles.sheet} testID={testID} accessibilityLabel={title}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={onClose}
              hitSlop={WIDE_TOUCH}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID={`${testID}.close`}
            >
              <AppIcon name="close" size={22} color={appColors.blackColor} />
            </Pressable>
          </View>
          {children}
        </View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: appColors.modalBackground },
  sheet: {
    maxHeight: '80%',
    backgroundColor: appColors.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontWeight: 'bold', fontSize: 16 },
});
