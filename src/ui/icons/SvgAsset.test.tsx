import { render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { COLOR } from '@/ui/theme/COLOR';
import { ICONS, ICON_NAMES } from './ICONS';
import { SvgAsset } from './SvgAsset';
import { EXPECTED_ICON_NAMES } from './testing/EXPECTED_ICON_NAMES';

// The drawing elements as host elements that keep the props the icon set hands them, each with a
// test id naming its kind: the native nodes below the real ones hold the paint in their own
// encoding.
jest.mock('react-native-svg', () => {
  const { createElement } = jest.requireActual('react');
  const element = (kind: string) => (props: object) =>
    createElement(`Svg${kind}`, { ...props, testID: `svg-${kind}` });
  const KINDS = ['Path', 'Circle', 'Rect', 'Ellipse', 'Line', 'Polygon', 'Polyline', 'G'];
  return {
    __esModule: true,
    default: element('Surface'),
    ...Object.fromEntries(KINDS.map((kind) => [kind, element(kind)])),
  };
});

const SHAPES = /^svg-(Path|Circle|Rect|Ellipse|Line|Polygon|Polyline)$/;
const PAINTED = /^svg-(Path|Circle|Rect|Ellipse|Line|Polygon|Polyline|G|Surface)$/;
const PAINT_PROPS = [
  'fill',
  'stroke',
  'strokeWidth',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeMiterlimit',
] as const;
type Paint = Partial<Record<(typeof PAINT_PROPS)[number], unknown>>;

// What each shape is painted with once inherited paint is taken into account, as the
// drawing surface resolves it: the nearest ancestor that sets a property wins.
function paints(): Paint[] {
  return screen.queryAllByTestId(SHAPES).map((shape) => {
    const paint: Paint = {};
    for (let node: ReactTestInstance | null = shape; node; node = node.parent) {
      const kind = typeof node.type === 'string' ? String(node.props.testID) : '';
      if (!PAINTED.test(kind)) continue;
      for (const prop of PAINT_PROPS) {
        if (paint[prop] === undefined && node.props[prop] !== undefined)
          paint[prop] = node.props[prop];
      }
      if (kind === 'svg-Surface') break;
    }
    return paint;
  });
}

const colours = (list: Paint[]) =>
  [
    ...new Set(
      list.flatMap((p) => [p.fill, p.stroke]).filter((c) => c !== undefined && c !== 'none'),
    ),
  ].sort();

const surface = () => screen.getByTestId('svg-Surface').props;

const OUTLINED = [
  'image',
  'download',
  'exit',
  'trash',
  'compass',
  'message_info',
  'message_question',
  'gear',
  'refresh',
  'send',
  'check_double',
];
const OWN_DEFAULTS: Record<string, string[]> = {
  check: ['white'],
  cross: ['#263238'],
  check_circle: [COLOR.primary, 'white'].sort(),
  plus_square: [COLOR.main, COLOR.surface].sort(),
  rightArrowOnboarding: ['white'],
  empty_library: ['#8a957d', '#97e535', '#c5ff7c'],
};
const BOXES: Record<string, [number, number, string]> = {
  plus: [32, 32, '0 0 32 32'],
  check: [20, 20, '0 0 20 20'],
  check_circle: [32, 32, '0 0 32 32'],
  cross: [20, 20, '0 0 20 20'],
  plus_square: [48, 48, '0 0 54 54'],
  empty_library: [480, 480, '0 0 480 480'],
  result: [16, 16, '0 0 16 16'],
  profile: [512, 512, '0 0 512 512'],
  rabbit: [512, 512, '0 0 512 512'],
  snail: [32, 32, '0 0 32 32'],
  tshirt: [337.31, 337.31, '0 0 337.31 337.31'],
  rightArrowOnboarding: [32, 32, '0 0 32 32'],
  lock2: [16, 16, '0 0 16 16'],
  three_dots: [16, 16, '0 0 16 16'],
};

describe('the icon set', () => {
  it('holds exactly the 53 names', () => {
    expect(ICON_NAMES).toEqual(EXPECTED_ICON_NAMES);
  });

  it.each(ICON_NAMES)('draws %s in its box, in its default colour without one', (name) => {
    render(<SvgAsset name={name} />);
    const [width, height, viewBox] = BOXES[name] ?? [24, 24, '0 0 24 24'];
    expect(surface()).toMatchObject({ width, height, viewBox, fill: 'none' });
    expect(paints().length).toBeGreaterThan(0);
    expect(colours(paints())).toEqual(OWN_DEFAULTS[name] ?? [COLOR.main]);
  });
});

describe('icon colours that differ from the rule', () => {
  it.each<[string, string, string[]]>([
    ['check_circle', COLOR.green, [COLOR.green, 'white'].sort()],
    ['plus_square', COLOR.yellow, [COLOR.surface, COLOR.yellow].sort()],
    ['cross', COLOR.red, [COLOR.red]],
    ['rightArrowOnboarding', COLOR.red, [COLOR.red]],
  ])('%s in %s keeps its fixed parts', (name, colour, expected) => {
    render(<SvgAsset name={name} color={colour} />);
    expect(colours(paints())).toEqual(expected);
  });

  it.each(OUTLINED)('%s paints round outlines of width 2 and fills nothing', (name) => {
    render(<SvgAsset name={name} color={COLOR.green} />);
    for (const paint of paints()) {
      expect(paint).toMatchObject({
        fill: 'none',
        stroke: COLOR.green,
        strokeWidth: 2,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
      });
    }
  });

  it('paints the onboarding arrow with mitred outlines', () => {
    render(<SvgAsset name="rightArrowOnboarding" />);
    for (const paint of paints()) {
      expect(paint).toMatchObject({
        fill: 'none',
        stroke: 'white',
        strokeWidth: 2,
        strokeLinejoin: 'miter',
        strokeMiterlimit: 10,
      });
    }
  });

  it('draws the empty library the same whatever the colour', () => {
    render(<SvgAsset name="empty_library" />);
    const plain = paints();
    screen.unmount();
    render(<SvgAsset name="empty_library" color={COLOR.red} />);
    expect(paints()).toEqual(plain);
  });
});

describe('SvgAsset sizing', () => {
  it.each<[string, object, number, number]>([
    ['image', { width: 20 }, 20, 24],
    ['image', { width: 0 }, 24, 24],
    ['plus', { width: 0, height: 10 }, 32, 10],
    ['lock2', { width: 40, height: 40 }, 40, 40],
  ])('%s with style %p is %p x %p', (name, style, width, height) => {
    render(<SvgAsset name={name} style={style} />);
    expect(surface()).toMatchObject({ width, height, viewBox: ICONS[name as 'image'].viewBox });
    // Proportions are kept and the drawing centred: the surface's own default fitting.
    expect(surface().preserveAspectRatio).toBeUndefined();
  });

  it.each([
    undefined,
    null,
    '',
    'rocket',
    'constructor',
    '__proto__',
    'toString',
    'hasOwnProperty',
  ])('draws nothing for the name %p', (name) => {
    render(<SvgAsset name={name} color="red" style={{ width: 20 }} />);
    expect(screen.toJSON()).toBeNull();
  });
});
