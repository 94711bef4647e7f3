import { expect, type Locator } from '@playwright/test';

// The picture drawn in an area once a change has settled: while a new address loads, the
// browser image keeps the old one on screen beside it, so both are in the page for a moment.
export async function shownPicture(area: Locator): Promise<Locator> {
  const picture = area.locator('img');
  await expect(picture).toHaveCount(1);
  return picture;
}

export async function shownAddress(area: Locator): Promise<string> {
  return (await (await shownPicture(area)).getAttribute('src')) ?? '';
}

export type FilePayload = { name: string; mimeType: string; buffer: Buffer };
