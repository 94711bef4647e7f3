import type { IconEntry } from './IconEntry';
import { emptyLibraryIcon } from './emptyLibraryIcon';
import { FILLED_ICONS as F } from './filledIcons';
import { OUTLINE_ICONS as O } from './outlineIcons';
import { OWN_ICONS as W } from './ownIcons';
import { SIZED_ICONS as S } from './sizedIcons';

export const ICONS = {
  angle_left: F.angle_left,
  plus: S.plus,
  check: S.check,
  check_circle: W.check_circle,
  cross: S.cross,
  bulb: F.bulb,
  info: F.info,
  info_filled: F.info_filled,
  comet: F.comet,
  share: F.share,
  plus_square: W.plus_square,
  face_view: F.face_view,
  image: O.image,
  magic_wand: F.magic_wand,
  download: O.download,
  hourglass_end: F.hourglass_end,
  times_hexagon: W.times_hexagon,
  play: F.play,
  pause: F.pause,
  empty_library: emptyLibraryIcon,
  google: F.google,
  result: S.result,
  document_signed: F.document_signed,
  exit: O.exit,
  profile: S.profile,
  bell: F.bell,
  trash: O.trash,
  flash: F.flash,
  flash_off: F.flash_off,
  camera_reverse: F.camera_reverse,
  reset: F.reset,
  settings: F.settings,
  language: F.language,
  sparkles: F.sparkles,
  rabbit: S.rabbit,
  snail: S.snail,
  copy_to_clipboard: F.copy_to_clipboard,
  video: F.video,
  compass: O.compass,
  message_info: O.message_info,
  message_question: O.message_question,
  archive: F.archive,
  gear: O.gear,
  refresh: O.refresh,
  send: O.send,
  check_double: O.check_double,
  tshirt: S.tshirt,
  rightArrowOnboarding: W.rightArrowOnboarding,
  lock2: S.lock2,
  face_swap: F.face_swap,
  ink_pen: F.ink_pen,
  stack: F.stack,
  three_dots: S.three_dots,
} satisfies Record<string, IconEntry>;

export type IconName = keyof typeof ICONS;

export const ICON_NAMES = Object.keys(ICONS) as IconName[];

// Names come from the service's catalogue too, so only the table's own entries count:
// "constructor" or "__proto__" must find nothing, like any other unknown name.
export function findIcon(name: unknown): IconEntry | undefined {
  if (typeof name !== 'string' || !Object.prototype.hasOwnProperty.call(ICONS, name)) {
    return undefined;
  }
  return ICONS[name as IconName];
}
