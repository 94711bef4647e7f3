/*
 * Registers one test per language, each taking a fresh browser from the welcome page to the
 * signed-in app and then holding the browser's storage against the service's request log. The
 * shared walkThrough helper does the steps; the checks here tie the stored device id and token to
 * the sign-in and restore calls.
 */
import { expect, test } from './fixtures';

import { keepScreenshot } from './artifacts';
import { fakeService } from './service';
import { WALKTHROUGH_TEXTS, walkThrough, watchProblems } from './walkthroughJourney';

test.beforeEach(async () => {
  await fakeService.reset();
});

for (const { locale, name, texts } of WALKTHROUGH_TEXTS) {
  test.describe(`in ${locale}`, () => {
    test.use({ locale });

    test('a fresh browser walks through the drag game and signs in anonymously', async ({
      page,
    }) => {
      const problems = watchProblems(page);
      await walkThrough(page, texts, (step) => keepScreenshot(page, `walkthrough-${name}-${step}`));

      const deviceId = await page.evaluate(() => localStorage.getItem('velmo-device-id'));
      const token = await page.evaluate(() => localStorage.getItem('velmo-auth-token'));
      expect(deviceId).toBeTruthy();
      expect(token).toBeTruthy();

      const requests = await fakeService.requests();
      const signIns = requests.filter((r) => r.path === '/auth/login/anonymous');
      expect(signIns).toEqual([
        expect.objectContaining({ method: 'POST', body: { device_id: deviceId }, status: 200 }),
      ]);
      const signInAt = requests.indexOf(signIns[0]);
      // Only calls logged from the sign-in onwards count, so an earlier restore attempt cannot
      // pass for the one that used the new token.
      const restores = requests.slice(signInAt).filter((r) => r.path === '/auth/me');
      expect(restores[0]).toMatchObject({ method: 'GET', status: 200 });
      expect(restores[0].headers.authorization).toBe(token);

      expect(problems).toEqual([]);
    });
  });
}
