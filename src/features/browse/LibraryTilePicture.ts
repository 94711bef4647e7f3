import type { ListedJob } from '@/core/api/readJob';
import { GENERATION_STATUS } from '@/core/catalogue/GENERATION_STATUS';

// What fills a history tile's picture area: a veil while the job runs, a red veil when it has
// nothing to show, otherwise its thumbnail. A status this app does not know is pictured as a
// finished job: by its thumbnail when it lists an output.
export type LibraryTilePicture = 'running' | 'empty' | 'thumbnail';

export function libraryTilePicture(job: Pick<ListedJob, 'status' | 'outputs'>): LibraryTilePicture {
  if (job.status === GENERATION_STATUS.IN_QUEUE || job.status === GENERATION_STATUS.IN_PROGRESS) {
    return 'running';
  }
  if (job.status === GENERATION_STATUS.FAILED || !job.outputs?.[0]) return 'empty';
  return 'thumbnail';
}
