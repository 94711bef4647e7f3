/*
 * Checks one output of a job on its own: its upscale marks, its media, and the menu that shares,
 * saves, upscales or swaps a face. The item is rendered inside a small screen registered as
 * CreatorResult, so navigating to the form works on a real stack. Parent callbacks are Jest mocks,
 * which means the job passed in doesn't change and visible changes come from the item's own state.
 * Tests arm a fault or an answer on a fake, press a menu row, let pending work settle, and then
 * compare alerts, events and callback calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { GenerationResult } from '@/core/api/types';
import type { PhotoLibraryPermission } from '@/platform/photoLibrary/PhotoLibraryPermission';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakePhotoLibrary } from '@/platform/photoLibrary/fake';
import { fakeShare } from '@/platform/share/fake';
import { createJobService, serviceError } from '@/core/api/fakeJobService';
import { GenerationResultItem } from './GenerationResultItem';
import {
  advance,
  flush,
  makeJob,
  renderInNavigator,
  resultState,
  setUpJobService,
  stackSummary,
  topRoute,
  type Harness,
} from './shared/resultScreenHarness';

// The request function is mocked while the rest of the client stays real. Since Jest lifts these
// calls above the imports, the factories load their fakes through requireActual.
jest.mock('@/core/api/client', () => ({
  ...jest.requireActual('@/core/api/client'),
  send: jest.fn(),
}));
jest.mock('@/core/log/redact', () => ({
  ...jest.requireActual('@/core/log/redact'),
  logError: jest.fn(),
}));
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
jest.mock('@/platform/share', () => jest.requireActual('@/platform/share/fake').fakeShare.module);
jest.mock(
  '@/platform/cachedImage',
  () => jest.requireActual('@/platform/cachedImage/fake').fakeCachedImage,
);
jest.mock(
  '@/platform/videoView',
  () => jest.requireActual('@/platform/videoView/fake').fakeVideoView,
);

/**
 * Output and raw addresses differ on purpose, so a test can tell which of the two lists a mark was
 * matched against.
 */
const OUT = ['https://cdn.test/out-0.png', 'https://cdn.test/out-1.png'];
const RAW = ['https://cdn.test/raw-0.png', 'https://cdn.test/raw-1.png'];
const VIDEO = 'https://cdn.test/out-0.mp4';

const service = createJobService();
setUpJobService(service);
/**
 * Standing in for the parent's state setters, these record their arguments without causing a
 * re-render.
 */
const setResult = jest.fn();
const setIsProcessing = jest.fn();
const setActiveImageIndex = jest.fn();

beforeEach(() => {
  for (const fake of [fakeAlert, fakeAnalytics, fakeFiles, fakePhotoLibrary, fakeShare]) {
    fake.reset();
  }
  // mockReset drops recorded calls and any implementation, so call lists compared with toEqual
  // start out empty.
  for (const setter of [setResult, setIsProcessing, setActiveImageIndex]) setter.mockReset();
});

type ItemInput = { job?: Partial<GenerationResult>; index?: number; item?: string };

/**
 * Renders the output at index 1 by default, so code that wrongly used the first entry would be
 * noticed. An explicit item replaces the address taken from outputs, while the job's lists stay as
 * they are; that is how the video and file address cases are built.
 */
async function renderItem({ job: fields = {}, index = 1, item }: ItemInput = {}) {
  const job = makeJob({ outputs: OUT, raw_outputs: RAW, ...fields });
  service.put(job);
  // Closes over the job, so the item keeps the same props for the whole test, whatever setResult
  // is called with.
  function ItemScreen() {
    return (
      <GenerationResultItem
        item={item ?? job.outputs?.[index] ?? ''}
        index={index}
        result={job}
        setResult={setResult}
        setIsProcessing={setIsProcessing}
        setActiveImageIndex={setActiveImageIndex}
      />
    );
  }
  const view = renderInNavigator({ CreatorResult: ItemScreen }, resultState(job.id));
  await flush();
  return view;
}

