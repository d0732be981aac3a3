const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

// The browser runs nearly every function of its first bundle before the first screen is drawn,
// and a page's first drawing runs most of that page's. A file that opens with this comment is
// compiled whole by Chromium's V8 as it streams in, off the page's thread, rather than function by
// function on it at first call (in a tap, for a later page). Every chunk of the web release opens
// with it; a development bundle holds every module, unminified, and there the hint would only cost.
const compileWholeHint = '//# allFunctionsCalledOnLoad';
const hintModule = {
  path: '__compile_whole_hint__',
  dependencies: new Map(),
  getSource: () => Buffer.from(''),
  inverseDependencies: new Set(),
  output: [{ type: 'js/script/virtual', data: { code: compileWholeHint, lineCount: 1, map: [] } }],
};
const withCompileWholeHint = ({ graph, premodules }) => {
  const { platform, dev } = graph.transformOptions;
  return platform === 'web' && !dev && premodules[0] !== hintModule ? [hintModule, ...premodules] : premodules;
};
const config = getDefaultConfig(__dirname, { unstable_beforeAssetSerializationPlugins: [withCompileWholeHint] });
const smithyUtf8 = path.join(__dirname, 'scripts', 'metro', 'smithyUtf8.js');
const projectEntry = path.join(__dirname, 'index.ts');
const domSerializer = `${path.sep}node_modules${path.sep}dom-serializer${path.sep}`;
const webChunkLoader = path.join(__dirname, 'scripts', 'metro', 'webChunkLoader.js');
const expoEffects = path.join('node_modules', 'expo', 'src', 'Expo.fx.web.tsx');
const emptyModule = path.join(__dirname, 'scripts', 'metro', 'empty.js');
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // The browser release loads its chunks with a loader of its own; Expo's, which its effects module
  // installs as a global, stays for development.
  if (platform === 'web' && !context.dev) {
    if (moduleName === config.transformer.asyncRequireModulePath) return { type: 'sourceFile', filePath: webChunkLoader };
    if (moduleName === './async-require' && context.originModulePath.endsWith(expoEffects)) return { type: 'sourceFile', filePath: emptyModule };
  }
  // The SHA-256 of the signer reaches @smithy/util-utf8 through its main field, built for Node.
  if (moduleName === '@smithy/util-utf8' && platform !== 'web') return { type: 'sourceFile', filePath: smithyUtf8 };
  // One copy of `entities`, the app's: dom-serializer (reached through htmlparser2's feed helpers,
  // which the app never calls) asks for an older major of its own, whose encoders the app's has too.
  if ((moduleName === 'entities' || moduleName.startsWith('entities/')) && context.originModulePath.includes(domSerializer)) {
    return context.resolveRequest({ ...context, originModulePath: projectEntry }, moduleName, platform);
  }
  return context.resolveRequest(context, moduleName, platform);
};
// Modules run when first used rather than all at start-up, so the first screen waits only for
// what it draws.
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: false, inlineRequires: true },
});
// A release build inlines the EXPO_PUBLIC_ values into each file it transforms, and Metro keys its
// cache on the files alone: a build must not reuse the transforms of a build with other settings
// (npm start's stand-in link pages in a later `npm run build:web`, say).
const publicEnv = Object.entries(process.env)
  .filter(([name, value]) => name.startsWith('EXPO_PUBLIC_') && value !== undefined)
  .sort(([a], [b]) => (a < b ? -1 : 1));
config.cacheVersion = `${config.cacheVersion ?? ''}+${createHash('sha256').update(JSON.stringify(publicEnv)).digest('hex').slice(0, 16)}`;
module.exports = config;
