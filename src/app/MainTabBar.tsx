// The home screen's tab bar: five cells on a white row, the middle one raised. It is not drawn at all
// while the focused tab asks for no tab bar, and kept in place but not laid out while `visible` is
// false.
import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { MainTabBarItem, TAB_BORDER_COLOR } from '@/app/MainTabBarItem';
import { isTabBarHidden } from '@/app/navigationTypes';
import { appColors } from '@/ui/appColors';

/**
 * The navigator supplies the first part; HomeTabs adds the two flags.
 */
export type MainTabBarProps = BottomTabBarProps & { isLoading: boolean; visible: boolean };

/**
 * The width is divided by this constant and not by the number of routes, so it must match the
 * length of both tab lists in HomeTabs.
 */
const TABS_PER_ROW = 5;

/**
 * Rounds the cell down to a whole number before scaling. A width of 360 gives a cell of 72, a
 * raised diameter of 79.2 and a bar height of 54.
 */
export function tabBarGeometry(windowWidth: number) {
  const cellWidth = Math.floor(windowWidth / TABS_PER_ROW);
  return { cellWidth, raisedDiameter: cellWidth * 1.1, barHeight: cellWidth * 0.75 };
}

// How far the raised middle cell stands above the bar, over the foot of the tab's content.
export function raisedTabOverhang(windowWidth: number): number {
  const { raisedDiameter, barHeight } = tabBarGeometry(windowWidth);
  // At a width of 750 this is 165 - 112.5 = 52.5. The lower bound keeps the result from going
  // negative if the two factors are ever changed.
  return Math.max(0, raisedDiameter - barHeight);
}

export function MainTabBar({
  state,
  descriptors,
  navigation,
  isLoading,
  visible,
}: MainTabBarProps) {
  // Hooks must run in every render, so this stays above the early return. It also redraws the bar
  // when the window size changes.
  const { width } = useWindowDimensions();
  const { raisedDiameter, barHeight } = tabBarGeometry(width);
  const focusedRoute = state.routes[state.index];
  const focusedOptions = focusedRoute && descriptors[focusedRoute.key]?.options;
  // If the focused route or its descriptor cannot be found, the bar is drawn.
  if (focusedOptions && isTabBarHidden(focusedOptions)) return null;

  // Five routes give index 2, the third cell.
  const middle = Math.floor(state.routes.length / 2);
  return (
    <View
      style={[styles.bar, { height: barHeight }, !visible && styles.notLaidOut]}
      accessibilityRole="tablist"
      testID="home.tabBar"
    >
      {state.routes.map((route, index) => {
        const options = descriptors[route.key]?.options ?? {};
        const focused = index === state.index;
        const onPress = () => {
          // Emitted before anything moves, so that a listener of the target tab can still call
          // `preventDefault`. The focused tab gets the event too, but no navigation follows.
          const event = navigation.emit({
            type: 'tabPress',
            target: route.key,
            canPreventDefault: true,
          });
          if (!focused && !event.defaultPrevented) {
            // The target key addresses the action to this tab navigator, so no other navigator
            // handles it.
            navigation.dispatch({
              ...CommonActions.navigate(route.name, route.params),
              target: state.key,
            });
          }
        };
        // Only reports the long press; nothing in the bar depends on the outcome.
        const onLongPress = () => navigation.emit({ type: 'tabLongPress', target: route.key });
        return (
          <MainTabBarItem
            key={route.key}
            routeName={route.name}
            options={options}
            focused={focused}
            raised={index === middle}
            raisedDiameter={raisedDiameter}
            isLoading={isLoading}
            onTabPress={onPress}
            onTabLongPress={onLongPress}
          />
        );
      })}
    </View>
  );
}

/**
 * iOS draws the `shadow` values and Android uses `elevation`, so both are given. `notLaidOut`
 * comes last in the style array and takes the bar out of the layout while its cells stay mounted.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.whiteColor,
    borderWidth: 0.5,
    borderColor: TAB_BORDER_COLOR,
    shadowColor: appColors.blackColor,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.18,
    shadowRadius: 1,
    elevation: 1,
  },
  notLaidOut: { display: 'none' },
});
