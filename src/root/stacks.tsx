import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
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
const VideoForm = lazyScreen(() =>
  import('@/features/creation/video/VideoForm').then((m) => m.VideoForm),
);
const Walkthrough = lazyScreen(() =>
  import('@/features/onboarding/Walkthrough').then((m) => m.Walkthrough),
);
const Login = lazyScreen(() => import('@/features/account/Login').then((m) => m.Login));
const LoginModal = lazyScreen(() =>
  import('@/features/account/LoginModal').then((m) => m.LoginModal),
);
const ProfileScreen = lazyScreen(() =>
  import('@/features/account/ProfileScreen').then((m) => m.ProfileScreen),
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
      <SignedIn.Screen name="VideoForm" component={VideoForm} />
      <SignedIn.Screen name="Profile" component={ProfileScreen} />
      <SignedIn.Screen
        name="LoginModal"
        component={LoginModal}
        options={{ presentation: 'modal' }}
      />
    </SignedIn.Navigator>
  );
}

export function SignedOutStack() {
  return (
    <SignedOut.Navigator initialRouteName="Walkthrough" screenOptions={noHeader}>
      <SignedOut.Screen name="Walkthrough" component={Walkthrough} />
      <SignedOut.Screen name="Login" component={Login} />
    </SignedOut.Navigator>
  );
}
