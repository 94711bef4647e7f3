/*
 * Drives the whole video wizard through a real navigator, from the template to the opened result.
 * The platform modules are replaced by fakes, and `send` is answered by `routeRequests` from two
 * variables, `voiceReplies` and `videoReply`, which a test may change before or between requests.
 * Most tests walk forward with `fillToSummary` or its single steps, then check the screen, the
 * recorded requests and the analytics events. Since these fakes and variables are shared by the
 * tests, `beforeEach` has to restore them. `settle` follows actions whose effects arrive through
 * promises.
 */
import '@/features/creation/testing/mockFormPlatform';

import '@/core/i18n/i18n';

import { NavigationContainer } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, type AxiosResponse } from 'axios';
import { Pressable, Text, View } from 'react-native';

import type { RootParamList } from '@/root/routes';
import { send } from '@/core/api/client';
import type { Voice } from '@/core/api/types';
import { readReferences } from '@/core/catalogue/References';
import { AppContext, type AppContextValue } from '@/core/session/AppContext';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeAudioPlayer } from '@/platform/audioPlayer/fake';
import { fakeCameraPermission } from '@/platform/camera/fake';
import { fakeCropper } from '@/platform/cropper/fake';
import { fakeMultipartPart } from '@/platform/multipart/fake';
import { fakePicker } from '@/platform/picker/fake';
import { COLOR } from '@/ui/theme/COLOR';
import { fakeActionSheet } from '@/features/creation/testing/fakeActionSheet';
import { VideoForm } from './VideoForm';

// Jest lifts these mocks above the imports, so each factory loads its fake through `requireActual`
// instead of using an imported name.
jest.mock(
  '@/platform/cachedImage',
  () => jest.requireActual('@/platform/cachedImage/fake').fakeCachedImage,
);
jest.mock(
  '@/platform/audioPlayer',
  () => jest.requireActual('@/platform/audioPlayer/fake').fakeAudioPlayer.module,
);
// Only `logError` is replaced. The rest stays real, including `toLoggableError`, whose result goes
// into the crop error event.
jest.mock('@/core/log/redact', () => ({
  ...jest.requireActual('@/core/log/redact'),
  logError: jest.fn(),
}));

const TEMPLATE_1 = 'https://media.example/video-template-1.png';
/**
 * Built by the app's own reader, so the templates have the shape the session would hold.
 */
const REFERENCES = readReferences({
  videoTemplates: [
    { id: 'vt-1', image: TEMPLATE_1 },
    { id: 'vt-2', image: 'https://media.example/video-template-2.png' },
  ],
});
const FACE = 'file:///photos/face.jpg';
/**
 * The outer blanks are deliberate: they show where the text is kept as typed (input and request)
 * and where it is trimmed (summary).
 */
const TEXT = '  Hello from the beach!  ';
const PREVIEW_A = 'https://media.example/voice-1.wav';
const PREVIEW_B = 'https://media.example/voice-2.wav';
const VOICES: Voice[] = [
  {
    voice_id: 'voice-aria',
    name: 'Aria',
    labels: { gender: 'female', description: 'calm' },
    preview_url: PREVIEW_A,
  },
  { voice_id: 'voice-roger', name: 'Roger', labels: { gender: 'male' }, preview_url: PREVIEW_B },
];

const sendMock = jest.mocked(send);
const replyWith = (data: unknown) => ({ data }) as AxiosResponse<never>;

/**
 * Carries a response with a body, unlike a plain `Error`. This lets the tests tell a refusal by
 * the service from a request that got no reply.
 */
function serviceError(data: unknown): AxiosError {
  return new AxiosError('Request failed', 'ERR_BAD_REQUEST', undefined, undefined, {
    data,
    status: 400,
    statusText: '',
    headers: {},
    config: { headers: new AxiosHeaders() },
  });
}

// What the service answers next: the voice list, and the reply to the video request.
let voiceReplies: (Voice[] | Error)[];
/**
 * An `Error` here is thrown by the mocked `send`; any other value becomes the response body.
 */
let videoReply: unknown;

/**
 * Answers by the end of the URL: `/voice` takes from the voice list, and every other request gets
 * `videoReply`. Both variables are read when the request is made, so assigning a new value takes
 * effect without routing again.
 */
