// The navigation handle of the Account tab: a tab of the home screen inside the root stack.
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeTabParamList, RootStackParamList } from '@/app/navigationTypes';

export type AccountNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<HomeTabParamList, 'account'>,
  NativeStackNavigationProp<RootStackParamList>
>;
