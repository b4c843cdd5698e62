// Benchmarks, measured in one run and printed as ratios; not part of the pass/fail tests.
import { join } from 'node:path';

import { measureBundleSize } from './bundleSize';
import { LARGE_LIST, SMALL_LIST, measureListScroll } from './listScroll';
import { measureQrDecode } from './qrDecode';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(2)} ms`;

async function main(): Promise<void> {
  const size = measureBundleSize();
  console.log(
    `web JS, gzip: app ${kb(size.app)} vs bare react-native-web page ${kb(size.bare)} → ${(size.app / size.bare).toFixed(2)}×`,
  );

  const decode = await measureQrDecode();
  console.log(
    `QR decode per 640×480 frame: camera decoder ${ms(decode.zxingMsPerFrame)} vs jsQR ${ms(decode.jsqrMsPerFrame)} → ${decode.ratio.toFixed(3)}×`,
  );
  for (const [scene, cost] of Object.entries(decode.scenes)) {
    console.log(`  ${scene}: camera decoder ${ms(cost.zxingMsPerFrame)} vs jsQR ${ms(cost.jsqrMsPerFrame)}`);
  }
  console.log(
    `code entering view → read: camera decoder ${decode.zxingFramesToRead ?? 'never'}, jsQR ${decode.jsqrFramesToRead ?? 'never'} decode frames (wholly in view from frame ${decode.wholeInViewAtFrame})`,
  );

  // One line per list: name, value (ms of main-thread work per scrolled frame with 10,000 records held),
  // reference (the same with 100), ratio, goal.
  console.log(`list scrolling, ${LARGE_LIST} vs ${SMALL_LIST} records held: name value reference ratio goal`);
  const lists = await measureListScroll(join(__dirname, '.out/app'));
  for (const cost of lists) {
    console.log(`${cost.list}-list-scroll-ms-per-frame ${cost.largeMsPerFrame.toFixed(3)} ${cost.smallMsPerFrame.toFixed(3)} ${cost.ratio.toFixed(2)} 1.20`);
  }
  const [vehicles] = lists;
  console.log(`  rows drawn at once in the vehicles list: ${vehicles.largeDrawnRows} of ${LARGE_LIST}, ${vehicles.smallDrawnRows} of ${SMALL_LIST}`);
}

void main();
