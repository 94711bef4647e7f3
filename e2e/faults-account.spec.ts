import { randomUUID } from 'node:crypto';

import { expect, test, type BrowserContext, type Page } from './fixtures';

import { en } from '../src/core/i18n/en';
import { tr } from '../src/core/i18n/tr';
import { chooseSheetOption } from './actionSheet';
import { FAULT_KINDS, FAULT_MESSAGE } from './faultKinds';
import {
  SERVICE_URL,
  fakeService,
  signInAnonymously,
  signedInStorage,
  tourDoneKey,
} from './service';

// Every call of start-up and of the account screens, crossed with every way a call can fail:
// the screen says what it is meant to say (or nothing), its busy state ends, and there is a way
// on once the service is well again.

const APP_HEADERS = { 'app-version': '1.0.0', 'build-number': '1' };
// The session's own alert, in fixed English, and the walkthrough's (from the tables).
const SESSION_ERROR = 'Error occured, please try again later';
const LOGIN_ERROR = en.login.error;

type Journey = {
  page: Page;
  context: BrowserContext;
  deviceId: string;
  token: string;
  problems: string[];
  popup?: Page;
};

// Page errors of any page of the journey's context (the sign-in popup too), and console errors
// other than the browser's own note that a request failed, which every fault here causes.
function watchProblems(context: BrowserContext, problems: string[]): void {
  const watch = (page: Page) => {
    page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() !== 'error') return;
      const text = message.text();
      if (/Failed to load resource|net::ERR_/.test(text)) return;
      problems.push(`console error: ${text}`);
    });
  };
  context.pages().forEach(watch);
  context.on('page', watch);
}

const storedToken = (page: Page) => page.evaluate(() => localStorage.getItem('velmo-auth-token'));

async function answered(method: string, path: string): Promise<boolean> {
  const requests = await fakeService.requests();
  return requests.some((request) => request.method === method && request.path === path);
}

// The fault has been played: the service saw the call.
async function expectCallSeen(method: string, path: string): Promise<void> {
  await expect.poll(() => answered(method, path), { timeout: 15_000 }).toBe(true);
}

