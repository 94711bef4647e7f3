/*
 * Walks a page through the welcome, drag game and review screens up to the signed-in app, checking
 * each screen against the texts of one language. The caller sets the browser locale to match those
 * texts, starts watchProblems before the walk, and supplies the callback that takes the
 * screenshots. Page problems gather in an array left for the caller to check, while outside
 * traffic is checked at the end of the walk itself.
 */
import { expect, type Page } from '@playwright/test';

import { en } from '../src/core/i18n/en';
import { tr } from '../src/core/i18n/tr';
import { skipTourOnSignIn } from './service';

// What the walkthrough shows in each language, straight from the app's tables.
export type Texts = {
  welcomeTitle: string;
  footer: string;
  instruction: string;
  congrats: string;
  description: string;
  reviewTitle: string;
};

/**
 * Without a footerEnd, or with an empty one, no element is added, so the joined footer does not
 * end in a stray space.
 */
export function textsOf(table: typeof en | typeof tr, footerEnd?: string): Texts {
  const { walkthrough } = table;
  const footer = [
    walkthrough.footer_part1,
    walkthrough.footer_part2,
    walkthrough.footer_part3,
    walkthrough.footer_part4,
    ...(footerEnd ? [footerEnd] : []),
  ].join(' ');
  return {
    welcomeTitle: walkthrough.welcome.title,
    footer,
    instruction: walkthrough.game.instruction,
    congrats: walkthrough.game.success.title,
    description: walkthrough.game.success.description,
    reviewTitle: walkthrough.review.title,
  };
}

export const WALKTHROUGH_TEXTS = [
  { locale: 'en-US', name: 'en', texts: textsOf(en) },
  { locale: 'tr-TR', name: 'tr', texts: textsOf(tr, tr.walkthrough.footer_part5) },
];

/**
 * The box is measured in viewport coordinates, the same ones page.mouse takes: x 100 with width 60
 * gives 130.
 */
const centre = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
};

// Network traffic the page sends anywhere but to the fake service it was served from.
function watchTraffic(page: Page) {
  const outside: string[] = [];
  const wasm: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // The protocol test covers http and https and lets data: and blob: addresses through, whose
    // empty hostname would otherwise count as outside.
    if (!['127.0.0.1', 'localhost'].includes(url.hostname) && url.protocol.startsWith('http')) {
      outside.push(request.url());
    }
    if (url.pathname.endsWith('.wasm')) wasm.push(url.pathname);
  });
  return { outside, wasm };
}

export function watchProblems(page: Page) {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(error.message));
  page.on('console', (message) => {
    // Catches "could not load", "could not play" and "could not be loaded" in any letter case;
    // such failures may be logged without raising a page error.
    if (/could not (be )?(load|play)|Image not found/i.test(message.text())) {
      problems.push(message.text());
    }
  });
  return problems;
}

// Takes a fresh browser from the welcome page to the signed-in app, as a person would.
export async function walkThrough(page: Page, texts: Texts, shot: (name: string) => Promise<void>) {
  // The face-swap tour has journeys of its own; here the new account has taken it already.
  await skipTourOnSignIn(page);
  // The listener hears only requests made after it is attached, so it has to precede goto;
  // otherwise the empty wasm list on the welcome page would prove nothing.
  const traffic = watchTraffic(page);
  await page.goto('/');

  await expect(page.getByTestId('walkthrough-welcome')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText(texts.welcomeTitle)).toBeVisible();
  await expect(page.getByTestId('consent-footer')).toHaveText(texts.footer);
  // The welcome page draws no animation, so the player has not been fetched yet.
  expect(traffic.wasm).toEqual([]);
  await shot('1-welcome');

  await page.getByTestId('walkthrough-welcome-continue').click();
  await expect(page.getByTestId('game-face')).toBeVisible();
  await expect(page.getByText(texts.instruction)).toBeVisible();
  // Polled, because the player's fetch may finish starting only after the game is on screen.
  await expect.poll(() => traffic.wasm).toEqual(['/dotlottie-player.wasm']);
  await shot('2-game');

  const from = await centre(page, 'game-face');
  const to = await centre(page, 'game-target');
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // Twelve small moves give the game a path to follow instead of one jump: a 240 px distance goes
  // in steps of 20 px. The button stays down through the hint check and the screenshot, and its
  // release comes before the processing screen is expected.
  await page.mouse.move(to.x, to.y, { steps: 12 });
  await expect(page.getByTestId('game-hint')).toHaveCount(0);
  await shot('3-dragging');
  await page.mouse.up();

  await expect(page.getByTestId('game-processing')).toBeVisible();
  await shot('4-processing');
  await expect(page.getByTestId('game-success')).toBeVisible();
  await expect(page.getByText(texts.congrats)).toBeVisible();
  await expect(page.getByText(texts.description)).toBeVisible();
  await shot('5-success');

  await page.getByTestId('game-success-continue').click();
  await expect(page.getByTestId('walkthrough-review')).toBeVisible();
  await expect(page.getByText(texts.reviewTitle)).toBeVisible();
  await shot('6-review');

  await page.getByTestId('walkthrough-review-continue').click();
  await expect(page.getByTestId('walkthrough-review-continue-busy')).toBeVisible();
  await expect(page.getByTestId('walkthrough')).toHaveCount(0, { timeout: 15_000 });
  await shot('7-signed-in');

  // Checked last, so that the traffic of the sign-in is covered along with that of the screens.
  expect(traffic.outside).toEqual([]);
}
