// The sheet from the bottom that asks where the photo for a page comes from.
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import type { PhotoSource } from '@/platform/photoPickerType';
import { appColors } from '@/ui/appColors';
import { DimmedDialog } from '@/ui/DimmedDialog';
import { webViewTexts } from '@/ui/webview/webViewTexts';

/**
 * The sheet keeps no state of its own: choosing or cancelling only calls back, and it stays open
 * until the owner sets `visible` to false.
 */
type Props = {
  visible: boolean;
  onChoose: (source: PhotoSource) => void;
  onCancel: () => void;
};

/**
 * Root of the test ids: the options become 'webview.photoSheet.camera' and
 * 'webview.photoSheet.gallery', so renaming a source value also renames its id.
 */
const TEST_ID = 'webview.photoSheet';

export function PhotoSourceSheet({ visible, onChoose, onCancel }: Props) {
  // A plain function called during render, not a component, so the buttons belong directly to this
  // sheet's tree. The one label is both shown and spoken, which keeps the two from drifting apart.
  const option = (source: PhotoSource, label: string) => (
    <Button
      mode="text"
      textColor={appColors.blackColor}
      contentStyle={styles.optionContent}
      onPress={() => onChoose(source)}
      accessibilityLabel={label}
      testID={`${TEST_ID}.${source}`}
    >
      {label}
    </Button>
  );
  // `onCancel` serves both the dialog's dismissal and the Cancel button, so the owner cannot tell
  // the two apart.
  return (
    <DimmedDialog
      visible={visible}
      onDismiss={onCancel}
      dismissLabel={webViewTexts.CANCEL}
      backdropColor={appColors.modalBackground}
      cardStyle={styles.sheet}
      testID={TEST_ID}
      aboveTestID={`${TEST_ID}.backdrop`}
      animationType="slide"
    >
      <Text style={styles.title} accessibilityRole="header">
        {webViewTexts.ADD_PHOTO}
      </Text>
      <View style={styles.options}>
        {option('camera', webViewTexts.CAMERA)}
        {option('gallery', webViewTexts.GALLERY)}
      </View>
      <Button
        mode="text"
        textColor={appColors.brandColor}
        onPress={onCancel}
        accessibilityLabel={webViewTexts.CANCEL}
        testID={`${TEST_ID}.cancel`}
      >
        {webViewTexts.CANCEL}
      </Button>
    </DimmedDialog>
  );
}

/**
 * Declared below the component yet usable in it, because the styles are read only at render, after
 * the module has loaded.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: appColors.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
  },
  title: { fontSize: 18, color: appColors.blackColor, marginBottom: 8 },
  options: { alignItems: 'stretch' },
  optionContent: { justifyContent: 'flex-start' },
});
