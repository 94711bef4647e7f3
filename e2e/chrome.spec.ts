import { randomUUID } from 'node:crypto';

import { expect, test } from './fixtures';

import { keepScreenshot } from './artifacts';
import { watchPageErrors, signedInStorage, signInAnonymously } from './service';

// The shared screen chrome as it is laid out in the browser, measured on a creation form.

test('the tool-help button of a creation form is a square in the right slot', async ({ page }) => {
  const errors = watchPageErrors(page);
  const deviceId = randomUUID();
  await page.addInitScript(signedInStorage(deviceId, await signInAnonymously(deviceId)));
  await page.goto('/');

  await page.getByRole('tab', { name: 'FaceSwap' }).click();
  await page.getByTestId('face-swap-screen').getByTestId('custom-face-swap-card').click();
  const form = page.getByTestId('creator-form');
  await expect(form.getByTestId('face-swap-form')).toBeVisible();

  const button = form.getByTestId('tool-info-button');
  await expect(button).toBeVisible();
  const box = await button.boundingBox();
  const slot = await form.getByTestId('header-right').boundingBox();
  expect(box && slot).toBeTruthy();
  if (!box || !slot) return;
  expect(Math.abs(box.width - box.height)).toBeLessThan(1);
  // It keeps its right margin and stays inside its slot.
  expect(box.x).toBeGreaterThanOrEqual(slot.x);
  expect(slot.x + slot.width - (box.x + box.width)).toBeGreaterThan(0);
  await keepScreenshot(page, 'creator-form-header');
  expect(errors).toEqual([]);
});
