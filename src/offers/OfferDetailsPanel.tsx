// The details of one coupon over the offers sheet; a tap anywhere but REMOVE closes it.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { appTexts } from '@/config/appTexts';
import type { OfferListSource } from '@/offers/couponRules';
import { cardMinimumLine, cardTitle, couponControls, nudgeText } from '@/offers/couponRules';
import type { OfferCoupon } from '@/offers/offerTypes';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';

/**
 * Lays a dimmed backdrop with a panel at its bottom, filled from the coupon and the texts of
 * couponRules. The backdrop and the panel both call onClose, while REMOVE calls onRemove and
 * leaves closing to the host. The panel keeps no state, so it stays open until the host stops
 * drawing it, for example after a failed removal.
 */
type Props = {
  coupon: OfferCoupon;
  source: OfferListSource;
  symbol: string;
  busy: boolean;
  onClose: () => void;
  onRemove: () => void;
};

export function OfferDetailsPanel({ coupon, source, symbol, busy, onClose, onRemove }: Props) {
  const minimum = cardMinimumLine(coupon, symbol);
  const nudge = nudgeText(coupon);
  // The panel is not given the picked codes and reads only the remove flag, so it passes an empty
  // list.
  const { remove } = couponControls(coupon, []);
  // A missing, empty or non-string description becomes null, and that drops the checkout note too,
  // since both bullets share one branch. With 'One cup free' both show, but for source 'delivery'
  // only the description does.
  const description =
    typeof coupon.offerDescription === 'string' && coupon.offerDescription !== ''
      ? coupon.offerDescription
      : null;
  // With nested pressables the innermost takes the touch, so a tap on the panel calls onClose once
  // and a tap on REMOVE does not call it.
  return (
    <Pressable
      style={styles.backdrop}
      onPress={onClose}
      accessibilityLabel="Close offer details"
      testID="offerList.details.backdrop"
    >
      <Pressable style={styles.panel} onPress={onClose} testID="offerList.details">
        <View style={styles.header}>
          <View style={styles.headerText}>
            <Text numberOfLines={1} style={styles.title}>
              {cardTitle(coupon)}
            </Text>
            {minimum !== null && <Text style={styles.minimum}>{minimum}</Text>}
          </View>
          {remove && (
            <BrandButton
              label="REMOVE"
              mode="text"
              disabled={busy}
              onPress={onRemove}
              testID="offerList.details.remove"
            />
          )}
        </View>
        {nudge !== null && <Text style={styles.nudge}>{nudge}</Text>}
        {description !== null && (
          <>
            <Text numberOfLines={2} style={styles.bullet}>{`\u2022 ${description}`}</Text>
            {source !== 'delivery' && (
              <Text style={styles.bullet} testID="offerList.details.checkoutNote">
                {`\u2022 ${appTexts.OFFER_LIST_TEXT.CHECK_OUT_MESSAGE}`}
              </Text>
            )}
          </>
        )}
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: appColors.modalBackground,
    justifyContent: 'flex-end',
  },
  panel: {
    backgroundColor: appColors.whiteColor,
    padding: 16,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center' },
  headerText: { flex: 1 },
  title: { fontWeight: 'bold' },
  minimum: { fontSize: 12, color: appColors.darkGray, marginTop: 2 },
  nudge: { marginTop: 8, color: appColors.maroonColor },
  bullet: { marginTop: 8 },
});
