/**
 * Every screen, as the attendant finds it, measured for gloved fingers (each tappable element at
 * least 48 × 48, and catching taps over the whole of it), its controls named so that their texts
 * do not run together, and checked by axe-core. One row per screen: a new screen is one more row.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import type { BrowserContext, Page } from '@playwright/test';
import { CUSTOMERS, PARKED_STAYS, PARKING_LOT } from '../server/seed';
import { type AxeFinding, axeFindings, failingFindings } from './accessibilityCheck';
import { PERSIST_VERSION, PERSIST_VERSION_KEY, PERSISTED_RECORD_KEY, showsKhmerScript } from './appContract';
import { expect, test, type AppDriver } from './fixtures';
import {
  codeCell,
  expectLoginScreen,
  expectOfflineScreen,
  expectVerificationScreen,
  lotCardName,
  PARKED_AT_START,
  requestCode,
  saveScreen,
  signIn,
} from './journeys';
import { collectDocuments, DUPLICATES, documentBox, expectVehicleDetail, openSearch, search, SINGLE } from './lostTicketSteps';
import { openSettings } from './settingsScreen';
import { en } from '../App/i18n/catalogues/en';
import type { CameraScene } from './qrVideo';
import type { StandInServer } from './standInServer';
import { missingTaps, runTogether, tappableElements, tooSmall } from './touchAreas';

/**
 * The fixtures a row may need, passed as one object so that a row can hand them on whole to a
 * helper such as openDashboardButton. The browser context is there for the offline row, which cuts
 * the connection.
 */
interface Reach {
  page: Page;
  app: AppDriver;
  server: StandInServer;
  context: BrowserContext;
}

/**
 * One screen to check. The name titles the group of tests and, turned into a slug, names the
 * report and the picture, so two names must differ even after their punctuation becomes hyphens,
 * or one report would overwrite the other.
 */
interface ScreenRow {
  name: string;
  /**
   * What the camera films, left out for a browser without one. It is a field and not a step of
   * `reach` because the context fixture writes the video before it launches the browser, which is
   * before `reach` runs.
   */
  camera?: CameraScene;
  /** Khmer screens also have every control labelled in Khmer, except those named by the data they show. */
  khmer?: { namedByData: readonly string[] };
  /** From a fresh start to the screen, waiting until it is fully shown. */
  reach(reach: Reach): Promise<void>;
}

/**
 * Someone not yet parked, so that the entry code can lead to the check-in detail. The seed must
 * hold such a customer: the table below reads the entry payload while the file loads, and would
 * throw there without one.
 */
const customer = CUSTOMERS.find((candidate) => !candidate.parked)!;
/**
 * Its exit code serves two rows in opposite ways: the check-in scan refuses it, and the check-out
 * scan opens the stay's detail with it.
 */
const stay = PARKED_STAYS[0];
/**
 * Must differ from the code the server gives out, since the row that types it waits for the
 * refusal.
 */
const WRONG_CODE = '000000';
/** Each screen's measures and findings, for people to read. */
const REPORT_DIR = path.join(__dirname, '.tmp', 'screen-checks');

/**
 * Without `exact`, Playwright matches any part of a name and ignores case, so 'IN' would also find
 * a button called "Check In".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Looks for the alertdialog role only; the history filter is a plain dialog and has to be found by
 * that role instead.
 */
const dialog = (page: Page, title: string) => page.getByRole('alertdialog', { name: title, exact: true });
const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
/**
 * A day's row carries its counts after the label, so only the start of the name is matched, up to
 * the comma. The label goes into the pattern unescaped and must hold no characters special to
 * regular expressions.
 */
const dayRow = (page: Page, label: string) => page.getByRole('button', { name: new RegExp(`^${label}, `) });

/**
 * Returns as soon as the button is clicked, without waiting for the next screen. Each caller has
 * to wait for something that its own screen shows.
 */
async function openDashboardButton(reach: Reach, name: string): Promise<void> {
  await signIn(reach.page, reach.app, reach.server);
  await button(reach.page, name).click();
}

/**
 * The Khmer block of Unicode. One such character anywhere in a name is enough to match, so a label
 * that mixes Khmer with digits or Latin letters passes. Without the g flag, `test` keeps no
 * position from one name to the next.
 */
