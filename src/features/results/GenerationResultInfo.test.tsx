/*
 * Exercises the result sheet through the whole CreatorResult screen, mounted in a navigator with
 * platform modules swapped for fakes and the API's send mocked. A test puts a job into the fake
 * service, renders the screen for that job's id, presses the sheet's buttons and reads the outcome
 * from what the fakes recorded. Save tests step the clock to follow the status view; delete tests
 * look at alerts, requests, the navigation stack and analytics events. The fakes are shared module
 * objects, so their state is cleared before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GenerationResult } from '@/core/api/types';
import type { PhotoLibraryPermission } from '@/platform/photoLibrary/PhotoLibraryPermission';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakePhotoLibrary } from '@/platform/photoLibrary/fake';
import { CreatorResult } from './CreatorResult';
import { createJobService, serviceError } from '@/core/api/fakeJobService';
import {
  advance,
  flush,
  makeJob,
  renderInNavigator,
  resultState,
  setUpJobService,
  stackSummary,
} from './shared/resultScreenHarness';

// Jest hoists these calls above the imports, so a factory can't use an imported binding and
// fetches what it needs with requireActual. Here send alone is replaced; the module's other
// exports stay real.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  send: jest.fn(),
}));
jest.mock('@/core/log/redact', () => ({
  ...jest.requireActual('@/core/log/redact'),
  logError: jest.fn(),
}));
// requireActual returns the same fake instance that this test imports, so the calls the component
// makes are the ones fakeAlert.calls lists.
jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake').fakeAlert.module);
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake').fakeFiles.module);
jest.mock(
  '@/platform/photoLibrary',
  () => jest.requireActual('@/platform/photoLibrary/fake').fakePhotoLibrary.module,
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

const PICTURE = 'https://cdn.test/out-0.png';
const VIDEO = 'https://cdn.test/out-1.mp4';

const service = createJobService();
setUpJobService(service);

beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeFiles.reset();
  fakePhotoLibrary.reset();
});

/**
 * The job has to be in the service before rendering, because the route carries just its id. The
 * flush lets loading settle so the sheet's buttons can be found.
 */
async function openResult(job: GenerationResult) {
  service.put(job);
  const view = renderInNavigator({ CreatorResult }, resultState(job.id));
  await flush();
  return view;
}

const alertTitles = () => fakeAlert.calls.map((call) => call.title);
/**
 * Reads the status from the end of the test ID: 'result-save-all-DONE' gives 'DONE'. The pattern's
 * trailing hyphen keeps the plain 'result-save-all' button from matching, so the buttons show up
 * here as the fallback.
 */
const shownSaveView = () =>
  screen.queryByTestId(/^result-save-all-/)?.props.testID.replace('result-save-all-', '') ??
  'buttons';

describe('GenerationResultInfo: save all', () => {
  // Columns are the case name, the permission, the outputs, a predicate choosing which saves fail,
  // and the final status. One failing save out of two is enough for FAILED, while an empty list
  // ends as DONE.
  it.each<[string, PhotoLibraryPermission, string[], (content: string) => boolean, string]>([
    ['every output saved', 'granted', [PICTURE, VIDEO], () => false, 'DONE'],
    ['a job without outputs', 'granted', [], () => false, 'DONE'],
    ['one save failing', 'granted', [PICTURE, VIDEO], (c) => c === VIDEO, 'FAILED'],
    ['no photo permission here', 'unavailable', [PICTURE], () => false, 'FAILED'],
    ['the permission blocked', 'blocked', [PICTURE], () => false, 'FAILED'],
  ])(
    '%s: saving, then %s for 3 s, then the buttons',
    async (_, permission, outputs, fails, end) => {
      fakePhotoLibrary.script({ permission });
      fakePhotoLibrary.failSavesOf(fails);
      await openResult(makeJob({ outputs, raw_outputs: outputs }));

      fireEvent.press(screen.getByTestId('result-save-all'));
      expect(shownSaveView()).toBe('DOWNLOADING');
      expect(screen.getByText('Saving all results to your device...')).toBeTruthy();
      // The reset timer starts somewhere within these 50 ms, so it fires between 3000 and 3050 ms
      // after the press. The checks at 2950 and 3050 ms lie on either side of that window.
      await advance(50);
      expect(shownSaveView()).toBe(end);
      expect(screen.queryByTestId('result-delete')).toBeNull();
      await advance(2900);
      expect(shownSaveView()).toBe(end);
      await advance(100);
      expect(shownSaveView()).toBe('buttons');
    },
  );

  it('saves each output once when allowed', async () => {
    await openResult(makeJob({ outputs: [PICTURE, VIDEO], raw_outputs: [PICTURE, VIDEO] }));
    fireEvent.press(screen.getByTestId('result-save-all'));
    await advance(50);
    // Sorted on a copy, since sort works in place and the order of the saves isn't being tested.
    expect([...fakePhotoLibrary.saved].sort()).toEqual([PICTURE, VIDEO]);
  });
});

