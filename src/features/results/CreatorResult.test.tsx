/*
 * Renders the result screen inside a test navigator over a fake job service, then checks what it
 * requests, shows, alerts and records. Most tests go through `openResult`, which stores a job,
 * opens the screen and lets the first load settle. From there `advance` moves the clock to the
 * next polls, while `service.hold` keeps a reply back until the test releases it, so that replies
 * can arrive late or in another order. The service and the platform fakes are shared by the tests,
 * and their recorded calls are what the expectations read.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import type { GenerationResult } from '@/core/api/types';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeClipboard } from '@/platform/clipboard/fake';
import { fakeToast } from '@/platform/toast/fake';
import { CreatorResult } from './CreatorResult';
import { createJobService, serviceError } from '@/core/api/fakeJobService';
import {
  advance,
  flush,
  makeJob,
  makeSession,
  renderInNavigator,
  resultState,
  setUpJobService,
  stackSummary,
  TEST_USER,
  type Harness,
} from './shared/resultScreenHarness';

// Jest lifts these mocks above the imports, so the factories load what they need with
// `requireActual` instead of using imported names. Only `send` is replaced here; the rest of the
// client stays real.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  send: jest.fn(),
}));
jest.mock('@/core/log/redact', () => ({
  ...jest.requireActual('@/core/log/redact'),
  logError: jest.fn(),
}));
// The factory returns the module of the same `fakeAlert` object that the tests import, so an alert
// raised by the screen can be read from `fakeAlert.calls`. The other platform fakes are wired in
// the same way.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake').fakeAlert.module);
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock('@/platform/toast', () => jest.requireActual('@/platform/toast/fake').fakeToast.module);
jest.mock(
  '@/platform/clipboard',
  () => jest.requireActual('@/platform/clipboard/fake').fakeClipboard.module,
);
jest.mock(
  '@/platform/cachedImage',
  () => jest.requireActual('@/platform/cachedImage/fake').fakeCachedImage,
);
jest.mock(
  '@/platform/imageViewer',
  () => jest.requireActual('@/platform/imageViewer/fake').fakeImageViewer,
);
jest.mock(
  '@/platform/videoView',
  () => jest.requireActual('@/platform/videoView/fake').fakeVideoView,
);

const service = createJobService();
setUpJobService(service);

// These fakes outlive a single test. Without the reset, calls from one test would turn up in the
// exact lists that the next one compares.
beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeClipboard.reset();
  fakeToast.reset();
});

/**
 * The job has to be stored before rendering, because the screen requests it as soon as it opens.
 * With null nothing is stored and the screen still opens for `job-1`, which is how the failed
 * loads are set up.
 */
async function openResult(job: GenerationResult | null, session = makeSession()) {
  if (job) service.put(job);
  const view = renderInNavigator({ CreatorResult }, resultState(job?.id ?? 'job-1'), session);
  await flush();
  return view;
}

/**
 * Counts full loads and polls alike, since both are a GET on the job's path.
 */
const reads = (id = 'job-1') => service.count('GET', `/${id}`);
const menuButton = () => screen.getByTestId('result-menu-button');
/**
 * Gives undefined when no status card is drawn, where a `getBy` query would throw.
 */
const statusTitle = () => screen.queryByTestId('result-status-title')?.props.children;
const eventNames = () => fakeAnalytics.events().map((event) => event.name);

/**
 * Changes the params of the focused route, so the mounted screen stays and receives another id.
 * This is the case in which replies for the old job can still reach it.
 */
function openJob(harness: Harness, resultId: string) {
  act(() => {
    harness.navigation.dispatch(CommonActions.setParams({ resultId }));
  });
}

