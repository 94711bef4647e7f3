import { expect, test, type Locator, type Page } from './fixtures';

import type { GenerationResult } from '../fake-service/src/generationResult';
import { makePng } from '../fake-service/src/media/assets';
import type { NextJobOutcome } from '../fake-service/src/ServiceState';
import { en } from '../src/core/i18n/en';
import { FAULT_KINDS, FAULT_MESSAGE, SLOW_REPLY_MS, type FaultKind } from './faultKinds';
import { SERVICE_URL, fakeService, signInPage } from './service';

// Every call of the job screens (starting a job, following it, the history, its thumbnails,
// retry, upscale, delete, the voice list), crossed with every way a call can fail: the screen
// says what it is meant to say (or nothing), its busy state ends, and there is a way on once
// the service is well again. A slow reply shows the busy state and then goes on as usual.

const APP_HEADERS = { 'app-version': '1.0.0', 'build-number': '1' };
const FACE = { name: 'face.png', mimeType: 'image/png', buffer: makePng(96, 96, [214, 170, 140]) };
const GARMENT = {
  name: 'shirt.png',
  mimeType: 'image/png',
  buffer: makePng(200, 260, [220, 60, 80]),
};
const START = {
  name: 'start.png',
  mimeType: 'image/png',
  buffer: makePng(640, 480, [90, 140, 210]),
};
const PHOTO = {
  name: 'portrait.png',
  mimeType: 'image/png',
  buffer: makePng(240, 320, [90, 140, 110]),
};
const VIDEO_TEXT = 'Hello from the talking video!';

type Picture = typeof FACE;

type Journey = {
  page: Page;
  token: string;
  problems: string[];
  // The job a result-screen journey opens, made through the service beforehand.
  jobId: string;
};

type JobRoute = {
  name: string;
  method: string;
  path: string;
  // The screen reads only the reply's status, so a body that is not JSON still counts as done.
  bodyUnread?: boolean;
  // Brings the person to where the call is one press (or one wait) away.
  reach: (journey: Journey) => Promise<void>;
  // Makes the call.
  trigger: (journey: Journey) => Promise<void>;
  // What the screen shows after the call failed; its busy state has ended.
  failure: (journey: Journey, kind: FaultKind) => Promise<void>;
  // Once the fault is cleared: the call goes through, or the person can leave.
  wayOn: (journey: Journey) => Promise<void>;
  // While a slow reply is held.
  busy: (journey: Journey) => Promise<void>;
  // The call's usual success, after a slow reply (or an unread body).
  done: (journey: Journey, kind: FaultKind) => Promise<void>;
};

// Page errors, and console errors other than the browser's own note that a request failed,
// which every fault here causes.
function watchProblems(page: Page, problems: string[]): void {
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() !== 'error') return;
    const text = message.text();
    if (/Failed to load resource|net::ERR_/.test(text)) return;
    problems.push(`console error: ${text}`);
  });
}

const authorized = (token: string) => ({ ...APP_HEADERS, Authorization: `bearer ${token}` });

async function readJob(token: string, id: string): Promise<GenerationResult> {
  const reply = await fetch(`${SERVICE_URL}/image/${id}`, { headers: authorized(token) });
  if (!reply.ok) throw new Error(`GET /image/${id}: ${reply.status}`);
  return (await reply.json()) as GenerationResult;
}

// A text-to-image job made through the service, as if started on another visit.
async function makeJob(token: string, outcome: NextJobOutcome | null = null): Promise<string> {
  await fakeService.nextJob(outcome);
  const reply = await fetch(`${SERVICE_URL}/image`, {
    method: 'POST',
    headers: { ...authorized(token), 'content-type': 'application/json' },
    body: JSON.stringify({
      prompt: 'A lighthouse at dusk',
      style: null,
      ratio: '1:1',
      count: 1,
      type: null,
    }),
  });
  if (!reply.ok) throw new Error(`POST /image: ${reply.status} ${await reply.text()}`);
  return ((await reply.json()) as { result: { id: string } }).result.id;
}

async function finishedJob(token: string, outcome: NextJobOutcome | null = null): Promise<string> {
  await fakeService.settings({ jobStageMs: 100 });
  const id = await makeJob(token, outcome);
  const ended = outcome === 'FAILED' ? 'FAILED' : 'DONE';
  await expect.poll(async () => (await readJob(token, id)).status).toBe(ended);
  return id;
}

