import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { TabParamList } from '@/root/routes';
import { COLOR } from '@/ui/theme/COLOR';
import { HomeStackScreen } from './HomeStackScreen';
import { TabBarIcon } from './TabBarIcon';

const Tab = createBottomTabNavigator<TabParamList>();

// The other tabs' modules run when a tab is first opened, not before Home can be drawn.
/* eslint-disable @typescript-eslint/no-require-imports */
const faceSwapScreen = () =>
  (require('./FaceSwapScreen') as typeof import('./FaceSwapScreen')).FaceSwapScreen;
const helpersScreen = () =>
  (require('./HelpersScreen') as typeof import('./HelpersScreen')).HelpersScreen;
const libraryScreen = () =>
  (require('./LibraryScreen') as typeof import('./LibraryScreen')).LibraryScreen;
/* eslint-enable @typescript-eslint/no-require-imports */

export function Tabs() {
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={({ route }) => ({
        headerShown: false,
        tabBarStyle: styles.bar,
        tabBarActiveTintColor: COLOR.white,
        tabBarInactiveTintColor: COLOR.grayDark2,
        tabBarButtonTestID: `tab-${route.name}`,
        tabBarIcon: ({ focused }) => <TabBarIcon focused={focused} route={route} />,
      })}
    >
      <Tab.Screen
        name="HomeStack"
        component={HomeStackScreen}
        options={{ tabBarLabel: t('appMenu.dashboard') }}
      />
      {/* The feature's name, the same in every language. */}
      <Tab.Screen
        name="FaceSwap"
        getComponent={faceSwapScreen}
        options={{ tabBarLabel: 'FaceSwap' }}
      />
      <Tab.Screen
        name="Helpers"
        getComponent={helpersScreen}
        options={{ tabBarLabel: t('appMenu.tools') }}
      />
      <Tab.Screen
        name="Library"
        getComponent={libraryScreen}
        options={{ tabBarLabel: t('appMenu.archive') }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLOR.dark, borderTopColor: COLOR.lineDark },
});
