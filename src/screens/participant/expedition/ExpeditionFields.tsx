/*
 * Builds the field set shared by the practice and qualifying forms. Each field edits its own
 * value, while the change function handed in by the parent is used where one answer affects
 * another field: the yes/no pair, the assessor's id and the exploring hours. Small components read
 * the single form value they depend on, which keeps those reads out of the memoised main
 * component. The page setting decides between a practice number on one side and the hours rows
 * with a locked day count on the other.
 */
import { memo, useMemo, useState } from 'react';
import { View } from 'react-native';

import { assessorSearch, type HoursOfActivityDay } from '@/api/endpoints/expedition';
import { Card } from '@/components/cards';
import { DialogBox, DialogText } from '@/components/dialogs';
import { Icon } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { SubmitRow } from '@/forms/controllers';
import { InputDisplay } from '@/forms/fields/display';
import { OptionPicker, type OptionPickerProps } from '@/forms/fields/optionPicker';
import { Dropdown, optionSource } from '@/forms/fields/dropdown';
import { fieldOf } from '@/forms/field';
import { Input } from '@/forms/registry';
import type { UnknownRecord } from '@/store/types';
import { dayjs, inputDate } from '@/utils/dates';
import { dateValidation, endPointValidation, startPointValidation } from '@/utils/formValues';
import { yesNoOptions } from '@/utils/options';
import { length, required, type Validator } from '@/utils/validators';
import { EXPEDITION_COLOR, type ExpeditionValues } from './expeditionLogic';
import { ExpeditionTexts as T } from './expeditionTexts';
import { HoursOfActivityInput } from './HoursOfActivity';
import { expeditionStyles as s } from './styles';
import { useFieldValue, type ChangeOf, type FormKey } from '@/forms/formKey';

/**
 * Made once at module level so that the component type stays the same. Created during a render, it
 * would be a new type each time and React would remount the inputs.
 */
const Field = fieldOf<ExpeditionValues>();

const REQUIRED = required();
/**
 * The arrays live outside the components so that each render passes the same references. Where an
 * input also has a maxLength, the two limits must be changed together: 250 for the team, 256 for
 * the location, 4 for the days and 1000 for the goals.
 */
const rules = {
  required: [REQUIRED] as Validator[],
  team: [length({ max: 250 })] as Validator[],
  location: [REQUIRED, length({ max: 256 })] as Validator[],
  start: [REQUIRED, startPointValidation] as Validator[],
  end: [endPointValidation] as Validator[],
  days: [REQUIRED, dateValidation, length({ max: 4 })] as Validator[],
  goals: [length({ max: 1000 })] as Validator[],
  assessor: [length({ max: 100 })] as Validator[],
};

/**
 * The option sources are built once as well, so the dropdowns receive the same async object on
 * each render.
 */
const WILD = optionSource('wild-location');
const TRAVEL = optionSource('activity-detail', { activityTypeId: 23 });
const LEADERS = optionSource('leader', { typeId: 4 });
const ASSESSORS = { endpoint: assessorSearch, customOption: true };

/**
 * The value is handed straight to the dialog text as its type. The end point row shares the start
 * point's help.
 */
type Help = 'goalHelp' | 'startPointHelp';

/**
 * The picker's type and options are fixed by the component, so callers cannot pass them. The other
 * prop is the name of the field that a "Yes" resets.
 */
type ExclusiveYesNoProps = Omit<OptionPickerProps, 'type' | 'options'> & { other: string; change: ChangeOf };

/** A yes/no question whose "Yes" answers the other question "No". */
function ExclusiveYesNo({ input, other, change, ...rest }: ExclusiveYesNoProps) {
  const wrapped = useMemo(
    () => ({
      ...input,
      // The field's own handler runs first, so the answer itself is reported before the opposite
      // question is touched.
      onChange: (value: unknown) => {
        input.onChange?.(value);
        // Number lets both 1 and '1' count as "Yes". A "Yes" to wild country writes 0 to
        // isOverseas; a "No" changes nothing else, so both questions may be answered "No".
        if (Number(value) === 1) change(other, 0);
      },
    }),
    [input, other, change],
  );
  return (
    <View testID={`yesno-${input.name}`}>
      <OptionPicker {...rest} type="yesno" options={yesNoOptions} input={wrapped} />
    </View>
  );
}

/**
 * Puts a help icon beside a field that takes the remaining width. The label goes only into the
 * icon's accessibility text, so that a screen reader can tell the icons apart; the visible label
 * belongs to the child.
 */
function HelpRow({ children, onHelp, label }: { children: React.ReactNode; onHelp: () => void; label: string }) {
  return (
    <View style={s.labelRow}>
      <View style={{ flex: 1 }}>{children}</View>
      <Icon
        icon="fa-solid fa-circle-question"
        size={16}
        color={theme.text}
        onPress={onHelp}
        containerStyle={s.helpIcon}
        accessibilityLabel={`${T.HELP_QUESTION}: ${label}`}
      />
    </View>
  );
}

/** The form of a practice or qualifying expedition. */
export type ExpeditionForm = FormKey<ExpeditionValues>;

export interface ExpeditionFieldsProps {
  form: ExpeditionForm;
  /**
   * On the practice page an id of 0 means there is no practice number to show.
   */
  id: number;
  change: ChangeOf;
  page?: 'Practice' | 'Qualifying';
  /**
   * Has an effect on the qualifying page only; the practice page passes false on to the start
   * date.
   */
  isWhitelisted?: boolean;
  /**
   * Used on the qualifying page only. Null or a missing list becomes an empty one, for which no
   * hours rows are drawn.
   */
  hoursOfActivity?: readonly HoursOfActivityDay[] | null;
}

