import { readFile } from 'node:fs/promises';
import { isAbsolute } from 'node:path';
import { fileURLToPath } from 'node:url';

import type { FilePart } from './FilePart';
import { fetchPartBlob, partError } from './fetchPartBlob';

export type { FilePart } from './FilePart';

function localPath(uri: string): string | null {
  if (uri.startsWith('file:')) return fileURLToPath(uri);
  return isAbsolute(uri) ? uri : null;
}

async function readLocalPart(path: string, part: FilePart): Promise<Blob> {
  try {
    return new Blob([await readFile(path)], { type: part.type });
  } catch (error) {
    // The code (ENOENT, EACCES, ...) and not the message, which repeats the path.
    throw partError(part, (error as NodeJS.ErrnoException).code ?? 'the file could not be read');
  }
}

// Node's fetch does not read file: addresses, so local files are read from disk.
export async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  const path = localPath(part.uri);
  const blob = path === null ? await fetchPartBlob(part) : await readLocalPart(path, part);
  form.append(field, blob, part.name);
}
