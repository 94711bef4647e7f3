import type { FilePart } from './FilePart';
import { fetchPartBlob } from './fetchPartBlob';

export type { FilePart } from './FilePart';

// The browser's FormData takes only Blobs, so the picked file (a blob: or data: address) is
// read first.
export async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  form.append(field, await fetchPartBlob(part), part.name);
}
