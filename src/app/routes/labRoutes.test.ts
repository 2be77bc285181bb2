// The lab screens exist only in the end-to-end build: the setting is read
// when the modules load, so each case loads them afresh.

type LabModules = {
  routes: typeof import('./labRoutes');
  linking: typeof import('../linking');
};

/**
 * Sets or removes the variable, loads both modules in a registry of their own and puts the old
 * value back in `finally`, so a load that throws can't leave its setting behind for the next case.
 */
function loadWith(e2e: string | undefined): LabModules {
  const saved = process.env.EXPO_PUBLIC_E2E;
  // Assigning undefined to a `process.env` key would store the text "undefined", so an unset
  // variable has to be deleted.
  if (e2e === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = e2e;
  try {
    let loaded: LabModules | undefined;
    // `labRoutes` builds its list once at load. A cached copy would keep the first case's list
    // whatever the setting is now.
    jest.isolateModules(() => {
      loaded = { routes: require('./labRoutes'), linking: require('../linking') };
    });
    if (!loaded) throw new Error('modules did not load');
    return loaded;
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = saved;
  }
}

/**
 * Resolves a path with the app's own linking options. A path that yields no route reads as
 * 'GetStarted' here.
 */
function opens({ linking }: LabModules, path: string): [string, unknown] {
  const options = linking.linking;
  const route = options.getStateFromPath?.(path, options.config)?.routes[0];
  return [route?.name ?? 'GetStarted', route?.params];
}

// Only the exact text '1' switches the lab on, so 'true' is as good as unset.
test.each([undefined, '', '0', 'true'])('with the end-to-end setting %p there are no lab screens or paths', (setting) => {
  const modules = loadWith(setting);
  expect(modules.routes.useLabRoutes()).toEqual([]);
  expect(opens(modules, '/lab/fields')).toEqual(['GetStarted', undefined]);
  expect(opens(modules, '/lab/list?rows=30')).toEqual(['GetStarted', undefined]);
});

test('the end-to-end build mounts the lab screens and opens them by path', () => {
  const modules = loadWith('1');
  expect(modules.routes.useLabRoutes().map((entry) => entry.name)).toEqual(['LabFields', 'LabList', 'LabContent']);
  expect(opens(modules, '/lab/fields')).toEqual(['LabFields', undefined]);
  // Query values arrive as text: `rows` is '30', not the number 30.
  expect(opens(modules, '/lab/list?rows=30')).toEqual(['LabList', { rows: '30' }]);
  expect(opens(modules, '/lab/content?markup=%3Cb%3Ex%3C%2Fb%3E')).toEqual(['LabContent', { markup: '<b>x</b>' }]);
  // The password link is untouched.
  expect(opens(modules, '/setup-password/abc')).toEqual(['Reset', { hash: 'abc' }]);
});
