// The decoder worker's entry. The build bundles it on its own (scripts/with-config.mjs) and serves
// it from the web root; the app only names its path.
import { serveFrames, type WorkerScope } from './qrDecoder';

serveFrames(globalThis as unknown as WorkerScope);
