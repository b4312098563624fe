// One coupon in the offers sheet: its badge, title, minimum order, products and its controls.
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Id } from '@/account/types';
import type { OfferProductPick } from '@/offers/couponRules';
import { cardMinimumLine, cardTitle, couponControls, nudgeText } from '@/offers/couponRules';
import { offerCardFrame } from '@/offers/offerCardFrame';
import { OfferProductRow } from '@/offers/OfferProductRow';
import type { OfferCoupon, OfferCouponProduct } from '@/offers/offerTypes';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';

/**
 * Draws one coupon, with couponControls deciding from the coupon and the picked codes which
 * controls appear. The card holds no state: picks live with the caller, reach a product row
 * through pickOf and go back through onAdd and onCounterChange. APPLY and UPDATE ORDER both call
 * onApply, so the caller has to tell from its own picks what to send. While busy is set, those two
 * buttons are disabled, but More still works.
 */
type Props = {
  coupon: OfferCoupon;
  symbol: string;
  busy: boolean;
  pickedCodes: readonly string[];
  /**
   * Asked once for a row, by productItemId; undefined means the row has no pick to show.
   */
  pickOf: (productItemId: Id) => OfferProductPick | undefined;
  onApply: () => void;
  onMore: () => void;
  onAdd: (product: OfferCouponProduct) => void;
  onCounterChange: (product: OfferCouponProduct, quantity: number) => void;
  testID: string;
};

/**
 * The testID is the root of the ids inside: with offerList.coupon.FREECURD the button is
 * offerList.coupon.FREECURD.apply, and product 1011 gets offerList.coupon.FREECURD.product.1011 as
 * its own root.
 */
export function OfferCouponCard({
  coupon,
  symbol,
  busy,
  pickedCodes,
  pickOf,
  onApply,
  onMore,
  onAdd,
  onCounterChange,
  testID,
}: Props) {
  // Worked out again on each render, so the controls follow the picks: the first product picked
  // under a discount can bring UPDATE ORDER, and dropping the last one takes it away.
  const controls = couponControls(coupon, pickedCodes);
  // An exact match: a missing or different paybackType gets the DISCOUNT badge.
  const freebie = coupon.paybackType === 'FREEBIE';
  // Null is the sign for no line. An empty string would pass the check below and still draw a Text
  // with its margins.
  const minimum = cardMinimumLine(coupon, symbol);
  // Also sets the layout of the bottom row: with a nudge the More button stretches and shows the
  // text, without one it keeps a fifth of the width.
  const nudge = nudgeText(coupon);
  // A missing or malformed list becomes an empty one, and the horizontal list is then left out.
  // The product ids serve as list keys, so they must be unique within a coupon. The inline
  // renderItem is new on each render, which makes the rows follow a changed pick although the data
  // may be the same array.
  const products = Array.isArray(coupon.productOffers) ? coupon.productOffers : [];
  return (
    <View style={styles.card} testID={testID}>
      <View
        style={[styles.badge, freebie ? styles.freeBadge : styles.discountBadge]}
        testID={`${testID}.badge`}
      >
        <AppIcon
          name={freebie ? 'tag' : 'brightness-percent'}
          size={12}
          color={appColors.whiteColor}
        />
        <Text style={styles.badgeText}>{freebie ? 'FREE' : 'DISCOUNT'}</Text>
      </View>
      <Text numberOfLines={1} style={styles.title}>
        {cardTitle(coupon)}
      </Text>
      {minimum !== null && <Text style={styles.minimum}>{minimum}</Text>}
      {products.length > 0 && (
        <FlatList
          horizontal
          data={products}
          keyExtractor={(product) => String(product.productItemId)}
          showsHorizontalScrollIndicator={false}
          renderItem={({ item }) => (
            <OfferProductRow
              product={item}
              symbol={symbol}
              canPick={controls.pick}
              pick={pickOf(item.productItemId)}
              onAdd={() => onAdd(item)}
              onCounterChange={(quantity) => onCounterChange(item, quantity)}
              testID={`${testID}.product.${String(item.productItemId)}`}
            />
          )}
        />
      )}
      <View style={styles.bottomRow}>
        <Pressable
          onPress={onMore}
          style={[styles.more, nudge !== null ? styles.moreWithNudge : styles.moreAlone]}
          accessibilityRole="button"
          accessibilityLabel="More"
          testID={`${testID}.more`}
        >
          <AppIcon name="information-outline" size={16} color={appColors.brandColor} />
          {nudge !== null && (
            <Text numberOfLines={1} style={styles.nudge}>
              {nudge}
            </Text>
          )}
          <Text style={styles.moreText}>More</Text>
        </Pressable>
        {controls.apply && (
          <BrandButton
            label="APPLY"
            mode="outlined"
            compact
            disabled={busy}
            onPress={onApply}
            testID={`${testID}.apply`}
          />
        )}
        {controls.applied && (
          <View style={styles.applied} testID={`${testID}.applied`}>
            <AppIcon name="check" size={16} color={appColors.success} />
            <Text style={styles.appliedText}>APPLIED</Text>
          </View>
        )}
      </View>
      {controls.updateOrder && (
        <BrandButton
          label="UPDATE ORDER"
          mode="text"
          disabled={busy}
          onPress={onApply}
          testID={`${testID}.updateOrder`}
        />
      )}
    </View>
  );
}

/**
 * The title's right margin of 70 keeps a long title from running under the badge, which is placed
 * absolutely in the corner and takes no room in the layout. The automatic left margin pushes the
 * APPLIED mark to the right end when the More button is narrow.
 */
const styles = StyleSheet.create({
  card: offerCardFrame,
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderTopRightRadius: 8,
    borderBottomLeftRadius: 8,
  },
  freeBadge: { backgroundColor: appColors.darkRed },
  discountBadge: { backgroundColor: appColors.purple },
  badgeText: { color: appColors.whiteColor, fontSize: 10, marginLeft: 2 },
  title: { fontWeight: 'bold', marginRight: 70 },
  minimum: { fontSize: 12, color: appColors.darkGray, marginVertical: 4 },
  bottomRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  more: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  moreAlone: { width: '20%' },
  moreWithNudge: { flex: 1, backgroundColor: appColors.lightPink, borderRadius: 4 },
  nudge: { flex: 1, marginHorizontal: 4, fontSize: 12 },
  moreText: { color: appColors.brandColor, marginLeft: 2 },
  applied: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto' },
  appliedText: { color: appColors.success, marginLeft: 2, fontWeight: 'bold' },
});
