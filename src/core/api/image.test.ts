/*
 * Checks that an id from outside stays inside one path segment, first on jobPath alone, then on
 * whole requests. The second group swaps the shared client's adapter for one that records the
 * config and answers at once, so nothing reaches the network; the original adapter is put back
 * after each test.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { http } from './client';
import { IMAGE_URL } from './config';
import { deleteGeneration, getSingleGeneratedImage, jobPath, retryGeneration } from './image';
import { HOSTILE_JOB_IDS } from './testing/hostileJobIds';

const BASE = 'http://base.invalid';

// The address a request was sent to, split the way a server reads it.
function addressOf(url: string | undefined) {
  // URL parsing resolves dot segments and splits off query and fragment, so an id that left its
  // segment would show here; BASE only serves addresses without a host.
  const parsed = new URL(url ?? '', BASE);
  return { segments: parsed.pathname.split('/').slice(1), query: parsed.search, hash: parsed.hash };
}

const imageSegments = addressOf(IMAGE_URL).segments;

describe('job paths', () => {
  it.each([...HOSTILE_JOB_IDS, ['a plain id', '3f2c-41'] as const])(
    'keep %s inside one path segment under the job endpoints',
    (_, id) => {
      for (const suffix of ['', '/retry', '/thumbnail']) {
        const { segments, query, hash } = addressOf(jobPath(id, suffix));
        // 1?x=2 must arrive as the single segment 1%3Fx%3D2, and %2e%2e as %252e%252e, which a URL
        // parser does not take for two dots.
        expect(segments).toEqual([
          ...imageSegments,
          encodeURIComponent(id),
          ...suffix.split('/').slice(1),
        ]);
        expect(decodeURIComponent(segments[imageSegments.length])).toBe(id);
        expect([query, hash]).toEqual(['', '']);
      }
    },
  );

  it.each([
    ['empty', ''],
    ['a dot', '.'],
    ['two dots', '..'],
    ['not a text', { id: 'x' }],
    ['absent', undefined],
  ])('refuse an id that is %s', (_, id) => {
    expect(() => jobPath(id)).toThrow('Invalid job id');
  });
});

describe('job requests with an id from outside', () => {
  let sent: InternalAxiosRequestConfig[];
  const original = http.defaults.adapter;

  beforeEach(() => {
    sent = [];
    const adapter: AxiosAdapter = async (config) => {
      sent.push(config);
      return { data: {}, status: 200, statusText: 'OK', headers: {}, config };
    };
    http.defaults.adapter = adapter;
    // request logs a failure before passing it on; this keeps the refused id's log entry out of
    // the test output.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.defaults.adapter = original;
    jest.restoreAllMocks();
  });

  it.each(HOSTILE_JOB_IDS)('send %s to that job’s own path and nowhere else', async (_, id) => {
    await getSingleGeneratedImage(id);
    await retryGeneration(id);
    await deleteGeneration(id);
    const own = [...imageSegments, encodeURIComponent(id)];
    // The methods are lower case because axios normalises them before it calls the adapter.
    expect(sent.map((config) => [config.method, addressOf(config.url), config.params])).toEqual([
      ['get', { segments: own, query: '', hash: '' }, undefined],
      ['post', { segments: [...own, 'retry'], query: '', hash: '' }, undefined],
      ['delete', { segments: own, query: '', hash: '' }, undefined],
    ]);
  });

  it('sends nothing for an id that names no job, and fails as a request would', async () => {
    await expect(getSingleGeneratedImage('..')).rejects.toMatchObject({
      code: 'ERR_INVALID_JOB_ID',
    });
    // The refusal happens while the config is being built, before send is called.
    expect(sent).toEqual([]);
  });
});
