const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const { withWebStartup } = require('./scripts/webStartup');

const config = getDefaultConfig(__dirname);

// A release build (the same test as app.config.ts) bundles the empty table of
// development values in place of the real one, so no development key, token or
// stand-in address reaches a release, whatever falls back to them.
const releaseBuild = process.env.APP_ENV?.trim() === 'production';
const devSettings = path.join(__dirname, 'src/utils/devSettings.json');
const releaseSettings = path.join(__dirname, 'src/utils/releaseSettings.json');

// pdf-lib's CommonJS build pulls tslib's ESM entry on web, which Metro cannot
// evaluate; point it at the ES6 build instead.
const tslibEs6 = path.join(__dirname, 'node_modules/tslib/tslib.es6.js');
const defaultResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'tslib') {
    return { type: 'sourceFile', filePath: tslibEs6 };
  }
  // Reanimated serves the phone's keyboard handling only. In the browser the
  // gesture handler asks for it behind a try and does without; left in, it
  // would be a third of the start-up script.
  if (platform === 'web' && (moduleName === 'react-native-reanimated' || moduleName.startsWith('react-native-reanimated/'))) {
    return { type: 'empty' };
  }
  const resolved = (defaultResolve ?? context.resolveRequest)(context, moduleName, platform);
  if (releaseBuild && resolved.type === 'sourceFile' && path.resolve(resolved.filePath) === devSettings) {
    return { type: 'sourceFile', filePath: releaseSettings };
  }
  return resolved;
};
// The browser's faces are WOFF2 files (src/assets/fonts/web); the certificates'
// compressed face programs are .flate files (src/assets/fonts/certificate).
config.resolver.assetExts = [...config.resolver.assetExts, 'woff2', 'flate'];
// Keep the stand-in, the end-to-end harness and build output out of the bundle.
const escape = (s) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const own = ['server', 'e2e', 'bench', 'dist'].map((dir) => new RegExp(`^${escape(path.join(__dirname, dir))}\\/.*`));
const existing = config.resolver.blockList;
config.resolver.blockList = [...(Array.isArray(existing) ? existing : existing ? [existing] : []), ...own];

// The web export's first screen loads only what it draws (scripts/webStartup.js).
module.exports = withWebStartup(config);
