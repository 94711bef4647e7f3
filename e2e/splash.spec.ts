/*
 * Holds the app on its splash by making the catalogue request fail, then checks the splash's size,
 * ground colour and lack of text, and that the page raised no errors.
 */
import { expect, test } from './fixtures';

import { keepScreenshot } from './artifacts';
import { fakeService, watchPageErrors } from './service';

test.beforeEach(async () => {
  await fakeService.reset();
});

test('the web build served by the fake service draws the splash', async ({ page }) => {
  // Without the catalogue the app cannot start, so the splash stays up to be looked at.
  await fakeService.addFault({ method: 'GET', path: '/references', kind: 'status', status: 503 });
  const errors = watchPageErrors(page);

  await page.goto('/');
  const splash = page.getByTestId('splash');
  await expect(splash).toBeVisible();
  await expect(splash.getByRole('progressbar')).toBeVisible();

  const box = await splash.boundingBox();
  expect(box).toMatchObject({ width: 390, height: 844 });
  const ground = await splash.evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(ground).toBe('rgb(11, 11, 16)');
  // One letter, digit or underscore anywhere in the body fails this, so neither an error text nor
  // a loading label may show.
  await expect(page.locator('body')).not.toContainText(/\w/);

  await keepScreenshot(page, 'splash');
  expect(errors).toEqual([]);
});
