// The Delivery tab's row of date chips. It scrolls to `stripIndex` 500 ms after that changes, and
// again every 500 ms while it cannot yet (not laid out), at most 10 times.
import { memo, useCallback, useEffect, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { DeliveryDateItem } from '@/plans/deliveryDates';
import { appColors } from '@/ui/appColors';

/**
 * Shared by the chip's style and the scroll arithmetic in `DateStrip`. The offset is computed from
 * it and never measured, so a chip drawn at another width would put the scroll off target.
 */
export const CHIP_WIDTH = 48;
export const STRIP_SCROLL_DELAY_MS = 500;
export const STRIP_SCROLL_TRIES = 10;

type Props = {
  chips: DeliveryDateItem[];
  selectedDate: string | null;
  stripIndex: number;
  onClickDate: (chip: DeliveryDateItem) => void;
};

/**
 * `memo` spares the strip a render when only other state of the parent changes, such as the
 * carousel's page height. That works only while the parent passes the same `chips` array and the
 * same `onClickDate` function.
 */
export const DateStrip = memo(function DateStrip({
  chips,
  selectedDate,
  stripIndex,
  onClickDate,
}: Props) {
  const scroller = useRef<ScrollView>(null);
  // A ref, because a new width needs no render: `attempt` reads it when its timer fires. It stays
  // 0 until the first layout, and 0 means the strip cannot scroll yet.
  const stripWidth = useRef(0);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    stripWidth.current = event.nativeEvent.layout.width;
  }, []);

  // Tries run at 500, 1000 and so on up to 5000 ms. A layout or a width change does not restart
  // them; only a new `stripIndex`, selection or chip count does.
  useEffect(() => {
    let tries = 0;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const attempt = () => {
      // The timer has fired, so the cleanup has nothing to clear unless a further try is started
      // below.
      timer = null;
      tries += 1;
      const view = scroller.current;
      // `chips.length > stripIndex` holds the scroll back while the chip is not in the row. With a
      // 336 wide strip, index 31 gives 1488 - 144 = 1344; index 2 gives 96 - 144 = -48, which is
      // raised to 0.
      if (view && stripWidth.current > 0 && chips.length > stripIndex) {
        // The chip in the middle of the strip where the row allows it.
        const x = Math.max(0, stripIndex * CHIP_WIDTH - (stripWidth.current - CHIP_WIDTH) / 2);
        view.scrollTo({ x, animated: true });
        return;
      }
      if (tries < STRIP_SCROLL_TRIES) timer = setTimeout(attempt, STRIP_SCROLL_DELAY_MS);
    };
    timer = setTimeout(attempt, STRIP_SCROLL_DELAY_MS);
    return () => {
      if (timer !== null) clearTimeout(timer);
    };
    // A new selection starts its own tries; the old ones stop.
  }, [stripIndex, selectedDate, chips.length]);

  return (
    <ScrollView
      ref={scroller}
      horizontal
      showsHorizontalScrollIndicator={false}
      bounces={false}
      onLayout={onLayout}
      style={styles.strip}
      testID="delivery.dateStrip"
    >
      {chips.map((chip) => {
        // Text comparison of whole dates. A selected date outside the row marks no chip.
        const selected = chip.fulldate === selectedDate;
        return (
          <Pressable
            key={chip.fulldate}
            onPress={() => onClickDate(chip)}
            style={[styles.chip, selected && styles.selected]}
            accessibilityRole="button"
            // What the chip shows ("Th 24"), then the whole date.
            accessibilityLabel={`${chip.day} ${chip.date}, ${chip.displayDate}`}
            accessibilityState={{ selected }}
            testID={`delivery.chip.${chip.fulldate}`}
          >
            <Text style={[styles.day, selected && styles.selectedText]}>{chip.day}</Text>
            <Text style={[styles.date, selected && styles.selectedText]}>{chip.date}</Text>
            {chip.isToday ? <View style={styles.todayBar} testID="delivery.todayBar" /> : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  strip: { flexGrow: 0, backgroundColor: appColors.whiteColor },
  chip: {
    width: CHIP_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 8,
  },
  selected: { backgroundColor: appColors.brandColor },
  day: { fontSize: 12, color: appColors.darkGray },
  date: { fontSize: 16, fontWeight: 'bold', color: appColors.darkGray },
  selectedText: { color: appColors.whiteColor },
  todayBar: {
    position: 'absolute',
    bottom: 0,
    left: 12,
    right: 12,
    height: 3,
    backgroundColor: appColors.brandColor,
  },
});
