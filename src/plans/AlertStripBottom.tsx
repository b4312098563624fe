// The order alert strip below the Store tab's widgets: today's and tomorrow's orders, each
// leading to its day on the Delivery tab. A closed alert stays hidden until its content changes.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import type { HomeTabParamList, RootStackParamList } from '@/app/navigationTypes';
import { appEnvironment } from '@/config/appEnvironment';
import type { OrderAlert } from '@/plans/orderAlerts';
import { OrderAlertRow } from '@/plans/OrderAlertRow';
import { useOrderAlerts } from '@/plans/useOrderAlerts';
import { setTodayOrderAlertChecksum, setTomorrowOrderAlertChecksum } from '@/state/actionCreators';
import { useAppSelector } from '@/state/hooks';
import { selectTodayOrderAlertChecksum, selectTomorrowOrderAlertChecksum } from '@/state/selectors';
import { appColors } from '@/ui/appColors';

export type AlertStripBottomProps = {
  /** The navigation handle of the home tab that holds the strip. */
  navigation: CompositeNavigationProp<
    BottomTabNavigationProp<HomeTabParamList>,
    NativeStackNavigationProp<RootStackParamList>
  >;
};

export function AlertStripBottom({ navigation }: AlertStripBottomProps) {
  const dispatch = useDispatch();
  const { alerts, setAlerts } = useOrderAlerts();
  const todayChecksum = useAppSelector(selectTodayOrderAlertChecksum);
  const tomorrowChecksum = useAppSelector(selectTomorrowOrderAlertChecksum);
  const list = useRef<FlatList<OrderAlert>>(null);

  const dismissed = (alert: OrderAlert) =>
    alert.checksum === todayChecksum || alert.checksum === tomorrowChecksum;
  if (alerts.length === 0 || alerts.every(dismissed)) return null;

  const symbol = appEnvironment.getCurrencySymbol() ?? '';

  const onClickCloseAlerts = () => {
    for (const alert of alerts) {
      dispatch(
        alert.isToday
          ? setTodayOrderAlertChecksum(alert.checksum)
          : setTomorrowOrderAlertChecksum(alert.checksum),
      );
    }
    setAlerts([]);
  };

  const onClickScrollToNext = (index: number) => {
    const alert = alerts[index];
    if (!alert) return;
    dispatch(setTodayOrderAlertChecksum(alert.checksum));
    if (index + 1 < alerts.length) list.current?.scrollToIndex({ index: index + 1 });
  };

  const onClickOrder = (date: string) => navigation.navigate('delivery', { showDate: date });

  return (
    <FlatList
      ref={list}
      horizontal
      scrollEnabled={false}
      // Both alerts are drawn at once; a dismissed one collapses, so a scroll that cannot be
      // made yet has nothing left to show.
      onScrollToIndexFailed={() => undefined}
      data={alerts}
      keyExtractor={(alert) => alert.id}
      style={styles.band}
      testID="orderAlerts"
      renderItem={({ item, index }) =>
        dismissed(item) ? null : (
          <OrderAlertRow
            alert={item}
            isLast={index === alerts.length - 1}
            symbol={symbol}
            onOpen={() => onClickOrder(item.date)}
            onNext={() => onClickScrollToNext(index)}
            onClose={onClickCloseAlerts}
          />
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  band: {
    backgroundColor: appColors.alertBackground,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
});
