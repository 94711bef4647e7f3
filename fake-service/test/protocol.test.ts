/*
 * Checks what surrounds the ordinary routes: the request log, scripted faults, the Google sign-in
 * pages, the analytics and crash-report intakes, the token watch and the control routes. Most
 * tests send a request over HTTP and then read through service.control what the service recorded;
 * one drives that same control over HTTP. A second suite starts its own service on a temporary web
 * folder and checks which addresses give the web page, a file or a JSON error.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FaultSpec } from '../src/FaultStore';
import { startFakeService, type FakeService } from '../src/server';
import { TOKEN_MARKER } from '../src/TokenWatch';
import { APP_HEADERS, bearer, bytes, call, signIn, type PartSpec } from './serviceClient';

/**
 * The contents are 8 and 4 bytes long, the sizes that the log entry below must report.
 */
const VIDEO_PARTS: PartSpec[] = [
  ['files', 'template.jpg', 'image/jpeg', bytes('template')],
  ['files', 'face.jpg', 'image/jpeg', bytes('face')],
];

describe('the service protocol', () => {
  let service: FakeService;
  let token: string;

  beforeAll(async () => {
    service = await startFakeService({ jobStageMs: 0 });
  });
  beforeEach(async () => {
    // Clears the log, faults and settings left by the previous test. It also ends issued tokens,
    // so the sign-in has to follow it.
    service.control.reset();
    token = await signIn(service.url);
  });
  afterAll(() => service.close());

  it('keeps the raw query exactly as sent and decodes it whole', async () => {
    // Contains characters that have a meaning in a query, along with non-ASCII letters. The "%" is
    // sent as "%25"; decoding twice would meet a bare "%" and fail, and the "+" must not turn into
    // a blank.
    const text = 'Tom & Jerry #1? a+b=c, 50% off: ğüşİ 日本';
    const rawQuery = `text=${encodeURIComponent(text)}&voiceId=voice-aria`;
    const reply = await call(service.url, `/image/video?${rawQuery}`, {
      method: 'POST',
      authorization: bearer(token),
      parts: VIDEO_PARTS,
    });
    expect((reply.body as { result: { prompt: string } }).result.prompt).toBe(text);

    // The logged path has no query; the query sits in rawQuery exactly as encoded. A multipart
    // request is logged with body null and a summary of each part in place of its bytes.
    const entry = service.control.requests().find((request) => request.path === '/image/video');
    expect(entry).toMatchObject({
      method: 'POST',
      rawQuery,
      status: 200,
      body: null,
      parts: [
        { field: 'files', filename: 'template.jpg', mimetype: 'image/jpeg', size: 8 },
        { field: 'files', filename: 'face.jpg', mimetype: 'image/jpeg', size: 4 },
      ],
    });
    expect(entry?.headers).toMatchObject({ ...APP_HEADERS, authorization: bearer(token) });
  });

  it('logs JSON bodies and leaves the control routes out of the log', async () => {
    await call(service.url, '/auth/login/anonymous', { method: 'POST', json: { device_id: 'x' } });
    // Sent after the sign-in so that, if control calls were logged, it would be the last entry and
    // the next check would fail.
    await fetch(`${service.url}/__control/requests`);
    const log = service.control.requests();
    expect(log.at(-1)).toMatchObject({ path: '/auth/login/anonymous', body: { device_id: 'x' } });
    expect(log.some((entry) => entry.path.startsWith('/__control'))).toBe(false);
  });

  // Fixes the route to GET /references, which needs no token, so a test states only the kind of
  // fault. The spread comes last, but its type excludes method and path.
  const fault = (spec: Omit<FaultSpec, 'method' | 'path'>): FaultSpec => ({
    method: 'GET',
    path: '/references',
    ...spec,
  });

  it.each([
    {
      name: 'a status with its own body',
      spec: fault({ kind: 'status', status: 400, body: { errorCode: 999, message: 'too old' } }),
      expected: { status: 400, body: { errorCode: 999, message: 'too old' } },
    },
    {
      name: 'a bare status',
      spec: fault({ kind: 'status', status: 503 }),
      expected: { status: 503, body: { errorCode: 503 } },
    },
    {
      name: 'a malformed JSON body',
      spec: fault({ kind: 'malformed' }),
      expected: { status: 200, body: expect.stringMatching(/^\{"result"/) },
    },
    {
      name: 'a fault on a route pattern',
      spec: { method: 'GET', path: '/image/:id', kind: 'status', status: 500 } as FaultSpec,
      path: '/image/any-id',
      expected: { status: 500 },
    },
  ])('plays a scripted fault: $name, then serves as usual', async ({ spec, path, expected }) => {
    // With times set to 1 the first call gets the fault and the second is handled as usual, so
    // both can be checked without clearing anything.
    service.control.addFault({ ...spec, times: 1 });
    const options = { authorization: bearer(token) };
    const faulted = await call(service.url, path ?? '/references', options);
    expect({ status: faulted.status, body: faulted.body }).toMatchObject(expected);
    // Only the malformed row expects 200. Its body arrives as text, and this confirms that it
    // really cannot be parsed, beyond merely starting like a result.
    if (expected.status === 200) expect(() => JSON.parse(faulted.body as string)).toThrow();

    const next = await call(service.url, path ?? '/references', options);
    // Rows without a path call /references and get 200. The pattern row asks for a job that does
    // not exist, so 404 is the normal answer once the fault is spent.
    expect(next.status).toBe(path === undefined ? 200 : 404);
  });

  it('drops the connection, delays a reply, and clears faults', async () => {
    // This fault has no times limit, so it is cleared before the delay fault is put on the same
    // route.
    service.control.addFault(fault({ kind: 'drop' }));
    await expect(fetch(`${service.url}/references`, { headers: APP_HEADERS })).rejects.toThrow();
    // The request is logged although the connection was dropped; its status is null because no
    // reply was sent.
    expect(service.control.requests().at(-1)).toMatchObject({ path: '/references', status: null });
    service.control.clearFaults();

    service.control.addFault(fault({ kind: 'delay', delayMs: 150 }));
    const started = Date.now();
    expect((await call(service.url, '/references')).status).toBe(200);
    // Allows 10 ms less than the scripted 150, since timers and Date.now() do not agree to the
    // millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
  });

  // The patterns are anchored at both ends, so a suffix that is missing or unexpected fails. The
  // token may consist of letters, digits, "_" and "-", which lets it stand in the link unencoded.
  it.each([
    { ending: 'web', suffix: '', link: /^\/login\/access_token=[\w-]+$/ },
    { ending: 'web', suffix: '#', link: /^\/login\/access_token=[\w-]+#$/ },
    { ending: 'app', suffix: '', link: /^velmo:\/\/app\/login\/access_token=[\w-]+$/ },
  ] as const)(
    'ends the Google page in the $ending link (suffix "$suffix") and links the account',
    async ({ ending, suffix, link }) => {
      service.control.setSettings({ googleLinkEnding: ending, googleLinkSuffix: suffix });
      const page = await fetch(
        `${service.url}/auth/login/google?token=${encodeURIComponent(token)}`,
      );
      const html = await page.text();
      expect(html).toContain('Continue with Google');
      expect(html).toContain('action="/auth/login/google/complete"');
      // The page carries the token on in its form, which is how the completing request learns
      // which account to link.
      expect(html).toContain(`value="${token}"`);

      // URLSearchParams makes this a URL-encoded form post, as a browser would submit it.
      // Redirects are not followed, because the Location header itself is under test and the app
      // link is no HTTP address.
      const done = await fetch(`${service.url}/auth/login/google/complete`, {
        method: 'POST',
        body: new URLSearchParams({ token }),
        redirect: 'manual',
      });
      expect(done.status).toBe(302);
      const location = done.headers.get('location') ?? '';
      expect(location).toMatch(link);

      // Takes what follows the marker and drops the optional suffix: "/login/access_token=abc#"
      // gives "abc#" and then "abc".
      const googleToken = location.split('access_token=')[1].replace('#', '');
      const me = await call(
        service.url,
        '/auth/me?device_id=d&tz_offset=0&notification_status=false',
        {
          authorization: googleToken,
        },
      );
      // The earlier token still works after linking. Equal ids from both tokens show that the
      // account was kept and changed to google, and that no second one was made.
      const anonymous = await call(
        service.url,
        '/auth/me?device_id=d&tz_offset=0&notification_status=false',
        {
          authorization: token,
        },
      );
      expect(me.body).toMatchObject({
        registration_type: 'google',
        id: (anonymous.body as { id: string }).id,
      });
    },
  );

  it('takes analytics batches in the analytics service format', async () => {
    const batch = { api_key: 'key', events: [{ event_type: 'open-app' }, { event_type: 'swap' }] };
    // Goes out without app headers and without a token, since this intake follows the analytics
    // format and not the rules of the app's own routes.
    const reply = await call(service.url, '/analytics/2/httpapi', {
      app: false,
      method: 'POST',
      json: batch,
    });
    // The size is counted in bytes. The string length can stand in for it here only because the
    // batch is pure ASCII.
    expect(reply.body).toMatchObject({
      code: 200,
      events_ingested: 2,
      payload_size_bytes: JSON.stringify(batch).length,
    });
    expect(service.control.events()).toEqual(batch.events);

    const bad = await call(service.url, '/analytics/2/httpapi', {
      method: 'POST',
      json: { events: [] },
    });
    // Errors on this route use "code", where the app's own routes use "errorCode".
    expect(bad).toMatchObject({ status: 400, body: { code: 400 } });
  });

  it('takes crash-report envelopes and keeps their breadcrumbs', async () => {
    const event = {
      event_id: 'e1',
      breadcrumbs: [{ category: 'xhr', data: { url: '/image/7' } }, { category: 'console' }],
    };
    // The line break inside the payload is the point of the case: splitting the envelope at line
    // breaks would cut it in two, so the reader has to go by length, here 8 + 1 + 8 = 17 bytes.
    const attachment = 'line one\nline two';
    // An envelope is a header line followed by pairs of item header and payload. The attachment
    // states its length; the event does not, so its payload runs to the end of its line.
    const envelope = [
      JSON.stringify({ event_id: 'e1', sent_at: '2026-01-01T00:00:00Z' }),
      JSON.stringify({ type: 'attachment', length: Buffer.byteLength(attachment) }),
      attachment,
      JSON.stringify({ type: 'event' }),
      JSON.stringify(event),
      '',
    ].join('\n');
    const reply = await call(service.url, '/api/1/envelope/?sentry_key=k&sentry_version=7', {
      app: false,
      method: 'POST',
      headers: { 'content-type': 'text/plain;charset=UTF-8' },
      body: envelope,
    });
    expect(reply).toMatchObject({ status: 200, body: { id: 'e1' } });
    // The reset in beforeEach emptied the list, so the first report is the one just sent.
    const [report] = service.control.crashReports();
    expect(report.items.map((item) => item.type)).toEqual(['attachment', 'event']);
    expect(report.items[0].payload).toBe(attachment);
    // The breadcrumbs come from inside the event payload and are offered on the report itself, in
    // their original order.
    expect(report.breadcrumbs).toEqual(event.breadcrumbs);
  });

  it('marks every token it issues and reports one wherever the app sends it out', async () => {
    expect(token).toContain(TOKEN_MARKER);
    // The token watch keeps its totals across resets, so earlier tests have already added to them.
    // The checks below therefore use differences from this snapshot.
    const before = service.control.tokenWatch();
    // Carries the token twice: in the Authorization header, where it belongs, and in the query. A
    // single sighting is expected for this request.
    await call(service.url, `/image?page=1&leak=${token}`, { authorization: bearer(token) });
    await call(service.url, '/analytics/2/httpapi', {
      app: false,
      method: 'POST',
      json: { api_key: 'key', events: [{ event_type: 'open-app', user: { token } }] },
    });
    await call(service.url, '/api/1/envelope/', {
      app: false,
      method: 'POST',
      headers: { 'content-type': 'text/plain' },
      body: `{}\n{"type":"event"}\n{"breadcrumbs":[{"message":"bearer ${token}"}]}\n`,
    });
    // Placed before the second reading to show that a reset does not wipe what the watch has
    // found.
    service.control.reset();

    const after = service.control.tokenWatch();
    // Rises by 3 for the three calls, although only one sighting has the source "request". It is
    // therefore not a count of sightings.
    expect(after.counts.requests - before.counts.requests).toBe(3);
    expect(after.counts.analyticsEvents - before.counts.analyticsEvents).toBe(1);
    expect(after.counts.breadcrumbs - before.counts.breadcrumbs).toBe(1);
    expect(after.sightings.slice(before.sightings.length)).toEqual([
      expect.objectContaining({ source: 'request', where: 'GET /image' }),
      expect.objectContaining({ source: 'analytics', where: 'event open-app' }),
      expect.objectContaining({ source: 'crash-report', where: 'crash report event' }),
    ]);
  });

  it('drives the same control over HTTP', async () => {
    // The method defaults to POST, so reading the log and clearing the faults have to name theirs.
    // The json stays undefined for calls that have no body.
    const control = (path: string, json?: unknown, method = 'POST') =>
      call(service.url, `/__control${path}`, { app: false, method, json });

    // A value of the wrong type is refused, so a mistyped setting is noticed at once.
    expect((await control('/settings', { jobStageMs: 'fast' })).status).toBe(400);
    expect(
      (await control('/settings', { jobStageMs: 60_000, minAppVersion: '3.0.0' })).body,
    ).toMatchObject({
      jobStageMs: 60_000,
      minAppVersion: '3.0.0',
    });
    expect((await call(service.url, '/references')).body).toMatchObject({ errorCode: 999 });
    // The minimum has to be lifted first, or the calls below would be refused with 999 before the
    // scripted fault could be seen.
    await control('/settings', { minAppVersion: null });

    await control('/next-job', { outcome: 'FAILED' });
    await control('/faults', { method: 'GET', path: '/media/voice', kind: 'status', status: 502 });
    expect((await call(service.url, '/media/voice', { authorization: bearer(token) })).status).toBe(
      502,
    );
    // Clears the fault, which was set without a times limit; the same call then goes from 502 to
    // 200.
    await control('/faults', undefined, 'DELETE');
    expect((await call(service.url, '/media/voice', { authorization: bearer(token) })).status).toBe(
      200,
    );

    const requests = (await control('/requests', undefined, 'GET')).body as Array<{ path: string }>;
    expect(requests.map((entry) => entry.path)).toContain('/media/voice');

    await control('/reset');
    // The reset returns to the values the service was started with, so jobStageMs goes back from
    // 60000 to 0.
    expect(service.control.settings()).toMatchObject({ jobStageMs: 0, minAppVersion: null });
    // The log is empty even right after the reset call, because control routes are not logged.
    expect(service.control.requests()).toEqual([]);
    // The token from beforeEach is unknown after the reset. Anyone who resets over HTTP has to
    // sign in again.
    expect(
      (await call(service.url, '/image?page=1', { authorization: bearer(token) })).status,
    ).toBe(401);
  });
});

describe('the web build on the same origin', () => {
  // The web root, and beside it a file that no address may reach.
  const base = mkdtempSync(join(tmpdir(), 'velmo-web-'));
  // A child of base, so that secret.txt lies exactly one ".." above the served folder.
  const webRoot = join(base, 'web');
  let service: FakeService;

  beforeAll(async () => {
    mkdirSync(webRoot);
    writeFileSync(join(webRoot, 'index.html'), '<!doctype html><title>Velmo</title>');
    writeFileSync(join(webRoot, 'app.js'), 'console.log(1);');
    writeFileSync(join(base, 'secret.txt'), 'outside');
    service = await startFakeService({ webRoot });
  });
  afterAll(async () => {
    // The service is closed before the folder it serves from is removed.
    await service.close();
    rmSync(base, { recursive: true, force: true });
  });

  // Marks a request as a page visit. With it, an address such as /Profile that matches no file
  // gets the index page, while /image/x/y asked for as JSON gets a 404 ErrorReply.
  const page = { accept: 'text/html' };
  // In the last row the slash is written as %2f because fetch resolves a plain "/../" before
  // sending, and the service would not see it. The expected answer is the index page, not the text
  // "outside". The sign-in link gets the page even without the html accept header.
  it.each([
    { path: '/', headers: page, status: 200, type: 'text/html', body: '<title>Velmo</title>' },
    {
      path: '/Profile',
      headers: page,
      status: 200,
      type: 'text/html',
      body: '<title>Velmo</title>',
    },
    { path: '/login/access_token=abc', headers: {}, status: 200, type: 'text/html', body: 'Velmo' },
    { path: '/app.js', headers: {}, status: 200, type: 'text/javascript', body: 'console.log(1);' },
    { path: '/assets/voice-1.wav', headers: {}, status: 200, type: 'audio/wav', body: 'RIFF' },
    {
      path: '/image/x/y',
      headers: { accept: 'application/json' },
      status: 404,
      type: 'application/json',
      body: '"errorCode":404',
    },
    {
      path: '/..%2fsecret.txt',
      headers: {},
      status: 200,
      type: 'text/html',
      body: 'Velmo',
    },
  ])('GET $path answers $status $type', async ({ path, headers, status, type, body }) => {
    const response = await fetch(`${service.url}${path}`, { headers });
    expect(response.status).toBe(status);
    // Compares by containment, so a charset after the media type does not matter.
    expect(response.headers.get('content-type')).toContain(type);
    expect(await response.text()).toContain(body);
  });
});