async function start(page: Page): Promise<Journey> {
  const problems: string[] = [];
  watchProblems(page, problems);
  const token = await signInPage(page);
  return { page, token, problems, jobId: '' };
}

async function openHome(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

// Requests the service saw for this route since the journey began, with their outcome.
async function seen(method: string, path: string): Promise<(number | null)[]> {
  return (await fakeService.requests())
    .filter((entry) => entry.method === method && entry.path === path)
    .map((entry) => entry.status);
}

const alertDialog = (page: Page) => page.getByTestId('alert-dialog');

async function expectAlert(page: Page, text: string): Promise<void> {
  await expect(alertDialog(page)).toBeVisible();
  await expect(alertDialog(page)).toContainText(text);
}

async function dismissAlert(page: Page): Promise<void> {
  await page.getByTestId('alert-dialog-button-0').click();
  await expect(alertDialog(page)).toHaveCount(0);
}

async function expectNoAlert(page: Page): Promise<void> {
  await expect(alertDialog(page)).toHaveCount(0);
  await expect(page.getByText(FAULT_MESSAGE)).toHaveCount(0);
}

// The service's message where the screen shows it; the screen's own text when there is none.
const shownText = (kind: FaultKind, fallback: string) =>
  kind.name === 'errorReply' ? FAULT_MESSAGE : fallback;

async function pickFromLibrary(page: Page, opener: Locator, picture: Picture): Promise<void> {
  await opener.click();
  const row = page.getByText('Choose from library', { exact: true });
  // A press on the sheet while it is still sliding in can go unheard; a person presses again.
  await expect(async () => {
    const chooser = page.waitForEvent('filechooser', { timeout: 3000 });
    chooser.catch(() => undefined);
    await row.click({ timeout: 3000 });
    await (await chooser).setFiles(picture);
  }).toPass({ timeout: 15_000 });
}

async function openInnerTool(page: Page, name: string, form: string): Promise<Locator> {
  await openHome(page);
  const card = page.getByTestId('home-screen').getByTestId(`inner-tool-card-${name}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const shown = page.getByTestId(form);
  await expect(shown).toBeVisible();
  return shown;
}

const resultScreen = (page: Page) => page.getByTestId('creator-result');

// The creation form's calls share one way of failing: an alert, the form as it was, and the
// start button ready for another go.
function formRoute(
  name: string,
  path: string,
  reach: (page: Page) => Promise<void>,
  startButton: string,
  filled: string,
): JobRoute {
  const press = (page: Page) => page.getByTestId(startButton).click();
  return {
    name,
    method: 'POST',
    path,
    reach: ({ page }) => reach(page),
    trigger: ({ page }) => press(page),
    failure: async ({ page }, kind) => {
      await expectAlert(page, shownText(kind, en.form.errorUploadingImage));
      await expect(page.getByTestId('loading-modal')).toHaveCount(0);
      await dismissAlert(page);
      await expect(page.getByTestId(filled)).toBeVisible();
      await expect(resultScreen(page)).toHaveCount(0);
    },
    wayOn: async ({ page }) => {
      await expect(page.getByTestId(startButton)).toBeEnabled();
      await press(page);
      await expect(resultScreen(page)).toBeVisible();
    },
    busy: async ({ page }) => {
      await expect(page.getByTestId('loading-modal')).toBeVisible();
    },
    done: async ({ page }) => {
      await expect(resultScreen(page)).toBeVisible({ timeout: SLOW_REPLY_MS + 10_000 });
      await expect(page.getByTestId('loading-modal')).toHaveCount(0);
      await expectNoAlert(page);
    },
  };
}

async function reachFaceSwap(page: Page): Promise<void> {
  await openHome(page);
  await page.getByRole('tab', { name: 'FaceSwap' }).click();
  await page
    .getByTestId('face-swap-screen')
    .getByTestId('library-category-0')
    .locator('[data-testid^="library-item-"]:not([data-testid$="-video"])')
    .first()
    .click();
  await expect(page.getByTestId('face-swap-form')).toBeVisible();
  await pickFromLibrary(page, page.getByTestId('face-placeholder'), FACE);
  await expect(page.getByTestId('face-picture')).toBeVisible();
}

async function reachClothesSwap(page: Page): Promise<void> {
  const form = await openInnerTool(page, 'Summer Outfit', 'swap-clothes-form');
  await pickFromLibrary(page, form.getByTestId('garment-placeholder'), GARMENT);
  await expect(form.getByTestId('garment-picture')).toBeVisible();
}

async function reachTextToImage(page: Page): Promise<void> {
  const form = await openInnerTool(page, 'Caption Art', 'text-to-image-form');
  await form.getByTestId('prompt-example').click();
  await expect(form.getByTestId('generate')).toBeEnabled();
}

async function reachImageToImage(page: Page): Promise<void> {
  const form = await openInnerTool(page, 'Travel Portrait', 'image-to-image-form');
  await pickFromLibrary(page, form.getByTestId('init-placeholder'), START);
  const crop = page.getByRole('dialog', { name: 'Crop Screen' });
  await crop.getByTestId('crop-choose').click();
  await expect(crop).toHaveCount(0);
  await expect(form.getByTestId('init-picture')).toBeVisible();
  await form.getByTestId('prompt-input').fill('golden hour');
  await expect(form.getByTestId('generate')).toBeEnabled();
}

// The Enhance tab sends the job as soon as a photo is picked.
async function pickEnhancePhoto(page: Page): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('enhance-pick-placeholder').click(),
  ]);
  await chooser.setFiles(PHOTO);
}

const enhanceRoute: JobRoute = {
  name: 'POST /image/from-image (Enhance tab)',
  method: 'POST',
  path: '/image/from-image',
  reach: async ({ page }) => {
    await openHome(page);
    await page.getByRole('tab', { name: 'Enhance' }).click();
    await expect(page.getByTestId('helpers-screen')).toBeVisible();
  },
  trigger: ({ page }) => pickEnhancePhoto(page),
  failure: async ({ page }, kind) => {
    await expectAlert(page, shownText(kind, en.form.errorUploadingImage));
    await expect(page.getByTestId('enhance-busy')).toHaveCount(0);
    await dismissAlert(page);
    await expect(page.getByTestId('enhance-pick-placeholder')).toBeVisible();
    await expect(resultScreen(page)).toHaveCount(0);
  },
  wayOn: async ({ page }) => {
    await pickEnhancePhoto(page);
    await expect(resultScreen(page)).toBeVisible();
  },
  busy: async ({ page }) => {
    await expect(page.getByTestId('enhance-busy')).toBeVisible();
  },
  done: async ({ page }) => {
    await expect(resultScreen(page)).toBeVisible({ timeout: SLOW_REPLY_MS + 10_000 });
    await expectNoAlert(page);
  },
};

const wizard = (page: Page) => page.getByTestId('video-form');
const stepTitle = (page: Page) => wizard(page).getByTestId('video-step-title');
const continueButton = (page: Page) => wizard(page).getByTestId('video-continue');

async function openWizard(page: Page): Promise<void> {
  const card = page.getByTestId('home-screen').getByTestId('tool-Talking Video');
  await card.scrollIntoViewIfNeeded();
  await card.click();
  await expect(stepTitle(page)).toHaveText(en.videoForm.selectTemplate);
}

// Template, face and text, up to the voice list.
async function toVoiceStep(page: Page): Promise<void> {
  await wizard(page).getByTestId('template-video-template-2').click();
  await continueButton(page).click();
  await expect(stepTitle(page)).toHaveText(en.videoForm.selectFace);
  await pickFromLibrary(page, wizard(page).getByTestId('face-placeholder'), FACE);
  await expect(wizard(page).getByTestId('face-picture')).toBeVisible();
  await continueButton(page).click();
  await wizard(page).getByTestId('video-text').fill(VIDEO_TEXT);
  await continueButton(page).click();
  await expect(stepTitle(page)).toHaveText(en.videoForm.selectVoice);
}

const ROGER = 'voice-voice-roger';

const videoRoute: JobRoute = {
  name: 'POST /image/video',
  method: 'POST',
  path: '/image/video',
  reach: async ({ page }) => {
    await openHome(page);
    await openWizard(page);
    await toVoiceStep(page);
    await wizard(page).getByTestId(ROGER).getByText('Roger').click();
    await continueButton(page).click();
    await expect(stepTitle(page)).toHaveText(en.videoForm.confirm);
  },
  trigger: ({ page }) => continueButton(page).click(),
  failure: async ({ page }, kind) => {
    await expectAlert(page, shownText(kind, en.form.errorUploadingImage));
    await expect(page.getByTestId('loading-modal')).toHaveCount(0);
    await dismissAlert(page);
    await expect(stepTitle(page)).toHaveText(en.videoForm.confirm);
    await expect(wizard(page).getByTestId('summary-text-value')).toHaveText(VIDEO_TEXT);
  },
  wayOn: async ({ page }) => {
    await continueButton(page).click();
    await expect(resultScreen(page)).toBeVisible();
  },
  busy: async ({ page }) => {
    await expect(page.getByTestId('loading-modal')).toBeVisible();
  },
  done: async ({ page }) => {
    await expect(resultScreen(page)).toBeVisible({ timeout: SLOW_REPLY_MS + 10_000 });
    await expectNoAlert(page);
  },
};

// The voice list is fetched when the wizard opens, without a word when it fails.
const voiceRoute: JobRoute = {
  name: 'GET /media/voice',
  method: 'GET',
  path: '/media/voice',
  reach: ({ page }) => openHome(page),
  trigger: ({ page }) => openWizard(page),
  failure: async ({ page }) => {
    await expect.poll(() => seen('GET', '/media/voice')).not.toHaveLength(0);
    await toVoiceStep(page);
    await expect(wizard(page).getByTestId('voice-list')).toBeAttached();
    await expect(wizard(page).locator('[data-testid^="voice-voice-"]')).toHaveCount(0);
    await expect(continueButton(page)).toBeDisabled();
    await expectNoAlert(page);
  },
  wayOn: async ({ page }) => {
    // Leaving the wizard and opening it again fetches the list again.
    await wizard(page).getByTestId('header-back').click();
    await openWizard(page);
    await toVoiceStep(page);
    await wizard(page).getByTestId(ROGER).getByText('Roger').click();
    await expect(continueButton(page)).toBeEnabled();
  },
  busy: async ({ page }) => {
    // The wizard does not wait for the list: its first step can be used at once.
    await expect(wizard(page).getByTestId('template-video-template-2')).toBeVisible();
  },
  done: async ({ page }) => {
    await toVoiceStep(page);
    await expect(wizard(page).getByTestId(ROGER)).toBeVisible({ timeout: SLOW_REPLY_MS + 5000 });
    await expectNoAlert(page);
  },
};

// The history tab, opened with one finished job in it.
async function openHistory(page: Page): Promise<void> {
  await page.getByRole('tab', { name: 'Archive' }).click();
  await expect(page.getByTestId('library-screen')).toBeVisible();
}

const tile = ({ page, jobId }: Journey) => page.getByTestId(`library-tile-${jobId}`);

async function reachJobInHistory(journey: Journey, outcome: NextJobOutcome | null = null) {
  journey.jobId = await finishedJob(journey.token, outcome);
  await openHome(journey.page);
  await openHistory(journey.page);
  await expect(tile(journey)).toBeVisible();
}

const historyRoute: JobRoute = {
  name: 'GET /image (history)',
  method: 'GET',
  path: '/image',
  reach: async (journey) => {
    journey.jobId = await finishedJob(journey.token);
    await openHome(journey.page);
  },
  trigger: ({ page }) => openHistory(page),
  failure: async (journey) => {
    const { page } = journey;
    await expect.poll(() => seen('GET', '/image')).not.toHaveLength(0);
    await expectNoAlert(page);
    // A list that could not be fetched is not an empty history.
    await expect(tile(journey)).toHaveCount(0);
    await expect(page.getByTestId('library-empty')).toHaveCount(0);
  },
  wayOn: async (journey) => {
    // Coming back to the tab fetches the list again.
    await journey.page.getByRole('tab', { name: 'Enhance' }).click();
    await openHistory(journey.page);
    await expect(tile(journey)).toBeVisible();
  },
  busy: async ({ page }) => {
    await expect(page.getByTestId('library-spinner')).toBeVisible();
  },
  done: async (journey) => {
    await expect(tile(journey)).toBeVisible({ timeout: SLOW_REPLY_MS + 5000 });
    await expect(journey.page.getByTestId('library-spinner')).toHaveCount(0);
    await expectNoAlert(journey.page);
  },
};

// Whether the tile's thumbnail drew a picture.
async function thumbnailDrawn(journey: Journey): Promise<boolean> {
  return tile(journey)
    .locator('img')
    .evaluateAll((images) =>
      images.some(
        (image) =>
          (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
}

const thumbnailPath = (journey: Journey) => `/image/${journey.jobId}/thumbnail`;

const thumbnailRoute: JobRoute = {
  name: 'GET /image/{id}/thumbnail',
  method: 'GET',
  path: '/image/:id/thumbnail',
  reach: async (journey) => {
    journey.jobId = await finishedJob(journey.token);
    await openHome(journey.page);
  },
  trigger: ({ page }) => openHistory(page),
  failure: async (journey) => {
    await expect.poll(() => seen('GET', thumbnailPath(journey))).not.toHaveLength(0);
    await expect(tile(journey)).toBeVisible();
    // The picture area stays blank, and nothing else is said.
    await journey.page.waitForTimeout(300);
    expect(await thumbnailDrawn(journey)).toBe(false);
    await expectNoAlert(journey.page);
  },
  wayOn: async (journey) => {
    await tile(journey).click();
    await expect(resultScreen(journey.page).getByTestId('result-output-0')).toBeVisible();
  },
  busy: async (journey) => {
    await expect(tile(journey)).toBeVisible();
    expect(await thumbnailDrawn(journey)).toBe(false);
  },
  done: async (journey) => {
    await expect.poll(() => thumbnailDrawn(journey), { timeout: SLOW_REPLY_MS + 5000 }).toBe(true);
    await expectNoAlert(journey.page);
  },
};

const jobPath = (journey: Journey) => `/image/${journey.jobId}`;

// Opening a job from the history loads it; a failed load says so and goes back to the list.
const loadRoute: JobRoute = {
  name: 'GET /image/{id} (result screen load)',
  method: 'GET',
  path: '/image/:id',
  reach: (journey) => reachJobInHistory(journey),
  trigger: (journey) => tile(journey).click(),
  failure: async ({ page }) => {
    await expectAlert(page, en.error.fetch_data);
    await expect(page.getByText(FAULT_MESSAGE)).toHaveCount(0);
    await dismissAlert(page);
    await expect(page.getByTestId('library-screen')).toBeVisible();
    await expect(resultScreen(page)).toHaveCount(0);
  },
  wayOn: async (journey) => {
    await tile(journey).click();
    await expect(resultScreen(journey.page).getByTestId('result-output-0')).toBeVisible();
  },
  busy: async ({ page }) => {
    await expect(resultScreen(page).getByTestId('result-spinner')).toBeVisible();
  },
  done: async ({ page }) => {
    await expect(resultScreen(page).getByTestId('result-output-0')).toBeVisible({
      timeout: SLOW_REPLY_MS + 5000,
    });
    await expect(resultScreen(page).getByTestId('result-spinner')).toHaveCount(0);
    await expectNoAlert(page);
  },
};

// A running job followed on its result screen: a poll that fails is only logged, and the next
// tick after the fault has cleared carries the job on.
const STAGE_MS = 3000;

const pollRoute: JobRoute = {
  name: 'GET /image/{id} (result screen poll)',
  method: 'GET',
  path: '/image/:id',
  reach: async (journey) => {
    await fakeService.settings({ jobStageMs: STAGE_MS });
    journey.jobId = await makeJob(journey.token);
    await openHome(journey.page);
    await openHistory(journey.page);
    await tile(journey).click();
    await expect(resultScreen(journey.page).getByTestId('result-status-card')).toBeVisible();
  },
  trigger: async (journey) => {
    // The next poll tick is the call; the fault was scripted after the screen's first load.
    const before = (await seen('GET', jobPath(journey))).length;
    await expect
      .poll(async () => (await seen('GET', jobPath(journey))).length, { timeout: 10_000 })
      .toBeGreaterThan(before);
  },
  failure: async ({ page }) => {
    await expectNoAlert(page);
    await expect(resultScreen(page).getByTestId('result-status-card')).toBeVisible();
    await expect(resultScreen(page).getByTestId('result-spinner')).toHaveCount(0);
  },
  wayOn: async ({ page }) => {
    await expect(resultScreen(page).getByTestId('result-output-0')).toBeVisible({
      timeout: 3 * STAGE_MS + 5000,
    });
    await expect(resultScreen(page).getByTestId('result-menu-button')).toBeEnabled();
    await expectNoAlert(page);
  },
  busy: async ({ page }) => {
    await expectNoAlert(page);
    await expect(resultScreen(page)).toBeVisible();
  },
  done: async ({ page }) => {
    await fakeService.clearFaults();
    await expect(resultScreen(page).getByTestId('result-output-0')).toBeVisible({
      timeout: 3 * STAGE_MS + 5000,
    });
    await expectNoAlert(page);
  },
};

async function openJob(journey: Journey, outcome: NextJobOutcome | null = null): Promise<void> {
  await reachJobInHistory(journey, outcome);
  await tile(journey).click();
  await expect(resultScreen(journey.page).getByTestId('result-spinner')).toHaveCount(0);
}

const retryRoute: JobRoute = {
  name: 'POST /image/{id}/retry',
  method: 'POST',
  path: '/image/:id/retry',
  reach: async (journey) => {
    await openJob(journey, 'FAILED');
    await expect(resultScreen(journey.page).getByTestId('result-retry')).toBeVisible();
    // The retried run is slow enough to be seen queued.
    await fakeService.settings({ jobStageMs: 5000 });
  },
  trigger: ({ page }) => resultScreen(page).getByTestId('result-retry').click(),
  failure: async ({ page }, kind) => {
    await expectAlert(page, shownText(kind, en.error.retry));
    await dismissAlert(page);
    const screen = resultScreen(page);
    await expect(screen.getByTestId('result-spinner')).toHaveCount(0);
    await expect(screen.getByTestId('result-status-title')).toHaveText(
      en.media.process.failed.title,
    );
  },
  wayOn: async ({ page }) => {
    await resultScreen(page).getByTestId('result-retry').click();
    await expect(resultScreen(page).getByTestId('result-status-title')).toHaveText(
      en.media.process.in_queue.title,
    );
  },
  busy: async ({ page }) => {
    await expect(resultScreen(page).getByTestId('result-spinner')).toBeVisible();
  },
  done: async ({ page }) => {
    await expect(resultScreen(page).getByTestId('result-status-title')).toHaveText(
      en.media.process.in_queue.title,
      { timeout: SLOW_REPLY_MS + 5000 },
    );
    await expectNoAlert(page);
  },
};

const output = (page: Page) => resultScreen(page).getByTestId('result-output-0');

async function pressUpscale(page: Page): Promise<void> {
  await output(page).getByTestId('result-output-0-menu').click();
  await page.getByTestId('result-output-menu-upscale').click();
}

const upscalePath = (journey: Journey) => `/image/${journey.jobId}/upscale`;

const upscaleRoute: JobRoute = {
  name: 'POST /image/{id}/upscale',
  method: 'POST',
  path: '/image/:id/upscale',
  reach: async (journey) => {
    await openJob(journey);
    await expect(output(journey.page)).toBeVisible();
    // The upscale itself takes long enough to be seen under way.
    await fakeService.settings({ jobStageMs: 60_000 });
  },
  trigger: ({ page }) => pressUpscale(page),
  failure: async ({ page }, kind) => {
    await expectAlert(page, shownText(kind, en.error.generate_more));
    await dismissAlert(page);
    await expect(output(page).getByTestId('result-output-0-upscaling')).toHaveCount(0);
    await expect(output(page).getByTestId('result-output-0-menu')).toBeEnabled();
  },
  wayOn: async (journey) => {
    await pressUpscale(journey.page);
    await expect.poll(() => seen('POST', upscalePath(journey))).toContain(200);
    await expect(output(journey.page).getByTestId('result-output-0-upscaling')).toBeVisible();
    await expectNoAlert(journey.page);
  },
  busy: async ({ page }) => {
    await expect(output(page).getByTestId('result-output-0-upscaling')).toBeVisible();
    await expect(output(page).getByTestId('result-output-0-menu')).toBeDisabled();
  },
  done: async (journey) => {
    await expect
      .poll(() => seen('POST', upscalePath(journey)), { timeout: SLOW_REPLY_MS + 5000 })
      .toEqual([200]);
    // The reply marks the output as being upscaled.
    await expect(output(journey.page).getByTestId('result-output-0-upscaling')).toBeVisible();
    await expectNoAlert(journey.page);
  },
};

async function pressDelete(page: Page): Promise<void> {
  await page.getByTestId('result-delete').click();
  await expectAlert(page, en.media.clear_data.title);
  await alertDialog(page).getByRole('button', { name: en.media.clear_data.sure }).click();
}

const deleteRoute: JobRoute = {
  name: 'DELETE /image/{id}',
  method: 'DELETE',
  path: '/image/:id',
  bodyUnread: true,
  reach: async (journey) => {
    await openJob(journey);
    await resultScreen(journey.page).getByTestId('result-menu-button').click();
    await expect(journey.page.getByTestId('result-delete')).toBeVisible();
  },
  trigger: ({ page }) => pressDelete(page),
  failure: async ({ page }) => {
    // Whatever the service answered.
    await expectAlert(page, en.error.delete_result);
    await expect(page.getByText(FAULT_MESSAGE)).toHaveCount(0);
    await dismissAlert(page);
    await expect(page.getByTestId('result-delete')).toBeVisible();
    await expect(resultScreen(page).getByTestId('result-spinner')).toHaveCount(0);
  },
  wayOn: async (journey) => {
    await pressDelete(journey.page);
    await expectAlert(journey.page, en.media.delete_success);
    await dismissAlert(journey.page);
    await expect(journey.page.getByTestId('library-screen')).toBeVisible();
    await expect(tile(journey)).toHaveCount(0);
  },
  busy: async ({ page }) => {
    await expect(resultScreen(page).getByTestId('result-spinner')).toBeVisible();
  },
  done: async (journey, kind) => {
    await expectAlert(journey.page, en.media.delete_success);
    await dismissAlert(journey.page);
    await expect(journey.page.getByTestId('library-screen')).toBeVisible();
    // A scripted reply stood in for the service, which therefore still holds the job.
    if (kind.name === 'slow') await expect(tile(journey)).toHaveCount(0);
  },
};

const ROUTES: readonly JobRoute[] = [
  formRoute('POST /image/swap', '/image/swap', reachFaceSwap, 'swap-faces', 'face-picture'),
  formRoute(
    'POST /image/swap-clothes',
    '/image/swap-clothes',
    reachClothesSwap,
    'swap-clothes',
    'garment-picture',
  ),
  formRoute(
    'POST /image (text to image)',
    '/image',
    reachTextToImage,
    'generate',
    'text-to-image-form',
  ),
  formRoute(
    'POST /image/from-image (form)',
    '/image/from-image',
    reachImageToImage,
    'generate',
    'init-picture',
  ),
  enhanceRoute,
  videoRoute,
  voiceRoute,
  historyRoute,
  thumbnailRoute,
  loadRoute,
  pollRoute,
  retryRoute,
  upscaleRoute,
  deleteRoute,
];

test.beforeEach(async () => {
  await fakeService.reset();
});

for (const route of ROUTES) {
  test.describe(route.name, () => {
    for (const kind of FAULT_KINDS) {
      test(kind.name, async ({ page }) => {
        const journey = await start(page);
        await route.reach(journey);
        // Until cleared: the browser sends a request again by itself when its connection was
        // dropped before any reply, so a fault for one request would go unseen.
        await fakeService.addFault(kind.fault(route.method, route.path));
        await route.trigger(journey);
        if (route.bodyUnread && kind.name === 'malformed') {
          await route.done(journey, kind);
        } else if (kind.expectsFailure) {
          await route.failure(journey, kind);
          await fakeService.clearFaults();
          await route.wayOn(journey);
        } else {
          await route.busy(journey);
          await route.done(journey, kind);
        }
        expect(journey.problems).toEqual([]);
      });
    }
  });
}
