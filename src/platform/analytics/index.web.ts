import { logError } from '@/core/log/redact';

export type EventProperties = Record<string, unknown>;

type Sdk = typeof import('@amplitude/analytics-react-native');
type Call = (sdk: Sdk) => void;

// The SDK is a large part of the browser bundle and the first screen never needs it, so it is
// fetched after start-up; calls made until it arrives are kept and replayed in order.
let sdk: Sdk | undefined;
let queue: Call[] | undefined;

function withSdk(call: Call): void {
  if (sdk) call(sdk);
  else queue?.push(call);
}

// Analytics stays off without a project key, so local runs and tests send nothing by default.
export function initAnalytics(apiKey: string, serverUrl?: string): void {
  if (!apiKey || queue) return;
  queue = [
    (amplitude) =>
      amplitude.init(apiKey, undefined, {
        serverUrl: serverUrl || undefined,
        trackingSessionEvents: false,
      }),
  ];
  import('@amplitude/analytics-react-native')
    .then((loaded) => {
      sdk = loaded;
      const pending = queue ?? [];
      queue = [];
      pending.forEach((call) => call(loaded));
    })
    .catch((error: unknown) => {
      queue = undefined;
      logError('Analytics could not be loaded', error);
    });
}

export function track(name: string, properties?: EventProperties): void {
  withSdk((amplitude) => {
    if (properties === undefined) amplitude.track(name);
    else amplitude.track(name, properties);
  });
}

export function setUserId(id: string): void {
  withSdk((amplitude) => amplitude.setUserId(id));
}

export function setUserProperties(properties: EventProperties): void {
  withSdk((amplitude) => {
    const identify = new amplitude.Identify();
    for (const [name, value] of Object.entries(properties)) {
      identify.set(name, value as Parameters<typeof identify.set>[1]);
    }
    amplitude.identify(identify);
  });
}

export function addToUserProperty(name: string, value: number): void {
  withSdk((amplitude) => amplitude.identify(new amplitude.Identify().add(name, value)));
}
