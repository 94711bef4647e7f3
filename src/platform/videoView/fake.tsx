import { createElement } from 'react';

import type { VideoViewProps } from '.';

// Use: jest.mock('@/platform/videoView', () =>
//   jest.requireActual('@/platform/videoView/fake').fakeVideoView);
// then find a video by its testID and read what it was given from its props (uri, autoPlay,
// muted, controls).
export const fakeVideoView = {
  VideoView: (props: VideoViewProps) => createElement('FakeVideoView', props),
};

// Mocked in place of the whole module, so it must offer everything the module exports.
fakeVideoView satisfies typeof import('.');
