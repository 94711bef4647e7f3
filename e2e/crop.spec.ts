/*
 * Checks the crop dialog by comparing the target picture before and after it. The picture's
 * address serves as its identity: cancelling must keep it, and confirming must replace it. The
 * confirmed case zooms, drags and resizes with real mouse input, then compares the new picture's
 * shape with the frame and the uploaded part with the picked file. The frame is measured before
 * Confirm, since the dialog is gone afterwards.
 */
import { expect, test, type Page } from './fixtures';

import type { LoggedPart } from '../fake-service/src/RequestLog';
import { makePng } from '../fake-service/src/media/assets';
import { chooseFromLibrary } from './actionSheet';
import { keepScreenshot } from './artifacts';
import { shownAddress, shownPicture } from './pictures';
import { fakeService, watchPageErrors, signInPage } from './service';

// The manual crop of a face-swap target in the browser: the crop screen opens over the form,
// and what the user cut is what the service receives.

const FACE = { name: 'face.png', mimeType: 'image/png', buffer: makePng(96, 96, [214, 170, 140]) };
/**
 * The 2:3 shape matters to the size checks further down: at a width of 1170 the height is 1170 ×
 * 480 / 320 = 1755.
 */
const OWN_TARGET = {
  name: 'street.png',
  mimeType: 'image/png',
  buffer: makePng(320, 480, [60, 120, 200]),
};

async function openOwnMediaForm(page: Page): Promise<string[]> {
  const errors = watchPageErrors(page);
  await signInPage(page);
  await page.goto('/');
  await page.getByRole('tab', { name: 'FaceSwap' }).click();
  await page.getByTestId('face-swap-screen').getByTestId('custom-face-swap-card').click();
  await expect(page.getByTestId('face-swap-form')).toBeVisible();
  return errors;
}

async function pickFile(page: Page, opener: string, file: typeof FACE): Promise<void> {
  await page.getByTestId(opener).click();
  await chooseFromLibrary(page, file);
}

async function targetAddress(page: Page): Promise<string> {
  return shownAddress(page.getByTestId('target-picture'));
}

async function openCropScreen(page: Page) {
  const crop = page.getByTestId('crop-target');
  await expect(crop).toBeEnabled();
  await crop.click();
  const screen = page.getByRole('dialog', { name: 'Crop Screen' });
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('crop-title')).toHaveText('Crop Screen');
  return screen;
}

/**
 * Gives undefined until a swap has been logged, so it can be polled. The target is the first part
 * of the upload.
 */
async function sentTarget(): Promise<LoggedPart | undefined> {
  const swaps = (await fakeService.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/image/swap',
  );
  return swaps[0]?.parts[0];
}

test.beforeEach(async () => {
  await fakeService.reset();
});

test('a cancelled crop keeps the picture as it was', async ({ page }) => {
  const errors = await openOwnMediaForm(page);
  await pickFile(page, 'target-placeholder', OWN_TARGET);
  await expect(page.getByTestId('target-picture')).toBeVisible();
  const original = await targetAddress(page);

  const screen = await openCropScreen(page);
  await screen.getByRole('button', { name: 'Cancel' }).click();
  await expect(screen).toHaveCount(0);
  expect(await targetAddress(page)).toBe(original);

  // The form is usable again, and the crop can be opened once more.
  await openCropScreen(page);
  // Escape is the second way out of the dialog and must keep the picture just as Cancel does.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('crop-screen')).toHaveCount(0);
  expect(await targetAddress(page)).toBe(original);
  expect(errors).toEqual([]);
});

