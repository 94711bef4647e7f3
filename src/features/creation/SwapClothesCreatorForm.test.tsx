/*
 * Runs the clothes-swap form inside the creator screen with the request client, picker, cropper
 * and camera permission faked. The tests follow pictures into the two slots and check when Swap
 * and Crop are enabled, what is sent, and which media may be chosen. The platform mocks are
 * imported ahead of everything else.
 */
import './testing/mockFormPlatform';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosResponse } from 'axios';

import { send } from '@/core/api/client';
import { IMAGE_URL } from '@/core/api/config';
import type { GenerationReply } from '@/core/api/types';
import { fakeCameraPermission } from '@/platform/camera/fake';
import { fakeCropper } from '@/platform/cropper/fake';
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

// The fake is loaded inside the factory because Jest lifts this call above the imports.
jest.mock(
  '@/platform/videoTrimmer',
  () => jest.requireActual('@/platform/videoTrimmer/fake').fakeVideoTrimmer.module,
);

/**
 * Its id is what the first test expects to read on the result screen.
 */
const REPLY: GenerationReply = { result: { id: 'job-9', status: 'IN_QUEUE' } };
const sendMock = jest.mocked(send);
const MODEL = 'https://media.example/models/summer.png';
const GARMENT = 'file:///photos/shirt.jpg';
const outfit = { name: 'Outfit Swap', type: 'SWAP_CLOTHES' };

/**
 * A missing accessibility state counts as enabled, so only an explicit `disabled: true` passes.
 */
const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// The fakes are shared by all the tests here, so whatever they recorded is cleared before each
// one. `mockReset` also drops the mocked reply, which is why the reply is set again after it.
beforeEach(() => {
  fakeActionSheet.reset();
  fakeCameraPermission.reset();
  fakeCropper.reset();
  fakeMultipartPart.reset();
  fakePicker.reset();
  sendMock.mockReset();
  sendMock.mockResolvedValue({ data: REPLY } as AxiosResponse<never>);
});

describe('the clothes-swap form', () => {
  it('needs both pictures, then sends the model first and the garment second, with no query', async () => {
    // A preset model and a library id on the route: neither speed nor id goes with the job.
    renderCreatorForm({ params: { tool: outfit, source: MODEL, libraryId: 'tpl-beach' } });
    expect(screen.getByTestId('model-picture').props.uri).toBe(MODEL);
    expect(screen.queryByTestId('crop-garment')).toBeNull();
    expect(isDisabled('swap-clothes')).toBe(true);

    // The model came with the route, so picking the garment fills the second slot and enables
    // Swap.
    await pickFromLibrary('garment-placeholder', picture(GARMENT));
    expect(isDisabled('swap-clothes')).toBe(false);
    fireEvent.press(screen.getByTestId('swap-clothes'));
    await settle();

    expect(sendMock).toHaveBeenCalledTimes(1);
    // The first argument of the first request.
    const options = sendMock.mock.calls[0][0];
    expect(options.url).toBe(`${IMAGE_URL}/swap-clothes`);
    expect(options.params).toBeUndefined();
    // Both parts use the field `files`, so their order and file names are what tell the model from
    // the garment: `target.jpg` first, `source.jpg` second.
    expect(fakeMultipartPart.appended).toEqual([
      { field: 'files', part: { uri: MODEL, type: 'image/jpeg', name: 'target.jpg' } },
      { field: 'files', part: { uri: GARMENT, type: 'image/jpeg', name: 'source.jpg' } },
    ]);
    expect(screen.getByTestId('result-id').props.children).toBe('job-9');
  });

  it('shows no Crop before its picture, and disables Swap with the model alone', async () => {
    renderCreatorForm({ params: { tool: outfit } });
    expect(screen.queryByTestId('crop-model')).toBeNull();
    expect(screen.queryByTestId('crop-garment')).toBeNull();
    await pickFromLibrary('model-placeholder', picture('file:///photos/model.jpg'));
    expect(isDisabled('swap-clothes')).toBe(true);
    // Crop waits for the picture's size.
    expect(isDisabled('crop-model')).toBe(true);
    // No image loads under test, so the size is reported by hand; Crop can be pressed after that.
    reportSize('model-picture', 600, 900);
    // The cropper's answer has to be set up before the press that asks for it.
    fakeCropper.willCrop({
      path: 'file:///model-cut.jpg',
      width: 600,
      height: 800,
      mime: 'image/jpeg',
    });
    fireEvent.press(screen.getByTestId('crop-model'));
    await settle();
    expect(fakeCropper.requests[0]).toMatchObject({
      freeStyleCropEnabled: true,
      mediaType: 'photo',
    });
    // The cropped file takes the place of the original in the same slot, and the garment slot
    // stays empty.
    expect(screen.getByTestId('model-picture').props.uri).toBe('file:///model-cut.jpg');
    expect(screen.queryByTestId('crop-garment')).toBeNull();
  });

  it('takes photos only, from the gallery and the camera, for both pictures', async () => {
    // Permission is granted up front so that the camera opens further down.
    fakeCameraPermission.is('granted');
    renderCreatorForm({ params: { tool: outfit } });
    await pickFromLibrary('garment-placeholder', picture(GARMENT));
    // The garment alone is not enough either.
    expect(isDisabled('swap-clothes')).toBe(true);
    await pickFromLibrary('model-placeholder', picture('file:///photos/model.jpg'));
    expect(isDisabled('swap-clothes')).toBe(false);
    expect(fakePicker.calls.map((call) => call.mediaType)).toEqual(['photo', 'photo']);

    // Both slots are filled by now, so the camera is reached by pressing the pictures, not the
    // placeholders.
    for (const [opener, slot] of [
      ['model-picture-button', 'target'],
      ['garment-picture-button', 'source'],
    ] as const) {
      await chooseCamera(opener);
      const camera = screen.getByTestId('app-camera');
      expect(camera.props).toMatchObject({ cameraSource: slot, acceptsVideo: false });
      // Closes the camera again so that the next slot's button can be reached.
      act(() => camera.props.onCancel());
    }
  });
});
