// Saved addresses offered for reuse: a row per address (building name and the full address), and
// "New Address". "New Address", the back key and the dimmed area close it with the form unchanged.
import { FlatList, Pressable, StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import { ADDRESS_TEXTS } from '@/account/accountTexts';
import type { CustomerAddressRecord } from '@/account/types';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import { DimmedDialog } from '@/ui/DimmedDialog';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';
import { sheetCard } from '@/ui/sheetCard';

type Props = {
  /**
   * The list is also the open flag: the sheet shows while it holds at least one address and hides
   * once it is empty. Ids must be unique, since they serve as row keys and as part of the test
   * ids.
   */
  addresses: readonly CustomerAddressRecord[];
  /**
   * Gets the whole record of the tapped row. The sheet does not hide itself after a tap, so the
   * caller has to empty `addresses` as well as use the record.
   */
  onSelectAddress: (address: CustomerAddressRecord) => void;
  onDismiss: () => void;
};

/**
 * Holds no state of its own. The row label falls back only on null or undefined: with no
 * `buildingName` and a `fullAddress` of "12th Main" it reads "12th Main", while the upper line of
 * the row stays blank.
 */
export function AddressListSheet({ addresses, onSelectAddress, onDismiss }: Props) {
  return (
    <DimmedDialog
      visible={addresses.length > 0}
      animationType="slide"
      onDismiss={onDismiss}
      dismissLabel={ADDRESS_TEXTS.closeSheet}
      backdropColor={appColors.modalBackground}
      cardStyle={styles.sheet}
      testID="address.reuseSheet"
      aboveTestID="address.reuseSheet.dimmed"
    >
      <Text style={styles.title}>{ADDRESS_TEXTS.reuseHeading}</Text>
      <FlatList
        style={styles.list}
        data={addresses}
        keyExtractor={(address) => String(address.id)}
        {...LONG_LIST_WINDOW}
        renderItem={({ item }) => (
          <Pressable
            style={styles.row}
            onPress={() => onSelectAddress(item)}
            accessibilityRole="button"
            accessibilityLabel={item.buildingName ?? item.fullAddress ?? ''}
            testID={`address.reuse.${item.id}`}
          >
            <Text style={styles.building}>{item.buildingName ?? ''}</Text>
            <Text style={styles.full}>{item.fullAddress ?? ''}</Text>
          </Pressable>
        )}
      />
      <BrandButton
        mode="outlined"
        label={ADDRESS_TEXTS.newAddress}
        onPress={onDismiss}
        style={styles.newAddress}
        testID="address.reuseSheet.new"
      />
    </DimmedDialog>
  );
}

/**
 * `sheetCard` is spread first so that the entries after it win. `flexGrow: 0` keeps a short list
 * as tall as its rows, and the 70% cap makes a long one scroll with "New Address" still in view.
 */
const styles = StyleSheet.create({
  sheet: {
    ...sheetCard,
    maxHeight: '70%',
    paddingBottom: 12,
  },
  title: { padding: 16, fontSize: 16, fontWeight: 'bold', color: appColors.darkGray },
  list: { flexGrow: 0 },
  row: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.greyLine,
  },
  building: { fontSize: 15, color: appColors.blackColor },
  full: { fontSize: 13, color: appColors.darkGray, marginTop: 2 },
  newAddress: { marginHorizontal: 16, marginTop: 12 },
});
