import './testing/mockFormPlatform';

import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';
import { Text } from 'react-native';

import type { CreatorFormParams, RootParamList } from '@/root/routes';
import { send } from '@/core/api/client';
import {
  readReferences,
  type InnerTool,
  type References,
  type Tool,
} from '@/core/catalogue/References';
import { FACE_SWAP_TOOL } from '@/core/catalogue/TOOLS';
import { TOOL_TYPE } from '@/core/catalogue/TOOL_TYPE';
import { fixtureCatalogue, screenCatalogues } from '@/core/catalogue/testing/malformedCatalogues';
import { AppContext, NO_SESSION } from '@/core/session/AppContext';
import { fakeAlert } from '@/platform/alert/fake';
import { fakeCropper } from '@/platform/cropper/fake';
import { fakeMultipartPart } from '@/platform/multipart/fake';
import { fakePicker } from '@/platform/picker/fake';
import { fakeActionSheet } from './testing/fakeActionSheet';
import {
  GRANTED_USER,
  pickFromLibrary,
  picture,
  renderCreatorForm,
  reportSize,
  settle,
} from './testing/renderCreatorForm';
import { VideoForm } from './video/VideoForm';

jest.mock(
  '@/platform/imageResize',
  () => jest.requireActual('@/platform/imageResize/fake').fakeImageResize.module,
);
jest.mock(
  '@/platform/locale',
  () => jest.requireActual('@/platform/locale/fake').fakeLocale.module,
);
jest.mock(
  '@/platform/videoTrimmer',
  () => jest.requireActual('@/platform/videoTrimmer/fake').fakeVideoTrimmer.module,
);
jest.mock(
  '@/platform/cachedImage',
  () => jest.requireActual('@/platform/cachedImage/fake').fakeCachedImage,
);
jest.mock(
  '@/platform/audioPlayer',
  () => jest.requireActual('@/platform/audioPlayer/fake').fakeAudioPlayer.module,
);
jest.mock('@/core/log/redact', () => ({
  ...jest.requireActual('@/core/log/redact'),
  logError: jest.fn(),
}));

const sendMock = jest.mocked(send);
const VOICES = [{ voice_id: 'voice-1', name: 'Aria', labels: {}, preview_url: null }];
const JOB = { result: { id: 'job-7', status: 'IN_QUEUE' } };

beforeEach(() => {
  fakeActionSheet.reset();
  fakeAlert.reset();
  fakeCropper.reset();
  fakeMultipartPart.reset();
  fakePicker.reset();
  sendMock.mockReset();
  sendMock.mockImplementation(async (options) => {
    const data = options.url?.endsWith('/voice') ? VOICES : JOB;
    return { data } as AxiosResponse<never>;
  });
  // The automatic crop answers with a picture of the size it was asked for.
  jest.spyOn(fakeCropper.module, 'openCropper').mockImplementation(async (request) => ({
    path: `${request.path}#cropped`,
    width: request.width ?? 0,
    height: request.height ?? 0,
    mime: 'image/jpeg',
  }));
});

afterEach(() => jest.restoreAllMocks());

const jobRequests = () => sendMock.mock.calls.filter(([options]) => options.method === 'POST');
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

const Stack = createNativeStackNavigator<RootParamList>();
const ResultScreen = () => <Text testID="result" />;

type Opening = { name: string; params: CreatorFormParams };

