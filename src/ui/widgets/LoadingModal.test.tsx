import { fireEvent, render, screen } from '@testing-library/react-native';

import { LoadingModal } from './LoadingModal';

describe('LoadingModal', () => {
  it('shows the fixed English text by default, over the app, with no way to dismiss it', () => {
    render(<LoadingModal />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    const window = () => screen.getByTestId('loading-modal-window');
    expect(window().props).toMatchObject({
      visible: true,
      transparent: true,
      animationType: 'none',
    });
    // The hardware back button reaches onRequestClose, which must leave the modal up; the
    // modal is read again after the press has been rendered.
    expect(window().props.onRequestClose).toEqual(expect.any(Function));
    fireEvent(window(), 'requestClose');
    expect(window().props.visible).toBe(true);
    expect(screen.getByText('Loading...')).toBeVisible();
  });

  it("shows the caller's text", () => {
    render(<LoadingModal text="Uploading" />);
    expect(screen.getByText('Uploading')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
