/*
 * Replaces the action sheet hook in tests. Showing a sheet only stores its options and callback in
 * one array shared by the whole module; choose later looks up an entry by its text and calls back
 * with its index. Sheets stay in the array until reset is called.
 */
import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

// jest.mock('@expo/react-native-action-sheet', () =>
//   jest.requireActual('<path>/testing/fakeActionSheet').fakeActionSheet.module);
// Keeps every sheet shown; `choose` presses an entry of the latest one.

type Sheet = { options: ActionSheetOptions; callback: (index?: number) => void | Promise<void> };

const sheets: Sheet[] = [];

function showActionSheetWithOptions(options: ActionSheetOptions, callback: Sheet['callback']) {
  sheets.push({ options, callback });
}

export const fakeActionSheet = {
  module: { useActionSheet: () => ({ showActionSheetWithOptions }) },

  sheets,

  last(): Sheet {
    const sheet = sheets.at(-1);
    if (!sheet) throw new Error('fakeActionSheet: no sheet was shown');
    return sheet;
  },

  async choose(text: string): Promise<void> {
    const sheet = fakeActionSheet.last();
    const index = sheet.options.options.indexOf(text);
    if (index < 0) throw new Error(`fakeActionSheet: no entry "${text}"`);
    await sheet.callback(index);
  },

  reset(): void {
    // Emptied in place, because the exported sheets property points at this same array.
    sheets.length = 0;
  },
};
