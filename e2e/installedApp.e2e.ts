/**
 * The web app as the handheld's browser installs it: its manifest meets the browser's own install
 * check, a start without network draws the app from what the service worker kept, and a new build
 * on the server is what runs after the next start, never mixed with the one before.
 */
import { cpSync, existsSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { Colors } from '../App/theme/Colors';
import { expect, test } from './fixtures';
import { PARKING_LOT } from '../server/seed';
import {
  PARKED_AT_START,
  expectDashboard,
  expectLoginScreen,
  expectOfflineScreen,
  lotCardName,
  requestCode,
  retryButton,
  saveScreen,
  typeCode,
} from './journeys';
import { buildApp, deploy, scriptsOf } from './siteBuilds';
import { APP_DIR, type StandInServer, startStandInServer } from './standInServer';

/** Resolves once the service worker controls the page, having kept its build's files. */
async function waitForOfflineKeeping(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready);
  await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
}

/** The path of every request the app's caches hold. */
function cachedPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths: string[] = [];
    for (const name of await caches.keys()) for (const request of await (await caches.open(name)).keys()) paths.push(new URL(request.url).pathname);
    return paths;
  });
}

/** The web fonts among the kept paths, by the half of its face each holds (its writing system, or `rest`). */
function keptFontHalves(kept: string[]): string[] {
  return kept.flatMap((keptPath) => /^\/assets\/fonts\/.+-(\w+)\.[0-9a-f]{32}\.woff2$/.exec(keptPath)?.[1] ?? []).sort();
}

/**
 * Serves a copy of the build from a server of its own, so that the test can change what it serves,
 * and visits it once: the page shows and the service worker has kept the build.
 */
async function firstVisitOfCopy(context: BrowserContext, siteDir: string): Promise<{ site: StandInServer; page: Page }> {
  cpSync(APP_DIR, siteDir, { recursive: true });
  const site = await startStandInServer(siteDir);
  const page = await context.newPage();
  await page.goto(site.url);
  await expectLoginScreen(page);
  await waitForOfflineKeeping(page);
  return { site, page };
}

/** Notes, in every document the context loads, each breach of the page's Content-Security-Policy. */
async function recordPolicyBreaches(context: BrowserContext): Promise<(page: Page) => Promise<string[]>> {
  await context.addInitScript(() => {
    const breaches: string[] = [];
    (window as unknown as { policyBreaches: string[] }).policyBreaches = breaches;
    document.addEventListener('securitypolicyviolation', (event) => breaches.push(`${event.violatedDirective} ${event.blockedURI}`));
  });
  return (page) => page.evaluate(() => (window as unknown as { policyBreaches: string[] }).policyBreaches);
}

test('the manifest meets the browser’s install check, with icons drawn from the app’s own pictures', async ({ app, page, context }) => {
  await app.open();
  await expectLoginScreen(page);
  await waitForOfflineKeeping(page);

  const devtools = await context.newCDPSession(page);
  const { installabilityErrors } = await devtools.send('Page.getInstallabilityErrors');
  expect(installabilityErrors, 'what stops the browser from offering to install the app').toEqual([]);

  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    if (link === null) throw new Error('the page links no manifest');
    const read = await (await fetch(link.href)).json();
    const icons = [];
    for (const icon of read.icons) {
      const picture = new Image();
      picture.src = new URL(icon.src, link.href).href;
      await picture.decode();
      icons.push({ sizes: icon.sizes, purpose: icon.purpose, drawn: `${picture.naturalWidth}x${picture.naturalHeight}` });
    }
    return { ...read, icons };
  });
  expect(manifest).toMatchObject({
    name: 'VELQO Parking',
    short_name: 'VELQO',
    start_url: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: Colors.primary,
    background_color: Colors.primary,
  });
  expect(manifest.icons).toEqual([
    { sizes: '192x192', purpose: 'any', drawn: '192x192' },
    { sizes: '512x512', purpose: 'any', drawn: '512x512' },
    { sizes: '512x512', purpose: 'maskable', drawn: '512x512' },
  ]);
});

test('after a first visit, a start without network draws the offline screen, and Retry works once the network is back', async ({ context, workDir }) => {
  const policyBreaches = await recordPolicyBreaches(context);
  const siteDir = path.join(workDir, 'site');
  const { site, page } = await firstVisitOfCopy(context, siteDir);
  try {
    const kept = await cachedPaths(page);
    expect(kept).toContain('/index.html');
    expect(keptFontHalves(kept), "each face's own letters, not its rare ones").toEqual(['khmer', 'khmer', 'latin', 'latin', 'latin']);
    expect(kept.filter((keptPath) => /^\/(api|mixpanel)\//.test(keptPath)), 'server answers kept').toEqual([]);

    // Were the network still reached, this page would show instead of the kept app.
    writeFileSync(path.join(siteDir, 'index.html'), '<!DOCTYPE html><title>from the network</title>');
    await context.setOffline(true);
    await page.reload();
    await expectOfflineScreen(page);
    const apiWithoutNetwork = await page.evaluate(() => fetch('/api/auth/otp', { method: 'POST' }).then(() => 'answered', () => 'failed'));
    expect(apiWithoutNetwork, 'the API is never answered from a store').toBe('failed');

    await retryButton(page).click();
    await expectOfflineScreen(page);
    await context.setOffline(false);
    await retryButton(page).click();
    await expectLoginScreen(page);
    await typeCode(page, await requestCode(page, site));
    await expectDashboard(page);
    expect(await policyBreaches(page), 'breaches of the page’s policy').toEqual([]);
  } finally {
    await site.stop();
  }
});

test('signed in, a start without network keeps the offline screen over the dashboard, with no dialog over it, until Retry finds the network; the count is then asked for', async ({
  context,
  workDir,
}) => {
  const { site, page } = await firstVisitOfCopy(context, path.join(workDir, 'site'));
  try {
    await typeCode(page, await requestCode(page, site));
    await expectDashboard(page);

    await context.setOffline(true);
    await page.reload();
    // The automatic sign-in opens the dashboard, whose first count cannot be fetched: the offline screen says so.
    await expectOfflineScreen(page);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await saveScreen(page, 'offline-start-signed-in');
    // Long enough for the count's failure to have been told, were it told.
    await page.waitForTimeout(1500);
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(page.getByText('0', { exact: true }), 'a count never read').toHaveCount(0);

    await context.setOffline(false);
    await retryButton(page).click();
    await expect(page.getByRole('button', { name: lotCardName(PARKING_LOT.name, PARKED_AT_START) })).toBeVisible();
    await saveScreen(page, 'offline-start-signed-in-back-online');
  } finally {
    await site.stop();
  }
});

test('a second build put on the server is what runs after the next start, with none of the first build’s scripts', async ({ context, workDir }) => {
  test.setTimeout(240_000);
  const siteDir = path.join(workDir, 'site');
  const secondBuild = path.join(workDir, 'second-build');
  buildApp(secondBuild);
  expect(scriptsOf(secondBuild), 'the second build starts other scripts').not.toEqual(scriptsOf(APP_DIR));

  const { site, page: first } = await firstVisitOfCopy(context, siteDir);
  try {
    await first.close();

    deploy(secondBuild, siteDir);
    const next = await context.newPage();
    await next.goto(site.url);
    await expectLoginScreen(next);
    const running = await next.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((pathname) => pathname.endsWith('.js')),
    );
    for (const script of scriptsOf(secondBuild)) expect(running).toContain(script);
    expect(running.filter((script) => !existsSync(path.join(secondBuild, script))), 'scripts from outside the second build').toEqual([]);
  } finally {
    await site.stop();
  }
});
