import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { createControl, type ServiceControl } from './ServiceControl';
import { ServiceState } from './ServiceState';
import { buildApp } from './buildApp';
import { parseSettingsPatch, type GoogleLinkEnding, type ServiceSettings } from './settings';

export type FakeServiceOptions = {
  /** 0, the default, takes a free port. */
  port?: number;
  host?: string;
  /** A folder with the web export, served on the same origin. */
  webRoot?: string;
  /** How long a job spends in each state before the next. */
  jobStageMs?: number;
  googleLinkEnding?: GoogleLinkEnding;
  /** Calls from an app below this version get error code 999. */
  minAppVersion?: string;
};

export type FakeService = {
  /** The origin the service listens on, e.g. "http://127.0.0.1:8090". */
  url: string;
  control: ServiceControl;
  close(): Promise<void>;
};

const DEFAULT_STAGE_MS = 2000;

function originOf(address: AddressInfo | string | null): string {
  if (address === null || typeof address === 'string') throw new Error('not listening on TCP');
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.address;
  return `http://${address.family === 'IPv6' && !wildcard ? `[${host}]` : host}:${address.port}`;
}

function initialSettings(options: FakeServiceOptions): ServiceSettings {
  const base: ServiceSettings = {
    jobStageMs: DEFAULT_STAGE_MS,
    minAppVersion: null,
    googleLinkEnding: 'web',
    googleLinkSuffix: '',
  };
  // The same checks as the control settings, so a bad option fails at start.
  return {
    ...base,
    ...parseSettingsPatch({
      jobStageMs: options.jobStageMs,
      minAppVersion: options.minAppVersion,
      googleLinkEnding: options.googleLinkEnding,
    }),
  };
}

export async function startFakeService(options: FakeServiceOptions = {}): Promise<FakeService> {
  const webRoot = options.webRoot === undefined ? undefined : resolve(options.webRoot);
  if (webRoot !== undefined && !existsSync(join(webRoot, 'index.html'))) {
    throw new Error(`the web root ${webRoot} has no index.html`);
  }
  let origin = '';
  const state = new ServiceState(initialSettings(options), () => origin);
  const control = createControl(state);
  const app = await buildApp(state, control, webRoot);
  await app.listen({ port: options.port ?? 0, host: options.host ?? '127.0.0.1' });
  origin = originOf(app.server.address());
  return { url: origin, control, close: () => app.close() };
}
