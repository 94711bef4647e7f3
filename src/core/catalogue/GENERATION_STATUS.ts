/*
 * Gives each generation status a constant, a title key, a description key and an icon name. The
 * tables are typed by `GenerationStatus`, so a status added there does not compile until each
 * table here has an entry for it.
 */
import type { GenerationStatus } from '@/core/api/types';
import type { TranslationKey } from '@/core/i18n/i18n';

/**
 * `satisfies` demands an entry for each status yet keeps the literal types, which a plain
 * annotation would widen.
 */
export const GENERATION_STATUS = Object.freeze({
  IN_QUEUE: 'IN_QUEUE',
  IN_PROGRESS: 'IN_PROGRESS',
  DONE: 'DONE',
  FAILED: 'FAILED',
} as const satisfies Record<GenerationStatus, GenerationStatus>);

type ByStatus = Readonly<Record<GenerationStatus, string>>;
type KeyByStatus = Readonly<Record<GenerationStatus, TranslationKey>>;

export const GENERATION_STATUS_TITLE: KeyByStatus = Object.freeze({
  IN_QUEUE: 'media.process.in_queue.title',
  IN_PROGRESS: 'media.process.in_progress.title',
  DONE: 'media.process.done.title',
  FAILED: 'media.process.failed.title',
});

export const GENERATION_STATUS_TEXT: KeyByStatus = Object.freeze({
  IN_QUEUE: 'media.process.in_queue.description',
  IN_PROGRESS: 'media.process.in_progress.description',
  DONE: 'media.process.done.description',
  FAILED: 'media.process.failed.description',
});

export const GENERATION_STATUS_ICON: ByStatus = Object.freeze({
  IN_QUEUE: 'hourglass_end',
  IN_PROGRESS: 'play',
  DONE: 'check_double',
  FAILED: 'times_hexagon',
});
