/*
 * Signs users in and lets a signed-in user read, change or delete their own record. The sign-in
 * routes are open and answer with what the user store returns; the /auth/me routes get the user
 * from signedInRoute and write straight to that object, then send it back. Deleting an account
 * touches the job store as well.
 */
import type { FastifyInstance } from 'fastify';

import { JsonFields } from '../JsonFields';
import { unauthorized } from '../ServiceError';
import type { ServiceState } from '../ServiceState';
import type { Language, UserRecord } from '../UserStore';
import { openRoute, signedInRoute } from '../apiRoute';

const LANGUAGES: readonly Language[] = ['en', 'tr'];
// UTC minus local time, in minutes; the world's zones span UTC-12 to UTC+14.
const TZ_OFFSET_RANGE = [-14 * 60, 12 * 60] as const;

export function userRoutes(app: FastifyInstance, state: ServiceState): void {
  const { users } = state;

  openRoute(app, state, { method: 'POST', url: '/auth/login/anonymous' }, ({ request }) => {
    const body = JsonFields.of(request.body, ['device_id']);
    return users.signInAnonymous(body.text('device_id'));
  });

  openRoute(
    app,
    state,
    { method: 'POST', url: '/auth/login/apple', query: ['token'] },
    ({ request, query }) => {
      const linkToken = query.optional('token', query.text);
      let linkTo: UserRecord | undefined;
      // Without a token this is a plain sign-in. A token that is given but matches no user ends
      // the call before the body is read, so it never turns into a sign-in without the link.
      if (linkToken !== undefined) {
        linkTo = users.userForToken(linkToken);
        if (linkTo === undefined) {
          throw unauthorized('query parameter "token" is not a valid token: unknown or signed out');
        }
      }
      const body = JsonFields.of(request.body, ['code', 'user', 'name']);
      const apple = { code: body.text('code'), user: body.text('user'), name: body.text('name') };
      return users.signInApple(apple, linkTo);
    },
  );

  signedInRoute(
    app,
    state,
    {
      method: 'GET',
      url: '/auth/me',
      token: 'bare',
      query: ['device_id', 'fcm_token', 'tz_offset', 'notification_status'],
    },
    ({ query, user }) => {
      // Of the four query values only the push token is kept; the others are read just for their
      // checks.
      query.text('device_id');
      const pushToken = query.optional('fcm_token', query.text);
      // The sign is that of UTC minus local time: a device at UTC+3 sends -180, and the accepted
      // range runs from -840 to 720.
      query.integer('tz_offset', ...TZ_OFFSET_RANGE);
      query.oneOf('notification_status', ['true', 'false']);
      // This GET can change the user. Leaving out fcm_token keeps the one already stored.
      if (pushToken !== undefined) user.fcm_token = pushToken;
      return user;
    },
  );

  signedInRoute(app, state, { method: 'PUT', url: '/auth/me' }, ({ request, user }) => {
    const body = JsonFields.of(request.body, ['fcm_token', 'notification_status']);
    user.fcm_token = body.text('fcm_token');
    user.notifications_granted = body.boolean('notification_status');
    return user;
  });

  signedInRoute(app, state, { method: 'PUT', url: '/auth/me/language' }, ({ request, user }) => {
    user.language = JsonFields.of(request.body, ['language']).oneOf('language', LANGUAGES);
    return user;
  });

  signedInRoute(app, state, { method: 'DELETE', url: '/auth/me' }, ({ user }) => {
    // Jobs are held in a store of their own and tied to the user by id, so they are removed
    // separately, before their owner.
    state.jobs.deleteOwnedBy(user.id);
    users.delete(user.id);
    return { success: true, id: user.id };
  });
}
