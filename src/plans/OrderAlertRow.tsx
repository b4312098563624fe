// One order alert of the Store tab: its badge and message lead to that day's delivery; the round
// button moves on to the next alert or closes them all.
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { OrderAlert } from '@/plans/orderAlerts';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';

/**
 * Draws one alert as a row as wide as the window, made of two separate press targets. The large
 * one holds badge, message and counts and calls `onOpen`; the round one calls `onNext`, or
 * `onClose` on the last alert. Which alert is on show is the parent's business, as the row keeps
 * no state.
 */
type Props = {
  alert: OrderAlert;
  isLast: boolean;
  symbol: string;
  onOpen: () => void;
  onNext: () => void;
  onClose: () => void;
};

/**
 * `isLast` switches the round button's handler, icon, spoken label and test id together, so these
 * four must stay in step when one of them changes.
 */
export function OrderAlertRow({ alert, isLast, symbol, onOpen, onNext, onClose }: Props) {
  // The hook renders the row again when the window is resized or turned, so the row keeps filling
  // it.
  const { width } = useWindowDimensions();
  const testID = `orderAlert.${alert.label}`;
  // With no items the counts are left out of both the view and the spoken label, and the message
  // may use two lines instead of one. For 3 items, quantity 5, symbol "$" and price 40 the label
  // ends in "3 item(s), 5 qty, $ 40"; for 0 items it ends with the message.
  const counted = alert.numItemsDelivered > 0;
  return (
    <View style={[styles.row, { width }]} testID={testID}>
      <Pressable
        style={styles.open}
        onPress={onOpen}
        accessibilityRole="button"
        accessibilityLabel={[
          `${alert.label}: ${alert.message}`,
          ...(counted
            ? [
                `${alert.numItemsDelivered} item(s)`,
                `${alert.totalQty} qty`,
                `${symbol} ${alert.price}`,
              ]
            : []),
        ].join(', ')}
        testID={`${testID}.open`}
      >
        <View style={styles.badge}>
          <AppIcon name="truck-delivery-outline" size={18} color={appColors.whiteColor} />
          <Text style={styles.badgeText}>{alert.label}</Text>
        </View>
        <View style={styles.body}>
          <Text numberOfLines={counted ? 1 : 2} style={styles.message}>
            {alert.message}
          </Text>
          {counted && (
            <View style={styles.counts} testID={`${testID}.counts`}>
              <Text style={styles.count}>{`${alert.numItemsDelivered} item(s)`}</Text>
              <View style={styles.divider} />
              <Text style={styles.count}>{`${alert.totalQty} qty`}</Text>
              <View style={styles.divider} />
              <Text style={styles.count}>{`${symbol} ${alert.price}`}</Text>
            </View>
          )}
        </View>
      </Pressable>
      <Pressable
        style={styles.round}
        onPress={isLast ? onClose : onNext}
        accessibilityRole="button"
        accessibilityLabel={isLast ? 'Close order alerts' : 'Next order alert'}
        testID={isLast ? `${testID}.close` : `${testID}.next`}
      >
        <AppIcon name={isLast ? 'close' : 'chevron-right'} size={18} color={appColors.blackColor} />
      </Pressable>
    </View>
  );
}

/**
 * `open` and `body` take the free width, so a long message is cut short before it can push the
 * round button out. The radius of 16 is half of 32, which makes that button a circle.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  open: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  badge: {
    backgroundColor: appColors.blackColor,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    alignItems: 'center',
  },
  badgeText: { color: appColors.whiteColor, fontSize: 10 },
  body: { flex: 1, marginHorizontal: 10 },
  message: { color: appColors.alertForeground, fontWeight: 'bold' },
  counts: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  count: { color: appColors.alertForeground, fontSize: 12 },
  divider: {
    width: 1,
    height: 12,
    marginHorizontal: 8,
    backgroundColor: appColors.alertForeground,
  },
  round: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: appColors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
