/*
 * Tests the Home feed, its tool cards and the face-swap tour by rendering them from small
 * catalogues and reading the drawn test ids in order. The first groups cover the order of the
 * feed, the inner tools a card offers and what a press records and opens. The later ones cover the
 * tour, first at a fixed step on a lone card, then live on Home with storage and measuring
 * replaced. Region, catalogue and tour state are set before rendering, so each case starts from a
 * known screen.
 */
import { useNavigation } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { useAppContext } from '@/core/session/AppContext';

import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeLocale } from '@/platform/locale/fake';
import { fakeStorage } from '@/platform/storage/fake';
import type { TabsNavigation } from './HomeNavigation';
import { drawnTestIds, renderBrowse } from './testing/renderBrowse';
import { ToolCard } from './ToolCard';

afterEach(() => {
  fakeAnalytics.reset();
  fakeLocale.reset();
});

/**
 * Picks out the feed's top-level sections. The lookahead keeps tool-A but skips tool-row-A, the
 * row inside that card, which would otherwise appear as a section of its own.
 */
const SECTIONS = /^(tool-(?!row-)|discover-grid$|custom-face-swap-card$|upcoming-)/;

/**
 * extra is spread last, so a test can override a default such as the type as well as add fields.
 */
const tool = (name: string, extra: object = {}) => ({
  type: 'TEXT_TO_IMAGE',
  name,
  description: `${name} text`,
  thumbnail: `https://cdn.test/${name}.png`,
  ...extra,
});
const faceSwap = (name: string) => tool(name, { type: 'SWAP_FACES' });
/**
 * An empty countries list offers the tool in no region, unlike a missing list, which sets no
 * limit.
 */
const hidden = (name: string) => tool(name, { countries: [] });

describe('the Home feed', () => {
  // Places are counted after face-swap tools are removed but before hidden tools are. With F, A,
  // G, B, the places are A = 0 and B = 1, so the custom card follows B. With A hidden, B still
  // holds place 1 and the card still follows it.
  it.each([
    [
      'the custom card after the second tool, coming-soon cards last',
      { tools: [tool('A'), tool('B'), tool('C')], upcomingTools: [{ name: 'soon' }] },
      ['tool-A', 'discover-grid', 'tool-B', 'custom-face-swap-card', 'tool-C', 'upcoming-soon'],
    ],
    ['no custom card with one tool', { tools: [tool('A')] }, ['tool-A', 'discover-grid']],
    [
      'face-swap tools dropped before places are counted',
      { tools: [faceSwap('F'), tool('A'), faceSwap('G'), tool('B')] },
      ['tool-A', 'discover-grid', 'tool-B', 'custom-face-swap-card'],
    ],
    ['only face-swap tools', { tools: [faceSwap('F'), faceSwap('G')] }, ['discover-grid']],
    [
      'a hidden first tool leaves its place empty',
      { tools: [hidden('A'), tool('B'), tool('C')] },
      ['discover-grid', 'tool-B', 'custom-face-swap-card', 'tool-C'],
    ],
    [
      'a hidden second tool still has the custom card after its place',
      { tools: [tool('A'), hidden('B'), tool('C')] },
      ['tool-A', 'discover-grid', 'custom-face-swap-card', 'tool-C'],
    ],
    ['no tools at all', {}, ['discover-grid']],
  ])('%s', async (_case, catalogue, expected) => {
    // The Discover list is empty so that no tiles mix with the sections; the grid itself is drawn
    // even then.
    renderBrowse({ catalogue: { discoveryTools: { list: [] }, ...catalogue } });
    await screen.findByTestId('home-feed');
    expect(drawnTestIds(screen.root, SECTIONS)).toEqual(expected);
  });
});

/**
 * One inner tool without a limit, one bound to a region and one held back until the tour is done,
 * so a single row serves the three cases below.
 */
const ROW = tool('Row', {
  innerTools: [
    { name: 'Everywhere', source: 'https://cdn.test/target.png' },
    { name: 'Turkey only', countries: ['TR'] },
    { name: 'After the tour', visibleAfterFaceSwapOnboarding: true },
  ],
});