// The ways into the creation form that the catalogue offers: every tool and discovery item, on
// its own and with each of its inner tools, every face-swap template, and the own-media card.
// Entries that read the same open the same form, so each is tried once.
function formOpenings(references: References): Opening[] {
  const items: Tool[] = [...references.tools, ...(references.discoveryTools?.list ?? [])];
  const openings: Opening[] = [
    // A plain text-to-image tool, so that every catalogue is tried with a form that can start.
    { name: 'a bare text-to-image tool', params: { tool: { type: TOOL_TYPE.TEXT_TO_IMAGE } } },
    { name: 'the own-media face swap', params: { tool: FACE_SWAP_TOOL } },
  ];
  for (const tool of items) {
    openings.push({ name: `${tool.type} "${tool.name}"`, params: { tool } });
    tool.innerTools.forEach((innerTool: InnerTool) =>
      openings.push({
        name: `${tool.type} "${tool.name}" / "${innerTool.name}"`,
        params: { tool, innerTool, source: innerTool.source },
      }),
    );
  }
  for (const category of references.quindoraxLibrary) {
    for (const item of category.items) {
      openings.push({
        name: `template ${String(item.id)}`,
        params: { tool: FACE_SWAP_TOOL, source: item.source, libraryId: item.id },
      });
    }
  }
  const seen = new Set<string>();
  return openings.filter(({ params }) => {
    const key = JSON.stringify(params);
    if (seen.has(key) || params.tool?.type === TOOL_TYPE.VIDEO_GENERATION) return false;
    seen.add(key);
    return true;
  });
}

// Fills what the form needs where its fields allow and presses Generate; answers whether a job
// was asked for. Image-to-image needs only its start picture (and the prompt where it shows);
// text-to-image needs a prompt field or an example line. A form with neither answers false
// without pressing anything; any other form must start.
async function tryToStart(type: unknown): Promise<boolean> {
  if (type === TOOL_TYPE.SWAP_FACES || type === TOOL_TYPE.SWAP_CLOTHES) return tryToSwap(type);
  if (type !== TOOL_TYPE.TEXT_TO_IMAGE && type !== TOOL_TYPE.IMAGE_TO_IMAGE) return false;
  if (type === TOOL_TYPE.IMAGE_TO_IMAGE) {
    await pickFromLibrary('init-placeholder', picture('file:///photos/start.jpg'));
    reportSize('init-picture', 1024, 1024);
    await settle();
  }
  const prompt = screen.queryByTestId('prompt-input');
  const example = screen.queryByTestId('prompt-example');
  if (prompt) fireEvent.changeText(prompt, 'a lighthouse at dusk');
  else if (example) fireEvent.press(example);
  else if (type === TOOL_TYPE.TEXT_TO_IMAGE) return false;
  expect(isDisabled('generate')).toBe(false);
  fireEvent.press(screen.getByTestId('generate'));
  await settle();
  expect(jobRequests()).toHaveLength(1);
  return true;
}

// A swap needs its two pictures: the preset target (or model) where the catalogue gave a
// picture, else one from the library, and the face (or garment). A video target is left out.
async function tryToSwap(type: unknown): Promise<boolean> {
  const [target, own, button] =
    type === TOOL_TYPE.SWAP_FACES
      ? ['target-picture', 'target-placeholder', 'swap-faces']
      : ['model-picture', 'model-placeholder', 'swap-clothes'];
  if (screen.queryByTestId(own)) await pickFromLibrary(own, picture('file:///photos/target.jpg'));
  if (!screen.queryByTestId(target)) return false;
  const second = type === TOOL_TYPE.SWAP_FACES ? 'face-placeholder' : 'garment-placeholder';
  await pickFromLibrary(second, picture('file:///photos/second.jpg'));
  expect(isDisabled(button)).toBe(false);
  fireEvent.press(screen.getByTestId(button));
  await settle();
  expect(jobRequests()).toHaveLength(1);
  return true;
}

// Opens each form in turn; answers the names of those that started a job.
async function openEach(references: References, openings: Opening[]): Promise<string[]> {
  const started: string[] = [];
  for (const { name, params } of openings) {
    sendMock.mockClear();
    const view = renderCreatorForm({ references, params });
    await settle();
    expect(screen.getByTestId('creator-form')).toBeTruthy();
    const help = screen.queryByTestId('tool-info-button');
    if (help) {
      fireEvent.press(help);
      expect(await screen.findByTestId('tool-info')).toBeTruthy();
    }
    if (await tryToStart(params.tool?.type)) started.push(name);
    view.unmount();
  }
  return started;
}

