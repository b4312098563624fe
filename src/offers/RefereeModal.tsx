// The referees of one status in a sheet over the Offers tab: initials, name, number or joining
// date, and the server's status line.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { getShortName, joinedOn } from '@/offers/offerCardKind';
import type { Referee } from '@/offers/offerTypes';
import type { RefereeStatus } from '@/offers/useOffersScreen';
import { REFEREE_STATUS } from '@/offers/useOffersScreen';
import { appColors } from '@/ui/appColors';

type Props = {
  title: string;
  referees: Referee[];
  status: RefereeStatus | null;
  onClose: () => void;
};

const WIDE_TOUCH = { top: 10, bottom: 10, left: 30, right: 30 };

function RefereeRow({ referee, color }: { referee: Referee; color: string }) {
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

export function RefereeModal({ title, referees, status, onClose }: Props) {
  const color = status === REFEREE_STATUS.CLOSED ? appColors.darkGreenText : appColors.maroonColor;
  return (
    <Modal visible transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        <Pressable
          style={styles.dim}
          onPress={onClose}
          accessibilityRole="button"
          accessibilityLabel="Close referrals"
          testID="offers.referees.backdrop"
        />
        <View style={styles.sheet} testID="offers.referees" accessibilityLabel={title}>
          <View style={styles.header}>
            <Text style={styles.title}>{title}</Text>
            <Pressable
              onPress={onClose}
              hitSlop={WIDE_TOUCH}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="offers.referees.close"
            >
              <MaterialCommunityIcons name="close" size={22} color={appColors.blackColor} />
            </Pressable>
          </View>
          <FlatList
            data={referees}
            keyExtractor={(referee, index) => `${referee.refereeName}.${index}`}
            initialNumToRender={2}
            maxToRenderPerBatch={6}
            renderItem={({ item }) => <RefereeRow referee={item} color={color} />}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  dim: { flex: 1, backgroundColor: appColors.modalBackground },
  sheet: {
    maxHeight: '70%',
    backgroundColor: appColors.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    padding: 16,
  },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 8,
  },
  title: { fontWeight: 'bold', fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.brandColorLight,
  },
  initials: { color: appColors.brandColor, fontWeight: 'bold' },
  rowText: { flex: 1 },
  name: { fontWeight: 'bold' },
  small: { fontSize: 12, color: appColors.darkGray },
});