test('a cropped target is what the swap uploads', async ({ page }) => {
  const errors = await openOwnMediaForm(page);
  await pickFile(page, 'target-placeholder', OWN_TARGET);
  await expect(page.getByTestId('target-picture')).toBeVisible();
  const original = await targetAddress(page);

  const screen = await openCropScreen(page);
  const area = screen.getByTestId('crop-area');
  const box = await area.boundingBox();
  // boundingBox gives null for an element that is not visible. Throwing here fails with a clear
  // message and lets the lines below use the box without checks.
  if (!box) throw new Error('The crop area has no box');
  const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Zoom in over the picture, then drag it so another part lies in the frame.
  await page.mouse.move(middle.x, middle.y);
  // Wheel events go to whatever lies under the pointer, so the pointer is moved to the middle
  // first. The negative delta scrolls up, which zooms in; the zoom control must have left "1" by
  // the end of the drag.
  await page.mouse.wheel(0, -400);
  await page.mouse.down();
  await page.mouse.move(middle.x + 40, middle.y + 60, { steps: 5 });
  await page.mouse.up();
  await expect(screen.getByTestId('crop-zoom')).not.toHaveValue('1');

  // Free-style: pull the frame's corner in, so the frame is narrower than the picture's shape.
  const frame = screen.getByTestId('cropper');
  const before = await frame.boundingBox();
  const corner = await screen.getByRole('button', { name: 'Resize the crop frame' }).boundingBox();
  if (!before || !corner) throw new Error('The crop frame has no box');
  await page.mouse.move(corner.x + corner.width / 2, corner.y + corner.height / 2);
  await page.mouse.down();
  // The pointer moves 60 pixels to the left and not vertically, so only the width is pulled in.
  // The steps give the page intermediate move events, as a real drag would.
  await page.mouse.move(corner.x + corner.width / 2 - 60, corner.y + corner.height / 2, {
    steps: 5,
  });
  await page.mouse.up();
  // The frame must lose more than 100 pixels although the corner moved only 60. That fits a frame
  // that shrinks on both sides: 2 × 60 = 120.
  await expect
    .poll(async () => (await frame.boundingBox())?.width)
    .toBeLessThan(before.width - 100);
  const after = await frame.boundingBox();
  if (!after) throw new Error('The crop frame has no box');
  await keepScreenshot(page, 'crop-screen');

  const choose = screen.getByRole('button', { name: 'Confirm' });
  await expect(choose).toBeEnabled();
  await choose.click();
  await expect(screen).toHaveCount(0);

  // The cropped picture arrives some time after the dialog closes, so the address is polled until
  // it changes before the picture is measured.
  await expect.poll(() => targetAddress(page)).not.toBe(original);
  const picture = await shownPicture(page.getByTestId('target-picture'));
  expect(await targetAddress(page)).toMatch(/^blob:/);
  // The frame's shape, fitted into a box three window widths wide (390 here) in the picture's
  // own shape: 1170 x 1755, so a narrower frame fills its height.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalHeight))
    .toBeGreaterThan(1745);
  const size = await picture.evaluate((img: HTMLImageElement) => ({
    width: img.naturalWidth,
    height: img.naturalHeight,
  }));
  expect(size.height).toBeLessThanOrEqual(1755);
  // One decimal digit of closeness allows a difference below 0.05, which leaves room for rounding
  // to whole pixels.
  expect(size.width / size.height).toBeCloseTo(after.width / after.height, 1);
  // The full picture would be 1170 wide, so staying under 970 shows that the narrower frame was
  // applied. A frame of 200 by 400, for example, gives about 1755 × 0.5 = 878.
  expect(size.width).toBeLessThan(1170 - 200);

  await pickFile(page, 'face-placeholder', FACE);
  await expect(page.getByTestId('face-picture')).toBeVisible();
  await keepScreenshot(page, 'crop-cropped-form');
  const swap = page.getByTestId('swap-faces');
  await expect(swap).toBeEnabled();
  await swap.click();

  await expect.poll(sentTarget).toBeDefined();
  const target = await sentTarget();
  expect(target).toMatchObject({ field: 'files', filename: 'target.jpg', mimetype: 'image/jpeg' });
  // The size must differ from the picked file's, which shows that the original was not uploaded in
  // place of the crop.
  expect(target?.size).not.toBe(OWN_TARGET.buffer.length);
  expect(errors).toEqual([]);
});
