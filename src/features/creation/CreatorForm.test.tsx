/*
 * Tests the creator form by what the user sees and what leaves the form: the media shown, the
 * requests given to send, the alerts, the analytics events and the calls to the tour. Platform
 * modules are replaced by fakes that record calls and play back the answers a test has scripted. A
 * typical test renders the form, picks media through the action sheet, presses swap, lets the
 * promises settle and reads the fakes. The fakes are shared by all tests here, so beforeEach has
 * to reset them.
 */
import './testing/mockFormPlatform';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Dimensions } from 'react-native';

import { send } from '@/core/api/client';
import { IMAGE_URL } from '@/core/api/config';
import { logError } from '@/core/log/redact';
import type { GenerationReply } from '@/core/api/types';
import { readReferences } from '@/core/catalogue/References';
import { FACE_SWAP_TOOL } from '@/core/catalogue/TOOLS';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeCameraPermission } from '@/platform/camera/fake';
import { fakeCropper } from '@/platform/cropper/fake';
import { fakeMultipartPart } from '@/platform/multipart/fake';
import { fakeOpenUrl } from '@/platform/openUrl/fake';
import { fakePicker } from '@/platform/picker/fake';
import { fakeVideoTrimmer } from '@/platform/videoTrimmer/fake';
import { fakeActionSheet } from './testing/fakeActionSheet';
import {
  GRANTED_USER,
  TEMPLATE_ID,
  TEMPLATE_TARGET,
  TEMPLATE_VIDEO,
  TEST_REFERENCES,
  chooseCamera,
  fromTemplate,
  ownMedia,
  pickFromLibrary,
  picture,
  renderCreatorForm,
  reportSize,
  settle,
  shownTarget,
  video,
} from './testing/renderCreatorForm';

// Jest lifts these calls above the imports, so a factory cannot use an imported fake and fetches
// it with requireActual. That yields the same object as the import, so what a test scripts on the
// fake is what the form meets.
jest.mock(
  '@/platform/videoTrimmer',
  () => jest.requireActual('@/platform/videoTrimmer/fake').fakeVideoTrimmer.module,
);
jest.mock(
  '@/platform/videoView',
  () => jest.requireActual('@/platform/videoView/fake').fakeVideoView,
);
jest.mock(
  '@/platform/openUrl',
  () => jest.requireActual('@/platform/openUrl/fake').fakeOpenUrl.module,
);
// Only logError is replaced; the rest of the module stays real. Tests can then count the logged
// errors.
jest.mock('@/core/log/redact', () => ({
  ...jest.requireActual('@/core/log/redact'),
  logError: jest.fn(),
}));
// The tour's anchor as a host element that keeps the props it was given, so a test can read the
// scroll view handed to it.
jest.mock('@/features/onboarding/shared/OnboardingProvider', () => ({
  ...jest.requireActual('@/features/onboarding/shared/OnboardingProvider'),
  // The children come in with the props, so within() can look inside the anchor. React is fetched
  // here because a mock factory may not refer to imports from outside it.
  OnboardingView: (props: object) =>
    jest
      .requireActual('react')
      .createElement('FakeOnboardingView', { testID: 'onboarding-anchor', ...props }),
}));

const FACE = 'file:///photos/face.jpg';
const EARLIER = 'file:///photos/earlier.jpg';
/**
 * The answer send gives unless a test scripts another; its id is what the result screen is
 * expected to show.
 */
const REPLY: GenerationReply = { result: { id: 'job-41', status: 'IN_QUEUE' } };

/**
 * jest.mocked changes only the type, so send must already be a mock by the time this runs.
 */
const sendMock = jest.mocked(send);
/**
 * Fills in data alone; the cast hides that status, headers and the rest are absent.
 */
const replyWith = (data: unknown) => ({ data }) as AxiosResponse<never>;

/**
 * The last argument is the response, so data is found at error.response.data, as with a real reply
 * that axios rejects. An AxiosError built without it stands for a request that got no answer.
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

// The one job request sent so far: its query and its parts in order.
function sentSwap(index = 0) {
  // index counts the requests of the current test from 0. A missing one throws with its number,
  // which is clearer than a failed read of undefined.
  const options = sendMock.mock.calls[index]?.[0];
  if (!options) throw new Error(`no request #${index} was sent`);
  return { url: options.url, params: options.params, headers: options.headers };
}

/**
 * Parts pile up over all requests of a test, two for each swap: 0 and 1 belong to the first, 2 and
 * 3 to the second.
 */
function sentParts() {
  return fakeMultipartPart.appended.map(({ field, part }) => ({ field, ...part }));
}

// A gallery video a millisecond longer than the 30 s the test catalogue allows: picking it opens
// the trimmer from the form.
const TOO_LONG = video('file:///clips/long.mp4', 30_001);

/**
 * Presses without settling, so a test can press twice before anything is rendered again.
 */
const pressSwap = () => fireEvent.press(screen.getByTestId('swap-faces'));

async function swapAndSettle() {
  pressSwap();
  await settle();
}

