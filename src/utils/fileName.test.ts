/*
 * Compares names and addresses from outside with the file name each must yield. Most rows go
 * straight to `safeFileName`; the last group enters through `fileNameFromUrl`, which cuts and
 * decodes the address, then hands over to the same cleaning. No state is shared between cases.
 */
import { fileNameFromUrl, safeFileName } from './fileName';

describe('safeFileName', () => {
  // Rows rely on the order of steps: invisible marks go first, then the path is cut, then refused
  // characters become "_". A lone U+2028 thus turns into "_" and falls back, since only
  // underscores remain. COM10 passes because the device pattern takes one digit.
  test.each([
    ['plan.pdf', 'plan.pdf'],
    ['Gold-Northern Ireland - Corrandel.zip', 'Gold-Northern Ireland - Corrandel.zip'],
    ['../../etc/passwd', 'passwd'],
    ['folder/inner/report.docx', 'report.docx'],
    ['..\\..\\windows\\win.ini', 'win.ini'],
    ['.', 'download'],
    ['..', 'download'],
    ['...', 'download'],
    ['', 'download'],
    ['   ', 'download'],
    ['dir/', 'download'],
    ['bad\u0000name\u001f.txt', 'bad_name_.txt'],
    ['a:b*c?d"e<f>g|h.pdf', 'a_b_c_d_e_f_g_h.pdf'],
    ['trailing.dots...', 'trailing.dots'],
    // Right-to-left override: would display as "reportexe.pdf".
    ['report\u202Efdp.exe', 'reportfdp.exe'],
    ['invoice\u2067fdp.exe\u2069', 'invoicefdp.exe'],
    ['\u200Fplan\u200E.pdf\u061C', 'plan.pdf'],
    ['a\u202A\u202B\u202C\u202Db.txt', 'ab.txt'],
    ['\u2066\u2068../../x.pdf', 'x.pdf'],
    ['\u202E\u202E', 'download'],
    // Zero-width characters hide in a name as direction marks do.
    ['pl\u200Ban\u200C.\u200Dpdf\uFEFF', 'plan.pdf'],
    ['kit\u2060list\u00AD.docx', 'kitlist.docx'],
    ['\u200B\u200B', 'download'],
    // Line and paragraph separators, and the C1 controls, are control characters.
    ['line\u2028break\u2029.txt', 'line_break_.txt'],
    ['next\u0085line\u009f.txt', 'next_line_.txt'],
    ['\u2028', 'download'],
    // A dot that is not a dot cannot pass for an extension.
    ['report\u2024pdf', 'report_pdf'],
    ['invoice\uFF0Eexe', 'invoice_exe'],
    ['map\uFE52pdf', 'map_pdf'],
    // Names Windows keeps for its devices, with or without an extension.
    ['CON', '_CON'],
    ['NUL.pdf', '_NUL.pdf'],
    ['LPT1.docx', '_LPT1.docx'],
    ['com9.tar.gz', '_com9.tar.gz'],
    ['aux .txt', '_aux .txt'],
    ['Prn', '_Prn'],
    ['COM\u00B9.txt', '_COM\u00B9.txt'],
    ['folder/con', '_con'],
    ['CONSOLE.txt', 'CONSOLE.txt'],
    ['COM10.pdf', 'COM10.pdf'],
    ['my con.pdf', 'my con.pdf'],
    ['nul-report.pdf', 'nul-report.pdf'],
    // A mark the system refuses becomes "_"; the name stays the participant's.
    ['Kit list?', 'Kit list_'],
    ['Route: day 1*.pdf', 'Route_ day 1_.pdf'],
  ])('%j becomes %j', (raw, safe) => {
    expect(safeFileName(raw)).toBe(safe);
  });

  // Each row is spread into arguments, so the last one passes the array ['a.pdf'] itself. The
  // fallback 'file' differs from the default to show that the second argument is used.
  test.each([[null], [undefined], [{}], [['a.pdf']]])('a non-text %j falls back', (raw) => {
    expect(safeFileName(raw, 'file')).toBe('file');
  });

  test('no direction control survives anywhere in the name', () => {
    const controls = ['\u200E', '\u200F', '\u061C', '\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069'];
    for (const c of controls) {
      // A mark stands in every gap, even between the dot and the extension, so replacing marks
      // instead of dropping them would show.
      const name = safeFileName(`${c}a${c}b${c}.${c}p${c}d${c}f${c}`);
      expect(name).toBe('ab.pdf');
    }
  });

  test('a number becomes its text', () => {
    expect(safeFileName(42)).toBe('42');
  });

  test('a long name is cut but keeps its extension', () => {
    // 504 characters with the dot at index 500: '.pdf' counts as an extension, so 116 characters
    // of the rest are kept.
    const name = safeFileName(`${'x'.repeat(500)}.pdf`);
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });

  // An ending longer than 10 characters, dot included, is no extension, so these are cut plainly
  // at 120. The "_" before NUL is added ahead of the cut and counts towards the cap.
  test.each([
    ['a last dot far from the end', `a.${'x'.repeat(500)}`, 'a.'],
    ['a dot near the start of a long title', `Expedition kit list v2.${'and more words '.repeat(30)}`, 'Expedition kit list v2.'],
    ['a long reserved name', `NUL.${'x'.repeat(500)}`, '_NUL.'],
  ])('a long name with %s is cut to the cap, keeping no huge "extension"', (_what, raw, start) => {
    const name = safeFileName(raw);
    expect(name).toHaveLength(120);
    expect(name.startsWith(start)).toBe(true);
  });
});

describe('fileNameFromUrl', () => {
  // The address is split before decoding, so '%2F' yields 'a/../b.pdf' late and safeFileName has
  // to split again. The broken escape makes decodeURIComponent throw, and the undecoded text is
  // used.
  test.each([
    ['https://files.example/r/Expedition Kit List.pdf?v=3', 'Expedition Kit List.pdf'],
    ['https://files.example/r/planner%20template%20(2026).docx', 'planner template (2026).docx'],
    ['https://files.example/r/route-card.png#top', 'route-card.png'],
    ['https://files.example/r/a%2F..%2Fb.pdf', 'b.pdf'],
    ['https://files.example/r/bad%E0%A4%A.pdf', 'bad%E0%A4%A.pdf'],
    ['https://files.example/r/', 'download'],
  ])('%s saves as %s', (url, name) => {
    expect(fileNameFromUrl(url)).toBe(name);
  });
});
