/*
 * Checks that icon names end in a drawable glyph and that only unknown ones end in the fallback.
 * The first suite feeds fixed names and tables to resolveIcon and parseIconName. The second
 * collects the names itself: its body walks the source folders and fills a map while jest is still
 * gathering tests, so both of its tests read the finished map.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { FALLBACK_GLYPH, KIT_LOGO_ICON, iconSubstitutes, parseIconName, resolveIcon } from './icons';

// Every icon name the app's screens and kit draw, including the file-kind
// names built at run time ("fa fa-" + a kind).
const appIconNames = [
  'fa-solid fa-xmark', 'fa-solid fa-circle-question', 'fa-solid fa-bars', 'fa-solid fa-triangle',
  'fa-solid fa-plus', 'fa-solid fa-minus', 'fa-solid fa-file-lines', 'fa-solid fa-envelope-circle-check',
  'fa-solid fa-arrow-down', 'fa-solid fa-user', 'fa-solid fa-user-plus', 'fa-solid fa-upload',
  'fa-solid fa-cloud-arrow-up', 'fa-solid fa-trash', 'fa-solid fa-trash-can', 'fa-solid fa-star',
  'fa-solid fa-star-sharp', 'fa-solid fa-right-from-bracket', 'fa-solid fa-recycle', 'fa-solid fa-pen-to-square',
  'fa-solid fa-magnifying-glass', 'fa-solid fa-floppy-disk', 'fa-solid fa-exclamation', 'fa-solid fa-circle-left',
  'fa-solid fa-circle-exclamation', 'fa-solid fa-circle-caret-down', 'fa-solid fa-check', 'fa-solid fa-caret-right',
  'fa-solid fa-caret-left', 'fa-solid fa-caret-down', 'fa-solid fa-caret-up', 'fa-solid fa-calendar-days',
  'fa-solid fa-address-card',
  'fa-regular fa-paper-plane', 'fa-regular fa-reply', 'fa-regular fa-image-slash', 'fa-regular fa-envelope-dot',
  'fa-regular fa-check', 'fa-regular fa-xmark-large', 'fa-regular fa-trash', 'fa-regular fa-copy', 'fa-regular fa-star',
  'fa-light fa-image', 'fa-light fa-font-case', 'fa-light fa-file', 'fa-light fa-file-lines', 'fa-light fa-file-shield',
  'fa-light fa-file-pen', 'fa-light fa-file-check', 'fa-light fa-file-arrow-up', 'fa-light fa-check',
  'fa-light fa-camera', 'fa-light fa-calendar-days',
  'fa-brands fa-x-twitter', 'fa-brands fa-facebook', 'fa-brands fa-instagram', 'fa-brands fa-linkedin',
  'fa-bold fa-circle-question',
  'fa-check', 'fa-arrow-right', 'fa-arrow-left', 'fa-caret-down', 'fa-caret-up', 'fa-star',
  'fa-sharp fa-solid fa-circle-exclamation', 'fa-sharp fa-solid fa-play', 'fa-sharp fa-solid fa-clock',
  'fa-sharp fa-solid fa-badge-check', 'fa-sharp-duotone fa-regular fa-table-tree',
  'fa fa-check', 'fas fa-sort',
  'fa fa-file-spreadsheet', 'fa fa-presentation-screen', 'fa fa-file-pdf', 'fa fa-file-lines', 'fa fa-files',
];

describe('icon mapping', () => {
  test.each(appIconNames)('%s draws a real glyph', (name) => {
    const resolved = resolveIcon(name);
    expect(resolved.kind).toBe('glyph');
    // The kind check narrows the union for TypeScript, since a logo result carries neither match
    // nor definition. A logo has already failed the expectation above.
    if (resolved.kind === 'glyph') {
      expect(resolved.match).not.toBe('fallback');
      // Element 4 of a Font Awesome icon array is its path data, so an empty drawing fails here
      // even when the name was found.
      expect(resolved.definition.icon[4]).toBeTruthy();
    }
  });

  // Covers pack order and renaming. "fa-light fa-check" tries the regular pack first, finds no
  // check there and settles on solid, hence fas. "fa-solid fa-facebook" misses solid and regular,
  // has no substitute, and is found by the last search through the default packs, hence fab.
  test.each`
    name                          | prefix   | iconName
    ${'fa-solid fa-bars'}         | ${'fas'} | ${'bars'}
    ${'fa-regular fa-star'}       | ${'far'} | ${'star'}
    ${'fa-solid fa-star'}         | ${'fas'} | ${'star'}
    ${'fa-light fa-file'}         | ${'far'} | ${'file'}
    ${'fa-light fa-check'}        | ${'fas'} | ${'check'}
    ${'fa-brands fa-facebook'}    | ${'fab'} | ${'facebook'}
    ${'fa-facebook'}              | ${'fab'} | ${'facebook'}
    ${'fa-check'}                 | ${'fas'} | ${'check'}
    ${'fa-solid fa-triangle'}     | ${'fas'} | ${'caret-up'}
    ${'fa-regular fa-image-slash'} | ${'far'} | ${'image'}
    ${'fa-solid fa-times'}        | ${'fas'} | ${'xmark'}
    ${'  fa-solid   fa-bars  '}   | ${'fas'} | ${'bars'}
    ${'fa-solid fa-bars fa-fw'}   | ${'fas'} | ${'bars'}
    ${'fa-solid fa-facebook'}     | ${'fab'} | ${'facebook'}
  `('$name -> $prefix $iconName', ({ name, prefix, iconName }) => {
    const resolved = resolveIcon(name);
    // For a logo the left side becomes false, which cannot equal the pair, so the test fails with
    // a readable difference.
    expect(resolved.kind === 'glyph' && [resolved.definition.prefix, resolved.definition.iconName]).toEqual([prefix, iconName]);
  });

  // Two ways lead to the fallback: "nonsense" and a lone "fa-solid" parse to no glyph, while
  // "fa-dragon" parses to one that no lookup finds. "fa-kit" alone does not make a logo; the glyph
  // must be the logo's too.
  test.each(['fa-solid fa-no-such-glyph', 'fa-solid fa-dragon', 'nonsense', '', 'fa-solid', 'fa-kit fa-other-thing'])(
    'unknown name %p draws the fallback glyph',
    (name) => {
      const resolved = resolveIcon(name);
      expect(resolved.kind === 'glyph' && resolved.match).toBe('fallback');
      expect(resolved.kind === 'glyph' && resolved.definition.iconName).toBe(FALLBACK_GLYPH);
    },
  );

  test('the kit logo name stands for the logo picture', () => {
    expect(resolveIcon(KIT_LOGO_ICON)).toEqual({ kind: 'logo' });
    expect(parseIconName(KIT_LOGO_ICON).kitLogo).toBe(true);
  });

  test('every substitute names a glyph the free sets have', () => {
    for (const [missing, substitute] of Object.entries(iconSubstitutes)) {
      const resolved = resolveIcon(`fa-${substitute}`);
      // Without a style word all default packs are searched, and "exact" proves the substitute is
      // itself present, because resolveIcon never follows one substitute to another. The missing
      // name sits on both sides only so that a failure shows which entry broke.
      expect({ missing, match: resolved.kind === 'glyph' && resolved.match }).toEqual({ missing, match: 'exact' });
    }
  });
});

// Icon names written anywhere in the app's source, or sent by the stand-in's
// menu, must map: a typo or a glyph the app does not import would otherwise
// draw the fallback.
describe('icon names in the source', () => {
  const srcRoot = join(__dirname, '..');
  const files: string[] = [];
  // Test files are left out because they hold deliberately unknown names, such as those in the
  // suite above, which would be reported as unmapped.
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry);
      if (statSync(path).isDirectory()) walk(path);
      else if (/\.(ts|tsx)$/.test(entry) && !/\.test\.tsx?$/.test(entry)) files.push(path);
    }
  };
  walk(srcRoot);
  walk(join(srcRoot, '..', 'server', 'src'));

  // Matches a whole quoted string of optional style words ending in an "fa-" word. Names put
  // together from pieces at run time do not match, so they have to be listed in appIconNames.
  // matchAll throws without the g flag.
  const literal = /['"`]((?:fa[a-z-]*\s+)*fa-[a-z0-9-]+)['"`]/g;
  const used = new Map<string, string>();
  for (const file of files) {
    for (const match of readFileSync(file, 'utf8').matchAll(literal)) {
      const name = match[1] ?? '';
      // Style and modifier words on their own name no glyph.
      if (parseIconName(name).glyph === null) continue;
      // The first file that uses a name is kept, and src is walked before the server.
      if (!used.has(name)) used.set(name, file.slice(srcRoot.length + 1));
    }
  }

  // Guards the next test, which would pass on an empty map if the walk or the pattern stopped
  // finding anything. The image-slash name is written in BrokenImage.tsx.
  test('finds the kit’s own icon names and the menu’s', () => {
    expect([...used.keys()]).toEqual(expect.arrayContaining(['fa-regular fa-image-slash', 'fa-solid fa-trophy']));
  });

  test('every icon name used maps to a glyph or the logo', () => {
    // Substitutes and the logo count as mapped. Comparing the list with an empty one makes a
    // failure print each offending name.
    const unmapped = [...used.entries()]
      .filter(([name]) => {
        const resolved = resolveIcon(name);
        return resolved.kind === 'glyph' && resolved.match === 'fallback';
      })
      .map(([name, file]) => `${name} (${file})`);
    expect(unmapped).toEqual([]);
  });
});
