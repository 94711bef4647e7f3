import { Nunito_200ExtraLight } from '@expo-google-fonts/nunito/200ExtraLight';
import { Nunito_300Light } from '@expo-google-fonts/nunito/300Light';
import { Nunito_400Regular } from '@expo-google-fonts/nunito/400Regular';
import { Nunito_500Medium } from '@expo-google-fonts/nunito/500Medium';
import { Nunito_600SemiBold } from '@expo-google-fonts/nunito/600SemiBold';
import { Nunito_700Bold } from '@expo-google-fonts/nunito/700Bold';
import { Nunito_800ExtraBold } from '@expo-google-fonts/nunito/800ExtraBold';
import { Nunito_900Black } from '@expo-google-fonts/nunito/900Black';
import { loadAsync } from 'expo-font';

import type { FontFaceName } from './fontFaces';

// The app's face names are those of the rounded family the design was drawn in; its licence
// does not allow shipping it, so the open Nunito stands in. Nunito is lightest at 200, so
// Thin and ExtraLight share that file.
export const APP_FONT_FILES: Record<FontFaceName, number> = {
  'SFProRounded-Thin': Nunito_200ExtraLight,
  'SFProRounded-ExtraLight': Nunito_200ExtraLight,
  'SFProRounded-Light': Nunito_300Light,
  'SFProRounded-Regular': Nunito_400Regular,
  'SFProRounded-Medium': Nunito_500Medium,
  'SFProRounded-SemiBold': Nunito_600SemiBold,
  'SFProRounded-Bold': Nunito_700Bold,
  'SFProRounded-ExtraBold': Nunito_800ExtraBold,
  'SFProRounded-Black': Nunito_900Black,
};

export function loadAppFonts(): Promise<void> {
  return loadAsync(APP_FONT_FILES);
}
