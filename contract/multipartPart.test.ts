import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { appendFilePart } from '../src/platform/multipart';

const PICTURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);

let dir: string;
let picturePath: string;
let server: Server;
let origin: string;
let closedOrigin: string;

async function listen(target: Server): Promise<string> {
  await new Promise<void>((resolve) => target.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(target.address() as AddressInfo).port}`;
}

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), 'velmo-multipart-'));
  picturePath = join(dir, 'face.png');
  await writeFile(picturePath, PICTURE);

  // Media the service hands out; /missing stands for an expired address.
  server = createServer((request, reply) => {
    if (request.url?.startsWith('/media/face.png')) {
      reply.writeHead(200, { 'Content-Type': 'application/octet-stream' }).end(PICTURE);
    } else {
      reply.writeHead(404).end();
    }
  });
  origin = await listen(server);

  // A port that was just freed, so nothing answers there.
  const gone = createServer();
  closedOrigin = await listen(gone);
  await new Promise<void>((resolve) => gone.close(() => resolve()));
});

afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  await rm(dir, { recursive: true, force: true });
});

async function partOf(form: FormData, field: string): Promise<[string, string, number[]]> {
  const file = form.get(field);
  if (!(file instanceof File)) throw new Error(`no file under ${field}`);
  return [file.name, file.type, [...new Uint8Array(await file.arrayBuffer())]];
}

describe('appendFilePart under Node', () => {
  it.each([
    ['a file: address', () => pathToFileURL(picturePath).href],
    ['an absolute path', () => picturePath],
    ['a data: address', () => `data:application/octet-stream;base64,${PICTURE.toString('base64')}`],
    ['an http address', () => `${origin}/media/face.png?token=abc`],
  ])('appends %s with the part name, its type and the exact bytes', async (_, uri) => {
    const form = new FormData();
    await appendFilePart(form, 'target', { uri: uri(), type: 'image/png', name: 'target.png' });

    expect(await partOf(form, 'target')).toEqual(['target.png', 'image/png', [...PICTURE]]);
  });

  it('keeps fields in the order appended, as the body sends them', async () => {
    const form = new FormData();
    await appendFilePart(form, 'source', { uri: picturePath, type: 'image/png', name: 'a.png' });
    await appendFilePart(form, 'target', {
      uri: 'data:video/mp4;base64,AAEC',
      type: 'video/mp4',
      name: 'b.mp4',
    });

    const body = await new Response(form).text();
    const source = body.indexOf('name="source"; filename="a.png"');
    const target = body.indexOf('name="target"; filename="b.mp4"');
    expect(source).toBeGreaterThan(-1);
    expect(target).toBeGreaterThan(source);
    expect(body).toContain('Content-Type: video/mp4');
  });

  it.each([
    ['a missing file', () => join(dir, 'gone.png'), 'ENOENT'],
    ['an address answering 404', () => `${origin}/missing?token=secret-1`, 'HTTP 404'],
    ['an unreachable address', () => `${closedOrigin}/x?token=secret-1`, 'could not be fetched'],
  ])('rejects %s naming the part, never the address', async (_, uri, reason) => {
    const address = uri();
    const failure = appendFilePart(new FormData(), 'target', {
      uri: address,
      type: 'image/png',
      name: 'target.png',
    });

    await expect(failure).rejects.toThrow(/"target\.png"/);
    const message = await failure.catch((error: Error) => error.message);
    expect(message).toContain(reason);
    expect(message).not.toContain(address);
    expect(message).not.toContain('secret-1');
  });
});
