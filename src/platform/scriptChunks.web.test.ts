// The browser's chunk loading with the shared chunk kept off the start page.

const SHARED = '/_expo/static/js/web/__common-bb.js';
const KEY = '__loadBundleAsync';

type Loader = (path: string) => Promise<void>;
const target = globalThis as unknown as Record<string, Loader | undefined> & { document?: unknown };

interface Page {
  /** Every script the bundler's loader was asked to run, in order. */
  runs: string[];
  /** Scripts asked for ahead of their run. */
  fetched: string[];
  /** Settles the pending run of `path`. */
  finish(path: string, ok?: boolean): Promise<void>;
}

/** A page whose head holds the meta tag (or not), with the bundler's loader stubbed. */
function page(withMeta = true): Page {
  const runs: string[] = [];
  const fetched: string[] = [];
  const pending = new Map<string, { resolve: () => void; reject: (e: unknown) => void }>();
  target.document = {
    querySelector: (selector: string) => (withMeta && selector.includes('vemo-shared-chunk') ? { getAttribute: () => SHARED } : null),
    createElement: () => ({}) as Record<string, string>,
    head: { appendChild: (link: { href: string }) => fetched.push(link.href) },
  };
  target[KEY] = (path: string) => {
    runs.push(path);
    return new Promise<void>((resolve, reject) => pending.set(path, { resolve, reject }));
  };
  return {
    runs,
    fetched,
    async finish(path, ok = true) {
      const run = pending.get(path);
      pending.delete(path);
      if (ok) run?.resolve();
      else run?.reject(new Error('offline'));
      // Let the loader's chain move on.
      for (let i = 0; i < 5; i += 1) await Promise.resolve();
    },
  };
}

function install(): Loader {
  let load: Loader | undefined;
  jest.isolateModules(() => {
    (require('./scriptChunks.web') as typeof import('./scriptChunks.web')).installSharedChunk();
    load = target[KEY];
  });
  if (!load) throw new Error('no loader');
  return load;
}

afterEach(() => {
  delete target.document;
  delete target[KEY];
});

test('a chunk is fetched at once but run only after the shared chunk, which runs once', async () => {
  const p = page();
  const load = install();
  const overview = load('/overview.js');
  const section = load('/section.js');
  expect(p.fetched).toEqual(['/overview.js', '/section.js']);
  expect(p.runs).toEqual([SHARED]);
  await p.finish(SHARED);
  expect(p.runs).toEqual([SHARED, '/overview.js', '/section.js']);
  await p.finish('/overview.js');
  await p.finish('/section.js');
  await expect(Promise.all([overview, section])).resolves.toBeDefined();

  // Once it is in, a chunk is run straight away.
  void load('/menu.js');
  expect(p.runs).toEqual([SHARED, '/overview.js', '/section.js', '/menu.js']);
});

test('a shared chunk that failed is asked for again with the next chunk', async () => {
  const p = page();
  const load = install();
  const first = load('/overview.js');
  await p.finish(SHARED, false);
  await expect(first).rejects.toThrow('offline');
  void load('/overview.js');
  expect(p.runs).toEqual([SHARED, SHARED]);
});

test('a page without the meta tag keeps the bundler\'s own loader', () => {
  page(false);
  const original = target[KEY];
  expect(install()).toBe(original);
});
