import { createElement } from 'react';

import type { AssetPictureProps } from '.';

// Use: jest.mock('@/platform/assetPicture', () => require('@/platform/assetPicture/fake').fakeAssetPicture);
// then find a picture by its testID and read its props (source, fit).
export const fakeAssetPicture = {
  AssetPicture: (props: AssetPictureProps) => createElement('FakeAssetPicture', props),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeAssetPicture satisfies typeof import('.');
