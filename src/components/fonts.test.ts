import { renderHook } from '@testing-library/react-native';
import { existsSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { fonts } from './theme';

const mockUseFonts = jest.fn();
jest.mock('expo-font', () => ({ useFonts: (map: unknown) => mockUseFonts(map) }));

// Imported after the mock is in place.
const { fontFiles, useAppFonts } = require('./fonts') as typeof import('./fonts');

describe('useAppFonts', () => {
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
    mockUseFonts.mockReturnValue([false, null]);
    renderHook(() => useAppFonts());
    expect(Object.keys(mockUseFonts.mock.lastCall?.[0] ?? {}).sort()).toEqual(Object.values(fonts).sort());
    expect(Object.keys(fontFiles).sort()).toEqual(Object.values(fonts).sort());
  });
});

describe('font files', () => {
  // The certificate filler reads these by family text + ".ttf".
  test.each([fonts.interBold, fonts.interSemiBold, fonts.interRegular])('%s.ttf is packaged', (family) => {
    const file = join(__dirname, '../assets/fonts', `${family}.ttf`);
    expect(existsSync(file) && statSync(file).size).toBeGreaterThan(10000);
  });
});
