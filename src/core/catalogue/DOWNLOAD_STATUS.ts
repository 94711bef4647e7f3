import type { TranslationKey } from '@/core/i18n/i18n';

// The states of "save all" on the result screen.
export const DOWNLOAD_STATUS = Object.freeze({
  IDLE: 'IDLE',
  DOWNLOADING: 'DOWNLOADING',
  DONE: 'DONE',
  FAILED: 'FAILED',
} as const);

export type DownloadStatus = (typeof DOWNLOAD_STATUS)[keyof typeof DOWNLOAD_STATUS];

// An empty message means nothing is shown.
export const DOWNLOAD_STATUS_MESSAGE: Readonly<Record<DownloadStatus, TranslationKey | ''>> =
  Object.freeze({
    IDLE: '',
    DOWNLOADING: 'media.savingAll',
    DONE: 'media.saveAllSuccess',
    FAILED: 'media.save_error',
  });
