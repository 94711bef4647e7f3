/*
 * Drives the in-app camera on a face-swap form: a slot's source menu opens it, a press on the
 * shutter gives a photo or a clip, and Confirm puts the result into the slot. The tests sign in,
 * open a form, go through openCamera and then swap, and read the fake service's request log to
 * check what was uploaded. That log outlives a single page, so it is reset before each test; swap
 * counts on starting from an empty one.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import type { LoggedRequest } from '../fake-service/src/RequestLog';
import { chooseSheetOption } from './actionSheet';
import { keepScreenshot } from './artifacts';
import { shownAddress } from './pictures';
import { CHROMIUM_ARGS, findChromium } from './browser';
import { fakeService, watchPageErrors, signInPage } from './service';

// The in-app camera in the browser, on Chromium's synthetic camera and microphone.

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      ...CHROMIUM_ARGS,
      '--use-fake-device-for-media-stream',
      '--use-fake-ui-for-media-stream',
    ],
  },
});

type Session = { token: string; errors: string[] };

/**
 * The watcher is attached before sign-in and the first load, so errors from those steps count too.
 * The tests compare the returned array with an empty one as their last step.
 */
async function openSignedIn(page: Page): Promise<Session> {
  const errors = watchPageErrors(page);
  const token = await signInPage(page);
  await page.goto('/');
  return { token, errors };
}

async function openFaceSwapTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'FaceSwap' }).click();
  const tab = page.getByTestId('face-swap-screen');
  await expect(tab).toBeVisible();
  return tab;
}

async function openFirstTemplate(page: Page): Promise<void> {
  const tab = await openFaceSwapTab(page);
  // The second condition drops ids that end in "-video": "library-item-7" would match,
  // "library-item-7-video" would not. Without it the first match could be a template's video
  // element instead of its card.
  await tab
    .getByTestId('library-category-0')
    .locator('[data-testid^="library-item-"]:not([data-testid$="-video"])')
    .first()
    .click();
  await expect(page.getByTestId('face-swap-form')).toBeVisible();
}

async function openOwnMediaForm(page: Page): Promise<void> {
  const tab = await openFaceSwapTab(page);
  await tab.getByTestId('custom-face-swap-card').click();
  await expect(page.getByTestId('target-placeholder')).toBeVisible();
}

// Opens a slot's source menu, takes the camera, and waits for the live picture to run.
async function openCamera(page: Page, opener: string): Promise<Locator> {
  await page.getByTestId(opener).click();
  await chooseSheetOption(page, 'Use Camera');
  const camera = page.getByTestId('app-camera');
  await expect(camera).toBeVisible();
  await expect(camera.getByTestId('camera-face-outline')).toBeVisible();
  // A video element can be visible before it has a picture. Its videoWidth stays 0 until the
  // stream's dimensions are known, so a value above 0 shows that the camera is delivering.
  await expect
    .poll(() => camera.locator('video').evaluate((video: HTMLVideoElement) => video.videoWidth > 0))
    .toBe(true);
  await expect(camera.getByTestId('camera-shutter')).toBeEnabled();
  return camera;
}

async function swapRequests(): Promise<LoggedRequest[]> {
  return (await fakeService.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/image/swap',
  );
}

async function swap(page: Page): Promise<void> {
  const button = page.getByTestId('swap-faces');
  await expect(button).toBeEnabled();
  await button.click();
  // The click returns before the request reaches the log. Waiting for exactly one entry makes it
  // possible to read the first swap straight afterwards, and limits this helper to one call per
  // reset.
  await expect.poll(async () => (await swapRequests()).length).toBe(1);
}

test.beforeEach(async ({ context }) => {
  await fakeService.reset();
  // The microphone is granted along with the camera because the second test records video. The
  // grant comes before the page is opened.
  await context.grantPermissions(['camera', 'microphone']);
});

