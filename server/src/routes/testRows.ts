// A made-up paged list of any length, for the list lab and the scrolling
// benchmark: the offers list holds only its fixtures' rows.

import { int } from '../context';

export interface TestRow {
  id: number;
  name: string;
}

export const TEST_ROWS_DEFAULT = 500;
export const TEST_ROWS_MAX = 10_000;

const clamp = (n: number, low: number, high: number) => Math.min(Math.max(n, low), high);

/**
 * One page of `rows` rows (ids 1..rows; 500 unless told), paged as the offers list is:
 * `limit` 1..100, `sortOrder` desc by id unless "asc", and with `sortIndex`
 * above 0 the page starts after that id, otherwise at `offset`.
 */
export function pageTestRows(q: Record<string, string>): { list: TestRow[]; total: number } {
  const total = clamp(int(q.rows, TEST_ROWS_DEFAULT), 0, TEST_ROWS_MAX);
  const limit = clamp(int(q.limit, 20), 1, 100);
  const ascending = (q.sortOrder ?? 'desc').toLowerCase() === 'asc';
  const sortIndex = int(q.sortIndex, 0);
  let start = Math.max(int(q.offset, 0), 0);
  if (sortIndex > 0) start = ascending ? Math.min(sortIndex, total) : total - clamp(sortIndex - 1, 0, total);
  const end = Math.min(start + limit, total);
  const list: TestRow[] = [];
  for (let i = start; i < end; i += 1) {
    const id = ascending ? i + 1 : total - i;
    list.push({ id, name: `Row ${id}` });
  }
  return { list, total };
}
