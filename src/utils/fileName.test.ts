import { fileNameFromUrl, safeFileName } from './fileName';

describe('safeFileName', () => {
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
  ])('%j becomes %j', (raw, safe) => {
    expect(safeFileName(raw)).toBe(safe);
  });

  test.each([[null], [undefined], [{}], [['a.pdf']]])('a non-text %j falls back', (raw) => {
    expect(safeFileName(raw, 'file')).toBe('file');
  });

  test('no direction control survives anywhere in the name', () => {
    const controls = ['\u200E', '\u200F', '\u061C', '\u202A', '\u202B', '\u202C', '\u202D', '\u202E', '\u2066', '\u2067', '\u2068', '\u2069'];
    for (const c of controls) {
      const name = safeFileName(`${c}a${c}b${c}.${c}p${c}d${c}f${c}`);
      expect(name).toBe('ab.pdf');
    }
  });

  test('a number becomes its text', () => {
    expect(safeFileName(42)).toBe('42');
  });

  test('a long name is cut but keeps its extension', () => {
    const name = safeFileName(`${'x'.repeat(500)}.pdf`);
    expect(name.length).toBeLessThanOrEqual(120);
    expect(name.endsWith('.pdf')).toBe(true);
  });
});

describe('fileNameFromUrl', () => {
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
