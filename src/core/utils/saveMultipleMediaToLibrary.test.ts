/*
 * Runs the save-all function through its two stages, the permission check and then the concurrent
 * saves, with the alert, analytics, file and photo-library platforms replaced by fakes. The
 * permission table scripts the state the library reports and the answer its dialog gives, then
 * checks the alert and whether anything was downloaded. The later tests let saves overlap, so they
 * sort the results before comparing and look for shared paths. One test exercises the fake file
 * system itself, because the collision check depends on it.
 */
import { fakeAlert } from '@/platform/alert/fake';
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakePhotoLibrary } from '@/platform/photoLibrary/fake';
import type { PhotoLibraryPermission } from '@/platform/photoLibrary/PhotoLibraryPermission';
import { saveMedia } from './saveMedia';
import { saveMultipleMediaToLibrary } from './saveMultipleMediaToLibrary';

jest.mock('@/platform/alert', () => jest.requireActual('@/platform/alert/fake').fakeAlert.module);
jest.mock(
  '@/platform/analytics',
  () => jest.requireActual('@/platform/analytics/fake').fakeAnalytics,
);
jest.mock('@/platform/files', () => jest.requireActual('@/platform/files/fake').fakeFiles.module);
jest.mock(
  '@/platform/photoLibrary',
  () => jest.requireActual('@/platform/photoLibrary/fake').fakePhotoLibrary.module,
);

/**
 * Marks translated text, so an expected "t(...)" proves that the text came through the translator
 * and a plain one that it did not.
 */
const t = (key: string) => `t(${key})`;
const PICTURE = 'https://cdn.test/out/1.png';
const VIDEO = 'https://cdn.test/out/2.mp4';
const OTHER_VIDEO = 'https://cdn.test/out/3.mp4';

// Lets saves that run on after a rejection finish.
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));
/**
 * Names alone are enough here; the properties of the events are checked in the saveMedia tests.
 */
const eventNames = () => fakeAnalytics.events().map((event) => event.name);

beforeEach(() => {
  fakeAlert.reset();
  fakeAnalytics.reset();
  fakeFiles.reset();
  fakePhotoLibrary.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('save all: the photo-library permission', () => {
  const UNAVAILABLE = 'This feature is not available (on this device / in this context)';
  const BLOCKED = 'The permission is denied and not requestable anymore';
  const REFUSED = 't(error.save_media_permission)';

  // Columns: case name, state before asking, the dialog's answer (null when no dialog may show)
  // and the alert title (null when saving goes ahead). Blocking at the prompt gives the same alert
  // as refusing; the "not requestable" text is for a state that was already blocked.
  it.each<[string, PhotoLibraryPermission, PhotoLibraryPermission | null, string | null]>([
    ['unavailable', 'unavailable', null, UNAVAILABLE],
    ['blocked', 'blocked', null, BLOCKED],
    ['denied, then refused', 'denied', 'denied', REFUSED],
    ['denied, then blocked at the prompt', 'denied', 'blocked', REFUSED],
    ['denied, then granted', 'denied', 'granted', null],
    ['denied, then limited', 'denied', 'limited', null],
    ['limited', 'limited', null, null],
    ['granted', 'granted', null, null],
  ])('%s', async (_case, permission, answer, alert) => {
    // The table uses null for "not asked", and the script takes undefined for it.
    fakePhotoLibrary.script({ permission, answer: answer ?? undefined });
    const saving = saveMultipleMediaToLibrary([PICTURE, VIDEO], t);

    if (alert) {
      await expect(saving).rejects.toThrow();
      expect(fakeAlert.calls.map((call) => call.title)).toEqual([alert]);
      // Nothing may be fetched before permission is settled, so a refusal leaves no download
      // behind.
      expect(fakeFiles.downloads).toEqual([]);
      expect(fakePhotoLibrary.saved).toEqual([]);
    } else {
      await expect(saving).resolves.toBeUndefined();
      expect(fakeAlert.calls).toEqual([]);
      // Sorted because the two saves run at once and may finish in either order.
      expect(fakePhotoLibrary.saved.sort()).toEqual([PICTURE, VIDEO]);
    }
    // The system dialog shows only when the user may still be asked.
    expect(fakePhotoLibrary.requests).toEqual(answer ? [answer] : []);
  });
});

describe('save all: the saves', () => {
  it('saves a picture and a video together and records both', async () => {
    await saveMultipleMediaToLibrary([PICTURE, VIDEO], t);
    expect(fakePhotoLibrary.saved.sort()).toEqual([PICTURE, VIDEO]);
    expect(eventNames().sort()).toEqual(['generation-image-save', 'generation-video-save']);
    expect(fakeFiles.openFolders()).toEqual([]);
  });

  it('rejects on the first failure and lets the other saves finish', async () => {
    // The fake passes the file's content, which is the address it came from, so only the picture's
    // save fails.
    fakePhotoLibrary.failSavesOf((content) => content === PICTURE);
    await expect(saveMultipleMediaToLibrary([PICTURE, VIDEO, OTHER_VIDEO], t)).rejects.toThrow(
      'media.save_error',
    );
    // Promise.all rejects at the first failure without stopping the other saves. Without this wait
    // the checks below could run before both videos were saved and their folders removed.
    await settle();
    expect(fakePhotoLibrary.saved.sort()).toEqual([VIDEO, OTHER_VIDEO]);
    expect(eventNames().sort()).toEqual([
      'generation-image-save-error',
      'generation-video-save',
      'generation-video-save',
    ]);
    expect(fakeFiles.openFolders()).toEqual([]);
  });

  it('never writes two videos into one file at the same time', async () => {
    // Started but not awaited, so this save overlaps the two below and three videos are in
    // progress together.
    const single = saveMedia('https://cdn.test/out/4.mp4');
    await saveMultipleMediaToLibrary([VIDEO, OTHER_VIDEO], t);
    await single;

    expect(fakeFiles.collisions).toEqual([]);
    // Each saved file held its own video.
    expect(fakePhotoLibrary.saved.sort()).toEqual([
      VIDEO,
      OTHER_VIDEO,
      'https://cdn.test/out/4.mp4',
    ]);
    const paths = fakeFiles.downloads.map((download) => download.path);
    // Three distinct paths with the same file name mean that the folders differ.
    expect(new Set(paths).size).toBe(3);
    expect(paths.every((path) => path.endsWith('/velmo-file.mp4'))).toBe(true);
    expect(fakeFiles.openFolders()).toEqual([]);
  });

  // Guards the test above: if the fake missed a real collision, an empty collision list would
  // prove nothing.
  it('(the fake file system notices two writes of one path at once)', async () => {
    const folder = await fakeFiles.module.createTempFolder();
    await Promise.all([
      fakeFiles.module.downloadFile(VIDEO, folder, 'velmo-file.mp4'),
      fakeFiles.module.downloadFile(OTHER_VIDEO, folder, 'velmo-file.mp4'),
    ]);
    // The folder path already ends in a slash, so the file name is appended directly.
    expect(fakeFiles.collisions).toEqual([`${folder}velmo-file.mp4`]);
  });
});
