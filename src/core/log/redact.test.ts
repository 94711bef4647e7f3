/*
 * Checks that a caught failure shrinks to a small record before logging, and that token fields are
 * stripped from nested data. One marker string is planted throughout a sample Axios error: the URL
 * query, a header, the request body and the request object. A single search of the serialised
 * record then shows whether any of those places leaked into it.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { toLoggableError, withoutTokens } from './redact';

const CANARY = 'canary-7f3a9c';

function failedRequest(status?: number, data?: unknown): AxiosError {
  const config = {
    method: 'post',
    url: `http://svc.test/auth/login/apple?token=${CANARY}`,
    headers: new AxiosHeaders({ Authorization: `bearer ${CANARY}` }),
    data: JSON.stringify({ code: CANARY, device_id: CANARY }),
  };
  // Without a status the error has no response at all, as when no reply arrives, so the record
  // gets neither status nor body.
  const response =
    status === undefined
      ? undefined
      : { status, statusText: '', data, headers: {}, config, request: { path: config.url } };
  return new AxiosError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    config,
    { _header: CANARY },
    response,
  );
}

describe('toLoggableError', () => {
  it.each([
    ['a reply with a body', failedRequest(400, { errorCode: 1500, message: 'done already' })],
    ['a reply that echoes a token', failedRequest(401, { access_token: CANARY, message: 'no' })],
    ['no reply', failedRequest()],
  ])('keeps only the allowed fields for %s, and never the token', (_, error) => {
    const record = toLoggableError(error);
    expect(JSON.stringify(record)).not.toContain(CANARY);
    // Checks for a subset, not an exact key list, because the row without a reply yields fewer
    // fields.
    expect(
      Object.keys(record).every((key) =>
        ['name', 'message', 'code', 'status', 'method', 'path', 'body'].includes(key),
      ),
    ).toBe(true);
    // The method goes in as 'post' and comes out upper-cased; the path has lost its host and its
    // query, where the marker sat.
    expect(record).toMatchObject({ method: 'POST', path: '/auth/login/apple' });
  });

  it('keeps the reply status and the service error body', () => {
    expect(toLoggableError(failedRequest(400, { errorCode: 999, message: 'old' }))).toEqual({
      name: 'AxiosError',
      message: 'Request failed',
      code: 'ERR_BAD_RESPONSE',
      status: 400,
      method: 'POST',
      path: '/auth/login/apple',
      body: { errorCode: 999, message: 'old' },
    });
  });

  it.each([
    [new TypeError('boom'), { name: 'TypeError', message: 'boom' }],
    ['plain text', { message: 'plain text' }],
    [undefined, { message: 'Unknown error' }],
  ])('describes %p without its other fields', (error, expected) => {
    expect(toLoggableError(error)).toEqual(expected);
  });
});

describe('withoutTokens', () => {
  it('drops every field whose name ends in "token", at any depth and in any case', () => {
    // `tokens` and `tokenType` contain the word but do not end in it, so both stay.
    const reply = {
      access_token: 'a',
      refreshToken: 'b',
      user: { id: 1, FCM_TOKEN: 'c', tokens: ['kept: the name does not end in token'] },
      list: [{ idToken: 'd', name: 'x' }],
      tokenType: 'bearer',
    };
    expect(withoutTokens(reply)).toEqual({
      user: { id: 1, tokens: ['kept: the name does not end in token'] },
      list: [{ name: 'x' }],
      tokenType: 'bearer',
    });
    // The stripping builds a copy, so the caller's reply must still hold its token afterwards.
    expect(reply.access_token).toBe('a');
  });
});