const KHMER_SCRIPT = /[\u1780-\u17FF]/;
/**
 * Storage entries that make the app start in Khmer as if it had been chosen earlier. The version
 * is stored beside the record, and both must be seeded before the app first opens.
 */
const KHMER_CHOSEN = { [PERSIST_VERSION_KEY]: PERSIST_VERSION, [PERSISTED_RECORD_KEY]: JSON.stringify({ languageReducer: { activelanguage: 'kh' } }) };

/** Signs in and switches the app to Khmer in the settings, which stay shown. */
async function settingsInKhmer(reach: Reach): Promise<void> {
  await signIn(reach.page, reach.app, reach.server);
  await openSettings(reach.page);
  // Found by its English name, because the app is still in English at this moment.
  await button(reach.page, en.screen.setting.language).click();
  // The click returns before the texts have changed, so this polls until Khmer script is on the
  // page. Callers can then look for Khmer labels at once.
  await expect.poll(() => showsKhmerScript(reach.page)).toBe(true);
}

/**
 * Every row begins from a fresh start and repeats the whole way to its screen, so rows do not
 * depend on their order. The measuring starts soon after `reach` resolves: a row must end by
 * waiting for something its screen shows, or the screen before it could be measured under its
 * name.
 */
const SCREENS: readonly ScreenRow[] = [
  {
    name: 'login',
    reach: async ({ page, app }) => {
      await app.open();
      await expectLoginScreen(page);
    },
  },
  {
    name: 'verification',
    reach: async ({ page, app, server }) => {
      await app.open();
      await requestCode(page, server);
    },
  },
  {
    name: 'verification with the wrong-code dialog',
    reach: async ({ page, app, server }) => {
      await app.open();
      await requestCode(page, server);
      // The keyboard types into whatever has the focus, so the first cell is clicked before the
      // code is typed.
      await codeCell(page, 1).click();
      await page.keyboard.type(WRONG_CODE);
      await expect(dialog(page, 'Oops.')).toBeVisible();
      // The dialog must lie over the verification screen, not replace it, for the row to measure
      // what its name says.
      await expectVerificationScreen(page);
    },
  },
  { name: 'dashboard', reach: ({ page, app, server }) => signIn(page, app, server) },
  {
    name: 'offline',
    reach: async ({ page, app, server, context }) => {
      await signIn(page, app, server);
      // Only after signing in, which needs the server.
      await context.setOffline(true);
      await expectOfflineScreen(page);
    },
  },
  {
    name: 'check-in scan, camera unavailable',
    reach: async (reach) => {
      await openDashboardButton(reach, 'IN');
      // With no `camera` in the row the browser has none, and this message is the sign that the
      // scan screen has given up waiting for one.
      await expect(reach.page.getByText('Camera unavailable: allow camera access to scan.', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'check-in scan, filming',
    camera: 'nothing',
    reach: async (reach) => {
      await openDashboardButton(reach, 'IN');
      await expect(reach.page.getByTestId('scan-camera').locator('video')).toBeVisible();
    },
  },
  {
    name: 'check-in scan with the refusal dialog',
    camera: { qr: stay.exitPayload },
    reach: async (reach) => {
      await openDashboardButton(reach, 'IN');
      // The title 'Oops.' is shared with other dialogs, such as the wrong-code one and the
      // question of Cancel, so the text inside is what tells this one apart.
      await expect(dialog(reach.page, 'Oops.').getByText('Unrecognized QR Code', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'check-in scan with the question of Cancel',
    reach: async (reach) => {
      await openDashboardButton(reach, 'IN');
      await button(reach.page, 'Cancel').click();
      await expect(dialog(reach.page, 'Oops.').getByText('Are you sure you want to back home?', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'check-in detail',
    camera: { qr: customer.entryPayload },
    reach: async (reach) => {
      await openDashboardButton(reach, 'IN');
      await expect(reach.page.getByText(customer.location, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'check-out scan',
    reach: async (reach) => {
      await openDashboardButton(reach, 'OUT');
      await expect(button(reach.page, 'Enter Exit Code')).toBeVisible();
    },
  },
  {
    name: 'check-out exit code',
    reach: async (reach) => {
      await openDashboardButton(reach, 'OUT');
      await button(reach.page, 'Enter Exit Code').click();
      await expect(codeCell(reach.page, 1)).toBeVisible();
    },
  },
  {
    name: 'check-out detail',
    camera: { qr: stay.exitPayload },
    reach: async (reach) => {
      await openDashboardButton(reach, 'OUT');
      await expect(reach.page.getByText(stay.location, { exact: true })).toBeVisible();
    },
  },
  {
    name: 'vehicles in the lot',
    reach: async ({ page, app, server }) => {
      await signIn(page, app, server);
      // The card's name includes the count of parked vehicles, so this finds it only while the
      // server still holds the number it started with.
      await page.getByRole('button', { name: lotCardName(PARKING_LOT.name, PARKED_AT_START) }).click();
      await expect(heading(page, 'Vehicle In Parking')).toBeVisible();
      // The heading alone does not prove that the list has arrived; a first plate does.
      await expect(page.getByTestId('parking-list-item-plate').first()).toBeVisible();
    },
  },
  {
    name: 'activity detail',
    reach: async ({ page, app, server }) => {
      await signIn(page, app, server);
      await page.getByRole('button', { name: lotCardName(PARKING_LOT.name, PARKED_AT_START) }).click();
      await page.getByTestId('parking-list-item-plate').first().click();
      await expect(heading(page, 'Detail')).toBeVisible();
    },
  },
  {
    name: 'history, the week',
    reach: async (reach) => {
      await openDashboardButton(reach, 'History');
      await expect(dayRow(reach.page, 'Today')).toBeVisible();
    },
  },
  {
    name: 'history of a day',
    reach: async (reach) => {
      await openDashboardButton(reach, 'History');
      await dayRow(reach.page, 'Yesterday').click();
      await expect(heading(reach.page, 'Yesterday')).toBeVisible();
      await expect(reach.page.getByTestId('parking-list-item-plate').first()).toBeVisible();
    },
  },
  {
    name: 'history of a day with the filter',
    reach: async (reach) => {
      await openDashboardButton(reach, 'History');
      await dayRow(reach.page, 'Yesterday').click();
      await button(reach.page, 'Filter').click();
      await expect(reach.page.getByRole('dialog', { name: 'View By' })).toBeVisible();
    },
  },
  {
    name: 'detail history',
    reach: async (reach) => {
      await openDashboardButton(reach, 'History');
      await dayRow(reach.page, 'Yesterday').click();
      // Plates and headings are narrowed to the visible ones, so that one still in the page but
      // hidden behind the current screen is not picked.
      await reach.page.getByTestId('parking-list-item-plate').filter({ visible: true }).first().click();
      await expect(heading(reach.page, 'Detail').filter({ visible: true })).toBeVisible();
    },
  },
  {
    name: 'lost-ticket question',
    reach: async (reach) => {
      await openDashboardButton(reach, 'Lost Ticket');
      await expect(dialog(reach.page, 'Lost Ticket')).toBeVisible();
    },
  },
  {
    name: 'lost-ticket search',
    reach: async ({ page, app, server }) => {
      await signIn(page, app, server);
      await openSearch(page);
    },
  },
  {
    name: 'lost-ticket choice among duplicates',
    reach: async ({ page, app, server }) => {
      await signIn(page, app, server);
      await openSearch(page);
      // A number that several vehicles share, which is what brings up the choice; the rows after
      // this one search for `SINGLE` and go straight to the detail.
      await search(page, DUPLICATES[0].licenseNumber);
      await expect(page.getByText('Which one?', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'lost-ticket vehicle detail',
    reach: async ({ page, app, server }) => {
      await signIn(page, app, server);
      await openSearch(page);
      await search(page, SINGLE.licenseNumber);
      await expectVehicleDetail(page, SINGLE);
    },
  },
  {
    name: 'lost-ticket documents, another one described',
    reach: async ({ page, app, server }) => {
      await signIn(page, app, server);
      await openSearch(page);
      await search(page, SINGLE.licenseNumber);
      await expectVehicleDetail(page, SINGLE);
      await button(page, 'Check Out').click();
      await documentBox(page, 'Others').click();
      await expect(page.getByLabel('Specify document type', { exact: true })).toBeVisible();
    },
  },
  {
    name: 'lost-ticket lot code',
    reach: async ({ page, app, server }) => {
      await signIn(page, app, server);
      await openSearch(page);
      await search(page, SINGLE.licenseNumber);
      await expectVehicleDetail(page, SINGLE);
      await collectDocuments(page, ['Passport']);
    },
  },
  {
    name: 'settings',
    reach: async ({ page, app, server }) => {
      await signIn(page, app, server);
      await openSettings(page);
    },
  },
  {
    name: 'login in Khmer',
    khmer: { namedByData: [] },
    reach: async ({ page, app }) => {
      // Before `open`, because the entries are written ahead of the app's first load.
      await app.seedStorage(KHMER_CHOSEN);
      await app.open();
      await expect.poll(() => showsKhmerScript(page)).toBe(true);
    },
  },
  { name: 'settings in Khmer', khmer: { namedByData: [] }, reach: settingsInKhmer },
  {
    name: 'dashboard in Khmer',
    // The lot card shows the lot's name, the date (English month names in both languages) and the count.
    khmer: { namedByData: [PARKING_LOT.name] },
    reach: async (reach) => {
      await settingsInKhmer(reach);
      // From here the controls answer only to their Khmer names, as the language has already
      // changed.
      await reach.page.getByRole('button', { name: 'ថយក្រោយ', exact: true }).click();
      await expect(button(reach.page, 'ការកំណត់')).toBeVisible();
    },
  },
];

/**
 * One line for each finding, such as "color-contrast (serious): .price, .date", so that a failed
 * comparison with the empty list reads as a list of problems.
 */
const describeFindings = (findings: readonly AxeFinding[]) => findings.map(({ rule, impact, targets }) => `${rule} (${impact}): ${targets.join(', ')}`);

for (const row of SCREENS) {
  test.describe(row.name, () => {
    // `test.use` holds for the enclosing describe, which is why each row has its own: the camera
    // of one row cannot reach the next. Rows without a camera keep the fixture's default.
    if (row.camera !== undefined) test.use({ camera: row.camera });

    test('every tappable element is at least 48 × 48 and catches taps on all of it, and axe finds nothing serious', async ({ page, app, server, context }) => {
      await row.reach({ page, app, server, context });
      // Past any screen transition, so that elements are measured where they come to rest.
      await page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

      const areas = await tappableElements(page);
      // The checks below expect empty lists of offenders, and a page where no element was found
      // would pass them all.
      expect(areas.length, 'tappable elements found').toBeGreaterThan(0);
      const findings = await axeFindings(page);
      // Each run of characters other than letters, digits and underscores becomes one hyphen:
      // "check-in scan, camera unavailable" gives "check-in-scan-camera-unavailable".
      const slug = row.name.replace(/\W+/g, '-');
      mkdirSync(REPORT_DIR, { recursive: true });
      // Written, like the picture, before the assertions on sizes and findings, so a screen that
      // fails them still leaves its measures behind. It holds all the axe findings, including
      // those too mild to fail the test.
      writeFileSync(path.join(REPORT_DIR, `${slug}.json`), JSON.stringify({ areas, findings }, null, 2));
      await saveScreen(page, `checked-${slug}`);

      expect(tooSmall(areas), 'tappable elements under 48 × 48').toEqual([]);
      expect(missingTaps(areas), 'tappable elements whose 48 × 48 box lets taps through to others').toEqual([]);
      expect(runTogether(areas), 'controls whose texts run together for want of a spoken name').toEqual([]);
      if (row.khmer) {
        const { namedByData } = row.khmer;
        // A control passes with any Khmer character in its name, or when a listed text follows
        // directly after a quotation mark in it. So `"` plus the lot's name excuses the lot card,
        // while the same name further inside the quoted text does not. With an empty list every
        // control needs Khmer.
        const untranslated = areas.filter(({ name }) => !KHMER_SCRIPT.test(name) && !namedByData.some((data) => name.includes(`"${data}`)));
        expect(untranslated, 'controls not labelled in Khmer').toEqual([]);
      }
      expect(describeFindings(failingFindings(findings)), 'serious or critical axe findings').toEqual([]);
    });
  });
}

