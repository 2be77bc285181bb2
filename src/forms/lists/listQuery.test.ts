/*
 * Checks the pure query builders of the paged lists by comparing whole result objects, so a
 * changed merge order or a blank handled differently fails a case. No store or drawing is
 * involved.
 */
import { firstPageQuery, listPermission, nextPageQuery, searchPageQuery } from './listQuery';

test.each([
  ['/participant/commercial-offers', 'Commercial Offers List'],
  ['/news', 'News List'],
  ['/message/chat/', 'Chat List'],
  ['/message/starred?box=1', 'Starred List'],
])('the list at %p needs %p', (url, permission) => {
  expect(listPermission(url)).toBe(permission);
});

// The limit goes from 5 to the default 20 and then to 50, because `paramsData` is spread last.
test('first page: fixed parameters win over everything, blanks go as null', () => {
  expect(firstPageQuery({ defaultFilters: { search: '', limit: 5 }, paramsData: { limit: 50, id: 7 }, count: 1 })).toEqual({
    search: null,
    limit: 50,
    count: 1,
    id: 7,
  });
});

// Here 99 loses to 20: limit and count are spread after `paramsData`, the reverse of the first
// page.
test('search page: typed values over defaults, fixed parameters over those, then limit and count', () => {
  expect(
    searchPageQuery({
      defaultFilters: { region: 'wales', search: 'x' },
      formValues: { search: 'kew', county: '' },
      changed: { search: 'kew!' },
      paramsData: { region: 'ni', limit: 99 },
      limit: 20,
      count: 0,
    }),
  ).toEqual({ region: 'ni', search: 'kew!', county: null, limit: 20, count: 0 });
});

// A last row without an id gives sortIndex 0 while the offset still counts both rows.
test.each<[Record<string, unknown>[], number | false, number, number]>([
  [[{ id: 4 }, { id: 9 }], false, 2, 9],
  [[{ id: 4 }, { name: 'no id' }], false, 2, 0],
  [[{ id: 4 }], 10, 10, 4],
])('next page after %j (offset base %p): offset %p, sortIndex %p; sent as built', (rows, base, offset, sortIndex) => {
  expect(nextPageQuery({ rows, filterBasedOn: base, limit: 20, formValues: { search: '' } })).toEqual({
    offset,
    limit: 20,
    sortField: 'id',
    sortOrder: 'desc',
    sortIndex,
    search: '',
  });
});
