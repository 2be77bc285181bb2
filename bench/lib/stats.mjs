// Medians, ratios and the one table the bench prints.

/** Median of the numbers given; null when there are none. */
export function median(values) {
  const xs = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (!xs.length) return null;
  const mid = Math.floor(xs.length / 2);
  return xs.length % 2 ? xs[mid] : (xs[mid - 1] + xs[mid]) / 2;
}

/** app/floor as text; a floor of 0 gives no ratio. */
export function ratio(app, floor) {
  if (typeof app !== 'number' || typeof floor !== 'number') return '';
  if (floor === 0) return app === 0 ? '1.00x' : 'n/a (floor 0)';
  return `${(app / floor).toFixed(2)}x`;
}

export const fmt = {
  ms: (v) => (v == null ? '' : `${v.toFixed(0)} ms`),
  bytes: (v) => {
    if (v == null) return '';
    if (v >= 1024 * 1024) return `${(v / 1024 / 1024).toFixed(2)} MB`;
    if (v >= 1024) return `${(v / 1024).toFixed(1)} kB`;
    return `${v} B`;
  },
  count: (v) => (v == null ? '' : String(Math.round(v * 10) / 10)),
};

/**
 * One row of the table. `app` and `floor` are lists of measured values (or a
 * single value), `format` turns a median into text. `na` replaces both values
 * with its reason.
 */
export function row(figure, { app, floor, format = fmt.count, runs = '', na, note = '' } = {}) {
  if (na) return { figure, app: na, floor: '', ratio: '', runs, note };
  const a = Array.isArray(app) ? median(app) : app;
  const f = Array.isArray(floor) ? median(floor) : floor;
  return { figure, app: a == null ? 'n/a' : format(a), floor: f == null ? 'n/a' : format(f), ratio: ratio(a, f), runs, note, values: { app, floor } };
}

/** Lays the rows out as a plain text table, sections as their own lines. */
export function table(rows) {
  const head = { figure: 'figure', app: 'app', floor: 'floor', ratio: 'app/floor', runs: 'runs' };
  const cells = rows.filter((r) => !r.section);
  const cols = ['figure', 'app', 'floor', 'ratio', 'runs'];
  const width = Object.fromEntries(cols.map((c) => [c, Math.max(head[c].length, ...cells.map((r) => String(r[c] ?? '').length))]));
  const line = (r) =>
    cols
      .map((c, i) => (i === 0 ? String(r[c] ?? '').padEnd(width[c]) : String(r[c] ?? '').padStart(width[c])))
      .join('  ')
      .trimEnd();
  const rule = cols.map((c) => '-'.repeat(width[c])).join('  ');
  const out = [line(head), rule];
  for (const r of rows) {
    if (r.section) out.push(r.section);
    else {
      out.push(line(r));
      if (r.note) out.push(`    ${r.note}`);
    }
  }
  return out.join('\n');
}
