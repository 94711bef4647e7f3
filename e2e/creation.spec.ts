/*
 * Runs face swaps through the browser against the fake service, accepted and refused, and both
 * outcomes of asking for the camera. Helpers sign in, open a form, fill its slots through the file
 * chooser and press the swap button. The tests then compare what the screen shows with the
 * service's own job list and its request log. Jobs, log, faults and settings are state shared
 * through the service, so it is reset before each test, and refusals are set up only once the form
 * is filled.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Locator, type Page } from './fixtures';

import type { LoggedRequest } from '../fake-service/src/RequestLog';
import { makePng } from '../fake-service/src/media/assets';
import { chooseFromLibrary, chooseSheetOption } from './actionSheet';
import { keepScreenshot } from './artifacts';
import { shownAddress } from './pictures';
import { SERVICE_URL, fakeService, watchPageErrors, signInPage } from './service';

// Face swaps as a person starts them: from a template of the FaceSwap tab, and from the user's
// own media, with the service's refusals shown on the form.

const APP_HEADERS = { 'app-version': '1.0.0', 'build-number': '1' };
const FACE = { name: 'face.png', mimeType: 'image/png', buffer: makePng(96, 96, [214, 170, 140]) };
/**
 * The length of this buffer is the expected size of the uploaded target, so the tests can tell
 * whether the picture was sent unchanged.
 */
const OWN_TARGET = {
  name: 'street.png',
  mimeType: 'image/png',
  buffer: makePng(320, 480, [60, 120, 200]),
};
/**
 * The clip is read once while the file loads, so a missing clip fails before any test starts.
 */
const CLIP = {
  name: 'clip.mp4',
  mimeType: 'video/mp4',
  buffer: readFileSync(join(__dirname, '..', 'fake-service', 'src', 'media', 'clip.mp4')),
};

type Session = { page: Page; token: string; errors: string[] };

/**
 * The error watcher comes first so that problems during sign-in and the first load are recorded as
 * well.
 */
async function openSignedIn(page: Page): Promise<Session> {
  const errors = watchPageErrors(page);
  const token = await signInPage(page);
  await page.goto('/');
  return { page, token, errors };
}

async function openFaceSwapTab(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: 'FaceSwap' }).click();
  const tab = page.getByTestId('face-swap-screen');
  await expect(tab).toBeVisible();
  return tab;
}

// The first template of the first category, as the tab lists it.
async function openFirstTemplate(page: Page): Promise<string> {
  const tab = await openFaceSwapTab(page);
  const template = tab
    .getByTestId('library-category-0')
    .locator('[data-testid^="library-item-"]:not([data-testid$="-video"])')
    .first();
  await expect(template).toBeVisible();
  // The id is read before the click, because the click leaves the tab and the card may no longer
  // be there. With its prefix cut off, "library-item-tpl-3" becomes "tpl-3", the id the swap
  // request is expected to carry.
  const testId = (await template.getAttribute('data-testid')) ?? '';
  await template.click();
  await expect(page.getByTestId('face-swap-form')).toBeVisible();
  return testId.replace(/^library-item-/, '');
}

async function openOwnMediaForm(page: Page): Promise<void> {
  const tab = await openFaceSwapTab(page);
  await tab.getByTestId('custom-face-swap-card').click();
  await expect(page.getByTestId('face-swap-form')).toBeVisible();
  // The empty target slot is what sets this form apart from one opened on a template, where the
  // target is already filled.
  await expect(page.getByTestId('target-placeholder')).toBeVisible();
}

// Opens a slot's source menu and picks a file through the browser's file chooser.
async function pickFile(
  page: Page,
  opener: string,
  file: { name: string; mimeType: string; buffer: Buffer },
): Promise<void> {
  await page.getByTestId(opener).click();
  await chooseFromLibrary(page, file);
}

/**
 * The log also holds sign-in and catalogue traffic, so only POSTs to the swap path are kept.
 * Refused swaps are kept too, since the status is not looked at.
 */
async function swapRequests(): Promise<LoggedRequest[]> {
  return (await fakeService.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/image/swap',
  );
}

