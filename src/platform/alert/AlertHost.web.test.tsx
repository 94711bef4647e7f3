import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { showAlert } from './index.web';
import { alertDialogStore } from './alertDialogStore';
import { AlertHost } from './AlertHost.web';

// The app hands the host its theme's colours; any will do here.
const COLORS = { surface: '#121216', text: '#FFFFFF', action: '#C5FF7C', destructive: '#F30002' };

afterEach(() => {
  act(() => alertDialogStore.reset());
});

function shownTitle(): string | null {
  if (!screen.queryByTestId('alert-dialog')) return null;
  return screen.getByTestId('alert-dialog-title').props.children as string;
}

describe('browser alerts', () => {
  it('shows alerts raised before the host mounted, one at a time in the order raised', () => {
    showAlert('First', 'Something went wrong');
    showAlert('Second');

    render(<AlertHost colors={COLORS} />);

    expect(screen.getAllByTestId('alert-dialog')).toHaveLength(1);
    expect(screen.getByTestId('alert-dialog').props.role).toBe('alertdialog');
    expect(shownTitle()).toBe('First');
    expect(screen.getByTestId('alert-dialog-message')).toHaveTextContent('Something went wrong');

    fireEvent.press(screen.getByText('OK'));
    expect(shownTitle()).toBe('Second');
    expect(screen.queryByTestId('alert-dialog-message')).toBeNull();

    fireEvent.press(screen.getByText('OK'));
    expect(shownTitle()).toBeNull();
  });

  it('closes the dialog before running the pressed button, so the handler may raise the next', () => {
    const seenOpen: number[] = [];
    const onCancel = jest.fn();
    render(<AlertHost colors={COLORS} />);

    act(() =>
      showAlert('Delete?', undefined, [
        { text: 'Cancel', style: 'cancel', onPress: onCancel },
        {
          text: 'Delete',
          style: 'destructive',
          onPress: () => {
            seenOpen.push(alertDialogStore.getDialogs().length);
            showAlert('Deleted');
          },
        },
      ]),
    );
    expect(screen.getAllByRole('button').map((button) => button.props.testID)).toEqual([
      'alert-dialog-button-0',
      'alert-dialog-button-1',
    ]);

    fireEvent.press(screen.getByText('Delete'));

    expect(seenOpen).toEqual([0]);
    expect(onCancel).not.toHaveBeenCalled();
    expect(shownTitle()).toBe('Deleted');
  });

  it('runs a button once when it is clicked again before the page redraws', () => {
    const onPress = jest.fn();
    showAlert('Delete?', undefined, [{ text: 'Delete', onPress }]);
    const [dialog] = alertDialogStore.getDialogs();

    alertDialogStore.press(dialog.id, dialog.buttons[0]);
    alertDialogStore.press(dialog.id, dialog.buttons[0]);

    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['an empty list', []],
    ['no list', undefined],
  ])('gives an alert with %s of buttons one "OK" that closes it', (_, buttons) => {
    render(<AlertHost colors={COLORS} />);
    act(() => showAlert('Saved', undefined, buttons));

    expect(screen.getAllByRole('button')).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(shownTitle()).toBeNull();
  });

  it('closes on a press outside only when the alert is cancelable, without running a button', () => {
    const onPress = jest.fn();
    render(<AlertHost colors={COLORS} />);

    act(() => showAlert('Stay', undefined, [{ text: 'Go', onPress }]));
    // The backdrop sits beside the modal dialog, so assistive tech (and the queries) skip it.
    const hidden = { includeHiddenElements: true };
    expect(screen.queryByTestId('alert-backdrop-close', hidden)).toBeNull();
    fireEvent.press(screen.getByText('Go'));

    act(() => showAlert('Leave', undefined, [{ text: 'Go', onPress }], { cancelable: true }));
    fireEvent.press(screen.getByTestId('alert-backdrop-close', hidden));
    expect(shownTitle()).toBeNull();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
