/*
 * Checks what an autosaved training draft changes in the store. A fake API and fake timers let the
 * test tick one training item, pass the autosave delay and compare both store entries. The journey
 * must take the new training status while the expedition record and its status bar keep the old
 * one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import type { ExpeditionRecord } from '@/api/endpoints/expedition';
import { bindApiStore } from '@/api/client';
import { fakeApi, signedInStore, withStore, type FakeApi } from '@/forms/controllers/testSupport';
import { updateCrudItem } from '@/store/crud';
import type { UnknownRecord } from '@/store/types';
import { TrainingBlock } from './TrainingBlock';

/**
 * Its training status 1 is the value that must survive the draft; the id 40 is the one the draft
 * path ends in.
 */
const RECORD: ExpeditionRecord = { id: 40, statusId: 2, awardStatusId: 2, trainingStatusId: 1, trainingFrameworkIds: [], expeditionDetails: [] };
const JOURNEY = { sections: [{ typeId: 1, statusId: 4 }, { typeId: 4, statusId: 2, trainingStatusId: 1 }] };
const DRAFT_URL = '/participant/expedition/training-submit/draft/40';

let api: FakeApi;
beforeEach(() => {
  jest.useFakeTimers();
  api = fakeApi();
  // Only the draft path answers with training status 2, so that value in the store can come from
  // no other request.
  api.respond((request) => ({ status: 200, body: request.url === DRAFT_URL ? { trainingStatusId: 2 } : {} }));
});
afterEach(() => {
  api.restore();
  bindApiStore(null);
  jest.clearAllTimers();
  jest.useRealTimers();
});

/**
 * Advancing the timers starts the delayed save, but its promises settle later; the five empty
 * rounds let those callbacks and the redraws finish.
 */
const wait = async (ms: number) => {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  for (let i = 0; i < 5; i += 1) await act(async () => undefined);
};

test('an autosaved draft moves the journey entry on and leaves the training status bar as it was', async () => {
  const store = signedInStore({ permissions: ['Expedition Training Update'] });
  store.dispatch(updateCrudItem({ attribute: 'expedition', data: RECORD as UnknownRecord }));
  store.dispatch(updateCrudItem({ attribute: 'myjourney', data: JOURNEY }));
  render(<TrainingBlock />, { wrapper: withStore(store) });
  expect(screen.getByTestId('training-block-bar')).toHaveTextContent('Status: Not Started');

  fireEvent.press(screen.getByRole('checkbox', { name: 'Teambuilding' }));
  await wait(3000);

  // Exactly one request shows that a single tick is saved once.
  expect(api.sent.filter((r) => r.method === 'PUT' && r.url === DRAFT_URL)).toHaveLength(1);
  // Only the section with typeId 4 moves, its trainingStatusId going from 1 to 2.
  expect(store.getState().crud.myjourney?.data.sections).toEqual([{ typeId: 1, statusId: 4 }, { typeId: 4, statusId: 2, trainingStatusId: 2 }]);
  expect(store.getState().crud.expedition?.data.trainingStatusId).toBe(1);
  expect(screen.getByTestId('training-block-bar')).toHaveTextContent('Status: Not Started');
});
