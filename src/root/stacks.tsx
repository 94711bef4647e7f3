import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import type { RootParamList } from './routes';

// Every screen comes from the one file of what the first page does not draw.
const chunk = () => import('./appChunk');

const Tabs = lazyScreen(chunk, (m) => m.screens.Tabs());
const CreatorResult = lazyScreen(chunk, (m) => m.screens.CreatorResult());
const FaceSwapLibrary = lazyScreen(chunk, (m) => m.screens.FaceSwapLibrary());
const CreatorForm = lazyScreen(chunk, (m) => m.screens.CreatorForm());
const VideoForm = lazyScreen(chunk, (m) => m.screens.VideoForm());
const Walkthrough = lazyScreen(chunk, (m) => m.screens.Walkthrough());
const Login = lazyScreen(chunk, (m) => m.screens.Login());
const LoginModal = lazyScreen(chunk, (m) => m.screens.LoginModal());
const ProfileScreen = lazyScreen(chunk, (m) => m.screens.ProfileScreen());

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
