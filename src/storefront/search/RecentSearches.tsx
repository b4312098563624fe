// The recent searches, newest first, offered while the field holds too short a text; without any,
// a hint.
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppSelector } from '@/state/hooks';
import { selectRecentSearches } from '@/state/selectors';
import { SEARCH_TEXTS } from '@/storefront/search/searchTexts';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

/**
 * `onSelect` gets the stored text whole, even where the row cuts it to one line.
 */
export function RecentSearches({ onSelect }: { onSelect: (text: string) => void }) {
  const stored = useAppSelector(selectRecentSearches);
  // Persisted: read back as untrusted.
  const recent = Array.isArray(stored) ? stored.filter((text) => typeof text === 'string') : [];
  // Also reached when the stored value is no array or holds no strings. A stored ['milk', 7] still
  // lists "milk".
  if (recent.length === 0) {
    return (
      <View style={styles.hint}>
        <Text style={styles.hintText} testID="search.hint">
          {SEARCH_TEXTS.hint}
        </Text>
      </View>
    );
  }
  // Rows appear in stored order; nothing is sorted here. The index in the key keeps two equal
  // texts apart. With "handled", a tap on a row selects it while the keyboard is open, instead of
  // only closing the keyboard.
  return (
    <FlatList
      data={recent}
      keyExtractor={(text, index) => `${index}.${text}`}
      keyboardShouldPersistTaps="handled"
      renderItem={({ item, index }) => (
        <Pressable
          onPress={() => onSelect(item)}
          accessibilityRole="button"
          accessibilityLabel={`${SEARCH_TEXTS.recent}: ${item}`}
          style={styles.row}
          testID={`search.recent.${index}`}
        >
          <Text style={styles.text} numberOfLines={1}>
            {item}
          </Text>
          <AppIcon name="arrow-top-left" size={20} color={appColors.darkGray} />
        </Pressable>
      )}
      testID="search.recent"
    />
  );
}

/**
 * `flex: 1` on the text takes the width the icon leaves, which keeps the arrow at the right end
 * and makes a long search truncate rather than push it out.
 */
const styles = StyleSheet.create({
  hint: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  hintText: { color: appColors.darkGray, textAlign: 'center' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.lightGrey,
  },
  text: { flex: 1, color: appColors.blackColor },
});
