/*
 * Drives the text-to-image and image-to-image forms through the rendered screen and checks the
 * request they send. A test renders the form from tool params, works its controls by testID, and
 * reads the outcome through sent(). Picture sizes do not arrive by themselves: reportSize stands
 * in for a finished load, and that report is what opens the automatic crop. Crop and resize
 * answers must therefore be scripted before the report. The fakes and the send mock are shared by
 * all tests, so they are reset before each one.
 */
import './testing/mockFormPlatform';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { send, serializeParams } from '@/core/api/client';
import { IMAGE_URL } from '@/core/api/config';
import type { GenerationReply } from '@/core/api/types';
import { logError } from '@/core/log/redact';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeCameraPermission } from '@/platform/camera/fake';
import { fakeCropper } from '@/platform/cropper/fake';
import { cropCancelledError } from '@/platform/cropper/CropRequest';
import { fakeImageResize } from '@/platform/imageResize/fake';
import { fakeLocale } from '@/platform/locale/fake';
import { fakeMultipartPart } from '@/platform/multipart/fake';
import { fakePicker } from '@/platform/picker/fake';
import { fakeActionSheet } from './testing/fakeActionSheet';
import {
  chooseCamera,
  pickFromLibrary,
  picture,
  renderCreatorForm,
  reportSize,
  settle,
} from './testing/renderCreatorForm';

// Jest lifts these calls above the imports, so each factory loads its fake by path instead of
// using an imported name that would not be ready yet.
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
// Only logError is replaced, so that calls can be counted; the rest of the module stays real.
jest.mock('@/core/log/redact', () => ({
  ...jest.requireActual('@/core/log/redact'),
  logError: jest.fn(),
}));

/**
 * The id reappears on the result view, which shows that the reply was read.
 */
const REPLY: GenerationReply = { result: { id: 'job-7', status: 'IN_QUEUE' } };
const sendMock = jest.mocked(send);
const START = 'file:///photos/start.jpg';

/**
 * Taken before beforeEach puts a spy over openCropper. The spy calls this one to get the scripted
 * answer; calling the module's property from inside the spy would call the spy again without end.
 */
const scriptedCrop = fakeCropper.module.openCropper;

const textTool = { name: 'Imagine', type: 'TEXT_TO_IMAGE' };
const imageTool = { name: 'Restyle', type: 'IMAGE_TO_IMAGE' };

// The one request sent: where to, its JSON body, and its query as the wire carries it.
function sent() {
  // Fails on a second request as well as on none, so a test that generates twice must clear the
  // mock in between.
  expect(sendMock).toHaveBeenCalledTimes(1);
  // A multipart body has no useful JSON form, so it gives null and its contents are read from the
  // parts the fake recorded. The query is compared as text, which also fixes parameter order and
  // encoding: a ratio of 1:1 reads `ratio=1%3A1`.
  const options = sendMock.mock.calls[0][0];
  return {
    url: options.url,
    json: options.data instanceof FormData ? null : JSON.stringify(options.data),
    query: serializeParams((options.params ?? {}) as Record<string, unknown>),
    parts: fakeMultipartPart.appended.map(({ field, part }) => ({ field, ...part })),
  };
}

/**
 * A missing accessibilityState counts as enabled, while a missing element throws.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

/**
 * The press returns before the request has finished, so the pending work is awaited before
 * anything is checked.
 */
async function generate() {
  fireEvent.press(screen.getByTestId('generate'));
  await settle();
}

// Picks the start picture and lets it report its size; the automatic crop answers with
// `crop` (a picture at the asked size unless told otherwise).
async function pickStart(
  size: [number, number] = [1024, 1024],
  crop: 'exact' | Error = 'exact',
  path = START,
) {
  // Scripted first, because the size report below opens the cropper at once. The `#cropped` ending
  // lets a test tell the cut picture from the picked one.
  fakeCropper.willCrop(
    crop === 'exact' ? { path: `${path}#cropped`, width: 0, height: 0, mime: 'image/jpeg' } : crop,
  );
  await pickFromLibrary('init-placeholder', picture(path));
  reportSize('init-picture', ...size);
  await settle();
}