const itemId = (suffix: string, index = 1) => `result-output-${index}-${suffix}`;
const openMenu = (index = 1) => fireEvent.press(screen.getByTestId(itemId('menu', index)));
const row = (key: string) => screen.getByTestId(`result-output-menu-${key}`);
/**
 * Lists the visible rows in render order; an empty array means the menu is closed. Naming the four
 * keys keeps 'result-output-menu-close' out of the result.
 */
const menuRows = () =>
  screen
    .queryAllByTestId(/^result-output-menu-(share|save|upscale|swap)$/)
    .map((node) => node.props.testID.replace('result-output-menu-', ''));
const alerts = () => fakeAlert.calls.map(({ title, message }) => [title, message]);
/**
 * The flags passed to setIsProcessing, in order. [true, false] means the overlay went up once and
 * came down again.
 */
const processing = () => setIsProcessing.mock.calls.map(([flag]) => flag);

describe('GenerationResultItem: upscale marks', () => {
  // The item is at index 1, so RAW[1] is its own raw address and the one that counts. Listing
  // OUT[1] gives no mark, and neither do full lists when raw_outputs is null. The last case passes
  // a string where a list belongs: a bare includes would find the address inside that string and
  // show the pill.
  it.each([
    ['its raw address upscaled', { upscaled_outputs: [RAW[1]] }, { pill: true, veil: false }],
    [
      'its raw address being upscaled',
      { upscaling_outputs: [RAW[1]] },
      { pill: false, veil: true },
    ],
    ['another raw address upscaled', { upscaled_outputs: [RAW[0]] }, { pill: false, veil: false }],
    [
      'only its output address listed',
      { upscaled_outputs: [OUT[1]] },
      { pill: false, veil: false },
    ],
    [
      'no raw_outputs',
      { raw_outputs: null, upscaled_outputs: RAW, upscaling_outputs: RAW },
      { pill: false, veil: false },
    ],
    [
      'lists that are not lists',
      { upscaled_outputs: RAW[1] as unknown as string[] },
      { pill: false, veil: false },
    ],
  ])('%s', async (_, fields, marks) => {
    await renderItem({ job: fields });
    expect(screen.queryByTestId(itemId('upscaled')) !== null).toBe(marks.pill);
    expect(screen.queryByTestId(itemId('upscaling')) !== null).toBe(marks.veil);
    // A veiled item has its menu button disabled, so the menu can't be opened to look at the
    // upscale row.
    if (marks.veil) {
      expect(screen.getByTestId(itemId('menu'))).toBeDisabled();
      return;
    }
    openMenu();
    // An output that is already upscaled keeps its upscale row, but disabled.
    expect(row('upscale').props.accessibilityState.disabled).toBe(marks.pill);
  });
});

describe('GenerationResultItem: media and menu', () => {
  // Pressing a picture passes its index, 1, to the viewer callback. A video doesn't call it, and
  // its menu has no upscale row.
  it.each([
    ['a picture', {}, OUT[1], ['share', 'save', 'upscale', 'swap'], true],
    ['a video', {}, VIDEO, ['share', 'save', 'swap'], false],
  ])('%s: rows %p, viewer on press %p', async (_, job, item, rows, opensViewer) => {
    await renderItem({ job, item });
    fireEvent.press(screen.getByTestId(itemId('media')));
    expect(setActiveImageIndex.mock.calls).toEqual(opensViewer ? [[1]] : []);
    openMenu();
    expect(menuRows()).toEqual(rows);
  });

  it('plays only a video it can reach over the web', async () => {
    await renderItem({ item: VIDEO });
    expect(screen.getByTestId(itemId('video')).props).toMatchObject({ uri: VIDEO, controls: true });
    // The first tree has to go before the second render, or the later query could be answered by
    // the wrong item.
    screen.unmount();
    await renderItem({ item: 'file:///cache/out-0.mp4' });
    expect(screen.queryByTestId(itemId('video'))).toBeNull();
  });

  it.each([
    ['SWAP_FACES', 'Re-Swap Face'],
    ['TEXT_TO_IMAGE', 'Swap Face'],
  ])('names the swap row of a %s job %p', async (tool, title) => {
    await renderItem({ job: { tool } });
    openMenu();
    expect(row('swap')).toHaveTextContent(title);
  });
});

