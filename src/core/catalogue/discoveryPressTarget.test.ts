/*
 * Checks which screen a Discover tile leads to, then the full target for the creation form. Tiles
 * are built with readDiscoveryItem, so the rows can list just the fields that matter and also
 * cover badly typed input.
 */
import { discoveryPressTarget } from './discoveryPressTarget';
import { readDiscoveryItem } from './References';

const ONE = [{ name: 'Only' }];
const TWO = [{ name: 'First' }, { name: 'Second' }];

describe('pressing a Discover tile', () => {
  // The second row meets three conditions at once, which pins their order and not only their
  // results.
  it.each([
    ['face swap', { isFaceSwap: true }, 'FaceSwap'],
    [
      'face swap wins over everything',
      { isFaceSwap: true, isEnhance: true, innerTools: ONE },
      'FaceSwap',
    ],
    ['enhance', { isEnhance: true, innerTools: ONE }, 'Helpers'],
    ['one inner tool', { innerTools: ONE }, 'CreatorForm'],
    ['two inner tools', { innerTools: TWO }, 'InnerToolList'],
    ['no inner tools', {}, 'InnerToolList'],
    ['inner tools of the wrong type', { innerTools: { name: 'x' } }, 'InnerToolList'],
  ])('%s', (_case, item, screen) => {
    expect(discoveryPressTarget(readDiscoveryItem(item)).screen).toBe(screen);
  });

  // Expects the tile itself as `tool`, along with its only inner tool.
  it('opens the creation form with the one inner tool and the tile as the tool', () => {
    const item = readDiscoveryItem({ title: 'Pixel', type: 'IMAGE_TO_IMAGE', innerTools: ONE });
    expect(discoveryPressTarget(item)).toEqual({
      screen: 'CreatorForm',
      tool: item,
      innerTool: item.innerTools[0],
    });
  });
});
