import { act, render, screen } from '@testing-library/react-native';

import { logError } from '@/core/log/redact';
import { toWidth } from '@/ui/theme/scaling';
import { SheetBackdrop } from './SheetBackdrop';
import { WebViewModal } from './WebViewModal';

jest.mock('@/core/log/redact', () => ({ logError: jest.fn() }));
// The sheet as a host element that keeps the props it was given, so a test can read them and
// play its position changes.
jest.mock('@gorhom/bottom-sheet', () => ({
  ...jest.requireActual('@gorhom/bottom-sheet/mock'),
  __esModule: true,
  default: (props: object) =>
    jest
      .requireActual('react')
      .createElement('FakeBottomSheet', { testID: 'page-sheet', ...props }),
}));

const sheet = () => screen.getByTestId('page-sheet');
const report = (index: number) => act(() => sheet().props.onChange(index));

beforeEach(() => jest.mocked(logError).mockClear());

describe('WebViewModal', () => {
  it('opens a sheet at 80 % over the shared backdrop and shows the page', () => {
    render(<WebViewModal source="https://example.com/privacy" />);
    expect(sheet().props).toMatchObject({
      index: 0,
      snapPoints: ['80%'],
      enablePanDownToClose: true,
      backdropComponent: SheetBackdrop,
      backgroundStyle: { borderRadius: toWidth(30) },
    });
    expect(screen.getByTestId('web-view-page').props.source).toEqual({
      uri: 'https://example.com/privacy',
    });
    expect(logError).not.toHaveBeenCalled();
  });

  it('calls close once per closing when dragged down', () => {
    const close = jest.fn();
    render(<WebViewModal source="https://example.com/terms" close={close} />);
    report(0);
    expect(close).not.toHaveBeenCalled();
    report(-1);
    report(-1);
    expect(close).toHaveBeenCalledTimes(1);
    report(0);
    report(-1);
    expect(close).toHaveBeenCalledTimes(2);
  });

  it.each([
    'http://example.com/privacy',
    'javascript:alert(document.cookie)',
    'file:///etc/hosts',
    'market://details?id=app.velmo',
  ])('opens no page for %p, logs the refusal and still closes by a drag', (source) => {
    const close = jest.fn();
    render(<WebViewModal source={source} close={close} />);
    expect(screen.queryByTestId('web-view-page')).toBeNull();
    expect(logError).toHaveBeenCalledTimes(1);
    report(-1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