describe('GenerationResultItem: upscale', () => {
  it('closes the menu, veils the item while it runs and hands the reply to the screen', async () => {
    await renderItem();
    // Holding the reply keeps the request open, so the state in between can be observed: menu
    // closed, veil shown, menu button disabled.
    const held = service.hold('POST', '/job-1/upscale');
    openMenu();
    fireEvent.press(row('upscale'));
    await flush();
    expect(menuRows()).toEqual([]);
    expect(screen.getByTestId(itemId('upscaling'))).toBeTruthy();
    expect(screen.getByTestId(itemId('menu'))).toBeDisabled();
    // The request names the output by its position, not by its address.
    expect(service.sent.at(-1)).toMatchObject({ path: '/job-1/upscale', data: { index: 1 } });

    // The reply lists RAW[1] as still upscaling, yet the veil is expected to go. The mocked
    // setResult never feeds the reply back as a prop, so what is seen here is the item clearing
    // its own running flag.
    const next = makeJob({ outputs: OUT, raw_outputs: RAW, upscaling_outputs: [RAW[1]] });
    held.resolve({ result: next });
    await flush();
    expect(setResult).toHaveBeenCalledWith(expect.objectContaining(next));
    expect(fakeAnalytics.events()).toEqual([
      { name: 'upscale-image', properties: { id: 'job-1', index: 1 } },
    ]);
    expect(screen.queryByTestId(itemId('upscaling'))).toBeNull();
  });

  // Code 1500 has its own title and text. Other failures show the service's message, as with
  // 'Busy'; a missing or empty message falls back to the general text. A plain network error has
  // no response body, so its event records undefined.
  it.each([
    [
      serviceError(400, { errorCode: 1500, message: 'already' }),
      [
        'This image is already upscaled',
        'Upscaled or high resolution image cannot be upscaled again.',
      ],
      { errorCode: 1500, message: 'already' },
    ],
    [
      serviceError(400, { errorCode: 4, message: 'Busy' }),
      ['Busy', undefined],
      { errorCode: 4, message: 'Busy' },
    ],
    [
      serviceError(400, { errorCode: 4 }),
      ['Error while generating more, please try again later', undefined],
      { errorCode: 4 },
    ],
    [
      serviceError(400, { errorCode: 4, message: '' }),
      ['Error while generating more, please try again later', undefined],
      { errorCode: 4, message: '' },
    ],
    [
      new Error('Network Error'),
      ['Error while generating more, please try again later', undefined],
      undefined,
    ],
  ])('a failure %#: alert %p, the event with the error body', async (error, alert, body) => {
    await renderItem();
    service.fail('POST', '/job-1/upscale', error);
    openMenu();
    fireEvent.press(row('upscale'));
    await flush();
    expect(alerts()).toEqual([alert]);
    expect(fakeAnalytics.events()).toEqual([
      { name: 'upscale-image-error', properties: { error: body } },
    ]);
    // A failed request must leave the screen's job alone.
    expect(setResult).not.toHaveBeenCalled();
    expect(screen.queryByTestId(itemId('upscaling'))).toBeNull();
  });
});

describe('GenerationResultItem: share', () => {
  it.each([
    ['a picture', OUT[1], '.png', 'image/png', 'image'],
    ['a video', VIDEO, '.mp4', 'video/mp4', 'video'],
  ])(
    'downloads %s to its share file, shares it and records it',
    async (_, item, ext, mime, type) => {
      await renderItem({ item });
      // The share file is named after the current time, so the clock is set before the press to
      // make the name predictable.
      jest.setSystemTime(1_700_000_000_000);
      openMenu();
      fireEvent.press(row('share'));
      await advance(10);
      const [shared] = fakeShare.shares;
      // The doubled backslash puts a single one before the extension, so '.png' matches a literal
      // dot and not just any character.
      expect(shared.path).toMatch(new RegExp(`/velmo-file-to-share-1700000000000\\${ext}$`));
      expect(shared.mimeType).toBe(mime);
      // The fake file reads back as the address it was downloaded from, which ties the shared file
      // to this very item.
      expect(fakeFiles.read(shared.path)).toBe(item);
      expect(fakeAnalytics.events()).toEqual([
        {
          name: 'generation-share',
          properties: { type, data: { success: true, path: shared.path } },
        },
      ]);
      expect(processing()).toEqual([true, false]);
    },
  );

  // Closing the share sheet counts as a choice, not an error, so it leaves no alert and no event.
  // A failing sheet produces both. In each case the overlay has to come down, or it would stay
  // over the screen.
  it.each([
    ['the person closes the sheet', () => fakeShare.answer(fakeShare.cancelled()), [], []],
    [
      'the sheet fails',
      () => fakeShare.answer(new Error('No app can take this')),
      [['Error occured while sharing media', undefined]],
      ['generation-share-error'],
    ],
    ['the download fails', () => fakeFiles.failDownload(OUT[1], new Error('HTTP 404')), [], []],
  ])('%s: alerts %p, records %p, and drops the overlay', async (_, fault, shown, events) => {
    await renderItem();
    // Armed after rendering and before the press, so the fault meets the share and not the initial
    // load.
    fault();
    openMenu();
    fireEvent.press(row('share'));
    await advance(10);
    expect(alerts()).toEqual(shown);
    expect(fakeAnalytics.events().map((event) => event.name)).toEqual(events);
    expect(processing()).toEqual([true, false]);
  });
});

