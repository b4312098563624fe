// The view over the preview once the order is placed: the placed lines by arrival date, the
// ring-bell setting, and the ways on to the Store and Delivery tabs. It slides up into place.
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Switch,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import type { ArrivalGroup } from '@/checkout/preview/arrivalGroups';
import { ORDER_PREVIEW_TEXTS as T } from '@/checkout/preview/orderPreviewTexts';
import { appColors } from '@/ui/appColors';

export const SLIDE_IN_MS = 300;

type Props = {
  groups: readonly ArrivalGroup[];
  ringBell: boolean;
  onClickRingBell: (value: boolean) => void;
  onClickHome: () => void;
  onClickUpcoming: () => void;
  /** Called once the view has slid into place. */
  onShown: () => void;
};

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
      <MaterialCommunityIcons name={icon} size={28} color={appColors.brandColor} />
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
  const offset = useRef(new Animated.Value(height)).current;
  const shown = useRef(onShown);
  shown.current = onShown;

  useEffect(() => {
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_IN_MS,
      easing: Easing.out(Easing.ease),
      useNativeDriver: Platform.OS !== 'web',
    });
    slide.start(() => shown.current());
    return () => slide.stop();
  }, [offset]);

  return (
    <Animated.View
      style={[styles.cover, { transform: [{ translateY: offset }] }]}
      testID="orderPreview.placed"
    >
      <View style={styles.top}>
        <MaterialCommunityIcons name="check-circle" size={72} color={appColors.success} />
        <Text style={styles.title} accessibilityRole="header">
          {T.orderPlaced}
        </Text>
      </View>
      <ScrollView style={styles.list} contentContainerStyle={styles.listBody}>
        {groups.map((group, index) => (
          <View key={`${group.date}-${index}`} testID={`orderPreview.placed.group.${index}`}>
            <Text style={styles.groupTitle}>{group.title}</Text>
            {group.data.map((line, lineIndex) => (
              <Text key={`${String(line.id)}-${lineIndex}`} style={styles.line}>
                {line.productItemName ?? ''}
              </Text>
            ))}
          </View>
        ))}
      </ScrollView>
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
