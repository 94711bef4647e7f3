import type { FilePart } from './FilePart';

// The address stays out of the message: it may carry an access token in its query.
export function partError(part: FilePart, reason: string): Error {
  return new Error(`Could not read the file "${part.name}" for upload: ${reason}`);
}

// The part's bytes as a Blob of the part's own type, whatever type the address answered with.
export async function fetchPartBlob(part: FilePart): Promise<Blob> {
  let reply: Response;
  try {
    reply = await fetch(part.uri);
  } catch {
    throw partError(part, 'the address could not be fetched');
  }
  if (!reply.ok) throw partError(part, `the address answered HTTP ${reply.status}`);
  return new Blob([await reply.blob()], { type: part.type });
}
