import { existsSync } from 'node:fs';
import path from 'node:path';
import { CHROMIUM_PATH } from './browser';
import { APP_DIR } from './standInServer';

/** Fails the run at once, with the fix, when the journeys could only fail one by one. */
export default function checkPrerequisites(): void {
  if (!existsSync(path.join(APP_DIR, 'index.html'))) {
    throw new Error(`${path.join(APP_DIR, 'index.html')} is missing: run \`npm run build:web\` first (with API_URL unset or /api, so the app calls its own origin).`);
  }
  if (!existsSync(CHROMIUM_PATH)) {
    throw new Error(`no Chromium at ${CHROMIUM_PATH}: install Debian's chromium or set CHROMIUM_PATH.`);
  }
}
