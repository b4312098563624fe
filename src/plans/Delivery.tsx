// The Delivery tab: a strip of 34 date chips (30 days back to 3 days ahead) over a carousel with
// one page per date; only the selected date's page holds its order. Opens on tomorrow, or on the
// date another screen asks for through the route parameter `showDate`.
import { useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type {
  LayoutChangeEvent,
  ListRenderItemInfo,
  NativeScrollEvent,
  NativeSyntheticEvent,
} from 'react-native';
import { FlatList, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Appbar } from 'react-native-paper';

import { SelectAddress } from '@/account/SelectAddress';
import type { HomeTabParamList } from '@/app/navigationTypes';
import { DateStrip } from '@/plans/DateStrip';
import type { DeliveryDateItem, DeliverySelection } from '@/plans/deliveryDates';
import { buildDateChips, selectionBand, selectionFor, todayText } from '@/plans/deliveryDates';
import { DeliveryOrder } from '@/plans/DeliveryOrder';
import { useAppSelector } from '@/state/hooks';
import { selectCustomerAccount, selectCustomerId, selectDefaultAddressId } from '@/state/selectors';
import { appColors } from '@/ui/appColors';

type DeliveryNavigation = BottomTabNavigationProp<HomeTabParamList, 'delivery'>;
type DeliveryRoute = RouteProp<HomeTabParamList, 'delivery'>;

export const CAROUSEL_JUMP_DELAY_MS = 500;
/** How long the carousel stays still before its page counts as settled. */
export const CAROUSEL_SETTLE_MS = 150;

/**
 * Dates do not repeat within the row, so the date can serve as key. A page keeps its identity when
 * a later day shifts its index.
 */
const chipKey = (chip: DeliveryDateItem) => chip.fulldate;

export function Delivery() {
  const navigation = useNavigation<DeliveryNavigation>();
  const route = useRoute<DeliveryRoute>();
  const { width } = useWindowDimensions();
  // `useState` keeps the id of the first render and ignores later values from the store. The
  // address and the account below do follow the store.
  const [customerId] = useState(useAppSelector(selectCustomerId));
  const addressId = useAppSelector(selectDefaultAddressId);
  const customerAccount = useAppSelector(selectCustomerAccount);
  const showDate = route.params?.showDate;

  // Null until the tab first gains focus. Until then there are no chips, and neither band nor
  // carousel is drawn.
  const [today, setToday] = useState<string | null>(null);
  // The first render already uses `showDate`, so a requested date does not show tomorrow first.
  const [selection, setSelection] = useState<DeliverySelection>(() =>
    selectionFor(showDate ?? null),
  );
  // Kept apart from the selected index, because a tapped chip changes the selection without giving
  // the strip a new target.
  const [stripIndex, setStripIndex] = useState(0);
  const chips = useMemo(() => (today === null ? [] : buildDateChips(today)), [today]);

  // The day is read again on each focus, so a tab left open past midnight gets new chips. On the
  // same day the text is equal and the chips array stays the same one. `useCallback` is needed: a
  // new function at each render would run the focus effect each time.
  useFocusEffect(
    useCallback(() => {
      setToday(todayText());
    }, []),
  );

  useEffect(() => {
    if (showDate === undefined || showDate === null) return;
    setSelection(selectionFor(showDate));
    // Clearing the parameter lets another screen ask for the same date again. It also runs this
    // effect once more, which then stops at the null check.
    navigation.setParams({ showDate: null });
  }, [showDate, navigation]);

  const carousel = useRef<FlatList<DeliveryDateItem>>(null);
  // Null when the selected date lies outside the chips. The band still shows such a date, but no
  // page is drawn for it and the carousel does not move.
  const selectedChip = chips.find((chip) => chip.fulldate === selection.date) ?? null;
  const selectedIndex = selectedChip?.index ?? null;
  // The page the app last moved the carousel to: its own scrolls settle there and select nothing.
  const carouselPage = useRef<number | null>(null);
  // Depends on the `selection` object, not just its date, so tapping the selected chip again
  // brings the carousel back to its page. Each new selection cancels the jump still waiting, so of
  // several quick taps only the last one moves the carousel.
  useEffect(() => {
    if (selectedIndex === null) return undefined;
    if (selection.follow) setStripIndex(selectedIndex);
    // Notes the opening page at once, without waiting for the jump. Otherwise the carousel's own
    // first scroll could settle within the 500 ms and undo a tap made meanwhile.
    carouselPage.current ??= selectedIndex;
    const timer = setTimeout(() => {
      carouselPage.current = selectedIndex;
      carousel.current?.scrollToIndex({ index: selectedIndex, animated: false });
    }, CAROUSEL_JUMP_DELAY_MS);
    return () => clearTimeout(timer);
  }, [selection, selectedIndex]);

  const onClickDate = useCallback(
    (chip: DeliveryDateItem) =>
      setSelection({ date: chip.fulldate, follow: false, displayDate: chip.displayDate }),
    [],
  );

  // Written at each render so that `onChangeSelectedDate` can read the current date and still be
  // one unchanging function. The settle timer calls it later, when a captured selection could be
  // out of date.
  const latestSelection = useRef(selection);
  latestSelection.current = selection;
  const onChangeSelectedDate = useCallback((chip: DeliveryDateItem) => {
    // A new object with the same date would run the jump effect again for nothing.
    if (chip.fulldate === latestSelection.current.date) return;
    setSelection({ date: chip.fulldate, follow: true, displayDate: chip.displayDate });
  }, []);

  // react-native-web has no momentum events: a page counts as settled once scrolling stops.
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      // Each event restarts the wait, so only the last position of a movement is judged.
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => {
        settleTimer.current = null;
        // Rounds to the nearest page: an offset of 29.2 widths gives page 29. A width of 0 gives
        // -1, which matches no chip and is dropped below.
        const index = width > 0 ? Math.round(x / width) : -1;
        const chip = chips[index];
        if (!chip || index === carouselPage.current) return;
        // Set before selecting, so that further scroll events settling on this page are ignored.
        carouselPage.current = index;
        onChangeSelectedDate(chip);
      }, CAROUSEL_SETTLE_MS);
    },
    [chips, width, onChangeSelectedDate],
  );
  // In an effect of its own with no dependencies, so the settle timer is cleared on unmount and
  // not by a change of selection.
  useEffect(
    () => () => {
      if (settleTimer.current !== null) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Lets the list jump to a page it has not drawn yet, since every offset is known: at a width of
  // 400, page 31 starts at 12400. The length must equal the width in `pageSize`.
  const getItemLayout = useCallback(
    (_data: ArrayLike<DeliveryDateItem> | null | undefined, index: number) => ({
      length: width,
      offset: width * index,
      index,
    }),
    [width],
  );

  // A page is as high as the carousel: left to its content, a day's list would grow as long as
  // all of its rows and mount every one of them.
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  const onCarouselLayout = useCallback(
    (event: LayoutChangeEvent) => setPageHeight(event.nativeEvent.layout.height),
    [],
  );
  const pageSize = useMemo(() => ({ width, height: pageHeight ?? undefined }), [width, pageHeight]);

  // Pages other than the selected one stay empty boxes of full size, so the offsets hold while
  // only one order is mounted. The selected page is empty too while there is no customer or no
  // address.
  const renderDeliveryOrder = ({ item }: ListRenderItemInfo<DeliveryDateItem>) => (
    <View style={pageSize} testID={`delivery.page.${item.fulldate}`}>
      {item.fulldate === selection.date && customerId !== null && addressId !== null ? (
        <DeliveryOrder
          key={item.fulldate}
          date={item.fulldate}
          customerId={customerId}
          addressId={addressId}
          showOffers={item.isTomorrow}
          customerAccount={customerAccount}
          navigation={navigation}
        />
      ) : null}
    </View>
  );

  // The carousel is mounted only once `today` is known. `initialScrollIndex` counts at mount
  // alone, so the chips and the selected index must exist by then.
  return (
    <View style={styles.screen} testID="delivery.screen">
      <Appbar.Header style={styles.appBar} statusBarHeight={0}>
        <View style={styles.title}>
          <SelectAddress color={appColors.whiteColor} />
        </View>
      </Appbar.Header>
      <DateStrip
        chips={chips}
        selectedDate={selection.date}
        stripIndex={stripIndex}
        onClickDate={onClickDate}
      />
      {today !== null ? (
        <>
          <View style={styles.band}>
            <Text style={styles.bandText} testID="delivery.band">
              {selectionBand(selection, today)}
            </Text>
          </View>
          <FlatList
            ref={carousel}
            data={chips}
            keyExtractor={chipKey}
            renderItem={renderDeliveryOrder}
            extraData={[selection.date, pageSize]}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            getItemLayout={getItemLayout}
            initialNumToRender={3}
            initialScrollIndex={selectedIndex ?? undefined}
            windowSize={3}
            onScroll={onScroll}
            onLayout={onCarouselLayout}
            scrollEventThrottle={16}
            style={styles.carousel}
            testID="delivery.carousel"
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * `flex: 1` gives the carousel the height left below the band, and that measured height becomes
 * the height of each page.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.lightGrayBg },
  appBar: { backgroundColor: appColors.brandColor },
  title: { flex: 1, paddingHorizontal: 8 },
  band: { backgroundColor: appColors.alertBackground, paddingVertical: 6 },
  bandText: { textAlign: 'center', color: appColors.whiteColor, fontSize: 14 },
  carousel: { flex: 1 },
});
