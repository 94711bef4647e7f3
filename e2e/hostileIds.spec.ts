import { randomUUID } from 'node:crypto';

import type { LoggedRequest } from '../fake-service/src/RequestLog';
import { HOSTILE_JOB_IDS } from '../src/core/api/testing/hostileJobIds';
import { en } from '../src/core/i18n/en';
import { expect, test, type Page } from './fixtures';
import {
  SERVICE_URL,
  fakeService,
  watchPageErrors,
  signedInStorage,
  signInAnonymously,
  signInPage,
} from './service';

// Job ids that would reach another endpoint if pasted into a path as they are. An opened link
// carrying one opens nothing; a job that has one (as the history lists it) is asked for at its
// own path alone, and the result screen fails its load as for any job it cannot read.

const APP_HEADERS = { 'app-version': '1.0.0', 'build-number': '1' };

type Journey = { page: Page; token: string; pageErrors: string[] };

test.beforeEach(async () => {
  await fakeService.reset();
});

async function openSignedIn(page: Page, address: string): Promise<Journey> {
  const pageErrors = watchPageErrors(page);
  const token = await signInPage(page);
  await page.goto(address);
  await expect(page.getByTestId('home-screen')).toBeVisible({ timeout: 20_000 });
  return { page, token, pageErrors };
}

// What the app asked of the service's own endpoints (not the page's files, analytics or crash
// reports).
async function apiRequests(): Promise<LoggedRequest[]> {
  return (await fakeService.requests()).filter(({ path }) =>
    /^\/(auth|image|media|references)(\/|$)/.test(path),
  );
}

// A real job of the user, as the history lists it, under another id.
async function jobListedAs(token: string, id: string): Promise<unknown[]> {
  const headers = { ...APP_HEADERS, Authorization: `bearer ${token}` };
  const made = await fetch(`${SERVICE_URL}/image`, {
    method: 'POST',
    headers: { ...headers, 'content-type': 'application/json' },
    body: JSON.stringify({
      prompt: 'A lighthouse',
      style: null,
      ratio: '1:1',
      count: 1,
      type: null,
    }),
  });
  expect(made.ok).toBe(true);
  const list = (await (await fetch(`${SERVICE_URL}/image?page=1`, { headers })).json()) as {
    id: string;
  }[];
  return list.map((job) => ({ ...job, id }));
}

for (const [name, id] of HOSTILE_JOB_IDS) {
  test.describe(`a job id that is ${name}`, () => {
    for (const link of [
      `/CreatorResult?resultId=${encodeURIComponent(id)}`,
      `/CreatorResult/${encodeURIComponent(id)}`,
    ]) {
      test(`in an opened link (${link.slice(0, 30)}…) opens nothing and reaches no job`, async ({
        page,
      }) => {
        const { pageErrors } = await openSignedIn(page, link);
        await expect(page.getByRole('tab', { name: 'Archive' })).toBeVisible();
        await expect(page.getByTestId('creator-result')).toHaveCount(0);
        const asked = await apiRequests();
        expect(asked.length).toBeGreaterThan(0);
        // No job is asked for, and the start-up calls are as always: a step up to /auth/me
        // would come without the start-up's own query.
        expect(asked.filter(({ path }) => path.startsWith('/image'))).toEqual([]);
        for (const { method, path, rawQuery } of asked) {
          if (method === 'GET' && path === '/auth/me') expect(rawQuery).toMatch(/^device_id=/);
          expect(rawQuery).not.toMatch(/x=2|resultId/);
        }
        expect(pageErrors).toEqual([]);
      });
    }

    test('of a listed job reaches only that job’s path, and its result screen fails the load', async ({
      page,
    }) => {
      const deviceId = randomUUID();
      const token = await signInAnonymously(deviceId);
      const listed = await jobListedAs(token, id);
      await page.route(
        (url) => url.pathname === '/image' && url.search === '?page=1',
        (route) => route.fulfill({ json: listed }),
      );
      const pageErrors = watchPageErrors(page);
      await page.addInitScript(signedInStorage(deviceId, token));
      await page.goto('/');
      await page.getByRole('tab', { name: 'Archive' }).click();
      const tile = page.getByTestId(`library-tile-${id}`);
      await expect(tile).toBeVisible();
      const before = (await apiRequests()).length;

      await tile.click();
      const alert = page.getByTestId('alert-dialog');
      await expect(alert).toContainText(en.error.fetch_data);
      await page.getByTestId('alert-dialog-button-0').click();
      await expect(page.getByTestId('library-screen')).toBeVisible();
      await expect(page.getByTestId('creator-result')).toHaveCount(0);

      const own = `/image/${encodeURIComponent(id)}`;
      const asked = (await apiRequests()).slice(before);
      expect(asked.filter(({ path }) => path === own)).not.toEqual([]);
      expect(
        asked
          .filter(({ path, rawQuery }) => (path !== own && path !== `${own}/thumbnail`) || rawQuery)
          .map(({ method, path, rawQuery }) => `${method} ${path.slice(0, 60)}?${rawQuery}`),
      ).toEqual([]);
      expect(pageErrors).toEqual([]);
    });
  });
}
