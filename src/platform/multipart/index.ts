import type { FilePart } from './FilePart';

export type { FilePart } from './FilePart';

// React Native's FormData uploads a file by its address; it takes { uri, type, name } where the
// DOM typing expects a Blob.
export async function appendFilePart(form: FormData, field: string, part: FilePart): Promise<void> {
  const nativeFile = { uri: part.uri, type: part.type, name: part.name } as unknown as Blob;
  form.append(field, nativeFile);
}
