/*
 * Drives the whole tab shell with well-formed and broken catalogues to show that screens still
 * draw and presses still lead somewhere. visitTabs makes one journey through the tabs and returns
 * the route names it reached; the tour tests instead run the live face-swap tour step by step.
 * Platform modules are replaced by fakes and the network by a mocked send, all reset before each
 * test. Layout events are fired by hand, because the test renderer measures nothing.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { send } from '@/core/api/client';
import { IMAGE_URL } from '@/core/api/config';
import { fixtureCatalogue, screenCatalogues } from '@/core/catalogue/testing/malformedCatalogues';
import { ANCHOR_WAIT_MS } from '@/features/onboarding/shared/OnboardingProvider';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeMultipartPart } from '@/platform/multipart/fake';
import { fakePicker } from '@/platform/picker/fake';
import { fakeStorage } from '@/platform/storage/fake';
import { renderBrowse } from './testing/renderBrowse';

// Jest lifts these calls above the imports, so each factory fetches its fake with requireActual
// instead of using an imported name.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake').fakeAlert.module);
jest.mock(
  '@/platform/picker',
  () => jest.requireActual('@/platform/picker/fake').fakePicker.module,
);
jest.mock(
  '@/platform/multipart',
  () => jest.requireActual('@/platform/multipart/fake').fakeMultipartPart.module,
);
jest.mock(
  '@/platform/creationPicture',
  () => jest.requireActual('@/platform/creationPicture/fake').fakeCreationPicture,
);
jest.mock(
  '@/platform/cachedImage',
  () => jest.requireActual('@/platform/cachedImage/fake').fakeCachedImage,
);
jest.mock(
  '@/platform/storage',
  () => jest.requireActual('@/platform/storage/fake').fakeStorage.module,
);
// Reports a fixed position at once, since there is no native view to measure; the tour can then
// place its highlight.
jest.mock('@/features/onboarding/shared/measureInWindow', () => ({
  measureInWindow: (_view: unknown, report: (x: number, y: number) => void) => report(12, 80),
}));
// Only send is replaced; the rest of the client module stays real.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  send: jest.fn(),
}));
jest.mock('@/core/log/redact', () => ({
  ...jest.requireActual('@/core/log/redact'),
  logError: jest.fn(),
}));

const sendMock = jest.mocked(send);
/**
 * The id reappears in the Library tab as library-tile-job-1, which the journey waits for.
 */
const HISTORY = [{ id: 'job-1', status: 'DONE', tool: 'TEXT_TO_IMAGE', outputs: ['a.png'] }];
const layout = { nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 200 } } };

