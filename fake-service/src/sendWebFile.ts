/*
 * Turns an address path into a file below a root folder and streams it. The path is decoded first,
 * then resolved, then compared with the root, and only then looked up on disk. That order matters,
 * because encoded dots such as %2e%2e have to be plain before they are resolved.
 */
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';

import type { FastifyReply } from 'fastify';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
  '.lottie': 'application/zip',
};

function decodedPath(urlPath: string): string | undefined {
  try {
    const path = decodeURIComponent(urlPath);
    return path.includes('\0') ? undefined : path;
  } catch {
    // decodeURIComponent throws on malformed escapes such as "%zz"; such a path counts as no file.
    return undefined;
  }
}

/**
 * Sends the file of `root` at the address path, with its media type. Answers false, having sent
 * nothing, when there is no such file; a path that would leave `root` never matches one.
 */
export async function sendWebFile(
  reply: FastifyReply,
  root: string,
  urlPath: string,
): Promise<boolean> {
  const path = decodedPath(urlPath);
  if (path === undefined) return false;
  // The leading dot makes the path relative; without it, resolve would take "/a.js" as absolute
  // and drop the root.
  const file = resolve(root, `.${path === '/' ? '/index.html' : path}`);
  // With the root /srv/web, "/../x" resolves to /srv/x and is refused; the separator also keeps
  // out /srv/web2. The root has to be absolute and normalised, without a trailing separator, or
  // nothing matches.
  if (!file.startsWith(`${root}${sep}`)) return false;
  const info = await stat(file).catch(() => undefined);
  // A folder counts as no file, which leaves the answer to the caller.
  if (info === undefined || !info.isFile()) return false;
  await reply
    .type(TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream')
    .header('content-length', info.size)
    .header('cache-control', 'no-cache')
    .send(createReadStream(file));
  return true;
}
