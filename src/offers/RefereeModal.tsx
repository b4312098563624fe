// The referees of one status in a sheet over the Offers tab: initials, name, number or joining
// date, and the server's status line.
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal } from '@/offers/BottomSheetModal';
import { getShortName, joinedOn } from '@/offers/offerCardKind';
import type { Referee } from '@/offers/offerTypes';
import type { RefereeStatus } from '@/offers/useOffersScreen';
import { REFEREE_STATUS } from '@/offers/useOffersScreen';
import { appColors } from '@/ui/appColors';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';

/**
 * The list holds referees of a single status, and that status serves only to choose the colour of
 * their status lines. It may be null, which is treated like any status other than closed.
 */
type Props = {
  title: string;
  referees: Referee[];
  status: RefereeStatus | null;
  onClose: () => void;
};

/**
 * The colour comes from the sheet rather than from the referee, so all rows of one list look
 * alike. The text beside it, statusMsg, is the server's own.
 */
function RefereeRow({ referee, color }: { referee: Referee; color: string }) {
  // A missing or empty number is replaced by the joining date, so the second line has one or the
  // other and not both.
  const mobile = referee.refereeMobile;
  return (
    <View style={styles.row} testID="offers.referee">
      <View style={styles.avatar}>
        <Text style={styles.initials}>{getShortName(referee.refereeName)}</Text>
      </View>
      <View style={styles.rowText}>
        <Text style={styles.name}>{referee.refereeName}</Text>
        <Text style={styles.small}>
          {mobile !== undefined && mobile !== '' ? mobile : joinedOn(referee.referredOn)}
        </Text>
        <Text style={[styles.small, { color }]}>{referee.statusMsg}</Text>
      </View>
    </View>
  );
}

/**
 * The colour is worked out once per render: dark green for closed, maroon for the rest. Row keys
 * add the index to the name, since two referees may share a name and equal keys would confuse the
 * list. The initial row count of 2 stands after the spread so that it wins over a value from the
 * shared window settings.
 */
export function RefereeModal({ title, referees, status, onClose }: Props) {
  const color = status === REFEREE_STATUS.CLOSED ? appColors.darkGreenText : appColors.maroonColor;
  return (
    <BottomSheetModal title={title} onClose={onClose} testID="offers.referees">
      <FlatList
        data={referees}
        keyExtractor={(referee, index) => `${referee.refereeName}.${index}`}
        {...LONG_LIST_WINDOW}
        initialNumToRender={2}
        renderItem={({ item }) => <RefereeRow referee={item} color={color} />}
      />
    </BottomSheetModal>
  );
}

/**
 * A radius of half the 40 point side turns the avatar into a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.brandColorLight,
  },
  initials: { color: appColors.brandTextOnLight, fontWeight: 'bold' },
  rowText: { flex: 1 },
  name: { fontWeight: 'bold' },
  small: { fontSize: 12, color: appColors.darkGray },
});
