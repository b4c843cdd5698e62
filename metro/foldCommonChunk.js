// Expo's serializer moves every module that two deferred chunks share into a `__common` chunk, which
// the page loads before its first draw, and then splits Metro's runtime off the entry into a chunk of
// its own. Ours are nested (what follows the sign-in is only fetched from the app's chunk), so what
// they share is folded into the first deferred chunk instead, and the runtime goes back in front of
// the entry, as without a common chunk. The changed chunks are renamed after their new content, since
// the server keeps hashed files for good.
const { createHash } = require('node:crypto');
const path = require('node:path');

const COMMON_CHUNK = /^__common-[0-9a-f]{32}\.js$/;
const RUNTIME_CHUNK = /^__expo-metro-runtime-[0-9a-f]{32}\.js$/;
const HASHED_NAME = /^(.*)-[0-9a-f]{32}(\.js)$/;

/** The text with its trailing `//#` comments (source map, debug id) split off. */
function splitTrailingComments(source) {
  const lines = source.split('\n');
  let end = lines.length;
  while (end > 0 && (lines[end - 1].startsWith('//#') || lines[end - 1] === '')) end -= 1;
  return { code: lines.slice(0, end).join('\n'), comments: lines.slice(end).join('\n') };
}

/** Puts `code` before the script's own, keeping the script's source map (if written) on its lines. */
function prependCode(script, code, artifacts) {
  script.source = `${code}\n${script.source}`;
  const map = artifacts.find((artifact) => artifact.type === 'map' && artifact.filename === `${script.filename}.map`);
  if (!map) return;
  const parsed = JSON.parse(map.source);
  parsed.mappings = ';'.repeat(code.split('\n').length) + parsed.mappings;
  map.source = JSON.stringify(parsed);
}

/** Gives `script` a name after its content, and every artifact that names it the new name. */
function renameAfterContent(script, artifacts) {
  const oldName = path.basename(script.filename);
  const [, stem, extension] = HASHED_NAME.exec(oldName);
  const newName = `${stem}-${createHash('md5').update(script.source).digest('hex')}${extension}`;
  for (const artifact of artifacts) {
    artifact.source = artifact.source.split(oldName).join(newName);
    artifact.filename = artifact.filename.split(oldName).join(newName);
    if (artifact.metadata?.requires) artifact.metadata.requires = artifact.metadata.requires.map((name) => name.split(oldName).join(newName));
  }
}

function foldCommonChunk(assets) {
  const scripts = assets.artifacts.filter((artifact) => artifact.type === 'js');
  const common = scripts.find((script) => COMMON_CHUNK.test(path.basename(script.filename)));
  if (!common) return assets;
  const commonName = path.basename(common.filename);
  const entry = scripts.find((script) => !script.metadata.isAsync && script.metadata.requires.some((name) => path.basename(name) === commonName));
  const firstDeferred = entry && scripts.find((script) => script.metadata.isAsync && entry.source.includes(path.basename(script.filename)));
  if (!firstDeferred) return assets;
  const target = splitTrailingComments(firstDeferred.source);
  firstDeferred.source = [target.code, splitTrailingComments(common.source).code, target.comments].join('\n');
  const runtime = scripts.find((script) => RUNTIME_CHUNK.test(path.basename(script.filename)));
  const runtimeName = runtime && path.basename(runtime.filename);
  const folded = (name) => path.basename(name) === commonName || path.basename(name) === runtimeName;
  const rest = assets.artifacts.filter((artifact) => ![commonName, runtimeName].some((name) => name && path.basename(artifact.filename).startsWith(name)));
  for (const script of rest) if (script.metadata?.requires) script.metadata.requires = script.metadata.requires.filter((name) => !folded(name));
  if (runtime) prependCode(entry, splitTrailingComments(runtime.source).code, rest);
  renameAfterContent(firstDeferred, rest);
  renameAfterContent(entry, rest);
  return { ...assets, artifacts: rest };
}

/** Wraps Expo's serializer, whose answer is an object on export and JSON text elsewhere. */
function withCommonChunkFolded(serializer) {
  const folding = async (...args) => {
    const result = await serializer(...args);
    if (typeof result === 'string') {
      if (!result.startsWith('{"artifacts"')) return result;
      return JSON.stringify(foldCommonChunk(JSON.parse(result)));
    }
    return result && Array.isArray(result.artifacts) ? foldCommonChunk(result) : result;
  };
  return Object.assign(folding, serializer);
}

module.exports = { foldCommonChunk, withCommonChunkFolded };
