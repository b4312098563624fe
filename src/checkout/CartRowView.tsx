// One swipeable row of the cart: an item (once or a plan) or a coupon's offer line, with its
// counter, price and date controls; a swipe to the left shows "Delete" or "Remove Offer".
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { CartRow } from '@/checkout/cartSections';
import { money } from '@/checkout/cartSections';
import type { OfferLineItem } from '@/storefront/types';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { BrandButton } from '@/ui/BrandButton';
import { Counter } from '@/ui/Counter';
import { Img2 } from '@/ui/Img2';
import { SwipeActionRow } from '@/ui/SwipeActionRow';

/**
 * `testID` is the base from which a row builds the ids of its parts, such as ".price" or
 * ".counter", so it has to be unique within the list.
 */
type Common = {
  testID: string;
  isCustomer: boolean;
};

/**
 * The callbacks get the whole row back, so the screen need not look it up again; two lines can
 * hold the same product item. `quantity` is the new amount, not the difference, and onDelete only
 * reports the wish: asking and removing are up to the screen.
 */
type ItemProps = Common & {
  row: CartRow;
  onChangeQuantity: (row: CartRow, quantity: number) => void;
  onDelete: (row: CartRow) => void;
  onChangeDate: (row: CartRow) => void;
};

type OfferProps = Common & {
  offer: OfferLineItem;
  onRemoveOffer: (offer: OfferLineItem) => void;
};

/**
 * Several fields of rows and offers have no guaranteed type. These two helpers turn anything
 * unexpected into a value that can be rendered: '' for text and 0 for numbers. NaN, infinities and
 * a number sent as text, such as "5", all become 0.
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
const numberOf = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

/**
 * typeof null is also 'object', hence the second check. An offer without coupon details gives an
 * empty object, so the reads in CartOfferRow find undefined, which textOf turns into ''.
 */
function couponOf(offer: OfferLineItem): Record<string, unknown> {
  const coupon = offer.offerCouponsDTO;
  return typeof coupon === 'object' && coupon !== null ? (coupon as Record<string, unknown>) : {};
}

/**
 * Gives both kinds of row the same look for the swipe action. The action's own id is built from
 * `testID`, for example "cart.row.getonce.2027-01-07.0.swipeAction".
 */
function SwipeRow({
  label,
  onAction,
  testID,
  children,
}: {
  label: string;
  onAction: () => void;
  testID: string;
  children: ReactNode;
}) {
  return (
    <SwipeActionRow
      label={label}
      onAction={onAction}
      testID={testID}
      actionStyle={styles.swipeAction}
      actionTextStyle={styles.swipeText}
    >
      {children}
    </SwipeActionRow>
  );
}

/**
 * The picture is a square a fifth of the window wide, 80 on a window of 400, and follows the
 * window when that changes size. The key is the source itself, so a row that gets another picture
 * mounts a new Img2 and carries over no state of the old one. The outer view fixes the size, so
 * the row keeps its height whether or not there is a picture.
 */
function RowImage({ source, label }: { source: string | null; label: string }) {
  const { width } = useWindowDimensions();
  const side = width / 5;
  return (
    <View style={{ width: side, height: side }}>
      <Img2
        key={source ?? ''}
        source={source}
        visibleOnscreen
        resizeMode="contain"
        placeholderShape="circle"
        accessibilityLabel={label}
      />
    </View>
  );
}

/**
 * Draws one item and keeps no state: each change goes out through a callback, and the row shows it
 * when a new `row` comes in. A one-time item offers "Change Delivery Date" in its body; a plan
 * shows its schedule there and has its start date in a strip below. Both date controls are for
 * customers only, so a guest can change just the quantity. The price split appears from two lines
 * up, as a single line would add nothing to the total. The total is printed as it comes, already
 * formatted, for example "₹60.00".
 */
