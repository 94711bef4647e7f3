import type { InnerTool } from '@/core/catalogue/References';
import type { Scaling } from '@/ui/theme/scaling';

export type InnerToolCardOverrides = {
  customWidth?: number;
  customHeight?: number;
  fontSize?: number;
  hiddenCta?: boolean;
};

export type InnerToolCardLayout = {
  width: number;
  mediaHeight: number;
  titleSize: number;
  showsTryNow: boolean;
};

type CardShape = Pick<InnerTool, 'orientation' | 'bigCard' | 'fullWidth'>;
type WindowShares = Pick<Scaling, 'byWidth' | 'byHeight' | 'toWidth'>;

// Width and height ask whether the card is "horizontal", the title whether it is anything but
// "vertical": a card without an orientation is narrow and tall but gets the large title.
export function innerToolCardLayout(
  innerTool: CardShape,
  overrides: InnerToolCardOverrides,
  { byWidth, byHeight, toWidth }: WindowShares,
): InnerToolCardLayout {
  const { orientation, bigCard, fullWidth } = innerTool;
  const horizontal = orientation === 'horizontal';

  let width: number;
  if (overrides.customWidth !== undefined) width = overrides.customWidth;
  else if (fullWidth) width = byWidth(100) - toWidth(24);
  else if (horizontal) width = byWidth(85);
  else if (bigCard) width = byWidth(70);
  else width = byWidth(50);

  let mediaHeight: number;
  if (overrides.customHeight !== undefined) mediaHeight = overrides.customHeight;
  else if (bigCard) mediaHeight = byHeight(40);
  else if (fullWidth || horizontal) mediaHeight = byHeight(25);
  else mediaHeight = byHeight(27.5);

  let titleSize: number;
  if (overrides.fontSize !== undefined) titleSize = overrides.fontSize;
  else if (orientation !== 'vertical') titleSize = 26;
  else if (bigCard) titleSize = 24;
  else titleSize = 20;

  const showsTryNow = !overrides.hiddenCta && (fullWidth || (bigCard && horizontal));

  return { width, mediaHeight, titleSize, showsTryNow };
}

// An empty address is no video: such a card shows its picture.
export function innerToolShowsVideo(
  innerTool: Pick<InnerTool, 'preferred_thumbnail_type' | 'thumbnailVideo'>,
): boolean {
  return innerTool.preferred_thumbnail_type === 'video' && Boolean(innerTool.thumbnailVideo);
}
