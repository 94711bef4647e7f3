import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { byHeight } from '@/ui/theme/scaling';
import { SheetBackdrop } from '@/ui/widgets/SheetBackdrop';
import { InfoModal } from './InfoModal';

const sheet = () => screen.UNSAFE_getByType(BottomSheetModal);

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
