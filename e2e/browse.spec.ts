import { expect, test, type Page } from './fixtures';

import { keepScreenshot } from './artifacts';
import { fakeService, watchPageErrors } from './service';
import { WALKTHROUGH_TEXTS, walkThrough } from './walkthroughJourney';

// What each language shows of the fixture catalogue and of the app's own tables. The device's
// region follows the locale, so Turkey also sees the catalogue's Turkey-only entries.
type Journey = {
  language: string;
  tabs: string[];
  discoverTitle: string;
  firstTool: string;
  customCardTitle: string;
  comingSoon: string;
  regionOnlyTool: string;
  categories: { shown: string[]; hidden: string[] };
  template: string;
};

const JOURNEYS: { locale: string; journey: Journey }[] = [
  {
    locale: 'en-US',
    journey: {
      language: 'en',
      tabs: ['AI Lab', 'FaceSwap', 'Enhance', 'Archive'],
      discoverTitle: 'Explore Tools',
      firstTool: 'Imagine',
      customCardTitle: 'Swap faces with your own media',
      comingSoon: 'Coming Soon',
      regionOnlyTool: 'Local Looks',
      categories: { shown: ['Trending Now', 'Adventure'], hidden: ['Istanbul Evenings'] },
      template: 'tpl-mountain',
    },
  },
  {
    locale: 'tr-TR',
    journey: {
      language: 'tr',
      tabs: ['Yapay Zekâ', 'FaceSwap', 'İyileştir', 'Arşiv'],
      discoverTitle: 'Araçları Keşfet',
      firstTool: 'Hayal Et',
      customCardTitle: 'Kendi medyanla yüz değiştir',
      comingSoon: 'Çok Yakında',
      regionOnlyTool: 'Local Looks',
      categories: {
        shown: ['Şu An Popüler', 'Adventure', 'Istanbul Evenings'],
        hidden: ['Winter Archive'],
      },
      template: 'tpl-harbour',
    },
  },
];

// A fresh browser, taken through the walkthrough and its anonymous sign-in as a person would.
async function openSignedIn(page: Page, language: string): Promise<void> {
  const walk = WALKTHROUGH_TEXTS.find((entry) => entry.name === language);
  if (!walk) throw new Error(`no walkthrough texts for ${language}`);
  await walkThrough(page, walk.texts, (step) =>
    keepScreenshot(page, `journey-${language}-walkthrough-${step}`),
  );
}

// The template's own media, as the fixture serves them.
const templateSource = (id: string) => new RegExp(`/assets/template-${id.slice(4)}\\.png$`);

// The creation form, opened for the template: while the form is still a stand-in it lists the
// route's parameters; the real form shows the template's media as its target and, since the
// media come from the library, offers no crop.
async function expectFormForTemplate(page: Page, id: string): Promise<void> {
  const placeholder = page.getByTestId('placeholder-CreatorForm');
  const form = page.getByTestId('creator-form');
  await expect(placeholder.or(form)).toBeVisible();
  if (await placeholder.isVisible()) {
    const params = JSON.parse((await page.getByTestId('placeholder-params').textContent()) ?? '');
    expect(params).toMatchObject({
      tool: { type: 'SWAP_FACES' },
      libraryId: id,
      source: expect.stringMatching(templateSource(id)),
    });
    return;
  }
  const target = form.getByTestId('target-area').locator('img');
  await expect(target.first()).toHaveAttribute('src', templateSource(id));
  await expect(form.getByTestId('crop-target')).toHaveCount(0);
}

for (const { locale, journey } of JOURNEYS) {
  test.describe(`browsing in ${locale}`, () => {
    test.use({ locale });

    test.beforeEach(async () => {
      await fakeService.reset();
    });

    test('from Home through the FaceSwap tab to a template in the form', async ({ page }) => {
      const errors = watchPageErrors(page);
      const shot = (name: string) => keepScreenshot(page, `browse-${journey.language}-${name}`);

      await openSignedIn(page, journey.language);
      const home = page.getByTestId('home-screen');
      await expect(home).toBeVisible();

      // The header and the tab bar.
      await expect(home.getByTestId('home-header-title')).toHaveText('Velmo');
      for (const label of journey.tabs) {
        await expect(page.getByRole('tab', { name: label })).toBeVisible();
      }

      // The fixture's tools, face-swap ones left out, with the Discover grid after the first.
      await expect(home.getByText(journey.firstTool, { exact: true })).toBeVisible();
      await expect(home.getByTestId('tool-Photo Restyle')).toBeVisible();
      await expect(home.getByTestId('tool-tools.swapFaces.name')).toHaveCount(0);
      await expect(home.getByTestId('tool-Holiday Cards')).toHaveCount(0);
      await expect(home.getByTestId('tool-row-tools.swap_clothes.name')).toBeVisible();
      const regionOnly = home.getByText(journey.regionOnlyTool, { exact: true });
      await expect(regionOnly).toHaveCount(journey.language === 'tr' ? 1 : 0);
      await expect(home.getByText('Pack', { exact: true }).first()).toBeAttached();
      await shot('home');

      const discover = home.getByTestId('discover-grid');
      await discover.scrollIntoViewIfNeeded();
      await expect(discover.getByText(journey.discoverTitle)).toBeVisible();
      await expect(discover.getByRole('button')).toHaveCount(5);
      await shot('discover');

      const custom = home.getByTestId('custom-face-swap-card');
      await custom.scrollIntoViewIfNeeded();
      await expect(custom.getByText(journey.customCardTitle)).toBeVisible();

      const upcoming = home.getByTestId('upcoming-voice');
      await upcoming.scrollIntoViewIfNeeded();
      await expect(upcoming.getByText(journey.comingSoon)).toBeVisible();
      await expect(home.getByTestId('upcoming-animate')).toBeAttached();
      await shot('coming-soon');

      // The template library.
      await page.getByRole('tab', { name: 'FaceSwap' }).click();
      const faceSwap = page.getByTestId('face-swap-screen');
      await expect(faceSwap).toBeVisible();
      await expect(faceSwap.getByTestId('custom-face-swap-card')).toBeVisible();
      for (const title of journey.categories.shown) {
        await expect(faceSwap.getByText(title, { exact: true })).toBeAttached();
      }
      for (const title of journey.categories.hidden) {
        await expect(faceSwap.getByText(title, { exact: true })).toHaveCount(0);
      }
      await shot('face-swap');

      // The big category's carousel starts at its first item and wraps past its last.
      const carousel = faceSwap.getByTestId('library-items-library.trending');
      const pageWidth = await carousel.evaluate((el) => el.clientWidth);
      const count = 4;
      await expect.poll(() => carousel.evaluate((el) => el.scrollLeft)).toBe(count * pageWidth);
      await carousel.evaluate((el, x) => el.scrollTo({ left: x }), 2 * count * pageWidth);
      await expect.poll(() => carousel.evaluate((el) => el.scrollLeft)).toBe(count * pageWidth);

      const template = faceSwap.getByTestId(`library-item-${journey.template}`);
      await template.scrollIntoViewIfNeeded();
      await shot('face-swap-templates');
      await template.click();

      await expectFormForTemplate(page, journey.template);
      await shot('creator-form');

      expect(errors).toEqual([]);
    });
  });
}