beforeEach(() => {
  fakeActionSheet.reset();
  fakeAnalytics.reset();
  fakeCameraPermission.reset();
  fakeCropper.reset();
  fakeImageResize.reset();
  fakeLocale.reset();
  fakeMultipartPart.reset();
  fakePicker.reset();
  jest.mocked(logError).mockClear();
  // mockReset drops the answer along with the recorded calls, so the reply has to be set again
  // right after it.
  sendMock.mockReset();
  sendMock.mockResolvedValue({ data: REPLY } as AxiosResponse<never>);
  // A scripted crop of size 0 x 0 stands for "the size the cropper was asked for".
  jest.spyOn(fakeCropper.module, 'openCropper').mockImplementation(async (request) => {
    // For a 1280 x 960 picture the form asks for 1152 x 896, so a scripted 0 x 0 comes back as
    // 1152 x 896 and needs no resize. Other sizes pass through unchanged, which is how the tests
    // get a crop that misses its target.
    const result = await scriptedCrop(request);
    return result.width === 0
      ? { ...result, width: request.width ?? 0, height: request.height ?? 0 }
      : result;
  });
});

// Takes the spy off the cropper again; beforeEach puts on a new one.
afterEach(() => jest.restoreAllMocks());

describe('the text-to-image form', () => {
  it('sends the prompt with the untouched fields: ratio 1:1, null style and type, count 1, no country', async () => {
    renderCreatorForm({ params: { tool: textTool } });
    expect(isDisabled('generate')).toBe(true);
    // `&` and `#` have a meaning in a URL, so they show that the prompt travels in the JSON body
    // untouched.
    fireEvent.changeText(screen.getByTestId('prompt-input'), 'a lighthouse & a # sign');
    expect(isDisabled('generate')).toBe(false);
    await generate();
    // The JSON is compared as text, so the key order counts too. There is no innerTool key because
    // this tool was opened without one.
    expect(sent()).toMatchObject({
      url: IMAGE_URL,
      json: '{"prompt":"a lighthouse & a # sign","style":null,"ratio":"1:1","count":1,"type":null}',
    });
    expect(screen.getByTestId('result-id').props.children).toBe('job-7');
  });

  it('with the prompt hidden takes it from the example line, and sends the chosen values', async () => {
    // The visible fields come in two shapes, a bare key and an object with a key, and both must
    // show their control. The prompt is not among them, so its input stays hidden.
    renderCreatorForm({
      params: {
        tool: textTool,
        innerTool: {
          name: 'Dreams',
          type: 'dreamscape',
          visibleFields: ['aspect_ratio', { key: 'image_style' }],
          promptTitle: 'Describe your dream',
          example: 'A floating island',
        },
      },
    });
    // The label stays with the field gone; the count slider always shows.
    expect(screen.getByText('Describe your dream')).toBeTruthy();
    expect(screen.queryByTestId('prompt-input')).toBeNull();
    expect(screen.getByTestId('image-count-slider')).toBeTruthy();
    expect(isDisabled('generate')).toBe(true);

    // Pressing the example fills the prompt even though no input shows it, which is what enables
    // Generate here.
    fireEvent.press(screen.getByText('Example: A floating island'));
    fireEvent.press(screen.getByTestId('aspect-ratio-16:9'));
    fireEvent.press(screen.getByTestId('image-style-anime'));
    fireEvent(screen.getByTestId('image-count-slider'), 'valueChange', 2);
    await generate();
    // Parsed before comparing, so key order does not count in this test. The inner tool's own type
    // goes out as innerTool, while `type` stays null because no type option was chosen.
    expect(JSON.parse(sent().json ?? '')).toEqual({
      prompt: 'A floating island',
      style: 'anime',
      ratio: '16:9',
      count: 2,
      innerTool: 'dreamscape',
      type: null,
    });
  });

  it('without a prompt field or an example never enables Generate', () => {
    renderCreatorForm({
      params: { tool: textTool, innerTool: { name: 'Neon', visibleFields: [], dynamicFields: [] } },
    });
    // The label falls back to "Prompt" when the inner tool gives no title.
    expect(screen.getByText('Prompt')).toBeTruthy();
    expect(screen.queryByTestId('aspect-ratio-select')).toBeNull();
    expect(screen.queryByTestId('image-style-select')).toBeNull();
    expect(screen.getByTestId('image-count-slider')).toBeTruthy();
    // With no input and no example to press, the prompt can never be filled.
    expect(isDisabled('generate')).toBe(true);
  });
});

