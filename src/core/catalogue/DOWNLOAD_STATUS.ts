import { COLOR } from '@/ui/theme/COLOR';

// The states of "save all" on the result screen.
export const DOWNLOAD_STATUS = Object.freeze({
  IDLE: 'IDLE',
  DOWNLOADING: 'DOWNLOADING',
  DONE: 'DONE',
  FAILED: 'FAILED',
} as const);

export type DownloadStatus = (typeof DOWNLOAD_STATUS)[keyof typeof DOWNLOAD_STATUS];

// An empty message or colour means nothing is shown.
export const DOWNLOAD_STATUS_MESSAGE: Readonly<Record<DownloadStatus, string>> = Object.freeze({
  IDLE: '',
  DOWNLOADING: 'media.savingAll',
  DONE: 'media.saveAllSuccess',
  FAILED: 'media.save_error',
});

export const DOWNLOAD_STATUS_COLOR: Readonly<Record<DownloadStatus, string>> = Object.freeze({
  IDLE: '',
  DOWNLOADING: COLOR.secondary,
  DONE: COLOR.green,
  FAILED: COLOR.red,
});
