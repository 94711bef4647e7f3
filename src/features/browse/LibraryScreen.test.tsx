import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { IMAGE_URL } from '@/core/api/config';
import type { GenerationResult } from '@/core/api/types';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { createJobService, serviceError } from '@/core/api/fakeJobService';
import {
  advance,
  flush,
  makeJob,
  renderInNavigator,
  setUpJobService,
  stackSummary,
  topRoute,
  type Harness,
} from '@/features/results/shared/resultScreenHarness';
import { LibraryScreen } from './LibraryScreen';

jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  send: jest.fn(),
}));
jest.mock('@/core/log/redact', () => ({
  ...jest.requireActual('@/core/log/redact'),
  logError: jest.fn(),
}));
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock(
  '@/platform/cachedImage',
  () => jest.requireActual('@/platform/cachedImage/fake').fakeCachedImage,
);

const service = createJobService();
setUpJobService(service);

beforeEach(() => {
  fakeAnalytics.reset();
});

const LIBRARY_TAB = {
  index: 0,
  routes: [
    { name: 'Tabs', state: { index: 1, routes: [{ name: 'HomeStack' }, { name: 'Library' }] } },
  ],
};

async function openLibrary(...jobs: GenerationResult[]) {
  service.put(...jobs);
  const view = renderInNavigator({ Library: LibraryScreen }, LIBRARY_TAB);
  await flush();
  return view;
}

const fetches = () => service.count('GET', '');
const tile = (id: string) => screen.getByTestId(`library-tile-${id}`);
const drawnTiles = () =>
  screen
    .queryAllByTestId(/^library-tile-/)
    .map((node) => String(node.props.testID))
    .filter((id) => !/^library-tile-(thumbnail|empty|running|name)$/.test(id))
    .map((id) => id.replace('library-tile-', ''));

function openTab(harness: Harness, name: 'HomeStack' | 'Library') {
  act(() => harness.navigation.navigate('Tabs', { screen: name }));
}

describe('LibraryScreen: fetching', () => {
  it('fetches page 1 on focus and every 10 s while shown, and at once on each return', async () => {
    const harness = await openLibrary(makeJob());
    expect(service.sent).toEqual([expect.objectContaining({ params: { page: 1 } })]);
    await advance(20_000);
    expect(fetches()).toBe(3);

    openTab(harness, 'HomeStack');
    await advance(30_000);
    expect(fetches()).toBe(3);

    const held = service.hold('GET', '');
    openTab(harness, 'Library');
    await flush();
    expect(fetches()).toBe(4);
    expect(screen.queryByTestId('library-spinner')).toBeNull();
    held.resolve([]);
    await flush();

    act(() => harness.navigation.navigate('CreatorResult', { resultId: 'job-1' }));
    await advance(30_000);
    expect(fetches()).toBe(4);
    act(() => harness.navigation.goBack());
    await flush();
    expect(fetches()).toBe(5);
  });

  it('shows the spinner for the first fetch only', async () => {
    const held = service.hold('GET', '');
    const view = renderInNavigator({ Library: LibraryScreen }, LIBRARY_TAB);
    await flush();
    expect(screen.getByTestId('library-spinner')).toBeTruthy();
    held.resolve([makeJob()]);
    await flush();
    expect(screen.queryByTestId('library-spinner')).toBeNull();

    service.hold('GET', '');
    openTab(view, 'HomeStack');
    openTab(view, 'Library');
    await flush();
    expect(screen.queryByTestId('library-spinner')).toBeNull();
    expect(tile('job-1')).toBeTruthy();
  });

  it('shows the empty state when the service lists no jobs', async () => {
    await openLibrary();
    expect(screen.getByTestId('library-empty')).toHaveTextContent("You didn't create anything yet");
  });

  it.each([
    ['fails', () => service.fail('GET', '', serviceError(500, {}))],
    ['gets a reply that is not a list', () => service.hold('GET', '').resolve({ jobs: [] })],
  ])('keeps the spinner when the first fetch %s, until a tick brings a list', async (_, fault) => {
    fault();
    await openLibrary(makeJob());
    expect(screen.getByTestId('library-spinner')).toBeTruthy();
    expect(screen.queryByTestId('library-empty')).toBeNull();

    await advance(10_000);
    expect(fetches()).toBe(2);
    expect(screen.queryByTestId('library-spinner')).toBeNull();
    expect(tile('job-1')).toBeTruthy();
  });

  it('keeps the list when a later fetch fails', async () => {
    await openLibrary(makeJob());
    service.fail('GET', '', new Error('Network Error'));
    await advance(10_000);
    expect(tile('job-1')).toBeTruthy();
  });

  it('shows a deleted job no more after the next fetch', async () => {
    const harness = await openLibrary(makeJob({ id: 'job-1' }), makeJob({ id: 'job-2' }));
    act(() => harness.navigation.navigate('CreatorResult', { resultId: 'job-1' }));
    service.jobs.delete('job-1');
    act(() => harness.navigation.dispatch(CommonActions.goBack()));
    await flush();
    expect(screen.queryByTestId('library-tile-job-1')).toBeNull();
    expect(tile('job-2')).toBeTruthy();
  });
});

