import { expect, test, type Page } from './fixtures';

import { buildReferences } from '../fake-service/src/fixtures/references';
import { makePng } from '../fake-service/src/media/assets';
import { wrongEverywhere } from '../src/core/catalogue/testing/malformedCatalogues';
import { chooseFromLibrary } from './actionSheet';
import { keepScreenshot } from './artifacts';
import { SERVICE_URL, fakeService, watchPageErrors, signInPage } from './service';

// A signed-in user on a broken catalogue: every tab draws, each form the catalogue still offers
// opens, and jobs still start.

const PHOTO = {
  name: 'photo.png',
  mimeType: 'image/png',
  buffer: makePng(240, 320, [90, 140, 110]),
};

// The catalogue the service answers GET /references with, for the whole journey.
async function serveCatalogue(body: unknown): Promise<void> {
  await fakeService.addFault({
    method: 'GET',
    path: '/references',
    kind: 'status',
    status: 200,
    body,
  });
}

async function openSignedIn(page: Page): Promise<string[]> {
  const errors = watchPageErrors(page);
  await signInPage(page);
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  return errors;
}

const jobRequests = async (path: string) =>
  (await fakeService.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === path && entry.status === 200,
  );

// Every tab and the profile, then an enhancement from a picked photo, which needs no tool.
async function visitTabs(page: Page, name: string): Promise<void> {
  await keepScreenshot(page, `catalogue-${name}-home`);
  await page.getByRole('tab', { name: 'FaceSwap' }).click();
  await expect(page.getByTestId('face-swap-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'Archive' }).click();
  await expect(page.getByTestId('library-screen')).toBeVisible();
  await page.getByRole('tab', { name: 'AI Lab' }).click();
  await page.getByTestId('home-feed').getByTestId('home-header-settings').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
  await page.getByTestId('profile-back').click();
  await expect(page.getByTestId('home-feed')).toBeVisible();

  await page.getByRole('tab', { name: 'Enhance' }).click();
  const helpers = page.getByTestId('helpers-screen');
  await expect(helpers).toBeVisible();
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    helpers.getByTestId('enhance-pick-placeholder').click(),
  ]);
  await chooser.setFiles(PHOTO);
  await expect(page.getByTestId('creator-result')).toBeVisible();
  await expect.poll(async () => (await jobRequests('/image/from-image')).length).toBe(1);
}

test.beforeEach(async () => {
  await fakeService.reset();
});

// [the catalogue, its screenshots' name, the body]
const EMPTY_CASES: [string, string, unknown][] = [
  ['an empty record', 'empty', {}],
  [
    'a record of nulls',
    'all-null',
    Object.fromEntries(Object.keys(buildReferences(SERVICE_URL)).map((key) => [key, null])),
  ],
];

for (const [what, name, body] of EMPTY_CASES) {
  test(`${what} as the catalogue leaves every tab drawn and the enhancement working`, async ({
    page,
  }) => {
    await serveCatalogue(body);
    const errors = await openSignedIn(page);
    // No tools, no Discover grid: the feed is the header alone.
    await expect(page.locator('[data-testid^="tool-"]')).toHaveCount(0);
    await visitTabs(page, name);
    expect(errors).toEqual([]);
  });
}

test('a catalogue with wrong types everywhere still opens each form and starts a text-to-image job', async ({
  page,
}) => {
  await serveCatalogue(wrongEverywhere(buildReferences(SERVICE_URL)));
  const errors = await openSignedIn(page);
  const home = page.getByTestId('home-screen');

  // Each form from its card, and back to Home.
  for (const [card, form] of [
    ['inner-tool-card-Portrait Pack', 'image-to-image-form'],
    ['inner-tool-card-Summer Outfit', 'swap-clothes-form'],
    ['tool-Talking Video', 'video-form'],
    ['custom-face-swap-card', 'face-swap-form'],
  ]) {
    const opener = home.getByTestId(card).first();
    await opener.scrollIntoViewIfNeeded();
    await opener.click();
    await expect(page.getByTestId(form)).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('home-feed')).toBeVisible();
  }

  const dreams = home.getByTestId('inner-tool-card-Dreamscapes').first();
  await dreams.scrollIntoViewIfNeeded();
  await dreams.click();
  const form = page.getByTestId('text-to-image-form');
  await expect(form).toBeVisible();
  await keepScreenshot(page, 'catalogue-wrong-types-text-to-image');
  await form.getByTestId('prompt-input').fill('a lighthouse at dusk');
  await page.getByTestId('generate').click();
  await expect(page.getByTestId('creator-result')).toBeVisible();
  const [sent] = await jobRequests('/image');
  expect(sent.body).toMatchObject({ prompt: 'a lighthouse at dusk', innerTool: 'dreamscape' });
  // The job's sheet names its tool type from the first usable entry of the type list; the
  // service's texts were unreadable, so the name's key shows as written.
  const menu = page.getByTestId('result-menu-button');
  await expect(menu).toBeEnabled({ timeout: 15_000 });
  await menu.click();
  await expect(page.getByTestId('result-info-tool')).toContainText('tools.text_to_image.name');

  // A fresh start on the same catalogue, for the tabs.
  await page.goto('/');
  await expect(page.getByTestId('home-feed')).toBeVisible();
  await visitTabs(page, 'wrong-types');
  expect(errors).toEqual([]);
});

test('a face-swap template of a catalogue with wrong types everywhere opens the form', async ({
  page,
}) => {
  await serveCatalogue(wrongEverywhere(buildReferences(SERVICE_URL)));
  const errors = await openSignedIn(page);
  await page.getByRole('tab', { name: 'FaceSwap' }).click();
  const template = page
    .getByTestId('face-swap-screen')
    .locator('[data-testid^="library-item-tpl-"]:not([data-testid$="-video"])')
    .first();
  await template.click();
  await expect(page.getByTestId('face-swap-form')).toBeVisible();
  await page.getByTestId('face-placeholder').click();
  await chooseFromLibrary(page, PHOTO);
  await expect(page.getByTestId('swap-faces')).toBeEnabled();
  expect(errors).toEqual([]);
});
