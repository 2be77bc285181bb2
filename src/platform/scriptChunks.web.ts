// The web export keeps the chunk of modules that several lazy screens share
// off the start page (scripts/webStartup.js): the page names it in a meta
// tag, and it is loaded with the first chunk that needs it. Its modules must
// be defined before any of the other chunk's run, so that chunk is fetched at
// once but run only once the shared one has.

type LoadBundle = (path: string) => Promise<void>;

const SHARED_CHUNK_META = 'vemo-shared-chunk';

let installed = false;

/** The bundler's chunk loader, named as Metro names it. */
function loaderKey(): string {
  const prefix = (globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? '';
  return `${prefix}__loadBundleAsync`;
}

/** Asks the browser for a script without running it, so it is in its cache when it is run. */
function fetchAhead(path: string): void {
  const link = document.createElement('link');
  link.rel = 'preload';
  link.as = 'script';
  link.href = path;
  document.head.appendChild(link);
}

/** Makes every chunk load wait for the shared chunk; without the page's meta tag, changes nothing. */
export function installSharedChunk(): void {
  if (installed || typeof document === 'undefined') return;
  const shared = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  const key = loaderKey();
  const target = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = target[key];
  if (!shared || typeof load !== 'function') return;
  let sharedLoad: Promise<void> | null = null;
  let sharedIn = false;
  const loadSharedOnce = () => {
    sharedLoad ??= load(shared).then(
      () => {
        sharedIn = true;
      },
      (error: unknown) => {
        // Tried again with the next chunk.
        sharedLoad = null;
        throw error;
      },
    );
    return sharedLoad;
  };
  installed = true;
  target[key] = (path: string) => {
    if (path === shared || sharedIn) return load(path);
    fetchAhead(path);
    return loadSharedOnce().then(() => load(path));
  };
}
