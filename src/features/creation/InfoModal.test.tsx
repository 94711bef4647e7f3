/*
 * Checks the sheet's height before and after its content is laid out, the props it hands to the
 * bottom sheet, and the report to its owner on closing. Layout and dismissal are set off by
 * calling the handlers found on the rendered elements.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { byHeight } from '@/ui/theme/scaling';
import { SheetBackdrop } from '@/ui/widgets/SheetBackdrop';
import { InfoModal } from './InfoModal';

// The sheet drawn as a host element that keeps the props it is given, so the test can read them
// and report a closing as the sheet would.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts `jest.mock` above the imports, so the factory loads what it needs itself.
  const { createElement } = jest.requireActual('react');
  const sheets = jest.requireActual('@gorhom/bottom-sheet/mock');
  class BottomSheetModal extends sheets.BottomSheetModal {
    render() {
      // The library mock's own output stays as the child, which keeps the modal's content in the
      // tree for queries. `testID` follows the spread so that it wins over a passed one.
      return createElement(
        'FakeBottomSheetModal',
        { ...this.props, testID: 'sheet' },
        super.render(),
      );
    }
  }
  return { __esModule: true, ...sheets, BottomSheetModal };
});

const sheet = () => screen.getByTestId('sheet');

describe('InfoModal', () => {
  it('is half the window tall until its content is laid out, then fits the content', () => {
    render(
      <InfoModal sheetRef={createRef()}>
        <Text>Help</Text>
      </InfoModal>,
    );
    expect(sheet().props).toMatchObject({
      snapPoints: [byHeight(50)],
      enablePanDownToClose: true,
      backdropComponent: SheetBackdrop,
    });
    const content = screen.getByTestId('info-modal-content');
    // No real layout runs under test, so the height is reported by hand; a height of 200 must give
    // a single snap point of 200 plus `byHeight(5)`.
    act(() => content.props.onLayout({ nativeEvent: { layout: { height: 200 } } }));
    expect(sheet().props.snapPoints).toEqual([200 + byHeight(5)]);
  });

  it('tells its owner once it has closed', () => {
    const close = jest.fn();
    render(<InfoModal sheetRef={createRef()} close={close} />);
    act(() => sheet().props.onDismiss());
    expect(close).toHaveBeenCalledTimes(1);
  });
});
