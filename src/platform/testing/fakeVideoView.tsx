import { createElement } from 'react';

import type { VideoViewProps } from '../videoView';

// Use: jest.mock('<path>/platform/videoView', () =>
//   jest.requireActual('<path>/platform/testing/fakeVideoView').fakeVideoView);
// then find a video by its testID and read what it was given from its props (uri, autoPlay,
// muted, controls).
export const fakeVideoView = {
  VideoView: (props: VideoViewProps) => createElement('FakeVideoView', props),
};