describe('GenerationResultItem: save', () => {
  // The two permissions are the one found at first and the one given when asked. 'denied' followed
  // by 'granted' saves as if it had been allowed from the start, while 'denied' twice shows the
  // refusal. A null alert means that no alert is expected from the item.
  it.each<[string, PhotoLibraryPermission, PhotoLibraryPermission, string, string | null]>([
    ['allowed', 'granted', 'granted', OUT[1], "Saved to your device's gallery successfully"],
    [
      'allowed when asked',
      'denied',
      'granted',
      OUT[1],
      "Saved to your device's gallery successfully",
    ],
    ['refused when asked', 'denied', 'denied', OUT[1], "You don't have permission to save media"],
    [
      'not available',
      'unavailable',
      'unavailable',
      OUT[1],
      'This feature is not available (on this device / in this context)',
    ],
    ['a video that cannot be downloaded', 'granted', 'granted', VIDEO, null],
  ])('%s: %p', async (_, permission, answer, item, alert) => {
    fakePhotoLibrary.script({ permission, answer });
    // Set for each row, but it matters just to the video case, since the others save OUT[1].
    fakeFiles.failDownload(VIDEO, new Error('HTTP 404'));
    await renderItem({ item });
    openMenu();
    fireEvent.press(row('save'));
    await advance(10);
    expect(alerts()).toEqual(alert ? [[alert, undefined]] : []);
    // Unlike upscaling, saving leaves the menu open, whether it worked or not.
    expect(menuRows()).toEqual(['share', 'save', ...(item === VIDEO ? [] : ['upscale']), 'swap']);
  });

  it('alerts the save error when the library refuses the picture', async () => {
    // Permission isn't the problem here: the library itself rejects the picture, which gives a
    // different alert from a refusal, along with an event.
    fakePhotoLibrary.failSavesOf(() => true);
    await renderItem();
    openMenu();
    fireEvent.press(row('save'));
    await advance(10);
    expect(alerts()).toEqual([
      ['Error occured while saving media, please try again later', undefined],
    ]);
    expect(fakeAnalytics.events().map((event) => event.name)).toEqual([
      'generation-image-save-error',
    ]);
  });
});

/**
 * Gives null unless the form is on top, so a swap that failed to navigate shows up as a failed
 * expectation on the parameters.
 */
function formParams(harness: Harness) {
  const top = topRoute(harness);
  return top.name === 'CreatorForm' ? (top.params as Record<string, unknown>) : null;
}

