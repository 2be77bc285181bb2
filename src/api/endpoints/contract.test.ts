import { AnswerShapeError, carry, endpoint, urlOf, type AnswerOf, type BodyOf, type PathParamName, type QueryOf } from './contract';

const readId = (data: unknown): { id: number } => {
  if (typeof data !== 'object' || data === null || typeof (data as { id?: unknown }).id !== 'number') throw new AnswerShapeError('an id');
  return { id: (data as { id: number }).id };
};

const bare = endpoint({ method: 'GET', path: '/participant/gap', slot: 'gap', read: readId });
const nested = endpoint({
  method: 'PUT',
  path: '/participant/:kind/evidence/rename/:itemId',
  read: readId,
  body: carry<{ name: string }>(),
  query: carry<{ limit: number }>(),
});

test.each([
  ['a path without parameters', urlOf(bare), '/participant/gap'],
  ['every parameter in its place', urlOf(nested, { kind: 'section', itemId: 12 }), '/participant/section/evidence/rename/12'],
  ['each value encoded', urlOf(nested, { kind: 'a/b', itemId: '1 2' }), '/participant/a%2Fb/evidence/rename/1%202'],
])('urlOf: %s', (_case, url, expected) => {
  expect(url).toBe(expected);
});

test('a contract keeps what it declares and nothing of the type carriers', () => {
  expect(nested).toEqual({ method: 'PUT', path: '/participant/:kind/evidence/rename/:itemId', read: readId });
  expect(bare.slot).toBe('gap');
  expect(() => bare.read({})).toThrow(AnswerShapeError);
});

test('the compiler holds a path to its parameters and a contract to its types', () => {
  // Each line below fails to compile if the types let it through (the type check runs over tests).
  // @ts-expect-error a missing parameter
  expect(() => urlOf(nested, { kind: 'section' })).toThrow('missing path parameter "itemId"');
  // @ts-expect-error an unknown parameter
  urlOf(nested, { kind: 'section', itemId: 1, id: 2 });
  // @ts-expect-error parameters for a path that has none
  urlOf(bare, { id: 1 });
  // @ts-expect-error no such slot
  endpoint({ method: 'GET', path: '/x', slot: 'no-such-slot', read: readId });

  const names: PathParamName<'/a/:kind/b/:id'>[] = ['kind', 'id'];
  // @ts-expect-error not a parameter of the path
  const other: PathParamName<'/a/:kind/b/:id'> = 'name';
  const answer: AnswerOf<typeof nested> = { id: 1 };
  const body: BodyOf<typeof nested> = { name: 'x' };
  const query: QueryOf<typeof nested> = { limit: 1 };
  // @ts-expect-error the body of another contract
  const wrong: BodyOf<typeof nested> = { id: 1 };
  expect([names, other, answer, body, query, wrong]).toHaveLength(6);
});
