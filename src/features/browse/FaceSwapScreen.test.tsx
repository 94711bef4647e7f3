/*
 * Renders the browse navigation with a scripted catalogue and region, then checks which template
 * categories appear, how the onboarding tour attaches to them, and what a press passes to the
 * creator form. Most tests go through openFaceSwapTab, which waits until the category list is
 * drawn; the last one reaches the same categories through the separate library screen. The region
 * must be scripted before rendering.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { FACE_SWAP_TOOL } from '@/core/catalogue/TOOLS';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeLocale } from '@/platform/locale/fake';
import { drawnTestIds, renderBrowse } from './testing/renderBrowse';

afterEach(() => {
  fakeAnalytics.reset();
  fakeLocale.reset();
});

/**
 * The target's address differs from the thumbnail's, so a test can tell which of the two was
 * handed to the form.
 */
const template = (id: string, thumbnail = `https://cdn.test/${id}.png`) => ({
  id,
  thumbnail,
  source: `https://cdn.test/${id}-target.png`,
});
const category = (title: string, countries?: string[], layout = 'row') => ({
  title,
  layout,
  countries,
  items: [template(`${title}-1`), template(`${title}-2`)],
});

/**
 * The position matters, since it becomes the number in the test ID: Turkey is library-category-0
 * and America library-category-2. '*' is offered everywhere, even without a known region, and an
 * empty list nowhere.
 */
const LIBRARY = [
  category('Turkey', ['TR']),
  category('Everywhere', ['*']),
  category('America', ['US']),
  category('Nowhere', []),
];

async function openFaceSwapTab(options: Parameters<typeof renderBrowse>[0]) {
  const view = renderBrowse(options);
  fireEvent.press(await screen.findByTestId('tab-FaceSwap'));
  await screen.findByTestId('library-categories');
  return view;
}

/**
 * The custom card's name is closed with $ so that longer IDs starting the same way are not
 * counted, while "library-category-" accepts any place number.
 */
const CATEGORIES = /^(custom-face-swap-card$|library-category-|onboarding-anchor$)/;

describe('the FaceSwap tab', () => {
  // For 'US', place 0 (Turkey) drops out and places 1 and 2 keep their numbers, so hidden
  // categories do not shift the rest.
  it.each([
    ['in Turkey', 'TR', ['custom-face-swap-card', 'library-category-0', 'library-category-1']],
    // The first category is not offered, so nothing takes the custom card's place above the list.
    ['in the US', 'US', ['library-category-1', 'library-category-2']],
    ['where no region is known', null, ['library-category-1']],
  ])('%s shows the categories offered there, in catalogue places', async (_case, region, drawn) => {
    fakeLocale.script({ regionCode: region });
    await openFaceSwapTab({ catalogue: { quindoraxLibrary: LIBRARY } });
    expect(drawnTestIds(screen.root, CATEGORIES)).toEqual(drawn);
  });

  it('without a library shows its header alone', async () => {
    await openFaceSwapTab({});
    expect(screen.getByTestId('face-swap-screen')).toBeTruthy();
    expect(drawnTestIds(screen.root, CATEGORIES)).toEqual([]);
  });

  it('opens the form with the face-swap tool alone from the custom card', async () => {
    fakeLocale.script({ regionCode: 'TR' });
    const { currentRoute } = await openFaceSwapTab({ catalogue: { quindoraxLibrary: LIBRARY } });
    fireEvent.press(screen.getByTestId('custom-face-swap-card'));
    expect(fakeAnalytics.events()).toEqual([
      { name: 'press-custom-face-swap', properties: undefined },
    ]);
    expect(currentRoute()).toMatchObject({
      name: 'CreatorForm',
      params: { tool: FACE_SWAP_TOOL },
    });
    // toMatchObject tolerates extra params, so the keys are compared separately to make sure that
    // no template is passed along.
    expect(Object.keys(currentRoute()?.params ?? {})).toEqual(['tool']);
  });
});

