// The order alert strip below the Store tab's widgets (today's and tomorrow's orders). It draws
// nothing yet; the Store tab already places it where it belongs.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeTabParamList, RootStackParamList } from '@/app/navigationTypes';

export type AlertStripBottomProps = {
  /** The navigation handle of the home tab that holds the strip. */
  navigation: CompositeNavigationProp<
    BottomTabNavigationProp<HomeTabParamList>,
    NativeStackNavigationProp<RootStackParamList>
  >;
};

export function AlertStripBottom(_props: AlertStripBottomProps) {
  return null;
}