describe('GenerationResultItem: swap face again', () => {
  const PICTURE_DATA = 'aGVsbG8=';
  // In the last column, 'file' means the picture has to be written to a file first; other values
  // must reach the form unchanged. A face swap reuses the job's target, and an empty target_img
  // gives way to target_video. Web addresses, file addresses and absolute paths pass through.
  // 'httpdata' merely begins like a web address, so it is handled as picture data.
  it.each([
    [
      'a face swap: its target picture',
      { tool: 'SWAP_FACES', target_img: 'https://cdn.test/t.jpg' },
      OUT[1],
      'https://cdn.test/t.jpg',
    ],
    [
      'a face swap with a video target',
      { tool: 'SWAP_FACES', target_img: '', target_video: 'https://cdn.test/t.mp4' },
      OUT[1],
      'https://cdn.test/t.mp4',
    ],
    ['another tool: the output', { tool: 'TEXT_TO_IMAGE' }, OUT[1], OUT[1]],
    ['a file address', { tool: 'TEXT_TO_IMAGE' }, 'file:///cache/out.png', 'file:///cache/out.png'],
    ['an absolute path', { tool: 'TEXT_TO_IMAGE' }, '/var/mobile/out.png', '/var/mobile/out.png'],
    ['an address that only holds "http"', { tool: 'TEXT_TO_IMAGE' }, 'httpdata', 'file'],
    ['picture data', { tool: 'TEXT_TO_IMAGE' }, PICTURE_DATA, 'file'],
    [
      'picture data with its prefix',
      { tool: 'TEXT_TO_IMAGE' },
      `data:image/png;base64,${PICTURE_DATA}`,
      'file',
    ],
  ])('%s', async (_, job, item, source) => {
    const view = await renderItem({ job, item });
    openMenu();
    fireEvent.press(row('swap'));
    await flush();
    const params = formParams(view);
    expect(params?.tool).toMatchObject({ type: 'SWAP_FACES' });
    if (source !== 'file') {
      expect(params?.source).toBe(source);
      return;
    }
    // The folder is left open, as just the file name is fixed.
    expect(params?.source).toMatch(/\/image\.jpg$/);
    // For real picture data the written bytes are compared as well, with or without the data
    // prefix. 'httpdata' is checked for its path alone.
    if (item !== 'httpdata') expect(fakeFiles.read(String(params?.source))).toBe('hello');
  });

  // A failed write doesn't block the swap: the form still opens with the face swap tool, and a
  // null source leaves the picture to be chosen there.
  it('tells the person when the picture cannot be written and opens the form without it', async () => {
    const view = await renderItem({ job: { tool: 'TEXT_TO_IMAGE' }, item: 'not base64!' });
    openMenu();
    fireEvent.press(row('swap'));
    await flush();
    expect(alerts()).toEqual([["Can't save image to temp folder", undefined]]);
    expect(formParams(view)).toMatchObject({ source: null, tool: { type: 'SWAP_FACES' } });
  });

  // Null and an empty string both count as no target. Without one there is nothing to swap onto,
  // so the stack stays as it was.
  it('does nothing for a face swap without a target', async () => {
    const view = await renderItem({
      job: { tool: 'SWAP_FACES', target_img: null, target_video: '' },
    });
    openMenu();
    fireEvent.press(row('swap'));
    await flush();
    expect(stackSummary(view).stack).toEqual(['Tabs', 'CreatorResult']);
  });
});

describe('GenerationResultItem: the menu closes on its close request', () => {
  it('closes when the person taps beside it', async () => {
    await renderItem();
    openMenu();
    // This is the area beside the rows, a separate element with its own test ID.
    fireEvent.press(screen.getByTestId('result-output-menu-close'));
    expect(menuRows()).toEqual([]);
  });

  it.each([
    ['SWAP_FACES', 'Re-Swap Face'],
    ['TEXT_TO_IMAGE', 'Swap Face'],
  ])(
    "closes once %s's %p has opened the form above it, and stays closed on return",
    async (tool, title) => {
      // Both cases get a target, though just the face swap reads it; the other tool sends its
      // output.
      const view = await renderItem({ job: { tool, target_img: 'https://cdn.test/t.jpg' } });
      openMenu();
      expect(row('swap')).toHaveTextContent(title);
      fireEvent.press(row('swap'));
      await flush();
      expect(topRoute(view).name).toBe('CreatorForm');
      expect(menuRows()).toEqual([]);

      // The item stays mounted beneath the form, so its menu state survives the trip. Had the menu
      // merely been covered instead of closed, it would be open again on return.
      act(() => view.navigation.goBack());
      await flush();
      expect(topRoute(view).name).toBe('CreatorResult');
      expect(menuRows()).toEqual([]);
    },
  );
});
