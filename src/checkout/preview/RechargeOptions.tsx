// The recharge block shown while the wallet is short: the minimum, one chip per offered amount,
// and for "Other" an amount field whose plus button opens the payment sheet.
import { StyleSheet, Text, View } from 'react-native';
import { Chip, TextInput } from 'react-native-paper';

import { PreviewBlock } from '@/checkout/preview/PreviewBlock';
import type { PreviewSummary } from '@/checkout/preview/orderPreviewModel';
import { readAmount } from '@/checkout/preview/orderPreviewModel';
import { ORDER_PREVIEW_TEXTS as T, rechargeIntro } from '@/checkout/preview/orderPreviewTexts';
import { AMOUNT_MAX_LENGTH } from '@/checkout/wallet/amountRules';
import { appColors } from '@/ui/appColors';

/**
 * The parent owns the typed text and whether the "Other" field is open. A chosen chip is reported
 * together with the minimum, so the handler need not look it up.
 */
type Props = {
  summary: PreviewSummary;
  currency: string;
  otherShown: boolean;
  otherText: string;
  onSelectAmount: (chip: string, minimum: number | string | undefined) => void;
  onChangeAmount: (text: string) => void;
  onClickAddAmount: () => void;
};

/** Below the minimum (an empty text reads as 0); a text that is no number is let through. */
export function isBelowMinimum(text: string, minimum: number | string | undefined): boolean {
  // A minimum that is missing or cannot be read counts as 0, so an empty text then passes.
  const min = readAmount(minimum) ?? 0;
  // Empty text is settled before parsing, because an unreadable value is let through further down.
  // With a minimum of 100 it is below; with 0 it is not.
  if (text.trim() === '') return min > 0;
  const value = readAmount(text);
  // The comparison is strict, so the minimum itself is accepted: with 100, "99" is below and "100"
  // is not.
  return value !== null && value < min;
}

/**
 * Draws the chips from the summary and, when asked, the amount field. Chips use their own text as
 * key and test id, so the offered amounts must be distinct. Typed text is trimmed before it goes
 * to the parent, which hands it back as the field's value.
 */
export function RechargeOptions(props: Props) {
  const { summary, currency, otherShown, otherText, onSelectAmount } = props;
  // An undefined minimum hides the whole block, whatever options the summary lists.
  if (summary.minRecharge === undefined) return null;
  const minimum = summary.minRecharge;
  // One result drives both signs in the field: below the minimum the text turns red and the plus
  // button is disabled, so onClickAddAmount cannot be pressed for that amount.
  const below = isBelowMinimum(otherText, minimum);
  return (
    <PreviewBlock title={T.payment} testID="orderPreview.recharge">
      <Text style={styles.intro}>{rechargeIntro(currency, minimum)}</Text>
      <View style={styles.chips}>
        {(summary.rechargeOptions ?? []).map((option) => (
          <Chip
            key={option}
            style={styles.chip}
            onPress={() => onSelectAmount(option, minimum)}
            accessibilityRole="button"
            accessibilityLabel={option}
            testID={`orderPreview.recharge.${option}`}
          >
            {option}
          </Chip>
        ))}
      </View>
      {otherShown ? (
        <TextInput
          mode="outlined"
          keyboardType="numeric"
          value={otherText}
          maxLength={AMOUNT_MAX_LENGTH}
          onChangeText={(text) => props.onChangeAmount(text.trim())}
          textColor={below ? appColors.darkRed : appColors.blackColor}
          activeOutlineColor={appColors.brandColor}
          accessibilityLabel="Other amount"
          testID="orderPreview.recharge.otherField"
          right={
            <TextInput.Icon
              icon="plus"
              disabled={below}
              color={below ? appColors.darkGray : appColors.brandColor}
              onPress={props.onClickAddAmount}
              accessibilityLabel="Add amount"
              testID="orderPreview.recharge.add"
            />
          }
        />
      ) : null}
    </PreviewBlock>
  );
}

const styles = StyleSheet.create({
  intro: { fontSize: 13, color: appColors.blackColor },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginVertical: 8 },
  chip: { margin: 4 },
});