function routeRequests() {
  sendMock.mockImplementation(async (options) => {
    if (options.url?.endsWith('/voice')) {
      // Replies are used up from the front, but the last one stays and repeats. With three
      // entries, the first two fetches remove one each, and the third and later fetches all get
      // the final entry.
      const next = voiceReplies.length > 1 ? voiceReplies.shift() : voiceReplies[0];
      // An error entry rejects the fetch as it is; an empty list rejects it with `no voices`.
      if (next instanceof Error || next === undefined) throw next ?? new Error('no voices');
      return replyWith(next);
    }
    if (videoReply instanceof Error) throw videoReply;
    return replyWith(videoReply);
  });
}

/**
 * Read from the mock's call history, so failed requests count too, and the history must be cleared
 * between tests.
 */
const videoRequests = () =>
  sendMock.mock.calls
    .map(([options]) => options)
    .filter((options) => options.url?.endsWith('/video'));
const voiceFetches = () =>
  sendMock.mock.calls.filter(([options]) => options.url?.endsWith('/voice')).length;

const Stack = createNativeStackNavigator<RootParamList>();

/**
 * A minimal result page: it exposes the id passed by the wizard, and its back button returns to
 * the wizard, which gives the wizard focus again.
 */
function ResultScreen({
  route,
  navigation,
}: NativeStackScreenProps<RootParamList, 'CreatorResult'>) {
  return (
    <View>
      <Text testID="result-id">{route.params.resultId}</Text>
      <Pressable testID="result-back" onPress={() => navigation.goBack()} />
    </View>
  );
}

/**
 * Notifications are already granted here, a state in which `useNotificationAsk` starts no ask. The
 * callbacks do nothing, so these tests see the effects of the form alone.
 */
const session = {
  references: REFERENCES,
  user: { id: 'user-1', token: 'token-1', isOnboarded: true, notifications_granted: true },
  isReady: true,
  currentScreen: 'VideoForm',
  setCurrentScreen: () => undefined,
  reInitApp: async () => undefined,
  signOut: async () => undefined,
  deleteAccount: async () => undefined,
  handleNotificationPermission: async () => undefined,
  updateLang: async () => undefined,
  onboardFaceSwap: () => undefined,
} satisfies AppContextValue;

/**
 * Waits for one timer turn inside `act`. Promise callbacks that are already queued run before the
 * timer, and the state updates they cause are applied before the test goes on.
 */
async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

