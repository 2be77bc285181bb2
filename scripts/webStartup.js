// The web export's start: what index.html loads before the app's first
// screen. Wraps the bundler's serializer (metro.config.js), for the web
// export only: the chunk of modules that several lazy screens share
// ("__common") is no script tag of index.html, as nothing the first screen
// draws is in it. The page names it in a meta tag instead, and the app loads
// it with the first chunk it loads (src/platform/scriptChunks.web.ts).
// (The faces the first screen waits for start loading at the top of the
// entry, src/components/fonts.ts: a preload here was fetched a second time
// by hosts that forbid caching.)

/** The meta tag's name, which the app reads. */
const SHARED_CHUNK_META = 'vemo-shared-chunk';

const COMMON_CHUNK = /(^|\/)__common(-[0-9a-f]+)?\.js$/;

const escapeAttribute = (text) => String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** A raw piece of the page's head, as the export writes external stylesheets. */
const headTag = (name, source) => ({ type: 'css-external', originFilename: name, filename: name, source, metadata: {} });

/** The serializer's answer with the shared chunk taken off the page. */
function adjustWebAssets(serialAssets) {
  const artifacts = serialAssets.artifacts;
  if (!Array.isArray(artifacts)) return serialAssets;
  const common = artifacts.find((asset) => asset.type === 'js' && COMMON_CHUNK.test(asset.filename) && !asset.metadata?.isAsync);
  if (!common) return serialAssets;
  for (const asset of artifacts) {
    if (asset.type === 'js' && Array.isArray(asset.metadata?.requires)) {
      asset.metadata.requires = asset.metadata.requires.filter((name) => name !== common.filename);
    }
  }
  // Loaded on demand: no script tag.
  common.metadata = { ...common.metadata, isAsync: true };
  const href = `/${common.filename.replace(/^\/+/, '')}`;
  const meta = headTag('shared-chunk', `<meta name="${SHARED_CHUNK_META}" content="${escapeAttribute(href)}">`);
  return { ...serialAssets, artifacts: [meta, ...artifacts] };
}

/**
 * Wraps the Expo serializer of `config` so that the web export starts as
 * described above. Only the app's own export: the bench's pages, built with
 * these settings from another root, load their chunks as before.
 */
function withWebStartup(config) {
  const serializer = config.serializer?.customSerializer;
  const appRoot = config.projectRoot;
  if (typeof serializer !== 'function') return config;
  const wrapped = async (entryPoint, preModules, graph, options) => {
    const out = await serializer(entryPoint, preModules, graph, options);
    const web = graph.transformOptions?.platform === 'web' && options.serializerOptions?.splitChunks;
    if (!web || graph.transformOptions?.dev || options.projectRoot !== appRoot) return out;
    if (typeof out === 'string') {
      let parsed;
      try {
        parsed = JSON.parse(out);
      } catch {
        return out;
      }
      return parsed && typeof parsed === 'object' && 'artifacts' in parsed ? JSON.stringify(adjustWebAssets(parsed)) : out;
    }
    return out && typeof out === 'object' && 'artifacts' in out ? adjustWebAssets(out) : out;
  };
  // Expo finds the serializer it wrapped through this property.
  config.serializer.customSerializer = Object.assign(wrapped, { __originalSerializer: serializer.__originalSerializer ?? null });
  return config;
}

module.exports = { withWebStartup, adjustWebAssets, SHARED_CHUNK_META };
