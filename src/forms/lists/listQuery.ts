import type { GridRow, ListQuery, UnknownRecord } from '../../store/types';
import { cleanFormValues } from '../../utils/formValues';

export const DEFAULT_LIMIT = 20;

/** The list permission a url needs: its last path segment in capitalised words, then " List". */
export function listPermission(url: string): string {
  const path = url.split(/[?#]/)[0] ?? '';
  const segment = path.split('/').filter((part) => part !== '').pop() ?? '';
  const words = segment
    .split('-')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1));
  return `${words.join(' ')} List`;
}

export interface PageQueryParts {
  defaultFilters?: UnknownRecord;
  paramsData?: UnknownRecord;
  limit?: number;
  count?: unknown;
}

/** The first page, asked for when the list is first drawn. Blank values are not sent. */
export function firstPageQuery({ defaultFilters = {}, paramsData = {}, limit = DEFAULT_LIMIT, count = 1 }: PageQueryParts): ListQuery {
  return cleanFormValues({ ...defaultFilters, limit, count, ...paramsData });
}

/** The first page again, for the search form's values once they have changed. */
export function searchPageQuery({
  defaultFilters = {},
  formValues = {},
  changed = {},
  paramsData = {},
  limit = DEFAULT_LIMIT,
  count = 1,
}: PageQueryParts & { formValues?: UnknownRecord; changed?: UnknownRecord }): ListQuery {
  return cleanFormValues({ ...defaultFilters, ...formValues, ...changed, ...paramsData, limit, count });
}

/** The page after the rows loaded so far; sent as built. */
export function nextPageQuery({
  rows,
  filterBasedOn = false,
  defaultFilters = {},
  formValues = {},
  paramsData = {},
  limit = DEFAULT_LIMIT,
}: PageQueryParts & { rows: readonly GridRow[]; filterBasedOn?: number | false; formValues?: UnknownRecord }): ListQuery & {
  offset: number;
} {
  const last = rows[rows.length - 1];
  const lastId = last?.id;
  return {
    offset: filterBasedOn !== false ? filterBasedOn : rows.length,
    limit,
    ...defaultFilters,
    sortField: 'id',
    sortOrder: 'desc',
    sortIndex: typeof lastId === 'number' || typeof lastId === 'string' ? lastId : 0,
    ...formValues,
    ...paramsData,
  } as ListQuery & { offset: number };
}
