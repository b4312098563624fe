// The card that tells the customer the money reached the wallet, over a lightly dimmed cover; a tap
// on the cover closes it early.
import type { Animated } from 'react-native';
import { Animated as AnimatedView, Pressable, StyleSheet, Text, View } from 'react-native';

import { paymentTexts } from '@/checkout/paymentTexts';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { sheetCard } from '@/ui/sheetCard';

/**
 * The caller formats amountText and owns slide. The sheet just reads slide as a vertical offset in
 * translateY and starts no animation itself, so whoever renders it has to move the value.
 */
type Props = { amountText: string; slide: Animated.Value; onDismiss: () => void };

const TEST_ID = 'payment.success';

/**
 * The full-size dismiss layer is rendered before the card, so the card lies above it and a tap on
 * the card does not reach onDismiss. Nothing here hides the sheet: it stays until the parent stops
 * rendering it.
 */
export function PaymentSuccessSheet({ amountText, slide, onDismiss }: Props) {
  return (
    <View style={styles.cover} testID={TEST_ID}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={onDismiss}
        accessibilityRole="button"
        accessibilityLabel={paymentTexts.CLOSE}
        testID={`${TEST_ID}.dismiss`}
      />
      <AnimatedView.View style={[styles.card, { transform: [{ translateY: slide }] }]}>
        <View style={styles.tab}>
          <AppIcon name="check-circle" size={48} color={appColors.success} />
        </View>
        <Text style={styles.amount} testID={`${TEST_ID}.amount`}>
          {amountText}
        </Text>
        <Text style={styles.added}>{paymentTexts.ADDED_TO_WALLET}</Text>
      </AnimatedView.View>
    </View>
  );
}

/**
 * The round tab is 64 high with top -32, so half of it rises above the card's edge; paddingTop 40
 * clears the lower 32 and leaves 8 before the amount.
 */
const styles = StyleSheet.create({
  cover: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColors.modalBackgroundLight,
    justifyContent: 'flex-end',
  },
  card: {
    ...sheetCard,
    alignItems: 'center',
    paddingTop: 40,
    paddingBottom: 40,
  },
  tab: {
    position: 'absolute',
    top: -32,
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  amount: { fontSize: 28, fontWeight: 'bold', color: appColors.blackColor },
  added: { marginTop: 4, color: appColors.blackColor },
});