/**
 * Asks the service directly, with the token of the signed-in user, so the answer does not depend
 * on what the page shows. An empty list means that no job was started.
 */
async function jobIds(token: string): Promise<string[]> {
  const reply = await fetch(`${SERVICE_URL}/image?page=1`, {
    headers: { ...APP_HEADERS, Authorization: `bearer ${token}` },
  });
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { id: string }[]).map((job) => job.id);
}

/**
 * Measures the asset as it is served, so the expected upload size follows the fixture and needs no
 * fixed number here.
 */
async function assetSize(address: string): Promise<number> {
  const reply = await fetch(address);
  expect(reply.ok).toBe(true);
  return (await reply.arrayBuffer()).byteLength;
}

// The result screen has opened on the job: as a placeholder it shows its parameters, as the real
// screen it asks the service for that job.
async function expectResultScreenFor(page: Page, jobId: string): Promise<void> {
  await expect
    .poll(async () => {
      // The branch is chosen anew on each poll, as neither screen may be up yet. Missing text is
      // read as "{}", which gives undefined and keeps the poll going instead of throwing.
      const params = page.getByTestId('placeholder-params');
      if (await params.isVisible()) {
        return (JSON.parse((await params.textContent()) ?? '{}') as { resultId?: string }).resultId;
      }
      // Opening the result makes the app request that one job, so a logged GET for its id stands
      // for the screen. Until then undefined is returned and the poll tries again.
      const asked = (await fakeService.requests()).some(
        (entry) => entry.method === 'GET' && entry.path === `/image/${jobId}`,
      );
      return asked ? jobId : undefined;
    })
    .toBe(jobId);
}

/**
 * Returns right after the click without waiting for a request or a job, because the refusal tests
 * use it too. Callers that expect a job have to poll for it.
 */
async function swap(page: Page): Promise<void> {
  const button = page.getByTestId('swap-faces');
  await expect(button).toBeEnabled();
  await button.click();
}

test.beforeEach(async () => {
  await fakeService.reset();
});

