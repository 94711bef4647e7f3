import { fireEvent, screen, within } from '@testing-library/react-native';

import { fakeAnalytics } from '@/platform/analytics/fake';
import { drawnTestIds, renderBrowse } from './testing/renderBrowse';

afterEach(() => fakeAnalytics.reset());

const ONE = [{ name: 'Only' }];
const TWO = [{ name: 'First' }, { name: 'Second' }];
const discovery = (...list: object[]) => ({ discoveryTools: { list } });

describe('pressing a Discover tile', () => {
  it.each([
    ['face swap', { isFaceSwap: true }, 'FaceSwap', undefined],
    [
      'face swap and enhance',
      { isFaceSwap: true, isEnhance: true, innerTools: ONE },
      'FaceSwap',
      undefined,
    ],
    ['enhance with one inner tool', { isEnhance: true, innerTools: ONE }, 'Helpers', undefined],
    [
      'one inner tool',
      { innerTools: ONE },
      'CreatorForm',
      {
        tool: expect.objectContaining({ title: 'Tile' }),
        innerTool: expect.objectContaining({ name: 'Only' }),
      },
    ],
    [
      'two inner tools',
      { innerTools: TWO },
      'InnerToolList',
      { tool: expect.objectContaining({ title: 'Tile' }) },
    ],
    ['no inner tools', {}, 'InnerToolList', { tool: expect.objectContaining({ title: 'Tile' }) }],
  ])('%s', async (_case, fields, route, params) => {
    const { currentRoute } = renderBrowse({ catalogue: discovery({ title: 'Tile', ...fields }) });
    fireEvent.press(await screen.findByTestId('discover-Tile'));
    expect(currentRoute()?.name).toBe(route);
    expect(currentRoute()?.params).toEqual(params);
    expect(fakeAnalytics.events()).toEqual([]);
  });

  it('shows the title alone for an empty list', async () => {
    renderBrowse({ catalogue: discovery() });
    const grid = await screen.findByTestId('discover-grid');
    expect(within(grid).getByText('Discover Tools')).toBeTruthy();
    expect(drawnTestIds(grid, /^discover-(?!grid)/)).toEqual([]);
  });

  it('leaves the whole section out when the catalogue has no discovery record', async () => {
    renderBrowse({ catalogue: { tools: [] } });
    await screen.findByTestId('home-feed');
    expect(screen.queryByTestId('discover-grid')).toBeNull();
    expect(screen.queryByText('Discover Tools')).toBeNull();
  });
});

describe('the inner-tool list', () => {
  const ITEM = {
    title: 'Story',
    type: 'TEXT_TO_IMAGE',
    innerTools: [
      { name: 'Nowhere', countries: [], source: 'https://cdn.test/preset.png' },
      { name: 'After the tour', visibleAfterFaceSwapOnboarding: true, fullWidth: true },
      { name: 'Plain' },
    ],
  };

  async function openList() {
    const view = renderBrowse({ catalogue: discovery(ITEM) });
    fireEvent.press(await screen.findByTestId('discover-Story'));
    await screen.findByTestId('inner-tool-list');
    return view;
  }

  it('shows every inner tool, whatever Home would hide, without the "try now" pill', async () => {
    await openList();
    expect(drawnTestIds(screen.root, /^inner-tool-card-/)).toEqual([
      'inner-tool-card-Nowhere',
      'inner-tool-card-After the tour',
      'inner-tool-card-Plain',
    ]);
    expect(screen.queryByText('Try Now')).toBeNull();
  });

  it('opens the form with the item and the inner tool, recording no source', async () => {
    const { currentRoute } = await openList();
    fireEvent.press(screen.getByTestId('inner-tool-card-Nowhere'));
    const expected = {
      tool: expect.objectContaining({ title: 'Story' }),
      innerTool: expect.objectContaining({ name: 'Nowhere' }),
    };
    expect(fakeAnalytics.events()).toEqual([
      { name: 'navigate-to-create-form', properties: expected },
    ]);
    expect(currentRoute()).toMatchObject({ name: 'CreatorForm', params: expected });
    expect(currentRoute()?.params).not.toHaveProperty('source');
  });

  it('goes back to Home, inside the tabs', async () => {
    const { currentRoute } = await openList();
    expect(screen.getByTestId('tab-HomeStack')).toBeTruthy();
    fireEvent.press(screen.getByTestId('inner-tool-list-back'));
    expect(currentRoute()?.name).toBe('Home');
  });
});

describe('thumbnails', () => {
  const CATALOGUE = {
    tools: [
      {
        type: 'TEXT_TO_IMAGE',
        name: 'Row',
        innerTools: [
          {
            name: 'Moving',
            preferred_thumbnail_type: 'video',
            thumbnailVideo: 'https://cdn.test/a.mp4',
            thumbnail: 'https://cdn.test/a.png',
          },
          {
            name: 'No video',
            preferred_thumbnail_type: 'video',
            thumbnail: 'https://cdn.test/b.png',
          },
          {
            name: 'Still',
            thumbnailVideo: 'https://cdn.test/c.mp4',
            thumbnail: 'https://cdn.test/c.png',
          },
        ],
      },
    ],
    ...discovery({
      title: 'Motion',
      preferred_thumbnail_type: 'video',
      thumbnailVideo: 'https://cdn.test/d.mp4',
    }),
  };

  it.each([
    [
      'an inner tool that prefers its video',
      'inner-tool-media-Moving',
      'https://cdn.test/a.mp4',
      null,
    ],
    [
      'an inner tool that prefers a video it lacks',
      'inner-tool-media-No video',
      null,
      'https://cdn.test/b.png',
    ],
    [
      'an inner tool with a video it does not prefer',
      'inner-tool-media-Still',
      null,
      'https://cdn.test/c.png',
    ],
    [
      'a Discover tile that prefers its video',
      'discover-media-Motion',
      'https://cdn.test/d.mp4',
      null,
    ],
  ])('%s', async (_case, testID, video, picture) => {
    renderBrowse({ catalogue: CATALOGUE });
    const media = await screen.findByTestId(testID);
    if (picture !== null) {
      expect(media.type).not.toBe('FakeVideoView');
      expect(media.props.source).toEqual({ uri: picture });
      return;
    }
    // Playing at once, on a loop, with sound and without controls.
    expect(media.type).toBe('FakeVideoView');
    expect(media.props).toMatchObject({ uri: video, autoPlay: true });
    expect(media.props.muted).toBeFalsy();
    expect(media.props.controls).toBeFalsy();
  });
});
