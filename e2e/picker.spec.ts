import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test, type Page } from './fixtures';

import { makePng } from '../fake-service/src/media/assets';

// The picker probe page is part of the web build only when UI_KIT_GALLERY=1.
const PROBE = '/picker-probe';
const CLIP = readFileSync(join(__dirname, '..', 'fake-service', 'src', 'media', 'clip.mp4'));
const CLIP_MS = 2000;

type Picked = {
  path: string;
  mime: string;
  width: number;
  height: number;
  duration: number | null;
};

async function pick(page: Page, file: { name: string; mimeType: string; buffer: Buffer }) {
  await page.goto(PROBE);
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    page.getByTestId('pick').click(),
  ]);
  await chooser.setFiles(file);
  const result = page.getByTestId('pick-result');
  await expect(result).not.toBeEmpty();
  return JSON.parse((await result.textContent()) ?? '') as Picked;
}

// The size of the picture the address points at, as the browser decodes it.
function decodedSize(page: Page, address: string) {
  return page.evaluate(
    (src) =>
      new Promise<{ width: number; height: number }>((resolve, reject) => {
        const image = new Image();
        image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
        image.onerror = () => reject(new Error('not a picture'));
        image.src = src;
      }),
    address,
  );
}

test('a large picture from the file chooser comes back as a picture of at most 1280 x 1280', async ({
  page,
}) => {
  const picked = await pick(page, {
    name: 'wide.png',
    mimeType: 'image/png',
    buffer: makePng(2000, 1000, [40, 120, 200]),
  });

  expect(picked.path).toMatch(/^blob:/);
  expect(picked.path).not.toContain('mp4');
  expect(picked.mime).toMatch(/^image\//);
  expect(picked.duration).toBeNull();
  expect({ width: picked.width, height: picked.height }).toEqual({ width: 1280, height: 640 });
  expect(await decodedSize(page, picked.path)).toEqual({ width: 1280, height: 640 });
});

test('a video from the file chooser comes back as a video with its duration in milliseconds', async ({
  page,
}) => {
  const picked = await pick(page, { name: 'clip.mp4', mimeType: 'video/mp4', buffer: CLIP });

  expect(picked.path).toMatch(/^blob:.*mp4/);
  expect(picked.mime).toContain('video');
  expect(picked.duration).toBeGreaterThan(CLIP_MS - 150);
  expect(picked.duration).toBeLessThan(CLIP_MS + 150);
  // The marked address still reaches the file, as an upload reads it.
  const bytes = await page.evaluate(
    async (address) => (await (await fetch(address)).arrayBuffer()).byteLength,
    picked.path,
  );
  expect(bytes).toBe(CLIP.length);
});
