// The bottom sheet of sort orders: one row per option with its check box; a tap closes the sheet
// and reports the option, also when it is already the selected one.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, IconButton, Text } from 'react-native-paper';

import { LIST_TEXTS } from '@/storefront/productList/listTexts';
import type { SortOption } from '@/storefront/types';
import { appColors } from '@/ui/appColors';
import { DimmedDialog } from '@/ui/DimmedDialog';

type Props = {
  visible: boolean;
  options: readonly SortOption[];
  onSelect: (option: SortOption) => void;
  onClose: () => void;
};

export function SortModal({ visible, options, onSelect, onClose }: Props) {
  return (
    <DimmedDialog
      visible={visible}
      onDismiss={onClose}
      dismissLabel={LIST_TEXTS.close}
      backdropColor={appColors.modalBackgroundLight}
      cardStyle={styles.panel}
      testID="list.sort.sheet"
      aboveTestID="list.sort.dismiss"
    >
      <View style={styles.heading}>
        <Text style={styles.title} accessibilityRole="header">
          {LIST_TEXTS.sortTitle}
        </Text>
        <IconButton
          icon="close-circle"
          iconColor={appColors.darkGray}
          onPress={onClose}
          accessibilityLabel={LIST_TEXTS.close}
          testID="list.sort.close"
        />
      </View>
      {options.map((option, index) => (
        <View key={option.id}>
          {index > 0 ? <Divider /> : null}
          <Pressable
            onPress={() => onSelect(option)}
            accessibilityRole="radio"
            accessibilityLabel={option.name}
            accessibilityState={{ checked: option.selected }}
            style={styles.row}
            testID={`list.sort.option.${option.id}`}
          >
            <MaterialCommunityIcons
              name={option.selected ? 'checkbox-outline' : 'checkbox-blank-outline'}
              size={20}
              color={appColors.brandColor}
            />
            <Text style={styles.name}>{option.name}</Text>
          </Pressable>
        </View>
      ))}
    </DimmedDialog>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: appColors.whiteColor,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingBottom: 16,
  },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingLeft: 16,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: appColors.blackColor },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  name: { marginLeft: 10, fontSize: 14, color: appColors.blackColor },
});
