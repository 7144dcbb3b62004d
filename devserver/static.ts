/**
 * Serves the app's web build from a folder on the same origin as the mobile API, so the browser sends its API
 * requests to the page's own server.
 *
 * Only files inside the folder are served: the address is decoded, normalised against the folder's root, and the
 * real path of what it names (symbolic links followed) must still lie inside the folder. An address that names no
 * file and looks like an app route (its last part has no extension) gets the folder's index.html, so that reloading
 * the page on any screen works; anything else is 404.
 */
import { createReadStream } from 'node:fs';
import { realpath, stat } from 'node:fs/promises';
import path from 'node:path';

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

function send(reply: FastifyReply, file: string) {
  const type = CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
  return reply.header('x-content-type-options', 'nosniff').type(type).send(createReadStream(file));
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

  app.get('/*', async (request: FastifyRequest, reply: FastifyReply) => {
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
    if (file) return send(reply, file);

    const last = relative.split('/').pop() ?? '';
    if (!relative.startsWith('backend/') && !last.includes('.')) {
      const index = await fileInside(root, path.join(root, 'index.html'));
      if (index) return send(reply, index);
    }
    return reply.code(404).send();
  });
  return true;
}
