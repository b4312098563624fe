/*
 * Lays out a title, a rule, a message and two buttons inside a dimmed dialog. It keeps no state:
 * `visible` goes straight to the dialog, and each press goes straight to one of the caller's two
 * handlers.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { appColors } from '@/ui/appColors';
import { DimmedDialog } from '@/ui/DimmedDialog';

type Props = {
  visible: boolean;
  title: string;
  message: string;
  /**
   * Must also hide the box where that is wanted, by clearing `visible`.
   */
  onYes: () => void;
  onNo?: () => void;
  testID?: string;
};

/**
 * Stands in for a missing `onNo`, so the button and the dialog have a function to call in any
 * case. The box then stays open on "No" and on a dismissal.
 */
const doNothing = () => undefined;

// The Yes/No question box. It never closes itself: the caller hides it from its handlers.
// "No", a tap on the dimmed area and the back action all call `onNo`.
export function YesNoBox({
  visible,
  title,
  message,
  onYes,
  onNo = doNothing,
  testID = 'yesNoBox',
}: Props) {
  // The dialog's dismissal and the "No" button share one handler, so the caller cannot tell them
  // apart. The inner test IDs are built from `testID`: `confirmationModal` gives
  // `confirmationModal.no` and `confirmationModal.backdropTop`.
  return (
    <DimmedDialog
      visible={visible}
      onDismiss={onNo}
      dismissLabel="Close"
      backdropColor={appColors.modalBackgroundLight}
      cardStyle={styles.card}
      testID={testID}
      aboveTestID={`${testID}.backdropTop`}
      belowTestID={`${testID}.backdropBottom`}
    >
      <Text style={styles.title} testID={`${testID}.title`}>
        {title}
      </Text>
      <View style={styles.rule} />
      <Text style={styles.message} testID={`${testID}.message`}>
        {message}
      </Text>
      <View style={styles.buttons}>
        <Button
          mode="text"
          textColor={appColors.darkGray}
          onPress={onNo}
          accessibilityLabel="No"
          testID={`${testID}.no`}
        >
          No
        </Button>
        <Button
          mode="text"
          textColor={appColors.brandColor}
          onPress={onYes}
          accessibilityLabel="Yes"
          testID={`${testID}.yes`}
        >
          Yes
        </Button>
      </View>
    </DimmedDialog>
  );
}

/**
 * The `shadow…` values draw the card's shadow on iOS, `elevation` the one on Android; change them
 * together.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
    paddingBottom: 8,
    backgroundColor: appColors.whiteColor,
    borderWidth: 1,
    borderColor: appColors.lightGrayBg,
    borderRadius: 10,
    shadowColor: appColors.blackColor,
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 2,
    elevation: 2,
  },
  title: { fontWeight: 'bold', fontSize: 14, color: appColors.darkGray, paddingBottom: 8 },
  rule: { height: 1, backgroundColor: appColors.darkGray },
  message: { color: appColors.darkGray, paddingTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
});