test('a face taken with the camera, retaken and confirmed, is sent with the swap', async ({
  page,
}) => {
  const { errors } = await openSignedIn(page);
  await openFirstTemplate(page);
  const camera = await openCamera(page, 'face-placeholder');
  await keepScreenshot(page, 'camera-live-view');

  await camera.getByTestId('camera-shutter').click();
  const preview = camera.getByTestId('camera-preview-photo');
  await expect(preview).toBeVisible();
  // The shutter leaves while the preview is up, so finding it enabled after Retake shows that the
  // live view is back.
  await expect(camera.getByTestId('camera-shutter')).toHaveCount(0);
  const first = await shownAddress(preview);
  expect(first).toMatch(/^blob:/);
  await keepScreenshot(page, 'camera-photo-preview');

  await camera.getByRole('button', { name: 'Retake' }).click();
  await expect(preview).toHaveCount(0);
  // The camera kept running: the shutter is ready at once.
  await expect(camera.getByTestId('camera-shutter')).toBeEnabled();
  await camera.getByTestId('camera-shutter').click();
  await expect(preview).toBeVisible();
  const second = await shownAddress(preview);
  expect(second).toMatch(/^blob:/);
  // Every object URL is unique, so a different address shows that the second press made a new
  // picture and did not bring back the first.
  expect(second).not.toBe(first);

  await camera.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('app-camera')).toHaveCount(0);
  await expect(page.getByTestId('face-picture')).toBeVisible();
  // The slot must show the address of the second preview, which ties the confirmed picture to the
  // retaken one.
  await expect(page.getByTestId('face-picture').locator('img')).toHaveAttribute(
    'src',
    second ?? '',
  );
  await keepScreenshot(page, 'camera-face-on-form');

  await swap(page);
  const [sent] = await swapRequests();
  expect(sent.status).toBe(200);
  // The order is part of the check: the target comes first and the face second, so parts[1] below
  // is the camera photo. Its size must exceed 1000 bytes, which an empty picture would fail.
  expect(sent.parts.map(({ filename, mimetype }) => ({ filename, mimetype }))).toEqual([
    { filename: 'target.jpg', mimetype: 'image/jpeg' },
    { filename: 'source.jpg', mimetype: 'image/jpeg' },
  ]);
  expect(sent.parts[1].size).toBeGreaterThan(1000);
  expect(errors).toEqual([]);
});

test('the face-swap target records a short video where the browser records MP4', async ({
  page,
}) => {
  const { errors } = await openSignedIn(page);
  await openOwnMediaForm(page);
  // MP4 recording depends on the browser build, so the page itself is asked. The answer decides
  // which half of the test runs.
  const recordsMp4 = await page.evaluate(() => MediaRecorder.isTypeSupported('video/mp4'));
  const camera = await openCamera(page, 'target-placeholder');
  const shutter = camera.getByTestId('camera-shutter');

  if (!recordsMp4) {
    // Without MP4 the target takes a photo on every press, however long.
    await shutter.hover();
    await page.mouse.down();
    // The button is held for a full second so that the press is plainly a long one and still has
    // to give a photo.
    await page.waitForTimeout(1000);
    await page.mouse.up();
    await expect(camera.getByTestId('camera-preview-photo')).toBeVisible();
    await keepScreenshot(page, 'camera-target-photo-preview');
    expect(errors).toEqual([]);
    return;
  }

  // The press is split into down and up because click() would release the button at once, and
  // recording needs it held.
  await shutter.hover();
  await page.mouse.down();
  // The pattern takes 00:01 to 00:09 as the elapsed time, so "00:00 / 00:15" keeps waiting and
  // "00:01 / 00:15" passes. The button is therefore released only after a second has been
  // recorded.
  await expect(camera.getByTestId('camera-recording-time')).toHaveText(/^00:0[1-9] \/ \d\d:\d\d$/, {
    timeout: 5000,
  });
  await keepScreenshot(page, 'camera-recording');
  await page.mouse.up();
  const preview = camera.getByTestId('camera-preview-video');
  await expect(preview).toBeVisible();
  // A blob address has no file extension, so the "#mp4" fragment is what tells the kind of the
  // clip.
  await expect(preview.locator('video')).toHaveAttribute('src', /^blob:.*#mp4$/);
  await keepScreenshot(page, 'camera-video-preview');

  await camera.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('target-video')).toBeVisible();

  // The swap needs a face as well. A plain click is a short press and gives a photo, sent below as
  // "source.jpg" beside the MP4 target.
  const face = await openCamera(page, 'face-placeholder');
  await face.getByTestId('camera-shutter').click();
  await face.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('face-picture')).toBeVisible();

  await swap(page);
  const [sent] = await swapRequests();
  expect(sent.status).toBe(200);
  expect(sent.parts.map(({ filename, mimetype }) => ({ filename, mimetype }))).toEqual([
    { filename: 'target.mp4', mimetype: 'video/mp4' },
    { filename: 'source.jpg', mimetype: 'image/jpeg' },
  ]);
  expect(errors).toEqual([]);
});
