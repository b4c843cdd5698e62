// Names the sign-in screen's background in the built page, at each density the export wrote, so the
// browser fetches it with the scripts instead of once they have drawn the screen. (Preloading its two
// faces as well was measured: on a slow line they took the scripts' bandwidth and came later.)
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

const PICTURE_DIR = 'assets/App/Images';
const PICTURE = /^background\.[0-9a-f]{32}(?:@(\d)x)?\.webp$/;

function pictureLink(directory) {
  const densities = readdirSync(join(directory, PICTURE_DIR))
    .map((name) => ({ name, match: PICTURE.exec(name) }))
    .filter(({ match }) => match)
    .map(({ name, match }) => ({ url: `/${PICTURE_DIR}/${name}`, density: Number(match[1] ?? 1) }))
    .sort((a, b) => a.density - b.density);
  if (densities.length === 0) throw new Error(`No background picture under ${join(directory, PICTURE_DIR)}.`);
  const srcset = densities.map(({ url, density }) => `${url} ${density}x`).join(', ');
  return `<link rel="preload" as="image" type="image/webp" fetchpriority="high" imagesrcset="${srcset}" />`;
}

export function preloadPicture(directory) {
  const page = join(directory, 'index.html');
  writeFileSync(page, readFileSync(page, 'utf8').replace('</head>', `${pictureLink(directory)}</head>`));
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) preloadPicture(process.argv[2] ?? 'dist');
