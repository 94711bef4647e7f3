/*
 * Renders a tool's help panel with tools built by readTool and checks which icons appear in which
 * colours and which texts show. Importing i18n first sets up the translations, which a key such as
 * form.swapClothes needs to turn into Swap Clothes.
 */
import '@/core/i18n/i18n';

import { render, screen } from '@testing-library/react-native';

import { readTool } from '@/core/catalogue/References';
import { COLOR } from '@/ui/theme/COLOR';
import { ToolInfo } from './ToolInfo';

// Icons drawn as host elements that keep their props, so the test reads which icon is drawn in
// which colour.
jest.mock('@/ui/icons/SvgAsset', () => ({
  SvgAsset: (props: object) =>
    jest.requireActual('react').createElement('FakeSvgAsset', { ...props, testID: 'icon' }),
}));

/**
 * Gives name and colour pairs in render order, so one comparison checks order, count and colours
 * together.
 */
const icons = () => screen.getAllByTestId('icon').map(({ props }) => [props.name, props.color]);

describe('ToolInfo', () => {
  it('opens with the face icon in the tool colour, whatever the tool’s own icon', () => {
    const tool = readTool({
      name: 'form.swapClothes',
      description: 'Try on anything',
      iconName: 'tshirt',
      color: '#123456',
      instructions: ['form.targetImageInfo', 'Use daylight'],
    });
    render(<ToolInfo tool={tool} />);
    expect(icons()).toEqual([
      ['face_view', '#123456'],
      ['message_info', COLOR.yellow],
      ['message_info', COLOR.yellow],
    ]);
    // Keys are translated, plain texts show as written.
    expect(screen.getByText('Swap Clothes')).toBeTruthy();
    expect(screen.getByText('is the face you would like to put on the target image')).toBeTruthy();
    expect(screen.getByText('Use daylight')).toBeTruthy();
  });

  it('shows no rows for a tool without instructions', () => {
    // The component maps the instructions without a guard, so readTool has to supply a list even
    // when none is given.
    render(<ToolInfo tool={readTool({ name: 'Bare' })} />);
    expect(icons().map(([name]) => name)).toEqual(['face_view']);
  });
});
