// The referral code sheet: a field (blanks at either end trimmed at every keystroke) and "Submit",
// enabled while the code is not empty. The dimmed area above the sheet, the close icon and the back
// button close it. While the code is being applied the sheet is covered by the spinner.
import { StyleSheet, View } from 'react-native';
import { IconButton, Text, TextInput } from 'react-native-paper';

import { storeTexts } from '@/storefront/store/storeTexts';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { DimmedDialog } from '@/ui/DimmedDialog';

type Props = {
  code: string;
  busy: boolean;
  onChangeCode: (code: string) => void;
  onClose: () => void;
  onSubmit: () => void;
};

export function ReferralCodeModal({ code, busy, onChangeCode, onClose, onSubmit }: Props) {
  return (
    <DimmedDialog
      visible
      onDismiss={onClose}
      dismissLabel={storeTexts.CLOSE}
      backdropColor={appColors.modalBackground}
      cardStyle={styles.sheet}
      testID="store.referral"
      aboveTestID="store.referral.backdrop"
      cover={busy ? commonViews.activityIndicator('store.referral.busy') : null}
    >
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {storeTexts.REFERRAL_HEADING}
        </Text>
        <IconButton
          icon="close-circle"
          iconColor={appColors.darkGray}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel={storeTexts.CLOSE}
          testID="store.referral.close"
        />
      </View>
      <TextInput
        mode="outlined"
        autoFocus
        value={code}
        onChangeText={(text) => onChangeCode(text.trim())}
        placeholder={storeTexts.REFERRAL_PLACEHOLDER}
        activeOutlineColor={appColors.brandColor}
        accessibilityLabel={storeTexts.REFERRAL_PLACEHOLDER}
        testID="store.referral.input"
      />
      <BrandButton
        label={storeTexts.SUBMIT}
        style={styles.submit}
        disabled={code === '' || busy}
        onPress={onSubmit}
        testID="store.referral.submit"
      />
    </DimmedDialog>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: appColors.whiteColor,
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    padding: 15,
  },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontWeight: 'bold', fontSize: 16 },
  submit: { marginTop: 15 },
});
