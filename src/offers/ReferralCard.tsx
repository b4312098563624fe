// The referral programme's card: how many referrals were made, the lists of those in process and
// of those that earned cashback, and the way to the Refer screen.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { countText, isZeroCount } from '@/offers/offerCardKind';
import { offerCardStyles as card } from '@/offers/offerCardStyles';
import { OfferLinkRow } from '@/offers/OfferLinkRow';
import type { OfferItem } from '@/offers/offerTypes';
import { appColors } from '@/ui/appColors';

/**
 * The card keeps no state and opens nothing itself; the two lists and the Refer screen are reached
 * through the parent's callbacks.
 */
type Props = {
  offer: OfferItem;
  onClickReferralInprocess: () => void;
  onClickReferralClosed: () => void;
  onClickRefer: () => void;
};

/**
 * The count arrives as finished text, so whether it is zero has to be passed separately as
 * disabled.
 */
type CountButtonProps = {
  label: string;
  count: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * While disabled, the Pressable ignores presses and the button is drawn at half opacity;
 * accessibilityState tells a screen reader the same. The label puts the count first, as in "3
 * Cashback Earned", so that badge and caption are heard as one phrase. The badge's test id is the
 * button's own with .count added.
 */
function CountButton({ label, count, disabled, onPress, testID }: CountButtonProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      style={[styles.countButton, disabled && styles.disabled]}
      accessibilityRole="button"
      accessibilityLabel={`${count} ${label}`}
      accessibilityState={{ disabled }}
      testID={testID}
    >
      <View style={styles.badge}>
        <Text style={styles.badgeText} testID={`${testID}.count`}>
          {count}
        </Text>
      </View>
      <Text style={styles.countLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * Each count is used twice, once as text on the badge and once to decide whether the button works,
 * so a count of zero cannot open an empty list. The total is text only. The row leading to the
 * Refer screen does not depend on the counts and stays available to a customer without referrals.
 * A missing title becomes an empty string before it is put in capitals, which would throw on
 * undefined.
 */
export function ReferralCard({
  offer,
  onClickReferralInprocess,
  onClickReferralClosed,
  onClickRefer,
}: Props) {
  return (
    <View style={[card.card, card.body]} testID="offers.referral">
      <Text style={styles.title}>{(offer.title ?? '').toUpperCase()}</Text>
      <View style={styles.totalBox}>
        <Text testID="offers.referral.total">
          {`You have made total of ${countText(offer.TotalReferred)} referrals `}
        </Text>
      </View>
      <View style={styles.buttons}>
        <CountButton
          label="Referral In Process"
          count={countText(offer.inProcess)}
          disabled={isZeroCount(offer.inProcess)}
          onPress={onClickReferralInprocess}
          testID="offers.referral.inProcess"
        />
        <CountButton
          label="Cashback Earned"
          count={countText(offer.closed)}
          disabled={isZeroCount(offer.closed)}
          onPress={onClickReferralClosed}
          testID="offers.referral.closed"
        />
      </View>
      <OfferLinkRow
        label="Tap to know how you can get cashback for referring"
        iconFirst
        onPress={onClickRefer}
        testID="offers.referral.refer"
      />
    </View>
  );
}

/**
 * The badge has a minimum width instead of a fixed one: a short count sits in a circle of 24, and
 * a longer one stretches it to a pill.
 */
const styles = StyleSheet.create({
  title: { fontWeight: 'bold', fontSize: 15, color: appColors.brandColor, paddingVertical: 4 },
  totalBox: {
    padding: 8,
    marginVertical: 6,
    borderRadius: 6,
    backgroundColor: appColors.brandColorLight2,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
  countButton: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6, gap: 6 },
  disabled: { opacity: 0.5 },
  badge: {
    minWidth: 24,
    height: 24,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.brandColor,
  },
  badgeText: { color: appColors.whiteColor, fontSize: 12 },
  countLabel: { color: appColors.brandColor },
});
