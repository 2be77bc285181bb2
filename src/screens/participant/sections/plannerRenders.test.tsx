import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { signedInStore, withStore, fakeApiEachTest } from '@/forms/controllers/testSupport';
import type { ScreenProps } from '@/navigation';
import { Section } from './Section';

// A cold start transforms the whole section screen first.
jest.setTimeout(30_000);

// Typing into one planner field redraws that field, not the planner: the
// action bar and the fields' list, drawn by the planner, stay as they are.
const drawn = { bar: 0, fields: 0 };

jest.mock('./SectionActionBar', () => {
  const actual = jest.requireActual('./SectionActionBar');
  return {
    ...actual,
    SectionActionBar: (props: object) => {
      drawn.bar += 1;
      return <actual.SectionActionBar {...props} />;
    },
  };
});

jest.mock('./SectionActivityFields', () => {
  const actual = jest.requireActual('./SectionActivityFields');
  const { memo } = jest.requireActual('react');
  return {
    ...actual,
    SectionActivityFields: memo((props: object) => {
      drawn.fields += 1;
      return <actual.SectionActivityFields {...props} />;
    }),
  };
});

const api = fakeApiEachTest();

test('a keystroke in the goals field redraws neither the action bar nor the list of fields', async () => {
  api.respond((request) =>
    request.url === '/participant/section'
      ? { body: { id: 5, sectionId: 1, statusId: 2, awardStatusId: 2, goals: '', validationMessage: [] } }
      : { body: { list: [] } },
  );
  const store = signedInStore({ permissions: ['Section View', 'Section Update'] });
  const props = { route: { key: 'Section-1', name: 'Section', params: { typeId: 1 } } } as unknown as ScreenProps<'Section'>;
  render(<Section {...props} />, { wrapper: withStore(store) });
  const goals = await screen.findByTestId('input-goals');
  // The form's first validity settles once.
  fireEvent.changeText(goals, 'R');
  await waitFor(() => expect(screen.getByTestId('input-goals').props.value).toBe('R'));
  const before = { ...drawn };
  for (const text of ['Ru', 'Run', 'Run ', 'Run 5']) fireEvent.changeText(screen.getByTestId('input-goals'), text);
  await waitFor(() => expect(screen.getByTestId('input-goals').props.value).toBe('Run 5'));
  expect(drawn).toEqual(before);
});
