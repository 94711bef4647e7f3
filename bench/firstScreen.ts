import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, VIEWPORT, findChromium } from '../e2e/browser';

// Records, inside the page, when the app first puts a screen into #root, and the next frame
// after it (when that screen has been drawn).
const RECORD_FIRST_SCREEN = `
  window.__firstScreen = new Promise((resolve) => {
    const check = () => {
      const root = document.getElementById('root');
      if (root && root.querySelector('[data-testid]')) {
        requestAnimationFrame(() => resolve(performance.now()));
        return true;
      }
      return false;
    };
    const start = () => {
      if (check()) return;
      new MutationObserver((_, observer) => { if (check()) observer.disconnect(); })
        .observe(document.documentElement, { childList: true, subtree: true });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', start);
    else start();
  });
`;

export async function measureFirstScreen(url: string, loads: number): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const times: number[] = [];
    for (let i = 0; i < loads; i += 1) {
      const context = await browser.newContext({ viewport: VIEWPORT });
      const page = await context.newPage();
      await page.addInitScript(RECORD_FIRST_SCREEN);
      await page.goto(url);
      times.push(await page.evaluate('window.__firstScreen'));
      await context.close();
    }
    return times;
  } finally {
    await browser.close();
  }
}