describe('the image-to-image form', () => {
  it('with two empty field lists shows only the picture and the button, and sends the initial values', async () => {
    renderCreatorForm({
      params: {
        tool: imageTool,
        innerTool: { name: 'Bare', type: 'bare', visibleFields: [], dynamicFields: [] },
      },
    });
    // Here the missing picture holds the button back, not the prompt.
    expect(isDisabled('generate')).toBe(true);
    await pickStart();
    for (const control of [
      'image-strength',
      'type-select',
      'country-select',
      'prompt-input',
      'aspect-ratio-select',
      'image-style-select',
      'image-count',
      'pack-size-select',
    ]) {
      // The query form returns null for a missing element, where the get form would throw. The
      // image count is hidden here too, unlike in the text form, which shows it even with empty
      // lists.
      expect(screen.queryByTestId(control)).toBeNull();
    }
    // The prompt is still empty; with its field hidden, the picture is enough.
    expect(isDisabled('generate')).toBe(false);
    await generate();
    // The values travel in the query and the body carries only the file, under a fixed name
    // whatever the path was. Type and country are left out rather than sent empty.
    expect(sent()).toEqual({
      url: `${IMAGE_URL}/from-image`,
      json: null,
      query: 'prompt=&image_strength=0.35&count=1&innerTool=bare&ratio=1%3A1',
      parts: [{ field: 'file', uri: `${START}#cropped`, type: 'image/jpeg', name: 'target.jpg' }],
    });
  });

  it('shows the strength only with a picture, with two decimals, and sends it rounded', async () => {
    renderCreatorForm({
      params: { tool: imageTool, innerTool: { name: 'S', visibleFields: ['image_strength'] } },
    });
    // Being listed is not enough: the slider waits for a picture.
    expect(screen.queryByTestId('image-strength-slider')).toBeNull();
    await pickStart();
    expect(screen.getByTestId('image-strength-slider-value').props.children).toBe('0.35');
    // Three steps of 0.05 as a slider adds them up.
    fireEvent(screen.getByTestId('image-strength-slider'), 'valueChange', 0.05 + 0.05 + 0.05);
    // The sum is 0.15000000000000002 in floating point, so both the text under the thumb and the
    // query below depend on rounding.
    expect(screen.getByTestId('image-strength-slider-value').props.children).toBe('0.15');
    await generate();
    expect(sent().query).toBe('prompt=&image_strength=0.15&count=1&ratio=1%3A1');
  });

  it('sets the type to the first option once, and sends the one the user chose', async () => {
    renderCreatorForm({
      params: {
        tool: imageTool,
        innerTool: {
          name: 'Pack',
          type: 'portrait_pack',
          isPromptOptional: true,
          pack_sizes: [4, 8],
          visibleFields: ['prompt', 'pack_size'],
          dynamicFields: [
            {
              key: 'type',
              title: 'Look',
              options: [
                { value: 'watercolor', label: 'Watercolor', thumbnail: 'https://cdn.test/w.png' },
                { value: 'charcoal', label: 'Charcoal' },
              ],
            },
          ],
        },
      },
    });
    // The title stands in the row and, with no help text, again in the sheet, hence more than one
    // match.
    expect(screen.getAllByText('Look').length).toBeGreaterThan(0);
    // A partial match, because the word is joined to the label in one string.
    expect(screen.getByText('(Optional)', { exact: false })).toBeTruthy();
    // The count starts at 1: no pack size is marked until one is pressed.
    expect(screen.getByTestId('pack-size-4')).toBeTruthy();
    expect(screen.queryByTestId('pack-size-selected')).toBeNull();
    // Chosen before the picture is picked, so the later load and re-renders have a chance to put
    // the first option back, which must not happen.
    fireEvent.press(screen.getByTestId('type-option-charcoal'));
    await pickStart([1280, 960]);
    // Typing re-renders the form; the user's choice stays.
    fireEvent.changeText(screen.getByTestId('prompt-input'), 'soft light');
    fireEvent.changeText(screen.getByTestId('prompt-input'), '');
    // The prompt was typed and then emptied; isPromptOptional keeps the button enabled.
    expect(isDisabled('generate')).toBe(false);
    await generate();
    // No pack size was pressed, so the count goes out as 1 although the tool offers 4 and 8.
    expect(sent().query).toBe(
      'prompt=&image_strength=0.35&count=1&innerTool=portrait_pack&type=charcoal&ratio=1%3A1',
    );

    // Clears the recorded call so that sent() again finds exactly one. mockClear, unlike
    // mockReset, keeps the scripted reply for the second request.
    sendMock.mockClear();
    fakeMultipartPart.reset();
    fireEvent.press(screen.getByTestId('result-back'));
    fireEvent.press(screen.getByTestId('pack-size-8'));
    expect(screen.getByTestId('pack-size-selected').props.children).toBe('8');
    await generate();
    // Going back from the result kept the form's state: the type chosen earlier is sent again
    // without a new press.
    expect(sent().query).toContain('&count=8&innerTool=portrait_pack&type=charcoal&');
  });

  it('preselects the first type option and sends it untouched', async () => {
    renderCreatorForm({
      params: {
        tool: imageTool,
        innerTool: {
          visibleFields: [],
          dynamicFields: [{ key: 'type', options: [{ value: 'clay' }, { value: 'oil' }] }],
        },
      },
    });
    await pickStart();
    expect(screen.getByTestId('type-selected')).toBeTruthy();
    await generate();
    // No option was pressed, yet the first one is sent, so the preselection is a real value and
    // not just a mark on the screen. The inner tool has no type, so innerTool is absent.
    expect(sent().query).toBe('prompt=&image_strength=0.35&count=1&type=clay&ratio=1%3A1');
  });

  it('shows no type control for "type" listed without a type field, and sends none', async () => {
    renderCreatorForm({
      params: { tool: imageTool, innerTool: { visibleFields: ['type'] } },
    });
    // The options live in the dynamic field, so without one there is nothing to choose from.
    expect(screen.queryByTestId('type-select')).toBeNull();
    await pickStart();
    await generate();
    expect(sent().query).not.toContain('type=');
  });
});

