/*
 * Plays the browser part of a Google sign-in: a GET serves the page, and a form POST signs the
 * user in and redirects to a link that carries the new access token. A token in the page's query
 * is handed to the page and, when the form sends one back, names the user to link to.
 */
import type { FastifyInstance } from 'fastify';

import { unauthorized } from '../ServiceError';
import { registerFormParser } from '../bodyParsers';
import type { ServiceState } from '../ServiceState';
import type { UserRecord } from '../UserStore';
import { GOOGLE_COMPLETE_PATH, googlePage } from '../googlePage';
import type { ServiceSettings } from '../settings';

const APP_LINK = 'velmo://app/login/';

function returnLink(settings: ServiceSettings, token: string): string {
  const base = settings.googleLinkEnding === 'app' ? APP_LINK : '/login/';
  // With the ending 'web', the token abc and the suffix '#', this gives /login/access_token=abc#,
  // so the token sits in the path and not in a query.
  return `${base}access_token=${token}${settings.googleLinkSuffix}`;
}

function formToken(body: unknown): string | undefined {
  if (body === null || typeof body !== 'object' || !('token' in body)) return undefined;
  const { token } = body;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

// A page a browser loads, not a call of the app: no app headers are checked here.
export function googleRoutes(app: FastifyInstance, state: ServiceState): void {
  registerFormParser(app);
  app.get('/auth/login/google', async (request, reply) => {
    const token = new URL(request.raw.url ?? '/', 'http://page').searchParams.get('token');
    return reply.type('text/html; charset=utf-8').send(googlePage(token || undefined));
  });

  app.post(GOOGLE_COMPLETE_PATH, async (request, reply) => {
    const linkToken = formToken(request.body);
    let linkTo: UserRecord | undefined;
    // No token, or an empty one, means a plain sign-in; a token that matches no user stops here,
    // before signInGoogle can run without the link.
    if (linkToken !== undefined) {
      linkTo = state.users.userForToken(linkToken);
      if (linkTo === undefined) throw unauthorized('the token to link to is not valid');
    }
    const { access_token } = state.users.signInGoogle(linkTo);
    return reply.redirect(returnLink(state.settings, access_token), 302);
  });
}