describe('GenerationResultInfo: the tool type cell', () => {
  // The cell stays mounted without a name, so getByTestId finds it in the empty case too.
  it.each([
    ['TEXT_TO_IMAGE', 'Text to Image'],
    ['SWAP_CLOTHES', ''],
  ])('%s is named %p', async (tool, name) => {
    await openResult(makeJob({ tool }));
    expect(screen.getByTestId('result-info-tool')).toHaveTextContent(name);
  });
});

describe('GenerationResultInfo: delete', () => {
  const confirmDelete = async () => {
    fireEvent.press(screen.getByTestId('result-delete'));
    expect(fakeAlert.last()).toMatchObject({
      title: 'Clear Data',
      message:
        'Are you sure you want to delete? This will delete the result and you will not be able to recover it.',
      buttons: [{ text: 'Cancel', style: 'cancel' }, { text: "I'm sure" }],
    });
    // Answering the alert runs the component's handler outside fireEvent, so act is needed to
    // apply its state updates.
    act(() => fakeAlert.press("I'm sure"));
    await flush();
  };

  it('asks first and does nothing on cancel', async () => {
    await openResult(makeJob());
    fireEvent.press(screen.getByTestId('result-delete'));
    act(() => fakeAlert.press('Cancel'));
    await flush();
    expect(service.count('DELETE', '/job-1')).toBe(0);
  });

  it('deletes, tells the person and ends on the Library tab with only the tabs left', async () => {
    const job = makeJob();
    const harness = await openResult(job);
    await confirmDelete();
    expect(service.jobs.has('job-1')).toBe(false);
    expect(alertTitles()).toEqual(['Clear Data', 'Successfully deleted']);
    expect(stackSummary(harness)).toEqual({ stack: ['Tabs'], tab: 'Library' });
    expect(fakeAnalytics.events()).toEqual([
      { name: 'delete-result', properties: { result: expect.objectContaining(job) } },
    ]);
  });

  it('keeps the sheet on a failure and records it without the token', async () => {
    const CANARY = 'canary-token-7f3a';
    const harness = await openResult(makeJob());
    // The failure carries a recognisable token in its request headers. Searching the serialised
    // analytics calls for it proves that the recorded error left the headers out.
    service.fail(
      'DELETE',
      '/job-1',
      serviceError(
        500,
        { errorCode: 3, message: 'not now' },
        { Authorization: `bearer ${CANARY}` },
      ),
    );
    await confirmDelete();

    expect(alertTitles()).toEqual(['Clear Data', 'Error while deleting result']);
    expect(stackSummary(harness).stack).toEqual(['Tabs', 'CreatorResult']);
    expect(screen.getByTestId('result-delete')).toBeTruthy();
    // The loading flag must drop after a failure as well, or the spinner would remain over a sheet
    // that is still in use.
    expect(screen.queryByTestId('result-spinner')).toBeNull();
    const [event] = fakeAnalytics.events();
    expect(event).toMatchObject({
      name: 'delete-result-error',
      properties: { error: { status: 500, method: 'DELETE', body: { message: 'not now' } } },
    });
    expect(JSON.stringify(fakeAnalytics.calls)).not.toContain(CANARY);
  });
});
