// Benchmarks, measured in one run and printed as `name value reference ratio goal` rows (see the
// README); not part of the pass/fail tests. Each section measures one thing and prints its rows.
import { measureAndroidStartup } from './androidStartup';
import { ANDROID_TEXT_OUT, APP_OUT, BARE_OUT, BARE_ROOT_ANDROID_TEXT_OUT, type BundleSizes, buildBenchApps, readBundleSizes } from './bundleSize';
import { measureLighthouse } from './lighthouse';
import { LARGE_LIST, SMALL_LIST, measureListScroll } from './listScroll';
import { measureMemory } from './memory';
import { measureQrDecode } from './qrDecode';
import { CAMERA_FPS, measureScanLatency } from './scanLatency';
import { standInDaysRows } from './standInDays';
import { measureStartup } from './startup';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)}KB`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)}MB`;
const ms = (value: number) => `${value.toFixed(2)}ms`;

/** One row: what was measured, its value, what it is held against, their ratio and the goal. */
function row(name: string, value: string, reference: string, ratio: number | undefined, goal: string): void {
  console.log([name.padEnd(34), value.padStart(12), reference.padStart(12), (ratio === undefined ? '-' : ratio.toFixed(3)).padStart(8), goal].join(' '));
}

async function bundles(size: BundleSizes): Promise<void> {
  row('web.js.gzip.all', kb(size.app), kb(size.bare), size.app / size.bare, '(bare page; every chunk)');
  row('android.hermes.bundle', kb(size.android), kb(size.bareRootAndroid), size.android / size.bareRootAndroid, '<= 1.5 (bare Expo app)');
  row('web.fonts.shipped', kb(size.webFonts), '-', undefined, '(only the faces used)');
}

async function startup(size: BundleSizes): Promise<void> {
  const start = await measureStartup(APP_OUT, BARE_OUT);
  row('startup.firstMount', ms(start.appFirstMountMs), ms(start.bareFirstMountMs), start.appFirstMountMs / start.bareFirstMountMs, '<= 1.1');
  row('startup.js.beforeFirstMount', kb(start.appBytesBeforeMount), kb(start.bareBytesBeforeMount), start.appBytesBeforeMount / start.bareBytesBeforeMount, '<= 1.0');
  // The page of a bare Expo app runs all of its one script before it draws.
  row('startup.js.beforeFirstMount.vsExpoRoot', kb(start.appBytesBeforeMount), kb(size.bareRoot), start.appBytesBeforeMount / size.bareRoot, '<= 1.0 (registerRootComponent page)');
  row('startup.js.beforeLogin', kb(start.appBytesBeforeLogin), kb(start.bareBytesBeforeMount), start.appBytesBeforeLogin / start.bareBytesBeforeMount, '(AppRegistry page; the goal is held against the next row)');
  row('startup.js.beforeLogin.vsExpoRoot', kb(start.appBytesBeforeLogin), kb(size.bareRoot), start.appBytesBeforeLogin / size.bareRoot, '<= 2.3 (registerRootComponent page)');
  row('startup.fonts.beforeLogin', kb(start.appFontBytesBeforeLogin), '-', undefined, '(the first screen\'s faces)');
  row('startup.login.afterDelay', ms(start.loginAfterDelayMs), ms(1000 / 60), start.loginAfterDelayMs / (1000 / 60), '<= 1 (one frame)');
}

/** The handheld's start on the Hermes VM up to the login screen, against the bare Expo app's up to its text. */
async function androidStartup(): Promise<void> {
  const { app, bare } = measureAndroidStartup(ANDROID_TEXT_OUT, BARE_ROOT_ANDROID_TEXT_OUT);
  row('android.startup.factoriesRun', String(app.factoriesRun), String(bare.factoriesRun), app.factoriesRun / bare.factoriesRun, `<= 1.5 (of ${app.modules} vs ${bare.modules} modules)`);
  row('android.startup.bytesEvaluated', kb(app.bytesEvaluated), kb(bare.bytesEvaluated), app.bytesEvaluated / bare.bytesEvaluated, `<= 1.5 (of ${kb(app.bundleBytes)} vs ${kb(bare.bundleBytes)})`);
}

/** Lighthouse's mobile audit of the login page, served as `npm start` serves it. */
async function lighthouse(): Promise<void> {
  const audit = await measureLighthouse(APP_OUT);
  row('lighthouse.mobile.performance', String(audit.performance), '100', audit.performance / 100, '>= 0.97');
  row('lighthouse.mobile.lcp', ms(audit.largestContentfulPaintMs), ms(2500), audit.largestContentfulPaintMs / 2500, '<= 1');
  row('lighthouse.mobile.lcp.worstRun', ms(audit.worstLargestContentfulPaintMs), ms(2500), audit.worstLargestContentfulPaintMs / 2500, '<= 1 (every run)');
  row('lighthouse.mobile.tbt', ms(audit.totalBlockingTimeMs), ms(100), audit.totalBlockingTimeMs / 100, '<= 1');
  row('lighthouse.mobile.bestPractices', String(audit.bestPractices), '100', audit.bestPractices / 100, '= 1');
}

