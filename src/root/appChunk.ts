/* eslint-disable @typescript-eslint/no-require-imports */

// What the first page does not draw, gathered in the one file the browser fetches for it while
// the start-up requests run: the sheet hosts and every screen. They share the sheet, gesture and
// animation libraries, and the web export moves any module that two lazily fetched files share
// into a file the first page loads, so screens fetched one by one would pull those libraries
// back into the first download. A screen's code still runs only when the screen is first drawn.
export { GestureHandlerRootView, SheetHosts } from './SheetHosts';

type Tabs = typeof import('@/features/browse/Tabs');
type CreatorResult = typeof import('@/features/results/CreatorResult');
type FaceSwapLibrary = typeof import('@/features/browse/FaceSwapLibrary');
type CreatorForm = typeof import('@/features/creation/CreatorForm');
type VideoForm = typeof import('@/features/creation/video/VideoForm');
type Walkthrough = typeof import('@/features/onboarding/Walkthrough');
type Login = typeof import('@/features/account/Login');
type LoginModal = typeof import('@/features/account/LoginModal');
type ProfileScreen = typeof import('@/features/account/ProfileScreen');

export const screens = {
  Tabs: () => (require('@/features/browse/Tabs') as Tabs).Tabs,
  CreatorResult: () => (require('@/features/results/CreatorResult') as CreatorResult).CreatorResult,
  FaceSwapLibrary: () =>
    (require('@/features/browse/FaceSwapLibrary') as FaceSwapLibrary).FaceSwapLibrary,
  CreatorForm: () => (require('@/features/creation/CreatorForm') as CreatorForm).CreatorForm,
  VideoForm: () => (require('@/features/creation/video/VideoForm') as VideoForm).VideoForm,
  Walkthrough: () => (require('@/features/onboarding/Walkthrough') as Walkthrough).Walkthrough,
  Login: () => (require('@/features/account/Login') as Login).Login,
  LoginModal: () => (require('@/features/account/LoginModal') as LoginModal).LoginModal,
  ProfileScreen: () => (require('@/features/account/ProfileScreen') as ProfileScreen).ProfileScreen,
};