async function renderWizard() {
  render(
    <AppContext.Provider value={session}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="VideoForm" component={VideoForm} />
          <Stack.Screen name="CreatorResult" component={ResultScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  // Lets work started by mounting finish, so a test begins with a quiet screen.
  await settle();
}

const stepTitle = () => screen.getByTestId('video-step-title').props.children;
/**
 * A missing accessibility state counts as enabled, because only an explicit `true` passes the
 * comparison.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
const pressContinue = () => fireEvent.press(screen.getByTestId('video-continue'));
const pressBack = () => fireEvent.press(screen.getByTestId('video-back'));
const typeText = (text: string) => fireEvent.changeText(screen.getByTestId('video-text'), text);
const shownFace = () => screen.getByTestId('face-picture').props.uri;

async function pickFace(path = FACE) {
  // The answer is queued before the press, as the picker is opened from inside the action sheet's
  // choice. The 800 by 600 given here does not enable Crop: `FaceUpload` takes only the path from
  // the picked asset.
  fakePicker.willPick({ path, mime: 'image/jpeg', width: 800, height: 600, duration: null });
  fireEvent.press(screen.getByTestId('face-placeholder'));
  // The choice is made by its visible label, so this depends on the English translation.
  await act(() => fakeActionSheet.choose('Choose from library'));
  await settle();
}

// From the first step to the summary, with every value chosen.
async function fillToSummary(text = TEXT) {
  // Template, face, text and voice are filled in that order, since Continue is disabled while a
  // step lacks a valid value. Four Continue presses lead to the summary, which is why four Back
  // presses return to the start.
  fireEvent.press(screen.getByTestId('template-vt-1'));
  pressContinue();
  await pickFace();
  pressContinue();
  typeText(text);
  pressContinue();
  fireEvent.press(screen.getByTestId('voice-voice-roger'));
  pressContinue();
}

// `mockReset` also removes the implementation of `send`, so `routeRequests` must run after it. The
// default replies are one voice list that repeats and a job that is accepted.
beforeEach(() => {
  sendMock.mockReset();
  voiceReplies = [VOICES];
  videoReply = { result: { id: 'job-77', status: 'IN_QUEUE' } };
  routeRequests();
  fakeActionSheet.reset();
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeAudioPlayer.reset();
  fakeCameraPermission.reset();
  fakeCropper.reset();
  fakeMultipartPart.reset();
  fakePicker.reset();
});

describe('VideoForm steps', () => {
  it('starts on the first step with Back and Continue disabled; Back there does nothing', async () => {
    await renderWizard();
    expect(stepTitle()).toBe('Select a video template');
    expect(isDisabled('video-back')).toBe(true);
    expect(isDisabled('video-continue')).toBe(true);
    // Both buttons are pressed although disabled, to show that neither moves the wizard.
    pressBack();
    pressContinue();
    expect(stepTitle()).toBe('Select a video template');
  });

  // Each row gives the text, the counter, its colour and whether Continue is enabled. The counter
  // shows the length as typed, while the lower limit applies to the trimmed text: three blanks,
  // `hello` and three blanks count 11, yet only 5 letters remain and Continue stays disabled. The
  // upper limit applies to the typed length: 6 + 490 + 5 gives 501, which is too long although the
  // trimmed text has 490. At exactly 500 the counter is still white but Continue is already
  // disabled.
  it.each([
    ['five letters padded with spaces', '   hello   ', '11', COLOR.white, false],
    ['six letters', 'hellos', '6', COLOR.white, true],
    ['499 characters', 'a'.repeat(499), '499', COLOR.white, true],
    ['exactly 500 characters', 'a'.repeat(500), '500', COLOR.white, false],
    ['501 characters', 'a'.repeat(501), '501', COLOR.red, false],
    ['only blanks and line breaks', ' \n \n  ', '6', COLOR.white, false],
    [
      '490 letters padded past the counter',
      `${' '.repeat(6)}${'a'.repeat(490)}${' '.repeat(5)}`,
      '501',
      COLOR.red,
      false,
    ],
  ])('the text step with %s', async (_name, text, count, colour, enabled) => {
    await renderWizard();
    fireEvent.press(screen.getByTestId('template-vt-1'));
    pressContinue();
    await pickFace();
    pressContinue();
    typeText(text);
    const counter = screen.getByTestId('video-text-count');
    expect(counter.props.children).toBe(count);
    expect(counter).toHaveStyle({ color: colour });
    expect(screen.getByTestId('video-text-counter')).toHaveTextContent(`${count} / 500`);
    expect(isDisabled('video-continue')).toBe(!enabled);
  });

  it('keeps every value going back to the first step and forward again', async () => {
    await renderWizard();
    await fillToSummary();
    expect(stepTitle()).toBe('Confirm your settings');
    // Summary to voice, text, face and template: four steps back.
    for (let step = 4; step > 0; step -= 1) pressBack();
    expect(stepTitle()).toBe('Select a video template');
    // The primary border colour is how a chosen card shows, for templates here and for voices
    // below.
    expect(screen.getByTestId('template-vt-1')).toHaveStyle({ borderColor: COLOR.primary });
    pressContinue();
    expect(shownFace()).toBe(FACE);
    pressContinue();
    // The input must return the text with its outer blanks, while the summary further down shows
    // it trimmed.
    expect(screen.getByTestId('video-text').props.value).toBe(TEXT);
    pressContinue();
    expect(screen.getByTestId('voice-voice-roger')).toHaveStyle({ borderColor: COLOR.primary });
    pressContinue();
    expect(screen.getByTestId('summary-text-value')).toHaveTextContent(TEXT.trim());
    expect(within(screen.getByTestId('summary-voice')).getByText('Roger')).toBeOnTheScreen();
    // Rules out a summary that lists voices other than the chosen one.
    expect(within(screen.getByTestId('summary-voice')).queryByText('Aria')).toBeNull();
  });
});

describe('VideoForm face', () => {
  it('keeps Crop disabled until the face has reported its size, then crops with its ratio', async () => {
    await renderWizard();
    fireEvent.press(screen.getByTestId('template-vt-1'));
    pressContinue();
    await pickFace();
    expect(fakePicker.calls.at(-1)?.mediaType).toBe('photo');
    expect(isDisabled('crop-face')).toBe(true);
    // Presses the disabled button as well, to prove that no crop request goes out without a size.
    fireEvent.press(screen.getByTestId('crop-face'));
    expect(fakeCropper.requests).toHaveLength(0);

    // The size is reported by hand through the picture's prop. A picture of 800 by 400 has ratio
    // 2, so the requested height must be half the width, whatever the window measures.
    act(() => screen.getByTestId('face-picture').props.onSize(800, 400));
    // The cast lets the test give just the path, the one field `FaceUpload` reads from the result.
    fakeCropper.willCrop({ path: 'file:///crops/face.jpg' } as never);
    fireEvent.press(screen.getByTestId('crop-face'));
    await settle();
    const request = fakeCropper.requests[0];
    expect(request?.height).toBeCloseTo((request?.width ?? 0) / 2);
    expect(request).toMatchObject({
      path: FACE,
      freeStyleCropEnabled: true,
      compressImageQuality: 1,
    });
    expect(shownFace()).toBe('file:///crops/face.jpg');
    expect(fakeAnalytics.events()).toEqual([{ name: 'handle-crop-image', properties: undefined }]);
  });

  it('records the crop error and keeps the face when the crop is cancelled', async () => {
    await renderWizard();
    fireEvent.press(screen.getByTestId('template-vt-1'));
    pressContinue();
    await pickFace();
    act(() => screen.getByTestId('face-picture').props.onSize(800, 600));
    // No crop result has been queued this time, so the cropper rejects and the form takes its
    // error path.
    fireEvent.press(screen.getByTestId('crop-face'));
    await settle();
    expect(shownFace()).toBe(FACE);
    expect(fakeAnalytics.events().map((event) => event.name)).toEqual(['handle-crop-image-error']);
    expect(fakeAnalytics.events()[0]?.properties).toHaveProperty('error');
  });

  it('opens the camera for photos only and takes its capture as the face', async () => {
    // With the permission already granted, the camera opens without a request.
    fakeCameraPermission.is('granted');
    await renderWizard();
    fireEvent.press(screen.getByTestId('template-vt-1'));
    pressContinue();
    fireEvent.press(screen.getByTestId('face-placeholder'));
    await act(() => fakeActionSheet.choose('Use Camera'));
    await settle();
    const camera = screen.getByTestId('app-camera');
    expect(camera.props).toMatchObject({
      cameraSource: 'source',
      acceptsVideo: false,
      isFocussed: true,
    });
    // Calls the camera's own callback with a capture. `FaceUpload` closes the modal and sets the
    // address together, so both effects can be checked at once.
    act(() => camera.props.onSelect('photo', 'file:///camera/face.jpg'));
    expect(screen.queryByTestId('app-camera')).toBeNull();
    expect(shownFace()).toBe('file:///camera/face.jpg');
  });

  it('alerts when the camera permission is refused', async () => {
    // The permission is not granted beforehand, so `FaceUpload` goes on to request it, and this
    // refusal leads to the alert.
    fakeCameraPermission.answersRequestWith('denied');
    await renderWizard();
    fireEvent.press(screen.getByTestId('template-vt-1'));
    pressContinue();
    fireEvent.press(screen.getByTestId('face-placeholder'));
    await act(() => fakeActionSheet.choose('Use Camera'));
    await settle();
    expect(screen.queryByTestId('app-camera')).toBeNull();
    expect(fakeAlert.last()?.title).toMatch(/Camera permission is required/);
  });
});

describe('VideoForm voices', () => {
  it('plays A, then B pauses A and plays B, and only B shows pause', async () => {
    await renderWizard();
    await fillToSummary();
    // Runs once: a single Back leads from the summary to the voice step.
    for (let step = 4; step > 3; step -= 1) pressBack();
    // Both rows contain the same inner test ids, so every query has to be limited to one voice's
    // row.
    const row = (id: string) => within(screen.getByTestId(`voice-${id}`));
    fireEvent.press(row('voice-aria').getByTestId('voice-play'));
    await settle();
    fireEvent.press(row('voice-roger').getByTestId('voice-play'));
    await settle();
    // The order of the starts and the single pause show that the second voice took over from the
    // first instead of playing beside it.
    expect(fakeAudioPlayer.player.start.mock.calls).toEqual([[PREVIEW_A], [PREVIEW_B]]);
    expect(fakeAudioPlayer.player.pause).toHaveBeenCalledTimes(1);
    expect(row('voice-roger').getByTestId('voice-icon-pause')).toBeOnTheScreen();
    expect(row('voice-aria').getByTestId('voice-icon-play')).toBeOnTheScreen();
    expect(screen.getAllByTestId('voice-icon-pause')).toHaveLength(1);
    // Playing a preview does not choose its voice.
    expect(screen.getByTestId('voice-voice-aria')).not.toHaveStyle({ borderColor: COLOR.primary });
  });

  it('fetches the voices on every focus, keeps the list on a failure, and sends a voice missing from a newer list', async () => {
    // One entry for each focus: the full list, a failure, then a list without Roger, the chosen
    // voice.
    voiceReplies = [VOICES, new Error('offline'), [VOICES[0] as Voice]];
    await renderWizard();
    await fillToSummary();
    expect(voiceFetches()).toBe(1);
    pressContinue();
    await settle();
    expect(screen.getByTestId('result-id')).toHaveTextContent('job-77');

    // Back on the wizard: the fetch fails, and the list stays as it was.
    fireEvent.press(screen.getByTestId('result-back'));
    await settle();
    expect(voiceFetches()).toBe(2);
    expect(within(screen.getByTestId('summary-voice')).getByText('Roger')).toBeOnTheScreen();

    // This second video is sent just to leave the wizard, so that coming back causes the third
    // fetch.
    pressContinue();
    await settle();
    fireEvent.press(screen.getByTestId('result-back'));
    await settle();
    expect(voiceFetches()).toBe(3);
    // The name is gone because the newest list has no such voice, but the choice itself survives,
    // as the request below shows.
    expect(within(screen.getByTestId('summary-voice')).queryByText('Roger')).toBeNull();
    pressContinue();
    await settle();
    // The last request still carries Roger's id, so a missing list entry does not clear or block
    // the selection.
    expect(videoRequests().at(-1)?.params).toEqual({ text: TEXT, voiceId: 'voice-roger' });
  });
});

describe('VideoForm sending', () => {
  it('sends the template and the face as two "files" parts with the text as typed, then opens the result', async () => {
    await renderWizard();
    await fillToSummary();
    pressContinue();
    await settle();
    expect(videoRequests()).toHaveLength(1);
    // The text goes out with its outer blanks, unlike the trimmed form on the summary.
    expect(videoRequests()[0]?.params).toEqual({ text: TEXT, voiceId: 'voice-roger' });
    // Both parts share one field name, so their order matters to this check: template first, then
    // face.
    expect(fakeMultipartPart.appended).toEqual([
      { field: 'files', part: { uri: TEMPLATE_1, type: 'image/jpeg', name: 'template.jpg' } },
      { field: 'files', part: { uri: FACE, type: 'image/jpeg', name: 'face.jpg' } },
    ]);
    expect(screen.getByTestId('result-id')).toHaveTextContent('job-77');
    // The success event carries the whole reply body, not just the job id.
    expect(fakeAnalytics.events()).toEqual([
      { name: 'create-video', properties: { result: { id: 'job-77', status: 'IN_QUEUE' } } },
    ]);
  });

  // Each row gives the reply, the expected alert title and the error expected in analytics. A
  // message in the response body becomes the title; otherwise the general text is used. The body
  // itself is recorded as the error, so a reply with just `errorCode` is still recorded in full.
  // The last row is no thrown error but a normal response whose result has no id, and it must be
  // treated as a failure too.
  it.each([
    [
      'a reply with a message',
      serviceError({ message: 'Too many videos today' }),
      'Too many videos today',
      { message: 'Too many videos today' },
    ],
    [
      'a reply without a message',
      serviceError({ errorCode: 7 }),
      'Error occured while uploading image',
      { errorCode: 7 },
    ],
    [
      'no reply at all',
      new Error('Network Error'),
      'Error occured while uploading image',
      undefined,
    ],
    ['a reply without a job id', { result: {} }, 'Error occured while uploading image', undefined],
  ])(
    'on %s alerts, records the error and stays on the summary',
    async (_name, reply, title, error) => {
      videoReply = reply;
      await renderWizard();
      await fillToSummary();
      pressContinue();
      await settle();
      expect(fakeAlert.calls.map((call) => call.title)).toEqual([title]);
      // Without an error body the event's properties are an empty object, with no `error` key.
      expect(fakeAnalytics.events()).toEqual([
        { name: 'create-video-error', properties: error === undefined ? {} : { error } },
      ]);
      expect(screen.queryByTestId('result-id')).toBeNull();
      expect(stepTitle()).toBe('Confirm your settings');
      // Continue must be usable again after the failure, since the retry below depends on it.
      expect(isDisabled('video-continue')).toBe(false);

      // The retry presses Continue once with nothing filled in again, which proves that the failed
      // attempt kept the wizard's values.
      videoReply = { result: { id: 'job-78', status: 'IN_QUEUE' } };
      pressContinue();
      await settle();
      expect(screen.getByTestId('result-id')).toHaveTextContent('job-78');
    },
  );
});
