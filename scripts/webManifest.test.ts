/*
 * Holds the web manifest, the page and the icon files in `public` to the same facts, since each
 * repeats what another states. The manifest and the page are read once at load and compared with
 * each other and with the theme, while icon sizes come from the image files.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { Colors } from '../App/theme/Colors';

const PUBLIC_DIR = path.join(__dirname, '..', 'public');
const manifest = JSON.parse(readFileSync(path.join(PUBLIC_DIR, 'manifest.json'), 'utf8'));
const page = readFileSync(path.join(PUBLIC_DIR, 'index.html'), 'utf8');

/** Width and height from a PNG file's header. */
function pngSize(file: string): string {
  // A PNG starts with an 8-byte signature, then the header chunk's length and type (4 bytes each),
  // so the big-endian width is at byte 16 and the height at 20.
  const bytes = readFileSync(file);
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

it('takes its colours from the theme, as the page does', () => {
  expect([manifest.theme_color, manifest.background_color]).toEqual([Colors.primary, Colors.primary]);
  expect(page).toContain(`<meta name="theme-color" content="${Colors.primary}" />`);
  expect(page).toContain('<link rel="manifest" href="/manifest.json" />');
});

it('describes the app to search engines as it does to the installer', () => {
  expect(page).toContain(`<meta name="description" content="${manifest.description}" />`);
});

it('names icons whose files have the sizes it gives', () => {
  const icons = manifest.icons.map(({ src, sizes }: { src: string; sizes: string }) => [sizes, pngSize(path.join(PUBLIC_DIR, src))]);
  // Each pair is the declared size and the measured one, in the manifest's order.
  expect(icons).toEqual([
    ['192x192', '192x192'],
    ['512x512', '512x512'],
    ['512x512', '512x512'],
  ]);
});
