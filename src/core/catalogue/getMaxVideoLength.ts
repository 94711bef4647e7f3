import { MAX_VIDEO_LENGTH } from './MAX_VIDEO_LENGTH';
import type { References } from './References';

// Milliseconds; a catalogue value of 0 counts as no value, and so does a negative one, which
// would turn every video away.
export function getMaxVideoLength(
  references: Pick<References, 'maxVideoLength'> | null | undefined,
): number {
  const fromCatalogue = references?.maxVideoLength;
  return typeof fromCatalogue === 'number' && fromCatalogue > 0 ? fromCatalogue : MAX_VIDEO_LENGTH;
}