describe('CreatorResult: following the job', () => {
  it('loads a job that is done once, however many ticks pass', async () => {
    await openResult(makeJob({ status: 'DONE' }));
    await advance(30_000);
    expect(reads()).toBe(1);
    expect(menuButton()).toBeEnabled();
  });

  // A poll that sees the same status costs one read; one that sees a new status is followed by a
  // full load, which costs a second. The counts run 1 for opening, 2 for an unchanged poll, 3 and
  // 4 for the move to progress, 5 and 6 for the move to done.
  it('reloads a queued job with the spinner on each change of status, then enables the menu', async () => {
    await openResult(makeJob({ status: 'IN_QUEUE', outputs: [], raw_outputs: [] }));
    expect(statusTitle()).toBe('In Queue');
    expect(menuButton()).toBeDisabled();

    await advance(3000);
    expect(reads()).toBe(2);

    service.update('job-1', { status: 'IN_PROGRESS' });
    // Two holds on one path are used up in order: the poll takes the first and the reload it
    // causes takes the second. Holding them apart makes the spinner between the two visible to the
    // test.
    const polled = service.hold('GET', '/job-1');
    const reload = service.hold('GET', '/job-1');
    await advance(3000);
    expect(reads()).toBe(3);
    polled.resolve({ ...service.jobs.get('job-1') });
    await flush();
    expect(reads()).toBe(4);
    expect(screen.getByTestId('result-spinner')).toBeTruthy();
    reload.resolve({ ...service.jobs.get('job-1') });
    await flush();
    expect(statusTitle()).toBe('In Progress');
    expect(menuButton()).toBeDisabled();

    service.update('job-1', { status: 'DONE', outputs: ['https://cdn.test/out-0.png'] });
    await advance(3000);
    expect(reads()).toBe(6);
    expect(screen.queryByTestId('result-status-card')).toBeNull();
    expect(menuButton()).toBeEnabled();

    // Three more poll intervals pass without a read, because a finished job is no longer polled.
    await advance(9000);
    expect(reads()).toBe(6);
  });

  it('draws nothing again when a poll finds the same status', async () => {
    const harness = await openResult(makeJob({ status: 'IN_PROGRESS' }));
    // Destructuring copies the number, so `before` stays fixed while the harness goes on counting.
    const { renders: before } = harness.counter;
    const polls = 5;
    await advance(3000 * polls);
    // One read for the load plus one for each of the five polls proves that the polls really ran;
    // otherwise zero renders would mean nothing.
    expect(reads()).toBe(1 + polls);
    const renders = harness.counter.renders - before;
    expect(renders).toBe(0);

    // The benchmark script reads this figure.
    const { RESULT_RENDERS_OUT: out } = process.env;
    // Without the variable the test only asserts; with it, the figures are also written to that
    // path, whose folder is created first.
    if (out) {
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, JSON.stringify({ polls, renders, rendersPerPoll: renders / polls }));
    }
  });

  // Covering the screen leaves it mounted in the stack, so the polling has to stop on loss of
  // focus and not on unmount. Nine seconds would otherwise have brought three polls.
  it('sends nothing while another screen covers it and loads at once on return', async () => {
    const harness = await openResult(makeJob({ status: 'IN_PROGRESS' }));
    act(() => harness.navigation.navigate('CreatorForm', {}));
    await advance(9000);
    expect(reads()).toBe(1);

    const reload = service.hold('GET', '/job-1');
    act(() => harness.navigation.goBack());
    await flush();
    expect(reads()).toBe(2);
    expect(screen.getByTestId('result-spinner')).toBeTruthy();
    reload.resolve({ ...service.jobs.get('job-1') });
    await flush();
    expect(statusTitle()).toBe('In Progress');
  });

  // The three reads are the load, the failed poll and the poll after it. A failed poll neither
  // alerts nor changes the shown status, unlike a failed load.
  it('keeps polling after a failed poll, silently', async () => {
    await openResult(makeJob({ status: 'IN_PROGRESS' }));
    service.fail('GET', '/job-1', new Error('Network Error'));
    await advance(3000);
    expect(fakeAlert.calls).toEqual([]);
    expect(statusTitle()).toBe('In Progress');
    await advance(3000);
    expect(reads()).toBe(3);
  });

  it('shows another job at once when the screen is opened again for it', async () => {
    service.put(makeJob({ id: 'job-2', prompt: 'second job' }));
    const harness = await openResult(makeJob({ prompt: 'first job' }));
    openJob(harness, 'job-2');
    await flush();
    expect(reads('job-2')).toBe(1);
    expect(screen.getByText('second job')).toBeTruthy();
  });
});

