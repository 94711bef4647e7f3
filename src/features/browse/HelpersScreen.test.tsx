/*
 * Tests the Enhance tab from a pick to the end of its job, with the platform modules faked and the
 * network call mocked. A test usually opens the screen, scripts the picker and presses a test id,
 * then reads back the sent request, the appended form parts, the analytics events, the alerts and
 * the current route. The request code between the screen and the mocked call is real. The fakes
 * and the mock are shared by the tests, so they are reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';

import { send } from '@/core/api/client';
import { IMAGE_URL } from '@/core/api/config';
import { logError } from '@/core/log/redact';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeMultipartPart } from '@/platform/multipart/fake';
import { fakePicker } from '@/platform/picker/fake';
import { HelpersScreen } from './HelpersScreen';
import { drawnTestIds, renderBrowse } from './testing/renderBrowse';

// Jest lifts these mocks above the imports, so the factories cannot use the imported fakes and
// load them with requireActual. The screen and the tests then hold the same fake objects, which is
// why scripting one here changes what the screen sees.
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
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
// Only send is replaced. The rest of the client module stays real, so the URL, parameters and
// headers checked below are those the app code put together.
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
 * The screen's path reads only the reply's body, so the other response fields are left out and the
 * cast covers the gap.
 */
const replyWith = (data: unknown) => ({ data }) as AxiosResponse<never>;
/**
 * The id here must come back as the result screen's resultId.
 */
const REPLY = { result: { id: 'job-7', status: 'IN_QUEUE' } };
/**
 * The alert text when an error brings no message, or an empty one. It is compared exactly, so it
 * has to match the translation letter for letter.
 */
const FALLBACK = 'Error occured while uploading image';
const PHOTO = 'file:///photos/old-portrait.jpg';

// Two tools share a name, as two variants of one enhancement would.
const TOOLS = [
  { name: 'Upscale', type: 'upscale', thumbnail: 'https://cdn.test/upscale.png' },
  { name: 'Restore', type: 'restore' },
  { name: 'Restore', type: 'restore-faces' },
  { name: 'Colorize', type: 'colorize' },
];

/**
 * Builds the error axios raises when the service did answer. The fifth argument is the response;
 * its data carries the errorCode and message that should reach analytics and the alert. A network
 * error, by contrast, is built without a response.
 */
function serviceError(status: number, data: unknown): AxiosError {
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
    data,
    status,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
}

/**
 * A zero timeout fires after the promise callbacks already queued, so the chain from pick to reply
 * can run through. Waiting inside act also applies the state updates it causes.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

function openHelpers(catalogue: unknown = { enhanceTools: TOOLS }) {
  return renderBrowse({ catalogue, screen: HelpersScreen });
}

/**
 * The picker is scripted before the press, because the press opens it straight away. The opener is
 * the placeholder by default, or the picked photo when a test presses that instead.
 */
async function pick(path = PHOTO, opener = 'enhance-pick-placeholder'): Promise<void> {
  fakePicker.willPick({ path, mime: 'image/jpeg', width: 800, height: 600, duration: null });
  fireEvent.press(screen.getByTestId(opener));
  await settle();
}

const chooseTool = (index: number) => fireEvent.press(screen.getByTestId(`enhance-tool-${index}`));

// The places of the cards drawn as chosen.
const selectedCards = () =>
  screen
    .queryAllByTestId(/^enhance-tool-\d+$/)
    .filter((card) => card.props.accessibilityState?.selected)
    .map((card) => Number(String(card.props.testID).replace('enhance-tool-', '')));

/**
 * Copies just the four fields under test, so exact comparisons are not upset by the form body or
 * other options. A request that was never sent throws with its index instead of failing later on
 * undefined.
 */
function sentRequest(index = 0) {
  const options = sendMock.mock.calls[index]?.[0];
  if (!options) throw new Error(`no request #${index} was sent`);
  return {
    method: options.method,
    url: options.url,
    params: options.params,
    headers: options.headers,
  };
}

const sentParts = () => fakeMultipartPart.appended.map(({ field, part }) => ({ field, ...part }));

/**
 * The idle look: placeholder drawn, no photo and no busy overlay. Both a finished and a failed job
 * must end here.
 */
function expectPlaceholderBack(): void {
  expect(screen.getByTestId('enhance-pick-placeholder')).toHaveTextContent('Pick a Photo');
  expect(screen.queryByTestId('enhance-picked-photo')).toBeNull();
  expect(screen.queryByTestId('enhance-busy')).toBeNull();
}

beforeEach(() => {
  // mockReset also drops one-time replies a test queued but did not use. It removes the default
  // reply as well, so that has to be set again after it.
  sendMock.mockReset();
  sendMock.mockResolvedValue(replyWith(REPLY));
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeMultipartPart.reset();
  fakePicker.reset();
  jest.mocked(logError).mockClear();
});

