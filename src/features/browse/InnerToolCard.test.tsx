import '@/core/i18n/i18n';

import { render, screen } from '@testing-library/react-native';

import { readInnerTool } from '@/core/catalogue/References';
import { InnerToolCard } from './InnerToolCard';

jest.mock(
  '@/platform/videoView',
  () => jest.requireActual('@/platform/videoView/fake').fakeVideoView,
);

const PICTURE = 'https://cdn.test/card.png';
const VIDEO = 'https://cdn.test/card.mp4';

describe('the media of an inner-tool card', () => {
  it.each([
    ['a video it prefers', 'video', { preferred_thumbnail_type: 'video', thumbnailVideo: VIDEO }],
    [
      'an empty video address',
      'picture',
      { preferred_thumbnail_type: 'video', thumbnailVideo: '' },
    ],
    ['no video address', 'picture', { preferred_thumbnail_type: 'video' }],
    [
      'a video it does not prefer',
      'picture',
      { preferred_thumbnail_type: 'image', thumbnailVideo: VIDEO },
    ],
  ])('%s: the %s', (_case, shown, fields) => {
    const innerTool = readInnerTool({ name: 'Card', thumbnail: PICTURE, ...fields });
    render(<InnerToolCard innerTool={innerTool} navigate={() => undefined} />);
    const media = screen.getByTestId('inner-tool-media-Card');
    if (shown === 'video') {
      expect(media.type).toBe('FakeVideoView');
      expect(media.props.uri).toBe(VIDEO);
    } else {
      expect(media.type).not.toBe('FakeVideoView');
      expect(media.props.source).toEqual({ uri: PICTURE });
    }
  });
});
