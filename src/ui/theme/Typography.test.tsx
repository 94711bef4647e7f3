/*
 * Renders the text component with many combinations of props and checks the style that reaches the
 * native text. The tables pin which source wins for the font face and for the colour, and the last
 * group checks the order of the style list, the size rules and the optional layout props.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';

import { COLOR } from './COLOR';
import { Typography } from './Typography';
import type { FontWeightName } from '@/platform/fonts/fontFaces';
import { adjustFont } from './scaling';

type Props = {
  weight?: FontWeightName;
  style?: StyleProp<TextStyle>;
  color?: string;
  size?: number;
};

function drawn(props: Props) {
  render(<Typography {...props}>Hello</Typography>);
  return screen.getByText('Hello');
}

/**
 * Flattening merges the list left to right as React Native does, so these cases see the winning
 * value and not where it came from.
 */
const flat = (props: Props) => StyleSheet.flatten(drawn(props).props.style) as TextStyle;

describe('Typography face', () => {
  // A weight inside a list is not looked up, so the same '500' gives Medium as a record but
  // Regular in an array. Unknown strings, numbers and names inherited from Object.prototype must
  // all fall back to Regular.
  it.each<[string, Props, string]>([
    ['no weight', {}, 'SFProRounded-Regular'],
    ['the weight prop', { weight: '700' }, 'SFProRounded-Bold'],
    ['the lightest weight', { weight: '100' }, 'SFProRounded-Thin'],
    ['a single record weight', { style: { fontWeight: '500' } }, 'SFProRounded-Medium'],
    ['the same weight in a list', { style: [{ fontWeight: '500' }] }, 'SFProRounded-Regular'],
    [
      'the prop over the record',
      { weight: '900', style: { fontWeight: '100' } },
      'SFProRounded-Black',
    ],
    ['an unknown weight string', { weight: '650' as FontWeightName }, 'SFProRounded-Regular'],
    ['a numeric weight', { style: { fontWeight: 600 } }, 'SFProRounded-Regular'],
    ['a prototype key', { weight: 'constructor' as FontWeightName }, 'SFProRounded-Regular'],
    [
      'a font family of the caller',
      { weight: '300', style: { fontFamily: 'Arial' } },
      'SFProRounded-Light',
    ],
  ])('%s gives %p', (_, props, face) => {
    expect(flat(props).fontFamily).toBe(face);
  });

  // The face is memoised, so this fails if the weight is dropped from the memo's dependencies.
  it('follows a change of the weight', () => {
    const { rerender } = render(<Typography weight="100">Hello</Typography>);
    rerender(<Typography weight="800">Hello</Typography>);
    expect(StyleSheet.flatten(screen.getByText('Hello').props.style).fontFamily).toBe(
      'SFProRounded-ExtraBold',
    );
  });
});

describe('Typography colour', () => {
  // The default colour may apply only when neither the prop nor any nested list entry sets one;
  // otherwise it would override the caller, since the computed style comes last.
  it.each<[string, Props, string]>([
    ['no colour anywhere', {}, COLOR.dark2],
    ['a record colour', { style: { color: '#FFFFFF' } }, '#FFFFFF'],
    ['a list with a colour and null', { style: [{ color: '#FFFFFF' }, null] }, '#FFFFFF'],
    ['a list without a colour', { style: [{ fontSize: 3 }, null] }, COLOR.dark2],
    ['a colour after empty entries', { style: [false, undefined, [{ color: 'red' }]] }, 'red'],
    ['the prop over the style', { color: '#123456', style: [{ color: 'red' }] }, '#123456'],
  ])('%s draws %p', (_, props, colour) => {
    expect(flat(props).color).toBe(colour);
  });
});

describe('Typography style', () => {
  it("hands the caller's style first, then the face, then the computed style", () => {
    const style = { fontSize: 99, color: 'red', fontFamily: 'Arial' };
    const text = drawn({ style, color: 'blue', size: 20 });
    const [first, face, computed] = text.props.style;
    // Checks identity, not equality: the caller's object is passed on without being copied.
    expect(first).toBe(style);
    expect(face).toEqual({ fontFamily: 'SFProRounded-Regular' });
    expect(computed).toEqual({ fontSize: adjustFont(20), color: 'blue' });
  });

  // Size 0 leaves fontSize out, so a size in the caller's style (30 here) survives.
  it('sets the scaled default size, and no size at all for 0', () => {
    expect(flat({}).fontSize).toBe(adjustFont(14));
    expect(flat({ size: 0 }).fontSize).toBeUndefined();
    expect(flat({ size: 0, style: { fontSize: 30 } }).fontSize).toBe(30);
  });

  it('centres, capitalises and cuts lines when asked', () => {
    render(
      <Typography center capitalize numberOfLines={2}>
        Hello
      </Typography>,
    );
    const text = screen.getByText('Hello');
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      textAlign: 'center',
      textTransform: 'capitalize',
    });
    expect(text.props.numberOfLines).toBe(2);
  });
});
