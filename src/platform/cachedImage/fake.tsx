import { createElement } from 'react';

import type { CachedImageProps } from '.';

// Use: jest.mock('@/platform/cachedImage', () => require('@/platform/cachedImage/fake').fakeCachedImage);
// then find a picture by its testID (or the host type "FakeCachedImage"), read its uri and
// headers from its props, and call its onLoadStart / onProgress / onLoadEnd to play a download.
export const fakeCachedImage = {
  CachedImage: (props: CachedImageProps) => createElement('FakeCachedImage', props),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeCachedImage satisfies typeof import('.');
