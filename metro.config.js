// Expo's Metro settings, with module requests of other packages answered by files of ours
// (metro/packageOverrides.js) and, for the web build, its chunks folded.
const { getDefaultConfig } = require('expo/metro-config');

const { withCommonChunkFolded } = require('./metro/foldCommonChunk');
const { assertVersionsFit, overridingResolver, withOverridesChecked } = require('./metro/packageOverrides');

assertVersionsFit();
const config = getDefaultConfig(__dirname);
const resolver = overridingResolver();

config.resolver.resolveRequest = resolver.resolveRequest;
config.serializer.customSerializer = withOverridesChecked(withCommonChunkFolded(config.serializer.customSerializer), resolver.unmatched);

module.exports = config;
