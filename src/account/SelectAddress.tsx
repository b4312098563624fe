// The signed-in customer's default delivery address as a one-line label on the app bar; a tap
// shows the whole address in a read-only card. It changes nothing and sends nothing.
import { MaterialCommunityIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { LOCATION_TEXTS } from '@/account/loginTexts';
import type { LocationIconProps } from '@/account/RegionSelect';
import type { CustomerAddressRecord } from '@/account/types';
import { useAppSelector } from '@/state/hooks';
import { selectDefaultCustomerAddress } from '@/state/selectors';
import { appColors } from '@/ui/appColors';

function addressLabel(address: CustomerAddressRecord | null): string {
  if (!address) return LOCATION_TEXTS.addAddress;
  return address.localityName || address.fullAddress || '';
}

export function SelectAddress(iconProps: LocationIconProps) {
  const address = useAppSelector(selectDefaultCustomerAddress);
  const [cardOpen, setCardOpen] = useState(false);
  const label = addressLabel(address);
  const cardText = address?.customerAddressFormatted ?? '';

  const onClickCustomerAddress = () => setCardOpen(true);
  const onClickCancel = () => setCardOpen(false);

  return (
    <View style={styles.row}>
      <MaterialCommunityIcons size={18} {...iconProps} name="map-marker-outline" />
      <Pressable
        style={styles.touchable}
        onPress={onClickCustomerAddress}
        accessibilityRole="button"
        accessibilityLabel={label}
        testID="address.label"
      >
        <Text
          style={styles.label}
          numberOfLines={1}
          ellipsizeMode="tail"
          testID="address.label.text"
        >
          {label}
        </Text>
        <MaterialCommunityIcons size={24} {...iconProps} name="menu-down" />
      </Pressable>
      <Modal transparent animationType="fade" visible={cardOpen} onRequestClose={onClickCancel}>
        <View style={styles.backdrop} testID="address.card">
          <View style={styles.card}>
            <Text style={styles.title}>{LOCATION_TEXTS.deliveryAddress}</Text>
            {cardText !== '' && (
              <Text style={styles.cardText} testID="address.card.text">
                {cardText}
              </Text>
            )}
            <Button
              mode="text"
              textColor={appColors.brandColor}
              onPress={onClickCancel}
              accessibilityLabel={LOCATION_TEXTS.close}
              testID="address.close"
            >
              {LOCATION_TEXTS.close}
            </Button>
          </View>
        </View>
      </Modal>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  touchable: { flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 4 },
  label: { flexShrink: 1, color: appColors.whiteColor, fontSize: 15 },
  backdrop: { flex: 1, backgroundColor: appColors.modalBackground },
  card: {
    marginTop: 50,
    marginHorizontal: 10,
    padding: 15,
    borderRadius: 8,
    backgroundColor: appColors.whiteColor,
  },
  title: { textAlign: 'center', fontSize: 16, color: appColors.blackColor, marginBottom: 10 },
  cardText: { textAlign: 'left', fontSize: 14, lineHeight: 20, color: appColors.darkGray },
});
