import { isRecord } from '../../utils/checks';
import { AnswerShapeError, carry, endpoint } from './contract';

// The option lists the forms choose from.

/** The option lists of the API, each read from `/list/<name>`. */
export type ListEndpoint =
  | 'country'
  | 'language'
  | 'welshlanguage'
  | 'disability'
  | 'activity-type'
  | 'activity-detail'
  | 'leader'
  | 'wild-location'
  | 'journey-hours'
  | 'explore-hours'
  | 'title';

/** One choice as the record system sends it; some lists add members of their own. */
export interface OptionRecord {
  id: number;
  text: string;
  [member: string]: unknown;
}

export interface OptionListAnswer {
  list: OptionRecord[];
  total: number;
}

export const optionList = endpoint({
  method: 'GET',
  path: '/list/:name',
  read: (data) => {
    if (!isRecord(data) || !Array.isArray(data.list)) throw new AnswerShapeError('an option list');
    const list = data.list.filter((row): row is OptionRecord => isRecord(row));
    return { list, total: typeof data.total === 'number' ? data.total : list.length };
  },
  query: carry<Record<string, string | number>>(),
});
