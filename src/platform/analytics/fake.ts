import type { EventProperties } from '.';

// Use: jest.mock('@/platform/analytics', () => require('@/platform/analytics/fake').fakeAnalytics);
// then read fakeAnalytics.calls, or make fakeAnalytics.track throw to stand for a failing SDK.
type Call =
  | { kind: 'init'; apiKey: string; serverUrl?: string }
  | { kind: 'track'; name: string; properties?: EventProperties; argCount: number }
  | { kind: 'userId'; id: string }
  | { kind: 'userProperties'; properties: EventProperties }
  | { kind: 'add'; name: string; value: number };

const calls: Call[] = [];

export const fakeAnalytics = {
  calls,
  reset(): void {
    calls.length = 0;
  },
  events(): { name: string; properties?: EventProperties }[] {
    return calls.flatMap((call) =>
      call.kind === 'track' ? [{ name: call.name, properties: call.properties }] : [],
    );
  },
  initAnalytics: jest.fn((apiKey: string, serverUrl?: string) => {
    calls.push({ kind: 'init', apiKey, serverUrl });
  }),
  track: jest.fn((...args: [string, EventProperties?]) => {
    calls.push({ kind: 'track', name: args[0], properties: args[1], argCount: args.length });
  }),
  setUserId: jest.fn((id: string) => {
    calls.push({ kind: 'userId', id });
  }),
  setUserProperties: jest.fn((properties: EventProperties) => {
    calls.push({ kind: 'userProperties', properties });
  }),
  addToUserProperty: jest.fn((name: string, value: number) => {
    calls.push({ kind: 'add', name, value });
  }),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeAnalytics satisfies typeof import('.');
