/*
 * Drives three tool forms in the browser and then judges them by the fake service's request log
 * rather than by the screen alone. A test signs in, opens a tool from its card, fills the form and
 * submits it; startedJob then waits for the job and hands back the logged POST for exact checks of
 * query, body or parts. The service's state is shared between tests, so it is reset before each
 * one. Page errors gather from before sign-in and are checked last.
 */
import { expect, test, type Locator, type Page } from './fixtures';

import type { LoggedRequest } from '../fake-service/src/RequestLog';
import { makePng } from '../fake-service/src/media/assets';
import { chooseFromLibrary } from './actionSheet';
import { keepScreenshot } from './artifacts';
import { shownPicture } from './pictures';
import { SERVICE_URL, fakeService, watchPageErrors, signInPage } from './service';

// The prompt, image-to-image and clothes-swap forms, each from its Home card to a started job,
// with the request checked as the service received it.

const APP_HEADERS = { 'app-version': '1.0.0', 'build-number': '1' };
/**
 * At 1280 x 960 the picture differs from the 1152 x 896 it is cut to, so the size check in the
 * image-to-image test can tell the cut picture from the picked one.
 */
const START = {
  name: 'start.png',
  mimeType: 'image/png',
  buffer: makePng(1280, 960, [90, 140, 210]),
};
/**
 * The buffer's length is compared later with the size of the uploaded part.
 */
const GARMENT = {
  name: 'shirt.png',
  mimeType: 'image/png',
  buffer: makePng(200, 260, [220, 60, 80]),
};

/**
 * errors is the very array watchPageErrors returned, so it must be read at the end of a test, not
 * copied early.
 */
type Session = { page: Page; token: string; errors: string[] };

/**
 * The error watch goes on before sign-in and the first load, so that errors thrown while the app
 * starts count too.
 */
async function openSignedIn(page: Page): Promise<Session> {
  const errors = watchPageErrors(page);
  const token = await signInPage(page);
  await page.goto('/');
  return { page, token, errors };
}

/**
 * Returns the form's locator once it is visible, so callers look up controls inside that form. The
 * crop dialog and the country picker are looked up on the page instead.
 */
async function openInnerTool(page: Page, name: string, form: string): Promise<Locator> {
  const card = page.getByTestId('home-screen').getByTestId(`inner-tool-card-${name}`);
  await card.scrollIntoViewIfNeeded();
  await card.click();
  const shown = page.getByTestId(form);
  await expect(shown).toBeVisible();
  return shown;
}

async function pickFile(
  page: Page,
  opener: Locator,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await opener.click();
  await chooseFromLibrary(page, file);
}

/**
 * Asks the service directly with the user's token, not through the page. Only the first page of
 * the list is read, enough for a test that starts one job.
 */
async function jobIds(token: string): Promise<string[]> {
  const reply = await fetch(`${SERVICE_URL}/image?page=1`, {
    headers: { ...APP_HEADERS, Authorization: `bearer ${token}` },
  });
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { id: string }[]).map((job) => job.id);
}

// The one job request of the journey, once the result screen has opened on its job.
async function startedJob(page: Page, token: string, path: string): Promise<LoggedRequest> {
  // The click on the button returns before the service has the job, hence the poll. It wants
  // exactly one: a second job keeps it from passing.
  await expect.poll(async () => (await jobIds(token)).length).toBe(1);
  const [jobId] = await jobIds(token);
  await expect(page.getByTestId('creator-result')).toBeVisible();
  // The visible result screen does not say which job it shows; a logged GET for this very id does.
  await expect
    .poll(async () =>
      (await fakeService.requests()).some(
        (entry) => entry.method === 'GET' && entry.path === `/image/${jobId}`,
      ),
    )
    .toBe(true);
  // Counts requests as well as jobs: a repeated POST that created no job would pass the poll above
  // but give two entries here.
  const sent = (await fakeService.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === path,
  );
  expect(sent).toHaveLength(1);
  expect(sent[0].status).toBe(200);
  expect(sent[0].headers.authorization).toBe(`bearer ${token}`);
  return sent[0];
}

/**
 * Measures a served asset in bytes, to compare with the size of an uploaded part.
 */
async function assetSize(address: string): Promise<number> {
  const reply = await fetch(address);
  expect(reply.ok).toBe(true);
  return (await reply.arrayBuffer()).byteLength;
}

/**
 * Leaves out size, since the byte length of a freshly cut JPEG is not known beforehand.
 */
const partsOf = (entry: LoggedRequest) =>
  entry.parts.map(({ field, filename, mimetype }) => ({ field, filename, mimetype }));

// startedJob expects one job and one matching POST in total, so leftovers from an earlier test
// would break its counts.
test.beforeEach(async () => {
  await fakeService.reset();
});

test('a text-to-image job from the example line', async ({ page }) => {
  const { token, errors } = await openSignedIn(page);
  const form = await openInnerTool(page, 'Caption Art', 'text-to-image-form');
  // The prompt field is hidden: the example is the only way to a prompt.
  await expect(form.getByTestId('prompt-input')).toHaveCount(0);
  await expect(form.getByTestId('generate')).toBeDisabled();
  await keepScreenshot(page, 'forms-text-to-image');

  // The click takes only the text after "Example: " as the prompt, as the body checked below
  // shows.
  await form.getByText('Example: A paper boat on a quiet lake').click();
  await form.getByTestId('aspect-ratio-2:3').click();
  await form.getByTestId('generate').click();

  const sent = await startedJob(page, token, '/image');
  expect(sent.rawQuery).toBe('');
  expect(sent.headers['content-type']).toMatch(/^application\/json/);
  // Key for key, in the service's order: null style and type, no country.
  expect(JSON.stringify(sent.body)).toBe(
    JSON.stringify({
      prompt: 'A paper boat on a quiet lake',
      style: null,
      ratio: '2:3',
      count: 1,
      innerTool: 'caption_art',
      type: null,
    }),
  );
  await keepScreenshot(page, 'forms-text-to-image-result');
  expect(errors).toEqual([]);
});