describe('CreatorResult: replies that come late', () => {
  // The first job is failed so that its retry button is there to press, and the two prompts tell
  // which job is on screen.
  const FIRST = makeJob({ id: 'job-1', prompt: 'first job', status: 'FAILED' });
  const SECOND = makeJob({ id: 'job-2', prompt: 'second job', status: 'DONE' });

  // Both loads are in flight at once and the newer one answers first. The spinner must wait for
  // the older one too, yet that late reply must not replace the second job.
  it('drops the reply of an earlier load and keeps the spinner until every load has ended', async () => {
    service.put(FIRST, SECOND);
    const first = service.hold('GET', '/job-1');
    const second = service.hold('GET', '/job-2');
    const view = renderInNavigator({ CreatorResult }, resultState('job-1'));
    await flush();
    openJob(view, 'job-2');
    await flush();

    second.resolve({ ...SECOND });
    await flush();
    expect(screen.getByTestId('result-spinner')).toBeTruthy();
    first.resolve({ ...FIRST });
    await flush();
    expect(screen.queryByTestId('result-spinner')).toBeNull();
    expect(screen.getByText('second job')).toBeTruthy();
    expect(screen.queryByText('first job')).toBeNull();
  });

  // Each row starts a request for job 1, switches the screen to job 2 and then lets it answer.
  it.each([
    [
      'a retry',
      async () => {
        // The hold is placed before the press, since the press sends the request and would
        // otherwise get its reply at once.
        const held = service.hold('POST', '/job-1/retry');
        fireEvent.press(screen.getByTestId('result-retry'));
        return held;
      },
    ],
    [
      'an upscale',
      async () => {
        const held = service.hold('POST', '/job-1/upscale');
        fireEvent.press(screen.getByTestId('result-output-0-menu'));
        fireEvent.press(screen.getByTestId('result-output-menu-upscale'));
        return held;
      },
    ],
  ])('never shows the reply of %s for the earlier job', async (_, start) => {
    service.put(FIRST, SECOND);
    const harness = await openResult(FIRST);
    const held = await start();
    openJob(harness, 'job-2');
    await flush();

    // The reply carries a queued status and upscaling outputs, so if it were applied to the screen
    // it would leave a status card or an upscaling mark. The expectations below look for both
    // traces as well as for the second job's prompt.
    held.resolve({
      result: { ...FIRST, status: 'IN_QUEUE', upscaling_outputs: FIRST.raw_outputs },
    });
    await flush();
    expect(screen.getByText('second job')).toBeTruthy();
    expect(screen.queryByTestId('result-status-card')).toBeNull();
    expect(screen.queryByTestId('result-output-0-upscaling')).toBeNull();
  });

  // The poll for the first job is already under way when the id changes. Its reply says done,
  // which would remove the In Progress title if it were taken for the second job.
  it('ignores the poll reply of an earlier job', async () => {
    service.put(makeJob({ id: 'job-2', status: 'IN_PROGRESS', prompt: 'second job' }));
    const harness = await openResult(makeJob({ id: 'job-1', status: 'IN_PROGRESS' }));
    const poll = service.hold('GET', '/job-1');
    await advance(3000);
    openJob(harness, 'job-2');
    await flush();

    poll.resolve(makeJob({ id: 'job-1', status: 'DONE' }));
    await flush();
    expect(reads('job-1')).toBe(2);
    expect(statusTitle()).toBe('In Progress');
  });
});

describe('CreatorResult: a failed load', () => {
  // Each fault is a function, so it is set up when its test runs and not when the table is built.
  // The second row answers successfully with a body that is not a job, which has to count as a
  // failed load too.
  it.each([
    ['the service refuses it', () => service.fail('GET', '/job-1', serviceError(404, {}))],
    ['the reply is not a job', () => service.hold('GET', '/job-1').resolve({ nope: true })],
  ])('alerts and ends on the Library tab when %s', async (_, fault) => {
    fault();
    const harness = await openResult(null);
    expect(fakeAlert.calls.map((call) => call.title)).toEqual([
      'Error occured while fetching data, please try again later',
    ]);
    expect(stackSummary(harness)).toEqual({ stack: ['Tabs'], tab: 'Library' });
    expect(fakeAnalytics.events()).toEqual([]);
  });

  // Without the param the id becomes an empty string. The load then fails before anything is sent,
  // as the empty `service.sent` shows.
  it('alerts and ends on the Library tab when it was opened without a job id', async () => {
    const view = renderInNavigator(
      { CreatorResult },
      { index: 1, routes: [{ name: 'Tabs' }, { name: 'CreatorResult', params: {} }] },
    );
    await flush();
    expect(fakeAlert.calls).toHaveLength(1);
    expect(service.sent).toEqual([]);
    expect(stackSummary(view)).toEqual({ stack: ['Tabs'], tab: 'Library' });
  });

  // The load fails only after the user has gone elsewhere, so an alert or a jump to the Library
  // tab would interrupt another screen.
  it.each([
    [
      'covered by another screen',
      (harness: Harness) => harness.navigation.navigate('CreatorForm', {}),
    ],
    ['closed', (harness: Harness) => harness.navigation.goBack()],
  ])('neither alerts nor navigates once the screen is %s', async (_, leave) => {
    service.put(makeJob());
    const load = service.hold('GET', '/job-1');
    const view = renderInNavigator({ CreatorResult }, resultState('job-1'));
    await flush();
    act(() => leave(view));
    // Taken after leaving, so the comparison covers only what the late failure does to the stack.
    const before = stackSummary(view);
    load.reject(serviceError(500, {}));
    await flush();
    expect(fakeAlert.calls).toEqual([]);
    expect(stackSummary(view)).toEqual(before);
  });
});

