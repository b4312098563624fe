// The bottom sheet of sort orders: one row per option with its check box; a tap closes the sheet
// and reports the option, also when it is already the selected one.
import { Pressable, StyleSheet, View } from 'react-native';
import { Divider, Text } from 'react-native-paper';

import { ListSheet } from '@/storefront/productList/ListSheet';
import { LIST_TEXTS } from '@/storefront/productList/listTexts';
import type { SortOption } from '@/storefront/types';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

type Props = {
  visible: boolean;
  /**
   * Drawn in the given order; the selected flag of each option sets its check mark, as the sheet
   * keeps no choice of its own.
   */
  options: readonly SortOption[];
  onSelect: (option: SortOption) => void;
  /**
   * Handed to the sheet around the rows; a tap on a row does not call it.
   */
  onClose: () => void;
};

/**
 * Holds no state: a row press passes its option to onSelect and does nothing else, so hiding the
 * sheet after a choice rests with the host that sets `visible`.
 */
export function SortModal({ visible, options, onSelect, onClose }: Props) {
  // Rows have the role of radio buttons, which tells a screen reader that one choice excludes the
  // others, although the icon is a check box. Dividers go before each row but the first.
  return (
    <ListSheet
      visible={visible}
      title={LIST_TEXTS.sortTitle}
      onClose={onClose}
      backdropColor={appColors.modalBackgroundLight}
      testID="list.sort"
    >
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
            <AppIcon
              name={option.selected ? 'checkbox-outline' : 'checkbox-blank-outline'}
              size={20}
              color={appColors.brandColor}
            />
            <Text style={styles.name}>{option.name}</Text>
          </Pressable>
        </View>
      ))}
    </ListSheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  name: { marginLeft: 10, fontSize: 14, color: appColors.blackColor },
});
