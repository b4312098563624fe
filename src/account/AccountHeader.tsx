// The signed-in customer's band at the top of the Account tab: initials, name, mobile and e-mail,
// and the pencil that opens the profile.
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { ACCOUNT_TEXTS } from '@/account/accountTexts';
import { displayName, initialsOf } from '@/account/accountView';
import type { CustomerProfile } from '@/account/types';
import { appColors } from '@/ui/appColors';

/**
 * The profile may lack a mobile or an e-mail; either one then becomes an empty string and its line
 * stays in place.
 */
type Props = { profile: CustomerProfile; onClickEdit: () => void };

/**
 * Editing is left to the parent through onClickEdit, so the header knows nothing of navigation.
 */
export function AccountHeader({ profile, onClickEdit }: Props) {
  // Worked out once and used twice: the initials are taken from this same string, so the circle
  // and the name beside it cannot disagree.
  const name = displayName(profile);
  return (
    <View style={styles.band} testID="account.header">
      <View style={styles.avatar}>
        <Text style={styles.initials} testID="account.header.initials">
          {initialsOf(name)}
        </Text>
      </View>
      <View style={styles.details}>
        <Text style={styles.name} numberOfLines={2} testID="account.header.name">
          {name}
        </Text>
        <Text style={styles.line} numberOfLines={1} testID="account.header.mobile">
          {profile.mobile ?? ''}
        </Text>
        <Text style={styles.line} numberOfLines={1} testID="account.header.email">
          {profile.email ?? ''}
        </Text>
      </View>
      <IconButton
        icon="pencil-circle-outline"
        size={28}
        iconColor={appColors.whiteColor}
        onPress={onClickEdit}
        accessibilityLabel={ACCOUNT_TEXTS.editProfile}
        testID="account.header.edit"
      />
    </View>
  );
}

/**
 * The avatar is a circle because its radius of 28 is half of its 56 width. `flex: 1` on details
 * takes the space left between the avatar and the pencil, which keeps the pencil at the right edge
 * and makes long texts shorten at their line limits: two for the name, one for the others.
 */
const styles = StyleSheet.create({
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.brandColor,
    paddingHorizontal: 15,
    paddingVertical: 20,
  },
  avatar: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initials: { fontSize: 20, color: appColors.brandColor },
  details: { flex: 1, marginLeft: 12 },
  name: { fontSize: 18, color: appColors.whiteColor },
  line: { fontSize: 14, color: appColors.whiteColor },
});