describe('a tool card', () => {
  it.each([
    ['in the US before the tour', 'US', false, ['Everywhere']],
    ['in Turkey before the tour', 'TR', false, ['Everywhere', 'Turkey only']],
    ['in the US after the tour', 'US', true, ['Everywhere', 'After the tour']],
  ])('shows the inner tools offered %s', async (_case, region, onboarded, shown) => {
    // The region is scripted before rendering because the cards are filtered as they are drawn.
    fakeLocale.script({ regionCode: region });
    renderBrowse({ catalogue: { tools: [ROW] }, isFaceSwapOnboarded: onboarded });
    await screen.findByTestId('tool-row-Row');
    expect(drawnTestIds(screen.root, /^inner-tool-card-/)).toEqual(
      shown.map((name) => `inner-tool-card-${name}`),
    );
  });

  it('with hideTitleOnDiscover shows only its row', async () => {
    renderBrowse({ catalogue: { tools: [{ ...ROW, hideTitleOnDiscover: true }] } });
    await screen.findByTestId('tool-row-Row');
    expect(screen.queryByText('Row text')).toBeNull();
  });

  it('without inner tools opens the form with the tool alone and records no source', async () => {
    const { currentRoute } = renderBrowse({ catalogue: { tools: [tool('Plain')] } });
    fireEvent.press(await screen.findByTestId('tool-Plain'));

    const [event] = fakeAnalytics.events();
    expect(event.name).toBe('navigate-to-create-form');
    // toEqual treats a missing key and an undefined one alike. The stricter check on source is the
    // one made on the route below.
    expect(event.properties).toEqual({
      tool: expect.objectContaining({ name: 'Plain' }),
      innerTool: null,
    });
    expect(currentRoute()).toMatchObject({
      name: 'CreatorForm',
      params: { tool: expect.objectContaining({ name: 'Plain' }), innerTool: null },
    });
    // Fails even if source is present but undefined, so the key itself must be absent from the
    // route's parameters.
    expect(currentRoute()?.params).not.toHaveProperty('source');
  });

  it('opens the form with an inner tool and its preset target', async () => {
    const { currentRoute } = renderBrowse({ catalogue: { tools: [ROW] } });
    fireEvent.press(await screen.findByTestId('inner-tool-card-Everywhere'));

    // The same object is compared with the event and with the route, so what is recorded cannot
    // drift from what is opened. The inner tool's own source must appear in both.
    const expected = {
      tool: expect.objectContaining({ name: 'Row' }),
      innerTool: expect.objectContaining({ name: 'Everywhere' }),
      source: 'https://cdn.test/target.png',
    };
    expect(fakeAnalytics.events()).toEqual([
      { name: 'navigate-to-create-form', properties: expected },
    ]);
    expect(currentRoute()).toMatchObject({ name: 'CreatorForm', params: expected });
  });
});

const FACE_SWAP_ROW = tool('Swap', {
  type: 'SWAP_FACES',
  innerTools: [{ name: 'Scene', source: 'https://cdn.test/scene.png' }],
});

// Home leaves face-swap tools out, so the tour's first anchor is tried on a card of its own.
function ToolCardHost() {
  const navigation = useNavigation<TabsNavigation>();
  // The card under test is the first tool of the catalogue given to renderBrowse.
  const { references } = useAppContext();
  return <ToolCard tool={references?.tools[0]} navigation={navigation} />;
}

describe('the tour on a tool card', () => {
  it.each([
    // [case, step, tool, anchored with its row locked, route after pressing an inner tool, goNext calls]
    ['face swap at step 0', 0, FACE_SWAP_ROW, true, 'Tabs', 1],
    ['face swap without a tour', -1, FACE_SWAP_ROW, false, 'FaceSwapLibrary', 0],
    ['face swap at step 1', 1, FACE_SWAP_ROW, false, 'FaceSwapLibrary', 0],
    ['another tool at step 0', 0, ROW, false, 'CreatorForm', 0],
  ])('%s', async (_case, step, card, anchored, route, goNextCalls) => {
    // The step is fixed and goNext is watched, so these cases check the card's reaction to a step
    // without running the tour.
    const { currentRoute, goNext } = renderBrowse({
      catalogue: { tools: [card] },
      step,
      screen: ToolCardHost,
    });
    const name = card.name;
    const row = await screen.findByTestId(`tool-row-${name}`);

    expect(screen.queryByTestId('onboarding-anchor') !== null).toBe(anchored);
    if (anchored) {
      // Finding the same row inside the anchor shows that the anchor wraps the row, not that both
      // merely exist.
      expect(within(screen.getByTestId('onboarding-anchor')).getByTestId(`tool-row-${name}`)).toBe(
        row,
      );
    }
    // The row must hold still while it is highlighted, and scroll normally in the other cases.
    expect(row.props.scrollEnabled).toBe(!anchored);

    fireEvent.press(within(row).getAllByTestId(/^inner-tool-card-/)[0]);
    // On the anchored card a press moves the tour on by one step and leaves the route alone.
    // Elsewhere it navigates and the tour is not touched.
    expect(goNext).toHaveBeenCalledTimes(goNextCalls);
    expect(currentRoute()?.name).toBe(route);
    // The library is opened without parameters: the pressed inner tool is not passed along.
    if (route === 'FaceSwapLibrary') expect(currentRoute()?.params).toBeUndefined();
  });
});

