// The form both explanation modals share: it fades in over a dimmed screen with a rounded panel at
// the bottom; a tap on the dimmed area or the back button closes it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppModal } from '@/app/AppModal';
import { appColors } from '@/ui/appColors';
import { sheetCard } from '@/ui/sheetCard';

type Props = { onClose: () => void; testID: string; children: ReactNode };

export function PreviewDetailsModal({ onClose, testID, children }: Props) {
  return (
    <AppModal transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.screen} testID={testID}>
        <Pressable
          style={styles.dim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID={`${testID}.close`}
        />
        <View style={styles.panel}>{children}</View>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.modalBackground },
  dim: { flex: 1 },
  panel: {
    ...sheetCard,
    padding: 16,
    maxHeight: '70%',
  },
});
