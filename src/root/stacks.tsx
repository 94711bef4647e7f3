import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import { LoginPlaceholder, PlaceholderScreen } from '@/ui/widgets/PlaceholderScreen';
import type { RootParamList } from './routes';

const Tabs = lazyScreen(() => import('@/features/browse/Tabs').then((m) => m.Tabs));
const CreatorResult = lazyScreen(() =>
  import('@/features/results/CreatorResult').then((m) => m.CreatorResult),
);
const FaceSwapLibrary = lazyScreen(() =>
  import('@/features/browse/FaceSwapLibrary').then((m) => m.FaceSwapLibrary),
);
const CreatorForm = lazyScreen(() =>
  import('@/features/creation/CreatorForm').then((m) => m.CreatorForm),
);
const Walkthrough = lazyScreen(() =>
  import('@/features/onboarding/Walkthrough').then((m) => m.Walkthrough),
);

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
