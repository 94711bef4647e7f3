import { expect, test, type Page } from './fixtures';

import { makePng } from '../fake-service/src/media/assets';
import { keepScreenshot } from './artifacts';
import { startTemplateFaceSwap } from './faceSwapJourney';
import { fakeService, watchPageErrors, signInPage } from './service';

// Screens that once showed the wrong thing: a result's output menu left over the form it opened,
// a card whose empty video address hid its picture, and a history whose failed first request
// read as "nothing made yet".

const FACE = makePng(96, 96, [214, 170, 140]);
// Longer than the history's refresh, so a test sees the tick that follows a failed request.
const HISTORY_TICK_MS = 10_000;

type Session = { page: Page; errors: string[] };

async function openSignedIn(page: Page): Promise<Session> {
  const errors = watchPageErrors(page);
  await signInPage(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Archive' })).toBeVisible();
  return { page, errors };
}

// A face swap from the first template, followed until its result screen shows the output.
async function finishFaceSwap(page: Page) {
  await startTemplateFaceSwap(page, FACE);
  const result = page.getByTestId('creator-result');
  await expect(result.getByTestId('result-output-0')).toBeVisible({ timeout: 15_000 });
  return result;
}

test.beforeEach(async () => {
  await fakeService.reset();
});

test('the output menu closes when "Re-Swap Face" opens the form above it', async ({ page }) => {
  test.setTimeout(90_000);
  const { errors } = await openSignedIn(page);
  const result = await finishFaceSwap(page);

  await result.getByTestId('result-output-0-menu').click();
  const swap = page.getByTestId('result-output-menu-swap');
  await expect(swap).toHaveText('Re-Swap Face');
  await swap.click();

  const forms = page.getByTestId('face-swap-form');
  await expect(forms.last()).toBeVisible();
  await expect(page.getByTestId('result-output-0-menu-rows')).toHaveCount(0);
  await expect(page.getByTestId('result-output-menu-close')).toHaveCount(0);
  await keepScreenshot(page, 'review-form-after-reswap');

  // Back on the result, the menu stays closed.
  await page.getByTestId('creator-form').last().getByTestId('header-back').click();
  await expect(result.getByTestId('result-output-0')).toBeVisible();
  await expect(page.getByTestId('result-output-0-menu-rows')).toHaveCount(0);
  expect(errors).toEqual([]);
});

test('an inner-tool card with an empty video address shows its picture', async ({ page }) => {
  const { errors } = await openSignedIn(page);
  const card = page.getByTestId('home-screen').getByTestId('inner-tool-card-Film Grain');
  await card.scrollIntoViewIfNeeded();
  await expect(card).toBeVisible();
  const media = card.getByTestId('inner-tool-media-Film Grain');
  await expect(media.locator('img')).toHaveAttribute('src', /\/assets\/inner-poster\.png$/);
  await expect(card.locator('video')).toHaveCount(0);
  const box = await media.boundingBox();
  expect(box?.width).toBeGreaterThan(0);
  expect(box?.height).toBeGreaterThan(0);
  await keepScreenshot(page, 'review-empty-video-card');
  expect(errors).toEqual([]);
});

test('the history keeps its spinner after a failed first request, then lists the jobs', async ({
  page,
}) => {
  test.setTimeout(90_000);
  const { errors } = await openSignedIn(page);
  const result = await finishFaceSwap(page);
  await result.getByTestId('header-back').click();
  await page.getByTestId('creator-form').getByTestId('header-back').click();

  await fakeService.addFault({
    method: 'GET',
    path: '/image',
    kind: 'status',
    status: 500,
    times: 1,
  });
  await page.getByRole('tab', { name: 'Archive' }).click();
  const history = page.getByTestId('library-screen');
  await expect(history).toBeVisible();
  await expect
    .poll(async () =>
      (await fakeService.requests())
        .filter((entry) => entry.method === 'GET' && entry.path === '/image')
        .map((entry) => entry.status),
    )
    .toEqual([500]);
  await expect(history.getByTestId('library-spinner')).toBeVisible();
  await expect(history.getByTestId('library-empty')).toHaveCount(0);
  await keepScreenshot(page, 'review-history-after-failure');

  // The next tick asks again and the list replaces the spinner.
  const tile = history.locator('[data-testid^="library-tile-"]').first();
  await expect(tile).toBeVisible({ timeout: HISTORY_TICK_MS + 5000 });
  await expect(history.getByTestId('library-spinner')).toHaveCount(0);
  await expect(history.getByTestId('library-empty')).toHaveCount(0);
  expect(
    (await fakeService.requests())
      .filter((entry) => entry.method === 'GET' && entry.path === '/image')
      .map((entry) => entry.status),
  ).toEqual([500, 200]);
  await keepScreenshot(page, 'review-history-listed');
  expect(errors).toEqual([]);
});