test('an image-to-image job with a picked picture, a chosen type and a country', async ({
  page,
}) => {
  const { token, errors } = await openSignedIn(page);
  const form = await openInnerTool(page, 'Travel Portrait', 'image-to-image-form');
  // The first type option is chosen when the control shows; the country starts on the first.
  await expect(form.getByTestId('country-name')).toHaveText('United States');
  await expect(form.getByTestId('generate')).toBeDisabled();
  await keepScreenshot(page, 'forms-image-to-image');

  // The picked picture is cut at once to the nearest generation size (1280 x 960: 1152 x 896).
  await pickFile(page, form.getByTestId('init-placeholder'), START);
  const crop = page.getByRole('dialog', { name: 'Crop Screen' });
  await expect(crop).toBeVisible();
  await keepScreenshot(page, 'forms-image-to-image-crop');
  await crop.getByTestId('crop-choose').click();
  // Waits for the dialog to close, so the polls below look at the form and not at the crop.
  await expect(crop).toHaveCount(0);
  // The picked picture stays on screen until the cut one has loaded over it.
  await expect
    .poll(async () =>
      (await shownPicture(form.getByTestId('init-picture'))).evaluate((img: HTMLImageElement) =>
        img.complete ? [img.naturalWidth, img.naturalHeight] : null,
      ),
    )
    .toEqual([1152, 896]);
  await expect(await shownPicture(form.getByTestId('init-picture'))).toHaveAttribute(
    'src',
    /^blob:/,
  );
  // Its load does not open the crop again.
  await page.waitForTimeout(300);
  // The dialog is already gone, so without the pause this would pass at once and miss a late
  // reopening.
  await expect(crop).toHaveCount(0);

  await form.getByTestId('type-option-mountain').click();
  await form.getByTestId('country-select-button').click();
  const picker = page.getByTestId('country-picker');
  await expect(picker).toBeVisible();
  await picker.getByTestId('country-search').fill('germ');
  await picker.getByTestId('country-DE').click();
  await expect(form.getByTestId('country-name')).toHaveText('Germany');
  await expect(picker).toHaveCount(0);
  // Picture, type and country are set by now, so the missing prompt alone still holds the button
  // back.
  await expect(form.getByTestId('generate')).toBeDisabled();
  // The ampersand is deliberate input: unescaped, it would split the query. It must arrive as
  // golden%20hour%20%26%20mist, with %20 and not + for spaces.
  await form.getByTestId('prompt-input').fill('golden hour & mist');
  await expect(form.getByTestId('image-strength-slider-value')).toHaveText('0.35');
  await keepScreenshot(page, 'forms-image-to-image-filled');
  await form.getByTestId('generate').click();

  const sent = await startedJob(page, token, '/image/from-image');
  // Comparing the raw string pins the order and the escaping of the parameters, which a parsed
  // query would hide. The strength is the slider's untouched 0.35, and the ratio is 1:1 although
  // the cut picture is 1152 x 896.
  expect(sent.rawQuery).toBe(
    [
      `prompt=${encodeURIComponent('golden hour & mist')}`,
      'image_strength=0.35',
      'count=1',
      'innerTool=travel_portrait',
      'type=mountain',
      'country=DE',
      'ratio=1%3A1',
    ].join('&'),
  );
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(partsOf(sent)).toEqual([
    { field: 'file', filename: 'target.jpg', mimetype: 'image/jpeg' },
  ]);
  expect(sent.parts[0].size).toBeGreaterThan(0);
  expect(errors).toEqual([]);
});

test('a clothes swap onto the preset model', async ({ page }) => {
  const { token, errors } = await openSignedIn(page);
  const form = await openInnerTool(page, 'Summer Outfit', 'swap-clothes-form');
  await expect(form.getByTestId('model-picture')).toBeVisible();
  await expect(form.getByTestId('crop-garment')).toHaveCount(0);
  await expect(form.getByTestId('swap-clothes')).toBeDisabled();
  await keepScreenshot(page, 'forms-swap-clothes');

  await pickFile(page, form.getByTestId('garment-placeholder'), GARMENT);
  await expect(form.getByTestId('garment-picture')).toBeVisible();
  await expect(form.getByTestId('crop-garment')).toBeVisible();
  await keepScreenshot(page, 'forms-swap-clothes-filled');
  await form.getByTestId('swap-clothes').click();

  const sent = await startedJob(page, token, '/image/swap-clothes');
  expect(sent.rawQuery).toBe('');
  // Both parts share the field name, so order and filename tell them apart: the model first as
  // target, the garment second as source. The sizes must equal those of the served model picture
  // and the picked buffer, so a re-encoded upload of another length fails.
  expect(sent.parts).toEqual([
    {
      field: 'files',
      filename: 'target.jpg',
      mimetype: 'image/jpeg',
      size: await assetSize(`${SERVICE_URL}/assets/model-summer.png`),
    },
    { field: 'files', filename: 'source.jpg', mimetype: 'image/jpeg', size: GARMENT.buffer.length },
  ]);
  expect(errors).toEqual([]);
});
