// One cell of the home tab bar: a shimmer while the start-up load runs, otherwise a button with
// the tab's icon and label. The middle tab is drawn raised, as a circle above the bar.
import type { BottomTabNavigationOptions } from '@react-navigation/bottom-tabs';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { appColors } from '@/ui/appColors';
import { Shimmer } from '@/ui/Shimmer';

/**
 * Icon sizes are handed both to the tab's icon function and to the shimmer, so the cell keeps its
 * proportions when loading ends.
 */
export const TAB_ICON_SIZE = 25;
export const RAISED_TAB_ICON_SIZE = 30;
/**
 * Used as a negative `top`, which shifts the raised cell upwards without changing the room its
 * neighbours get.
 */
export const RAISED_TAB_LIFT = 15;
export const TAB_BORDER_COLOR = '#c0c0c0';

type Props = {
  routeName: string;
  options: BottomTabNavigationOptions;
  focused: boolean;
  raised: boolean;
  raisedDiameter: number;
  isLoading: boolean;
  onTabPress: () => void;
  onTabLongPress: () => void;
};

/**
 * A tab label may also be a render function in React Navigation; only a string is used here,
 * otherwise the title and then the route name. An empty string counts as given and is returned as
 * it is.
 */
function labelOf(routeName: string, options: BottomTabNavigationOptions): string {
  if (typeof options.tabBarLabel === 'string') return options.tabBarLabel;
  return options.title ?? routeName;
}

export function MainTabBarItem({
  routeName,
  options,
  focused,
  raised,
  raisedDiameter,
  isLoading,
  onTabPress,
  onTabLongPress,
}: Props) {
  const iconSize = raised ? RAISED_TAB_ICON_SIZE : TAB_ICON_SIZE;
  // The raised cell has a fixed size instead of a flex share. Half the side as radius makes it a
  // circle: a diameter of 88 gives a radius of 44.
  const cellStyle = raised
    ? [
        styles.raised,
        { width: raisedDiameter, height: raisedDiameter, borderRadius: raisedDiameter / 2 },
      ]
    : styles.cell;
  const testID = options.tabBarButtonTestID ?? `home.tab.${routeName}`;

  // The loading cell has no press handlers, so a tab cannot be opened until the load ends. Its
  // test ids carry a suffix, so a lookup of the plain id finds only the real button.
  if (isLoading) {
    return (
      <View style={cellStyle} testID={`${testID}.loading`}>
        <Shimmer
          width={iconSize}
          height={iconSize}
          borderRadius={20}
          testID={`${testID}.shimmer`}
        />
        <View style={styles.labelShimmer}>
          <Shimmer width={50} height={10} borderRadius={0} />
        </View>
      </View>
    );
  }

  // Each state falls back on its own: if just the active tint is set, an unfocused tab is dark
  // gray.
  const color = focused ? options.tabBarActiveTintColor : options.tabBarInactiveTintColor;
  const tint = color ?? appColors.darkGray;
  return (
    <Pressable
      style={cellStyle}
      onPress={onTabPress}
      onLongPress={onTabLongPress}
      accessibilityRole="tab"
      // The ARIA prop, not accessibilityState: the web build renders only this one.
      aria-selected={focused}
      accessibilityLabel={options.tabBarAccessibilityLabel ?? labelOf(routeName, options)}
      testID={testID}
    >
      {options.tabBarIcon?.({ focused, color: tint, size: iconSize })}
      <Text style={[styles.label, { color: tint }]}>{labelOf(routeName, options)}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  raised: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.whiteColor,
    borderWidth: 0.3,
    borderColor: TAB_BORDER_COLOR,
    top: -RAISED_TAB_LIFT,
  },
  labelShimmer: { marginVertical: 5 },
  label: { fontSize: 10 },
});