beforeEach(() => {
  fakeActionSheet.reset();
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeCameraPermission.reset();
  fakeCropper.reset();
  fakeMultipartPart.reset();
  fakeOpenUrl.reset();
  fakePicker.reset();
  fakeVideoTrimmer.reset();
  jest.mocked(logError).mockClear();
  // mockReset also drops scripted one-time answers that a test left unused. It removes the default
  // answer as well, so that has to be set again after it.
  sendMock.mockReset();
  sendMock.mockResolvedValue(replyWith(REPLY));
});

describe('CreatorForm: the form for the tool type', () => {
  // Only 'SWAP_FACES' brings the form. An unknown type and a missing one are listed too, since
  // neither may crash the screen or show the wrong form.
  it.each([
    ['SWAP_FACES', true],
    ['TEXT_TO_IMAGE', false],
    ['IMAGE_TO_IMAGE', false],
    ['SWAP_CLOTHES', false],
    ['VIDEO_GENERATION', false],
    ['SOMETHING_NEW', false],
    [undefined, false],
  ])('type %p shows the face-swap form: %p; the header and the tool help always', (type, form) => {
    renderCreatorForm({
      params: { tool: { name: 'Magic Tool', type, instructions: ['Hold still'] } },
    });
    expect(screen.queryByTestId('face-swap-form') !== null).toBe(form);
    // Once in the header, once in the tool help.
    expect(screen.getAllByText('Magic Tool')).toHaveLength(2);
    expect(screen.getByTestId('tool-info-button')).toBeTruthy();
    // Searches inside the help alone, because the tool's name also stands in the header.
    const help = within(screen.getByTestId('tool-info'));
    expect(help.getByText('Magic Tool')).toBeTruthy();
    expect(help.getByText('Hold still')).toBeTruthy();
  });

  it('titles the screen with the inner tool, and with the tool once the user picks a target', async () => {
    renderCreatorForm({ params: { ...fromTemplate, innerTool: { name: 'Party Swap' } } });
    // The tool's name stands in its help and on the swap button; the header has the inner tool's.
    expect(screen.getByText('Party Swap')).toBeTruthy();
    expect(screen.getAllByText('Swap Faces')).toHaveLength(2);
    await pickFromLibrary('target-picture-button', picture('file:///own.jpg'));
    expect(screen.queryByText('Party Swap')).toBeNull();
    // The third match is the header, which has gone back from the inner tool's name to the tool's
    // own.
    expect(screen.getAllByText('Swap Faces')).toHaveLength(3);
  });

  it('states the longest video in seconds in its hint', () => {
    // The catalogue holds milliseconds, so 45_000 has to read as 45 in the hint.
    renderCreatorForm({ references: readReferences({ maxVideoLength: 45_000 }) });
    expect(screen.getByText(/Maximum allowed video duration is 45 seconds\./)).toBeTruthy();
  });
});

describe('CreatorForm: what a template target hides', () => {
  // A library id hides crop on a picture, and trim and speed on a video; without the id they are
  // back. The change button follows the kind of media alone.
  it.each([
    [
      'picture',
      TEMPLATE_ID,
      TEMPLATE_TARGET,
      { change: false, crop: false, trim: false, speed: false },
    ],
    ['picture', null, TEMPLATE_TARGET, { change: false, crop: true, trim: false, speed: false }],
    [
      'video',
      TEMPLATE_ID,
      TEMPLATE_VIDEO,
      { change: true, crop: false, trim: false, speed: false },
    ],
    ['video', null, TEMPLATE_VIDEO, { change: true, crop: false, trim: true, speed: true }],
  ])('a %s target with libraryId %p', (_kind, libraryId, source, shown) => {
    renderCreatorForm({ params: { tool: FACE_SWAP_TOOL, source, libraryId } });
    // Comparing one object shows the state of all four controls in a single failure message.
    expect({
      change: screen.queryByTestId('change-target') !== null,
      crop: screen.queryByTestId('crop-target') !== null,
      trim: screen.queryByTestId('trim-target') !== null,
      speed: screen.queryByTestId('swap-speed-1') !== null,
    }).toEqual(shown);
  });
});

