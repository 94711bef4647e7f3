/*
 * Opens the /ui-kit page and measures what the browser really drew: fonts by loaded status and
 * sample width, scaled sizes by bounding box, icons by their SVG path data. Each test hands
 * openGallery an empty array, which starts listening before it navigates, so exceptions thrown
 * during loading are caught too, and ends by expecting that array to be still empty.
 */
import { expect, test, type Page } from './fixtures';

import { EXPECTED_ICON_NAMES as ICON_NAMES } from '../src/ui/icons/testing/EXPECTED_ICON_NAMES';
import { keepScreenshot } from './artifacts';

const FACES = [
  'SFProRounded-Thin',
  'SFProRounded-ExtraLight',
  'SFProRounded-Light',
  'SFProRounded-Regular',
  'SFProRounded-Medium',
  'SFProRounded-SemiBold',
  'SFProRounded-Bold',
  'SFProRounded-ExtraBold',
  'SFProRounded-Black',
];

async function openGallery(page: Page, errors: string[]) {
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto('/ui-kit');
  await expect(page.getByTestId('icon-grid')).toBeVisible();
}

type FaceState = { family: string; status: string };

const fontFaces = (page: Page) =>
  page.evaluate(() => {
    const faces: FaceState[] = [];
    // A family name may come back wrapped in quotes, which would never equal the plain names in
    // FACES, so one quote is cut from each end.
    document.fonts.forEach((face) =>
      faces.push({ family: face.family.replace(/^["']|["']$/g, ''), status: face.status }),
    );
    return faces;
  });

const widthOf = async (page: Page, testId: string) => {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`${testId} has no box`);
  return box.width;
};

test.describe('UI kit gallery', () => {
  test('loads the nine faces, each drawing differently from the fallback font', async ({
    page,
  }) => {
    const errors: string[] = [];
    await openGallery(page, errors);

    await expect
      .poll(async () => {
        const faces = await fontFaces(page);
        // Filtering FACES, not the page's own list, keeps the order toEqual needs and ignores
        // duplicates and other fonts; a failure then shows which names are absent.
        return FACES.filter((name) =>
          faces.some((face) => face.family === name && face.status === 'loaded'),
        );
      })
      .toEqual(FACES);

    const fallback = await widthOf(page, 'font-fallback');
    expect(fallback).toBeGreaterThan(0);
    for (const face of FACES) {
      const sample = page.getByTestId(`font-${face}`);
      await expect(sample).toHaveCSS('font-family', face);
      const width = await widthOf(page, `font-${face}`);
      // The CSS check proves only which family was asked for, as a browser falls back silently.
      // The width tells the rest: with a fallback 100 px wide, a sample of 100.5 px fails and one
      // of 102 px passes.
      expect(Math.abs(width - fallback), `${face} is drawn in the fallback font`).toBeGreaterThan(
        1,
      );
    }
    expect(errors).toEqual([]);
  });

  test('scales for the 390-wide design frame', async ({ page }) => {
    const errors: string[] = [];
    await openGallery(page, errors);
    expect(page.viewportSize()?.width).toBe(390);

    expect(await widthOf(page, 'probe-toWidth-16')).toBe(16);
    const placeholder = await page.getByTestId('probe-placeholder').boundingBox();
    expect(placeholder?.height).toBe(214.5);
    expect(errors).toEqual([]);
  });

  test('draws all 53 icons, no two with the same path data', async ({ page }) => {
    const errors: string[] = [];
    await openGallery(page, errors);

    const drawings: Record<string, string> = {};
    for (const name of ICON_NAMES) {
      const cell = page.getByTestId(`icon-${name}`);
      await expect(cell).toBeVisible();
      const svg = cell.locator('svg');
      await expect(svg).toHaveCount(1);
      const box = await svg.boundingBox();
      expect(box?.width, `${name} has no width`).toBeGreaterThan(0);
      drawings[name] = await svg.evaluate((element) =>
        Array.from(element.querySelectorAll('path'))
          .map((path) => path.getAttribute('d') ?? '')
          .join('|'),
      );
      expect(drawings[name], `${name} has no path`).not.toBe('');
    }
    // The grid's own id also starts with "icon-", so it is left out. Equal counts mean the page
    // draws no icon that the list lacks.
    expect(
      await page.locator('[data-testid^="icon-"]:not([data-testid="icon-grid"])').count(),
    ).toBe(ICON_NAMES.length);

    const owners = new Map<string, string>();
    const shared: string[] = [];
    for (const [name, data] of Object.entries(drawings)) {
      const owner = owners.get(data);
      if (owner) shared.push(`${owner} and ${name}`);
      // The latest name becomes the owner, so three equal icons a, b and c are reported as "a and
      // b" and "b and c".
      owners.set(data, name);
    }
    expect(shared).toEqual([]);

    await keepScreenshot(page, 'ui-kit-icons');
    expect(errors).toEqual([]);
  });
});
