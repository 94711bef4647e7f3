/*
 * Checks the table of font files that loadAppFonts hands to expo-font. Neither the loader nor a
 * font file is real here: the numbers given by the mocked Nunito modules travel through the table
 * in index.ts into the recorded loadAsync call, where they are compared.
 */
import { loadAsync } from 'expo-font';

import { loadAppFonts } from '.';

// Jest lifts these mocks above the imports, so index.ts builds its table from the numbers.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(async () => undefined) }));
// Each file stands for its weight, so that the table below can tell them apart.
jest.mock('@expo-google-fonts/nunito/200ExtraLight', () => ({ Nunito_200ExtraLight: 200 }));
jest.mock('@expo-google-fonts/nunito/300Light', () => ({ Nunito_300Light: 300 }));
jest.mock('@expo-google-fonts/nunito/400Regular', () => ({ Nunito_400Regular: 400 }));
jest.mock('@expo-google-fonts/nunito/500Medium', () => ({ Nunito_500Medium: 500 }));
jest.mock('@expo-google-fonts/nunito/600SemiBold', () => ({ Nunito_600SemiBold: 600 }));
jest.mock('@expo-google-fonts/nunito/700Bold', () => ({ Nunito_700Bold: 700 }));
jest.mock('@expo-google-fonts/nunito/800ExtraBold', () => ({ Nunito_800ExtraBold: 800 }));
jest.mock('@expo-google-fonts/nunito/900Black', () => ({ Nunito_900Black: 900 }));

describe('loadAppFonts', () => {
  it('registers the nine faces under exactly their names, each from the Nunito file of its weight', async () => {
    await loadAppFonts();
    expect(loadAsync).toHaveBeenCalledTimes(1);
    // Comparing the whole map means that a missing, extra or misspelt name fails as well as a
    // wrong weight.
    expect(jest.mocked(loadAsync).mock.calls[0][0]).toEqual({
      'SFProRounded-Thin': 200,
      'SFProRounded-ExtraLight': 200,
      'SFProRounded-Light': 300,
      'SFProRounded-Regular': 400,
      'SFProRounded-Medium': 500,
      'SFProRounded-SemiBold': 600,
      'SFProRounded-Bold': 700,
      'SFProRounded-ExtraBold': 800,
      'SFProRounded-Black': 900,
    });
  });
});
