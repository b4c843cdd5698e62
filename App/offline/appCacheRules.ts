/**
 * Which built files the service worker keeps for a start without network. Only the page and files
 * named after their content: a file under a fixed name (the QR decoder's worker, its wasm) could
 * differ between builds, and one kept from an older build must never run beside a newer page.
 * What the page asks of the server (the API, analytics) is never among them.
 */

/** The built page, kept so that a start without network draws the app. */
export const APP_PAGE = 'index.html';

/** A name carrying a 32-digit content hash, as the bundler writes chunks and assets. */
export const CONTENT_NAMED = /[.-][0-9a-f]{32}(?:@\dx)?\.[a-z0-9]+$/;

/** Compressed twins of built files are for the server to send; the worker keeps the plain ones. */
const COMPRESSED_TWIN = /\.(?:gz|br)$/;

/**
 * The web fonts' halves for letters outside each face's own writing system (scripts/build-web-fonts.ts):
 * a start without network draws such rare letters in a fallback face rather than keep a third more.
 */
const RARE_LETTERS_FONT = /^assets\/fonts\/[^/]+-rest\.[0-9a-f]{32}\.woff2$/;

/** Whether the file at this path of the build (relative, with "/" separators) is kept. */
export function isKeptForOffline(buildPath: string): boolean {
  if (COMPRESSED_TWIN.test(buildPath) || RARE_LETTERS_FONT.test(buildPath)) return false;
  return buildPath === APP_PAGE || CONTENT_NAMED.test(buildPath);
}

/** How long a start waits for the network's page before drawing the kept one. */
export const PAGE_NETWORK_TIMEOUT_MS = 4000;