describe('CreatorResult: retry', () => {
  // The reply to the retry is shown directly, without a GET: the two reads are the first load and
  // one poll. The recorded event holds the failed job as it was before the retry.
  it('shows the queued job it gets back and starts polling it again', async () => {
    const failed = makeJob({ status: 'FAILED' });
    await openResult(failed);
    expect(screen.getByText('Your job failed.')).toBeTruthy();

    fireEvent.press(screen.getByTestId('result-retry'));
    await flush();
    expect(statusTitle()).toBe('In Queue');
    expect(fakeAnalytics.events()).toEqual([
      { name: 'retry-generation', properties: { result: expect.objectContaining(failed) } },
    ]);
    await advance(3000);
    expect(reads()).toBe(2);
  });

  // An empty message falls back to the general text just as a missing one does. The event records
  // the service's whole body in each case.
  it.each([
    [{ errorCode: 7, message: 'The queue is full' }, 'The queue is full'],
    [{ errorCode: 7 }, 'Error occured while retrying, please try again later'],
    [{ errorCode: 7, message: '' }, 'Error occured while retrying, please try again later'],
  ])('alerts the service message or the fallback: %p', async (body, text) => {
    await openResult(makeJob({ status: 'FAILED' }));
    service.fail('POST', '/job-1/retry', serviceError(400, body));
    fireEvent.press(screen.getByTestId('result-retry'));
    await flush();
    expect(fakeAlert.calls.map((call) => call.title)).toEqual([text]);
    expect(fakeAnalytics.events()).toEqual([
      { name: 'retry-generation-error', properties: { error: body } },
    ]);
    expect(statusTitle()).toBe('Failed');
    expect(screen.queryByTestId('result-spinner')).toBeNull();
  });

  // A network error has no response to take a body from. `toEqual` treats an undefined property
  // like an absent one, so this passes whether or not the `error` key is present.
  it('records no error body when the retry got no reply', async () => {
    await openResult(makeJob({ status: 'FAILED' }));
    service.fail('POST', '/job-1/retry', new Error('Network Error'));
    fireEvent.press(screen.getByTestId('result-retry'));
    await flush();
    expect(fakeAnalytics.events()).toEqual([
      { name: 'retry-generation-error', properties: { error: undefined } },
    ]);
  });
});

describe('CreatorResult: prompt and notification box', () => {
  it('copies the prompt, shows the toast and keeps the check mark', async () => {
    const job = makeJob({ prompt: 'a cat on the moon' });
    await openResult(job);
    fireEvent.press(screen.getByTestId('result-prompt'));
    await flush();
    expect(fakeClipboard.copied).toEqual(['a cat on the moon']);
    expect(fakeToast.shown.map((toast) => toast.text1)).toEqual(['Prompt copied!']);
    expect(eventNames()).toEqual(['prompt-copied']);
    // The query can match both the icon component and what it renders, so the test asks for at
    // least one node and not for an exact number.
    const icons = screen
      .getByTestId('result-prompt')
      .findAll((node) => node.props.name === 'check');
    expect(icons.length).toBeGreaterThan(0);
  });

  it('shows no prompt block for an empty prompt', async () => {
    await openResult(makeJob({ prompt: '' }));
    expect(screen.queryByTestId('result-section-prompt')).toBeNull();
  });

  // Null, a permission not yet decided, counts as not granted and shows the box; only true hides
  // it.
  it.each([
    [false, true],
    [null, true],
    [true, false],
  ])('notifications_granted %p: the box shows %p under a done job', async (granted, shown) => {
    const session = makeSession({ user: { ...TEST_USER, notifications_granted: granted } });
    await openResult(makeJob({ status: 'DONE' }), session);
    expect(screen.queryByTestId('result-notification-box') !== null).toBe(shown);
  });

  it('records the press and then asks for the permission, opening the settings', async () => {
    const session = makeSession();
    await openResult(makeJob({ status: 'IN_QUEUE' }), session);
    fireEvent.press(screen.getByTestId('result-notification-box'));
    expect(eventNames()).toEqual(['press-notification-banner']);
    expect(session.handleNotificationPermission).toHaveBeenCalledWith(true);
  });
});

