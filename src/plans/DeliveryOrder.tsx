// The page of one delivery date: what was delivered, today's open order with its tracking, or a
// later date's planned deliveries whose quantities change until the cut-off.
import { StackActions } from '@react-navigation/native';
import { useCallback } from 'react';
import type { ListRenderItemInfo } from 'react-native';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { appTexts } from '@/config/appTexts';
import { LazyOfferList } from '@/offers/LazyOfferList';
import type { DayRow } from '@/plans/dayOrderRows';
import { isOffersPanel, isSection, isStatusPanel, reportIssueLink } from '@/plans/dayOrderRows';
import { DeliveryLineRow } from '@/plans/DeliveryLineRow';
import { DeliveryOrderHeader } from '@/plans/DeliveryOrderHeader';
import { DeliveryStatusPanel } from '@/plans/DeliveryStatusPanel';
import type { DeliveryLine } from '@/plans/deliveryTypes';
import { counterState } from '@/plans/lineCutoff';
import type { DeliveryOrderInputs } from '@/plans/useDeliveryOrder';
import { useDeliveryOrder } from '@/plans/useDeliveryOrder';
import { appColors } from '@/ui/appColors';
import { BrandButton } from '@/ui/BrandButton';
import type { DeeplinkNavigation } from '@/ui/deeplinks/navigateToDeeplink';
import { navigateToDeeplink } from '@/ui/deeplinks/navigateToDeeplink';
import { SpinnerOverlay } from '@/ui/SpinnerOverlay';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';

/**
 * The same props object goes on to useDeliveryOrder, so an input the hook gains becomes a prop of
 * the page as well.
 */
export type DeliveryOrderProps = DeliveryOrderInputs & { navigation: DeeplinkNavigation };

/**
 * Rows without an id fall back to their position, such as "row.2". Only null and undefined do so;
 * an id of 0 is kept as "0".
 */
const rowKey = (row: DayRow, index: number) => String(row.id ?? `row.${index}`);

/**
 * Draws the state that useDeliveryOrder holds and sends presses back to it: a confirmed quantity,
 * a retry, a resume or a pull all call functions of the hook, and the next render shows the
 * outcome. The page itself keeps no state, only the two ways out, to a product and to the issue
 * form.
 */
export function DeliveryOrder(props: DeliveryOrderProps) {
  const { navigation } = props;
  const page = useDeliveryOrder(props);
  const { order, busy, errorText, emptyText, paused, listKey } = page;
  const { fetchOrder, onChangeQuantity, onClickResumeDelivery, handleRefreshData } = page;

  // Push puts a new product screen on the stack each time, so going back returns to this date. The
  // stable function spares the rows a changed prop.
  const navigateToProduct = useCallback(
    (line: DeliveryLine) =>
      navigation.dispatch(
        StackActions.push('product', {
          productId: line.productId,
          productItemId: line.productItemId,
        }),
      ),
    [navigation],
  );

  const onClickReportIssue = useCallback(() => {
    // Before an order with a number is loaded there is nothing to build the link from, so the
    // press does nothing.
    if (order?.orderId === undefined) return;
    navigateToDeeplink(
      navigation,
      reportIssueLink(appTexts.externalUrls.raiseIssue, order.orderId),
    );
  }, [navigation, order?.orderId]);

  // Made anew on each render on purpose of effect: the list sees a changed prop and redraws its
  // rows, so a counter that passed its cut-off is shown disabled even when the items are the same.
  const renderItem = ({ item }: ListRenderItemInfo<DayRow>) => {
    if (!order) return null;
    // The three special rows are picked out first; what remains is narrowed to a delivery line,
    // which the row at the end relies on.
    if (isOffersPanel(item)) {
      // Without a date the panel works on tomorrow, the only page that shows it.
      return <LazyOfferList source="delivery" listKey={listKey} onOfferUpdate={fetchOrder} />;
    }
    if (isStatusPanel(item)) {
      return (
        <DeliveryStatusPanel additionalFee={order.additionalFee} totalPrice={order.totalPrice} />
      );
    }
    if (isSection(item)) {
      return (
        <View style={styles.section} testID="deliveryOrder.section">
          <Text style={styles.sectionText}>{item.text}</Text>
        </View>
      );
    }
    // The counter's state is worked out here for each line, because lines of one order can have
    // different cut-offs.
    return (
      <DeliveryLineRow
        line={item}
        upcoming={order.isUpcomingOrder}
        tomorrow={order.deliveryIsTomorrow}
        counter={counterState(item, order)}
        onChangeQuantity={onChangeQuantity}
        onOpenProduct={navigateToProduct}
      />
    );
  };

  // The list calls this only when it has no rows, so an error never covers lines already shown. An
  // error comes before the empty text, since a failed load says nothing about whether the day is
  // empty.
  const renderEmpty = () => {
    if (errorText !== null) {
      return (
        <View style={styles.empty} testID="deliveryOrder.error">
          <Text style={styles.emptyText}>{errorText}</Text>
          <BrandButton label="Retry" onPress={fetchOrder} testID="deliveryOrder.retry" />
        </View>
      );
    }
    // Nothing is said while loading. A day with only free items also gets no empty text, as the
    // header already shows them.
    if (busy || !order || order.items.length > 0 || order.freeItems.length > 0) return null;
    return (
      <View style={styles.empty} testID="deliveryOrder.empty">
        <Text style={styles.emptyText}>{emptyText}</Text>
        {paused ? (
          <BrandButton
            label="Resume Deliveries"
            onPress={onClickResumeDelivery}
            testID="deliveryOrder.resume"
          />
        ) : null}
      </View>
    );
  };

  // The refresh control never shows its own spinner; the overlay stands for every kind of waiting.
  // The key function, header and empty view all work from the same order, which is null until the
  // first load.
  return (
    <View style={styles.page} testID={`deliveryOrder.${props.date}`}>
      <FlatList
        data={order?.items ?? []}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={
          <DeliveryOrderHeader order={order} onClickReportIssue={onClickReportIssue} />
        }
        ListEmptyComponent={renderEmpty}
        {...LONG_LIST_WINDOW}
        updateCellsBatchingPeriod={50}
        removeClippedSubviews={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={handleRefreshData} />}
        contentContainerStyle={styles.content}
        testID="deliveryOrder.list"
      />
      {busy ? <SpinnerOverlay /> : null}
    </View>
  );
}

/**
 * The content grows to the full height of the list, which lets the empty view centre its text in
 * the page rather than under the header.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: appColors.lightGrayBg },
  content: { flexGrow: 1, paddingBottom: 24 },
  section: { backgroundColor: appColors.lightGrey, paddingVertical: 6 },
  sectionText: { textAlign: 'center', fontSize: 13, color: appColors.blackColor },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, minHeight: 240 },
  emptyText: { fontSize: 15, color: appColors.darkGray, textAlign: 'center', marginBottom: 12 },
});
