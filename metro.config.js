const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const smithyUtf8 = path.join(__dirname, 'scripts', 'metro', 'smithyUtf8.js');
// The SHA-256 of the signer reaches @smithy/util-utf8 through its main field, built for Node.
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '@smithy/util-utf8' && platform !== 'web'
    ? { type: 'sourceFile', filePath: smithyUtf8 }
    : context.resolveRequest(context, moduleName, platform);
// Modules run when first used rather than all at start-up, so the first screen waits only for
// what it draws.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
module.exports = config;
