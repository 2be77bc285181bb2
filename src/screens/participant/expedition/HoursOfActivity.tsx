/*
 * Shows the journeying and exploring hours of each day, either as a table or as two dropdowns per
 * day. Both versions need the two option lists and at least one day, and draw nothing until then.
 * In the editable version a journeying pick travels from the wrapped select to picked, which works
 * out that day's exploring options and writes the first one to the form. Options, handlers and
 * form paths are all tied to a day by its position, so the order of the days must not change
 * between them.
 */
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';

import type { HoursOfActivityDay } from '@/api/endpoints/expedition';
import { optionList } from '@/api/endpoints/lists';
import { useEndpoint } from '@/api/request';
import { InterfaceTexts } from '@/components/texts';
import { Label, Text } from '@/components/typography';
import { Dropdown, type DropdownProps } from '@/forms/fields/dropdown';
import { fieldOf } from '@/forms/field';
import { useAppSelector } from '@/store/hooks';
import type { UnknownRecord } from '@/store/types';
import { prepareExploringHoursList } from './expeditionLogic';
import { ExpeditionTexts } from './expeditionTexts';
import { expeditionStyles as s } from './styles';
import type { ChangeOf, FormKey } from '@/forms/formKey';
import type { ExpeditionValues } from './expeditionLogic';

const JOURNEY_LIST = { name: 'journey-hours' } as const;
const EXPLORE_LIST = { name: 'explore-hours' } as const;

type Row = UnknownRecord & { id?: unknown; text?: unknown };

/** Both hour lists, or null until both have arrived. */
function useHourLists(): { journey: Row[]; explore: Row[] } | null {
  const journey = useEndpoint(optionList, { params: JOURNEY_LIST, toastOnError: false });
  const explore = useEndpoint(optionList, { params: EXPLORE_LIST, toastOnError: false });
  // The memo keeps one result object while the data is unchanged. The effect that fills allowed
  // depends on it and sets state, so a new object per render would run that effect endlessly.
  return useMemo(() => {
    if (!journey.loaded || !explore.loaded) return null;
    // A list that has loaded without data becomes empty, which lets the table draw with '-' in its
    // cells and not wait forever.
    return { journey: journey.data?.list ?? [], explore: explore.data?.list ?? [] };
  }, [journey.loaded, journey.data, explore.loaded, explore.data]);
}

const textOf = (rows: readonly Row[], id: unknown): string => {
  // Ids are compared as text, so 3 matches '3'. The checks on id come first because
  // String(undefined) would otherwise match a row that has no id.
  const row = rows.find((r) => id !== null && id !== undefined && id !== '' && String(r.id) === String(id));
  return typeof row?.text === 'string' ? row.text : '-';
};

function HeadingRow() {
  return (
    <View style={s.hoursHead}>
      <Text margin={0} style={[s.headCell, { width: '14%' }]}>
        {InterfaceTexts.DAY}
      </Text>
      <Text margin={0} style={[s.headCell, { width: '43%' }]}>
        {InterfaceTexts.JOURNEYING}
      </Text>
      <Text margin={0} style={[s.headCell, { width: '43%' }]}>
        {InterfaceTexts.EXPLORING}
      </Text>
    </View>
  );
}

