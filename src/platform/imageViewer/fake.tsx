import { createElement } from 'react';

import type { ImageViewerProps } from './ImageViewerProps';

// Use: jest.mock('@/platform/imageViewer', () => require('@/platform/imageViewer/fake').fakeImageViewer);
// then find the host element "FakeImageViewer" and read images, imageIndex and visible from its
// props, or call its onRequestClose as a swipe would.
export const fakeImageViewer = {
  ImageViewer: (props: ImageViewerProps) => createElement('FakeImageViewer', props),
};
