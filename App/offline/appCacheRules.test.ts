/*
 * Checks `isKeptForOffline` against a table of build paths, each with a description and the
 * expected answer. The accepted rows are the page and names that carry a 32-digit hash before the
 * extension; the others show what falls outside those two cases.
 */
import { isKeptForOffline } from './appCacheRules';

describe('the files kept for a start without network', () => {
  // The rare-letter font carries a full hash, so only the exclusion made before the name test
  // refuses it. `demo/index.html` is refused because the page name is compared with the whole
  // path, and `app.abc123.js` because its hash has 6 digits, not 32.
  it.each([
    ['the page', 'index.html', true],
    ['a content-named script chunk', '_expo/static/js/web/index-16b16d756deb1dfc7032dba39e5881d2.js', true],
    ['a content-named font', 'assets/node_modules/@expo-google-fonts/nunito-sans/400Regular/NunitoSans_400Regular.9a446df4acd337a0803b98608aab1e66.ttf', true],
    ['a web face\'s half for its own letters', 'assets/fonts/NotoSansKhmer-Black-khmer.9756bf9f777714f698579f021afc4aea.woff2', true],
    ['a web face\'s half for rare letters', 'assets/fonts/NunitoSans-Regular-rest.f02b5f588e78ace989b9623305214962.woff2', false],
    ['a content-named picture at a density', 'assets/node_modules/@react-navigation/elements/lib/module/assets/close-icon.808e1b1b9b53114ec2838071a7e6daa7@2x.png', true],
    ['the compressed twin of a chunk', '_expo/static/js/web/index-16b16d756deb1dfc7032dba39e5881d2.js.gz', false],
    ['the brotli twin of the page', 'index.html.br', false],
    ['the decoder worker under a fixed name', 'qr-decoder.worker.js', false],
    ['the decoder wasm under a fixed name', 'zxing_reader.wasm', false],
    ['the service worker itself', 'sw.js', false],
    ['a page of another folder', 'demo/index.html', false],
    ['the build metadata', 'metadata.json', false],
    ['a name with a short hash', 'app.abc123.js', false],
  ])('%s: %s', (_, buildPath, kept) => {
    expect(isKeptForOffline(buildPath)).toBe(kept);
  });
});
