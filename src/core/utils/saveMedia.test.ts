/*
 * Runs saveMedia against in-memory fakes of the analytics, file and photo-library platforms, so
 * each test can read what was downloaded, saved and recorded. The fakes keep state between calls,
 * which is why they are reset before each test. The video and picture cases mirror each other,
 * except that a failed download keeps its own error for a video and becomes the save error for a
 * picture. The checks on open folders show that the temporary folder goes away on success and on
 * failure alike.
 */
import { fakeAnalytics } from '@/platform/analytics/fake';
import { fakeFiles } from '@/platform/files/fake';
import { fakePhotoLibrary } from '@/platform/photoLibrary/fake';
import { saveMedia } from './saveMedia';

// Jest lifts these mock calls above the imports, so a factory cannot use the imported fakes and
// loads them with requireActual instead. Both routes reach the same instance, so the tests see
// what saveMedia did.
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
 * The query after the extension matters: the extension pattern is anchored at the end, so
 * "photo.webp?sig=abc" matches only once the URL is reduced to its path, "/out/photo.webp".
 * Matched whole, the picture would be named ".jpg".
 */
const VIDEO = 'https://cdn.test/out/clip.mp4?sig=abc';
const PICTURE = 'https://cdn.test/out/photo.webp?sig=abc';
const NOT_FOUND = new Error('UnableToDownload: response has status 404');

beforeEach(() => {
  fakeAnalytics.reset();
  fakeFiles.reset();
  fakePhotoLibrary.reset();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('saveMedia', () => {
  it('saves a video from its own temporary "velmo-file.mp4" and removes it afterwards', async () => {
    await saveMedia(VIDEO);
    expect(fakeFiles.downloads).toEqual([
      { url: VIDEO, path: expect.stringMatching(/^file:\/\/\/.+\/velmo-file\.mp4$/) },
    ]);
    // The fake lists the content of each saved file, and a downloaded file's content is its
    // address.
    expect(fakePhotoLibrary.saved).toEqual([VIDEO]);
    expect(fakeAnalytics.events()).toEqual([
      { name: 'generation-video-save', properties: undefined },
    ]);
    expect(fakeFiles.openFolders()).toEqual([]);
  });

  it("rejects a video's failed download with the download's error and records nothing", async () => {
    fakeFiles.failDownload(VIDEO, NOT_FOUND);
    // Compares identity, so wrapping the download error in a new one would fail here.
    await expect(saveMedia(VIDEO)).rejects.toBe(NOT_FOUND);
    expect(fakeAnalytics.events()).toEqual([]);
    expect(fakePhotoLibrary.saved).toEqual([]);
    expect(fakeFiles.openFolders()).toEqual([]);
  });

  it('records a video the library refuses and rejects with "media.save_error"', async () => {
    fakePhotoLibrary.failSavesOf(() => true);
    await expect(saveMedia(VIDEO)).rejects.toThrow('media.save_error');
    // The whole list is compared, so a success event after the refusal would fail too.
    expect(fakeAnalytics.events()).toEqual([
      {
        name: 'generation-video-save-error',
        properties: { error: expect.objectContaining({ message: expect.any(String) }) },
      },
    ]);
    expect(fakeFiles.openFolders()).toEqual([]);
  });

  it('downloads a remote picture to a local file with its extension before saving it', async () => {
    await saveMedia(PICTURE);
    expect(fakeFiles.downloads).toEqual([
      { url: PICTURE, path: expect.stringMatching(/^file:\/\/\/.+\.webp$/) },
    ]);
    expect(fakePhotoLibrary.saved).toEqual([PICTURE]);
    expect(fakeAnalytics.events()).toEqual([
      { name: 'generation-image-save', properties: undefined },
    ]);
    expect(fakeFiles.openFolders()).toEqual([]);
  });

  it('saves a picture already on the device as it is', async () => {
    fakeFiles.addFile('file:///picked/face.jpg', 'the picked face');
    // A "file:" address is not remote, so no folder is made and the path goes straight to the
    // library.
    await saveMedia('file:///picked/face.jpg');
    expect(fakeFiles.downloads).toEqual([]);
    expect(fakePhotoLibrary.saved).toEqual(['the picked face']);
  });

  it("counts a picture's failed download as its save failing", async () => {
    fakeFiles.failDownload(PICTURE, NOT_FOUND);
    await expect(saveMedia(PICTURE)).rejects.toThrow('media.save_error');
    // The event carries the download's message, while the caller gets only the general save error.
    expect(fakeAnalytics.events()).toEqual([
      {
        name: 'generation-image-save-error',
        properties: { error: expect.objectContaining({ message: NOT_FOUND.message }) },
      },
    ]);
    expect(fakePhotoLibrary.saved).toEqual([]);
    expect(fakeFiles.openFolders()).toEqual([]);
  });
});
