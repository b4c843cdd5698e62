// Writes a gzip and a brotli copy beside each text or wasm file of a web export, at their best
// levels, so the server answers with the smaller form the browser accepts without compressing per request.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { extname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.wasm', '.svg', '.txt', '.ttf', '.otf', '.ico']);

export function compressStatic(directory) {
  for (const name of readdirSync(directory, { recursive: true, encoding: 'utf8' })) {
    if (!COMPRESSIBLE.has(extname(name).toLowerCase())) continue;
    const file = join(directory, name);
    const content = readFileSync(file);
    writeFileSync(`${file}.gz`, gzipSync(content, { level: 9 }));
    writeFileSync(`${file}.br`, brotliCompressSync(content, { params: { [constants.BROTLI_PARAM_QUALITY]: 11, [constants.BROTLI_PARAM_SIZE_HINT]: content.length } }));
  }
}

if (import.meta.url === pathToFileURL(process.argv[1]).href) compressStatic(process.argv[2] ?? 'dist');
