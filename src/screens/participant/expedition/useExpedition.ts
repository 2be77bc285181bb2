import { useCallback } from 'react';

import { getExpedition, type ExpeditionRecord } from '@/api/endpoints/expedition';
import { myJourney } from '@/api/endpoints/journey';
import { useKeptNow, useSlot, useSlotNow, useSlotWriter } from '@/api/slots';
import type { UnknownRecord } from '@/store/types';
import { patchExpeditionJourney } from './expeditionLogic';

const EMPTY: ExpeditionRecord = Object.freeze({}) as ExpeditionRecord;

/** The expedition record held in its slot; an absent one counts as empty. */
export function useExpedition(): ExpeditionRecord {
  return useSlot(getExpedition) ?? EMPTY;
}

/** Writers of the held record and of the journey's expedition entry, and the held record as it is now. */
export function useExpeditionWriters() {
  const expedition = useSlotWriter(getExpedition);
  const journey = useSlotWriter(myJourney);
  const heldNow = useKeptNow(getExpedition);
  // The journey as it is kept, every member of it: its reader keeps only what the app reads.
  const journeyNow = useSlotNow(myJourney);
  const held = useCallback((): ExpeditionRecord => heldNow() ?? EMPTY, [heldNow]);
  const patchRecord = useCallback(
    (next: (record: ExpeditionRecord) => ExpeditionRecord) => expedition.put(next(held()) as UnknownRecord),
    [expedition, held],
  );
  const patchJourney = useCallback(
    (field: 'statusId' | 'trainingStatusId', value: unknown) =>
      journey.put(patchExpeditionJourney(journeyNow()?.data ?? {}, field, value)),
    [journey, journeyNow],
  );
  return { patchRecord, patchJourney, held };
}
