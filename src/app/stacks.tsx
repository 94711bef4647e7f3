import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { FaceSwapLibrary } from '../features/browse/FaceSwapLibrary';
import { Tabs } from '../features/browse/Tabs';
import { CreatorForm } from '../features/creation/CreatorForm';
import { Walkthrough } from '../features/onboarding/Walkthrough';
import { CreatorResult } from '../features/results/CreatorResult';
import { LoginPlaceholder, PlaceholderScreen } from './PlaceholderScreen';
import type { RootParamList } from './routes';

const SignedIn = createNativeStackNavigator<RootParamList>();
const SignedOut = createNativeStackNavigator<RootParamList>();

const noHeader = { headerShown: false } as const;

export function SignedInStack() {
  return (
    <SignedIn.Navigator initialRouteName="Tabs" screenOptions={noHeader}>
      <SignedIn.Screen name="Tabs" component={Tabs} />
      <SignedIn.Screen name="CreatorResult" component={CreatorResult} />
      <SignedIn.Screen name="FaceSwapLibrary" component={FaceSwapLibrary} />
      <SignedIn.Screen name="CreatorForm" component={CreatorForm} />
      <SignedIn.Screen name="VideoForm" component={PlaceholderScreen} />
      <SignedIn.Screen name="Profile" component={PlaceholderScreen} />
      <SignedIn.Screen
        name="LoginModal"
        component={PlaceholderScreen}
        options={{ presentation: 'modal' }}
      />
    </SignedIn.Navigator>
  );
}

export function SignedOutStack() {
  return (
    <SignedOut.Navigator initialRouteName="Walkthrough" screenOptions={noHeader}>
      <SignedOut.Screen name="Walkthrough" component={Walkthrough} />
      <SignedOut.Screen name="Login" component={LoginPlaceholder} />
    </SignedOut.Navigator>
  );
}
