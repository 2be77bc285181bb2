// The web export's start page (scripts/webStartup.js): the shared chunk of
// the lazy screens is no script tag of it.
const { adjustWebAssets, SHARED_CHUNK_META } = require('../scripts/webStartup') as {
  adjustWebAssets: (assets: { artifacts: Asset[] }) => { artifacts: Asset[] };
  SHARED_CHUNK_META: string;
};

interface Asset {
  type: string;
  filename: string;
  source?: string;
  metadata: { isAsync?: boolean; requires?: string[] };
}

const js = (filename: string, metadata: Asset['metadata']): Asset => ({ type: 'js', filename, source: '__d()', metadata });

/**
 * Every call builds new objects, so whatever one test's adjustment does to them cannot reach the
 * other. The entry chunk requires both the runtime and the shared chunk; the lazy screen requires
 * the runtime alone.
 */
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

test('the shared chunk is loaded on demand: no script tag, no start chunk requires it, the page names it', () => {
  const { artifacts } = adjustWebAssets(exportAssets());
  const byName = new Map(artifacts.map((a) => [a.filename, a]));
  expect(byName.get('_expo/static/js/web/__common-bb.js')?.metadata.isAsync).toBe(true);
  // Of the entry's two requirements just the shared chunk goes; the runtime has to stay.
  expect(byName.get('_expo/static/js/web/index-cc.js')?.metadata.requires).toEqual(['_expo/static/js/web/__expo-metro-runtime-aa.js']);
  // The meta tag travels as a `css-external` artifact whose source is the whole tag. Its content
  // is the chunk's filename with a leading slash, and `toEqual` also fails on a second such
  // artifact.
  const head = artifacts.filter((a) => a.type === 'css-external').map((a) => a.source);
  expect(head).toEqual([`<meta name="${SHARED_CHUNK_META}" content="/_expo/static/js/web/__common-bb.js">`]);
});

test('an export without a shared chunk is left as it is', () => {
  // The entry still lists the removed chunk in `requires`, and that entry must survive too.
  const assets = { artifacts: exportAssets().artifacts.filter((a) => !a.filename.includes('__common')) };
  // Serialized before the call, so a change made in place would still show.
  const before = JSON.stringify(assets);
  const { artifacts } = adjustWebAssets(assets);
  expect(JSON.stringify({ artifacts })).toBe(before);
});