describe('HelpersScreen: the job request', () => {
  // Each row gives the case, the catalogue, the index of the card to press (null keeps the
  // preselected tool) and the parameters expected besides prompt and count.
  it.each([
    ['the first tool, chosen on opening', { enhanceTools: TOOLS }, null, { innerTool: 'upscale' }],
    ['a tool the user chose', { enhanceTools: TOOLS }, 3, { innerTool: 'colorize' }],
    ['a tool without a type', { enhanceTools: [{ name: 'Plain' }] }, null, {}],
    ['an empty tool list', { enhanceTools: [] }, null, {}],
    ['a catalogue without a tool list', {}, null, {}],
  ])(
    'with %s sends one "file" part, an empty prompt and count 1',
    async (_case, catalogue, chosen, query) => {
      openHelpers(catalogue);
      if (chosen !== null) chooseTool(chosen);
      await pick();

      expect(sendMock).toHaveBeenCalledTimes(1);
      expect(sentRequest()).toEqual({
        method: 'POST',
        url: `${IMAGE_URL}/from-image`,
        params: { prompt: '', count: 1, ...query },
        headers: { 'Content-Type': 'multipart/form-data' },
      });
      // Every other parameter is left out, not sent empty.
      const { params } = sentRequest();
      // A key holding undefined counts as left out, so innerTool: undefined passes for a tool
      // without a type while an empty string would not. Names are sorted because their order
      // carries no meaning.
      const present = Object.keys(params).filter((name) => params[name] !== undefined);
      expect(present.sort()).toEqual(['count', 'prompt', ...Object.keys(query)].sort());
      expect(sentParts()).toEqual([
        { field: 'file', uri: PHOTO, type: 'image/jpeg', name: 'target.jpg' },
      ]);
      // Photos only.
      expect(fakePicker.calls.map((options) => options.mediaType)).toEqual(['photo']);
    },
  );

  it.each([
    ['empty', { enhanceTools: [] }],
    ['absent', {}],
  ])('with the tool list %s the panel holds its label alone', (_case, catalogue) => {
    // A missing list and an empty one must look the same: neither draws a card or breaks the
    // panel.
    openHelpers(catalogue);
    const panel = screen.getByTestId('enhance-panel');
    expect(panel).toHaveTextContent('Select a tool');
    expect(drawnTestIds(panel, /^enhance-tool-\d+$/)).toEqual([]);
  });

  it('a cancelled pick is logged and starts nothing', async () => {
    openHelpers();
    // Pressed directly rather than through pick(), which would script a photo. With nothing
    // scripted, the picker ends in an error, and the screen only logs it.
    fireEvent.press(screen.getByTestId('enhance-pick-placeholder'));
    await settle();
    expect(fakePicker.calls).toHaveLength(1);
    expect(logError).toHaveBeenCalledWith('selectSource: nothing picked', expect.any(Error));
    expect(sendMock).not.toHaveBeenCalled();
    expectPlaceholderBack();
  });
});

describe('HelpersScreen: the chosen tool', () => {
  it('chooses the first tool on opening and draws every card of the chosen name', () => {
    openHelpers();
    expect(drawnTestIds(screen.root, /^enhance-tool-\d+$/)).toHaveLength(4);
    expect(selectedCards()).toEqual([0]);
    // Cards are marked by name, not by place. Pressing index 2, the second "Restore", therefore
    // also marks index 1, giving [1, 2].
    chooseTool(2);
    expect(selectedCards()).toEqual([1, 2]);
    expect(screen.getByTestId('enhance-tool-0')).toHaveTextContent('Upscale');
  });

  it('a new catalogue chooses its first tool again, over the user’s choice', async () => {
    const { setCatalogue, navigation } = openHelpers();
    chooseTool(3);
    // The new list holds Restore and Colorize. Colorize was chosen before and is still on offer,
    // yet card 0 is selected and the next job sends 'restore'.
    setCatalogue({ enhanceTools: [TOOLS[1], TOOLS[3]] });
    expect(selectedCards()).toEqual([0]);
    await pick();
    expect(sentRequest().params).toMatchObject({ innerTool: 'restore' });
    // The first job succeeded and opened its result screen, so the test steps back before using
    // the Enhance screen again.
    act(() => navigation.goBack());

    setCatalogue({ enhanceTools: [] });
    expect(selectedCards()).toEqual([]);
    await pick();
    // expect.anything() matches neither null nor undefined, so this accepts a missing innerTool as
    // well as one set to undefined.
    expect(sentRequest(1).params).not.toHaveProperty('innerTool', expect.anything());
  });
});

