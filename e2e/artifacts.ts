import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

const DIR = join(__dirname, '..', 'artifacts', 'e2e');

// Screens of each journey are kept for people to look at; they are not compared.
export async function keepScreenshot(page: Page, name: string): Promise<void> {
  mkdirSync(DIR, { recursive: true });
  await page.screenshot({ path: join(DIR, `${name}.png`) });
}
