// The web build's text-like files (JavaScript, wasm, fonts, JSON, SVG, HTML), sent compressed
// from memory: each file is read and compressed once, at its first request, and again only when
// it changes on disk. Pictures and the like go to the static files plugin as they are.
import fs from 'node:fs/promises';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { negotiate } from '@fastify/accept-negotiator';
import type { FastifyReply, FastifyRequest } from 'fastify';

/** Types worth compressing. WOFF2 fonts, pictures and PDFs are compressed already. */
const TYPES: Record<string, string> = {
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.html': 'text/html; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.wasm': 'application/wasm',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.ico': 'image/x-icon',
};

type Encoding = 'br' | 'gzip';
const ENCODINGS: Encoding[] = ['br', 'gzip'];
/** Below this a file goes as it is: the encoding would save less than it costs. */
const MIN_COMPRESSED_SIZE = 1024;
/** Larger files are streamed by the static files plugin rather than held in memory. */
const MAX_HELD_SIZE = 32 * 1024 * 1024;

const brotli = promisify(zlib.brotliCompress);
const gzip = promisify(zlib.gzip);

// Brotli 11 takes seconds for a 3 MB bundle; 9 takes a third of a second for nearly the same
// size, so the first load after a start does not wait.
function compress(data: Buffer, encoding: Encoding): Promise<Buffer> {
  if (encoding === 'gzip') return gzip(data, { level: 9 });
  return brotli(data, {
    params: {
      [zlib.constants.BROTLI_PARAM_QUALITY]: 9,
      [zlib.constants.BROTLI_PARAM_SIZE_HINT]: data.length,
    },
  });
}

// Expo names its bundles and assets after their content ("index-071e...4c.js",
// "Raleway-Bold.4bd1...7f.ttf", "icon.c94f...@2x.png").
const HASHED = /^(?:_expo\/static|assets)\/.*[.-][0-9a-f]{20,}(?:@[\d.]+x)?\.[a-z0-9]+$/i;
export const IMMUTABLE = 'public, max-age=31536000, immutable';

/**
 * Hashed build files never change under their name, so browsers keep them for a year; every
 * other file, index.html first, is asked again each time, so a new build is picked up at once.
 */
export function cacheControlFor(relativePath: string): string {
  const urlPath = relativePath.split(path.sep).join('/').replace(/^\/+/, '');
  return HASHED.test(urlPath) ? IMMUTABLE : 'no-cache';
}

interface Held {
  mtimeMs: number;
  size: number;
  etag: string;
  lastModified: string;
  data: Buffer;
  encoded: Partial<Record<Encoding, Promise<Buffer>>>;
}

export class BuildFiles {
  private held = new Map<string, Held>();

  constructor(private readonly root: string) {}

  /**
   * Answers a request for a compressible build file (`relativePath` comes from the route, never
   * from the request). Returns undefined, leaving the answer to the static files plugin, for other
   * types, for byte ranges (unless `wholeFile`) and for files that are missing or too large.
   */
  async send(
    request: FastifyRequest,
    reply: FastifyReply,
    relativePath: string,
    { wholeFile = false } = {},
  ): Promise<FastifyReply | undefined> {
    const type = TYPES[path.extname(relativePath).toLowerCase()];
    if (!type || (request.headers.range && !wholeFile)) return undefined;
    const file = await this.read(relativePath);
    if (!file) return undefined;
    reply
      .header('cache-control', cacheControlFor(relativePath))
      .header('vary', 'accept-encoding')
      .header('etag', file.etag)
      .header('last-modified', file.lastModified);
    const known = request.headers['if-none-match'];
    if (known && known.split(',').some((tag) => tag.trim() === file.etag)) {
      return reply.code(304).send();
    }
    const encoding =
      file.size >= MIN_COMPRESSED_SIZE
        ? (negotiate(request.headers['accept-encoding'] ?? '', ENCODINGS) as Encoding | null)
        : null;
    reply.type(type);
    if (!encoding) return reply.send(file.data);
    file.encoded[encoding] ??= compress(file.data, encoding);
    const body = await file.encoded[encoding];
    return reply.header('content-encoding', encoding).send(body);
  }

  private async read(relativePath: string): Promise<Held | undefined> {
    const full = path.join(this.root, relativePath);
    let stat;
    try {
      stat = await fs.stat(full);
    } catch (error) {
      // Removed since the start (a new build): the static files plugin answers 404.
      if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
      throw error;
    }
    if (!stat.isFile() || stat.size > MAX_HELD_SIZE) return undefined;
    const held = this.held.get(full);
    if (held && held.mtimeMs === stat.mtimeMs && held.size === stat.size) return held;
    const data = await fs.readFile(full);
    const fresh: Held = {
      mtimeMs: stat.mtimeMs,
      size: data.length,
      // The form the static files plugin uses, so a file keeps its tag whichever sends it.
      etag: `W/"${stat.size.toString(16)}-${stat.mtime.getTime().toString(16)}"`,
      lastModified: stat.mtime.toUTCString(),
      data,
      encoded: {},
    };
    this.held.set(full, fresh);
    return fresh;
  }
}
