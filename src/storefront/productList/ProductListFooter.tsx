// The footer row of a product list and its empty state: a spinner, or the host's error with
// "Retry", or (when empty) the host's empty text.
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { LIST_TEXTS } from '@/storefront/productList/listTexts';
import type { FooterView } from '@/storefront/productList/productListRules';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';

/**
 * Draws the same spinner and error block in two places, as the last row below products and as the
 * whole content of an empty list. The footer gets a view that was already decided elsewhere, while
 * the empty state picks its own from the raw flags. Test ids are passed in, so each place can be
 * told apart.
 */
type ErrorProps = { text: string; onRetry?: () => void; testID: string };

/**
 * The button depends on the callback alone: a host that cannot repeat its request shows just the
 * text.
 */
function ErrorBlock({ text, onRetry, testID }: ErrorProps) {
  return (
    <View style={styles.block} testID={testID}>
      <Text style={styles.error} testID={`${testID}.text`}>
        {text}
      </Text>
      {onRetry ? (
        <BrandButton
          compact
          label={LIST_TEXTS.retry}
          onPress={onRetry}
          testID={`${testID}.retry`}
        />
      ) : null}
    </View>
  );
}

const spinner = (testID: string) => (
  <View style={styles.block} testID={testID}>
    <ActivityIndicator color={appColors.brandColor} accessibilityLabel="Loading" />
  </View>
);

/**
 * Any other kind still returns an empty view, so the row stays in the list with its test id and no
 * visible content.
 */
export function ProductListFooter({ view, onRetry }: { view: FooterView; onRetry?: () => void }) {
  if (view.kind === 'spinner') return spinner('list.footer.spinner');
  if (view.kind === 'error') {
    return <ErrorBlock text={view.text} onRetry={onRetry} testID="list.footer.error" />;
  }
  return <View testID="list.footer" />;
}

type EmptyProps = {
  isLoading: boolean;
  error?: string | null;
  emptyListText: string;
  onRetry?: () => void;
};

/**
 * The order of the checks is the priority: loading hides an error left from an earlier try, and
 * the host's text appears only when neither applies.
 */
export function ProductListEmpty({ isLoading, error, emptyListText, onRetry }: EmptyProps) {
  if (isLoading) return spinner('list.empty.spinner');
  if (error) return <ErrorBlock text={error} onRetry={onRetry} testID="list.empty.error" />;
  return (
    <View style={styles.block} testID="list.empty">
      {emptyListText ? <Text style={styles.empty}>{emptyListText}</Text> : null}
    </View>
  );
}

/**
 * Growing the block lets it fill an empty list's stretched content and centre there; in the footer
 * row it keeps its natural height.
 */
const styles = StyleSheet.create({
  block: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  error: { color: appColors.errorTextColor, textAlign: 'center', marginBottom: 10 },
  empty: { color: appColors.darkGray, textAlign: 'center' },
});
