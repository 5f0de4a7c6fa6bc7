// The reference app has no node_modules of its own: it resolves the repository's, so both apps
// are built from the very same library versions, and with the app's own transform settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const repoRoot = path.resolve(__dirname, '../..');
const appConfig = require(path.join(repoRoot, 'metro.config.js'));

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = appConfig.transformer.getTransformOptions;
config.watchFolders = [repoRoot];
config.resolver.nodeModulesPaths = [path.join(repoRoot, 'node_modules')];
// The app's own folders stay out of the reference app's file map.
const escaped = repoRoot.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
config.resolver.blockList = [new RegExp(`^${escaped}/(build|src|sandbox|e2e|test-results)/`)];
module.exports = config;
