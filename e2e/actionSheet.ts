import { expect, type Page } from '@playwright/test';

import type { FilePayload } from './pictures';

// The action sheet ignores a press while it is still sliding in, so on a busy machine a click
// can land too early: press again until the sheet has gone.
export async function chooseSheetOption(page: Page, label: string): Promise<void> {
  const option = page.getByText(label, { exact: true });
  await expect(async () => {
    await option.click({ timeout: 2_000 });
    await expect(option).toHaveCount(0, { timeout: 1_000 });
  }).toPass({ timeout: 15_000 });
}

// "Choose from library" on an open media sheet, answering the file dialog it opens.
export async function chooseFromLibrary(page: Page, file: FilePayload): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await chooseSheetOption(page, 'Choose from library');
  await (await chooser).setFiles(file);
}
