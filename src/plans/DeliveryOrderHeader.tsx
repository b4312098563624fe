// Above a date's rows: the order number with "Report Issue", the message band and the free items.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ShownOrder } from '@/plans/dayOrderRows';
import { dayMessage } from '@/plans/dayOrderRows';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

/**
 * The order is null until a day has been loaded; the press handler comes from the page, which
 * knows the navigation.
 */
type Props = { order: ShownOrder | null; onClickReportIssue: () => void };

/**
 * Returns nothing without an order; otherwise up to three blocks, each with its own condition. The
 * header belongs to the list, so it is also drawn when there are no rows and can show a message or
 * free items above the empty text.
 */
export function DeliveryOrderHeader({ order, onClickReportIssue }: Props) {
  if (!order) return null;
  const hasRows = order.items.length > 0;
  // The bar needs a number, a finished order and at least one row. Order 7781 of a past day gets
  // it; an upcoming order 9 does not, though it has a number. Both undefined and null are tested
  // because either can stand for "no number", while 0 would still count as one.
  const showBar =
    order.orderId !== undefined && order.orderId !== null && !order.isUpcomingOrder && hasRows;
  // Null means no band at all. The check below is against null alone, so an empty text would still
  // draw the yellow band.
  const message = dayMessage(order);
  // The keys of the free items include their position, because the same product may be listed
  // twice or lack an id. A missing name leaves just the count, as in "2 x ".
  return (
    <View>
      {showBar ? (
        <View style={styles.bar} testID="deliveryOrder.bar">
          <Text style={styles.orderId} testID="deliveryOrder.orderId">
            {`Order# ${String(order.orderId)}`}
          </Text>
          <Pressable
            onPress={onClickReportIssue}
            style={styles.report}
            accessibilityRole="button"
            accessibilityLabel="Report Issue"
            testID="deliveryOrder.reportIssue"
          >
            <Text style={styles.reportText}>Report Issue</Text>
            <AppIcon name="play" size={16} color={appColors.brandColor} />
          </Pressable>
        </View>
      ) : null}
      {message !== null ? (
        <View style={styles.message}>
          <Text style={styles.messageText} testID="deliveryOrder.message">
            {message}
          </Text>
        </View>
      ) : null}
      {order.freeItems.length > 0 ? (
        <View style={styles.freeCard} testID="deliveryOrder.freeItems">
          <Text style={styles.freeTitle}>Free with this order</Text>
          {order.freeItems.map((item, index) => (
            <Text key={`free.${String(item.productItemId)}.${index}`} style={styles.freeLine}>
              {`${item.quantity} x ${item.productName ?? ''}`}
            </Text>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: appColors.whiteColor,
  },
  orderId: { fontSize: 14, fontWeight: 'bold', color: appColors.blackColor },
  report: { flexDirection: 'row', alignItems: 'center', padding: 4 },
  reportText: { fontSize: 14, color: appColors.brandColor, marginRight: 2 },
  message: { backgroundColor: appColors.yellowInfoBg, paddingVertical: 8, paddingHorizontal: 12 },
  messageText: { textAlign: 'center', fontSize: 14, color: appColors.blackColor },
  freeCard: {
    margin: 10,
    padding: 10,
    borderRadius: 6,
    backgroundColor: appColors.whiteColor,
    borderWidth: 1,
    borderColor: appColors.greyBorder,
  },
  freeTitle: { fontSize: 14, fontWeight: 'bold', color: appColors.darkGreen, marginBottom: 4 },
  freeLine: { fontSize: 13, color: appColors.blackColor },
});
