// Medians, ratios, goals and the one table the bench prints.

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
 * A goal shown beside a figure, never enforced: `{ ratio: 2.5 }` is at most
 * 2.5 times the bare floor, `{ max: 400 }` at most 400 of the figure's unit.
 * Gives its text and whether the medians meet it ('' when they cannot say).
 */
export function goalText(goal, { app, floor, format = fmt.count }) {
  if (!goal) return '';
  if (goal.ratio !== undefined) {
    const text = `<= ${goal.ratio}x floor`;
    if (typeof app !== 'number' || typeof floor !== 'number' || floor === 0) return text;
    return `${text}: ${app / floor <= goal.ratio ? 'met' : 'not met'}`;
  }
  const text = `<= ${format(goal.max)}`;
  if (typeof app !== 'number') return text;
  return `${text}: ${app <= goal.max ? 'met' : 'not met'}`;
}

/**
 * One row of the table. `app`, `floor` and `floor2` (the second floor) are
 * lists of measured values (or single values), `format` turns a median into
 * text, `goal` is shown beside them (see `goalText`). `na` replaces the
 * values with its reason.
 */
export function row(figure, { app, floor, floor2, format = fmt.count, runs = '', na, note = '', goal } = {}) {
  if (na) return { figure, app: na, floor: '', ratio: '', floor2: '', ratio2: '', goal: goalText(goal, { format }), runs, note };
  const mid = (v) => (Array.isArray(v) ? median(v) : v);
  const a = mid(app);
  const f = mid(floor);
  const f2 = mid(floor2);
  const shown = (v) => (v == null ? 'n/a' : format(v));
  return {
    figure,
    app: shown(a),
    floor: shown(f),
    ratio: ratio(a, f),
    floor2: floor2 === undefined ? '' : shown(f2),
    ratio2: floor2 === undefined ? '' : ratio(a, f2),
    goal: goalText(goal, { app: a, floor: f, format }),
    runs,
    note,
    values: { app, floor, floor2 },
  };
}

const COLUMNS = [
  ['figure', 'figure'],
  ['app', 'app'],
  ['floor', 'floor'],
  ['ratio', 'app/floor'],
  ['floor2', 'floor 2'],
  ['ratio2', 'app/floor 2'],
  ['goal', 'goal'],
  ['runs', 'runs'],
];

/** Lays the rows out as a plain text table, sections as their own lines. */
export function table(rows) {
  const head = Object.fromEntries(COLUMNS);
  const cells = rows.filter((r) => !r.section);
  const cols = COLUMNS.map(([key]) => key);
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