describe('CreatorForm: the library id', () => {
  it('goes with a swap of the template itself', async () => {
    renderCreatorForm({ params: fromTemplate });
    await pickFromLibrary('face-placeholder', picture(FACE));
    await swapAndSettle();
    // The speed is sent for a picture too, with 1 as its starting value.
    expect(sentSwap().params).toEqual({ speed: 1, libraryId: TEMPLATE_ID });
    expect(sentParts()[0].uri).toBe(TEMPLATE_TARGET);
    expect(screen.getByTestId('result-id').props.children).toBe('job-41');
  });

  // Each row names a way to replace the target, performs it and gives the target expected
  // afterwards. All of them must end with the user's own media and so without the library id.
  const replacements: [string, () => Promise<void>, { kind: 'picture' | 'video'; uri: string }][] =
    [
      [
        'a gallery pick',
        () => pickFromLibrary('target-picture-button', picture('file:///own.jpg')),
        { kind: 'picture', uri: 'file:///own.jpg' },
      ],
      [
        'a recording',
        async () => {
          fakeCameraPermission.is('granted');
          await chooseCamera('target-picture-button');
          // Calls the prop the form handed to the camera, which skips the shutter and the preview.
          act(() => screen.getByTestId('app-camera').props.onSelect('video', 'file:///rec.mp4'));
        },
        { kind: 'video', uri: 'file:///rec.mp4' },
      ],
      [
        'a trim',
        async () => {
          await pickFromLibrary('target-picture-button', TOO_LONG);
          act(() =>
            fakeVideoTrimmer.emit({ name: 'onFinishTrimming', outputPath: '/tmp/cut.mp4' }),
          );
        },
        { kind: 'video', uri: 'file:///tmp/cut.mp4' },
      ],
    ];

  it.each(replacements)(
    'is dropped by %s, and coming back puts the template back as the user’s own media',
    async (_how, replace, replaced) => {
      renderCreatorForm({ params: fromTemplate });
      await pickFromLibrary('face-placeholder', picture(FACE));
      await replace();
      expect(shownTarget()).toEqual(replaced);

      await swapAndSettle();
      // The key stays in the query with null as its value; it is not left out.
      expect(sentSwap(0).params).toEqual({ speed: 1, libraryId: null });
      expect(sentParts()[0].uri).toBe(replaced.uri);

      fireEvent.press(screen.getByTestId('result-back'));
      await settle();
      expect(shownTarget()).toEqual({ kind: 'picture', uri: TEMPLATE_TARGET });
      // A template with its library id would hide this button, so its presence shows that the
      // picture came back without the id. The second request below confirms it with libraryId
      // null.
      expect(screen.getByTestId('crop-target')).toBeTruthy();

      await swapAndSettle();
      expect(sentSwap(1).params).toEqual({ speed: 1, libraryId: null });
      // Index 2 is the target of the second request, after the two parts of the first.
      expect(sentParts()[2].uri).toBe(TEMPLATE_TARGET);
    },
  );
});

