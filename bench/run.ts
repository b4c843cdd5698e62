// Benchmarks, measured in one run and printed as ratios; not part of the pass/fail tests.
import { measureBundleSize } from './bundleSize';

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

const size = measureBundleSize();
console.log(
  `web JS, gzip: app ${kb(size.app)} vs bare react-native-web page ${kb(size.bare)} → ${(size.app / size.bare).toFixed(2)}×`,
);
