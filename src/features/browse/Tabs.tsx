import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import type { TabParamList } from '@/root/routes';
import { COLOR } from '@/ui/theme/COLOR';
import { FaceSwapScreen } from './FaceSwapScreen';
import { HelpersScreen } from './HelpersScreen';
import { HomeStackScreen } from './HomeStackScreen';
import { LibraryScreen } from './LibraryScreen';
import { TabBarIcon } from './TabBarIcon';

const Tab = createBottomTabNavigator<TabParamList>();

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
        component={FaceSwapScreen}
        options={{ tabBarLabel: 'FaceSwap' }}
      />
      <Tab.Screen
        name="Helpers"
        component={HelpersScreen}
        options={{ tabBarLabel: t('appMenu.tools') }}
      />
      <Tab.Screen
        name="Library"
        component={LibraryScreen}
        options={{ tabBarLabel: t('appMenu.archive') }}
      />
    </Tab.Navigator>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: COLOR.dark, borderTopColor: COLOR.lineDark },
});
