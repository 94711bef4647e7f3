import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { FakeService } from '../fake-service/src/server';
import { startFakeService } from '../fake-service/src/server';
import { makePng } from '../fake-service/src/media/assets';
import type { LoggedRequest } from '../fake-service/src/RequestLog';

// The client reads its base address when it loads, so it is loaded once the service is up.
jest.mock('../src/platform/buildSettings', () => ({
  getBuildSettings: () => ({
    BASEURL: process.env.CONTRACT_BASEURL ?? '',
    AMPLITUDE: '',
    AMPLITUDE_SERVER_URL: '',
    SENTRY_DSN: '',
    REQUEST_TIMEOUT_MS: 60_000,
    UPLOAD_IDLE_TIMEOUT_MS: 60_000,
    UPLOAD_REPLY_TIMEOUT_MS: 60_000,
  }),
}));
jest.mock(
  '../src/platform/analytics',
  () => jest.requireActual('../src/platform/analytics/fake').fakeAnalytics,
);

type Api = typeof import('../src/core/api/user') &
  typeof import('../src/core/api/image') &
  typeof import('../src/core/api/media') &
  typeof import('../src/core/api/references') &
  typeof import('../src/core/api/multipart') &
  typeof import('../src/core/api/client') &
  typeof import('../src/core/api/errorReply') &
  typeof import('../src/core/api/config');

let service: FakeService;
let api: Api;
let token: string;
let picture: string;
let face: string;
let video: string;

const DEVICE = 'contract-device';
const TRICKY = 'a&b#c?d+e=f g çğıİöşü';

