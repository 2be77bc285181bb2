// The web export's start page (scripts/webStartup.js): the shared chunk of
// the lazy screens is no script tag of it, the start faces are preloaded.
import path from 'node:path';

const { adjustWebAssets, PRELOADED_FACES, SHARED_CHUNK_META } = require('../scripts/webStartup') as {
  adjustWebAssets: (assets: { artifacts: Asset[] }, context: object) => { artifacts: Asset[] };
  PRELOADED_FACES: string[];
  SHARED_CHUNK_META: string;
};

interface Asset {
  type: string;
  filename: string;
  source?: string;
  metadata: { isAsync?: boolean; requires?: string[] };
}

const projectRoot = '/project';
const js = (filename: string, metadata: Asset['metadata']): Asset => ({ type: 'js', filename, source: '__d()', metadata });

function exportAssets() {
  return {
    artifacts: [
      js('_expo/static/js/web/__expo-metro-runtime-aa.js', { isAsync: false, requires: [] }),
      js('_expo/static/js/web/__common-bb.js', { isAsync: false, requires: ['_expo/static/js/web/__expo-metro-runtime-aa.js'] }),
      js('_expo/static/js/web/index-cc.js', {
        isAsync: false,
        requires: ['_expo/static/js/web/__common-bb.js', '_expo/static/js/web/__expo-metro-runtime-aa.js'],
      }),
      js('_expo/static/js/web/Overview-dd.js', { isAsync: true, requires: ['_expo/static/js/web/__expo-metro-runtime-aa.js'] }),
    ],
  };
}

/** A bundler graph holding the faces as the web build makes them: modules exporting their address. */
function graphWithFaces(faces: string[]) {
  const dependencies = new Map(
    faces.map((face) => [
      path.join(projectRoot, face),
      { output: [{ data: { code: `module.exports = "/assets/${face.replace(/\.woff2$/, '.0123abcd.woff2')}";` } }] },
    ]),
  );
  return { dependencies };
}

test('the shared chunk is loaded on demand: no script tag, no start chunk requires it, the page names it', () => {
  const { artifacts } = adjustWebAssets(exportAssets(), { graph: graphWithFaces([]), projectRoot });
  const byName = new Map(artifacts.map((a) => [a.filename, a]));
  expect(byName.get('_expo/static/js/web/__common-bb.js')?.metadata.isAsync).toBe(true);
  expect(byName.get('_expo/static/js/web/index-cc.js')?.metadata.requires).toEqual(['_expo/static/js/web/__expo-metro-runtime-aa.js']);
  const head = artifacts.filter((a) => a.type === 'css-external').map((a) => a.source);
  expect(head).toEqual([`<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-bb.js">`]);
});

test('the faces the first screen draws are preloaded from their built addresses', () => {
  const { artifacts } = adjustWebAssets(exportAssets(), { graph: graphWithFaces(PRELOADED_FACES), projectRoot });
  const preloads = artifacts.filter((a) => a.type === 'css-external' && a.source?.startsWith('<link'));
  expect(preloads.map((a) => a.source)).toEqual(
    PRELOADED_FACES.map(
      (face) => `<link rel="preload" href="/assets/${face.replace(/\.woff2$/, '.0123abcd.woff2')}" as="font" type="font/woff2" crossorigin>`,
    ),
  );
});

test('an export without a shared chunk is left as it is', () => {
  const assets = { artifacts: exportAssets().artifacts.filter((a) => !a.filename.includes('__common')) };
  const before = JSON.stringify(assets);
  const { artifacts } = adjustWebAssets(assets, { graph: graphWithFaces([]), projectRoot });
  expect(JSON.stringify({ artifacts })).toBe(before);
});

// Each face stands for its own path here, so the faces' table says which file each family is.
jest.mock('../src/assets/fonts/web/Inter24pt-Bold.woff2', () => 'src/assets/fonts/web/Inter24pt-Bold.woff2');
jest.mock('../src/assets/fonts/web/Inter24pt-SemiBold.woff2', () => 'src/assets/fonts/web/Inter24pt-SemiBold.woff2');
jest.mock('../src/assets/fonts/web/Inter_24pt-Medium.woff2', () => 'src/assets/fonts/web/Inter_24pt-Medium.woff2');
jest.mock('../src/assets/fonts/web/Inter_24pt-Regular.woff2', () => 'src/assets/fonts/web/Inter_24pt-Regular.woff2');
jest.mock('../src/assets/fonts/web/BebasNeue-Regular.woff2', () => 'src/assets/fonts/web/BebasNeue-Regular.woff2');

test('the preloaded faces are the files of the faces the start screen waits for in the browser', () => {
  const { fontFiles, startFaces } = require('../src/components/fontFiles.web') as { fontFiles: Record<string, unknown>; startFaces: string[] };
  expect(PRELOADED_FACES).toEqual(startFaces.map((family) => fontFiles[family]));
});
