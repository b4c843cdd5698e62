import { chromium, type BrowserContext, type ViewportSize } from '@playwright/test';

/** Debian's Chromium; Playwright never downloads a browser here. */
export const CHROMIUM_PATH = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Quiet, offline-friendly Chromium: no background traffic of its own that could leave the machine.
export const QUIET_ARGS = [
  '--disable-gpu',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--disable-quic',
];

export interface BrowserOptions {
  profileDir: string;
  /** Y4M file played by the fake camera; without it the browser has no camera. */
  cameraVideo?: string;
  viewport: ViewportSize | null;
  locale?: string;
  timezoneId?: string;
}

function chromiumArgs(cameraVideo?: string): string[] {
  if (cameraVideo === undefined) return QUIET_ARGS;
  return [...QUIET_ARGS, '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraVideo}`];
}

/** A headless Chromium on a fresh profile, with the camera allowed when a video is given. */
export async function launchBrowser(options: BrowserOptions): Promise<BrowserContext> {
  const context = await chromium.launchPersistentContext(options.profileDir, {
    executablePath: CHROMIUM_PATH,
    headless: true,
    viewport: options.viewport,
    locale: options.locale,
    timezoneId: options.timezoneId,
    args: chromiumArgs(options.cameraVideo),
  });
  if (options.cameraVideo !== undefined) await context.grantPermissions(['camera']);
  return context;
}
