import { crashReports, expect, leaksIn, test, tokenWatch } from './fixtures';
import { fakeService, signInPage } from './service';

// Runs after every other journey of a run (files run in name order). The journey here makes sure
// the run had what the watch looks at: events, a crash report with breadcrumbs, a failed call.
test('no access token reached analytics, crash reports or any address over the whole run', async ({
  page,
}) => {
  await fakeService.reset();
  await signInPage(page);
  await fakeService.addFault({ method: 'GET', path: '/image', kind: 'status', status: 500 });

  await page.goto('/');
  await page.getByRole('tab', { name: 'Archive' }).click();
  // The failed history call is logged, and the log line rides along in the next crash report.
  await expect
    .poll(
      async () =>
        (await crashReports()).some((envelope) =>
          JSON.stringify(envelope.breadcrumbs).includes('getGeneratedImages failed'),
        ),
      { timeout: 30_000, message: 'a crash report carries the failed call among its breadcrumbs' },
    )
    .toBe(true);
  await expect
    .poll(async () => (await fakeService.events()).length, { timeout: 20_000 })
    .toBeGreaterThan(0);
  await page.close();

  const { counts, sightings } = await tokenWatch();
  expect(counts.requests).toBeGreaterThan(0);
  expect(counts.analyticsEvents).toBeGreaterThan(0);
  expect(counts.crashEnvelopes).toBeGreaterThan(0);
  expect(counts.breadcrumbs).toBeGreaterThan(0);
  expect(leaksIn(sightings)).toEqual([]);
});
