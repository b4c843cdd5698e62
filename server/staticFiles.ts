/** Serves the built web app from one directory, never a file outside it. */
import { createReadStream } from 'node:fs';
import { readFile, realpath, stat } from 'node:fs/promises';
import path from 'node:path';
import type { ServerResponse } from 'node:http';

const CONTENT_TYPES: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.wasm': 'application/wasm',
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
  '.txt': 'text/plain; charset=utf-8',
};

export function contentType(file: string): string {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

function inside(root: string, candidate: string): boolean {
  return candidate === root || candidate.startsWith(root + path.sep);
}

/** The real path of a regular file under `root`, following links only when they stay inside it. */
async function fileInside(root: string, relative: string): Promise<string | undefined> {
  const candidate = path.resolve(root, `.${path.sep}${relative}`);
  if (!inside(root, candidate)) return undefined;
  try {
    const real = await realpath(candidate);
    return inside(root, real) && (await stat(real)).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

/** For a page without a policy of its own: everything from the app's origin only. */
const SAME_ORIGIN_POLICY = "default-src 'self'; object-src 'none'; base-uri 'self'; form-action 'none'";

/**
 * The policy the page carries in its meta element (the build puts it there, with the API's origin),
 * sent as a header too, where it can also forbid framing the app.
 */
export function pagePolicy(html: string): string {
  const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/i.exec(html);
  const own = meta ? meta[1].replace(/&quot;/g, '"') : SAME_ORIGIN_POLICY;
  return `${own}; frame-ancestors 'none'`;
}

/** The page and the service worker that keeps it: asked for again at every start, so a new build is seen at once. */
export function isCheckedAtEveryStart(file: string): boolean {
  return ['index.html', 'sw.js'].includes(path.basename(file));
}

export interface StaticSite {
  /**
   * Answers the request and returns true, or returns false when there is nothing to serve; a copy
   * compressed at build time goes out instead when the request's `Accept-Encoding` takes it.
   */
  serve(decodedPath: string, response: ServerResponse, headOnly: boolean, acceptEncoding?: string): Promise<boolean>;
}

/** The build's compressed copies, smallest first, by the encoding each is sent with. */
const COMPRESSED_COPIES = [
  { encoding: 'br', suffix: '.br' },
  { encoding: 'gzip', suffix: '.gz' },
] as const;

/** The encodings an `Accept-Encoding` header takes (a quality of 0 refuses one). */
export function acceptedEncodings(header: string | undefined): Set<string> {
  const accepted = new Set<string>();
  for (const part of (header ?? '').split(',')) {
    const [name, ...parameters] = part.trim().toLowerCase().split(';');
    const quality = parameters.map((parameter) => /^\s*q=([\d.]+)\s*$/.exec(parameter)?.[1]).find((value) => value !== undefined);
    if (name && (quality === undefined || Number(quality) > 0)) accepted.add(name);
  }
  return accepted;
}

/** The compressed copy of `file` to send, if the build wrote one the request takes. */
async function compressedCopy(file: string, acceptEncoding: string | undefined): Promise<{ encoding: string; path: string } | undefined> {
  const accepted = acceptedEncodings(acceptEncoding);
  for (const copy of COMPRESSED_COPIES) {
    if (!accepted.has(copy.encoding) && !accepted.has('*')) continue;
    const path = `${file}${copy.suffix}`;
    if (await stat(path).then((found) => found.isFile(), () => false)) return { encoding: copy.encoding, path };
  }
  return undefined;
}

export async function staticSite(directory: string): Promise<StaticSite> {
  const root = await realpath(path.resolve(directory));
  // The build names assets and scripts after their content, so such a file never changes under its name.
  const cachePolicy = (file: string) =>
    isCheckedAtEveryStart(file) ? 'no-cache' : /[.-][0-9a-f]{32}[.@]/.test(path.basename(file)) ? 'public, max-age=31536000, immutable' : 'public, max-age=300';
  return {
    async serve(decodedPath, response, headOnly, acceptEncoding) {
      if (decodedPath.includes('\0')) return false;
      const relative = decodedPath.replace(/^\/+/, '');
      // Paths of the app's screens have no file extension: they get the app's page.
      const fallback = path.extname(relative) === '' ? 'index.html' : undefined;
      const file = (relative && (await fileInside(root, relative))) || (fallback && (await fileInside(root, fallback)));
      if (!file) return false;
      const isPage = path.extname(file).toLowerCase() === '.html';
      const compressed = await compressedCopy(file, acceptEncoding);
      const sent = compressed?.path ?? file;
      response.writeHead(200, {
        'Content-Type': contentType(file),
        'Content-Length': (await stat(sent)).size,
        'Cache-Control': cachePolicy(file),
        'X-Content-Type-Options': 'nosniff',
        Vary: 'Accept-Encoding',
        ...(compressed ? { 'Content-Encoding': compressed.encoding } : {}),
        ...(isPage ? { 'Content-Security-Policy': pagePolicy(await readFile(file, 'utf8')) } : {}),
      });
      if (headOnly) response.end();
      else createReadStream(sent).on('error', () => response.destroy()).pipe(response);
      return true;
    },
  };
}
