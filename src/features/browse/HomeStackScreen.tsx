import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { HomeStackParamList } from '@/root/routes';
import { HomeScreen } from './HomeScreen';

const HomeStack = createNativeStackNavigator<HomeStackParamList>();

// Its module runs when the list is first pushed, not before Home can be drawn.
const innerToolList = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./InnerToolList') as typeof import('./InnerToolList')).InnerToolList;

// The inner-tool list is pushed here rather than above the tabs, so the tab bar stays in view.
export function HomeStackScreen() {
  return (
    <HomeStack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="Home" component={HomeScreen} />
      <HomeStack.Screen name="InnerToolList" getComponent={innerToolList} />
    </HomeStack.Navigator>
  );
}
