/*
 * Pins down what the scrubber must remove from a report and what it must leave. A marker token is
 * planted in the shapes reports take, such as URLs, headers, bodies, messages and span data, and
 * must be gone from the result. The remaining tests guard against scrubbing too much, changing the
 * input or mistaking a repeated record for a cycle.
 */
import { FILTERED, scrubCrashReport } from './scrubCrashReport';

/**
 * Stands for the secret in each case; it is distinctive enough that finding it in the output can
 * only mean a planted value got through.
 */
const CANARY = 'canary-5d1e8b';

type Report = Record<string, unknown>;

const cycle: Report = { message: `https://svc.test/x?token=${CANARY}` };
// JSON.stringify throws on a cycle, so this case passes only if the scrubbed result no longer
// refers to itself.
cycle.self = cycle;

describe('scrubCrashReport', () => {
  it.each<[string, Report]>([
    [
      "a navigation breadcrumb's URL query",
      { category: 'navigation', data: { from: '/', to: `/login/x?code=${CANARY}&next=%2F` } },
    ],
    [
      "an xhr breadcrumb's data",
      {
        type: 'http',
        category: 'xhr',
        data: {
          method: 'PUT',
          url: `https://svc.test/auth/me?fcm_token=${CANARY}`,
          status_code: 401,
          body: `{"identity_code":"${CANARY}"}`,
          request_headers: { authorization: `bearer ${CANARY}` },
        },
      },
    ],
    [
      'a console breadcrumb that printed the headers',
      {
        category: 'console',
        message: `headers {"Authorization":"bearer ${CANARY}"} Authorization: ${CANARY}`,
        data: { arguments: ['headers', { Authorization: CANARY }, `bearer ${CANARY}`] },
      },
    ],
    [
      "an event's request headers, body and query string",
      {
        request: {
          url: `https://svc.test/auth/login/google?token=${CANARY}`,
          method: 'POST',
          headers: { Authorization: CANARY, 'app-version': '1.0.0' },
          data: { code: CANARY },
          query_string: `token=${CANARY}`,
        },
      },
    ],
    ["an event's query string as pairs", { request: { query_string: [['token', CANARY]] } }],
    [
      'a message holding the sign-in link',
      { message: `velmo://app/login/access_token=${CANARY}#x` },
    ],
    [
      'a message holding the encoded sign-in link',
      { message: `opened velmo://app/login/access_token%3D${CANARY}%23done` },
    ],
    [
      'exception values',
      {
        exception: {
          values: [
            { type: 'Error', value: `Request failed: GET /image?id=1&token=${CANARY}` },
            { type: 'SyntaxError', value: `bad reply {\\"access_token\\":\\"${CANARY}\\"}` },
          ],
        },
      },
    ],
    [
      "a transaction's span data",
      {
        spans: [
          {
            description: 'GET https://svc.test/image',
            data: {
              'http.query': `?token=${CANARY}`,
              'url.query': `token=${CANARY}`,
              'http.fragment': `#access_token=${CANARY}`,
            },
          },
        ],
      },
    ],
    ['a reply kept as extra data', { extra: { reply: { access_token: CANARY, name: 'x' } } }],
    ['a report that refers to itself', cycle],
  ])('removes the token from %s', (_, report) => {
    // Searching the serialized result covers every depth at once, so a case needn't say where its
    // token sits.
    expect(JSON.stringify(scrubCrashReport(report))).not.toContain(CANARY);
  });

  it('keeps what a report needs: paths, parameter names, other headers, the rest of the link', () => {
    const event = {
      message: `velmo://app/login/access_token=${CANARY}#x`,
      request: {
        url: `https://svc.test/image/42?page=2&token=${CANARY}`,
        method: 'GET',
        headers: { Authorization: CANARY, 'app-version': '1.0.0' },
        data: `{"code":"${CANARY}"}`,
      },
      breadcrumbs: [{ category: 'xhr', data: { status_code: 500, url: '/references' } }],
      tags: { screen: 'Home' },
    };

    // Parameter names survive but their values don't, harmless ones included: `page=2` becomes
    // `page=` plus the filter mark. The Authorization header and the request body are gone
    // altogether, while a URL without a query stays as it was.
    expect(scrubCrashReport(event)).toEqual({
      message: `velmo://app/login/access_token=${FILTERED}#x`,
      request: {
        url: `https://svc.test/image/42?page=${FILTERED}&token=${FILTERED}`,
        method: 'GET',
        headers: { 'app-version': '1.0.0' },
      },
      breadcrumbs: [{ category: 'xhr', data: { status_code: 500, url: '/references' } }],
      tags: { screen: 'Home' },
    });
    // The scrubber must work on a copy: the caller's event still holds its header afterwards.
    expect(event.request.headers.Authorization).toBe(CANARY);
  });

  // A question mark followed by a space is punctuation, not a query. In `?ids&x=`, the bare `ids`
  // could itself be a value, so it is replaced whole, and `x=` gets the mark even though it's
  // empty.
  it.each([
    ['Is it done? Not yet', 'Is it done? Not yet'],
    ['GET /image?ids&x=', `GET /image?${FILTERED}&x=${FILTERED}`],
  ])('leaves plain text readable: %p', (text, expected) => {
    expect(scrubCrashReport({ message: text }).message).toBe(expected);
  });

  // Only a record nested inside itself is a cycle. Dropping whatever was seen before would lose
  // `b`'s copy of `shared` here.
  it('keeps a record that appears twice without being a cycle', () => {
    const shared = { id: 1 };
    expect(scrubCrashReport({ a: shared, b: [shared] })).toEqual({ a: { id: 1 }, b: [{ id: 1 }] });
  });
});
