// The bench's own small Expo projects (the floor, the list page) are built
// with the app's Metro, Babel and Expo settings; only the project root and the
// name differ. Packages come from the app's node_modules.
const path = require('path');

const appRoot = path.resolve(__dirname, '..');

/** The app's Metro settings with `dir` as the project root. */
function metroConfig(dir) {
  const app = require(path.join(appRoot, 'metro.config.js'));
  // The app keeps bench/ out of its bundle; lift that block for this project only.
  const probe = path.join(dir, 'index.ts');
  const blocks = Array.isArray(app.resolver.blockList) ? app.resolver.blockList : [app.resolver.blockList];
  return {
    ...app,
    projectRoot: dir,
    watchFolders: [appRoot],
    resolver: {
      ...app.resolver,
      blockList: blocks.filter((re) => re && !re.test(probe)),
      nodeModulesPaths: [path.join(appRoot, 'node_modules')],
    },
    server: { ...app.server, unstable_serverRoot: dir },
  };
}

/** The app's Expo settings as Expo reads them, renamed. */
function expoConfig(name, slug) {
  const { getConfig } = require('@expo/config');
  const { exp } = getConfig(appRoot, { skipSDKVersionRequirement: true });
  return { ...exp, name, slug, web: { ...exp.web, name } };
}

module.exports = { appRoot, metroConfig, expoConfig };
