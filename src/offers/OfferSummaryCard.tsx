// The panel's card inside its host: the first coupon, its minimum order and how many there are.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { summaryMinimumLine, summaryTitle } from '@/offers/couponRules';
import { offerCardFrame } from '@/offers/offerCardFrame';
import type { OfferCoupon } from '@/offers/offerTypes';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

type Props = { coupons: readonly OfferCoupon[]; symbol: string; onPress: () => void };

/**
 * The whole card is one button. "Apply" and "View all" are plain texts without handlers, so a
 * press on either does the same as a press anywhere else on the card.
 */
export function OfferSummaryCard({ coupons, symbol, onPress }: Props) {
  // The order of the list decides which coupon is shown; nothing is sorted here.
  const first = coupons[0];
  // An empty list draws nothing, so the host shows no card when there are no coupons.
  if (!first) return null;
  // Null when the coupon has no such line, which drops it from both the card and the spoken label.
  const minimum = summaryMinimumLine(first, symbol);
  // The count includes the coupon already shown: three coupons give "View all 3 offers". With a
  // single coupon the text is not used.
  const viewAll = `View all ${coupons.length} offers`;
  // The label is read out in place of the texts inside the card, so it has to repeat them. The
  // filter removes null and empty parts before the join; one coupon without a minimum is read as
  // the heading, its title and "Apply", with no stray commas.
  return (
    <Pressable
      style={styles.card}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={[
        'Offers for this order',
        summaryTitle(first),
        minimum,
        'Apply',
        coupons.length > 1 ? viewAll : null,
      ]
        .filter((part) => part)
        .join(', ')}
      testID="offerList.summary"
    >
      <View style={styles.row}>
        <AppIcon name="brightness-percent" size={22} color={appColors.brandColor} />
        <View style={styles.body}>
          <Text numberOfLines={1} style={styles.title}>
            {summaryTitle(first)}
          </Text>
          {minimum !== null && <Text style={styles.minimum}>{minimum}</Text>}
        </View>
        <Text style={styles.apply}>Apply</Text>
      </View>
      {coupons.length > 1 && (
        <>
          <View style={styles.divider} />
          <Text style={styles.viewAll}>{viewAll}</Text>
        </>
      )}
    </Pressable>
  );
}

/**
 * `borderColor` follows the spread so that it wins over a border colour from the shared frame.
 */
const styles = StyleSheet.create({
  card: { ...offerCardFrame, borderColor: appColors.brandColorLight },
  row: { flexDirection: 'row', alignItems: 'center' },
  body: { flex: 1, marginHorizontal: 8 },
  title: { fontWeight: 'bold' },
  minimum: { fontSize: 12, color: appColors.darkGray },
  apply: { color: appColors.brandColor, fontWeight: 'bold' },
  divider: { height: 1, backgroundColor: appColors.greyLine, marginVertical: 8 },
  viewAll: { textAlign: 'center', color: appColors.brandColor },
});