async function memory(): Promise<void> {
  const heap = await measureMemory(APP_OUT);
  row(`memory.heap.objects.after${heap.cycles}`, mb(heap.afterLast.objectBytes), mb(heap.afterFirst.objectBytes), heap.afterLast.objectBytes / heap.afterFirst.objectBytes, '<= 1.1 (after 1 cycle)');
  row(`memory.heap.used.after${heap.cycles}`, mb(heap.afterLast.usedBytes), mb(heap.afterFirst.usedBytes), heap.afterLast.usedBytes / heap.afterFirst.usedBytes, '(compiled code included)');
}

/** Main-thread work per scrolled frame with 10,000 records held, against the same with 100. */
async function listScroll(): Promise<void> {
  const lists = await measureListScroll(APP_OUT);
  for (const cost of lists) {
    row(`list.${cost.list}.scroll.msPerFrame`, ms(cost.largeMsPerFrame), ms(cost.smallMsPerFrame), cost.ratio, `<= 1.2 (${LARGE_LIST} vs ${SMALL_LIST} records)`);
  }
  const [vehicles] = lists;
  row('list.vehicles.rowsDrawn', String(vehicles.largeDrawnRows), String(vehicles.smallDrawnRows), undefined, `(of ${LARGE_LIST} vs of ${SMALL_LIST})`);
}

async function qrDecode(): Promise<void> {
  const decode = await measureQrDecode();
  row('qr.decode.perFrame', ms(decode.zxingMsPerFrame), ms(decode.jsqrMsPerFrame), decode.ratio, '(jsQR)');
  for (const [scene, cost] of Object.entries(decode.scenes)) {
    row(`qr.decode.perFrame.${scene}`, ms(cost.zxingMsPerFrame), ms(cost.jsqrMsPerFrame), cost.zxingMsPerFrame / cost.jsqrMsPerFrame, '(jsQR)');
  }
  // The camera hands over every frame at 30 per second, so this share of one core goes to the decoder.
  const coreShare = (decode.zxingMsPerFrame * 30) / 1000;
  row('qr.decode.coreShareAt30fps', `${(coreShare * 100).toFixed(1)}%`, '100%', coreShare, '< 1 (keeps up)');
  const framesLate = decode.zxingFramesToRead === undefined ? undefined : decode.zxingFramesToRead - decode.wholeInViewAtFrame + 1;
  row('qr.read.framesAfterWhole', String(framesLate ?? 'never'), '3', framesLate === undefined ? undefined : framesLate / 3, '<= 1');
}

/** From the camera's first frame showing the entry code whole to the check-in detail drawn. */
async function scanLatency(): Promise<void> {
  const scan = await measureScanLatency(APP_OUT);
  const frameMs = 1000 / CAMERA_FPS;
  row('scan.detail.framesAfterWhole', (scan.detailMs / frameMs).toFixed(2), '3', scan.detailMs / frameMs / 3, '<= 1');
  row('scan.detail.msAfterWhole', ms(scan.detailMs), ms(3 * frameMs), scan.detailMs / (3 * frameMs), `<= 1 (${CAMERA_FPS} fps)`);
  row('scan.read.msAfterWhole', ms(scan.readMs), '-', undefined, '(frame to the decoder\'s text)');
  row('scan.detail.msAfterRead', ms(scan.detailAfterReadMs), '-', undefined, '(text to the detail in the page)');
  row('scan.detail.msToDraw', ms(scan.drawMs), '-', undefined, '(to the frame drawing it)');
  row('scan.camera.leadIn', ms(scan.leadInMs), ms(1000), scan.leadInMs / 1000, '(white view before the code)');
}

const SECTIONS: Record<string, (size: BundleSizes) => Promise<void>> = {
  bundles,
  startup,
  androidStartup,
  lighthouse,
  memory,
  lists: listScroll,
  qr: qrDecode,
  scan: scanLatency,
  standIn: async () => standInDaysRows(row),
};

async function main(): Promise<void> {
  // Named sections run alone on the builds an earlier run left in bench/.out; no names builds
  // afresh and runs them all.
  const named = process.argv.slice(2);
  const unknown = named.filter((name) => !(name in SECTIONS));
  if (unknown.length > 0) throw new Error(`No bench section ${unknown.join(', ')}; there are ${Object.keys(SECTIONS).join(', ')}.`);
  if (named.length === 0) buildBenchApps();
  const size = readBundleSizes();
  console.log(['name'.padEnd(34), 'value'.padStart(12), 'reference'.padStart(12), 'ratio'.padStart(8), 'goal'].join(' '));
  for (const name of named.length > 0 ? named : Object.keys(SECTIONS)) await SECTIONS[name](size);
}

void main();
