import { act, fireEvent, render, screen } from '@testing-library/react-native';

import '@/core/i18n/i18n';
import { WEB_VIEW_SOURCE } from '@/core/catalogue/WEB_VIEW_SOURCE';
import { Welcome } from './Welcome';

jest.mock('@/core/log/redact', () => ({ logError: jest.fn() }));
// The sheet drawn as a host element that keeps the props it is given, so the test can report a
// closing as the sheet would.
jest.mock('@gorhom/bottom-sheet', () => {
  const { createElement } = jest.requireActual('react');
  const sheets = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheet extends sheets.default {
    render() {
      return createElement('FakeBottomSheet', { ...this.props, testID: 'sheet' }, super.render());
    }
  }
  return { __esModule: true, ...sheets, default: BottomSheet };
});

const { logError } = jest.requireMock<{ logError: jest.Mock }>('@/core/log/redact');

describe('Welcome', () => {
  it('opens a footer page in the web-page sheet and clears it when the sheet closes', () => {
    render(<Welcome goNext={jest.fn()} />);
    expect(screen.queryByTestId('web-view-page')).toBeNull();

    fireEvent.press(screen.getByText('Privacy Policy'));
    expect(screen.getByTestId('web-view-page').props.source).toEqual({
      uri: WEB_VIEW_SOURCE.PRIVACY,
    });

    act(() => screen.getByTestId('sheet').props.onChange(-1));
    expect(screen.queryByTestId('web-view-page')).toBeNull();
  });

  it('goes on from its pill, and only logs a welcome picture that fails to load', () => {
    const goNext = jest.fn();
    render(<Welcome goNext={goNext} />);
    fireEvent(screen.getByTestId('welcome-picture'), 'error', {
      nativeEvent: { error: 'not found' },
    });
    expect(logError).toHaveBeenCalledWith('Image not found', expect.any(Error));

    fireEvent.press(screen.getByTestId('walkthrough-welcome-continue'));
    expect(goNext).toHaveBeenCalledTimes(1);
  });
});
