import { createElement } from 'react';

import type { CachedImageProps } from '../cachedImage';

// Use: jest.mock('<path>/platform/cachedImage', () => require('<path>/platform/testing/fakeCachedImage').fakeCachedImage);
// then find a picture by its testID (or the host type "FakeCachedImage"), read its uri and
// headers from its props, and call its onLoadStart / onProgress / onLoadEnd to play a download.
export const fakeCachedImage = {
  CachedImage: (props: CachedImageProps) => createElement('FakeCachedImage', props),
};
