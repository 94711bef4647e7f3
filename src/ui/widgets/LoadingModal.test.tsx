import { render, screen } from '@testing-library/react-native';

import { LoadingModal } from './LoadingModal';

describe('LoadingModal', () => {
  it('shows the fixed English text by default, over the app, with no way to dismiss it', () => {
    render(<LoadingModal />);
    expect(screen.getByText('Loading...')).toBeTruthy();
    const modal = screen.getByTestId('loading-modal-window').props;
    expect(modal).toMatchObject({ visible: true, transparent: true, animationType: 'none' });
    // The hardware back button reaches onRequestClose, which must leave the modal up.
    expect(() => modal.onRequestClose()).not.toThrow();
    expect(screen.getByText('Loading...')).toBeTruthy();
  });

  it("shows the caller's text", () => {
    render(<LoadingModal text="Uploading" />);
    expect(screen.getByText('Uploading')).toBeTruthy();
    expect(screen.queryByText('Loading...')).toBeNull();
  });
});