function Location({ form }: { form: ExpeditionForm }) {
  const wild = useFieldValue(form, 'isWildLocation');
  // This must come before the conversion below: Number(null) and Number('') are both 0, so an
  // unanswered question would otherwise show the free-text field. An answer of 1 gives the list of
  // areas, 0 the text input.
  if (wild === null || wild === undefined || wild === '') return null;
  return Number(wild) === 1 ? (
    <Field name="wildLocationId" component={Dropdown} async={WILD} label={T.EXPEDITION_LOCATION} required validate={rules.required} />
  ) : (
    <Field name="location" component={Input} label={T.EXPEDITION_LOCATION} required maxLength={256} validate={rules.location} />
  );
}

function StartDate({ form, isWhitelisted, margin }: { form: ExpeditionForm; isWhitelisted: boolean; margin: boolean }) {
  // The limits are kept as a form value, so the picker follows them when the form's range changes.
  const range = useFieldValue(form, 'dateRange') as { minValue?: string; maxValue?: string } | null | undefined;
  const min = inputDate(range?.minValue) || undefined;
  // Whitelisting replaces only the upper limit, with the start of today; the range's lower limit
  // still applies. An empty converted date becomes undefined, meaning no limit is passed.
  const max = isWhitelisted ? dayjs().startOf('day').format('YYYY-MM-DDT00:00:00') : inputDate(range?.maxValue) || undefined;
  return (
    <View style={margin ? s.note : null}>
      <Field name="startDate" component={Input} type="date" label={T.START_DATE} required validate={rules.required} mindate={min} maxdate={max} />
    </View>
  );
}

function PracticeNumber({ form }: { form: ExpeditionForm }) {
  // Read from the form but drawn as plain output, so the participant cannot edit it.
  const number = useFieldValue(form, 'number');
  return <InputDisplay title={T.PRACTICE_NO} description={number} emptyValue="N/A" color={EXPEDITION_COLOR} margin={0} />;
}

/** The fields the practice and qualifying forms share, and their submit. */
export const ExpeditionFields = memo(function ExpeditionFields({
  form,
  id,
  change,
  page = 'Practice',
  isWhitelisted = false,
  hoursOfActivity,
}: ExpeditionFieldsProps) {
  // Holds which help text is open, so one dialog serves all the help icons and null closes it.
  const [help, setHelp] = useState<Help | null>(null);
  const qualifying = page === 'Qualifying';
  // Practice with id 12 is numbered; practice with id 0 and the qualifying page are not. This also
  // sets the start date's margin, because that field is the first in the card when no number
  // stands above it.
  const numbered = !qualifying && id !== 0;
  // Choosing a suggestion stores the row's id next to the name. A row with id 0 or without an id
  // writes '' instead, so the id of an earlier choice does not stay behind with a new name.
  const onAssessor = useMemo(
    () => (row: UnknownRecord) => change('assessorId', row.id === 0 || row.id === undefined ? '' : row.id),
    [change],
  );
  // On the qualifying page the hours rows are laid out from hoursOfActivity, not from the day
  // count field, which is disabled there.
  return (
    <>
      <Card testID="expedition-fields">
        {numbered ? <PracticeNumber form={form} /> : null}
        <StartDate form={form} isWhitelisted={qualifying && isWhitelisted} margin={numbered} />
        <Field name="teamName" component={Input} label={T.TEAM_NAME} maxLength={250} validate={rules.team} />
        <Field name="isWildLocation" component={ExclusiveYesNo} label={T.WILD_COUNTRY} other="isOverseas" change={change} validate={rules.required} />
        <Field name="isOverseas" component={ExclusiveYesNo} label={T.OVERSEAS_Q} other="isWildLocation" change={change} validate={rules.required} />
        <Location form={form} />
        <HelpRow onHelp={() => setHelp('startPointHelp')} label={T.START_POINT}>
          <Field name="startPoint" component={Input} label={T.START_POINT} required validate={rules.start} />
        </HelpRow>
        <HelpRow onHelp={() => setHelp('startPointHelp')} label={T.END_POINT}>
          <Field name="endPoint" component={Input} label={T.END_POINT} validate={rules.end} />
        </HelpRow>
        <Field name="modeOfTravelId" component={Dropdown} async={TRAVEL} label={T.MODE_OF_TRAVEL} required validate={rules.required} />
        <Field
          name="numberOfDays"
          component={Input}
          type="numeric"
          label={T.NUMBER_OF_DAYS}
          required
          maxLength={4}
          disabled={qualifying}
          validate={rules.days}
        />
        {qualifying ? <HoursOfActivityInput form={form} change={change} initialData={hoursOfActivity ?? []} /> : null}
        <HelpRow onHelp={() => setHelp('goalHelp')} label={T.TEAM_GOAL}>
          <Field name="goals" component={Input} type="textarea" label={T.TEAM_GOAL} maxLength={1000} showCount validate={rules.goals} />
        </HelpRow>
        <Field
          name="assessorName"
          component={Input}
          type="suggestion"
          async={ASSESSORS}
          label={T.ASSESSOR_NAME}
          onSelect={onAssessor}
          validate={rules.assessor}
        />
        <Field name="leaderRoleLocationId" component={Dropdown} async={LEADERS} label={T.MY_LEADER} required validate={rules.required} />
      </Card>
      <SubmitRow text={InterfaceTexts.APPROVAL_SUBMIT} color={EXPEDITION_COLOR} disabledWhileSaving testID="expedition-submit" />
      {help ? <DialogBox title={InterfaceTexts.HELP} color={EXPEDITION_COLOR} onClose={() => setHelp(null)} content={<DialogText type={help} />} /> : null}
    </>
  );
});
