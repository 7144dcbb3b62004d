/**
 * Serves the app's web build from a folder on the same origin as the mobile API, so the browser sends its API
 * requests to the page's own server.
 *
 * Only files inside the folder are served: the address is decoded, normalised against the folder's root, and the
 * real path of what it names (symbolic links followed) must still lie inside the folder. An address that names no
 * file and looks like an app route (its last part has no extension) gets the folder's index.html, so that reloading
 * the page on any screen works; anything else is 404.
 *
 * Text and WebAssembly go out compressed (brotli or gzip, as the browser accepts). A file whose name carries the
 * build's content hash never changes under that name, so the browser keeps it for a year without asking again;
 * anything else (index.html above all, which names the hashed scripts of the build in force) is asked for again on
 * every use, and answered "not modified" when it has not changed. Such a hashed file is compressed once, on its first
 * request, and its compressed body kept: compressing the start script at every request (a megabyte) held each page
 * load back by 15-30 ms.
 */
import { createReadStream, type Stats } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

import compress from '@fastify/compress';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
  '.mp4': 'video/mp4',
  '.pdf': 'application/pdf',
};

function inside(root: string, candidate: string): boolean {
  const relative = path.relative(root, candidate);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

/** The real path of a regular file inside the root, or undefined. */
async function fileInside(root: string, candidate: string): Promise<string | undefined> {
  try {
    const real = await realpath(candidate);
    if (!inside(root, real)) return undefined;
    const info = await stat(real);
    if (info.isFile()) return real;
    if (info.isDirectory()) return fileInside(root, path.join(real, 'index.html'));
  } catch {
    // Missing or unreadable: not served.
  }
  return undefined;
}

/** A name with the build's content hash: "index-<32 hex>.js", "logo.<32 hex>.png", "icon.<32 hex>@2x.png". */
const HASHED_NAME = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i;

export function cacheControlOf(file: string): string {
  return HASHED_NAME.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

/** Kinds of file worth compressing: text, and WebAssembly. Pictures, fonts and videos are compressed already. */
const COMPRESSIBLE = new Set(['.js', '.mjs', '.css', '.json', '.map', '.txt', '.svg', '.webmanifest', '.wasm']);
/** Below this size a compressed body saves less than its headers cost (the plugin's own threshold). */
const COMPRESS_FROM_BYTES = 1024;
type Encoding = 'br' | 'gzip';

/**
 * The encoding to send for an Accept-Encoding header: brotli, else gzip, among those accepted with a weight above 0
 * (also through "*"); none when neither is.
 */
export function acceptedEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const weights = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((param) => /^\s*q=([\d.]+)\s*$/.exec(param)).find((match) => match !== null);
    weights.set(name.trim(), q ? Number(q[1]) : 1);
  }
  const weight = (name: Encoding) => weights.get(name) ?? weights.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((name) => weight(name) > 0);
}

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);
/** Compressed once, so with more effort than a compression at every request could afford. */
const compressBody = (body: Buffer, encoding: Encoding): Promise<Buffer> =>
  encoding === 'br'
    ? brotliAsync(body, {
        params: {
          [zlibConstants.BROTLI_PARAM_QUALITY]: 9,
          [zlibConstants.BROTLI_PARAM_MODE]: zlibConstants.BROTLI_MODE_TEXT,
          [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
        },
      })
    : gzipAsync(body, { level: 9 });

/** The compressed bodies kept, by file, validator and encoding; the oldest go beyond this many bytes. */
const KEPT_BYTES = 64 * 1024 * 1024;
const compressedBodies = new Map<string, { body: Promise<Buffer>; bytes: number }>();

/** The compressed body of a hashed file with the given validator, compressed on its first request. */
function compressedBody(file: string, etag: string, encoding: Encoding): Promise<Buffer> {
  const key = `${file}\0${etag}\0${encoding}`;
  const kept = compressedBodies.get(key);
  if (kept) return kept.body;
  const entry = { body: readFile(file).then((body) => compressBody(body, encoding)), bytes: 0 };
  compressedBodies.set(key, entry);
  entry.body.then(
    (body) => {
      entry.bytes = body.length;
      let total = 0;
      for (const { bytes } of compressedBodies.values()) total += bytes;
      for (const [oldKey, old] of compressedBodies) {
        if (total <= KEPT_BYTES || old === entry) break;
        total -= old.bytes;
        compressedBodies.delete(oldKey);
      }
    },
    // A file that could not be read or compressed is tried again at its next request.
    () => compressedBodies.delete(key),
  );
  return entry.body;
}

async function send(request: FastifyRequest, reply: FastifyReply, file: string) {
  const extension = path.extname(file).toLowerCase();
  const type = CONTENT_TYPES[extension] ?? 'application/octet-stream';
  const info: Stats = await stat(file);
  const etag = `"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  reply.header('x-content-type-options', 'nosniff').header('cache-control', cacheControlOf(file)).header('etag', etag);
  const known = request.headers['if-none-match'];
  if (known !== undefined && known.split(',').some((tag) => tag.trim().replace(/^W\//, '') === etag)) {
    return reply.code(304).send();
  }
  const encoding = acceptedEncoding(request.headers['accept-encoding']);
  if (encoding && HASHED_NAME.test(path.basename(file)) && COMPRESSIBLE.has(extension) && info.size >= COMPRESS_FROM_BYTES) {
    const body = await compressedBody(file, etag, encoding).catch(() => undefined);
    // Sent as it is compressed: the compression plugin leaves a body that names its encoding alone.
    if (body) return reply.type(type).header('content-encoding', encoding).header('vary', 'accept-encoding').send(body);
  }
  return reply.type(type).send(createReadStream(file));
}

/**
 * Serves the folder `dir` for GET (and HEAD) requests when it exists; answers whether it does. Must be called before
 * the server starts listening.
 */
export async function serveWebBuild(app: FastifyInstance, dir: string): Promise<boolean> {
  let root: string;
  try {
    root = await realpath(dir);
    if (!(await stat(root)).isDirectory()) return false;
  } catch {
    return false;
  }

  // In a scope of its own, so that only the files are compressed, not the API's replies.
  await app.register(async (scope) => {
    await scope.register(compress, { encodings: ['br', 'gzip'] });
    scope.get('/*', (request, reply) => serveFile(root, request, reply));
  });
  return true;
}

/** One GET of the web build: a file inside the root, else index.html for an app route, else 404. */
async function serveFile(root: string, request: FastifyRequest, reply: FastifyReply) {
  let decoded: string;
  try {
    decoded = decodeURIComponent(request.url.split(/[?#]/, 1)[0]);
  } catch {
    return reply.code(400).send();
  }
  if (decoded.includes('\0')) return reply.code(400).send();
  // Normalised against "/" first, so that no number of ".." segments can climb above the root.
  const relative = path.posix.normalize(`/${decoded.replace(/\\/g, '/')}`).slice(1);
  const file = await fileInside(root, path.resolve(root, relative));
  if (file) return send(request, reply, file);

  const last = relative.split('/').pop() ?? '';
  if (!relative.startsWith('backend/') && !last.includes('.')) {
    const index = await fileInside(root, path.join(root, 'index.html'));
    if (index) return send(request, reply, index);
  }
  return reply.code(404).send();
}
