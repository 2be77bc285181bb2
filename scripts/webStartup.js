// The web export's start: what index.html loads before the app's first
// screen. Wraps the bundler's serializer (metro.config.js), for the web
// export only:
// - The chunk of modules that several lazy screens share ("__common") is no
//   script tag of index.html: nothing the first screen draws is in it. The
//   page names it in a meta tag instead, and the app loads it with the first
//   chunk it loads (src/platform/scriptChunks.web.ts).
// - The faces the first screen waits for are preloaded by index.html, so
//   they arrive beside the scripts rather than after them.
const path = require('path');

/** The faces the first screen draws (src/components/fontFiles.web.ts, `startFaces`). */
const PRELOADED_FACES = ['src/assets/fonts/web/Inter_24pt-Regular.woff2', 'src/assets/fonts/web/Inter24pt-SemiBold.woff2'];

/** The meta tag's name, which the app reads. */
const SHARED_CHUNK_META = 'vemo-shared-chunk';

const COMMON_CHUNK = /(^|\/)__common(-[0-9a-f]+)?\.js$/;

const escapeAttribute = (text) => String(text).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');

/** The public address of an asset module, read from its code (`module.exports = "/assets/..."`). */
function assetUrl(graph, projectRoot, relativePath) {
  const wanted = path.join(projectRoot, relativePath);
  const module = graph.dependencies.get(wanted);
  for (const output of module?.output ?? []) {
    const found = /["'](\/[^"']+\.woff2)["']/.exec(output.data?.code ?? '');
    if (found) return found[1];
  }
  return null;
}

/** A raw piece of the page's head, as the export writes external stylesheets. */
const headTag = (name, source) => ({ type: 'css-external', originFilename: name, filename: name, source, metadata: {} });

/** The serializer's answer with the shared chunk taken off the page and the faces preloaded. */
function adjustWebAssets(serialAssets, { graph, projectRoot }) {
  const artifacts = serialAssets.artifacts;
  if (!Array.isArray(artifacts)) return serialAssets;
  const extra = [];
  const common = artifacts.find((asset) => asset.type === 'js' && COMMON_CHUNK.test(asset.filename) && !asset.metadata?.isAsync);
  if (common) {
    for (const asset of artifacts) {
      if (asset.type === 'js' && Array.isArray(asset.metadata?.requires)) {
        asset.metadata.requires = asset.metadata.requires.filter((name) => name !== common.filename);
      }
    }
    // Loaded on demand: no script tag.
    common.metadata = { ...common.metadata, isAsync: true };
    const href = `/${common.filename.replace(/^\/+/, '')}`;
    extra.push(headTag('shared-chunk', `<meta name="${SHARED_CHUNK_META}" content="${escapeAttribute(href)}">`));
  }
  for (const face of PRELOADED_FACES) {
    const url = assetUrl(graph, projectRoot, face);
    if (url) extra.push(headTag(face, `<link rel="preload" href="${escapeAttribute(url)}" as="font" type="font/woff2" crossorigin>`));
  }
  return { ...serialAssets, artifacts: [...extra, ...artifacts] };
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
    const context = { graph, projectRoot: appRoot };
    if (typeof out === 'string') {
      let parsed;
      try {
        parsed = JSON.parse(out);
      } catch {
        return out;
      }
      return parsed && typeof parsed === 'object' && 'artifacts' in parsed ? JSON.stringify(adjustWebAssets(parsed, context)) : out;
    }
    return out && typeof out === 'object' && 'artifacts' in out ? adjustWebAssets(out, context) : out;
  };
  // Expo finds the serializer it wrapped through this property.
  config.serializer.customSerializer = Object.assign(wrapped, { __originalSerializer: serializer.__originalSerializer ?? null });
  return config;
}

module.exports = { withWebStartup, adjustWebAssets, PRELOADED_FACES, SHARED_CHUNK_META };
