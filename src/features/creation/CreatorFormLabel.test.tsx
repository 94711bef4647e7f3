/*
 * Renders the label and checks its row and its help sheet: a press presents the sheet, the sheet
 * joins label and help, and the row's bottom margin follows the props.
 */
import '@/core/i18n/i18n';

import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { toHeight } from '@/ui/theme/scaling';
import { CreatorFormLabel } from './CreatorFormLabel';

const row = () => screen.getByRole('button');

describe('CreatorFormLabel', () => {
  it('opens its help sheet when pressed', () => {
    // Spied on the prototype because the component keeps its sheet in a ref of its own, which a
    // test cannot reach.
    const present = jest.spyOn(BottomSheetModal.prototype, 'present');
    render(<CreatorFormLabel text="Face Image" info="is the face" />);
    fireEvent.press(row());
    expect(present).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['with help', 'is the face', 'Face Image:\n is the face'],
    ['without help', undefined, 'Face Image'],
  ])('shows the label %s in the sheet', (_case, info, text) => {
    render(<CreatorFormLabel text="Face Image" info={info} />);
    expect(within(screen.getByTestId('label-help')).getByText(text)).toBeTruthy();
  });

  it.each([
    [{}, 'Swap Speed', toHeight(16)],
    [{ isOptional: true }, 'Swap Speed (Optional)', toHeight(16)],
    [{ noMargin: true }, 'Swap Speed', undefined],
    [{ style: { marginBottom: 4 } }, 'Swap Speed', 4],
  ])('with %p reads %p and keeps a bottom margin of %p', (props, label, margin) => {
    render(<CreatorFormLabel text="Swap Speed" {...props} />);
    // Without help the sheet repeats the label, so the same text can match in the row and in the
    // sheet.
    expect(screen.getAllByText(label, { exact: true }).length).toBeGreaterThan(0);
    expect(StyleSheet.flatten(row().props.style).marginBottom).toBe(margin);
  });
});