describe('the country choice', () => {
  const countryTool = { tool: imageTool, innerTool: { visibleFields: ['country'] } };

  // DE is a real region but not one the form starts on, so it falls back to US just as a missing
  // region does.
  it.each([
    ['US', 'United States', 'US'],
    ['TR', 'Turkey', 'TR'],
    ['DE', 'United States', 'US'],
    [null, 'United States', 'US'],
  ])('on a device in %p starts on %p and sends %p', async (region, name, code) => {
    // Scripted before the render, because the form takes its starting country from the device.
    fakeLocale.script({ regionCode: region });
    renderCreatorForm({ params: countryTool });
    expect(screen.getByTestId('country-name').props.children).toBe(name);
    await pickStart();
    await generate();
    expect(sent().query).toBe(`prompt=&image_strength=0.35&count=1&country=${code}&ratio=1%3A1`);
  });

  it('sends a country from the picker that the form does not list by its code', async () => {
    renderCreatorForm({ params: countryTool });
    fireEvent.press(screen.getByTestId('country-select-button'));
    await settle();
    fireEvent.changeText(screen.getByTestId('country-search'), 'united st');
    expect(screen.getByTestId('country-US').props.accessibilityState).toEqual({ selected: true });
    // Germany can be found here although a device in DE does not start on it: the picker offers
    // more countries than the form's starting choice.
    fireEvent.changeText(screen.getByTestId('country-search'), 'germ');
    fireEvent.press(screen.getByTestId('country-DE'));
    expect(screen.getByTestId('country-name').props.children).toBe('Germany');
    // Choosing a country also closes the picker.
    expect(screen.queryByTestId('country-picker')).toBeNull();
    await pickStart();
    await generate();
    expect(sent().query).toContain('&country=DE&');
  });

  it('is left out where the control never showed', async () => {
    renderCreatorForm({ params: { tool: imageTool, innerTool: { visibleFields: ['prompt'] } } });
    await pickStart();
    fireEvent.changeText(screen.getByTestId('prompt-input'), 'a fox');
    await generate();
    // The whole query is compared, so a country that slipped in would fail the test. It also shows
    // that a space is written as %20, not as a plus sign.
    expect(sent().query).toBe('prompt=a%20fox&image_strength=0.35&count=1&ratio=1%3A1');
  });
});