test('a face swap from a template reaches the result screen with the new job', async ({ page }) => {
  const { token, errors } = await openSignedIn(page);
  const templateId = await openFirstTemplate(page);
  const target = page.getByTestId('target-picture');
  await expect(target).toBeVisible();
  // A template's media is used as it is.
  await expect(page.getByTestId('crop-target')).toHaveCount(0);
  // A target alone is not enough: the button stays disabled until a face is picked as well.
  await expect(page.getByTestId('swap-faces')).toBeDisabled();
  await keepScreenshot(page, 'creation-template-form');

  await pickFile(page, 'face-placeholder', FACE);
  await expect(page.getByTestId('face-picture')).toBeVisible();
  await keepScreenshot(page, 'creation-template-face');

  await swap(page);
  // The job appears some time after the click. Waiting for a list of one makes the first id below
  // certain to exist.
  await expect.poll(async () => (await jobIds(token)).length).toBe(1);
  const [jobId] = await jobIds(token);
  await expectResultScreenFor(page, jobId);
  await keepScreenshot(page, 'creation-template-result');

  // Anything beyond the first entry lands in "more", so a swap sent twice by one press fails here.
  const [sent, ...more] = await swapRequests();
  expect(more).toEqual([]);
  expect(sent.status).toBe(200);
  // The template is named by libraryId in the query. The speed is 1 because this test never
  // touches a speed control.
  expect(sent.rawQuery).toBe(`speed=1&libraryId=${encodeURIComponent(templateId)}`);
  expect(sent.headers.authorization).toBe(`bearer ${token}`);
  expect(sent.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  // The id "tpl-3" leads to ".../assets/template-3.png". The target part must have exactly that
  // asset's size, which shows that the template's media went out without being re-encoded.
  const templateSource = `${SERVICE_URL}/assets/template-${templateId.replace(/^tpl-/, '')}.png`;
  expect(sent.parts).toEqual([
    {
      field: 'files',
      filename: 'target.jpg',
      mimetype: 'image/jpeg',
      size: await assetSize(templateSource),
    },
    { field: 'files', filename: 'source.jpg', mimetype: 'image/jpeg', size: FACE.buffer.length },
  ]);
  expect(errors).toEqual([]);
});

test.describe('a face swap with the user’s own media', () => {
  test('a picture target goes without a library id', async ({ page }) => {
    const { token, errors } = await openSignedIn(page);
    await openOwnMediaForm(page);
    await pickFile(page, 'target-placeholder', OWN_TARGET);
    const target = page.getByTestId('target-picture');
    await expect(target).toBeVisible();
    // The address is noted before the crop opens. Finding the same one after Cancel means that the
    // slot still shows the same picture object, not a fresh copy.
    const shown = await shownAddress(target);
    expect(shown).toMatch(/^blob:/);

    // A cancelled crop keeps the picture.
    const crop = page.getByTestId('crop-target');
    await expect(crop).toBeEnabled();
    await crop.click();
    await page
      .getByRole('dialog', { name: 'Crop Screen' })
      .getByRole('button', { name: 'Cancel' })
      .click();
    await expect(target.locator('img')).toHaveAttribute('src', shown ?? '');

    await pickFile(page, 'face-placeholder', FACE);
    await keepScreenshot(page, 'creation-own-picture-form');

    await swap(page);
    await expect.poll(async () => (await jobIds(token)).length).toBe(1);
    await expectResultScreenFor(page, (await jobIds(token))[0]);

    const [sent] = await swapRequests();
    // The whole query is compared, so a stray libraryId would fail the test.
    expect(sent.rawQuery).toBe('speed=1');
    expect(sent.parts).toEqual([
      {
        field: 'files',
        filename: 'target.jpg',
        mimetype: 'image/jpeg',
        size: OWN_TARGET.buffer.length,
      },
      { field: 'files', filename: 'source.jpg', mimetype: 'image/jpeg', size: FACE.buffer.length },
    ]);

    expect(errors).toEqual([]);
  });

  test('a short video target goes as "target.mp4" with the chosen speed', async ({ page }) => {
    const { token, errors } = await openSignedIn(page);
    await openOwnMediaForm(page);
    await pickFile(page, 'target-placeholder', CLIP);
    await expect(page.getByTestId('target-video')).toBeVisible();
    // The browser has no trimming editor, so it offers no Trim.
    await expect(page.getByTestId('swap-speed-2')).toBeVisible();
    await expect(page.getByTestId('trim-target')).toHaveCount(0);
    // Picks a speed other than the 1 seen in the picture swaps, so "speed=2" below can only come
    // from this choice.
    await page.getByTestId('swap-speed-2').click();
    await pickFile(page, 'face-placeholder', FACE);
    await keepScreenshot(page, 'creation-own-video-form');

    await swap(page);
    await expect.poll(async () => (await jobIds(token)).length).toBe(1);
    await expectResultScreenFor(page, (await jobIds(token))[0]);
    await keepScreenshot(page, 'creation-own-video-result');

    const [sent] = await swapRequests();
    expect(sent.rawQuery).toBe('speed=2');
    expect(sent.parts).toEqual([
      { field: 'files', filename: 'target.mp4', mimetype: 'video/mp4', size: CLIP.buffer.length },
      { field: 'files', filename: 'source.jpg', mimetype: 'image/jpeg', size: FACE.buffer.length },
    ]);
    expect(errors).toEqual([]);
  });
});

test.describe('a refused face swap keeps the form as it was', () => {
  // Leaves a form with both slots filled, so that pressing the button is the only step left. The
  // tests set their refusal after this returns, which keeps sign-in and loading out of its reach.
  async function readyForm(page: Page): Promise<Session> {
    const session = await openSignedIn(page);
    await openFirstTemplate(page);
    await pickFile(page, 'face-placeholder', FACE);
    await expect(page.getByTestId('face-picture')).toBeVisible();
    return session;
  }

  // An enabled button matters as much as the pictures: the user can try again without picking
  // anything anew.
  async function expectPicturesKept(page: Page): Promise<void> {
    await expect(page.getByTestId('target-picture')).toBeVisible();
    await expect(page.getByTestId('face-picture')).toBeVisible();
    await expect(page.getByTestId('swap-faces')).toBeEnabled();
  }

  test('an app too old for the service gets the update alert', async ({ page }) => {
    const { token, errors } = await readyForm(page);
    // The minimum is raised only now, so everything up to the swap ran without it.
    await fakeService.settings({ minAppVersion: '999' });
    await swap(page);

    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByTestId('alert-dialog-title')).toHaveText('Old Version');
    await expect(dialog.getByTestId('alert-dialog-message')).toHaveText(
      'You are using an old version of the Velmo. This feature is not available in this version. Please update your app.',
    );
    await expect(dialog.getByRole('button')).toHaveText(['Cancel', 'Update App']);
    await keepScreenshot(page, 'creation-old-version');

    // The browser has no store page of its own: the button only closes the alert.
    await dialog.getByRole('button', { name: 'Update App' }).click();
    await expect(dialog).toHaveCount(0);
    await expectPicturesKept(page);
    // The minimum has to be lifted before jobIds runs: that helper declares version 1.0.0 itself
    // and insists on a successful reply. The empty list then shows that the refused press started
    // no job.
    await fakeService.settings({ minAppVersion: null });
    expect(await jobIds(token)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('a failing service shows its message, and the swap can be started again', async ({
    page,
  }) => {
    const { token, errors } = await readyForm(page);
    const message = 'No face could be found in the face picture';
    // With "times: 1" the fault is used up by the first press, so the second one gets the
    // service's normal answer.
    await fakeService.addFault({
      method: 'POST',
      path: '/image/swap',
      kind: 'status',
      status: 422,
      body: { errorCode: 4001, message },
      times: 1,
    });
    await swap(page);

    const dialog = page.getByRole('alertdialog');
    // The service's own message must appear word for word as the title, not a general error text.
    await expect(dialog.getByTestId('alert-dialog-title')).toHaveText(message);
    await keepScreenshot(page, 'creation-service-error');
    // No name is given, so this works only while the alert has a single button; Playwright refuses
    // to click when several match.
    await dialog.getByRole('button').click();
    await expectPicturesKept(page);

    await swap(page);
    // One job after two presses shows that the failed attempt left nothing behind.
    await expect.poll(async () => (await jobIds(token)).length).toBe(1);
    await expectResultScreenFor(page, (await jobIds(token))[0]);
    expect(errors).toEqual([]);
  });
});

test.describe('the camera entry', () => {
  async function chooseCamera(page: Page): Promise<void> {
    await openFirstTemplate(page);
    await page.getByTestId('face-placeholder').click();
    await chooseSheetOption(page, 'Use Camera');
  }

  test('without camera access says how to allow it', async ({ page }) => {
    const { errors } = await openSignedIn(page);
    // Unlike the next test, this one grants no camera permission, so the choice must end in the
    // alert and leave the slot empty.
    await chooseCamera(page);
    const dialog = page.getByRole('alertdialog');
    await expect(dialog.getByTestId('alert-dialog-title')).toHaveText(
      'Camera permission is required to use this feature. Please allow camera permission from settings.',
    );
    await keepScreenshot(page, 'creation-camera-refused');
    await dialog.getByRole('button').click();
    await expect(page.getByTestId('face-placeholder')).toBeVisible();
    expect(errors).toEqual([]);
  });

  test('with camera access opens the camera, whose cross closes it again', async ({
    page,
    context,
  }) => {
    // Only the camera is granted, before the app is loaded, so the view has to open without
    // microphone access.
    await context.grantPermissions(['camera']);
    const { errors } = await openSignedIn(page);
    await chooseCamera(page);
    const camera = page.getByTestId('app-camera');
    await expect(camera).toBeVisible();
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await camera.getByTestId('camera-close').click();
    await expect(page.getByTestId('app-camera')).toHaveCount(0);
    await expect(page.getByTestId('face-placeholder')).toBeVisible();
    // Closing the camera must leave the slot usable, so its menu is opened once more and a file is
    // picked from the library.
    await pickFile(page, 'face-placeholder', FACE);
    await expect(page.getByTestId('face-picture')).toBeVisible();
    expect(errors).toEqual([]);
  });
});