// Takes the talking-video wizard from its first step to Generate with the first template that
// can be chosen; answers how it ended.
async function runWizard(references: References): Promise<string> {
  render(
    <AppContext.Provider value={{ ...NO_SESSION, references, user: GRANTED_USER, isReady: true }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="VideoForm" component={VideoForm} />
          <Stack.Screen name="CreatorResult" component={ResultScreen} />
        </Stack.Navigator>
      </NavigationContainer>
    </AppContext.Provider>,
  );
  await settle();
  expect(screen.getByTestId('video-form')).toBeTruthy();
  // A template without an id cannot be chosen.
  const firstTemplate = screen
    .queryAllByRole('button')
    .find((button) => /^template-(?!null$)/.test(String(button.props.testID)));
  if (!firstTemplate) {
    fireEvent.press(screen.getByTestId('video-continue'));
    expect(screen.getByTestId('video-step-title')).toHaveTextContent('Select a video template');
    expect(isDisabled('video-continue')).toBe(true);
    return 'no template to choose';
  }
  fireEvent.press(firstTemplate);
  fireEvent.press(screen.getByTestId('video-continue'));
  fakePicker.willPick(picture('file:///photos/face.jpg'));
  fireEvent.press(screen.getByTestId('face-placeholder'));
  await act(() => fakeActionSheet.choose('Choose from library'));
  await settle();
  fireEvent.press(screen.getByTestId('video-continue'));
  fireEvent.changeText(screen.getByTestId('video-text'), 'Hello from the beach');
  fireEvent.press(screen.getByTestId('video-continue'));
  fireEvent.press(await screen.findByTestId('voice-voice-1'));
  fireEvent.press(screen.getByTestId('video-continue'));
  fireEvent.press(screen.getByTestId('video-continue'));
  await settle();
  if (jobRequests().some(([options]) => options.url?.endsWith('/video'))) {
    expect(screen.getByTestId('result')).toBeTruthy();
    return 'a job';
  }
  expect(fakeAlert.calls).toHaveLength(1);
  return `the alert "${fakeAlert.calls[0].title}"`;
}

const fixtureReferences = readReferences(fixtureCatalogue());
const fixtureOpenings = formOpenings(fixtureReferences);
const BARE = fixtureOpenings[0];

it("every form of the fixture's catalogue draws, and those that can start a job do", async () => {
  const started = await openEach(fixtureReferences, fixtureOpenings);
  expect(started).toEqual(
    expect.arrayContaining([
      BARE.name,
      'TEXT_TO_IMAGE "tools.text_to_image.name" / "Dreamscapes"',
      'TEXT_TO_IMAGE "tools.text_to_image.name" / "Caption Art"',
      'IMAGE_TO_IMAGE "Photo Restyle" / "Portrait Pack"',
      'the own-media face swap',
      'template tpl-beach',
      'SWAP_CLOTHES "tools.swap_clothes.name" / "Summer Outfit"',
    ]),
  );
});

it("the talking-video wizard over the fixture's catalogue ends in a job", async () => {
  expect(await runWizard(fixtureReferences)).toBe('a job');
});

describe.each(screenCatalogues())('the creation forms with %s', (_name, catalogue) => {
  const references = readReferences(catalogue);

  // Openings the fixture has too were tried above; the catalogue around them only matters
  // through its top-level fields, which the bare tool's form sees.
  it('each form the catalogue opens draws and starts where its fields allow', async () => {
    const tried = new Set(fixtureOpenings.map(({ params }) => JSON.stringify(params)));
    const openings = formOpenings(references).filter(
      (opening) => opening.name === BARE.name || !tried.has(JSON.stringify(opening.params)),
    );
    expect(await openEach(references, openings)).toContain(BARE.name);
  });

  it('the talking-video wizard goes through its steps and ends in a job or a clear error', async () => {
    expect(await runWizard(references)).toMatch(/^(a job|no template to choose|the alert ".+")$/);
  });
});