/**
 * Lets pending promise callbacks and the renders they cause finish. It waits on a real zero-delay
 * timer, so under fake timers it would hang unless something advanced them.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

beforeEach(() => {
  fakeAnalytics.reset();
  fakeMultipartPart.reset();
  fakePicker.reset();
  fakeStorage.reset();
  sendMock.mockReset();
  // A GET of the image address answers with the history; any other request answers with a queued
  // job, which is what lets the enhancement go on to its result screen.
  sendMock.mockImplementation(async (options) => {
    const data =
      options.method === 'GET' && options.url === IMAGE_URL
        ? HISTORY
        : { result: { id: 'job-7', status: 'IN_QUEUE' } };
    return { data } as AxiosResponse<never>;
  });
});

const posted = () => sendMock.mock.calls.filter(([options]) => options.method === 'POST');

// Visits every tab, presses the first card of each kind and the first template, and starts an
// enhancement from a picked photo. Answers the screens the presses opened, in order.
async function visitTabs(catalogue: unknown): Promise<string[]> {
  const opened: string[] = [];
  const { currentRoute, navigation } = renderBrowse({ catalogue });
  await screen.findByTestId('home-feed');

  // Resets the root stack to the tabs before choosing Home, so screens opened by one press do not
  // pile up under the next.
  const home = async () => {
    await act(async () => navigation.reset({ index: 0, routes: [{ name: 'Tabs' }] }));
    fireEvent.press(screen.getByTestId('tab-HomeStack'));
    await screen.findByTestId('home-feed');
  };
  const pressFirst = async (pattern: RegExp) => {
    const card = screen
      .queryAllByRole('button')
      .find((button) => pattern.test(String(button.props.testID)));
    // A broken catalogue may leave no card of this kind. The step is then skipped and adds no
    // name, so the length of the result varies with the catalogue.
    if (!card) return;
    fireEvent.press(card);
    await settle();
    opened.push(String(currentRoute()?.name));
    // An inner-tool list is only halfway, so its first card is pressed as well and one call can
    // add two names.
    if (currentRoute()?.name === 'InnerToolList') {
      const [inner] = within(await screen.findByTestId('inner-tool-list'))
        .queryAllByRole('button')
        .filter((button) => String(button.props.testID).startsWith('inner-tool-card-'));
      if (inner) {
        fireEvent.press(inner);
        await settle();
        opened.push(String(currentRoute()?.name));
      }
    }
    await home();
  };
  await pressFirst(/^inner-tool-card-/);
  // The lookahead skips testIDs starting with "tool-row-", which are not the cards meant here.
  await pressFirst(/^tool-(?!row-)/);
  // Skips the grid itself and the media inside a tile, leaving the tiles.
  await pressFirst(/^discover-(?!grid$|media-)/);
  await pressFirst(/^custom-face-swap-card$/);

  fireEvent.press(screen.getByTestId('tab-FaceSwap'));
  await screen.findByTestId('face-swap-screen');
  const [template] = screen
    .queryAllByRole('button')
    .filter((button) => String(button.props.testID).startsWith('library-item-'));
  if (template) {
    fireEvent.press(template);
    await settle();
    opened.push(String(currentRoute()?.name));
    await home();
  }

  // Opened directly, so the library is drawn even when no card leads to it.
  await act(async () => navigation.navigate('FaceSwapLibrary'));
  await screen.findByTestId('face-swap-library');
  await act(async () => navigation.goBack());

  fireEvent.press(screen.getByTestId('tab-Library'));
  await screen.findByTestId('library-tile-job-1');

  fireEvent.press(screen.getByTestId('tab-Helpers'));
  await screen.findByTestId('helpers-screen');
  // The answer must be set before the press that asks the picker for a photo.
  fakePicker.willPick({
    path: 'file:///photos/old.jpg',
    mime: 'image/jpeg',
    width: 800,
    height: 600,
    duration: null,
  });
  fireEvent.press(screen.getByTestId('enhance-pick-placeholder'));
  await settle();
  // Exactly one POST on the whole journey: opening cards sends none, and the picked photo starts a
  // single job.
  expect(posted()).toHaveLength(1);
  opened.push(String(currentRoute()?.name));
  return opened;
}

it('the journey over the tabs opens a screen from each kind of card of the fixture', async () => {
  // In order: inner-tool card, tool card, Discover tile, custom face-swap card, template,
  // enhancement.
  expect(await visitTabs(fixtureCatalogue())).toEqual([
    'CreatorForm',
    'CreatorForm',
    'FaceSwap',
    'CreatorForm',
    'CreatorForm',
    'CreatorResult',
  ]);
});

// Each broken catalogue is published to the tab shell; every tab, and what its first cards open,
// must draw, and the enhancement tab must still start a job from a picked photo.
describe.each(screenCatalogues())('the tabs with %s', (_name, catalogue) => {
  it('draw every tab and open what the cards lead to', async () => {
    const opened = await visitTabs(catalogue);
    // Comparing the list with its own filtered copy passes only if no name was dropped, and a
    // failure shows the unexpected route. The last name is left out, as it belongs to the
    // enhancement and is checked below.
    expect(opened.slice(0, -1)).toEqual(
      opened
        .slice(0, -1)
        .filter((name) =>
          /^(CreatorForm|VideoForm|InnerToolList|FaceSwapLibrary|FaceSwap|Helpers)$/.test(name),
        ),
    );
    expect(opened.at(-1)).toBe('CreatorResult');
  });

  it('take a new user through the face-swap tour as far as the catalogue allows', async () => {
    const { currentRoute } = renderBrowse({
      catalogue,
      isFaceSwapOnboarded: false,
      liveTour: true,
    });
    await screen.findByTestId('home-feed');
    await settle();
    const host = screen.queryByTestId('tour-host-card');
    // Without a card to host the tour there is nothing more to check for this catalogue.
    if (!host) return;
    // The host's layout has to be reported first; the anchor is awaited after it and then needs a
    // layout of its own.
    fireEvent(host, 'layout', layout);
    fireEvent(await screen.findByTestId('onboarding-anchor'), 'layout', layout);
    expect(screen.getByTestId('onboarding-tip')).not.toHaveTextContent('');
    fireEvent.press(
      within(screen.getByTestId('onboarding-copy')).getAllByTestId(/^inner-tool-card-/)[0],
    );
    await settle();
    // The press on the highlighted copy moves the tour on, and the tour opens the library.
    expect(currentRoute()?.name).toBe('FaceSwapLibrary');
    expect(screen.getByTestId('onboarding-tip')).not.toHaveTextContent('');

    // The second step highlights a category only when it has a template to press: a veil over
    // a category without one would leave nothing to do.
    const anchor = screen.queryByTestId('onboarding-anchor');
    if (!anchor) return;
    fireEvent(anchor, 'layout', layout);
    const [template] = within(await screen.findByTestId('onboarding-copy')).queryAllByRole(
      'button',
    );
    expect(template).toBeDefined();
    fireEvent.press(template);
    await settle();
    expect(currentRoute()?.name).toBe('CreatorForm');
    expect(screen.getByTestId('onboarding-tip')).not.toHaveTextContent('');
  });
});

it('the fixture itself takes the tour to the form, so the table above reaches its steps', async () => {
  const { currentRoute } = renderBrowse({
    catalogue: fixtureCatalogue(),
    isFaceSwapOnboarded: false,
    liveTour: true,
  });
  await screen.findByTestId('home-feed');
  await settle();
  fireEvent(screen.getByTestId('tour-host-card'), 'layout', layout);
  fireEvent(await screen.findByTestId('onboarding-anchor'), 'layout', layout);
  fireEvent.press(
    within(screen.getByTestId('onboarding-copy')).getAllByTestId(/^inner-tool-card-/)[0],
  );
  await settle();
  fireEvent(screen.getByTestId('onboarding-anchor'), 'layout', layout);
  fireEvent.press(within(await screen.findByTestId('onboarding-copy')).getAllByRole('button')[0]);
  await settle();
  expect(currentRoute()?.name).toBe('CreatorForm');
  expect(screen.getByTestId('onboarding-tip')).toHaveTextContent('Add a clear photo of your face');
});

describe('the tour over a second category without templates', () => {
  // Runs even after a failed test, so fake timers cannot leak into the next one, whose settle
  // needs real ones.
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an empty list', []],
    ['only unreadable entries', [null, 7, 'tpl']],
    ['no list at all', undefined],
  ])('with %s highlights nothing there and gives up after its wait', async (_case, items) => {
    const catalogue = fixtureCatalogue();
    const library = catalogue.quindoraxLibrary as Record<string, unknown>[];
    // Only the second category changes. Its items come after the spread and so replace the
    // original list, even when the new value is undefined.
    catalogue.quindoraxLibrary = [library[0], { ...library[1], items }, ...library.slice(2)];
    const { currentRoute } = renderBrowse({
      catalogue,
      isFaceSwapOnboarded: false,
      liveTour: true,
    });
    await screen.findByTestId('home-feed');
    await settle();
    fireEvent(screen.getByTestId('tour-host-card'), 'layout', layout);
    fireEvent(await screen.findByTestId('onboarding-anchor'), 'layout', layout);
    // Switched after the last settle but before the press, so that the tour's wait for an anchor
    // starts on the fake clock.
    jest.useFakeTimers();
    fireEvent.press(
      within(screen.getByTestId('onboarding-copy')).getAllByTestId(/^inner-tool-card-/)[0],
    );
    // Flushes promises without a timer, where settle would stall.
    await act(async () => undefined);
    expect(currentRoute()?.name).toBe('FaceSwapLibrary');
    expect(screen.queryByTestId('onboarding-anchor')).toBeNull();

    // Passing the full wait without an anchor takes the overlay away, which frees the screen for
    // ordinary presses.
    await act(async () => jest.advanceTimersByTime(ANCHOR_WAIT_MS));
    expect(screen.queryByTestId('onboarding-overlay')).toBeNull();
    // The templates of the other categories are there to press.
    const template = screen
      .getAllByRole('button')
      .find((button) => String(button.props.testID).startsWith('library-item-'));
    expect(template).toBeDefined();
    if (template) fireEvent.press(template);
    expect(currentRoute()?.name).toBe('CreatorForm');
  });
});
