/*
 * Drives all five wizard steps in one test, since each step builds on the choices made before it,
 * then compares the upload logged by the fake service with what was typed and picked. The same
 * title and button locators serve every step, because Playwright looks them up afresh on each use.
 * The title check that opens a step shows that the wizard has moved on before anything else is
 * touched.
 */
import { expect, test, type Page } from './fixtures';

import { makePng } from '../fake-service/src/media/assets';
import { chooseFromLibrary } from './actionSheet';
import { keepScreenshot } from './artifacts';
import { fakeService, watchPageErrors, signInPage } from './service';

// The talking-video wizard from its Home card to the result screen of the new job, with the
// request checked as the service received it.

const FACE = {
  name: 'face.png',
  mimeType: 'image/png',
  buffer: makePng(480, 640, [200, 150, 120]),
};
/**
 * The two spaces at each end count: 29 characters of text and 4 spaces make the counter read "33 /
 * 500", and the request must carry them as well.
 */
const TEXT = '  Hello from the talking video!  ';

async function openSignedIn(page: Page): Promise<{ errors: string[] }> {
  // Watching begins before sign-in and navigation, so errors of the first load are caught. The
  // array returned is live and goes on filling while the test runs.
  const errors = watchPageErrors(page);
  await signInPage(page);
  await page.goto('/');
  return { errors };
}

test.beforeEach(async () => {
  await fakeService.reset();
});

test('a talking video from the Home card through the five steps', async ({ page }) => {
  const { errors } = await openSignedIn(page);
  const card = page.getByTestId('home-screen').getByTestId('tool-Talking Video');
  await card.scrollIntoViewIfNeeded();
  await card.click();

  const wizard = page.getByTestId('video-form');
  const title = wizard.getByTestId('video-step-title');
  const next = wizard.getByTestId('video-continue');
  await expect(title).toHaveText('Select a video template');
  await expect(next).toBeDisabled();
  await wizard.getByTestId('template-video-template-2').click();
  await expect(next).toBeEnabled();
  await keepScreenshot(page, 'video-1-template');
  await next.click();

  await expect(title).toHaveText('Select a face');
  await wizard.getByTestId('face-placeholder').click();
  await chooseFromLibrary(page, FACE);
  await expect(wizard.getByTestId('face-picture')).toBeVisible();
  await expect(wizard.getByTestId('crop-face')).toBeEnabled();
  await keepScreenshot(page, 'video-2-face');
  await next.click();

  await expect(title).toHaveText('Write your video content');
  // Disabled again although the face step had it enabled: the button answers to the current step,
  // not to the wizard as a whole.
  await expect(next).toBeDisabled();
  await wizard.getByTestId('video-text').fill(TEXT);
  await expect(wizard.getByTestId('video-text-counter')).toHaveText(`${TEXT.length} / 500`);
  await keepScreenshot(page, 'video-3-text');
  await next.click();

  await expect(title).toHaveText('Select a voice to read your text');
  const roger = wizard.getByTestId('voice-voice-roger');
  await expect(roger).toBeVisible();
  await roger.getByTestId('voice-play').click();
  await expect(roger.getByTestId('voice-icon-pause')).toBeVisible();
  // The preview really plays in the page's audio element.
  await expect
    .poll(() =>
      page.evaluate(() =>
        performance
          .getEntriesByType('resource')
          .some((entry) => entry.name.endsWith('/assets/voice-2.wav')),
      ),
    )
    .toBe(true);
  await keepScreenshot(page, 'video-4-voice-playing');
  await roger.getByTestId('voice-play').click();
  await expect(roger.getByTestId('voice-icon-play')).toBeVisible();
  // Playing a preview chooses nothing; a press on the row does.
  await expect(next).toBeDisabled();
  await roger.getByText('Roger').click();
  await expect(next).toBeEnabled();
  await keepScreenshot(page, 'video-4-voice');
  await next.click();

  await expect(title).toHaveText('Confirm your settings');
  await expect(wizard.getByTestId('summary-text-value')).toHaveText(TEXT.trim());
  await expect(wizard.getByTestId('summary-voice').getByText('Roger')).toBeVisible();
  await expect(next).toHaveText('Generate');
  await keepScreenshot(page, 'video-5-summary');
  await next.click();

  await expect(page.getByTestId('creator-result')).toBeVisible();
  // The log is read once, without polling, so this relies on the result screen having appeared
  // first.
  const sent = (await fakeService.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/image/video',
  );
  // A single entry also rules out that the one press on "Generate" sent the job twice.
  expect(sent).toHaveLength(1);
  expect(sent[0].status).toBe(200);
  // Compared undecoded, so the form of the encoding and the order of the parameters matter: the
  // query begins "text=%20%20Hello%20from", and "+" for a space or a trimmed text would fail.
  expect(sent[0].rawQuery).toBe(`text=${encodeURIComponent(TEXT)}&voiceId=voice-roger`);
  // The order of the parts is checked too, template before face, and the face picked as a PNG has
  // to arrive under a JPEG name and type.
  expect(
    sent[0].parts.map(({ field, filename, mimetype }) => ({ field, filename, mimetype })),
  ).toEqual([
    { field: 'files', filename: 'template.jpg', mimetype: 'image/jpeg' },
    { field: 'files', filename: 'face.jpg', mimetype: 'image/jpeg' },
  ]);
  expect(sent[0].parts.every((part) => part.size > 0)).toBe(true);
  await keepScreenshot(page, 'video-6-result');
  expect(errors).toEqual([]);
});