async function expectNoAlert(page: Page): Promise<void> {
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

async function expectAlert(page: Page, text: string): Promise<void> {
  await expect(page.getByTestId('alert-dialog')).toBeVisible();
  await expect(page.getByTestId('alert-dialog')).toContainText(text);
}

async function dismissAlert(page: Page): Promise<void> {
  await page.getByTestId('alert-dialog-button-0').click();
  await expect(page.getByTestId('alert-dialog')).toHaveCount(0);
}

// None of these calls shows the service's own words.
async function expectNoServiceMessage(page: Page): Promise<void> {
  await expect(page.getByText(FAULT_MESSAGE)).toHaveCount(0);
}

async function seed(page: Page, deviceId: string, token: string, userId?: string): Promise<void> {
  await page.addInitScript(
    `${signedInStorage(deviceId, token)}${
      userId ? `localStorage.setItem(${JSON.stringify(tourDoneKey(userId))}, 'true');` : ''
    }`,
  );
}

async function userIdOf(token: string): Promise<string> {
  const query = 'device_id=probe&tz_offset=0&notification_status=false';
  const reply = await fetch(`${SERVICE_URL}/auth/me?${query}`, {
    headers: { ...APP_HEADERS, authorization: token },
  });
  if (!reply.ok) throw new Error(`GET /auth/me: ${reply.status}`);
  return ((await reply.json()) as { id: string }).id;
}

// A Google account as the service's page makes one, for the screens only such accounts see.
async function googleAccount(): Promise<{ token: string; userId: string }> {
  const reply = await fetch(`${SERVICE_URL}/auth/login/google/complete`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    body: '',
    redirect: 'manual',
  });
  const token = /access_token=([^#]+)/.exec(reply.headers.get('location') ?? '')?.[1];
  if (!token) throw new Error('the Google page gave no token');
  return { token, userId: await userIdOf(token) };
}

async function setLanguage(token: string, language: string): Promise<void> {
  const reply = await fetch(`${SERVICE_URL}/auth/me/language`, {
    method: 'PUT',
    headers: {
      ...APP_HEADERS,
      authorization: `bearer ${token}`,
      'content-type': 'application/json',
    },
    body: JSON.stringify({ language }),
  });
  if (!reply.ok) throw new Error(`PUT /auth/me/language: ${reply.status}`);
}

async function signedInHome(journey: Journey): Promise<void> {
  const token = await signInAnonymously(journey.deviceId);
  journey.token = token;
  await seed(journey.page, journey.deviceId, token);
}

async function openProfile(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  await page.getByTestId('home-header-settings').click();
  await expect(page.getByTestId('profile-screen')).toBeVisible();
}

const centre = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

// The walkthrough as a person plays it, up to its last page, whose button signs in.
async function toReviewPage(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('walkthrough-welcome-continue').click({ timeout: 20_000 });
  await expect(page.getByTestId('game-face')).toBeVisible();
  const from = await centre(page, 'game-face');
  const to = await centre(page, 'game-target');
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(to.x, to.y, { steps: 8 });
  await page.mouse.up();
  await page.getByTestId('game-success-continue').click();
  await expect(page.getByTestId('walkthrough-review')).toBeVisible();
}

// The new account would start the face-swap tour, whose veil covers Home: the device is marked
// as having done it before the sign-in reply reaches the app. A reply that failed passes as is.
async function skipTourOnAnySignIn(page: Page): Promise<void> {
  await page.route('**/auth/login/anonymous', async (route) => {
    let response;
    try {
      response = await route.fetch();
    } catch {
      await route.abort('connectionreset');
      return;
    }
    const text = await response.text();
    try {
      const userId = (JSON.parse(text) as { user?: { id?: string } }).user?.id;
      if (userId)
        await page.evaluate((key) => localStorage.setItem(key, 'true'), tourDoneKey(userId));
    } catch {
      // Not JSON: the app is to cope with it as it arrives.
    }
    await route.fulfill({ response, body: text });
  });
}

async function pressGoogle(journey: Journey): Promise<Page> {
  const { page } = journey;
  // A session the app still waits for takes no second press; it ends within a second of its
  // popup closing.
  let popup: Page | undefined;
  await expect(async () => {
    const opens = page.waitForEvent('popup', { timeout: 1_500 });
    await page.getByTestId('google-sign-in').click();
    popup = await opens;
  }).toPass({ timeout: 10_000 });
  if (!popup) throw new Error('no popup');
  journey.popup = popup;
  await popup.getByRole('button', { name: 'Continue with Google' }).click();
  return popup;
}

type Route = {
  name: string;
  method: string;
  /** As the fake service registers it. */
  path: string;
  /** Brings a fresh page to the point where the next step makes the call. */
  reach: (journey: Journey) => Promise<void>;
  trigger: (journey: Journey) => Promise<void>;
  /** What the screen shows while the reply is on its way. */
  expectBusy: (journey: Journey) => Promise<void>;
  expectFailure: (journey: Journey) => Promise<void>;
  /** After the fault is cleared: on to where the call leads. */
  expectWayOn: (journey: Journey) => Promise<void>;
  /** Where the call leads when it succeeds (also after a slow reply). */
  expectSuccess: (journey: Journey) => Promise<void>;
  /**
   * The app reads nothing from the reply: a success status with a body cut off halfway still
   * says the service did it, so it counts as done.
   */
  replyUnread?: true;
};

const ROUTES: Route[] = [
  {
    name: 'the catalogue at start-up',
    method: 'GET',
    path: '/references',
    reach: async () => undefined,
    trigger: ({ page }) => page.goto('/').then(() => undefined),
    expectBusy: async ({ page }) => {
      await expect(page.getByTestId('splash')).toBeVisible();
    },
    expectFailure: async ({ page }) => {
      await expectCallSeen('GET', '/references');
      // The splash stays, silently, while the app tries again by itself.
      await expect(page.getByTestId('splash')).toBeVisible();
      await expect(page.getByTestId('walkthrough')).toHaveCount(0);
      await expectNoServiceMessage(page);
    },
    // No reload and no tap: the next try of the app's own finds the service well.
    expectWayOn: async ({ page }) => {
      await expect(page.getByTestId('walkthrough-welcome')).toBeVisible({ timeout: 20_000 });
    },
    expectSuccess: async ({ page }) => {
      await expect(page.getByTestId('walkthrough-welcome')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'the user restore at start-up',
    method: 'GET',
    path: '/auth/me',
    reach: signedInHome,
    trigger: ({ page }) => page.goto('/').then(() => undefined),
    expectBusy: async ({ page }) => {
      await expect(page.getByTestId('splash')).toBeVisible();
    },
    expectFailure: async ({ page, token }) => {
      // No user: the signed-out stack, without a word, and the token kept for the next start.
      await expect(page.getByTestId('walkthrough-welcome')).toBeVisible({ timeout: 20_000 });
      expect(await storedToken(page)).toBe(token);
      await expectNoAlert(page);
      await expectNoServiceMessage(page);
    },
    expectWayOn: async ({ page }) => {
      await page.reload();
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    },
    expectSuccess: async ({ page }) => {
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'the anonymous sign-in',
    method: 'POST',
    path: '/auth/login/anonymous',
    reach: async ({ page }) => {
      await skipTourOnAnySignIn(page);
      await toReviewPage(page);
    },
    trigger: ({ page }) => page.getByTestId('walkthrough-review-continue').click(),
    expectBusy: async ({ page }) => {
      await expect(page.getByTestId('walkthrough-review-continue-busy')).toBeVisible();
    },
    expectFailure: async ({ page }) => {
      await expectAlert(page, LOGIN_ERROR);
      await expectNoServiceMessage(page);
      await dismissAlert(page);
      // The pill is no longer busy: it can be pressed again.
      await expect(page.getByTestId('walkthrough-review-continue-busy')).toHaveCount(0);
      await expect(page.getByTestId('walkthrough-review-continue')).toBeEnabled();
      expect(await storedToken(page)).toBeNull();
    },
    expectWayOn: async ({ page }) => {
      await page.getByTestId('walkthrough-review-continue').click();
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    },
    expectSuccess: async ({ page }) => {
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
    },
  },
  {
    name: 'the language choice',
    method: 'PUT',
    path: '/auth/me/language',
    replyUnread: true,
    reach: async (journey) => {
      await signedInHome(journey);
      // A user with a language of their own: start-up has nothing to send for them.
      await setLanguage(journey.token, 'en');
      await openProfile(journey.page);
      await journey.page.getByTestId('profile-menu-language').click();
      await expect(journey.page.getByTestId('language-tr')).toBeVisible();
    },
    trigger: ({ page }) => page.getByTestId('language-tr').click(),
    // The interface switches at once; nothing waits for the service.
    expectBusy: async ({ page }) => {
      await expect(page.getByTestId('profile-menu-language')).toHaveText(tr.profileMenu.language);
    },
    expectFailure: async ({ page }) => {
      await expectCallSeen('PUT', '/auth/me/language');
      // Silent: the choice stays on the screen, no alert.
      await expect(page.getByTestId('profile-menu-language')).toHaveText(tr.profileMenu.language);
      await page.waitForTimeout(300);
      await expectNoAlert(page);
      await expectNoServiceMessage(page);
    },
    expectWayOn: async ({ page }) => {
      await page.getByTestId('language-en').click();
      await expect(page.getByTestId('profile-menu-language')).toHaveText(en.profileMenu.language);
      await expect
        .poll(async () =>
          (await fakeService.requests()).some(
            ({ method, path, body, status }) =>
              method === 'PUT' &&
              path === '/auth/me/language' &&
              status === 200 &&
              JSON.stringify(body) === '{"language":"en"}',
          ),
        )
        .toBe(true);
    },
    expectSuccess: async ({ page }) => {
      await expect
        .poll(async () =>
          (await fakeService.requests()).some(
            ({ method, path, status }) =>
              method === 'PUT' && path === '/auth/me/language' && status === 200,
          ),
        )
        .toBe(true);
      // The stored choice brings the same language back.
      await expect(page.getByTestId('profile-menu-language')).toHaveText(tr.profileMenu.language);
      await expectNoAlert(page);
    },
  },
  {
    name: 'the account deletion',
    method: 'DELETE',
    path: '/auth/me',
    replyUnread: true,
    reach: async (journey) => {
      const { token, userId } = await googleAccount();
      journey.token = token;
      await seed(journey.page, journey.deviceId, token, userId);
      await openProfile(journey.page);
    },
    trigger: async ({ page }) => {
      await page.getByTestId('profile-menu-deleteSelf').click();
      await chooseSheetOption(page, en.profileMenu.deleteSelfSure);
    },
    expectBusy: async ({ page }) => {
      await expect(page.getByTestId('profile-screen')).toBeVisible();
    },
    expectFailure: async ({ page, token }) => {
      await expectAlert(page, SESSION_ERROR);
      await expectNoServiceMessage(page);
      await dismissAlert(page);
      // Still signed in, on the profile, with the same account.
      await expect(page.getByTestId('profile-screen')).toBeVisible();
      expect(await storedToken(page)).toBe(token);
    },
    expectWayOn: async ({ page }) => {
      await page.getByTestId('profile-menu-deleteSelf').click();
      await chooseSheetOption(page, en.profileMenu.deleteSelfSure);
      await expect(page.getByTestId('walkthrough')).toBeVisible({ timeout: 20_000 });
      expect(await storedToken(page)).toBeNull();
    },
    expectSuccess: async ({ page }) => {
      await expect(page.getByTestId('walkthrough')).toBeVisible({ timeout: 20_000 });
      expect(await storedToken(page)).toBeNull();
    },
  },
  {
    name: "the Google page's return",
    method: 'POST',
    path: '/auth/login/google/complete',
    reach: async (journey) => {
      await signedInHome(journey);
      await openProfile(journey.page);
      await journey.page.getByTestId('profile-menu-login').click();
      await expect(journey.page.getByTestId('login-modal')).toBeVisible();
    },
    trigger: async (journey) => {
      await pressGoogle(journey);
    },
    expectBusy: async ({ page }) => {
      await expect(page.getByTestId('login-modal')).toBeVisible();
    },
    expectFailure: async ({ page, popup, token }) => {
      await expectCallSeen('POST', '/auth/login/google/complete');
      // The page went wrong in its own window; the app was not told and stays as it was.
      await page.waitForTimeout(500);
      expect(popup?.isClosed()).toBe(false);
      await expect(page.getByTestId('login-modal')).toBeVisible();
      await expectNoAlert(page);
      await expectNoServiceMessage(page);
      expect(await storedToken(page)).toBe(token);
      await popup?.close();
    },
    expectWayOn: async (journey) => {
      const popup = await pressGoogle(journey);
      await popup.waitForEvent('close');
      await expect(journey.page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
      const linked = await storedToken(journey.page);
      expect(linked).toBeTruthy();
      expect(linked).not.toBe(journey.token);
    },
    expectSuccess: async ({ page, popup, token }) => {
      await popup?.waitForEvent('close');
      await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
      const linked = await storedToken(page);
      expect(linked).toBeTruthy();
      expect(linked).not.toBe(token);
    },
  },
];

test.beforeEach(async () => {
  await fakeService.reset();
});

test.afterEach(async () => {
  await fakeService.clearFaults();
});

for (const route of ROUTES) {
  test.describe(`${route.method} ${route.path}: ${route.name}`, () => {
    for (const kind of FAULT_KINDS) {
      test(kind.name, async ({ page, context }) => {
        test.setTimeout(60_000);
        const journey: Journey = { page, context, deviceId: randomUUID(), token: '', problems: [] };
        watchProblems(context, journey.problems);

        await route.reach(journey);
        // Stays until cleared, so an automatic second try meets the fault too.
        await fakeService.addFault(kind.fault(route.method, route.path));
        await route.trigger(journey);

        if (kind.name === 'malformed' && route.replyUnread) {
          await route.expectSuccess(journey);
        } else if (kind.expectsFailure) {
          await route.expectFailure(journey);
          await fakeService.clearFaults();
          await route.expectWayOn(journey);
        } else {
          await route.expectBusy(journey);
          await route.expectSuccess(journey);
        }
        expect(journey.problems).toEqual([]);
      });
    }
  });
}
