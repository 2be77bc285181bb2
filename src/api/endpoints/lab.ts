import { AppConfig } from '../../utils/config';
import { carry, endpoint } from './contract';

// The stand-in's made-up rows for the list lab of the end-to-end build: a
// test control on the stand-in's host, outside the API's root, served by its
// test controls rather than from this contract. The rows stand in for the
// offers, behind the offers' permission, in the list slot.

export const labRows = endpoint({
  method: 'GET',
  path: `${AppConfig.BASE_URL}/__test/rows`,
  permission: 'Commercial Offers List',
  listSlot: 'list',
  read: (data) => data,
  /** How many rows there are in all. */
  query: carry<{ rows: number }>(),
});
