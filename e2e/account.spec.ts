import { expect, test, type Page } from './fixtures';

import { chooseSheetOption } from './actionSheet';
import { keepScreenshot } from './artifacts';
import { SERVICE_URL, fakeService, signInAnonymously, signedInStorage } from './service';

test.beforeEach(async () => {
  await fakeService.reset();
});

const APP_HEADERS = { 'app-version': '1.0.0', 'build-number': '1' };

// Seeds the device once (an init script would seed it again on every reload), then starts.
async function startSignedIn(page: Page, deviceId: string): Promise<string> {
  const token = await signInAnonymously(deviceId);
  await page.goto('/');
  await page.evaluate(signedInStorage(deviceId, token));
  await page.reload();
  await expect(page.getByTestId('home-screen')).toBeVisible();
  return token;
}

async function openProfile(page: Page): Promise<void> {
  await page.getByTestId('home-header-settings').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('velmo-auth-token'));

async function menuIds(page: Page): Promise<string[]> {
  const entries = page.locator('[data-testid^="profile-menu-"]');
  return (await entries.evaluateAll((nodes) => nodes.map((node) => node.dataset.testid ?? ''))).map(
    (id) => id.replace('profile-menu-', ''),
  );
}

// What GET /auth/me answers for a token, as the fake service sees it.
async function meStatus(token: string): Promise<number> {
  const query = 'device_id=probe&tz_offset=0&notification_status=false';
  const reply = await fetch(`${SERVICE_URL}/auth/me?${query}`, {
    headers: { ...APP_HEADERS, authorization: token },
  });
  return reply.status;
}

test('the language sheet switches the screens to Turkish and back', async ({ page }) => {
  await startSignedIn(page, 'device-language');
  await openProfile(page);
  await keepScreenshot(page, 'account-profile');

  await page.getByTestId('profile-menu-language').click();
  await expect(page.getByTestId('language-sheet')).toBeVisible();
  // The sheet slides in; the picture is taken once its rows are fully on the screen.
  await expect(page.getByTestId('language-tr')).toBeInViewport({ ratio: 1 });
  await page.waitForTimeout(400);
  await keepScreenshot(page, 'account-language-sheet');

  // A user without a language is given the device's at start; only the switches count here.
  const before = (await fakeService.requests()).length;
  await page.getByTestId('language-tr').click();
  await expect(page.getByTestId('profile-menu-language')).toHaveText('Dil');
  await page.getByTestId('language-en').click();
  await expect(page.getByTestId('profile-menu-language')).toHaveText('Language');

  await expect
    .poll(async () =>
      (await fakeService.requests())
        .slice(before)
        .filter(({ method, path }) => method === 'PUT' && path === '/auth/me/language')
        .map(({ body }) => body),
    )
    .toEqual([{ language: 'tr' }, { language: 'en' }]);
});

test('link with Google, sign out, sign in by link and delete the account', async ({ page }) => {
  const anonymous = await startSignedIn(page, 'device-account');
  await openProfile(page);
  expect((await menuIds(page)).at(-1)).toBe('login');

  await test.step('link the anonymous account with Google in the popup', async () => {
    await page.getByTestId('profile-menu-login').click();
    await expect(page.getByTestId('login-modal')).toBeVisible();
    await keepScreenshot(page, 'account-login-modal');

    const popupOpens = page.waitForEvent('popup');
    await page.getByTestId('google-sign-in').click();
    const popup = await popupOpens;
    await popup.getByRole('button', { name: 'Continue with Google' }).click();
    await popup.waitForEvent('close');

    await expect(page.getByTestId('home-screen')).toBeVisible();
    const linked = await storedToken(page);
    expect(linked).toBeTruthy();
    expect(linked).not.toBe(anonymous);
    await expect
      .poll(async () =>
        (await fakeService.requests()).some(
          ({ method, path, headers }) =>
            method === 'GET' && path === '/auth/me' && headers.authorization === linked,
        ),
      )
      .toBe(true);
    await openProfile(page);
    expect((await menuIds(page)).slice(-2)).toEqual(['signOut', 'deleteSelf']);
  });

  await test.step('sign out', async () => {
    await page.getByTestId('profile-menu-signOut').click();
    await expect(page.getByTestId('walkthrough')).toBeVisible();
    expect(await storedToken(page)).toBeNull();
  });

  const googleToken = await test.step('a cold start on the sign-in link signs in', async () => {
    const reply = await fetch(`${SERVICE_URL}/auth/login/google/complete`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: '',
      redirect: 'manual',
    });
    const link = reply.headers.get('location') ?? '';
    expect(link).toMatch(/^\/login\/access_token=/);
    await page.goto(link);
    await expect(page.getByTestId('home-screen')).toBeVisible();
    await expect(page).toHaveURL((url) => url.pathname === '/');
    const token = await storedToken(page);
    expect(link).toContain(`access_token=${token}`);
    return token ?? '';
  });

  await test.step('delete the account', async () => {
    expect(await meStatus(googleToken)).toBe(200);
    await openProfile(page);
    await page.getByTestId('profile-menu-deleteSelf').click();
    await chooseSheetOption(page, "I'm sure I want to delete my account!");
    await expect(page.getByTestId('walkthrough')).toBeVisible();
    expect(await meStatus(googleToken)).toBe(401);
  });
});

test('a sign-in link without a token leaves "Login" offering its own sign-ins', async ({
  page,
}) => {
  await page.goto('/login/welcome');
  await expect(page.getByTestId('login-screen')).toBeVisible();
  await expect(page.getByText('Sign in with Google')).toBeVisible();
  // No Apple button outside iOS.
  await expect(page.getByTestId('apple-sign-in')).toHaveCount(0);
  await keepScreenshot(page, 'account-login');
  expect(await storedToken(page)).toBeNull();
});
