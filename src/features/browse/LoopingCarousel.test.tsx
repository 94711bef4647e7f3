import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { LoopingCarousel } from './LoopingCarousel';

const scrollTo = ScrollView.prototype.scrollTo as jest.Mock;
const PAGE = 300;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  scrollTo.mockClear();
});

function mountCarousel(items: string[]) {
  render(
    <LoopingCarousel
      items={items}
      pageWidth={PAGE}
      keyOf={(item) => item}
      renderItem={(item) => <Text>{item}</Text>}
      testID="carousel"
    />,
  );
  const carousel = screen.getByTestId('carousel');
  fireEvent(carousel, 'contentSizeChange', PAGE * 9, 300);
  return carousel;
}

function settleAt(carousel: ReturnType<typeof mountCarousel>, x: number) {
  scrollTo.mockClear();
  fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x, y: 0 } } });
  act(() => jest.advanceTimersByTime(200));
  return scrollTo.mock.calls.map(([options]) => options);
}

describe('the looping carousel', () => {
  it('lays its items out three times and starts at the first item of the middle copy', () => {
    mountCarousel(['a', 'b', 'c']);
    expect(screen.getAllByText('a')).toHaveLength(3);
    expect(scrollTo).toHaveBeenCalledWith({ x: 3 * PAGE, animated: false });
  });

  it.each([
    ['wraps from past the last item to the first', 6, 3],
    ['wraps from before the first item to the last', 2, 5],
    ['wraps from two pages before the start', 1, 4],
    ['stays put within the middle copy', 4, null],
  ])('%s', (_case, page, target) => {
    const carousel = mountCarousel(['a', 'b', 'c']);
    expect(settleAt(carousel, page * PAGE)).toEqual(
      target === null ? [] : [{ x: target * PAGE, animated: false }],
    );
  });

  it('waits for scrolling to settle before it wraps', () => {
    const carousel = mountCarousel(['a', 'b', 'c']);
    scrollTo.mockClear();
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 6 * PAGE, y: 0 } } });
    act(() => jest.advanceTimersByTime(60));
    fireEvent.scroll(carousel, { nativeEvent: { contentOffset: { x: 5 * PAGE, y: 0 } } });
    act(() => jest.advanceTimersByTime(200));
    expect(scrollTo).not.toHaveBeenCalled();
  });

  it('does not loop a single item', () => {
    const carousel = mountCarousel(['a']);
    expect(screen.getAllByText('a')).toHaveLength(1);
    expect(settleAt(carousel, 0)).toEqual([]);
    expect(scrollTo).not.toHaveBeenCalled();
  });
});
