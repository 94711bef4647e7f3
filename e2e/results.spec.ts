import { expect, test, type Page } from './fixtures';

import type { GenerationResult } from '../fake-service/src/generationResult';
import { makePng } from '../fake-service/src/media/assets';
import { keepScreenshot } from './artifacts';
import { startTemplateFaceSwap } from './faceSwapJourney';
import { SERVICE_URL, fakeService, watchPageErrors, signInPage } from './service';

// A face swap started on the creation form, followed on its result screen from the queue to its
// outputs, upscaled, found again in the history tab and deleted there.

const APP_HEADERS = { 'app-version': '1.0.0', 'build-number': '1' };
// Longer than the result screen's poll, so each stage is seen by at least one poll.
const STAGE_MS = 5000;
const FACE = makePng(96, 96, [214, 170, 140]);

function authorized(token: string) {
  return { ...APP_HEADERS, Authorization: `bearer ${token}` };
}

async function listJobs(token: string): Promise<GenerationResult[]> {
  const reply = await fetch(`${SERVICE_URL}/image?page=1`, { headers: authorized(token) });
  expect(reply.ok).toBe(true);
  return (await reply.json()) as GenerationResult[];
}

async function readJob(token: string, id: string): Promise<GenerationResult> {
  const reply = await fetch(`${SERVICE_URL}/image/${id}`, { headers: authorized(token) });
  expect(reply.ok).toBe(true);
  return (await reply.json()) as GenerationResult;
}

async function openHistory(page: Page) {
  await page.getByRole('tab', { name: 'Archive' }).click();
  await expect(page.getByTestId('library-screen')).toBeVisible();
}

test.beforeEach(async () => {
  await fakeService.reset();
});

test('a face swap is followed to its outputs, upscaled, found in the history and deleted', async ({
  page,
}) => {
  test.setTimeout(120_000);
  const errors = watchPageErrors(page);
  let loads = 0;
  page.on('load', () => (loads += 1));

  const token = await signInPage(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Archive' })).toBeVisible();

  await fakeService.settings({ jobStageMs: STAGE_MS });
  // The job is started on the creation form, from the first template of the FaceSwap tab.
  await startTemplateFaceSwap(page, FACE);
  await expect.poll(async () => (await listJobs(token)).length).toBe(1);
  const [{ id: jobId }] = await listJobs(token);
  const tile = page.getByTestId(`library-tile-${jobId}`);

  const result = page.getByTestId('creator-result');
  const title = result.getByTestId('result-status-title');
  const output = result.getByTestId('result-output-0');
  await expect(title).toHaveText('In Queue');
  await expect(result.getByTestId('result-menu-button')).toBeDisabled();
  await keepScreenshot(page, 'result-queued');

  await expect(title).toHaveText('In Progress', { timeout: STAGE_MS + 4000 });
  await keepScreenshot(page, 'result-running');

  await expect(output).toBeVisible({ timeout: STAGE_MS + 4000 });
  await expect(result.getByTestId('result-status-card')).toHaveCount(0);
  await expect(result.getByTestId('result-menu-button')).toBeEnabled();
  await expect(result.getByTestId('result-section-faceImage')).toBeVisible();
  await expect(result.getByTestId('result-section-targetImage')).toBeVisible();
  await expect(output.getByTestId('result-output-0-picture-loading')).toHaveCount(0);
  await keepScreenshot(page, 'result-done');

  // The viewer opens on the output that was pressed.
  const job = await readJob(token, jobId);
  await output.getByTestId('result-output-0-media').click();
  const viewer = page.getByTestId('image-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.locator('img')).toHaveAttribute('src', job.outputs[0]);
  await keepScreenshot(page, 'result-viewer');
  await viewer.getByTestId('image-viewer-close').click();
  await expect(viewer).toHaveCount(0);

  // Upscale: veiled and locked at once, marked as upscaled on a later visit.
  await output.getByTestId('result-output-0-menu').click();
  await page.getByTestId('result-output-menu-upscale').click();
  await expect(output.getByTestId('result-output-0-upscaling')).toBeVisible();
  await expect(output.getByTestId('result-output-0-menu')).toBeDisabled();
  await keepScreenshot(page, 'result-upscaling');

  // Leaving the screen: back to the form, back to the tabs, then the history.
  await result.getByTestId('header-back').click();
  await page.getByTestId('creator-form').getByTestId('header-back').click();
  await openHistory(page);
  await expect
    .poll(async () => (await readJob(token, jobId)).upscaled_outputs, { timeout: STAGE_MS + 4000 })
    .toEqual([job.raw_outputs[0]]);
  await tile.click();
  await expect(output.getByTestId('result-output-0-upscaled')).toHaveText('Upscaled');
  await expect(output.getByTestId('result-output-0-upscaling')).toHaveCount(0);
  await output.getByTestId('result-output-0-menu').click();
  await expect(page.getByTestId('result-output-menu-upscale')).toBeDisabled();
  await keepScreenshot(page, 'result-upscaled');
  await page.getByTestId('result-output-menu-close').click();

  // The history lists it as done, with its thumbnail fetched by the bearer token alone.
  await result.getByTestId('header-back').click();
  await expect(tile.getByTestId('generation-status-DONE')).toHaveText('Completed');
  await expect(tile.getByTestId('library-tile-thumbnail')).toBeVisible();
  await expect(tile.getByTestId('library-tile-name')).not.toHaveText('');
  await expect
    .poll(async () =>
      (await fakeService.requests())
        .filter((entry) => entry.path === `/image/${jobId}/thumbnail` && entry.status === 200)
        .map((entry) => ({
          authorization: entry.headers.authorization,
          appVersion: entry.headers['app-version'],
          buildNumber: entry.headers['build-number'],
        })),
    )
    .toContainEqual({
      authorization: `bearer ${token}`,
      appVersion: undefined,
      buildNumber: undefined,
    });
  await keepScreenshot(page, 'history-done');

  // Opened again from the history and deleted: back on the tab, without the job.
  await tile.click();
  await expect(output).toBeVisible();
  await result.getByTestId('result-menu-button').click();
  await page.getByTestId('result-delete').click();
  const dialog = page.getByTestId('alert-dialog');
  await expect(dialog).toContainText('Clear Data');
  await dialog.getByRole('button', { name: "I'm sure" }).click();
  await expect(dialog).toContainText('Successfully deleted');
  await keepScreenshot(page, 'result-deleted');
  await dialog.getByRole('button').first().click();
  await expect(page.getByTestId('library-screen')).toBeVisible();
  await expect(tile).toHaveCount(0);
  await expect(page.getByTestId('library-empty')).toBeVisible();
  await keepScreenshot(page, 'history-after-delete');

  expect(loads).toBe(1);
  expect(errors).toEqual([]);
});
