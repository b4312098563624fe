// The view over the preview once the order is placed: the placed lines by arrival date, the
// ring-bell setting, and the ways on to the Store and Delivery tabs. It slides up into place.
import { useEffect, useMemo, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  SectionList,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ArrivalGroup, PlacedLine } from '@/checkout/preview/arrivalGroups';
import { ORDER_PREVIEW_TEXTS as T } from '@/checkout/preview/orderPreviewTexts';
import { appColors } from '@/ui/appColors';
import { AppIcon } from '@/ui/AppIcon';
import { LONG_LIST_WINDOW } from '@/ui/longListWindow';

/**
 * Length of the slide in milliseconds, exported so that other modules can time themselves against
 * it.
 */
export const SLIDE_IN_MS = 300;

/**
 * The index keeps keys distinct when one group holds two lines with the same id: id 7 at positions
 * 0 and 2 gives "7-0" and "7-2".
 */
const lineKey = (line: PlacedLine, index: number) => `${String(line.id)}-${index}`;

/**
 * The ring-bell value belongs to the parent: the switch shows what ringBell says and reports a
 * change through onClickRingBell, so the parent must pass the new value back for the switch to
 * stay changed.
 */
type Props = {
  groups: readonly ArrivalGroup[];
  ringBell: boolean;
  onClickRingBell: (value: boolean) => void;
  onClickHome: () => void;
  onClickUpcoming: () => void;
  /** Called once the view has slid into place. */
  onShown: () => void;
};

/**
 * The label serves both as the visible text and as the name a screen reader announces for the
 * whole button.
 */
function TabButton({
  icon,
  label,
  onPress,
  testID,
}: {
  icon: 'home' | 'truck-delivery';
  label: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.button}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
    >
      <AppIcon name={icon} size={28} color={appColors.brandColor} />
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

export function OrderPlacedView({
  groups,
  ringBell,
  onClickRingBell,
  onClickHome,
  onClickUpcoming,
  onShown,
}: Props) {
  const { height } = useWindowDimensions();
  // Each section carries its own position because the render callbacks receive the section but not
  // its index, and the test ids need it. Memoizing on groups spares the list new section objects
  // when just the ring-bell setting changes.
  const sections = useMemo(() => groups.map((group, index) => ({ ...group, index })), [groups]);
  // Starts one window height down, which puts the view below the visible area; with a height of
  // 800 it travels from 800 to 0. The ref keeps the first value, so later renders or a changed
  // window height do not move the view again.
  const offset = useRef(new Animated.Value(height)).current;
  // Holds the newest callback so the effect below need not depend on it. With onShown among the
  // dependencies, a parent passing a new function on each render would stop and restart the slide.
  const shown = useRef(onShown);
  shown.current = onShown;

  useEffect(() => {
    // The native driver is left out on the web, where React Native has no native animation module
    // and the slide runs in JavaScript.
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(() => shown.current());
    return () => slide.stop();
  }, [offset]);

  // The list takes the height left between the top part and the controls, so a long order scrolls
  // while the switch and the two buttons stay in view.
  return (
    <Animated.View
      style={[styles.cover, { transform: [{ translateY: offset }] }]}
      testID="orderPreview.placed"
    >
      <View style={styles.top}>
        <AppIcon name="check-circle" size={72} color={appColors.success} />
        <Text style={styles.title} accessibilityRole="header">
          {T.orderPlaced}
        </Text>
      </View>
      <SectionList
        style={styles.list}
        contentContainerStyle={styles.listBody}
        sections={sections}
        keyExtractor={lineKey}
        renderSectionHeader={({ section }) => (
          <Text style={styles.groupTitle} testID={`orderPreview.placed.group.${section.index}`}>
            {section.title}
          </Text>
        )}
        renderItem={({ item, index, section }) => (
          <Text style={styles.line} testID={`orderPreview.placed.group.${section.index}.${index}`}>
            {item.productItemName ?? ''}
          </Text>
        )}
        stickySectionHeadersEnabled={false}
        {...LONG_LIST_WINDOW}
      />
      <View style={styles.ringBell}>
        <Text style={styles.line}>{T.ringBell}</Text>
        <Switch
          value={ringBell}
          onValueChange={onClickRingBell}
          trackColor={{ true: appColors.brandColor, false: appColors.lightGrey }}
          thumbColor={appColors.whiteColor}
          // The switch brings its own role (on the web, on the checkbox it draws inside).
          accessibilityLabel={T.ringBell}
          testID="orderPreview.ringBell"
        />
      </View>
      <View style={styles.buttons}>
        <TabButton icon="home" label={T.home} onPress={onClickHome} testID="orderPreview.home" />
        <TabButton
          icon="truck-delivery"
          label={T.upcoming}
          onPress={onClickUpcoming}
          testID="orderPreview.upcoming"
        />
      </View>
    </Animated.View>
  );
}

/**
 * The opaque background matters: the cover is positioned absolutely over the preview, which would
 * otherwise show through.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, backgroundColor: appColors.whiteColor, padding: 16 },
  top: { alignItems: 'center', justifyContent: 'center', minHeight: '30%' },
  title: { fontSize: 20, fontWeight: 'bold', color: appColors.success, marginTop: 8 },
  list: { flex: 1 },
  listBody: { paddingVertical: 8 },
  groupTitle: { fontSize: 15, fontWeight: 'bold', color: appColors.maroonColor, marginTop: 8 },
  line: { fontSize: 14, color: appColors.blackColor, paddingVertical: 2 },
  ringBell: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', paddingVertical: 8 },
  button: { alignItems: 'center', padding: 8, minWidth: 100 },
  buttonText: { fontSize: 14, color: appColors.brandColor, marginTop: 4 },
});
