import { createElement } from 'react';

import type { ImageViewerProps } from './ImageViewerProps';

// Use: jest.mock('@/platform/imageViewer', () => require('@/platform/imageViewer/fake').fakeImageViewer);
// then find the host element by its test id "image-viewer" and read images, imageIndex and visible
// from its props, or call its onRequestClose as a swipe would.
export const fakeImageViewer = {
  ImageViewer: (props: ImageViewerProps) =>
    createElement('FakeImageViewer', { ...props, testID: 'image-viewer' }),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeImageViewer satisfies typeof import('.');
