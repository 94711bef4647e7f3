/*
 * Checks the card's width, media height, title size and pill as one table over orientation, size
 * flags and caller overrides. Each row's fields pass through readInnerTool first, so the layout
 * gets a tool as the catalogue reader builds it, and a fixed frame makes the expected numbers
 * independent of the device.
 */
import { readInnerTool } from '@/core/catalogue/References';
import { createScaling } from '@/ui/theme/scaling';
import { innerToolCardLayout } from './innerToolCardLayout';

// The design frame itself, so that shares read as plain numbers: 1 % of the width is 3.9 and
// 1 % of the height 8.44.
const FRAME = createScaling({ width: 390, height: 844 }, 1);
/**
 * Full width less 24 at scale 1, which is 366.
 */
const FULL = 390 - 24;

describe('the size of an inner-tool card', () => {
  it.each([
    // [case, inner tool, overrides, width, media height, title size, "try now" pill]
    ['no orientation', {}, {}, 195, 232.1, 26, false],
    ['vertical', { orientation: 'vertical' }, {}, 195, 232.1, 20, false],
    ['vertical and big', { orientation: 'vertical', bigCard: true }, {}, 273, 337.6, 24, false],
    ['big without orientation', { bigCard: true }, {}, 273, 337.6, 26, false],
    ['horizontal', { orientation: 'horizontal' }, {}, 331.5, 211, 26, false],
    [
      'horizontal and big',
      { orientation: 'horizontal', bigCard: true },
      {},
      331.5,
      337.6,
      26,
      true,
    ],
    ['full width', { fullWidth: true }, {}, FULL, 211, 26, true],
    ['full width and big', { fullWidth: true, bigCard: true }, {}, FULL, 337.6, 26, true],
    [
      'full width and horizontal',
      { fullWidth: true, orientation: 'horizontal' },
      {},
      FULL,
      211,
      26,
      true,
    ],
    ['full width without the pill', { fullWidth: true }, { hiddenCta: true }, FULL, 211, 26, false],
    [
      'sizes given by the caller',
      { fullWidth: true, bigCard: true, orientation: 'vertical' },
      { customWidth: 100, customHeight: 150, fontSize: 16 },
      100,
      150,
      16,
      true,
    ],
  ])('%s', (_case, fields, overrides, width, mediaHeight, titleSize, showsTryNow) => {
    // For "vertical and big", 70 % of 390 gives 273, 40 % of 844 gives 337.6, and the title is 24.
    const layout = innerToolCardLayout(readInnerTool(fields), overrides, FRAME);
    // The two measures come from fractional shares and are compared with a tolerance; title size
    // and pill must match exactly.
    expect(layout).toEqual({
      width: expect.closeTo(width, 6),
      mediaHeight: expect.closeTo(mediaHeight, 6),
      titleSize,
      showsTryNow,
    });
  });
});
