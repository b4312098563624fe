// A product list's bottom sheet: a white panel under a dimmed area, with a bold title and a
// "close-circle" close icon. A tap on the dimmed area, the icon or the back action closes it.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { LIST_TEXTS } from '@/storefront/productList/listTexts';
import { appColors } from '@/ui/appColors';
import { DimmedDialog } from '@/ui/DimmedDialog';

type Props = {
  visible: boolean;
  title: string;
  onClose: () => void;
  backdropColor: string;
  /** Root of the test ids: `${testID}.sheet`, `.dismiss`, `.close`. */
  testID: string;
  children: ReactNode;
};

export function ListSheet({ visible, title, onClose, backdropColor, testID, children }: Props) {
  return (
    <DimmedDialog
      visible={visible}
      onDismiss={onClose}
      dismissLabel={LIST_TEXTS.close}
      backdropColor={backdropColor}
      cardStyle={styles.panel}
      testID={`${testID}.sheet`}
      aboveTestID={`${testID}.dismiss`}
    >
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
        <IconButton
          icon="close-circle"
          iconColor={appColors.darkGray}
          onPress={onClose}
          accessibilityLabel={LIST_TEXTS.close}
          testID={`${testID}.close`}
        />
      </View>
      {children}
    </DimmedDialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: appColors.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingBottom: 20,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 16, fontWeight: 'bold', color: appColors.blackColor },
});
