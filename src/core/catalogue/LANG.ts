import type { ImageSourcePropType } from 'react-native';

export type LanguageChoice = {
  readonly title: string;
  readonly value: string;
  readonly imageSource: ImageSourcePropType;
};

// Metro resolves shipped pictures only through a literal require.
/* eslint-disable @typescript-eslint/no-require-imports */
const US_FLAG: ImageSourcePropType = require('./flags/us.png');
const TR_FLAG: ImageSourcePropType = require('./flags/tr.png');
/* eslint-enable @typescript-eslint/no-require-imports */

// Titles are each language's own name, shown as written in every language.
export const LANG: readonly LanguageChoice[] = Object.freeze([
  { title: 'English', value: 'en', imageSource: US_FLAG },
  { title: 'Türkçe', value: 'tr', imageSource: TR_FLAG },
]);