describe('CreatorForm: the swap request', () => {
  // The last column is what the form must derive from the kind of media: the MIME type and the
  // file name of the target part.
  it.each([
    ['a picture', picture('file:///own.jpg'), { type: 'image/jpeg', name: 'target.jpg' }],
    ['a video', video('file:///clips/short.mp4', 5_000), { type: 'video/mp4', name: 'target.mp4' }],
  ])('sends %s target first and the face second, both as "files"', async (_kind, asset, part) => {
    renderCreatorForm({ params: ownMedia });
    await pickFromLibrary('target-placeholder', asset);
    await pickFromLibrary('face-placeholder', picture(FACE));
    await swapAndSettle();
    // Compares the whole request, so an extra query value or header would fail as well.
    expect(sentSwap()).toEqual({
      url: `${IMAGE_URL}/swap`,
      params: { speed: 1, libraryId: null },
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // Both parts share one field name, so only their order and file names tell the target from the
    // face.
    expect(sentParts()).toEqual([
      { field: 'files', uri: asset.path, ...part },
      { field: 'files', uri: FACE, type: 'image/jpeg', name: 'source.jpg' },
    ]);
  });

  it('keeps the speed chosen for a video target when the target becomes a picture', async () => {
    renderCreatorForm({ params: ownMedia });
    await pickFromLibrary('target-placeholder', video('file:///clips/short.mp4', 5_000));
    fireEvent.press(screen.getByTestId('swap-speed-2'));
    await pickFromLibrary('change-target', picture('file:///own.jpg'));
    // The control is gone with the video, yet the speed of 2 must still reach the request below.
    expect(screen.queryByTestId('swap-speed-2')).toBeNull();
    await pickFromLibrary('face-placeholder', picture(FACE));
    await swapAndSettle();
    expect(sentSwap().params).toEqual({ speed: 2, libraryId: null });
  });

  it.each([
    ['a face alone', false, true],
    ['a target alone', true, false],
    ['both', true, true],
  ])('with %s the swap button is enabled: %p', async (_what, target, face) => {
    // fromTemplate arrives with a target, while ownMedia starts with none.
    renderCreatorForm({ params: target ? fromTemplate : ownMedia });
    if (face) await pickFromLibrary('face-placeholder', picture(FACE));
    const enabled = target && face;
    // A button without an accessibilityState counts as enabled.
    expect(screen.getByTestId('swap-faces').props.accessibilityState?.disabled ?? false).toBe(
      !enabled,
    );
    // Pressed in the disabled cases too: looking disabled is not enough, no request may go out.
    await swapAndSettle();
    expect(sendMock).toHaveBeenCalledTimes(enabled ? 1 : 0);
  });

  it('sends one job for two presses in one go, and takes a new press once the first settled', async () => {
    // Does nothing until send is called; the promise below then puts its own reject here, so the
    // test decides when the job fails.
    let fail: (error: unknown) => void = () => undefined;
    sendMock.mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    renderCreatorForm({ params: fromTemplate });
    await pickFromLibrary('face-placeholder', picture(FACE));

    // Inside one act nothing is rendered between the presses. A button that is disabled by the
    // next render would come too late, so the second press has to be stopped at once.
    act(() => {
      pressSwap();
      pressSwap();
    });
    await settle();
    expect(sendMock).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('loading-modal')).toBeTruthy();
    expect(screen.getByText('Generating...')).toBeTruthy();

    // Ends the pending job, which must take the loading modal away and free the button.
    await act(async () => fail(new Error('Network Error')));
    await settle();
    expect(screen.queryByTestId('loading-modal')).toBeNull();
    await swapAndSettle();
    // The one-time answer is used up, so this second request gets the default reply.
    expect(sendMock).toHaveBeenCalledTimes(2);
  });
});

describe('CreatorForm: a failed swap', () => {
  // The columns are the error, the event properties and the alert title. An error record in the
  // reply is logged to analytics whole and gives the title, except that code 999 has a title of
  // its own. Without such a record the properties are empty and the title is the general one.
  it.each([
    [
      'code 999',
      serviceError(400, { errorCode: 999, message: 'app too old' }),
      { errorCode: 999, message: 'app too old' },
      'Old Version',
    ],
    [
      'another code',
      serviceError(400, { errorCode: 12, message: 'No face found' }),
      { errorCode: 12, message: 'No face found' },
      'No face found',
    ],
    [
      'no reply body',
      new AxiosError('Network Error', 'ERR_NETWORK'),
      {},
      'Error occured while uploading image',
    ],
    [
      'a body that is no error record',
      serviceError(500, '<html>'),
      {},
      'Error occured while uploading image',
    ],
  ])(
    'with %s records the error and alerts, keeping both pictures',
    async (_case, error, event, title) => {
      sendMock.mockRejectedValueOnce(error);
      renderCreatorForm({ params: fromTemplate });
      await pickFromLibrary('face-placeholder', picture(FACE));
      await swapAndSettle();

      // Reads the last event, since picking the face has recorded one before it.
      expect(fakeAnalytics.events().at(-1)).toEqual({
        name: 'generate-with-tool-type-error',
        properties: event,
      });
      expect(fakeAlert.last()?.title).toBe(title);
      // Both pictures stay, so the user can try again without picking them anew.
      expect(shownTarget()).toEqual({ kind: 'picture', uri: TEMPLATE_TARGET });
      expect(screen.getByTestId('face-picture').props.uri).toBe(FACE);
      expect(screen.queryByTestId('result-id')).toBeNull();
    },
  );

  // The expected platform is iOS: a catalogue with only an android entry opens nothing. An address
  // with the javascript: scheme must not be passed on for opening either.
  it.each([
    [
      'the running platform’s store page',
      TEST_REFERENCES,
      ['https://apps.apple.com/app/velmo/id1'],
    ],
    [
      'nothing without an entry for the platform',
      readReferences({ appLink: { android: 'https://play.google.com/store/apps/details?id=x' } }),
      [],
    ],
    [
      'nothing for an address that may not be opened',
      readReferences({ appLink: { ios: 'javascript:alert(1)' } }),
      [],
    ],
  ])('offers an update for code 999 that opens %s', async (_what, references, opened) => {
    sendMock.mockRejectedValueOnce(serviceError(400, { errorCode: 999 }));
    renderCreatorForm({ params: fromTemplate, references });
    await pickFromLibrary('face-placeholder', picture(FACE));
    await swapAndSettle();

    // The buttons are compared as pairs of text and style, which leaves out their handlers;
    // pressing 'Update App' then checks what its handler does.
    const alert = fakeAlert.last();
    expect(alert?.message).toBe(
      'You are using an old version of the Velmo. This feature is not available in this version. Please update your app.',
    );
    expect(alert?.buttons?.map(({ text, style }) => [text, style])).toEqual([
      ['Cancel', 'cancel'],
      ['Update App', undefined],
    ]);
    fakeAlert.press('Update App');
    await settle();
    expect(fakeOpenUrl.opened).toEqual(opened);
  });

  it('takes a reply without a job id as a failure rather than opening an empty result', async () => {
    // The request itself succeeds here, so the form has to notice the missing id and end in the
    // same alert as a rejected one.
    sendMock.mockResolvedValueOnce(replyWith({ result: null }));
    renderCreatorForm({ params: fromTemplate });
    await pickFromLibrary('face-placeholder', picture(FACE));
    await swapAndSettle();
    expect(screen.queryByTestId('result-id')).toBeNull();
    expect(fakeAlert.last()?.title).toBe('Error occured while uploading image');
    expect(fakeAnalytics.events().map(({ name }) => name)).not.toContain(
      'generate-with-tool-type-success',
    );
  });

  it('records the whole reply when the job starts', async () => {
    renderCreatorForm({ params: fromTemplate });
    await pickFromLibrary('face-placeholder', picture(FACE));
    await swapAndSettle();
    // The reply is nested under data, not spread into the properties.
    expect(fakeAnalytics.events().at(-1)).toEqual({
      name: 'generate-with-tool-type-success',
      properties: { data: REPLY },
    });
  });
});

describe('CreatorForm: the face-swap tour', () => {
  // queryAll gives an empty array where there is no anchor, so the step without one can be checked
  // by length.
  const anchors = () => screen.queryAllByTestId('onboarding-anchor');

  // At most one anchor is drawn: step 2 wraps the face, step 3 the swap button, and -1 nothing.
  it.each([
    [-1, null],
    [2, 'face'],
    [3, 'swap'],
  ])('at step %p anchors %p', (step, anchored) => {
    renderCreatorForm({ params: fromTemplate, step });
    const found = anchors();
    expect(found.length).toBe(anchored === null ? 0 : 1);
    if (anchored === 'face') {
      expect(within(found[0]).getByTestId('face-placeholder')).toBeTruthy();
      // The face's anchor gets no scroll view, while the swap button's gets the ref to the form's
      // own.
      expect(found[0].props.scrollViewRef).toBeUndefined();
    }
    if (anchored === 'swap') {
      expect(within(found[0]).getByTestId('swap-faces')).toBeTruthy();
      expect(found[0].props.scrollViewRef.current?.props.testID).toBe('creator-form-scroll');
    }
  });

  // The last column is what goNext receives, with null for no call. A new face moves the tour on
  // at step 2 alone, whichever way the face was taken.
  it.each([
    [2, 'gallery', 'scroll view'],
    [2, 'camera', 'scroll view'],
    [3, 'gallery', null],
    [-1, 'gallery', null],
  ])('at step %p a face from the %s moves the tour on with: %p', async (step, from, expected) => {
    const { goNext } = renderCreatorForm({ params: fromTemplate, step });
    if (from === 'gallery') await pickFromLibrary('face-placeholder', picture(FACE));
    else {
      fakeCameraPermission.is('granted');
      await chooseCamera('face-placeholder');
      act(() => screen.getByTestId('app-camera').props.onSelect('photo', FACE));
    }
    expect(screen.getByTestId('face-picture').props.uri).toBe(FACE);
    // The expected value is a list of calls, each a list of arguments: one call with one argument.
    // The scroll view is matched by its test id, as comparing the whole instance would drag in its
    // tree.
    if (expected === null) expect(goNext).not.toHaveBeenCalled();
    else
      expect(goNext.mock.calls).toEqual([
        [
          expect.objectContaining({
            props: expect.objectContaining({ testID: 'creator-form-scroll' }),
          }),
        ],
      ]);
  });

  it.each([
    [3, true],
    [2, false],
  ])(
    'at step %p a started job moves the tour on without a scroll view: %p',
    async (step, moves) => {
      const { goNext } = renderCreatorForm({ params: fromTemplate, step });
      fakePicker.willPick(picture(FACE));
      await pickFromLibrary('face-placeholder', picture(FACE));
      // At step 2 picking the face has already moved the tour on. Without clearing that call, the
      // job would seem to have caused it.
      goNext.mockClear();
      await swapAndSettle();
      // [[]] means one call without arguments, [] means no call.
      expect(goNext.mock.calls).toEqual(moves ? [[]] : []);
      expect(screen.getByTestId('result-id')).toBeTruthy();
    },
  );
});

/**
 * Asks again at each use, so it gives null once the camera has closed.
 */
const camera = () => screen.queryByTestId('app-camera');

describe('CreatorForm: the longest video', () => {
  // The limit itself is still allowed: 30_000 ms is taken and 30_001 is not. A maxVideoLength of
  // null or 0 falls back to 90_000.
  it.each([
    [30_000, 30_000, 'taken'],
    [30_000, 30_001, 'trimmed'],
    [null, 90_000, 'taken'],
    [null, 90_001, 'trimmed'],
    [0, 90_000, 'taken'],
    [0, 90_001, 'trimmed'],
  ])('with maxVideoLength %p a video of %p ms is %s', async (maxVideoLength, duration, outcome) => {
    // Uses || because 0 has to fall back as well; ?? would keep it.
    const limit = maxVideoLength || 90_000;
    renderCreatorForm({ params: fromTemplate, references: readReferences({ maxVideoLength }) });
    await pickFromLibrary('target-picture-button', video('file:///clips/long.mp4', duration));

    // The pick is recorded in both outcomes, before it is known whether the video can be used as
    // it is.
    expect(fakeAnalytics.events()).toEqual([
      { name: 'select-source', properties: { sourceType: 'target', fileType: 'video' } },
    ]);
    if (outcome === 'taken') {
      expect(shownTarget()).toEqual({ kind: 'video', uri: 'file:///clips/long.mp4' });
      expect(fakeVideoTrimmer.opened).toEqual([]);
      expect(fakeAlert.calls).toEqual([]);
      expect(screen.getByTestId('trim-target')).toBeTruthy();
    } else {
      // The old target stays while the trimmer is open. The trimmer gets the limit in milliseconds
      // and the alert states it in seconds, so 90_000 reads as 90.
      expect(shownTarget()).toEqual({ kind: 'picture', uri: TEMPLATE_TARGET });
      expect(fakeVideoTrimmer.opened).toEqual([
        { path: 'file:///clips/long.mp4', maxDuration: limit },
      ]);
      expect(fakeAlert.calls).toEqual([
        {
          title: 'Error',
          message: `Max allowed video length is ${limit / 1000} seconds`,
          buttons: undefined,
          options: undefined,
        },
      ]);
      // The template is still the target, so it still hides its crop.
      expect(screen.queryByTestId('crop-target')).toBeNull();
    }
  });

  it('offers videos for the target only', async () => {
    renderCreatorForm({ params: ownMedia });
    await pickFromLibrary('target-placeholder', picture(EARLIER));
    await pickFromLibrary('face-placeholder', picture(FACE));
    // The calls come in the order of the picks: mixed for the target, photo for the face.
    expect(fakePicker.calls.map((options) => options.mediaType)).toEqual(['mixed', 'photo']);
  });

  it('changes nothing when the pick is cancelled', async () => {
    renderCreatorForm({ params: fromTemplate });
    fireEvent.press(screen.getByTestId('face-placeholder'));
    // No answer was scripted for the picker, so the pick ends without a picture. That leaves one
    // entry in the log but no analytics event.
    await act(() => fakeActionSheet.choose('Choose from library'));
    await settle();
    expect(screen.queryByTestId('face-picture')).toBeNull();
    expect(fakeAnalytics.events()).toEqual([]);
    expect(logError).toHaveBeenCalledTimes(1);
  });

  it('does nothing for the menu’s cancel entry', async () => {
    renderCreatorForm({ params: fromTemplate });
    fireEvent.press(screen.getByTestId('face-placeholder'));
    // cancelButtonIndex has to point at 'Cancel', so the two must move together if the options are
    // reordered.
    expect(fakeActionSheet.last().options).toMatchObject({
      options: ['Cancel', 'Use Camera', 'Choose from library'],
      cancelButtonIndex: 0,
    });
    await act(() => fakeActionSheet.choose('Cancel'));
    await settle();
    expect(fakePicker.calls).toEqual([]);
    expect(fakeCameraPermission.requests).toEqual([]);
    expect(camera()).toBeNull();
  });
});

describe('CreatorForm: the camera', () => {
  // The columns are the state before, the answer to a request, whether the camera opens and the
  // states in which a request was made. A granted permission is not requested again; the other
  // states lead to one request, and its answer decides.
  it.each([
    ['granted', 'granted', true, []],
    ['undetermined', 'granted', true, ['undetermined']],
    ['undetermined', 'denied', false, ['undetermined']],
    ['denied', 'denied', false, ['denied']],
    ['unavailable', 'unavailable', false, ['unavailable']],
  ] as const)(
    'with the permission %s and a request answering %s opens: %p',
    async (state, answer, opens, requests) => {
      fakeCameraPermission.is(state);
      fakeCameraPermission.answersRequestWith(answer);
      renderCreatorForm({ params: fromTemplate });
      await chooseCamera('face-placeholder');
      expect(fakeCameraPermission.requests).toEqual(requests);
      if (opens) {
        // The face's slot is named 'source' and takes no videos, while the target's is named
        // 'target' and does.
        expect(camera()?.props).toMatchObject({
          cameraSource: 'source',
          acceptsVideo: false,
          isFocussed: true,
        });
        expect(fakeAlert.calls).toEqual([]);
      } else {
        expect(camera()).toBeNull();
        expect(fakeAlert.last()?.title).toBe(
          'Camera permission is required to use this feature. Please allow camera permission from settings.',
        );
      }
    },
  );

  it('takes videos for the target, records the capture and closes', async () => {
    fakeCameraPermission.is('granted');
    renderCreatorForm({ params: ownMedia });
    await chooseCamera('target-placeholder');
    expect(camera()?.props).toMatchObject({ cameraSource: 'target', acceptsVideo: true });
    act(() => camera()?.props.onSelect('video', 'file:///rec/clip.mp4'));
    expect(camera()).toBeNull();
    expect(shownTarget()).toEqual({ kind: 'video', uri: 'file:///rec/clip.mp4' });
    // A capture is recorded under its own event with its path, not as the 'select-source' of a
    // gallery pick.
    expect(fakeAnalytics.events()).toEqual([
      { name: 'record-media', properties: { type: 'video', path: 'file:///rec/clip.mp4' } },
    ]);
  });

  it('shows a photo taken in place of a video target as a picture', async () => {
    fakeCameraPermission.is('granted');
    renderCreatorForm({ params: { tool: FACE_SWAP_TOOL, source: TEMPLATE_VIDEO } });
    await chooseCamera('change-target');
    act(() => camera()?.props.onSelect('photo', 'file:///rec/photo.jpg'));
    // The camera reports the kind 'photo', which the form has to turn into its own 'picture';
    // keeping the kind of the old video target would draw the wrong view.
    expect(shownTarget()).toEqual({ kind: 'picture', uri: 'file:///rec/photo.jpg' });
  });

  it('closes without a capture through its cross', async () => {
    fakeCameraPermission.is('granted');
    renderCreatorForm({ params: fromTemplate });
    await chooseCamera('face-placeholder');
    act(() => camera()?.props.onCancel());
    expect(camera()).toBeNull();
    expect(screen.queryByTestId('face-picture')).toBeNull();
  });
});

describe('CreatorForm: cropping', () => {
  // Has no library id, since a template with one would hide the crop button.
  const ownPicture = { tool: FACE_SWAP_TOOL, source: TEMPLATE_TARGET };
  const isDisabled = (testID: string) =>
    screen.getByTestId(testID).props.accessibilityState?.disabled === true;

  it('crops the target once it has reported its size, at three window widths', async () => {
    renderCreatorForm({ params: ownPicture });
    expect(isDisabled('crop-target')).toBe(true);
    // The size gives the aspect ratio of the crop, so the button stays disabled until it is known.
    reportSize('target-picture', 1000, 500);
    expect(isDisabled('crop-target')).toBe(false);

    fakeCropper.willCrop({ path: 'file:///crops/1.jpg', width: 10, height: 5, mime: 'image/jpeg' });
    fireEvent.press(screen.getByTestId('crop-target'));
    await settle();
    // The ratio of 1000 to 500 is 2, so the height is half the width. A window 400 wide would ask
    // for 1200 by 600.
    const width = Dimensions.get('window').width * 3;
    expect(fakeCropper.requests).toEqual([
      {
        path: TEMPLATE_TARGET,
        width,
        height: width / 2,
        freeStyleCropEnabled: true,
        mediaType: 'photo',
        compressImageQuality: 1,
        cropperToolbarTitle: 'Crop Screen',
        cropperCancelText: 'Cancel',
        cropperChooseText: 'Confirm',
      },
    ]);
    expect(shownTarget()).toEqual({ kind: 'picture', uri: 'file:///crops/1.jpg' });
    expect(fakeAnalytics.events()).toEqual([
      {
        name: 'crop-image-with-type-success',
        properties: { sourceType: 'target', resultPath: 'file:///crops/1.jpg' },
      },
    ]);
  });

  it('keeps the face when its crop fails, and needs the size of a new face before cropping it', async () => {
    renderCreatorForm({ params: ownPicture });
    await pickFromLibrary('face-placeholder', picture(FACE));
    reportSize('face-picture', 600, 900);
    fakeCropper.willCrop(new Error('User cancelled cropping'));
    fireEvent.press(screen.getByTestId('crop-face'));
    await settle();

    // 600 by 900 is 1.5 times as tall as wide, and the width is three windows, so the height is 3
    // * 1.5 = 4.5 windows. Compared loosely because the division may leave a rounding error.
    expect(fakeCropper.requests[0]?.height).toBeCloseTo(Dimensions.get('window').width * 4.5);
    expect(screen.getByTestId('face-picture').props.uri).toBe(FACE);
    expect(fakeAnalytics.events().at(-1)).toEqual({
      name: 'crop-image-with-type-error',
      properties: {
        sourceType: 'source',
        error: { name: 'Error', message: 'User cancelled cropping' },
      },
    });

    // The size reported for the old face must not count for the new one, or its crop would start
    // with the wrong ratio.
    await pickFromLibrary('face-picture-button', picture('file:///photos/other.jpg'));
    expect(isDisabled('crop-face')).toBe(true);
  });
});

describe('CreatorForm: the trimmer', () => {
  it('listens from mount to unmount', () => {
    const { unmount } = renderCreatorForm();
    expect(fakeVideoTrimmer.listenerCount()).toBe(1);
    unmount();
    // A listener left behind would keep passing trimmer reports to a form that is gone.
    expect(fakeVideoTrimmer.listenerCount()).toBe(0);
  });

  it('opens on the current video target with the longest length', async () => {
    renderCreatorForm({ params: { tool: FACE_SWAP_TOOL, source: TEMPLATE_VIDEO } });
    fireEvent.press(screen.getByTestId('trim-target'));
    await settle();
    expect(fakeVideoTrimmer.opened).toEqual([
      { path: TEMPLATE_VIDEO, maxDuration: TEST_REFERENCES.maxVideoLength },
    ]);
  });

  // The missing trimmer is an expected state: the long video is refused with the usual alert,
  // nothing is opened and nothing is logged as an error. The speed control does not depend on the
  // trimmer.
  it('where there is none, as in the browser, draws no Trim and still refuses a long video', async () => {
    fakeVideoTrimmer.isMissing();
    renderCreatorForm({ params: { tool: FACE_SWAP_TOOL, source: TEMPLATE_VIDEO } });
    expect(screen.queryByTestId('trim-target')).toBeNull();
    expect(screen.getByTestId('swap-speed-1')).toBeTruthy();

    await pickFromLibrary('change-target', TOO_LONG);
    expect(shownTarget()).toEqual({ kind: 'video', uri: TEMPLATE_VIDEO });
    expect(fakeAlert.calls.map(({ title, message }) => ({ title, message }))).toEqual([
      { title: 'Error', message: 'Max allowed video length is 30 seconds' },
    ]);
    expect(fakeVideoTrimmer.opened).toEqual([]);
    expect(logError).not.toHaveBeenCalled();
  });

  it('logs a trimmer that cannot open', async () => {
    fakeVideoTrimmer.failsToOpen(new Error('unavailable'));
    renderCreatorForm({ params: { tool: FACE_SWAP_TOOL, source: TEMPLATE_VIDEO } });
    fireEvent.press(screen.getByTestId('trim-target'));
    await settle();
    expect(logError).toHaveBeenCalledWith('openVideoTrimmer failed', new Error('unavailable'));
    expect(shownTarget()).toEqual({ kind: 'video', uri: TEMPLATE_VIDEO });
  });

  // The last column says whether the report is logged. A finish without an output path counts as a
  // failure, while a report of another name is ignored.
  it.each([
    ['an error', { name: 'onError', message: 'codec' }, true],
    ['a finish without an output', { name: 'onFinishTrimming' }, true],
    ['another report', { name: 'onStartTrimming' }, false],
  ])('keeps the target on %s', async (_what, event, logged) => {
    renderCreatorForm({ params: fromTemplate });
    await pickFromLibrary('target-picture-button', TOO_LONG);
    act(() => fakeVideoTrimmer.emit(event));
    expect(shownTarget()).toEqual({ kind: 'picture', uri: TEMPLATE_TARGET });
    expect(jest.mocked(logError).mock.calls.length).toBe(logged ? 1 : 0);
  });
});

describe('CreatorForm: two forms mounted at once', () => {
  type Form = ReturnType<typeof screen.getByTestId>;
  const OTHER_VIDEO = 'https://media.example/outputs/swap.mp4';

  // Each form is its own tree; its element stays the way into it while another is rendered.
  function mountForm(source: string): Form {
    renderCreatorForm({ params: { tool: FACE_SWAP_TOOL, source } });
    // screen points at the tree rendered last, so the form has to be fetched before another one is
    // mounted.
    return screen.getByTestId('face-swap-form');
  }

  // Both ways search inside the given form, because the two forms carry the same test ids.
  const openers: [string, (form: Form) => Promise<void>][] = [
    [
      'its Trim button',
      async (form) => {
        fireEvent.press(within(form).getByTestId('trim-target'));
        await settle();
      },
    ],
    [
      'an over-long gallery video',
      async (form) => {
        fakePicker.willPick(TOO_LONG);
        fireEvent.press(within(form).getByTestId('change-target'));
        await act(() => fakeActionSheet.choose('Choose from library'));
        await settle();
      },
    ],
  ];

  it.each(openers)(
    'the trimmer reports only to the form that opened it last, by %s',
    async (_how, open) => {
      // The first form has opened the trimmer and never heard back, so it could still take the
      // next report for its own.
      const first = mountForm(TEMPLATE_VIDEO);
      // The first form's editor was left without a result.
      fireEvent.press(within(first).getByTestId('trim-target'));
      await settle();
      const second = mountForm(OTHER_VIDEO);
      await open(second);
      expect(fakeVideoTrimmer.opened).toHaveLength(2);

      // Both forms listen to the same trimmer, so this report reaches both; the second alone may
      // take the output as its target.
      act(() => fakeVideoTrimmer.emit({ name: 'onFinishTrimming', outputPath: '/tmp/cut.mp4' }));
      act(() => fakeVideoTrimmer.emit({ name: 'onError', message: 'codec' }));
      expect(shownTarget(within(first))).toEqual({ kind: 'video', uri: TEMPLATE_VIDEO });
      expect(shownTarget(within(second))).toEqual({ kind: 'video', uri: 'file:///tmp/cut.mp4' });
      // Exactly one entry: had the first form reacted to the error as well, there would be two.
      expect(jest.mocked(logError).mock.calls).toEqual([['VideoTrim', new Error('codec')]]);
    },
  );
});

describe('CreatorForm: the notification ask', () => {
  // A value of false, a value of null and no user at all lead to one ask; a user who has granted
  // notifications is not asked.
  it.each([
    [{ ...GRANTED_USER, notifications_granted: false }, 1],
    [{ ...GRANTED_USER, notifications_granted: null }, 1],
    [null, 1],
    [GRANTED_USER, 0],
  ])('for the user %p asks %p time(s), never opening the settings', async (user, times) => {
    const ask = jest.fn(async () => undefined);
    renderCreatorForm({ user, ask });
    await settle();
    expect(ask).toHaveBeenCalledTimes(times);
    // The single argument is false, which is how the form says not to open the settings.
    for (const call of ask.mock.calls) expect(call).toEqual([false]);
  });
});
