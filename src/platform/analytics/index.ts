import * as amplitude from '@amplitude/analytics-react-native';

export type EventProperties = Record<string, unknown>;

let active = false;

// Analytics stays off without a project key, so local runs and tests send nothing by default.
export function initAnalytics(apiKey: string, serverUrl?: string): void {
  if (!apiKey) return;
  amplitude.init(apiKey, undefined, {
    serverUrl: serverUrl || undefined,
    trackingSessionEvents: false,
  });
  active = true;
}

export function track(name: string, properties?: EventProperties): void {
  if (!active) return;
  if (properties === undefined) amplitude.track(name);
  else amplitude.track(name, properties);
}

export function setUserId(id: string): void {
  if (active) amplitude.setUserId(id);
}

export function setUserProperties(properties: EventProperties): void {
  if (!active) return;
  const identify = new amplitude.Identify();
  for (const [name, value] of Object.entries(properties)) {
    identify.set(name, value as Parameters<typeof identify.set>[1]);
  }
  amplitude.identify(identify);
}

export function addToUserProperty(name: string, value: number): void {
  if (!active) return;
  amplitude.identify(new amplitude.Identify().add(name, value));
}