describe('the tour on the template library', () => {
  it.each([
    // [case, step, region, title inside the anchor (null: no anchor), goNext calls]
    ['step 1 anchors the category at place 1', 1, 'TR', 'Everywhere', 1],
    ['step 1 still anchors place 1 when place 0 is hidden', 1, 'US', 'Everywhere', 1],
    ['no tour', -1, 'TR', null, 0],
    ['step 0', 0, 'TR', null, 0],
    ['step 2', 2, 'TR', null, 0],
  ])('%s', async (_case, step, region, anchoredTitle, goNextCalls) => {
    fakeLocale.script({ regionCode: region });
    const { currentRoute, goNext, routesAtGoNext } = await openFaceSwapTab({
      catalogue: { quindoraxLibrary: LIBRARY },
      step,
    });

    const anchor = screen.queryByTestId('onboarding-anchor');
    const row = screen.getByTestId('library-items-Everywhere');
    if (anchoredTitle === null) {
      expect(anchor).toBeNull();
      expect(row.props.scrollEnabled).toBe(true);
    } else {
      expect(within(anchor!).getByText(anchoredTitle)).toBeTruthy();
      // The same node is found inside the anchor and on the screen, so the row is wrapped by the
      // anchor and not drawn a second time.
      expect(within(anchor!).getByTestId('library-items-Everywhere')).toBe(row);
      // While anchored, the row is held still; the other rows go on scrolling.
      expect(row.props.scrollEnabled).toBe(false);
    }
    // One other row is left in either region: Turkey's in TR, America's in US.
    const others = drawnTestIds(screen.root, /^library-items-(?!Everywhere)/);
    expect(others).toHaveLength(1);
    for (const id of others) expect(screen.getByTestId(id).props.scrollEnabled).toBe(true);

    fireEvent.press(screen.getByTestId('library-item-Everywhere-2'));
    expect(goNext).toHaveBeenCalledTimes(goNextCalls);
    // The tour moves on before the form opens.
    expect(routesAtGoNext).toEqual(goNextCalls ? ['FaceSwap'] : []);
    // Checked in every case, so the tour does not get in the way of opening the form with the
    // pressed template.
    expect(currentRoute()).toMatchObject({
      name: 'CreatorForm',
      params: {
        tool: FACE_SWAP_TOOL,
        source: 'https://cdn.test/Everywhere-2-target.png',
        libraryId: 'Everywhere-2',
      },
    });
  });
});

describe('templates', () => {
  // In the last case the path has no file extension, so the format in the query is all that marks
  // it as a video.
  it.each([
    ['a picture', 'https://cdn.test/a.png', false],
    ['a video', 'https://cdn.test/a.mp4', true],
    ['a video named so only in its query', 'https://cdn.test/media?format=mp4', true],
  ])('%s', async (_case, thumbnail, isVideo) => {
    await openFaceSwapTab({
      catalogue: {
        quindoraxLibrary: [{ title: 'One', layout: 'row', items: [template('t', thumbnail)] }],
      },
    });
    const video = screen.queryByTestId('library-item-t-video');
    if (!isVideo) {
      expect(video).toBeNull();
      return;
    }
    // Standing still and silent, with the player's controls.
    expect(video?.props).toMatchObject({ uri: thumbnail, muted: true, controls: true });
    // Either false or a missing prop will do, as long as playback does not start by itself.
    expect(video?.props.autoPlay).toBeFalsy();
  });
});

describe('the "FaceSwapLibrary" screen', () => {
  it('shows the same categories under a back button and a title, without the custom card', async () => {
    fakeLocale.script({ regionCode: 'TR' });
    const { navigation, currentRoute } = renderBrowse({ catalogue: { quindoraxLibrary: LIBRARY } });
    await screen.findByTestId('home-feed');
    act(() => navigation.navigate('FaceSwapLibrary'));

    const library = await screen.findByTestId('face-swap-library');
    expect(within(library).getByTestId('home-header-title')).toHaveTextContent('Library');
    // The pattern also matches the custom card, so this exact list proves its absence even though
    // the category at place 0 is offered.
    expect(drawnTestIds(library, CATEGORIES)).toEqual(['library-category-0', 'library-category-1']);

    fireEvent.press(within(library).getByTestId('home-header-back'));
    expect(currentRoute()?.name).toBe('Home');
  });
});
