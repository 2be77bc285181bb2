/*
 * Turns an expedition record into the label and value rows of its read-only summaries, one set for
 * each kind. Each set reads its own part of the record, and a part that is absent is replaced by
 * an empty object, so the rows still come out in order. Rows that need more than text carry a
 * rendered element instead of a value.
 */
import type { ExpeditionDetail, ExpeditionRecord, PresentationRecord, TrainingCertification } from '@/api/endpoints/expedition';
import { isRecord } from '@/utils/checks';
import { formatDate } from '@/utils/dates';
import type { CompleteRow } from './CompleteRows';
import { ExpeditionLocation } from './ExpeditionLocation';
import { HoursOfActivityTable } from './HoursOfActivity';
import { qualifyingOf, wildLocationOf } from './expeditionLogic';
import { ExpeditionTexts as T } from './expeditionTexts';

/**
 * Goes through Number, so 1 and '1' both give 'Yes', while null, undefined and 0 give 'No'.
 */
const yesNo = (value: unknown) => (Number(value) === 1 ? 'Yes' : 'No');

/** Where an expedition went: the typed place, or the wild area's name. */
export function locationRows(detail: ExpeditionDetail): CompleteRow[] {
  const wild = wildLocationOf(detail);
  // Both rows are in the list and exactly one has show set. A wildLocationId of 3 shows the area;
  // null or an absent id shows the typed place.
  return [
    { label: T.EXPEDITION_LOCATION, value: detail.location, show: wild === null },
    { label: 'wild-location', render: <ExpeditionLocation wildLocationId={wild} />, show: wild !== null },
  ];
}

export type DoneKind = 'training' | 'qualifying' | 'presentation';

/** The label and value rows of the read-only summaries. */
export function expeditionDoneDetails(kind: DoneKind | string, record: ExpeditionRecord): CompleteRow[] {
  if (kind === 'training') {
    const c: Partial<TrainingCertification> = isRecord(record.trainingCertification) ? record.trainingCertification : {};
    return [
      { label: T.NAME, value: c.name },
      { label: T.ROLE, value: c.role },
      { label: T.CENTRE, value: c.centre },
      { label: T.DATE, value: formatDate(c.date) },
    ];
  }
  if (kind === 'qualifying') {
    // Takes the first entry of type 'Qualifying'. Without one, overseas reads 'No' and the
    // location falls back to the typed place.
    const q: ExpeditionDetail = qualifyingOf(record) ?? {};
    return [
      { label: T.START_DATE, value: formatDate(q.startDate) },
      { label: T.TEAM_NAME, value: q.teamName },
      { label: T.OVERSEAS, value: yesNo(q.isOverseas) },
      ...locationRows(q),
      { label: T.START_POINT, value: q.startPoint },
      { label: T.END_POINT, value: q.endPoint },
      { label: T.MODE_OF_TRAVEL, value: q.modeOfTravel },
      { label: T.ASSESSOR, value: q.assessorName },
      { label: T.MY_LEADER, value: q.submittedToOrApprovedByName },
      { label: T.NUMBER_OF_DAYS, value: q.numberOfDays },
      {
        label: 'hours',
        render: Array.isArray(q.hoursOfActivity) ? <HoursOfActivityTable data={q.hoursOfActivity} /> : null,
      },
    ];
  }
  if (kind === 'presentation') {
    const p: PresentationRecord = isRecord(record.presentation) ? record.presentation : {};
    return [
      { label: T.GIVEN_TO, value: p.givenTo },
      { label: T.ROLE, value: p.roleName },
      { label: T.DATE, value: formatDate(p.date) },
      { label: T.STYLE, value: p.style },
    ];
  }
  // The parameter accepts any string, and an unknown kind gives no rows instead of an error.
  return [];
}
