// jest.mock('@/platform/files', () =>
//   jest.requireActual('@/platform/files/fake').fakeFiles.module);
// An in-memory file system. A download takes a few milliseconds, so saves started together
// overlap; two writes of one path while the first is still running are recorded in `collisions`.

type Download = { url: string; path: string };

const files = new Map<string, string>();
const folders = new Set<string>();
const writing = new Set<string>();
const collisions: string[] = [];
const downloads: Download[] = [];
const removed: string[] = [];
const failures = new Map<string, Error>();
let folderCount = 0;

const DOWNLOAD_MS = 5;

function pathIn(folder: string, name: string): string {
  if (!folders.has(folder)) throw new Error(`fakeFiles: no folder ${folder}`);
  return folder + name;
}

async function write(path: string, content: string, work: () => Promise<void>): Promise<string> {
  if (writing.has(path)) collisions.push(path);
  writing.add(path);
  try {
    await work();
    files.set(path, content);
    return path;
  } finally {
    writing.delete(path);
  }
}

export const fakeFiles = {
  module: {
    async createTempFolder() {
      folderCount += 1;
      const folder = `file:///cache/fake-${folderCount}/`;
      folders.add(folder);
      return folder;
    },
    async downloadFile(url: string, folder: string, name: string) {
      const path = pathIn(folder, name);
      downloads.push({ url, path });
      return write(path, url, async () => {
        await new Promise((resolve) => setTimeout(resolve, DOWNLOAD_MS));
        const failure = failures.get(url);
        if (failure) throw failure;
      });
    },
    async writeFile(folder: string, name: string, content: Uint8Array) {
      return write(pathIn(folder, name), new TextDecoder().decode(content), async () => undefined);
    },
    async removeFolder(folder: string) {
      for (const path of [...files.keys()]) if (path.startsWith(folder)) files.delete(path);
      folders.delete(folder);
      removed.push(folder);
    },
  } satisfies typeof import('.'),

  collisions,
  downloads,
  removed,

  // A download of `url` rejects with `error` (after its usual delay).
  failDownload(url: string, error: Error): void {
    failures.set(url, error);
  },

  // A file the device already has, such as a picked picture.
  addFile(path: string, content: string): void {
    files.set(path, content);
  },

  // What a file holds: for a download, the address it came from. Throws when there is no file.
  read(path: string): string {
    const content = files.get(path);
    if (content === undefined) throw new Error(`fakeFiles: no file at ${path}`);
    return content;
  },

  openFolders(): string[] {
    return [...folders];
  },

  reset(): void {
    files.clear();
    folders.clear();
    writing.clear();
    failures.clear();
    collisions.length = 0;
    downloads.length = 0;
    removed.length = 0;
  },
};
