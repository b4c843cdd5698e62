import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import path from 'node:path';
import { expect, test as base, type BrowserContext, type Page, type TestInfo } from '@playwright/test';
import { launchBrowser } from './browser';
import { blockOffsiteRequests } from './offsite';
import type { ClockOptions } from './otherHours';
import { writeCameraVideo, type CameraScene } from './qrVideo';
import { startStandInServer, type StandInServer } from './standInServer';
import { readLocalStorage, seedLocalStorageOnce } from './storage';
import { installTestIdTrail, readTestIdTrail } from './testIdTrail';

const WORK_ROOT = path.join(__dirname, '.tmp');

export interface CameraFeed {
  /** Changes what the camera films; the app sees it at its next camera start. */
  show(scene: CameraScene): void;
}

export interface AppDriver {
  /** Opens a path of the app served by this test's server, `/` by default. */
  open(pathname?: string): Promise<void>;
  /** Local storage entries written before the app first loads in this test (not again on reload). */
  seedStorage(entries: Record<string, string>): Promise<void>;
  storageItem(key: string): Promise<string | null>;
  /** Test IDs that entered the page since it was loaded, in order of first appearance. */
  testIdsSeen(): Promise<string[]>;
}

interface HarnessOptions extends ClockOptions {
  /** What the fake camera films from the start; undefined leaves the browser without a camera. */
  camera: CameraScene | undefined;
}

interface HarnessFixtures {
  /** How far this test's clocks, the page's and the stand-in's, run ahead of the machine's (0 without `clockAt`). */
  clockOffsetMs: number;
  workDir: string;
  server: StandInServer;
  cameraFeed: CameraFeed;
  app: AppDriver;
}

function cameraFile(workDir: string): string {
  return path.join(workDir, 'camera.y4m');
}

function failed(testInfo: TestInfo): boolean {
  return testInfo.status !== testInfo.expectedStatus;
}

function collectPageErrors(context: BrowserContext): () => string[] {
  const errors: string[] = [];
  context.on('weberror', (webError) => errors.push(webError.error().stack ?? webError.error().message));
  return () => [...errors];
}

function collectConsole(context: BrowserContext): () => string[] {
  const lines: string[] = [];
  const listen = (page: Page) =>
    page.on('console', (message) => lines.push(`[${message.type()}] ${message.text()}`));
  context.pages().forEach(listen);
  context.on('page', listen);
  return () => [...lines];
}

export const test = base.extend<HarnessOptions & HarnessFixtures>({
  camera: [undefined, { option: true }],
  clockAt: [undefined, { option: true }],

  clockOffsetMs: async ({ clockAt }, provide) => {
    if (clockAt === undefined) return provide(0);
    const instant = Date.parse(clockAt);
    if (Number.isNaN(instant)) throw new Error(`clockAt is not an instant: ${clockAt}`);
    await provide(instant - Date.now());
  },

  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern
  workDir: async ({}, provide) => {
    mkdirSync(WORK_ROOT, { recursive: true });
    const dir = mkdtempSync(path.join(WORK_ROOT, 'test-'));
    await provide(dir);
    rmSync(dir, { recursive: true, force: true });
  },

  server: async ({ clockOffsetMs }, provide, testInfo) => {
    const server = await startStandInServer(undefined, { clockOffsetMs });
    await provide(server);
    await server.stop();
    if (failed(testInfo)) await testInfo.attach('server.log', { body: server.logs().join('\n'), contentType: 'text/plain' });
  },

  context: async ({ workDir, camera, viewport, locale, timezoneId, clockOffsetMs }, provide, testInfo) => {
    let cameraVideo: string | undefined;
    if (camera !== undefined) {
      cameraVideo = cameraFile(workDir);
      writeCameraVideo(cameraVideo, camera);
    }
    const context = await launchBrowser({ profileDir: path.join(workDir, 'profile'), cameraVideo, viewport, locale, timezoneId });
    // The page's clock runs on from the stand-in's reading, timers and all; it is not held still.
    if (clockOffsetMs !== 0) await context.clock.install({ time: Date.now() + clockOffsetMs });
    const offsiteRequests = await blockOffsiteRequests(context);
    const pageErrors = collectPageErrors(context);
    const consoleLines = collectConsole(context);
    await installTestIdTrail(context);

    await provide(context);

    await context.close();
    if (failed(testInfo)) await testInfo.attach('console.log', { body: consoleLines().join('\n'), contentType: 'text/plain' });
    expect(offsiteRequests(), 'requests that would have left 127.0.0.1').toEqual([]);
    expect(pageErrors(), 'uncaught errors in the page').toEqual([]);
  },

  page: async ({ context }, provide) => {
    await provide(context.pages()[0] ?? (await context.newPage()));
  },

  cameraFeed: async ({ workDir, camera }, provide) => {
    await provide({
      show: (scene) => {
        if (camera === undefined) throw new Error('this test has no camera: give it one with test.use({ camera: ... })');
        writeCameraVideo(cameraFile(workDir), scene);
      },
    });
  },

  app: async ({ server, context, page }, provide) => {
    await provide({
      open: async (pathname = '/') => {
        await page.goto(new URL(pathname, server.url).href);
      },
      seedStorage: (entries) => seedLocalStorageOnce(context, entries),
      storageItem: (key) => readLocalStorage(page, key),
      testIdsSeen: () => readTestIdTrail(page),
    });
  },
});

export { expect };