describe('LibraryScreen: tiles', () => {
  it.each([
    ['IN_QUEUE', ['https://cdn.test/o.png'], 'running', 'In Queue'],
    ['IN_PROGRESS', [], 'running', 'In Progress'],
    ['FAILED', ['https://cdn.test/o.png'], 'empty', 'Failed'],
    ['DONE', [], 'empty', 'Completed'],
    ['DONE', null, 'empty', 'Completed'],
    ['DONE', ['https://cdn.test/o.png'], 'thumbnail', 'Completed'],
  ] as const)('%s with outputs %p: %s picture, pill %p', async (status, outputs, picture, pill) => {
    await openLibrary(makeJob({ status, outputs: outputs === null ? null : [...outputs] }));
    const shown = picture === 'thumbnail' ? 'library-tile-thumbnail' : `library-tile-${picture}`;
    expect(screen.getByTestId(shown)).toBeTruthy();
    expect(screen.getByTestId(`generation-status-${status}`)).toHaveTextContent(pill);
  });

  it('lists every record with an id, whatever its status, pictured by its first address', async () => {
    const held = service.hold('GET', '');
    renderInNavigator({ Library: LibraryScreen }, LIBRARY_TAB);
    held.resolve([
      { id: 'odd', status: 'ARCHIVED', outputs: ['https://cdn.test/o.png'] },
      { id: 'odd-bare', outputs: [] },
      { id: 'mixed', status: 'DONE', outputs: [null, { url: 'x' }, 'https://cdn.test/o.png'] },
      { status: 'DONE', outputs: ['https://cdn.test/o.png'] },
      'job-9',
      null,
    ]);
    await flush();
    expect(drawnTiles()).toEqual(['odd', 'odd-bare', 'mixed']);
    const shown = (id: string) => ({
      picture: within(tile(id))
        .queryAllByTestId(/^library-tile-(thumbnail|empty|running)$/)
        .map((node) => node.props.testID),
      pill: within(tile(id))
        .queryAllByTestId(/^generation-status-/)
        .map((node) => node.props.testID),
    });
    // A status this app does not know gets no pill; its picture follows its outputs.
    expect(shown('odd')).toEqual({ picture: ['library-tile-thumbnail'], pill: [] });
    expect(shown('odd-bare')).toEqual({ picture: ['library-tile-empty'], pill: [] });
    expect(shown('mixed')).toEqual({
      picture: ['library-tile-thumbnail'],
      pill: ['generation-status-DONE'],
    });
  });

  it('loads the thumbnail with the bearer token and no other header', async () => {
    await openLibrary(makeJob());
    expect(screen.getByTestId('library-tile-thumbnail').props).toMatchObject({
      uri: `${IMAGE_URL}/job-1/thumbnail`,
      headers: { Authorization: 'bearer token-of-user-1' },
    });
    expect(Object.keys(screen.getByTestId('library-tile-thumbnail').props.headers)).toEqual([
      'Authorization',
    ]);
  });

  it.each([
    [
      'its inner tool',
      { tool: 'TEXT_TO_IMAGE', inner_tool_details: { name: 'appMenu.archive' } },
      'Archive',
    ],
    ['its tool type', { tool: 'TEXT_TO_IMAGE', inner_tool_details: null }, 'Text to Image'],
    [
      'its tool type, for an empty inner name',
      { tool: 'SWAP_FACES', inner_tool_details: { name: '' } },
      'Face Swap',
    ],
    ['nothing, for an unknown tool type', { tool: 'NEW_TOOL', inner_tool_details: null }, ''],
  ])('names a tile after %s', async (_, fields, name) => {
    await openLibrary(makeJob(fields));
    expect(screen.getByTestId('library-tile-name').props.children).toBe(name);
  });

  it('opens the job and records it', async () => {
    const job = makeJob({ id: 'job-7' });
    const harness = await openLibrary(job);
    fireEvent.press(tile('job-7'));
    expect(topRoute(harness)).toMatchObject({
      name: 'CreatorResult',
      params: { resultId: 'job-7' },
    });
    expect(stackSummary(harness).stack).toEqual(['Tabs', 'CreatorResult']);
    expect(fakeAnalytics.events()).toEqual([
      { name: 'navigate-result', properties: { result: expect.objectContaining(job) } },
    ]);
  });

  it('scrolls the grid to the top when its tab is pressed again', async () => {
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await openLibrary(makeJob());
    fireEvent.press(screen.getByText('Library'));
    await advance(50);
    expect(scroll).toHaveBeenCalledWith({ offset: 0, animated: true });
  });
});
