import { chromium, type Browser } from 'playwright-core';

import { CHROMIUM_ARGS, VIEWPORT, findChromium } from '../e2e/browser';

// One screen to time: the page to load, the element that marks the screen, and what the device
// holds before the page loads (localStorage entries, written before any script of the page).
export type ScreenTarget = {
  label: string;
  url: string;
  testId: string;
  storage?: Record<string, string>;
};

// Records, inside the page, when the marked element is first in the document, and then the
// moment after the next frame has been painted (a frame callback, then a task after it).
const recordScreen = (testId: string) => `
  window.__screenDrawn = new Promise((resolve) => {
    const selector = '[data-testid=' + JSON.stringify(${JSON.stringify(testId)}) + ']';
    const seen = () => {
      requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
    };
    const marks = (node) =>
      node.nodeType === 1 && (node.matches(selector) || node.querySelector(selector) !== null);
    // Watched from the first moment, on the document itself: the page's scripts may draw (and
    // replace) a screen before the document has finished loading.
    new MutationObserver((records, observer) => {
      if (records.some((record) => [...record.addedNodes].some(marks))) {
        observer.disconnect();
        seen();
      }
    }).observe(document, { childList: true, subtree: true });
  });
`;

const seedStorage = (storage: Record<string, string>) =>
  Object.entries(storage)
    .map(
      ([key, value]) => `localStorage.setItem(${JSON.stringify(key)}, ${JSON.stringify(value)});`,
    )
    .join('\n');

async function timeOnce(browser: Browser, target: ScreenTarget): Promise<number> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  try {
    const page = await context.newPage();
    if (target.storage) await page.addInitScript(seedStorage(target.storage));
    await page.addInitScript(recordScreen(target.testId));
    await page.goto(target.url);
    const drawn = await page.evaluate<number | null>(
      `Promise.race([window.__screenDrawn, new Promise((r) => setTimeout(() => r(null), 30000))])`,
    );
    if (drawn === null) {
      // What the page shows instead, to tell a missed screen from a stuck page.
      const shown = await page.evaluate(`[...document.querySelectorAll('[data-testid]')]
        .slice(0, 5).map((node) => node.dataset.testid).join(', ')`);
      throw new Error(`${target.label}: "${target.testId}" not drawn in 30 s (shown: ${shown})`);
    }
    return drawn;
  } finally {
    await context.close();
  }
}

// Loads every target once per round, in turn (so a slow spell of the machine hits them all
// alike), each time in a fresh browser context with an empty cache; returns each target's times.
export async function measureScreens(
  targets: ScreenTarget[],
  rounds: number,
): Promise<Map<string, number[]>> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const times = new Map(targets.map((target) => [target.label, [] as number[]]));
    // A load that never shows its screen is reported and left out; the figures go on.
    const load = (target: ScreenTarget) =>
      timeOnce(browser, target).catch((error: unknown) => {
        console.warn(`  a load left out: ${error instanceof Error ? error.message : error}`);
        return undefined;
      });
    // One unrecorded load each first: Chromium's own first-start work is not the app's.
    for (const target of targets) await load(target);
    for (let round = 0; round < rounds; round += 1) {
      for (const target of targets) {
        const time = await load(target);
        if (time !== undefined) times.get(target.label)?.push(time);
      }
    }
    return times;
  } finally {
    await browser.close();
  }
}
