// The signed-in customer's default delivery address as a one-line label on the app bar; a tap
// shows the whole address in a read-only card. It changes nothing and sends nothing.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppModal } from '@/app/AppModal';
import { Button, Text } from 'react-native-paper';

import type { LocationIconProps } from '@/account/LocationLabel';
import { LocationLabel } from '@/account/LocationLabel';
import { LOCATION_TEXTS } from '@/account/loginTexts';
import type { CustomerAddressRecord } from '@/account/types';
import { useAppSelector } from '@/state/hooks';
import { selectDefaultCustomerAddress } from '@/state/selectors';
import { appColors } from '@/ui/appColors';

/**
 * Uses || so that an empty string falls through like a missing value: with localityName '' and a
 * fullAddress the label is the full address. A record that has neither gives '', while "Add
 * Address" is kept for having no record at all.
 */
function addressLabel(address: CustomerAddressRecord | null): string {
  if (!address) return LOCATION_TEXTS.addAddress;
  return address.localityName || address.fullAddress || '';
}

/**
 * The address is read from the store on each render, so the label and an open card follow a change
 * of the default address. The only local state is whether the card is open.
 */
export function SelectAddress(iconProps: LocationIconProps) {
  const address = useAppSelector(selectDefaultCustomerAddress);
  const [cardOpen, setCardOpen] = useState(false);
  const label = addressLabel(address);
  // A missing address and a missing formatted text both become '', the one value the card tests
  // before drawing the text.
  const cardText = address?.customerAddressFormatted ?? '';

  const onClickCustomerAddress = () => setCardOpen(true);
  const onClickCancel = () => setCardOpen(false);

  // The backdrop has no press handler, so the card closes through its button or the system's close
  // request, both leading to onClickCancel. The modal is passed as a child of the label but opens
  // in a layer of its own.
  return (
    <LocationLabel
      label={label}
      onPress={onClickCustomerAddress}
      iconProps={iconProps}
      fill
      testID="address.label"
      labelTestID="address.label.text"
    >
      <AppModal transparent animationType="fade" visible={cardOpen} onRequestClose={onClickCancel}>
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
      </AppModal>
    </LocationLabel>
  );
}

/**
 * The backdrop fills the screen and does not centre its content, so the card sits 50 below the
 * top.
 */
const styles = StyleSheet.create({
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
