import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { SectionRecord } from '@/api/endpoints/section';
import { Accordion } from '@/components/dialogs';
import { InputDateTime } from '@/forms/fields/dateTime';
import { Dropdown, optionSource } from '@/forms/fields/dropdown';
import { fieldOf } from '@/forms/field';
import { useFieldValue, type ChangeOf, type FormKey } from '@/forms/formKey';
import { Input } from '@/forms/registry';
import type { UnknownRecord } from '@/store/types';
import { inputDate } from '@/utils/dates';
import { phoneNumberValidation } from '@/utils/formValues';
import { sectionOptions, sectionWord } from '@/utils/options';
import { email, length, required, type Validator } from '@/utils/validators';
import { AddToCalendar } from './AddToCalendar';
import { isOwnActivity, RESIDENTIAL, SKILLS } from './sectionLogic';
import { Sponsored, SponsoredLink, sponsorOf, type ActivitySponsor } from './Sponsored';
import { SectionTexts } from '@/screens/shared/section/sectionTexts';

// The activity fields of the planner and of the change of activity. Every
// field gets props that stay the same between drawings, so a keystroke
// redraws only the field it lands in; the pieces that depend on another
// field's value read that one value themselves.

/** A form the activity fields are drawn in: the planner's, or the change of activity's. */
export type ActivityForm = FormKey<SectionRecord>;
const Field = fieldOf<SectionRecord>();

const REQUIRED = required();
const lengthRule = (max: number) => length({ max });
const rules = {
  required: [REQUIRED],
  details: [REQUIRED, lengthRule(250)],
  location: [REQUIRED, lengthRule(300)],
  goals: [REQUIRED, lengthRule(2000)],
  assessor: [REQUIRED, lengthRule(100)],
  position: [REQUIRED, lengthRule(250)],
  email: [email(), lengthRule(100)] as Validator[],
  phone: [phoneNumberValidation, lengthRule(50)] as Validator[],
};

const LEADER_SOURCE = optionSource('leader');

export interface SectionActivityFieldsProps {
  /** The form the fields belong to, for the values that steer other fields. */
  form: ActivityForm;
  typeId: number;
  change: ChangeOf;
  changeMode?: boolean;
  /** Planner only: whether the record has an id (the start date needs one). */
  hasId?: boolean;
}

function StartDate({ form }: { form: ActivityForm }) {
  const range = useFieldValue(form, 'startDateRange') as { minValue?: string; maxValue?: string } | undefined;
  const min = inputDate(range?.minValue) || undefined;
  const max = inputDate(range?.maxValue) || undefined;
  return (
    <Field
      name="startDate"
      component={Input}
      type="date"
      label={SectionTexts.START_DATE}
      required
      validate={rules.required}
      mindate={min}
      maxdate={max}
    />
  );
}

function ResidentialDates({ form }: { form: ActivityForm }) {
  const start = useFieldValue(form, 'startDate') as string | undefined;
  const activityStart = useFieldValue(form, 'activityStartDate') as string | undefined;
  const startMin = inputDate(start) || undefined;
  const startMax = inputDate(start, [['add', 1, 'year'], ['subtract', 4, 'days']]) || undefined;
  const endMin = inputDate(activityStart, [['add', 4, 'days']]) || undefined;
  const endMax = inputDate(start, [['add', 1, 'year']]) || undefined;
  return (
    <>
      <Field
        name="activityStartDate"
        component={InputDateTime}
        label={SectionTexts.ACTIVITY_START_DATE}
        required
        validate={rules.required}
        mindate={startMin}
        maxdate={startMax}
      />
      <Field
        name="activityEndDate"
        component={InputDateTime}
        label={SectionTexts.ACTIVITY_END_DATE}
        required
        validate={rules.required}
        mindate={endMin}
        maxdate={endMax}
      />
    </>
  );
}

function CalendarBlock({ form, typeId }: { form: ActivityForm; typeId: number }) {
  const start = useFieldValue(form, 'startDate') as string | undefined;
  const statusId = useFieldValue(form, 'statusId') as number | undefined;
  const months = useFieldValue(form, 'timeScaleInMonths');
  const name = String(sectionOptions(undefined, typeId, 'text') ?? '');
  const open = Boolean(start) && (typeof statusId !== 'number' || statusId <= 2);
  const end = inputDate(start, [['add', Number(months) || 0, 'months']]) || null;
  return (
    <Accordion isExpanded={open}>
      {open ? (
        <AddToCalendar
          title={`${name} Event`}
          start={start}
          end={end}
          color={sectionWord(typeId)}
        />
      ) : null}
    </Accordion>
  );
}

