// Modules run when first used rather than all at start-up, so the first screen draws sooner and
// the code of screens not yet opened takes no memory.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});
module.exports = config;
