import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/root/routes';
import { HomeScreen } from './HomeScreen';
import { InnerToolList } from './InnerToolList';

const HomeStack = createNativeStackNavigator<HomeStackParamList>();

// The inner-tool list is pushed here rather than above the tabs, so the tab bar stays in view.
export function HomeStackScreen() {
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="InnerToolList" component={InnerToolList} />
    </HomeStack.Navigator>
  );
}