describe('HelpersScreen: a settled job', () => {
  it('opens the result screen of the new job and shows the placeholder again', async () => {
    const { currentRoute, navigation } = openHelpers();
    await pick();
    expect(fakeAnalytics.events()).toEqual([
      { name: 'generate-with-tool-type-success', properties: { data: REPLY } },
    ]);
    expect(currentRoute()).toMatchObject({
      name: 'CreatorResult',
      params: { resultId: 'job-7' },
    });
    expect(fakeAlert.calls).toEqual([]);
    act(() => navigation.goBack());
    expectPlaceholderBack();
  });

  // Each row gives the case, a function that sets up the fault, the properties of the error event
  // and the alert text. The fault is a function because the table is built before beforeEach runs;
  // a rejection queued there would be wiped by the reset.
  it.each([
    [
      'a service error',
      () =>
        sendMock.mockRejectedValueOnce(serviceError(400, { errorCode: 12, message: 'No face' })),
      { errorCode: 12, message: 'No face' },
      'No face',
    ],
    [
      'code 999, taken like any other',
      () => sendMock.mockRejectedValueOnce(serviceError(400, { errorCode: 999, message: 'Old' })),
      { errorCode: 999, message: 'Old' },
      'Old',
    ],
    [
      'an empty message',
      () => sendMock.mockRejectedValueOnce(serviceError(500, { errorCode: 3, message: '' })),
      { errorCode: 3, message: '' },
      FALLBACK,
    ],
    [
      'no reply at all',
      () => sendMock.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK')),
      {},
      FALLBACK,
    ],
    [
      'a reply without a job id',
      () => sendMock.mockResolvedValueOnce(replyWith({ result: { status: 'IN_QUEUE' } })),
      {},
      FALLBACK,
    ],
    [
      'a photo that cannot be read',
      () => fakeMultipartPart.fail(new Error('The file is gone')),
      {},
      FALLBACK,
    ],
  ])(
    'on %s records the error, alerts and shows the placeholder again',
    async (_case, fault, properties, text) => {
      const { currentRoute } = openHelpers();
      fault();
      await pick();
      expect(fakeAnalytics.events()).toEqual([
        { name: 'generate-with-tool-type-error', properties },
      ]);
      expect(fakeAlert.calls).toEqual([expect.objectContaining({ title: text })]);
      // Still the tab shell: a failed job opens no result screen.
      expect(currentRoute()?.name).toBe('Tabs');
      expectPlaceholderBack();
    },
  );
});

describe('HelpersScreen: one job at a time', () => {
  it('picking the same photo twice starts two jobs', async () => {
    // The first job fails so that the screen stays in front. Its photo is cleared when it settles,
    // so the same path can be picked again and must not be taken for the old one.
    sendMock.mockRejectedValueOnce(new AxiosError('Network Error', 'ERR_NETWORK'));
    openHelpers();
    await pick(PHOTO);
    await pick(PHOTO);
    expect(sendMock).toHaveBeenCalledTimes(2);
    expect(sentParts().map((part) => part.uri)).toEqual([PHOTO, PHOTO]);
  });

  it('takes no pick while a job is sent, and a tool chosen then counts for the next job', async () => {
    let fail: (error: unknown) => void = () => undefined;
    // Keeps the first request pending and hands its reject function to the test, which decides
    // when the job ends. The screen stays busy in between.
    sendMock.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    openHelpers();
    await pick(PHOTO);
    expect(screen.getByTestId('enhance-busy')).toBeTruthy();
    expect(screen.getByTestId('enhance-picked-picture').props.uri).toBe(PHOTO);

    // Presses the photo while it is disabled. The picker count stays at 1, so the press is stopped
    // before the picker opens and not merely before a second request.
    await pick('file:///photos/second.jpg', 'enhance-picked-photo');
    expect(fakePicker.calls).toHaveLength(1);
    expect(sendMock).toHaveBeenCalledTimes(1);
    chooseTool(3);
    expect(selectedCards()).toEqual([3]);

    // Rejecting inside act lets the screen clear the photo and the busy state before the
    // placeholder is checked.
    await act(async () => fail(new AxiosError('Network Error', 'ERR_NETWORK')));
    await settle();
    expectPlaceholderBack();
    await pick('file:///photos/second.jpg');
    expect(sendMock).toHaveBeenCalledTimes(2);
    // The first request keeps 'upscale', read when it was submitted. The change to Colorize during
    // that job shows only in the second.
    expect(sentRequest(0).params).toMatchObject({ innerTool: 'upscale' });
    expect(sentRequest(1).params).toMatchObject({ innerTool: 'colorize' });
  });
});

describe('the Enhance tab in the tab shell', () => {
  it('a Discover enhance tile opens it with its tools, and it keeps the choice after a job', async () => {
    // No screen is given here, so the test starts in the real tab shell and reaches the Enhance
    // tab through a Discover tile.
    const { currentRoute, navigation } = renderBrowse({
      catalogue: {
        discoveryTools: {
          list: [{ title: 'Enhance', isEnhance: true, innerTools: [{ name: 'x' }] }],
        },
        enhanceTools: TOOLS,
      },
    });
    fireEvent.press(await screen.findByTestId('discover-Enhance'));
    expect(await screen.findByTestId('helpers-screen')).toBeTruthy();
    expect(drawnTestIds(screen.root, /^enhance-tool-\d+$/)).toHaveLength(4);
    chooseTool(3);

    await pick();
    expect(currentRoute()?.name).toBe('CreatorResult');
    act(() => navigation.goBack());
    expect(currentRoute()?.name).toBe('Helpers');
    expectPlaceholderBack();
    // The tab's state outlives the visit to the result screen, and the unchanged catalogue does
    // not trigger a new preselection, so card 3 stays chosen.
    expect(selectedCards()).toEqual([3]);
  });
});
