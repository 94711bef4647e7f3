import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { CompositeNavigationProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeStackParamList, RootParamList, TabParamList } from '@/root/routes';

// A tab screen reaches the other tabs and, above them, the root stack's screens.
export type TabsNavigation = CompositeNavigationProp<
  BottomTabNavigationProp<TabParamList>,
  NativeStackNavigationProp<RootParamList>
>;

// A screen of the Home stack also pushes onto that stack.
export type HomeNavigation = CompositeNavigationProp<
  NativeStackNavigationProp<HomeStackParamList>,
  TabsNavigation
>;