export function CartItemRow({
  row,
  isCustomer,
  testID,
  onChangeQuantity,
  onDelete,
  onChangeDate,
}: ItemProps) {
  // The schedule alone decides between a plan and a one-time item; the section the row stands in
  // plays no part here.
  const isPlan = !!row.schedule;
  const name = textOf(row.name);
  return (
    <SwipeRow label="Delete" onAction={() => onDelete(row)} testID={testID}>
      <View style={styles.card} testID={testID}>
        <View style={styles.row}>
          <RowImage source={row.imageUrl} label={row.productName} />
          <View style={styles.body}>
            <Text style={styles.packaging} numberOfLines={1}>
              {textOf(row.packaging)}
            </Text>
            <Text
              style={styles.name}
              numberOfLines={isCustomer ? 2 : 3}
              ellipsizeMode="tail"
              testID={`${testID}.name`}
            >
              {row.productName}
            </Text>
            {row.variantName ? <Text style={styles.detail}>{row.variantName}</Text> : null}
            {row.priceSplit.length >= 2
              ? row.priceSplit.map((line, index) => (
                  <Text key={index} style={styles.detail} testID={`${testID}.split.${index}`}>
                    {line}
                  </Text>
                ))
              : null}
            {isCustomer && !isPlan ? (
              <BrandButton
                mode="text"
                compact
                label="Change Delivery Date"
                onPress={() => onChangeDate(row)}
                testID={`${testID}.changeDate`}
              />
            ) : null}
            {isPlan ? (
              <Text style={styles.detail} testID={`${testID}.schedule`}>
                {textOf(row.schedule?.name)}
              </Text>
            ) : null}
          </View>
          <View style={styles.right}>
            <Counter
              minValue={0}
              maxValue={10}
              quantity={row.quantity}
              productName={name}
              promptForConfirmation
              onClick={(quantity) => onChangeQuantity(row, quantity)}
              testID={`${testID}.counter`}
            />
            <Text style={styles.price} testID={`${testID}.price`}>
              {row.totalPrice}
            </Text>
          </View>
        </View>
        {isCustomer && isPlan ? (
          <View style={styles.strip}>
            <Text style={styles.stripText} testID={`${testID}.startsFrom`}>
              {`Delivery will start from ${row.deliveryDate}`}
            </Text>
            <BrandButton
              mode="text"
              compact
              label="Change"
              onPress={() => onChangeDate(row)}
              testID={`${testID}.changeStart`}
            />
          </View>
        ) : null}
      </View>
    </SwipeRow>
  );
}

/**
 * Draws the line a coupon adds to the cart. Its counter is disabled, since the quantity comes with
 * the offer; the line can only be removed as a whole, and the swipe and the "Remove" button both
 * report the same offer to the screen, which asks first.
 */
export function CartOfferRow({ offer, isCustomer, testID, onRemoveOffer }: OfferProps) {
  const coupon = couponOf(offer);
  // `||` is used so that an empty custom title also falls back to the offer's title, which `??`
  // would not do because textOf never gives null. An offer with only the offerTitle "Butter on us"
  // shows that text.
  const title = textOf(coupon.customTitle) || textOf(coupon.offerTitle);
  // Unlike an item's total, this is a raw number and is formatted below: 0 becomes "FREE" in
  // green, anything else goes through `money`. A total that is absent or not a number counts as 0.
  const total = numberOf(offer.totalPrice);
  return (
    <SwipeRow label="Remove Offer" onAction={() => onRemoveOffer(offer)} testID={testID}>
      <View style={[styles.card, styles.row]} testID={testID}>
        <RowImage source={textOf(coupon.imageUrl) || null} label={textOf(offer.productItemName)} />
        <View style={styles.body}>
          <Text style={styles.packaging} numberOfLines={1}>
            {textOf(offer.packaging)}
          </Text>
          <Text style={styles.name} numberOfLines={isCustomer ? 2 : 3} testID={`${testID}.name`}>
            {textOf(offer.productItemName)}
          </Text>
          <View style={styles.offerLine}>
            <AppIcon name="percent" size={14} color={appColors.brandColor} />
            <Text style={styles.detail}>{title}</Text>
          </View>
          <BrandButton
            mode="text"
            compact
            label="Remove"
            onPress={() => onRemoveOffer(offer)}
            testID={`${testID}.remove`}
          />
        </View>
        <View style={styles.right}>
          <Counter
            minValue={0}
            maxValue={10}
            quantity={numberOf(offer.quantity)}
            disabled
            testID={`${testID}.counter`}
          />
          <Text style={[styles.price, total === 0 && styles.free]} testID={`${testID}.price`}>
            {total === 0 ? 'FREE' : money(total)}
          </Text>
        </View>
      </View>
    </SwipeRow>
  );
}

/**
 * `body` takes the width left between the picture and the right-hand column, so long names wrap or
 * are cut there and do not push the counter off the row. `free` sets only a colour and relies on
 * standing after `price` in the style array, where the later entry wins.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: appColors.whiteColor },
  row: { flexDirection: 'row', padding: 8, gap: 8 },
  body: { flex: 1 },
  right: { alignItems: 'flex-end', justifyContent: 'space-between' },
  packaging: { fontSize: 12, color: appColors.darkGray },
  name: { fontSize: 14, fontWeight: 'bold', color: appColors.blackColor },
  detail: { fontSize: 12, color: appColors.blackColor },
  price: { fontSize: 14, fontWeight: 'bold', color: appColors.blackColor, marginTop: 6 },
  free: { color: appColors.darkGreenText },
  offerLine: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 2 },
  strip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    backgroundColor: appColors.lightGrey,
  },
  stripText: { fontSize: 12, color: appColors.blackColor },
  swipeAction: { backgroundColor: appColors.darkRed },
  swipeText: { color: appColors.whiteColor, fontWeight: 'bold' },
});