/** The hours of each day, read-only. */
export function HoursOfActivityTable({ data = [] }: { data?: readonly HoursOfActivityDay[] | null }) {
  const lists = useHourLists();
  // The default value covers only undefined; a null list passes it and becomes an empty array
  // here.
  const days = Array.isArray(data) ? data : [];
  if (!lists || days.length === 0) return null;
  return (
    <View testID="hours-table">
      <HeadingRow />
      {days.map((day, index) => (
        <View key={index} style={s.hoursRow} testID={`hours-day-${index + 1}`}>
          <View style={s.dayCell}>
            <Text margin={0} style={s.dayText}>
              {String(index + 1)}
            </Text>
          </View>
          <View style={s.hourCell}>
            <Text margin={0} style={s.hourText}>
              {textOf(lists.journey, day?.journeyingHours)}
            </Text>
          </View>
          <View style={s.exploreCell}>
            <Text margin={0} style={s.hourText}>
              {textOf(lists.explore, day?.exploringHours)}
            </Text>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * The journeying choice of one day. The select reports the value it opens
 * with as it reports a pick; only a value that differs from the one held is
 * the participant's own pick, so a saved day's exploring hours stay as stored.
 */
function JourneyingSelect({ input, onPicked, ...rest }: DropdownProps & { onPicked: (value: unknown) => void }) {
  // The ref lets the handler read the latest value at the moment of a report, and it is refreshed
  // on each render.
  const held = useRef(input.value);
  held.current = input.value;
  const wrapped = useMemo(
    () => ({
      ...input,
      onChange: (value: unknown) => {
        // Taken before the change is passed on, because that call may update the held value and
        // the pick would then look like no change.
        const before = held.current;
        input.onChange(value);
        // With 3 held, a report of '3' is ignored and a report of 5 counts as a pick. Null,
        // undefined and '' are treated as the same empty value.
        if (String(value ?? '') !== String(before ?? '')) onPicked(value);
      },
    }),
    [input, onPicked],
  );
  return <Dropdown {...rest} input={wrapped} />;
}

const NO_PICK = () => undefined;
const Field = fieldOf<ExpeditionValues>();

export interface HoursOfActivityInputProps {
  form: FormKey<ExpeditionValues>;
  change: ChangeOf<ExpeditionValues>;
  initialData?: readonly HoursOfActivityDay[] | null;
}

/** One row per day: journeying hours, and the exploring hours that reach the level's minimum with them. */
export const HoursOfActivityInput = memo(function HoursOfActivityInput({ form, change, initialData }: HoursOfActivityInputProps) {
  const lists = useHourLists();
  const awardId = useAppSelector((state) => state.storage.data.currentAwardId);
  // Keeps the same empty array between renders when there is no list; a new one each time would
  // rebuild the handlers.
  const days = useMemo(() => (Array.isArray(initialData) ? initialData : []), [initialData]);
  // Entry 0 holds the exploring options of day 1. It starts empty, so a row without an entry falls
  // back to no options.
  const [allowed, setAllowed] = useState<Row[][]>([]);
  void form;

  // Worked out for every loaded day once both lists are here.
  useEffect(() => {
    if (!lists) return;
    // Only the options are set here. The form is not written to, so opening it leaves the saved
    // exploring hours alone.
    setAllowed(
      days.map((day) => {
        // A day without saved journeying hours looks for '' and, finding no entry, is worked out
        // as '0' hours.
        const entry = lists.journey.find((r) => String(r.id) === String(day?.journeyingHours ?? ''));
        return prepareExploringHoursList(entry?.text ?? '0', awardId, lists.explore).options;
      }),
    );
    // The loaded days are those the form opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [lists, awardId]);

  const picked = useCallback(
    (index: number, value: unknown) => {
      // The lists may still be on their way, and without them there are no options to work out.
      if (!lists) return;
      const entry = lists.journey.find((r) => String(r.id) === String(value ?? ''));
      const options = prepareExploringHoursList(entry?.text ?? '0', awardId, lists.explore).options;
      // The updater form builds on the latest state, so picks on two days in quick succession are
      // both kept. Copying first leaves the other days' entries as they were: a pick on day 2
      // replaces index 1 only.
      setAllowed((current) => {
        const next = current.slice();
        next[index] = options;
        return next;
      });
      // The earlier exploring choice may no longer be among the options, so it is replaced by the
      // first of them. For day 2 this writes hoursOfActivity[1].exploringHours; with no options
      // the field is set to ''.
      const first = options[0]?.id;
      change(`hoursOfActivity[${index}].exploringHours`, first === undefined ? '' : first);
    },
    [lists, awardId, change],
  );
  // One handler per day, each bound to its index and kept between renders, so that onPicked does
  // not change without cause.
  const handlers = useMemo(() => days.map((_, index) => (value: unknown) => picked(index, value)), [days, picked]);

  // This return has to stay below the hooks, since React needs them called in the same order on
  // each render.
  if (!lists || days.length === 0) return null;
  return (
    <View testID="hours-input">
      <Label text={InterfaceTexts.HOURS_OF_ACTIVITY} />
      <Text margin={5} style={s.hoursNote}>
        {InterfaceTexts.HOURS_OF_ACTIVITY_DESCRIPTION}
      </Text>
      <HeadingRow />
      {days.map((_, index) => (
        <View key={index} style={s.hoursRow} testID={`hours-day-${index + 1}`}>
          <View style={s.dayCell}>
            <Text margin={0} style={s.dayText}>
              {String(index + 1)}
            </Text>
          </View>
          <View style={s.hourCell}>
            <Field
              name={`hoursOfActivity[${index}].journeyingHours`}
              component={JourneyingSelect}
              options={lists.journey}
              label={ExpeditionTexts.HOUR}
              prompt="-"
              onPicked={handlers[index] ?? NO_PICK}
            />
          </View>
          <View style={s.exploreCell}>
            <Field
              name={`hoursOfActivity[${index}].exploringHours`}
              component={Dropdown}
              options={allowed[index] ?? []}
              label={ExpeditionTexts.HOUR}
              prompt="-"
            />
          </View>
        </View>
      ))}
    </View>
  );
});
