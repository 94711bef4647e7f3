import { manifestWith, runManifestMod } from './testing/runManifestMod';
import { withInstagramQuery } from './withInstagramQuery';

const HTTPS_QUERY = `<queries><intent><action android:name="android.intent.action.VIEW"/><category android:name="android.intent.category.BROWSABLE"/><data android:scheme="https"/></intent></queries>`;

const INSTAGRAM_INTENT =
  /<intent>\s*<action android:name="android\.intent\.action\.VIEW"\/>\s*<data android:scheme="instagram"\/>\s*<\/intent>/g;
const INSTAGRAM_PACKAGE = /<package android:name="com\.instagram\.android"\/>/g;

describe('withInstagramQuery', () => {
  it.each([
    ['no <queries>', manifestWith('')],
    ['the template’s web-link query', manifestWith(HTTPS_QUERY)],
  ])('lists the Instagram app and its scheme once, in a manifest with %s', async (_, fixture) => {
    const once = await runManifestMod(withInstagramQuery, fixture);
    const twice = await runManifestMod(withInstagramQuery, once);
    expect(twice).toBe(once);
    expect(once.match(/<queries>/g)).toHaveLength(1);
    expect(once.match(INSTAGRAM_INTENT)).toHaveLength(1);
    expect(once.match(INSTAGRAM_PACKAGE)).toHaveLength(1);
    if (fixture.includes('https')) expect(once).toContain('<data android:scheme="https"/>');
  });
});
