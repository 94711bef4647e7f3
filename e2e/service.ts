import { randomUUID } from 'node:crypto';

import type { Page } from '@playwright/test';

import type { FaultSpec } from '../fake-service/src/FaultStore';
import type { LoggedRequest } from '../fake-service/src/RequestLog';
import type { AnalyticsEvent, NextJobOutcome } from '../fake-service/src/ServiceState';
import type { SettingsPatch } from '../fake-service/src/settings';

// The browser tests' door into the fake service the web build runs against.
export const SERVICE_URL = `http://127.0.0.1:${process.env.E2E_PORT ?? 8791}`;

const APP_HEADERS = { 'app-version': '1.0.0', 'build-number': '1' };

async function call<T>(method: string, path: string, body?: unknown): Promise<T> {
  const reply = await fetch(`${SERVICE_URL}${path}`, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${method} ${path}: ${reply.status} ${await reply.text()}`);
  return (await reply.json()) as T;
}

export const fakeService = {
  reset: () => call('POST', '/__control/reset'),
  addFault: (fault: FaultSpec) => call('POST', '/__control/faults', fault),
  clearFaults: () => call('DELETE', '/__control/faults'),
  settings: (patch: SettingsPatch) => call('POST', '/__control/settings', patch),
  nextJob: (outcome: NextJobOutcome | null) => call('POST', '/__control/next-job', { outcome }),
  requests: () => call<LoggedRequest[]>('GET', '/__control/requests'),
  events: () => call<AnalyticsEvent[]>('GET', '/__control/events'),
};

// Signs a device in as the app's walkthrough would, for journeys that start signed in.
export async function signInAnonymously(deviceId: string): Promise<string> {
  const reply = await fetch(`${SERVICE_URL}/auth/login/anonymous`, {
    method: 'POST',
    headers: { ...APP_HEADERS, 'content-type': 'application/json' },
    body: JSON.stringify({ device_id: deviceId }),
  });
  if (!reply.ok) throw new Error(`anonymous sign-in: ${reply.status} ${await reply.text()}`);
  const { access_token, user } = (await reply.json()) as {
    access_token: string;
    user: { id: string };
  };
  userIdOfToken.set(access_token, user.id);
  return access_token;
}

// The users behind the tokens handed out above, so that their devices can be seeded.
const userIdOfToken = new Map<string, string>();

// The app keeps, per user, that the face-swap tour was finished or left on this device.
export const tourDoneKey = (userId: string) => `velmo-face-swap-tour-done:${userId}`;

// What the browser build keeps in localStorage for a signed-in device. Every account of the fake
// service starts before the face-swap tour, whose veil would cover the screens a journey drives,
// so the device is seeded as having done it unless the journey asks for the tour.
export function signedInStorage(
  deviceId: string,
  token: string,
  { tour = false }: { tour?: boolean } = {},
): string {
  const userId = userIdOfToken.get(token);
  const tourDone =
    tour || userId === undefined
      ? ''
      : `localStorage.setItem(${JSON.stringify(tourDoneKey(userId))}, 'true');`;
  return `localStorage.setItem('velmo-device-id', ${JSON.stringify(deviceId)});
    localStorage.setItem('velmo-auth-token', ${JSON.stringify(token)});${tourDone}`;
}

// A fresh account, stored in the page as a returning user's sign-in before it loads; its token.
export async function signInPage(page: Page): Promise<string> {
  const deviceId = randomUUID();
  const token = await signInAnonymously(deviceId);
  await page.addInitScript(signedInStorage(deviceId, token));
  return token;
}

// The page's uncaught errors, gathered as they happen.
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

// For journeys that sign a fresh browser in through the walkthrough: the sign-in reply is held
// until the device has been seeded as having done the tour for the user it names.
export async function skipTourOnSignIn(page: Page): Promise<void> {
  await page.route('**/auth/login/anonymous', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { user?: { id?: string } };
    const userId = body.user?.id;
    if (userId) {
      await page.evaluate((key) => localStorage.setItem(key, 'true'), tourDoneKey(userId));
    }
    await route.fulfill({ response, json: body });
  });
}
