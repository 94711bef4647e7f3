import { expect, type Page } from '@playwright/test';

import { chooseFromLibrary } from './actionSheet';

// From the FaceSwap tab: the first picture template opens the form, a face comes from the file
// chooser, and the swap is sent.
export async function startTemplateFaceSwap(page: Page, face: Buffer): Promise<void> {
  await page.getByRole('tab', { name: 'FaceSwap' }).click();
  await page
    .getByTestId('face-swap-screen')
    .getByTestId('library-category-0')
    .locator('[data-testid^="library-item-"]:not([data-testid$="-video"])')
    .first()
    .click();
  await expect(page.getByTestId('face-swap-form')).toBeVisible();
  await page.getByTestId('face-placeholder').click();
  await chooseFromLibrary(page, { name: 'face.png', mimeType: 'image/png', buffer: face });
  await expect(page.getByTestId('face-picture')).toBeVisible();
  await page.getByTestId('swap-faces').click();
}
