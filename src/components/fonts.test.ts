/*
 * Checks that the app asks for its fonts, waits for them properly and has the files it needs. The
 * hook runs against a mocked expo-font, so each test chooses the loading state. The other groups
 * read the font files from disk, comparing the browser's set with the TTFs.
 */
import { renderHook } from '@testing-library/react-native';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { fonts } from './theme';

/**
 * The mock prefix matters: Jest lifts jest.mock above the other code and lets its factory refer
 * only to outside names that start this way. The arrow function looks the mock up when called,
 * after it has been set.
 */
const mockUseFonts = jest.fn();
jest.mock('expo-font', () => ({ useFonts: (map: unknown) => mockUseFonts(map) }));

// Imported after the mock is in place.
const { fontFiles, useAppFonts } = require('./fonts') as typeof import('./fonts');

describe('useAppFonts', () => {
  // Each state is the pair that useFonts returns, loaded then error. A failed load also gives
  // true, so a missing face cannot hold the app back for good.
  test.each`
    state                                          | expected
    ${[false, null]}                               | ${false}
    ${[true, null]}                                | ${true}
    ${[false, new Error('missing file')]}          | ${true}
  `('font loading state $state gives $expected', ({ state, expected }) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    mockUseFonts.mockReturnValue(state);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(expected);
    warn.mockRestore();
  });

  test('loads every family the styles name', () => {
    mockUseFonts.mockClear();
    mockUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    // Names are gathered over all calls, so the hook may split the faces between several. A family
    // asked for twice would still fail the comparison.
    const asked = mockUseFonts.mock.calls.flatMap(([map]) => Object.keys(map as object));
    expect(asked.sort()).toEqual(Object.values(fonts).sort());
    expect(Object.keys(fontFiles).sort()).toEqual(Object.values(fonts).sort());
  });

  test('the phone waits for every face', () => {
    mockUseFonts.mockClear();
    // Every face but the bold one has loaded.
    mockUseFonts.mockImplementation((map: object) => [!(fonts.interBold in map), null]);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(false);
  });
});

describe('browser faces', () => {
  // Read as text, so the names can be checked without loading the module.
  const web = readFileSync(join(__dirname, 'fontFiles.web.ts'), 'utf8');
  const files = [...web.matchAll(/require\('\.\.\/assets\/fonts\/web\/([^']+)'\)/g)].map((m) => m[1] ?? '');

  test('every family has a WOFF2 face, far lighter than its TTF', () => {
    expect(files).toHaveLength(Object.values(fonts).length);
    for (const file of files) {
      const bytes = readFileSync(join(__dirname, '../assets/fonts/web', file));
      // The first four bytes of a WOFF2 file spell wOF2. Comparing pairs puts the file's name in
      // the message when a check fails.
      expect([file, bytes.subarray(0, 4).toString('latin1')]).toEqual([file, 'wOF2']);
      const ttf = statSync(join(__dirname, '../assets/fonts', file.replace(/\.woff2$/, '.ttf'))).size;
      // A TTF of 300,000 bytes, for example, needs a browser face below 100,000.
      expect(bytes.length).toBeLessThan(ttf / 3);
    }
  });
});

describe('font files', () => {
  // The certificate filler reads these by family text + ".ttf".
  test.each([fonts.interBold, fonts.interSemiBold, fonts.interRegular])('%s.ttf is packaged', (family) => {
    const file = join(__dirname, '../assets/fonts', `${family}.ttf`);
    // The existence check comes first because statSync throws on a missing file; false then fails
    // the comparison.
    expect(existsSync(file) && statSync(file).size).toBeGreaterThan(10000);
  });
});
