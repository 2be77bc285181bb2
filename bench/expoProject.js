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
  // Expo reads the app's `@/` paths from the tsconfig at the project root,
  // which is not the app's here; they are resolved the same way by hand.
  const appResolve = app.resolver.resolveRequest;
  const src = path.join(appRoot, 'src');
  const resolveRequest = (context, moduleName, platform) =>
    appResolve(context, moduleName.startsWith('@/') ? path.join(src, moduleName.slice(2)) : moduleName, platform);
  return {
    ...app,
    projectRoot: dir,
    watchFolders: [appRoot],
    resolver: {
      ...app.resolver,
      blockList: blocks.filter((re) => re && !re.test(probe)),
      nodeModulesPaths: [path.join(appRoot, 'node_modules')],
      resolveRequest,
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
