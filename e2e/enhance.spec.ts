import { expect, test, type Locator, type Page } from './fixtures';

import { makePng } from '../fake-service/src/media/assets';
import { keepScreenshot } from './artifacts';
import { SERVICE_URL, fakeService, watchPageErrors, signInPage } from './service';

// One-tap enhancement: a tool and a photo in the Enhance tab start a job and open its result.

const APP_HEADERS = { 'app-version': '1.0.0', 'build-number': '1' };
const PHOTO = {
  name: 'portrait.png',
  mimeType: 'image/png',
  buffer: makePng(240, 320, [90, 140, 110]),
};

type Session = { token: string; errors: string[] };

async function openSignedIn(page: Page): Promise<Session> {
  const errors = watchPageErrors(page);
  const token = await signInPage(page);
  await page.goto('/');
  return { token, errors };
}

async function jobIds(token: string): Promise<string[]> {
  const reply = await fetch(`${SERVICE_URL}/image?page=1`, {
    headers: { ...APP_HEADERS, Authorization: `bearer ${token}` },
  });
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { id: string }[]).map((job) => job.id);
}

const toolCards = (screen: Locator) => screen.locator('[data-testid^="enhance-tool-"]');

async function expectChosen(screen: Locator, chosen: number[]): Promise<void> {
  const cards = toolCards(screen);
  const count = await cards.count();
  for (let index = 0; index < count; index++) {
    await expect(screen.getByTestId(`enhance-tool-${index}`)).toHaveAttribute(
      'aria-selected',
      String(chosen.includes(index)),
    );
  }
}

test.beforeEach(async () => {
  await fakeService.reset();
});

test('a tool and a photo picked in the Enhance tab start a job and open its result', async ({
  page,
}) => {
  const { token, errors } = await openSignedIn(page);
  await page.getByRole('tab', { name: 'Enhance' }).click();
  const screen = page.getByTestId('helpers-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByText('Select a tool')).toBeVisible();
  await expect(toolCards(screen)).toHaveCount(5);
  await expect(screen.getByTestId('enhance-tool-0')).toContainText('Upscale');
  // The catalogue's first tool is chosen on opening.
  await expectChosen(screen, [0]);
  await keepScreenshot(page, 'enhance-tab');

  // Two variants share the name "Restore": both are drawn as chosen.
  await screen.getByTestId('enhance-tool-1').click();
  await expectChosen(screen, [1, 2]);
  await keepScreenshot(page, 'enhance-tool-chosen');

  // A slow reply, so the overlay over the photo can be seen.
  await fakeService.addFault({
    method: 'POST',
    path: '/image/from-image',
    kind: 'delay',
    delayMs: 1500,
    times: 1,
  });
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    screen.getByTestId('enhance-pick-placeholder').click(),
  ]);
  await chooser.setFiles(PHOTO);
  await expect(screen.getByTestId('enhance-busy')).toBeVisible();
  await expect(screen.getByTestId('enhance-picked-photo')).toBeVisible();
  await keepScreenshot(page, 'enhance-busy');

  await expect.poll(async () => (await jobIds(token)).length).toBe(1);
  const [jobId] = await jobIds(token);
  await expect(page.getByTestId('creator-result')).toBeVisible();
  await expect
    .poll(async () =>
      (await fakeService.requests()).some(
        (entry) => entry.method === 'GET' && entry.path === `/image/${jobId}`,
      ),
    )
    .toBe(true);
  await keepScreenshot(page, 'enhance-result');

  const sent = (await fakeService.requests()).filter(
    (entry) => entry.method === 'POST' && entry.path === '/image/from-image',
  );
  expect(sent).toHaveLength(1);
  expect(sent[0].status).toBe(200);
  expect(sent[0].rawQuery).toBe('prompt=&count=1&innerTool=restore');
  expect(sent[0].headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
  expect(sent[0].parts).toEqual([
    { field: 'file', filename: 'target.jpg', mimetype: 'image/jpeg', size: PHOTO.buffer.length },
  ]);

  // Back in the tab, the placeholder is there again and the choice is kept.
  await page.getByTestId('creator-result').getByTestId('header-back').click();
  await expect(screen.getByTestId('enhance-pick-placeholder')).toBeVisible();
  await expectChosen(screen, [1, 2]);
  await keepScreenshot(page, 'enhance-tab-after-job');
  expect(errors).toEqual([]);
});

test('the Discover grid’s enhance tile opens the Enhance tab with its tools', async ({ page }) => {
  const { errors } = await openSignedIn(page);
  await page.getByTestId('discover-appMenu.tools').click();
  const screen = page.getByTestId('helpers-screen');
  await expect(screen).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Enhance', selected: true })).toBeVisible();
  await expect(toolCards(screen)).toHaveCount(5);
  await keepScreenshot(page, 'enhance-from-discover');
  expect(errors).toEqual([]);
});
