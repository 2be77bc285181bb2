/**
 * Checks the theme's scaling functions, size table and colours against displays of a chosen
 * platform, width, pixel ratio and text scale. Cases go through withTheme, which sets up the
 * react-native readings, loads the theme in an isolated registry and returns whatever the callback
 * computes from it. The readings must be replaced before the theme is required, because the window
 * width is taken at load. Spies are restored after each test, so no display leaks into the next.
 */
type ThemeModule = typeof import('./theme');

/**
 * Only platform and width are required; withTheme fills in a height of 844, a pixel ratio of 3 and
 * a text scale of 1.
 */
interface Display {
  os: 'ios' | 'android';
  width: number;
  height?: number;
  pixelRatio?: number;
  textScale?: number;
}

// The theme reads the window once at load, so each case loads a fresh copy
// against a display of its own. react-native resolves its parts lazily, so the
// theme's functions must also be called inside the isolated registry.
function withTheme<T>({ os, width, height = 844, pixelRatio = 3, textScale = 1 }: Display, use: (t: ThemeModule) => T): T {
  // The wrapper object tells a callback that returned undefined from one that never ran.
  let result: { value: T } | undefined;
  jest.isolateModules(() => {
    // Required inside the registry so that this is the same react-native copy the theme imports;
    // patching a top-level import would leave the theme's copy untouched.
    const rn = require('react-native') as typeof import('react-native');
    // This is a redefined property, not a spy, so restoreAllMocks does not undo it; it lives on
    // the isolated copy.
    Object.defineProperty(rn.Platform, 'OS', { configurable: true, get: () => os });
    jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width, height, scale: pixelRatio, fontScale: textScale });
    jest.spyOn(rn.PixelRatio, 'get').mockReturnValue(pixelRatio);
    jest.spyOn(rn.PixelRatio, 'getFontScale').mockReturnValue(textScale);
    // Snaps to the grid of the given ratio: at 3, 46.15 becomes 138 / 3 = 46.
    jest
      .spyOn(rn.PixelRatio, 'roundToNearestPixel')
      .mockImplementation((n: number) => Math.round(n * pixelRatio) / pixelRatio);
    result = { value: use(require('./theme') as ThemeModule) };
  });
  // isolateModules runs its callback synchronously, so the result is already set by this point.
  if (!result) throw new Error('theme did not load');
  return result.value;
}

afterEach(() => jest.restoreAllMocks());

describe('normalize', () => {
  // For 50 on a 360-wide window, 50 * 360 / 390 is 46.15, which snaps to 46; android then adds its
  // point and gives 47. The point is added after rounding, so even 0 becomes 1 there.
  test.each`
    os           | width  | n     | expected
    ${'ios'}     | ${390} | ${20} | ${20}
    ${'android'} | ${390} | ${20} | ${21}
    ${'ios'}     | ${390} | ${0}  | ${0}
    ${'android'} | ${390} | ${0}  | ${1}
    ${'ios'}     | ${360} | ${50} | ${46}
    ${'android'} | ${360} | ${50} | ${47}
    ${'ios'}     | ${360} | ${65} | ${60}
    ${'android'} | ${360} | ${65} | ${61}
    ${'ios'}     | ${430} | ${15} | ${17}
  `('$os, window $width wide: $n -> $expected', ({ os, width, n, expected }) => {
    expect(withTheme({ os, width }, (t) => t.normalize(n))).toBe(expected);
  });

  test('rounds a half up after snapping to the pixel grid', () => {
    // 1 point on a 780-wide window is exactly 2; 0.75 becomes 1.5, which rounds to 2.
    expect(withTheme({ os: 'ios', width: 780, pixelRatio: 2 }, (t) => t.normalize(0.75))).toBe(2);
  });

  // Width 377 with ratio 2.625 leaves fractions after snapping: 1 scales to 0.97, snaps to 3 /
  // 2.625 = 1.14, and must still come out as 1.
  test.each(['ios', 'android'] as const)('never gives a fraction on %s', (os) => {
    const values = withTheme({ os, width: 377, pixelRatio: 2.625 }, (t) => [1, 3, 7, 13, 33, 99, 185].map(t.normalize));
    for (const v of values) expect(Number.isInteger(v)).toBe(true);
  });
});

describe('fontScale', () => {
  // The size is divided by the text scale: 14 / 1.25 = 11.2 and 20 / 0.8 = 25.
  test.each`
    textScale | n     | expected
    ${1.25}   | ${14} | ${11.2}
    ${1}      | ${14} | ${14}
    ${0.8}    | ${20} | ${25}
  `('at text scale $textScale: $n -> $expected', ({ textScale, n, expected }) => {
    for (const os of ['ios', 'android'] as const) {
      expect(withTheme({ os, width: 390, textScale }, (t) => t.fontScale(n))).toBeCloseTo(expected, 10);
    }
  });
});

describe('size table', () => {
  test('sizes are normalized design sizes, kept after the window changes', () => {
    const seen = withTheme({ os: 'android', width: 360 }, (t) => {
      const atLoad = { big: t.size.big, normalized: t.normalize(50), width: t.screenWidth };
      // A rotation afterwards must not move anything already computed.
      const rn = require('react-native') as typeof import('react-native');
      // Replaces the return value of the spy that withTheme installed on this same copy.
      jest.spyOn(rn.Dimensions, 'get').mockReturnValue({ width: 800, height: 360, scale: 3, fontScale: 1 });
      return { atLoad, afterRotation: { big: t.size.big, width: t.screenWidth, window: rn.Dimensions.get('window').width } };
    });
    expect(seen.atLoad).toEqual({ big: 47, normalized: 47, width: 360 });
    // The window value of 800 proves the second reading took effect, so the unchanged 47 and 360
    // really come from load time.
    expect(seen.afterRotation).toEqual({ big: 47, width: 360, window: 800 });
  });

  // The names do not sort by their prefixes: xbig is 88, xx_big 80, x_big 55 and big 50.
  test('has the irregular big steps in the right order', () => {
    const size = withTheme({ os: 'ios', width: 390 }, (t) => t.size);
    expect(size.xbig).toBeGreaterThan(size.xx_big);
    expect(size.xx_big).toBeGreaterThan(size.x_big);
    expect(size.x_big).toBeGreaterThan(size.big);
    expect(Object.keys(size)).toHaveLength(26);
  });
});

describe('colour table', () => {
  // Runs while the tests are being collected, before any hook; the colours do not depend on the
  // display, so one copy serves both tests.
  const theme = withTheme({ os: 'ios', width: 390 }, (t) => t.theme);
  const colourText = /^(#([0-9a-fA-F]{3}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+)\s*\)|transparent)$/;

  test('holds 77 valid colour texts', () => {
    const entries = Object.entries(theme);
    expect(entries).toHaveLength(77);
    // Comparing the name along with the verdict makes a failure show which colour is invalid.
    for (const [name, value] of entries) expect({ name, valid: colourText.test(value) }).toEqual({ name, valid: true });
  });

  test('level tints are the level colours at 30 % opacity', () => {
    // Appending two hex digits to a six-digit colour sets its alpha: 4D is 77, and 77 / 255 is
    // about 0.30.
    expect(theme.displayGoldBg).toBe(`${theme.goldBg}4D`);
    expect(theme.displaySilverBg).toBe(`${theme.silverBg}4D`);
    expect(theme.displayBronzeBg).toBe(`${theme.bronzeBg}4D`);
  });
});
