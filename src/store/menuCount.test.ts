import { createAppStore } from './index';
import { updateCrudItem } from './crud';
import { updateCommunicationCount, writeMessageCount } from './menuCount';

const MENU = {
  communication: [
    { name: 'Messages', total: 3, screen: 'ViewMessage' },
    { name: 'Messages old', total: 9 },
    { name: 'News', total: 1 },
  ],
  navigation: [{ name: 'Settings', screen: 'Settings' }],
};

describe('updateCommunicationCount', () => {
  test.each([
    ['read', 0, [0, 9, 1]],
    ['unread', 5, [5, 9, 1]],
    ['', 5, [3, 9, 1]],
    ['star', 5, [3, 9, 1]],
  ])('verb %p with total %p', (verb, total, expected) => {
    const { attribute, data } = updateCommunicationCount(MENU, total, verb);
    expect(attribute).toBe('menu');
    expect((data.communication as { total: number }[]).map((e) => e.total)).toEqual(expected);
    expect(data.navigation).toEqual(MENU.navigation);
  });

  test('a missing record or list gives empty lists', () => {
    expect(updateCommunicationCount(undefined, 2, 'read').data).toEqual({ communication: [], navigation: [] });
    expect(updateCommunicationCount({ communication: 'x' }, 2, 'read').data).toEqual({ communication: [], navigation: [] });
  });
});

describe('writeMessageCount', () => {
  test('before the menu has loaded nothing is written, so the menu still loads', () => {
    const store = createAppStore();
    store.dispatch(writeMessageCount(4, 'unread'));
    expect(store.getState().crud.menu?.data).toEqual({});
  });

  test('reads the record at the time of the answer, keeping other changes', () => {
    const store = createAppStore();
    store.dispatch(updateCrudItem({ attribute: 'menu', data: MENU }));
    const changed = { ...MENU, communication: MENU.communication.map((e) => (e.name === 'News' ? { ...e, total: 7 } : e)) };
    store.dispatch(updateCrudItem({ attribute: 'menu', data: changed }));
    store.dispatch(writeMessageCount(1, 'read'));
    const entries = store.getState().crud.menu?.data.communication as { name: string; total: number }[];
    expect(entries.map((e) => [e.name, e.total])).toEqual([
      ['Messages', 1],
      ['Messages old', 9],
      ['News', 7],
    ]);
  });
});