describe('the automatic crop of the start picture', () => {
  const bare = { tool: imageTool, innerTool: { visibleFields: [] } };
  // Sizes asked of the cropper in the order it was opened, manual crops included.
  const asked = () => fakeCropper.requests.map(({ width, height }) => [width, height]);

  // The frame does not follow from the shape alone: 960 x 1280 and 3024 x 4032 both have a ratio
  // of 0.75 but get 832 x 1216 and 640 x 1536. One pixel is also enough to leave the square frame,
  // as 999 x 1000 gets 896 x 1152.
  it.each([
    [1000, 1000, 1024, 1024],
    [1280, 960, 1152, 896],
    [960, 1280, 832, 1216],
    [999, 1000, 896, 1152],
    // Portrait pictures keep a portrait size.
    [3024, 4032, 640, 1536],
  ])('cuts %i x %i to a fixed %i x %i frame', async (width, height, toWidth, toHeight) => {
    renderCreatorForm({ params: bare });
    await pickStart([width, height]);
    expect(fakeCropper.requests).toEqual([
      expect.objectContaining({
        path: START,
        width: toWidth,
        height: toHeight,
        freeStyleCropEnabled: false,
        mediaType: 'photo',
        cropperToolbarTitle: 'Crop Screen',
      }),
    ]);
    // The scripted crop came back at the asked size, so there was nothing to stretch.
    expect(fakeImageResize.requests).toEqual([]);
    expect(screen.getByTestId('init-picture').props.uri).toBe(`${START}#cropped`);
  });

  it('stretches a crop of another size to the target size', async () => {
    renderCreatorForm({ params: bare });
    fakeImageResize.willResize({ uri: 'file:///resized.jpg', width: 1152, height: 896 });
    // The crop comes back a pixel short.
    fakeCropper.willCrop({
      path: 'file:///short.jpg',
      width: 1151,
      height: 896,
      mime: 'image/jpeg',
    });
    await pickFromLibrary('init-placeholder', picture(START));
    reportSize('init-picture', 1280, 960);
    await settle();
    // A width of 1151 against 1152 is enough to call for a resize, which works on the cropped file
    // and not on the picked one.
    expect(fakeImageResize.requests).toEqual([
      { uri: 'file:///short.jpg', width: 1152, height: 896 },
    ]);
    expect(screen.getByTestId('init-picture').props.uri).toBe('file:///resized.jpg');
    // Its own load reports the new size, which does not open the crop again.
    reportSize('init-picture', 1152, 896);
    await settle();
    // Still the one request from the first report; otherwise each result would start another crop.
    expect(fakeCropper.requests).toHaveLength(1);
    await generate();
    expect(sent().parts[0].uri).toBe('file:///resized.jpg');
  });

  it('after a cancel keeps the picture, opens again on the next size, not on a reload', async () => {
    renderCreatorForm({ params: bare });
    // The cropper reports a cancel as an error, and the form must come through it with the picture
    // still in place.
    await pickStart([1280, 960], cropCancelledError());
    expect(screen.getByTestId('init-picture').props.uri).toBe(START);
    expect(logError).toHaveBeenCalledTimes(1);
    // The same picture loading again reports the same size.
    reportSize('init-picture', 1280, 960);
    await settle();
    // One request after two reports: the size 1280 x 960 was already handled, even though that
    // crop was cancelled.
    expect(asked()).toEqual([[1152, 896]]);
    // A manual crop gives a picture of another size: the automatic crop opens again.
    fakeCropper.willCrop({
      path: 'file:///manual.jpg',
      width: 900,
      height: 1200,
      mime: 'image/jpeg',
    });
    fireEvent.press(screen.getByTestId('crop-init'));
    await settle();
    // Scripted only after the manual crop has used up its own answer, so the automatic crop gets
    // this one.
    fakeCropper.willCrop({ path: 'file:///auto.jpg', width: 0, height: 0, mime: 'image/jpeg' });
    reportSize('init-picture', 900, 1200);
    await settle();
    // Skips the cancelled automatic crop and the manual one, leaving the request made for the 900
    // x 1200 picture.
    expect(asked().slice(2)).toEqual([[896, 1152]]);
    expect(screen.getByTestId('init-picture').props.uri).toBe('file:///auto.jpg');
  });

  it('sends a failed resize’s picture as picked', async () => {
    renderCreatorForm({ params: bare });
    fakeImageResize.willResize(new Error('no memory'));
    // 10 x 10 cannot match the target, so the form goes on to the resize that is scripted to fail.
    fakeCropper.willCrop({ path: 'file:///odd.jpg', width: 10, height: 10, mime: 'image/jpeg' });
    await pickFromLibrary('init-placeholder', picture(START));
    reportSize('init-picture', 800, 600);
    await settle();
    // The form falls back to the picked picture, not to the odd crop that came in between.
    expect(screen.getByTestId('init-picture').props.uri).toBe(START);
    await generate();
    expect(sent().parts[0].uri).toBe(START);
  });

  it('cuts a camera photo on a fresh form; after a cut, sends the next camera photo as taken', async () => {
    fakeCameraPermission.is('granted');
    renderCreatorForm({ params: bare });
    await chooseCamera('init-placeholder');
    // Looked up anew on each call, since the camera comes and goes and an element kept from before
    // could hold old props.
    const camera = () => screen.queryByTestId('app-camera');
    expect(camera()?.props).toMatchObject({ cameraSource: 'init', acceptsVideo: false });
    // The prop is called directly instead of through fireEvent, so act is needed to apply the
    // state change.
    act(() => camera()?.props.onSelect('photo', 'file:///cam/one.jpg'));
    fakeCropper.willCrop({
      path: 'file:///cam/one-cut.jpg',
      width: 0,
      height: 0,
      mime: 'image/jpeg',
    });
    reportSize('init-picture', 960, 1280);
    await settle();
    expect(asked()).toEqual([[832, 1216]]);
    expect(screen.getByTestId('init-picture').props.uri).toBe('file:///cam/one-cut.jpg');
    reportSize('init-picture', 832, 1216);

    // The placeholder is gone once a picture is set, so the second photo starts from the picture's
    // own button.
    await chooseCamera('init-picture-button');
    act(() => camera()?.props.onSelect('photo', 'file:///cam/two.jpg'));
    reportSize('init-picture', 960, 1280);
    await settle();
    // The second photo reports 960 x 1280, the size that opened the crop for the first one, yet no
    // second request follows.
    expect(fakeCropper.requests).toHaveLength(1);
    await generate();
    expect(sent().parts[0].uri).toBe('file:///cam/two.jpg');
  });

  it('offers only photos from the gallery', async () => {
    renderCreatorForm({ params: bare });
    await pickStart();
    // One entry also shows that the picker opened just once.
    expect(fakePicker.calls.map((call) => call.mediaType)).toEqual(['photo']);
  });
});
