// The sheet that asks before an account deletion request is filed: a sad face, the question, the
// four notes and "Cancel" / "Submit". A tap on the dimmed area or the back key closes it.
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { PROFILE_TEXTS } from '@/account/accountTexts';
import { accountDeletionNotes } from '@/account/profileForm';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';
import { commonViews } from '@/ui/commonViews';
import { DimmedDialog } from '@/ui/DimmedDialog';
import { sheetCard } from '@/ui/sheetCard';

/**
 * The sheet keeps no state: the parent owns both flags, and onClose only asks it to set visible to
 * false. busy affects the cover alone and does not hide the sheet.
 */
type Props = { visible: boolean; busy: boolean; onClose: () => void; onSubmit: () => void };

/**
 * Dismissing the dialog and pressing "Cancel" both end in onClose, so the parent cannot tell them
 * apart and needs a single way out. Only "Submit" reaches onSubmit. Each note's own text is its
 * React key, so the texts in accountDeletionNotes must differ; two equal ones would clash as keys.
 */
export function AccountDeletionSheet({ visible, busy, onClose, onSubmit }: Props) {
  return (
    <DimmedDialog
      visible={visible}
      animationType="slide"
      onDismiss={onClose}
      dismissLabel={PROFILE_TEXTS.closeSheet}
      backdropColor={appColors.modalBackground}
      cardStyle={styles.sheet}
      testID="profile.deletion"
      aboveTestID="profile.deletion.dimmed"
      cover={busy ? commonViews.activityIndicator('profile.deletion.busy') : null}
    >
      <AppIcon
        name="emoticon-sad-outline"
        size={60}
        color={appColors.pinkRed}
        style={styles.icon}
      />
      <Text style={styles.question}>{PROFILE_TEXTS.deletionQuestion}</Text>
      {accountDeletionNotes.map((note) => (
        <View key={note} style={styles.note}>
          <View style={styles.bullet} />
          <Text style={styles.noteText}>{note}</Text>
        </View>
      ))}
      <View style={styles.buttons}>
        <BrandButton
          mode="outlined"
          label={PROFILE_TEXTS.cancel}
          onPress={onClose}
          style={styles.button}
          testID="profile.deletion.cancel"
        />
        <BrandButton
          label={PROFILE_TEXTS.submit}
          onPress={onSubmit}
          style={styles.button}
          testID="profile.deletion.submit"
        />
      </View>
    </DimmedDialog>
  );
}

/**
 * sheetCard is spread first so that the padding of 20 wins over one it may set. A note's row
 * aligns to the top, and the bullet's marginTop of 7 lowers the 6-wide dot towards the first line
 * of text; centring would move it to the middle of a note that wraps. `flex: 1` on noteText makes
 * long notes wrap beside the bullet, and on button it gives both buttons equal width.
 */
const styles = StyleSheet.create({
  sheet: {
    ...sheetCard,
    padding: 20,
  },
  icon: { alignSelf: 'center' },
  question: {
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
    color: appColors.blackColor,
    marginVertical: 12,
  },
  note: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 8 },
  bullet: {
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: appColors.darkGray,
    marginTop: 7,
    marginRight: 8,
  },
  noteText: { flex: 1, color: appColors.darkGray },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12 },
  button: { flex: 1, marginHorizontal: 6 },
});
