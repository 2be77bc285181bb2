import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { ExpeditionRecord } from '@/api/endpoints/expedition';
import { updateCrudItem } from '@/store/crud';
import type { AppDispatch, RootState, UnknownRecord } from '@/store/types';
import { EXPEDITION_SLOT, JOURNEY_SLOT, patchExpeditionJourney } from './expeditionLogic';

const EMPTY: ExpeditionRecord = Object.freeze({}) as ExpeditionRecord;

/** The expedition record held in its slot; an absent one counts as empty. */
export function useExpedition(): ExpeditionRecord {
  return useSelector((state: RootState) => (state.crud[EXPEDITION_SLOT]?.data ?? EMPTY) as ExpeditionRecord);
}

/** Writers of the held record and of the journey's expedition entry. */
export function useExpeditionWriters() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const patchRecord = useCallback(
    (next: (record: ExpeditionRecord) => ExpeditionRecord) => {
      const held = (store.getState().crud[EXPEDITION_SLOT]?.data ?? {}) as ExpeditionRecord;
      dispatch(updateCrudItem({ attribute: EXPEDITION_SLOT, data: next(held) as UnknownRecord }));
    },
    [dispatch, store],
  );
  const patchJourney = useCallback(
    (field: 'statusId' | 'trainingStatusId', value: unknown) => {
      const journey = store.getState().crud[JOURNEY_SLOT]?.data ?? {};
      dispatch(updateCrudItem({ attribute: JOURNEY_SLOT, data: patchExpeditionJourney(journey, field, value) }));
    },
    [dispatch, store],
  );
  return { patchRecord, patchJourney, getState: store.getState };
}
