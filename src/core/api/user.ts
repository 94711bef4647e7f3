import { clearSecretsFromEarlierInstall } from '@/platform/secureStorage/clearSecretsFromEarlierInstall';
import { deleteSecureItem, getSecureItem, setSecureItem } from '@/platform/secureStorage';
import { getItem } from '@/platform/storage';
import { send } from './client';
import { API_URL, AUTH_TOKEN_KEY, ONBOARDED_KEY } from './config';
import { logError } from '@/core/log/redact';
import type { LoginReply, User } from './types';

let tokenStoreReady: Promise<void> | undefined;

// One clearing for every token call of the launch; a failed one is forgotten, so the next call
// tries again rather than failing for the rest of the process.
function tokenStore(): Promise<void> {
  tokenStoreReady ??= clearSecretsFromEarlierInstall([AUTH_TOKEN_KEY]).catch((error: unknown) => {
    tokenStoreReady = undefined;
    throw error;
  });
  return tokenStoreReady;
}

export async function getAuthToken(): Promise<string | null> {
  await tokenStore();
  return getSecureItem(AUTH_TOKEN_KEY);
}

export async function setAuthToken(token: string): Promise<void> {
  await tokenStore();
  await setSecureItem(AUTH_TOKEN_KEY, token);
}

export async function clearAuthToken(): Promise<void> {
  await tokenStore();
  await deleteSecureItem(AUTH_TOKEN_KEY);
}

// Absent reads as false; a stored text that is not JSON rejects.
export async function checkIsOnboarded(): Promise<boolean> {
  const stored = await getItem(ONBOARDED_KEY);
  if (stored === null) return false;
  return JSON.parse(stored) as boolean;
}

// A user record must be a JSON object; a reply cut off halfway reaches us as its raw text, which
// must not be taken for a user.
function userOf(body: unknown, route: string): User {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error(`${route} answered something other than a user record`);
  }
  return body as User;
}

// UTC minus local time, in minutes: -180 where local time is three hours ahead of UTC.
export function timeZoneOffset(now: Date = new Date()): number {
  return now.getTimezoneOffset();
}

export async function me(
  token: string,
  deviceId: string,
  pushToken: string | null,
  notificationStatus: boolean,
): Promise<User> {
  const reply = await send<unknown>({
    method: 'GET',
    url: `${API_URL}/auth/me`,
    params: {
      device_id: deviceId,
      fcm_token: pushToken || undefined,
      tz_offset: timeZoneOffset(),
      notification_status: String(notificationStatus),
    },
    // This endpoint takes the bare token, not the "bearer" default header.
    headers: { Authorization: token },
  });
  return userOf(reply.data, 'GET /auth/me');
}

export type InitUserResult = { token: string | null; user: User | null };

export async function initUser(
  deviceId: string,
  pushToken: string | null,
  notificationStatus: boolean,
): Promise<InitUserResult> {
  const token = await getAuthToken();
  if (!token) return { token: null, user: null };
  try {
    return { token, user: await me(token, deviceId, pushToken, notificationStatus) };
  } catch (error) {
    logError('initUser: could not restore the user', error);
    return { token, user: null };
  }
}

async function logged<T>(context: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (error) {
    logError(context, error);
    throw error;
  }
}

export function anonymousLogin(body: { device_id: string }): Promise<LoginReply> {
  return logged('anonymousLogin failed', async () => {
    const reply = await send<LoginReply>({
      method: 'POST',
      url: `${API_URL}/auth/login/anonymous`,
      data: body,
    });
    return reply.data;
  });
}

export type AppleLoginBody = { code: string; user: string; name: string };

export function appleLogin(body: AppleLoginBody, token?: string | null): Promise<LoginReply> {
  return logged('appleLogin failed', async () => {
    const reply = await send<LoginReply>({
      method: 'POST',
      url: `${API_URL}/auth/login/apple`,
      params: { token: token || undefined },
      data: body,
    });
    return reply.data;
  });
}

export function updateNotificationPreferences(body: {
  fcm_token: string;
  notification_status: true;
}): Promise<User> {
  return logged('updateNotificationPreferences failed', async () => {
    const reply = await send<unknown>({ method: 'PUT', url: `${API_URL}/auth/me`, data: body });
    return userOf(reply.data, 'PUT /auth/me');
  });
}

export function updateLanguage(body: { language: string }): Promise<unknown> {
  return logged('updateLanguage failed', async () => {
    const reply = await send<unknown>({
      method: 'PUT',
      url: `${API_URL}/auth/me/language`,
      data: body,
    });
    return reply.data;
  });
}

export function deleteSelf(): Promise<unknown> {
  return logged('deleteSelf failed', async () => {
    const reply = await send<unknown>({ method: 'DELETE', url: `${API_URL}/auth/me` });
    return reply.data;
  });
}

// The Google sign-in page is opened in a browser view, not through the HTTP client.
export function googleLoginUrl(token?: string | null): string {
  const base = `${API_URL}/auth/login/google`;
  return token ? `${base}?token=${encodeURIComponent(token)}` : base;
}