// Jest lifts this call and the next to the top of the file, so they also apply to the tests above.
jest.mock(
  '@/platform/storage',
  () => jest.requireActual('@/platform/storage/fake').fakeStorage.module,
);
// The test renderer has no real window to measure, so a fixed position is reported at once.
jest.mock('@/features/onboarding/shared/measureInWindow', () => ({
  measureInWindow: (_view: unknown, report: (x: number, y: number) => void) => report(12, 80),
}));

describe('the face-swap tour on Home', () => {
  // "Later" is offered only after the tour, so a user still taking it should see just "Scene" on
  // the highlighted card.
  const SWAP_CARD = tool('Swap', {
    type: 'SWAP_FACES',
    innerTools: [
      { name: 'Scene', source: 'https://cdn.test/scene.png' },
      { name: 'Later', visibleAfterFaceSwapOnboarding: true },
    ],
  });
  // Layout events do not arise by themselves in tests, so this one is fired by hand wherever the
  // tour waits for a size.
  const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } };

  // Clears the tour-done mark one case may store; left behind, it would keep the tour from
  // starting in the next.
  beforeEach(() => fakeStorage.reset());

  it.each([
    // [case, tools, onboarded, tour taken on this device, host card]
    ['a user yet to take it', [SWAP_CARD], false, false, true],
    ['an onboarded user', [SWAP_CARD], true, false, false],
    ['a user who finished or left it here', [SWAP_CARD], false, true, false],
    [
      'a face-swap tool with nothing to press',
      [tool('Swap', { type: 'SWAP_FACES', innerTools: [{ name: 'TR', countries: ['TR'] }] })],
      false,
      false,
      false,
    ],
    ['a face-swap tool not offered here', [{ ...SWAP_CARD, countries: [] }], false, false, false],
  ])('shows its card and starts for %s: %s', async (_case, tools, onboarded, taken, host) => {
    // The mark belongs to one user, whose id ends the key, and is stored before rendering so that
    // it is there when the tour decides whether to start.
    if (taken) fakeStorage.values.set('velmo-face-swap-tour-done:user-1', 'true');
    renderBrowse({
      catalogue: { discoveryTools: { list: [] }, tools: [tool('A'), ...tools, tool('B')] },
      isFaceSwapOnboarded: onboarded,
      liveTour: true,
    });
    await screen.findByTestId('home-feed');
    // An empty act lets pending promises and their state updates finish, so a host card that
    // appears late is not missed, nor its absence accepted too early.
    await act(async () => undefined);

    // Above the feed, whose places stay as they were.
    expect(drawnTestIds(screen.root, /^(tour-host-card|tool-A|discover-grid|tool-B)$/)).toEqual(
      host
        ? ['tour-host-card', 'tool-A', 'discover-grid', 'tool-B']
        : ['tool-A', 'discover-grid', 'tool-B'],
    );
    if (!host) return;
    // The tour advances by layout: no anchor exists until the host card reports its size, and the
    // highlighted copy is looked up only after the anchor has reported its own.
    expect(screen.queryByTestId('onboarding-anchor')).toBeNull();
    fireEvent(screen.getByTestId('tour-host-card'), 'layout', layout);
    fireEvent(await screen.findByTestId('onboarding-anchor'), 'layout', layout);
    const copy = within(screen.getByTestId('onboarding-copy'));
    expect(copy.getAllByTestId(/^inner-tool-card-/).map((card) => card.props.testID)).toEqual([
      'inner-tool-card-Scene',
    ]);
  });

  it('opens the library from the highlighted card and leaves Home at the next step', async () => {
    const { currentRoute } = renderBrowse({
      catalogue: { discoveryTools: { list: [] }, tools: [SWAP_CARD] },
      isFaceSwapOnboarded: false,
      liveTour: true,
    });
    await screen.findByTestId('home-feed');
    await act(async () => undefined);
    fireEvent(screen.getByTestId('tour-host-card'), 'layout', layout);
    fireEvent(await screen.findByTestId('onboarding-anchor'), 'layout', layout);

    // The press goes to the copy in the overlay, not to the card beneath it. Both carry the same
    // test id, so the search is limited to the copy.
    fireEvent.press(
      within(screen.getByTestId('onboarding-copy')).getByTestId('inner-tool-card-Scene'),
    );
    expect(currentRoute()?.name).toBe('FaceSwapLibrary');
    // The tip already shows the library's text, so the one press both changed the route and moved
    // the tour on.
    expect(screen.getByTestId('onboarding-tip')).toHaveTextContent(
      'Pick a meme from the library by pressing the first one.',
    );
  });
});
