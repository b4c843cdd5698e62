/*
 * Checks which font files the login screen starts to fetch before its header shows, and which
 * faces the browser then draws that header with, in English and with Khmer seeded as the stored
 * language. Each test calls `noteWhenShown` before opening the app, since an init script runs only
 * in documents loaded after it is added. The time it leaves on `window` is what
 * `fontsFetchedBeforeShown` compares fetch starts with. `facesDrawing` asks over a DevTools
 * protocol session, which Playwright offers on Chromium only.
 */
import type { Page } from '@playwright/test';

import { en } from '../App/i18n/catalogues/en';
import { kh } from '../App/i18n/catalogues/kh';
import { PERSIST_VERSION, PERSIST_VERSION_KEY, PERSISTED_RECORD_KEY } from './appContract';
import { expect, test } from './fixtures';
import { expectLoginScreen, saveScreen } from './journeys';

const KHMER_CHOSEN = JSON.stringify({ languageReducer: { activelanguage: 'kh' } });

/** Notes the moment the text first shows on the page, as `window.textShownAt`. */
async function noteWhenShown(page: Page, text: string): Promise<void> {
  await page.addInitScript((wanted) => {
    const note = () => {
      // The script runs before the document has a body, hence the `?.`; `innerText` leaves out
      // text that is not rendered.
      if (!document.body?.innerText.includes(wanted)) return false;
      (window as unknown as { textShownAt: number }).textShownAt = performance.now();
      return true;
    };
    // Disconnecting at the first match keeps later changes from overwriting the time.
    new MutationObserver((_changes, observer) => void (note() && observer.disconnect())).observe(document, { subtree: true, childList: true, characterData: true });
  }, text);
}

/** The font files the page started to fetch before the noted text showed, by file name without its hash. */
async function fontsFetchedBeforeShown(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const shownAt = (window as unknown as { textShownAt: number }).textShownAt;
    // A file counts once its request has started, finished or not. If the text never showed,
    // `shownAt` is undefined, each comparison is false and the list is empty.
    return (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
      .filter((entry) => entry.startTime < shownAt)
      .map((entry) => new URL(entry.name).pathname)
      .filter((pathname) => /\.(?:ttf|otf|woff2?)$/.test(pathname))
      .map((pathname) => pathname.slice(pathname.lastIndexOf('/') + 1).replace(/\.[0-9a-f]{32}\./, '.'))
      .sort();
  });
}

/** The faces the browser really drew a text with (family names from the files), by glyphs drawn. */
async function facesDrawing(page: Page, text: string): Promise<Record<string, number>> {
  const session = await page.context().newCDPSession(page);
  try {
    await session.send('DOM.enable');
    await session.send('CSS.enable');
    const { root } = await session.send('DOM.getDocument', { depth: 0 });
    const { nodeIds } = await session.send('DOM.querySelectorAll', { nodeId: root.nodeId, selector: '#root div' });
    for (const nodeId of nodeIds) {
      const { outerHTML } = await session.send('DOM.getOuterHTML', { nodeId });
      // Matches the div that directly holds the text: an ancestor's HTML ends in `</div></div>`
      // instead. Text with `&` or `<` would not match, being escaped in the HTML.
      if (!outerHTML.endsWith(`>${text}</div>`)) continue;
      const { fonts } = await session.send('CSS.getPlatformFontsForNode', { nodeId });
      return Object.fromEntries(fonts.map((font) => [`${font.familyName}${font.isCustomFont ? '' : ' (system)'}`, font.glyphCount]));
    }
    throw new Error(`No text "${text}" on the page.`);
  } finally {
    await session.detach();
  }
}

test.describe('the web fonts', () => {
  test('the English login screen is drawn in the bundled faces, having fetched only their Latin halves', async ({ app, page }) => {
    await noteWhenShown(page, en.screen.login.header);
    await app.open();
    await expectLoginScreen(page);

    expect(await fontsFetchedBeforeShown(page)).toEqual(['NunitoSans-Black-latin.woff2', 'NunitoSans-Regular-latin.woff2']);
    // One glyph per character, with no system fallback entry beside it.
    expect(await facesDrawing(page, en.screen.login.header)).toEqual({ 'Nunito Sans': en.screen.login.header.length });
    await saveScreen(page, 'login-fonts');
  });

  test('a remembered Khmer start draws the Khmer letters in the bundled Khmer face, fetched before the screen shows', async ({ app, page }) => {
    await noteWhenShown(page, kh.screen.login.header);
    await app.seedStorage({ [PERSIST_VERSION_KEY]: PERSIST_VERSION, [PERSISTED_RECORD_KEY]: KHMER_CHOSEN });
    await app.open();
    await expect(page.getByText(kh.screen.login.header, { exact: true })).toBeVisible();

    expect(await fontsFetchedBeforeShown(page)).toEqual([
      'NotoSansKhmer-Black-khmer.woff2',
      'NotoSansKhmer-Regular-khmer.woff2',
      'NunitoSans-Black-latin.woff2',
      'NunitoSans-Regular-latin.woff2',
    ]);
    // Only names are compared, as Khmer shaping merges and reorders characters, so glyphs need not
    // equal the text's length.
    expect(Object.keys(await facesDrawing(page, kh.screen.login.header))).toEqual(['Noto Sans Khmer']);
    await saveScreen(page, 'login-fonts-kh');
  });
});
