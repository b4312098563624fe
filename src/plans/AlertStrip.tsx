// The account alert strip above the Store tab's widgets (low balance, auto-pause, paused
// deliveries). It draws nothing yet; the Store tab already places it where it belongs.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeTabParamList, RootStackParamList } from '@/app/navigationTypes';

export type AlertStripProps = {
  /** The navigation handle of the home tab that holds the strip. */
  navigation: CompositeNavigationProp<
    BottomTabNavigationProp<HomeTabParamList>,
    NativeStackNavigationProp<RootStackParamList>
  >;
};

export function AlertStrip(_props: AlertStripProps) {
  return null;
}
