import { Directory, File, Paths } from 'expo-file-system';

// Temporary files live in folders of their own under the cache folder, so two jobs that use the
// same file name never write one file at the same time. Addresses are file:// URIs.

let folderCount = 0;

function uniqueName(): string {
  folderCount += 1;
  return `velmo-${Date.now().toString(36)}-${folderCount}-${Math.random().toString(36).slice(2, 8)}`;
}

export async function createTempFolder(): Promise<string> {
  const folder = new Directory(Paths.cache, uniqueName());
  folder.create({ intermediates: true });
  return folder.uri;
}

function removePartial(file: File): void {
  try {
    if (file.exists) file.delete();
  } catch {
    // The folder is removed as a whole afterwards; a leftover here is not worth a second failure.
  }
}

// Resolves to the file's address. A failed download (including an answer other than 2xx)
// rejects with the download's own error and leaves no file behind.
export async function downloadFile(url: string, folder: string, name: string): Promise<string> {
  const file = new File(folder, name);
  try {
    const downloaded = await File.downloadFileAsync(url, file, { idempotent: true });
    return downloaded.uri;
  } catch (error) {
    removePartial(file);
    throw error;
  }
}

export async function writeFile(
  folder: string,
  name: string,
  content: Uint8Array,
): Promise<string> {
  const file = new File(folder, name);
  file.write(content);
  return file.uri;
}

export async function removeFolder(folder: string): Promise<void> {
  const directory = new Directory(folder);
  if (directory.exists) directory.delete();
}
