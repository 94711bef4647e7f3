/*
 * Checks the two steps a capture passes on its way out of the camera: handOff decides the address
 * and whether the photo must be turned, and handleRotation maps the orientation to degrees and has
 * the file rewritten. rotatePhoto is mocked, so no image is touched.
 */
import { rotatePhoto } from '@/platform/camera';
import { handleRotation, rotationFor } from './handleRotation';
import { handOff } from './handOff';

jest.mock('@/platform/camera', () => ({ rotatePhoto: jest.fn(async () => 'file:///new.jpg') }));

describe('handOff', () => {
  it.each([
    ['ios', 'front', 'photo', { address: '/tmp/p.jpg', rotate: false }],
    ['ios', 'back', 'video', { address: '/tmp/p.jpg', rotate: false }],
    ['android', 'front', 'photo', { address: 'file:///tmp/p.jpg', rotate: true }],
    ['android', 'back', 'photo', { address: 'file:///tmp/p.jpg', rotate: false }],
    ['android', 'front', 'video', { address: 'file:///tmp/p.jpg', rotate: false }],
    ['android', 'back', 'video', { address: 'file:///tmp/p.jpg', rotate: false }],
    ['web', 'front', 'photo', { address: '/tmp/p.jpg', rotate: false }],
  ] as const)('%s, %s camera, %s', (platform, position, kind, expected) => {
    expect(handOff(platform, position, kind, '/tmp/p.jpg')).toEqual(expected);
  });
});

describe('handleRotation', () => {
  it.each([
    ['landscape-left', 90],
    ['landscape-right', -90],
    ['portrait-upside-down', 180],
    ['portrait', 0],
  ] as const)('turns a %s photo by %p degrees', async (orientation, degrees) => {
    expect(rotationFor(orientation)).toBe(degrees);
    await expect(handleRotation({ address: 'file:///p.jpg', orientation })).resolves.toBe(
      'file:///new.jpg',
    );
    // Portrait goes through rotatePhoto too, with 0 degrees. The mock is not cleared between rows,
    // hence the check of the last call.
    expect(rotatePhoto).toHaveBeenLastCalledWith('file:///p.jpg', degrees);
  });
});
