import type { FastifyInstance } from 'fastify';

import { badRequest } from './ServiceError';

const JSON_BODY_LIMIT = 1024 * 1024;

// JSON that does not parse gets a message saying so; an empty JSON body counts as no body, as
// clients send the JSON type on bodiless requests too. Any other type reaches the routes as raw
// bytes, so each refuses it in its own words instead of a bare "unsupported media type".
export function registerBodyParsers(app: FastifyInstance): void {
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
    (_request, text, done) => {
      const source = String(text);
      if (source.trim() === '') return done(null, undefined);
      try {
        done(null, JSON.parse(source));
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        done(badRequest(`the body is not valid JSON: ${reason}`), undefined);
      }
    },
  );
  app.addContentTypeParser(
    '*',
    { parseAs: 'buffer', bodyLimit: JSON_BODY_LIMIT },
    (_r, body, done) => done(null, body),
  );
}

/** Form posts, which only the sign-in pages send; register it in their scope alone. */
export function registerFormParser(scope: FastifyInstance): void {
  scope.addContentTypeParser(
    'application/x-www-form-urlencoded',
    { parseAs: 'string', bodyLimit: JSON_BODY_LIMIT },
    (_request, text, done) => done(null, Object.fromEntries(new URLSearchParams(String(text)))),
  );
}
