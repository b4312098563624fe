// The search field of the search screen's app bar, focused when the screen opens, with a clear
// button at its right end while it holds text.
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { MAX_SEARCH_LENGTH } from '@/storefront/search/searchRules';
import { SEARCH_TEXTS } from '@/storefront/search/searchTexts';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

/**
 * The field keeps no text of its own: the parent must feed each change back through `value`, and
 * empty it on `onClear`.
 */
type Props = { value: string; onChangeText: (text: string) => void; onClear: () => void };

export function SearchField({ value, onChangeText, onClear }: Props) {
  // `maxLength` caps pasted text as well as typed text. The clear button depends on `value` being
  // non-empty, so blanks alone show it too. Its `hitSlop` of 8 on each side widens the touch area
  // of the 20-point icon to about 36.
  return (
    <View style={styles.field}>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        maxLength={MAX_SEARCH_LENGTH}
        placeholder={SEARCH_TEXTS.placeholder}
        placeholderTextColor={appColors.darkGray}
        autoFocus
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        accessibilityLabel={SEARCH_TEXTS.placeholder}
        style={styles.input}
        testID="search.field"
      />
      {value !== '' ? (
        <Pressable
          onPress={onClear}
          accessibilityRole="button"
          accessibilityLabel={SEARCH_TEXTS.clear}
          hitSlop={8}
          testID="search.clear"
        >
          <AppIcon name="close-circle" size={20} color={appColors.darkGray} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The radius of 20 exceeds half the height of 38, so the ends are fully round. Zero vertical
 * padding removes the input's default padding on Android, which could clip the text at this
 * height.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.whiteColor,
    borderRadius: 20,
    paddingHorizontal: 12,
    height: 38,
  },
  input: { flex: 1, fontSize: 14, color: appColors.blackColor, paddingVertical: 0 },
});
