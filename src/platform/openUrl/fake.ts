// jest.mock('@/platform/openUrl', () =>
//   jest.requireActual('@/platform/openUrl/fake').fakeOpenUrl.module);
// Web addresses always open; an app link opens only once its scheme is installed.

const opened: string[] = [];
const installed = new Set<string>();

function canOpen(url: string): boolean {
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase();
  return scheme === 'http' || scheme === 'https' || (scheme !== undefined && installed.has(scheme));
}

export const fakeOpenUrl = {
  module: {
    async openUrl(url: string) {
      if (!canOpen(url)) throw new Error(`fakeOpenUrl: nothing handles ${url}`);
      opened.push(url);
    },
    async canOpenUrl(url: string) {
      return canOpen(url);
    },
  } satisfies typeof import('.'),

  opened,

  install(scheme: string): void {
    installed.add(scheme.toLowerCase());
  },

  reset(): void {
    opened.length = 0;
    installed.clear();
  },
};
