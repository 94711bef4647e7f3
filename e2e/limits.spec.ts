import { makePng } from '../fake-service/src/media/assets';
import { en } from '../src/core/i18n/en';
import { chooseFromLibrary } from './actionSheet';
import { expect, test, type Locator, type Page } from './fixtures';
import { fakeService, signInPage } from './service';

// A call the service never answers ends in the screen's usual failure once the build's time
// limit (6 s in the tests' build) has passed: the alert, the busy state gone, the form as it was
// and another go possible. The reply is held far longer than the limit, and the screen is given
// well under that to fail, so only the limit can end the wait.

const HELD_MS = 45_000;
const FAILS_WITHIN_MS = 20_000;
const FACE = { name: 'face.png', mimeType: 'image/png', buffer: makePng(96, 96, [214, 170, 140]) };

test.beforeEach(async () => {
  await fakeService.reset();
});

async function openSignedIn(page: Page): Promise<void> {
  await signInPage(page);
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
}

async function expectFailedAndKept(page: Page, kept: Locator): Promise<void> {
  const alert = page.getByTestId('alert-dialog');
  await expect(alert).toContainText(en.form.errorUploadingImage, { timeout: FAILS_WITHIN_MS });
  await expect(page.getByTestId('loading-modal')).toHaveCount(0);
  await page.getByTestId('alert-dialog-button-0').click();
  await expect(alert).toHaveCount(0);
  await expect(kept).toBeVisible();
  await expect(page.getByTestId('creator-result')).toHaveCount(0);
}

const journeys = [
  {
    name: 'a JSON call (text to image)',
    method: 'POST',
    path: '/image',
    reach: async (page: Page) => {
      const card = page.getByTestId('home-screen').getByTestId('inner-tool-card-Caption Art');
      await card.scrollIntoViewIfNeeded();
      await card.click();
      const form = page.getByTestId('text-to-image-form');
      await form.getByTestId('prompt-example').click();
      // The tool's prompt field is hidden; the button stays enabled only while a prompt is set.
      return { start: form.getByTestId('generate'), kept: form };
    },
  },
  {
    name: 'an upload (face swap)',
    method: 'POST',
    path: '/image/swap',
    reach: async (page: Page) => {
      await page.getByRole('tab', { name: 'FaceSwap' }).click();
      await page
        .getByTestId('face-swap-screen')
        .getByTestId('library-category-0')
        .locator('[data-testid^="library-item-"]:not([data-testid$="-video"])')
        .first()
        .click();
      await page.getByTestId('face-placeholder').click();
      await chooseFromLibrary(page, FACE);
      return { start: page.getByTestId('swap-faces'), kept: page.getByTestId('face-picture') };
    },
  },
];

for (const journey of journeys) {
  test(`${journey.name} whose reply never comes fails as usual, and the next try goes through`, async ({
    page,
  }) => {
    await openSignedIn(page);
    const { start, kept } = await journey.reach(page);
    await fakeService.addFault({
      method: journey.method,
      path: journey.path,
      kind: 'delay',
      delayMs: HELD_MS,
      times: 1,
    });
    await expect(start).toBeEnabled();
    await start.click();
    await expect(page.getByTestId('loading-modal')).toBeVisible();

    await expectFailedAndKept(page, kept);

    await expect(start).toBeEnabled();
    await start.click();
    await expect(page.getByTestId('creator-result')).toBeVisible();
    const sent = (await fakeService.requests()).filter(
      (entry) => entry.method === journey.method && entry.path === journey.path,
    );
    expect(sent.map((entry) => entry.status)).toEqual([null, 200]);
  });
}