/** The detail list of the chosen type, its own-activity text and the sponsor's link. */
function DetailFields({ form, typeId, change }: { form: ActivityForm; typeId: number; change: SectionActivityFieldsProps['change'] }) {
  const activityTypeId = useFieldValue(form, 'activityTypeId');
  const detailId = useFieldValue(form, 'activityDetailId');
  const residential = typeId === RESIDENTIAL;
  const chosenType = activityTypeId !== null && activityTypeId !== undefined && activityTypeId !== '';
  const [sponsor, setSponsor] = useState<ActivitySponsor | null>(null);

  // Another type empties the detail; the value the form opened with stays.
  const seenType = useRef(activityTypeId);
  useEffect(() => {
    if (String(seenType.current ?? '') === String(activityTypeId ?? '')) return;
    seenType.current = activityTypeId;
    setSponsor(null);
    if (!residential) change('activityDetailId', null);
  }, [activityTypeId, change, residential]);

  const source = useMemo(
    () => optionSource('activity-detail', { activityTypeId }),
    [activityTypeId],
  );
  const onSelect = useCallback((option: UnknownRecord) => setSponsor(sponsorOf(option)), []);

  return (
    <>
      {residential ? null : chosenType ? (
        <Field
          // A new type is a new list, read afresh.
          key={String(activityTypeId)}
          name="activityDetailId"
          component={Dropdown}
          async={source}
          label={SectionTexts.ACTIVITY_DETAIL_CHOSEN}
          required
          validate={rules.required}
          template={typeId === SKILLS ? Sponsored : false}
          onSelect={onSelect}
        />
      ) : (
        <Field
          name="activityDetailId"
          component={Dropdown}
          options={NO_OPTIONS}
          label={SectionTexts.ACTIVITY_DETAIL_CHOSEN}
          required
          disabled
          validate={rules.required}
        />
      )}
      {sponsor && !residential ? <SponsoredLink sponsor={sponsor} /> : null}
      {residential || isOwnActivity(detailId) ? (
        <Field
          name="activityDetails"
          component={Input}
          type={residential ? 'text' : 'textarea'}
          label={SectionTexts.ACTIVITY_DETAIL_CHOSEN}
          required
          maxLength={250}
          showCount
          validate={rules.details}
        />
      ) : null}
    </>
  );
}

const NO_OPTIONS: readonly UnknownRecord[] = [];

/** The activity fields, in the order the section draws them. */
export const SectionActivityFields = memo(function SectionActivityFields({
  form,
  typeId,
  change,
  changeMode = false,
  hasId = false,
}: SectionActivityFieldsProps) {
  const typeSource = useMemo(() => optionSource('activity-type', { typeId }), [typeId]);
  const residential = typeId === RESIDENTIAL;
  return (
    <>
      {!changeMode && hasId ? <StartDate form={form} /> : null}
      {!changeMode && residential ? <ResidentialDates form={form} /> : null}
      {!changeMode ? <CalendarBlock form={form} typeId={typeId} /> : null}
      <Field
        name="activityTypeId"
        component={Dropdown}
        async={typeSource}
        label={SectionTexts.ACTIVITY_TYPE}
        required
        validate={rules.required}
      />
      <DetailFields form={form} typeId={typeId} change={change} />
      <Field
        name="activityLocation"
        component={Input}
        type="textarea"
        label={SectionTexts.ACTIVITY_LOCATION}
        required
        maxLength={300}
        showCount
        validate={rules.location}
      />
      <Field
        name="goals"
        component={Input}
        type="textarea"
        label={SectionTexts.ACTIVITY_GOALS}
        required
        maxLength={2000}
        showCount
        validate={rules.goals}
      />
      <Field name="assessor" component={Input} label={SectionTexts.ASSESSOR_NAME} required maxLength={100} validate={rules.assessor} />
      <Field
        name="assessorPosition"
        component={Input}
        label={SectionTexts.ASSESSOR_POSITION}
        required
        maxLength={250}
        validate={rules.position}
      />
      <Field name="assessorEmail" component={Input} type="email" label={SectionTexts.ASSESSOR_EMAIL} maxLength={100} validate={rules.email} />
      <Field
        name="assessorPhoneNumber"
        component={Input}
        type="numeric"
        label={SectionTexts.ASSESSOR_PHONE}
        maxLength={50}
        validate={rules.phone}
      />
      <Field
        name="leaderRoleLocationId"
        component={Dropdown}
        async={LEADER_SOURCE}
        autoSelect={false}
        label={SectionTexts.MY_LEADER}
        required
        validate={rules.required}
      />
    </>
  );
});
