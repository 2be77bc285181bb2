import { toastText } from './toast';

describe('toastText', () => {
  test.each<[unknown, string | null]>([
    ['Saved', 'Saved'],
    [42, '42'],
    [['first', 'second'], 'first'],
    [[], ''],
    [{ email: 'Email is taken', name: 'Name is required' }, 'Email is taken'],
    [{ email: ['Email is taken', 'Email is invalid'], name: 'x' }, 'Email is taken'],
    [{ email: [], name: 'Name is required' }, 'Name is required'],
    [false, null],
    [null, null],
    [undefined, null],
  ])('%j shows %j', (message, shown) => {
    expect(toastText(message)).toBe(shown);
  });
});
