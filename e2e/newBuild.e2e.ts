/**
 * A new build deployed while a page of the old one runs, without a service worker to keep the old
 * build's files: the old page finds its content-named files gone, takes the new build once, and says
 * so first where the attendant has typed something.
 */
import { cpSync, existsSync, readdirSync, rmSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import {
  LANGUAGES,
  type Language,
  expectDashboard,
  expectLoginScreen,
  partMissingDialog,
  pressRetryIn,
  remembered,
  saveScreen,
  typeCodeIn,
} from './journeys';
import { deploy, nextBuildChangingChunk, scriptsOf } from './siteBuilds';
import { APP_DIR, type StandInServer, startStandInServer } from './standInServer';

const CHUNKS_DIR = path.join('_expo', 'static', 'js', 'web');

/** Takes the service worker off a site, so that an open page fetches every file from the server. */
function withoutWorker(siteDir: string): void {
  for (const entry of readdirSync(siteDir)) if (/^sw\.js/.test(entry)) rmSync(path.join(siteDir, entry));
}

/** A copy of a build, served without its service worker. */
async function siteOf(siteDir: string, buildDir = APP_DIR): Promise<StandInServer> {
  cpSync(buildDir, siteDir, { recursive: true });
  withoutWorker(siteDir);
  return startStandInServer(siteDir);
}

/** Counts the loads of the page's document from now on. */
function countLoads(page: Page): () => number {
  let loads = 0;
  page.on('load', () => {
    loads += 1;
  });
  return () => loads;
}

const newBuildDialog = (page: Page, language: Language) =>
  page.getByRole('alertdialog', { name: LANGUAGES[language].own.notice.newBuildTitle, exact: true }).filter({ hasText: LANGUAGES[language].own.notice.newBuild });

/** The code is typed once the phone rules are in, so that only the sign-in's parts are still to come. */
async function phoneRulesIn(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => performance.getEntriesByType('resource').some((entry) => /\/phone-[0-9a-f]{32}\.js$/.test(entry.name))))
    .toBe(true);
}

test('a new build deployed under an open page: after the sign-in the page takes the new build by itself, once, and shows its dashboard', async ({
  page,
  workDir,
}) => {
  const secondBuild = path.join(workDir, 'second-build');
  nextBuildChangingChunk(APP_DIR, secondBuild, 'afterLogin');
  const siteDir = path.join(workDir, 'site');
  const site = await siteOf(siteDir);
  try {
    await page.goto(site.url);
    await expectLoginScreen(page);
    await phoneRulesIn(page);
    deploy(secondBuild, siteDir);
    withoutWorker(siteDir);
    const loads = countLoads(page);

    await typeCodeIn(page, site, 'en');
    // The sign-in is kept on the device: nothing is lost by loading the page again, so it asks nothing.
    await expectDashboard(page);
    expect(loads()).toBe(1);
    const running = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname).filter((pathname) => pathname.endsWith('.js')),
    );
    for (const script of scriptsOf(secondBuild)) expect(running).toContain(script);
    expect(running.filter((script) => !existsSync(path.join(secondBuild, script))), 'scripts from outside the second build').toEqual([]);
  } finally {
    await site.stop();
  }
});

for (const language of ['en', 'kh'] as const) {
  test(`a file gone with no new build (a broken deploy), at the sign-in: the attendant is asked, the page loaded again once, then the failure told with Retry, in ${language}`, async ({
    app,
    page,
    workDir,
  }) => {
    const siteDir = path.join(workDir, 'site');
    const site = await siteOf(siteDir);
    const chunksDir = path.join(siteDir, CHUNKS_DIR);
    const sealFiles = readdirSync(chunksDir).filter((file) => file.startsWith('seal-'));
    const kept = path.join(workDir, 'kept');
    cpSync(chunksDir, kept, { recursive: true });
    try {
      await app.seedStorage(remembered(language));
      const loads = countLoads(page);
      await page.goto(site.url);
      await phoneRulesIn(page);
      for (const file of sealFiles) rmSync(path.join(chunksDir, file));

      await typeCodeIn(page, site, language);
      await expect(newBuildDialog(page, language)).toBeVisible();
      await saveScreen(page, `new-build-asked-${language}`);
      await newBuildDialog(page, language).getByRole('button', { name: LANGUAGES[language].own.label.restart, exact: true }).click();
      await expect(page.getByText(LANGUAGES[language].tables.screen.login.header, { exact: true })).toBeVisible();
      expect(loads()).toBe(2);

      // The same file still gone: no new build, so no second load, but the failure with Retry.
      await typeCodeIn(page, site, language);
      await expect(partMissingDialog(page, language)).toBeVisible();
      await page.waitForTimeout(1000);
      expect(loads(), 'the page loaded again and again').toBe(2);

      for (const file of sealFiles) cpSync(path.join(kept, file), path.join(chunksDir, file));
      await pressRetryIn(page, language);
      await expectDashboard(page);
    } finally {
      await site.stop();
    }
  });
}