// The sections under the banner, by their test ids, in screen order.
function shownSections(): string[] {
  // A labelled picture gives two entries, its block and the picture inside it:
  // `result-section-faceImage` becomes `faceImage` and `result-face-image` becomes `face-image`.
  // The initial image has no block and gives one.
  return screen
    .queryAllByTestId(
      /^result-(section-|init-image|face-image|target-image|target-video|model-image|garment-image)/,
    )
    .map((node) => node.props.testID.replace(/^result-(section-)?/, ''));
}

describe('CreatorResult: the body by tool', () => {
  // Every row gets all these pictures, so a section missing from the result was left out because
  // of the tool and not for want of data. Text to image, for example, shows no initial image
  // although `init_img` is set.
  const pictures = {
    init_img: 'https://cdn.test/init.png',
    source_img: 'https://cdn.test/face.png',
    target_img: 'https://cdn.test/target.png',
    prompt: 'a prompt',
  };
  it.each([
    ['TEXT_TO_IMAGE', 'DONE', {}, ['prompt', 'resultsHeading', 'outputs']],
    ['TEXT_TO_IMAGE', 'IN_PROGRESS', {}, ['prompt', 'outputs']],
    ['IMAGE_TO_IMAGE', 'DONE', {}, ['init-image', 'prompt', 'resultsHeading', 'outputs']],
    [
      'SWAP_FACES',
      'DONE',
      {},
      ['prompt', 'outputs', 'faceImage', 'face-image', 'targetImage', 'target-image'],
    ],
    [
      'VIDEO_GENERATION',
      'DONE',
      { target_img: '', target_video: 'https://cdn.test/target.mp4' },
      ['prompt', 'outputs', 'faceImage', 'face-image', 'targetVideo', 'target-video'],
    ],
    [
      'SWAP_FACES',
      'DONE',
      { target_img: null, target_video: 'file:///local/target.mp4' },
      ['prompt', 'outputs', 'faceImage', 'face-image', 'targetVideo'],
    ],
    [
      'SWAP_CLOTHES',
      'DONE',
      {},
      ['prompt', 'outputs', 'modelImage', 'model-image', 'garmentImage', 'garment-image'],
    ],
  ] as const)('%s %s %p shows %p', async (tool, status, fields, sections) => {
    // The row's fields come last so that they override the shared pictures. In the local file row
    // the target video keeps its label block but gets no player, so `targetVideo` appears without
    // `target-video`.
    await openResult(makeJob({ tool, status, ...pictures, ...fields }));
    expect(shownSections()).toEqual(sections);
  });

  it('counts the outputs in the heading and lists one item per output', async () => {
    const outputs = ['https://cdn.test/a.png', 'https://cdn.test/b.png', 'https://cdn.test/c.png'];
    await openResult(makeJob({ outputs, raw_outputs: outputs }));
    expect(screen.getByTestId('result-section-resultsHeading')).toHaveTextContent('Results (3)');
    // The closing `$` keeps out the ids of an item's parts, such as `result-output-0-menu`.
    expect(screen.getAllByTestId(/^result-output-\d$/)).toHaveLength(3);
  });

  it('lists no items for a job without outputs', async () => {
    await openResult(makeJob({ outputs: null }));
    expect(screen.queryAllByTestId(/^result-output-\d$/)).toHaveLength(0);
  });
});

describe('CreatorResult: the viewer', () => {
  it('opens over all outputs at the pressed one and closes on request', async () => {
    const outputs = ['https://cdn.test/a.png', 'https://cdn.test/b.png'];
    await openResult(makeJob({ outputs, raw_outputs: outputs }));
    // A function and not a stored node, so that each check reads the props of the latest render.
    const viewer = () => screen.getByTestId('image-viewer');
    expect(viewer().props).toMatchObject({ visible: false, imageIndex: -1 });

    fireEvent.press(screen.getByTestId('result-output-1-media'));
    expect(viewer().props).toMatchObject({ visible: true, imageIndex: 1, images: outputs });
    act(() => viewer().props.onRequestClose());
    expect(viewer().props).toMatchObject({ visible: false, imageIndex: -1 });
  });
});
