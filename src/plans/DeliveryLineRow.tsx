// One line of a date's order: picture, texts, and on a coming order the counter and the price.
import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { appEnvironment } from '@/config/appEnvironment';
import { DELIVERED, NOT_DELIVERED } from '@/plans/dayOrderRows';
import type { DeliveryLine } from '@/plans/deliveryTypes';
import type { CounterState } from '@/plans/lineCutoff';
import type { CounterDirection } from '@/plans/quantitySpread';
import { appColors } from '@/ui/appColors';
import { Counter } from '@/ui/Counter';
import { Img2 } from '@/ui/Img2';

/**
 * Both callbacks receive the line itself, so a parent can hand the same two functions to all rows.
 * With new functions for each row, `memo` would save nothing.
 */
type Props = {
  line: DeliveryLine;
  upcoming: boolean;
  tomorrow: boolean;
  /**
   * `none` leaves the counter out and `disabled` shows it locked. It counts only when `upcoming`
   * is set: other orders have no counter whatever its value.
   */
  counter: CounterState;
  onChangeQuantity: (line: DeliveryLine, quantity: number, direction: CounterDirection) => void;
  onOpenProduct: (line: DeliveryLine) => void;
};

export const DeliveryLineRow = memo(function DeliveryLineRow({
  line,
  upcoming,
  tomorrow,
  counter,
  onChangeQuantity,
  onOpenProduct,
}: Props) {
  const { width } = useWindowDimensions();
  // The picture's box is a square of a fifth of the window's width, 80 on a 400 wide window, and
  // follows a rotation or resize.
  const side = width / 5;
  const symbol = appEnvironment.getCurrencySymbol() ?? '';
  // A line without an `id` falls back to its product item for the test id.
  const testID = `deliveryOrder.line.${String(line.id ?? line.productItemId)}`;
  // Taken from the status alone and independent of `upcoming`. A line with this status on a coming
  // order shows its price, but not the wording of a past delivery.
  const delivered = line.status === DELIVERED;
  // Adds the line to what the counter reports. The function changes with `line`, so a refreshed
  // line is never reported with its old data.
  const onCounter = useCallback(
    (quantity: number, direction: CounterDirection) => onChangeQuantity(line, quantity, direction),
    [line, onChangeQuantity],
  );
  // Unused entries stay in the list as null. The texts skip them and the spoken label filters them
  // out, so both are built from one list. On a past delivered line a quantity of 2 gives "Ordered
  // 2 qty", while 0 means that something came which was not ordered, shown as "Substitute
  // Product". The cut-off time depends only on `tomorrow`, not on the status.
  const details = [
    delivered && !upcoming
      ? line.quantity > 0
        ? `Ordered ${line.quantity} qty`
        : 'Substitute Product'
      : null,
    tomorrow ? `cut-off time ${line.cutoffTimeForDisplay ?? ''}` : null,
    ...(delivered
      ? (line.childItems ?? []).map(
          (part) => `${part.productName ?? ''} (${part.deliveredQuantity})`,
        )
      : []),
  ];
  // One text for each aggregate, so a line whose units differ in price can show several. Two units
  // at 30 read "Delivered 2 qty @" with the symbol and 30 on a past order, and the same without
  // "Delivered" on a coming one. A line without aggregates gives no text.
  const prices = delivered
    ? (line.aggregatedItems ?? []).map(
        (aggregate) =>
          `${upcoming ? '' : 'Delivered '}${aggregate.quantity} qty @ ${symbol}${aggregate.unitPriceFormatted}`,
      )
    : [];
  // Needs both the status and a text. A reason left on a line with another status is not shown,
  // and an undelivered line without a reason shows nothing in its place.
  const reason =
    line.status === NOT_DELIVERED && line.nonDeliveryReason ? line.nonDeliveryReason : null;
  // The row opens the product; the counter beside it is a control of its own, not inside it.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable
        style={styles.open}
        onPress={() => onOpenProduct(line)}
        accessibilityRole="button"
        accessibilityLabel={[line.category, line.productName, ...details, ...prices, reason]
          .filter((part) => part)
          .join(', ')}
        testID={`${testID}.open`}
      >
        <View style={{ width: side, height: side }}>
          <Img2
            source={line.imageUrl}
            visibleOnscreen
            resizeMode="contain"
            placeholderShape="circle"
            vAlign="center"
            accessibilityLabel={line.productName ?? ''}
          />
        </View>
        <View style={styles.body}>
          <Text style={styles.category} numberOfLines={1}>
            {line.category ?? ''}
          </Text>
          <Text style={styles.name} numberOfLines={2} ellipsizeMode="tail">
            {line.productName ?? ''}
          </Text>
          {details.map((detail, index) =>
            detail === null ? null : (
              <Text key={`detail.${index}`} style={styles.detail}>
                {detail}
              </Text>
            ),
          )}
          {prices.map((price, index) => (
            <Text key={`price.${index}`} style={styles.detail} testID={`${testID}.price.${index}`}>
              {price}
            </Text>
          ))}
          {reason === null ? null : (
            <Text style={styles.reason} testID={`${testID}.reason`}>
              {reason}
            </Text>
          )}
        </View>
      </Pressable>
      <View style={styles.side}>
        {upcoming && counter !== 'none' ? (
          <Counter
            minValue={0}
            maxValue={10}
            quantity={line.quantity}
            productName={line.productName}
            promptForConfirmation
            disabled={counter === 'disabled'}
            onClick={onCounter}
            testID={`${testID}.counter`}
          />
        ) : null}
        {delivered ? (
          <Text style={styles.price} testID={`${testID}.total`}>
            {`${symbol}${line.lineItemTotalFormatted ?? ''}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
});

/**
 * `open` takes the width that the `side` column leaves, and `body` what the picture leaves of
 * that. Long names are therefore cut within their own column and do not push the counter or the
 * price off the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 10,
    backgroundColor: appColors.whiteColor,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.lightGrey,
  },
  open: { flex: 1, flexDirection: 'row' },
  body: { flex: 1, paddingHorizontal: 10 },
  category: { fontSize: 12, color: appColors.darkGray },
  name: { fontSize: 14, fontWeight: 'bold', color: appColors.blackColor },
  detail: { fontSize: 12, color: appColors.darkGray, marginTop: 2 },
  reason: { fontSize: 12, color: appColors.darkRed, marginTop: 2 },
  side: { alignItems: 'flex-end', justifyContent: 'center' },
  price: { fontSize: 14, fontWeight: 'bold', color: appColors.blackColor, marginTop: 6 },
});