async function waitUntilDone(id: string): Promise<void> {
  for (let tries = 0; tries < 100; tries += 1) {
    if ((await api.getSingleGeneratedImage(id)).status === 'DONE') return;
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  throw new Error(`job ${id} never finished`);
}

function lastRequest(): LoggedRequest {
  const log = service.control.requests();
  return log[log.length - 1];
}

beforeAll(async () => {
  service = await startFakeService({ jobStageMs: 50 });
  process.env.CONTRACT_BASEURL = service.url;
  api = <Api>{
    ...jest.requireActual<object>('../src/core/api/user'),
    ...jest.requireActual<object>('../src/core/api/image'),
    ...jest.requireActual<object>('../src/core/api/media'),
    ...jest.requireActual<object>('../src/core/api/references'),
    ...jest.requireActual<object>('../src/core/api/multipart'),
    ...jest.requireActual<object>('../src/core/api/client'),
    ...jest.requireActual<object>('../src/core/api/errorReply'),
    ...jest.requireActual<object>('../src/core/api/config'),
  };
  const dir = mkdtempSync(join(tmpdir(), 'velmo-contract-'));
  picture = join(dir, 'target-picture.png');
  face = join(dir, 'face.png');
  video = join(dir, 'target-clip.mp4');
  writeFileSync(picture, makePng(64, 48, [200, 120, 40]));
  writeFileSync(face, makePng(32, 32, [40, 120, 200]));
  writeFileSync(video, Buffer.from('not really a video, but named like one'));

  api.setDefaultHeader('app-version', '1.0.0');
  api.setDefaultHeader('build-number', '7');
  token = (await api.anonymousLogin({ device_id: DEVICE })).access_token;
  api.setDefaultHeader('Authorization', `bearer ${token}`);
});

afterAll(async () => {
  await service?.close();
});

type Expected = {
  method: string;
  path: string | RegExp;
  rawQuery?: string;
  query?: Record<string, string>;
  body?: unknown;
  parts?: { field: string; filename: string; mimetype: string }[];
  authorization?: string;
};

const jpegPart = (field: string, filename: string) => ({ field, filename, mimetype: 'image/jpeg' });

describe('every service function, as the service receives it', () => {
  let jobId: string;

  const cases: [string, () => Promise<unknown>, () => Expected][] = [
    [
      'getReferences',
      () => api.getReferences(),
      () => ({ method: 'GET', path: '/references', rawQuery: '' }),
    ],
    [
      'me sends the bare token and leaves out an absent push token',
      () => api.me(token, DEVICE, null, false),
      () => ({
        method: 'GET',
        path: '/auth/me',
        // The tests run three hours east of UTC.
        rawQuery: `device_id=${DEVICE}&tz_offset=-180&notification_status=false`,
        authorization: token,
      }),
    ],
    [
      'me with a push token holding reserved characters',
      () => api.me(token, DEVICE, TRICKY, true),
      () => ({
        method: 'GET',
        path: '/auth/me',
        query: { device_id: DEVICE, fcm_token: TRICKY, notification_status: 'true' },
        authorization: token,
      }),
    ],
    [
      'appleLogin from the signed-out screen has no token parameter',
      () => api.appleLogin({ code: 'c-1', user: 'apple-user', name: 'Apple User' }),
      () => ({
        method: 'POST',
        path: '/auth/login/apple',
        rawQuery: '',
        body: { code: 'c-1', user: 'apple-user', name: 'Apple User' },
      }),
    ],
    [
      'updateNotificationPreferences',
      () => api.updateNotificationPreferences({ fcm_token: 'push-1', notification_status: true }),
      () => ({
        method: 'PUT',
        path: '/auth/me',
        body: { fcm_token: 'push-1', notification_status: true },
        authorization: `bearer ${token}`,
      }),
    ],
    [
      'updateLanguage',
      () => api.updateLanguage({ language: 'tr' }),
      () => ({ method: 'PUT', path: '/auth/me/language', body: { language: 'tr' } }),
    ],
    ['getVoices', () => api.getVoices(), () => ({ method: 'GET', path: '/media/voice' })],
    [
      'generateImage keeps a null style and has no innerTool key without an inner tool',
      async () => {
        const reply = await api.generateImage({
          prompt: TRICKY,
          style: null,
          ratio: '2:3',
          count: 2,
          type: null,
        });
        jobId = reply.result.id;
        return reply;
      },
      () => ({
        method: 'POST',
        path: '/image',
        body: { prompt: TRICKY, style: null, ratio: '2:3', count: 2, type: null },
      }),
    ],
    [
      'generateImageFromImage from the enhancement tab: empty prompt, count and innerTool only',
      () =>
        api.generateImageFromImage({
          formData: api.imageToImageForm(picture),
          prompt: '',
          count: 1,
          innerTool: 'enhance-upscale',
        }),
      () => ({
        method: 'POST',
        path: '/image/from-image',
        rawQuery: 'prompt=&count=1&innerTool=enhance-upscale',
        parts: [jpegPart('file', 'target.jpg')],
      }),
    ],
    [
      'generateImageFromImage with every value, in the service order',
      () =>
        api.generateImageFromImage({
          formData: api.imageToImageForm(picture),
          prompt: TRICKY,
          style: 'anime',
          image_strength: 0.35,
          count: 4,
          innerTool: 'portrait-pack',
          type: 'watercolor',
          country: 'TR',
          ratio: '1:1',
        }),
      () => ({
        method: 'POST',
        path: '/image/from-image',
        rawQuery: [
          `prompt=${encodeURIComponent(TRICKY)}`,
          'style=anime',
          'image_strength=0.35',
          'count=4',
          'innerTool=portrait-pack',
          'type=watercolor',
          'country=TR',
          'ratio=1%3A1',
        ].join('&'),
        query: { prompt: TRICKY },
        parts: [jpegPart('file', 'target.jpg')],
      }),
    ],
    [
      'generateImageFromImage as the form sends untouched fields: null style and type left out',
      () =>
        api.generateImageFromImage({
          formData: api.imageToImageForm(picture),
          prompt: '',
          style: null,
          image_strength: 0.35,
          count: 1,
          type: null,
          ratio: '1:1',
        }),
      () => ({
        method: 'POST',
        path: '/image/from-image',
        rawQuery: 'prompt=&image_strength=0.35&count=1&ratio=1%3A1',
        parts: [jpegPart('file', 'target.jpg')],
      }),
    ],
    [
      'generateImage with an inner tool and a country keeps the service key order',
      () =>
        api.generateImage({
          prompt: 'a fox',
          style: 'pixel-art',
          ratio: '16:9',
          count: 1,
          innerTool: 'dreamscape',
          type: null,
          country: 'TR',
        }),
      () => ({
        method: 'POST',
        path: '/image',
        body: {
          prompt: 'a fox',
          style: 'pixel-art',
          ratio: '16:9',
          count: 1,
          innerTool: 'dreamscape',
          type: null,
          country: 'TR',
        },
      }),
    ],
    [
      'swapFacesApi on a library template: speed and libraryId, target first',
      () => api.swapFacesApi(api.faceSwapForm(picture, face), 'tpl-beach', 1),
      () => ({
        method: 'POST',
        path: '/image/swap',
        rawQuery: 'speed=1&libraryId=tpl-beach',
        parts: [jpegPart('files', 'target.jpg'), jpegPart('files', 'source.jpg')],
      }),
    ],
    [
      'swapFacesApi on own video: no libraryId, the target as mp4',
      () => api.swapFacesApi(api.faceSwapForm(video, face), null, 2),
      () => ({
        method: 'POST',
        path: '/image/swap',
        rawQuery: 'speed=2',
        parts: [
          { field: 'files', filename: 'target.mp4', mimetype: 'video/mp4' },
          jpegPart('files', 'source.jpg'),
        ],
      }),
    ],
    [
      'swapClothesApi',
      () => api.swapClothesApi(api.clothesSwapForm(picture, face)),
      () => ({
        method: 'POST',
        path: '/image/swap-clothes',
        rawQuery: '',
        parts: [jpegPart('files', 'target.jpg'), jpegPart('files', 'source.jpg')],
      }),
    ],
    [
      'createVideo with text that holds reserved and non-ASCII characters',
      async () => {
        const [voice] = await api.getVoices();
        return api.createVideo(api.talkingVideoForm(picture, face), TRICKY, voice.voice_id);
      },
      () => ({
        method: 'POST',
        path: '/image/video',
        query: { text: TRICKY },
        parts: [jpegPart('files', 'template.jpg'), jpegPart('files', 'face.jpg')],
      }),
    ],
    [
      'getGeneratedImages',
      () => api.getGeneratedImages(1),
      () => ({ method: 'GET', path: '/image', rawQuery: 'page=1' }),
    ],
    [
      'getSingleGeneratedImage',
      () => api.getSingleGeneratedImage(jobId),
      () => ({ method: 'GET', path: `/image/${jobId}` }),
    ],
    [
      'getPromptSuggestions',
      () => api.getPromptSuggestions(TRICKY),
      () => ({
        method: 'GET',
        path: '/image/prompt/suggestions/generate',
        query: { prompt: TRICKY },
      }),
    ],
    [
      'retryGeneration',
      () => api.retryGeneration(jobId),
      () => ({ method: 'POST', path: `/image/${jobId}/retry` }),
    ],
    [
      'generateMoreResult',
      async () => {
        await waitUntilDone(jobId);
        return api.generateMoreResult(jobId);
      },
      () => ({ method: 'POST', path: `/image/${jobId}/more` }),
    ],
    [
      'upscaleImage',
      async () => {
        await waitUntilDone(jobId);
        return api.upscaleImage(jobId, 0);
      },
      () => ({ method: 'POST', path: `/image/${jobId}/upscale`, body: { index: 0 } }),
    ],
    [
      'deleteGeneration',
      () => api.deleteGeneration(jobId),
      () => ({ method: 'DELETE', path: `/image/${jobId}` }),
    ],
    [
      'appleLogin linking a signed-in account sends the current token',
      () => api.appleLogin({ code: 'c-2', user: 'apple-user', name: 'Ada Lovelace' }, token),
      () => ({
        method: 'POST',
        path: '/auth/login/apple',
        query: { token },
        body: { code: 'c-2', user: 'apple-user', name: 'Ada Lovelace' },
      }),
    ],
    [
      'deleteSelf',
      () => api.deleteSelf(),
      () => ({ method: 'DELETE', path: '/auth/me', rawQuery: '' }),
    ],
  ];

  it.each(cases)('%s', async (_, call, expect_) => {
    await call();
    const expected = expect_();
    const got = lastRequest();
    expect(got.status).toBeLessThan(300);
    expect(got.method).toBe(expected.method);
    expect(got.path).toEqual(expected.path);
    if (expected.rawQuery !== undefined) expect(got.rawQuery).toBe(expected.rawQuery);
    if (expected.query) {
      const query = Object.fromEntries(new URLSearchParams(got.rawQuery));
      expect(query).toMatchObject(expected.query);
    }
    if (expected.body !== undefined) expect(got.body).toEqual(expected.body);
    if (expected.parts) {
      expect(
        got.parts.map(({ field, filename, mimetype }) => ({ field, filename, mimetype })),
      ).toEqual(expected.parts);
      expect(got.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    }
    expect(got.headers['app-version']).toBe('1.0.0');
    expect(got.headers['build-number']).toBe('7');
    expect(got.headers.authorization).toBe(expected.authorization ?? `bearer ${token}`);
    expect(got.headers['device-id']).toBeUndefined();
  });
});

describe('failures reach the caller', () => {
  // The table above ends by deleting the account.
  beforeAll(async () => {
    token = (await api.anonymousLogin({ device_id: `${DEVICE}-2` })).access_token;
    api.setDefaultHeader('Authorization', `bearer ${token}`);
  });

  afterEach(() => {
    service.control.clearFaults();
    service.control.setSettings({ minAppVersion: null });
    Object.assign(api.REQUEST_TIMEOUTS, { totalMs: 60_000, replyAfterUploadMs: 60_000 });
  });

  async function failure(call: () => Promise<unknown>): Promise<unknown> {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      await call();
    } catch (error) {
      return error;
    } finally {
      log.mockRestore();
    }
    throw new Error('the call did not fail');
  }

  async function doneJob(): Promise<string> {
    const reply = await api.generateImage({
      prompt: 'p',
      style: null,
      ratio: '1:1',
      count: 1,
      type: null,
    });
    await waitUntilDone(reply.result.id);
    return reply.result.id;
  }

  it.each([
    [
      '999 from an app the service finds too old',
      async () => {
        service.control.setSettings({ minAppVersion: '9.0.0' });
        return api.getGeneratedImages(1);
      },
      999,
    ],
    [
      '1500 for an output upscaled already',
      async () => {
        const id = await doneJob();
        await api.upscaleImage(id, 0);
        return api.upscaleImage(id, 0);
      },
      1500,
    ],
    ['any other code', () => api.getSingleGeneratedImage('no-such-job'), 404],
  ])('an ErrorReply: %s', async (_, call, code) => {
    const reply = api.getErrorReply(await failure(call));
    expect(reply?.errorCode).toBe(code);
    expect(reply?.message).toEqual(expect.any(String));
  });

  it.each([
    ['a network failure', () => api.send({ method: 'GET', url: 'http://127.0.0.1:1/image' })],
    [
      'a dropped connection',
      () => {
        service.control.addFault({ method: 'GET', path: '/image', kind: 'drop' });
        return api.getGeneratedImages(1);
      },
    ],
    [
      'a time-out',
      () => {
        api.REQUEST_TIMEOUTS.totalMs = 150;
        service.control.addFault({ method: 'GET', path: '/image', kind: 'delay', delayMs: 1500 });
        return api.getGeneratedImages(1);
      },
    ],
    [
      'an upload whose reply never comes',
      () => {
        api.REQUEST_TIMEOUTS.replyAfterUploadMs = 150;
        service.control.addFault({
          method: 'POST',
          path: '/image/swap',
          kind: 'delay',
          delayMs: 1500,
        });
        return api.swapFacesApi(api.faceSwapForm(picture, face), null, 1);
      },
    ],
    ['a job id that could step to another endpoint', () => api.getSingleGeneratedImage('..')],
  ])('%s, with no reply body', async (_, call) => {
    const error = await failure(call);
    expect(api.getErrorReply(error)).toBeUndefined();
    expect((error as { response?: unknown }).response).toBeUndefined();
  });

  it('an upload that keeps sending is not cut off by the reply limit', async () => {
    api.REQUEST_TIMEOUTS.replyAfterUploadMs = 1_000;
    service.control.addFault({ method: 'POST', path: '/image/swap', kind: 'delay', delayMs: 300 });
    const reply = await api.swapFacesApi(api.faceSwapForm(picture, face), null, 1);
    expect(reply.result.id).toEqual(expect.any(String));
  });
});

describe('a token never reaches a log or an event', () => {
  const CANARY = 'canary-token-5d1e';

  it('through a failing call of each kind', async () => {
    const { trackEvent } = jest.requireActual<typeof import('../src/core/analytics/trackEvent')>(
      '../src/core/analytics/trackEvent',
    );
    const { toLoggableError } =
      jest.requireActual<typeof import('../src/core/log/redact')>('../src/core/log/redact');
    const { fakeAnalytics } = jest.requireActual<typeof import('../src/platform/analytics/fake')>(
      '../src/platform/analytics/fake',
    );
    const printed: unknown[][] = [];
    const spies = (['log', 'warn', 'error', 'info'] as const).map((level) =>
      jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
        printed.push(args);
      }),
    );
    api.setDefaultHeader('Authorization', `bearer ${CANARY}`);
    api.REQUEST_TIMEOUTS.totalMs = 150;
    service.control.addFault({
      method: 'POST',
      path: '/auth/login/apple',
      kind: 'status',
      status: 500,
      times: 1,
    });
    service.control.addFault({ method: 'GET', path: '/media/voice', kind: 'drop', times: 1 });
    service.control.addFault({
      method: 'PUT',
      path: '/auth/me/language',
      kind: 'delay',
      delayMs: 1000,
      times: 1,
    });
    const calls: (() => Promise<unknown>)[] = [
      () => api.appleLogin({ code: CANARY, user: CANARY, name: 'Apple User' }, CANARY),
      () => api.getVoices(),
      () => api.updateLanguage({ language: 'en' }),
      () => api.getGeneratedImages(1),
      () => api.me(CANARY, DEVICE, CANARY, true),
      () => api.deleteGeneration('missing'),
      () =>
        api.send({ method: 'GET', url: `http://127.0.0.1:1/auth/login/google?token=${CANARY}` }),
    ];
    try {
      for (const call of calls) {
        try {
          await call();
          throw new Error('expected a failure');
        } catch (error) {
          trackEvent('delete-account-error', { error: toLoggableError(error) });
        }
      }
    } finally {
      spies.forEach((spy) => spy.mockRestore());
      api.setDefaultHeader('Authorization', `bearer ${token}`);
      api.REQUEST_TIMEOUTS.totalMs = 60_000;
      service.control.clearFaults();
    }
    const { inspect } = jest.requireActual<typeof import('node:util')>('node:util');
    const seen = [
      ...printed.map((args) => args.map((arg) => inspect(arg, { depth: null })).join(' ')),
      JSON.stringify(fakeAnalytics.calls),
    ].join('\n');
    expect(printed.length).toBeGreaterThan(0);
    expect(fakeAnalytics.events()).toHaveLength(calls.length);
    expect(seen).not.toContain(CANARY);
  });
});
