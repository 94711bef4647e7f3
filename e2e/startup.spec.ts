/*
 * Checks which first route the app lands on after a failed start, after a reload with a stored
 * token, and from deep addresses opened signed in or out. Each test starts from a reset fake
 * service, and the outcome is read from the marks on the page, the address bar and the service's
 * own log of requests and events. A signed-in start needs its token in storage before the app's
 * code runs.
 */
import { expect, test, type Page } from './fixtures';

import { keepScreenshot } from './artifacts';
import { fakeService, signInAnonymously, signedInStorage } from './service';

test.beforeEach(async () => {
  await fakeService.reset();
});

// The first routes of the two stacks, by their own screens' marks or by their stand-ins'.
function walkthrough(page: Page) {
  return page.getByTestId('walkthrough').or(page.getByTestId('placeholder-Walkthrough'));
}

function tabs(page: Page) {
  return page.getByTestId('home-screen').or(page.getByTestId('placeholder-Tabs'));
}

async function catalogueRequests(): Promise<number> {
  const requests = await fakeService.requests();
  return requests.filter(({ method, path }) => method === 'GET' && path === '/references').length;
}

// The analytics SDK sends its events in batches, so they arrive a little after the fact.
async function expectEvent(name: string): Promise<void> {
  // The log is fetched anew on each poll, and one event of that type is enough, whatever else
  // arrived with it.
  await expect
    .poll(async () => (await fakeService.events()).some(({ event_type }) => event_type === name), {
      timeout: 20_000,
      message: `the analytics log holds "${name}"`,
    })
    .toBe(true);
}

/**
 * Call this before goto: an init script runs ahead of the page's own scripts, but only on
 * navigations that follow its registration.
 */
async function signedInPage(page: Page, deviceId: string): Promise<void> {
  const token = await signInAnonymously(deviceId);
  await page.addInitScript(signedInStorage(deviceId, token));
}

test('without the catalogue the splash stays, the failure is recorded, and the app starts once the service is back', async ({
  page,
}) => {
  // The two longest waits below, 20 s for the event and 45 s for the recovery, already add up to
  // 65 s, more than Playwright's default of 30 s for a whole test.
  test.setTimeout(90_000);
  await fakeService.addFault({ method: 'GET', path: '/references', kind: 'status', status: 503 });

  await page.goto('/');
  await expect(page.getByTestId('splash')).toBeVisible();
  await expectEvent('open-app-error');
  await keepScreenshot(page, 'startup-failed');
  await expect(walkthrough(page)).toHaveCount(0);

  await fakeService.clearFaults();
  // No reload and no tap: the app tries again by itself.
  await expect(walkthrough(page)).toBeVisible({ timeout: 45_000 });
  // More than one, since the request that met the 503 cannot be the one that let the app start.
  expect(await catalogueRequests()).toBeGreaterThan(1);
  await keepScreenshot(page, 'startup-recovered');
});

test('a reload with a stored token restores the user', async ({ page }) => {
  await page.goto('/');
  await expect(walkthrough(page)).toBeVisible();
  const deviceId = await page.evaluate(() => localStorage.getItem('velmo-device-id'));
  expect(deviceId).toBeTruthy();

  const token = await signInAnonymously(deviceId ?? '');
  await page.evaluate((value) => localStorage.setItem('velmo-auth-token', value), token);
  await page.reload();

  await expect(tabs(page)).toBeVisible();
  const restores = (await fakeService.requests()).filter(
    ({ method, path }) => method === 'GET' && path === '/auth/me',
  );
  // Exactly one restore call may be logged, counting the load before the token was stored, and its
  // header is the stored value as it stands, with no scheme word in front.
  expect(restores.map(({ headers }) => headers.authorization)).toEqual([token]);
  await keepScreenshot(page, 'startup-restored');
});

test.describe('a deep address', () => {
  test('signed in: the first route of the signed-in stack', async ({ page }) => {
    await signedInPage(page, 'e2e-startup-deep');
    await page.goto('/Profile');
    await expect(tabs(page)).toBeVisible();
    // Checked once the tabs are up, because a count of 0 would also pass on a page that has drawn
    // nothing yet.
    await expect(page.getByTestId('placeholder-Profile')).toHaveCount(0);
    await expect(page).toHaveURL((url) => url.pathname === '/');
  });

  test('signed out: the first route of the signed-out stack', async ({ page }) => {
    await page.goto('/CreatorResult?resultId=1');
    await expect(walkthrough(page)).toBeVisible();
  });

  test('the sign-in link signs in through "Login" and leaves the address bar as "/"', async ({
    page,
  }) => {
    await page.goto('/login/access_token=x');
    // "Login" stores the launch link's token and starts again with it; the service refuses "x",
    // so the app ends signed out.
    await expect
      .poll(async () =>
        (await fakeService.requests()).some(
          ({ method, path, headers }) =>
            method === 'GET' && path === '/auth/me' && headers.authorization === 'x',
        ),
      )
      .toBe(true);
    await expect(walkthrough(page)).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/' && url.search === '');
    await expect(page.locator('body')).not.toContainText('access_token');
  });
});
