import { randomUUID } from 'node:crypto';

import { expect, test, type Page } from './fixtures';

import { makePng } from '../fake-service/src/media/assets';
import { chooseFromLibrary } from './actionSheet';
import { keepScreenshot } from './artifacts';
import { fakeService, watchPageErrors, signedInStorage, signInAnonymously } from './service';

// A fresh account is taken through its first face swap by the tour, from the Home card to the
// success card, and is not toured again.

const FACE = { name: 'face.png', mimeType: 'image/png', buffer: makePng(96, 96, [214, 170, 140]) };
// The fixture catalogue's own tips.
const TIPS = [
  'Start with a face swap tool',
  'Pick a template you like',
  'Add a clear photo of your face',
  'Press swap and watch it happen',
];

test.beforeEach(async () => {
  await fakeService.reset();
});

async function expectStep(page: Page, step: number) {
  const overlay = page.getByTestId('onboarding-overlay');
  await expect(overlay.getByTestId('onboarding-tip')).toHaveText(TIPS[step]);
  await keepScreenshot(page, `tour-step-${step}`);
  return overlay.getByTestId('onboarding-copy');
}

test('a fresh account is guided through its first face swap, once', async ({ page }) => {
  const errors = watchPageErrors(page);
  const deviceId = randomUUID();
  const token = await signInAnonymously(deviceId);
  await page.addInitScript(signedInStorage(deviceId, token, { tour: true }));
  await page.goto('/');

  // Step 0: the face-swap tool's card on Home.
  const home = page.getByTestId('home-screen');
  await expect(home.getByTestId('tour-host-card')).toBeVisible({ timeout: 20_000 });
  let copy = await expectStep(page, 0);
  // The veil takes the presses that miss the copy.
  await page.getByRole('tab', { name: 'FaceSwap' }).click({ force: true });
  await expect(page.getByTestId('face-swap-screen')).toHaveCount(0);
  await copy.getByTestId('inner-tool-card-Movie Scene').click();

  // Step 1: the library's second category.
  copy = await expectStep(page, 1);
  await expect(copy.getByText('Adventure', { exact: true })).toBeVisible();
  await copy.getByTestId('library-item-tpl-mountain').click();

  // Step 2: the form's face block.
  await expect(page.getByTestId('face-swap-form')).toBeVisible();
  copy = await expectStep(page, 2);
  await copy.getByTestId('face-placeholder').click();
  await chooseFromLibrary(page, FACE);

  // Step 3: the swap button, drawn only as its copy, 90 % of the window wide.
  copy = await expectStep(page, 3);
  const swap = copy.getByTestId('swap-faces');
  await expect(swap).toBeEnabled();
  const box = await copy.boundingBox();
  const width = page.viewportSize()?.width ?? 0;
  expect(box?.width).toBeCloseTo(width * 0.9, 0);
  await expect(page.getByTestId('face-swap-form').getByTestId('swap-faces')).toHaveCount(0);
  await swap.click();

  // The success card over the result screen.
  const card = page.getByTestId('onboarding-success');
  await expect(card).toBeVisible();
  await expect(card.getByText('Congratulations!')).toBeVisible();
  await expect(page.getByTestId('creator-result')).toBeAttached();
  await expect(card.getByTestId('onboarding-confetti').locator('canvas')).toBeAttached();
  await keepScreenshot(page, 'tour-success');
  await card.getByTestId('onboarding-start').click();
  await expect(page.getByTestId('onboarding-overlay')).toHaveCount(0);

  // Not again on this device, even though the service was never told.
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('tour-host-card')).toHaveCount(0);
  await expect(page.getByTestId('onboarding-overlay')).toHaveCount(0);
  await keepScreenshot(page, 'tour-after-reload');

  expect(errors).toEqual([]);
});

test("the browser's back leaves the tour for good, and the app is free again", async ({ page }) => {
  const deviceId = randomUUID();
  const token = await signInAnonymously(deviceId);
  await page.addInitScript(signedInStorage(deviceId, token, { tour: true }));
  await page.goto('/');

  const copy = await expectStep(page, 0);
  await copy.getByTestId('inner-tool-card-Movie Scene').click();
  await expectStep(page, 1);
  await page.goBack();

  await expect(page.getByTestId('onboarding-overlay')).toHaveCount(0);
  await expect(page.getByTestId('tour-host-card')).toHaveCount(0);
  await page.getByRole('tab', { name: 'FaceSwap' }).click();
  await expect(page.getByTestId('face-swap-screen')).toBeVisible();

  await page.reload();
  await expect(page.getByTestId('home-feed')).toBeVisible({ timeout: 20_000 });
  await page.waitForTimeout(1_000);
  await expect(page.getByTestId('onboarding-overlay')).toHaveCount(0);
});
