import { createElement } from 'react';

import type { ImageViewerProps } from '../ImageViewerProps';

// Use: jest.mock('<path>/platform/imageViewer', () => require('<path>/platform/testing/fakeImageViewer').fakeImageViewer);
// then find the host element "FakeImageViewer" and read images, imageIndex and visible from its
// props, or call its onRequestClose as a swipe would.
export const fakeImageViewer = {
  ImageViewer: (props: ImageViewerProps) => createElement('FakeImageViewer', props),
};
