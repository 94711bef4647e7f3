// The browser has no file system to write to: a "folder" is a group of in-memory files, each
// reachable at a blob: address that ends in "#" and the file's name (so a file named *.mp4 is
// recognised as a video, as on the phone). Removing the folder frees them.

const folders = new Map<string, string[]>();
let folderCount = 0;

export async function createTempFolder(): Promise<string> {
  folderCount += 1;
  const folder = `memory://velmo-${Date.now().toString(36)}-${folderCount}/`;
  folders.set(folder, []);
  return folder;
}

function keep(folder: string, name: string, blob: Blob): string {
  const files = folders.get(folder);
  if (!files) throw new Error('The temporary folder does not exist');
  const address = URL.createObjectURL(blob);
  files.push(address);
  return `${address}#${encodeURIComponent(name)}`;
}

export async function downloadFile(url: string, folder: string, name: string): Promise<string> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`The download answered HTTP ${reply.status}`);
  return keep(folder, name, await reply.blob());
}

export async function writeFile(
  folder: string,
  name: string,
  content: Uint8Array,
): Promise<string> {
  return keep(folder, name, new Blob([content.slice()]));
}

export async function removeFolder(folder: string): Promise<void> {
  for (const address of folders.get(folder) ?? []) URL.revokeObjectURL(address);
  folders.delete(folder);
}
