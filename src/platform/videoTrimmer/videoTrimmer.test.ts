import { DeviceEventEmitter } from 'react-native';

import { TRIMMER_UNAVAILABLE } from './VideoTrimEvent';
import { addVideoTrimListener, openVideoTrimmer } from '.';

describe('videoTrimmer', () => {
  it('hands the "VideoTrim" events a native trimmer emits to its listeners, read', () => {
    const listener = jest.fn();
    const subscription = addVideoTrimListener(listener);
    DeviceEventEmitter.emit('VideoTrim', { name: 'onFinishTrimming', outputPath: '/tmp/cut.mp4' });
    DeviceEventEmitter.emit('VideoTrim', 'not a record');
    subscription.remove();
    DeviceEventEmitter.emit('VideoTrim', { name: 'onError', message: 'late' });
    expect(listener.mock.calls).toEqual([
      [{ name: 'onFinishTrimming', outputPath: '/tmp/cut.mp4', message: null }],
      [{ name: '', outputPath: null, message: null }],
    ]);
  });

  it('answers "unavailable" until a trimmer is bound', async () => {
    await expect(openVideoTrimmer('file:///clip.mp4', 30_000)).rejects.toMatchObject({
      code: TRIMMER_UNAVAILABLE,
    });
  });
});
