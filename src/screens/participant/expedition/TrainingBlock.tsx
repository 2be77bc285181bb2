/*
 * Shows the training step of an expedition as an editable form until its status is 4, and as a
 * read-only certification after that. The held record supplies the starting values. Each change
 * goes out as a draft, while a submit merges the answer into the held record and passes the status
 * on to the journey. Inside the form, the "All completed" choice and the nine items write each
 * other. The leader and the submit button appear only while "All completed" is 1.
 */
import { useMemo } from 'react';
import { View } from 'react-native';

import { trainingDraft, trainingSubmit, type ExpeditionRecord, type TrainingCertification } from '@/api/endpoints/expedition';
import { Accordion } from '@/components/dialogs';
import { Icon } from '@/components/images';
import { InterfaceTexts } from '@/components/texts';
import { theme } from '@/components/theme';
import { Label, Text } from '@/components/typography';
import { AsyncForm, SubmitRow, type SaveAsDraft } from '@/forms/controllers';
import { OptionPicker, type OptionPickerProps } from '@/forms/fields/optionPicker';
import { Dropdown, optionSource } from '@/forms/fields/dropdown';
import { fieldOf } from '@/forms/field';
import { formKey, useFieldValue } from '@/forms/formKey';
import { StatusBanner } from '@/screens/shared/section/StatusBanner';
import { formatDate } from '@/utils/dates';
import { required, type Validator } from '@/utils/validators';
import { ExpeditionStatusCard } from './ExpeditionStatusCard';
import {
  EXPEDITION_COLOR,
  hasRecord,
  initialSelectAll,
  itemsForSelectAll,
  selectAllForItems,
  TRAINING_FRAMEWORK,
} from './expeditionLogic';
import { ExpeditionTexts as T } from './expeditionTexts';
import { expeditionStyles as s } from './styles';
import { useExpedition, useExpeditionWriters } from './useExpedition';

/**
 * Kept outside the components so that the items and the leader get the same array on every render.
 */
const RULES = [required()] as Validator[];
/** The training form: the nine items, the one that stands for all of them, and the leader. */
export interface TrainingValues {
  trainingFrameworkIds: number[];
  /**
   * Only 1 means all nine are ticked. Loading gives 0 for a shorter list and a press on an item
   * gives null, so compare with 1 and not with 0.
   */
  selectAll: 0 | 1;
  /**
   * Null while no leader is chosen; the starting values turn an absent leader into null as well.
   */
  trainingLeaderRoleLocationId: number | string | null;
}

/**
 * Uses the slot of the same endpoint the form is given, which lets LeaderAndSubmit read a form
 * value without having it passed down.
 */
const TRAINING_FORM = formKey<TrainingValues>(trainingSubmit.slot);
const Field = fieldOf<TrainingValues>();
/**
 * The id must stay 1: itemsForSelectAll fills in the nine items for exactly that value and answers
 * null for anything else.
 */
const ALL_OPTION = [{ id: 1, text: T.ALL_COMPLETED }];

/**
 * The order here is the order on screen. The keys are checked against the certification type, and
 * 'date' is the one the view formats.
 */
const CERT_ROWS: { label: string; icon: string; key: keyof TrainingCertification }[] = [
  { label: T.NAME, icon: 'fa-solid fa-address-card', key: 'name' },
  { label: T.ROLE, icon: 'fa-solid fa-caret-down', key: 'role' },
  { label: T.CENTRE, icon: 'fa-sharp-duotone fa-regular fa-table-tree', key: 'centre' },
  { label: T.DATE, icon: 'fa-solid fa-calendar-days', key: 'date' },
];

/** Who certified the training. */
export function CertificationView({ certification }: { certification: TrainingCertification | null | undefined }) {
  // With no certification the rows are still drawn, and the plain fields read as undefined and
  // show 'N/A'.
  const c: Partial<TrainingCertification> = certification ?? {};
  return (
    <View testID="certification">
      <Label text={InterfaceTexts.CERTIFICATION} required style={s.note} />
      <StatusBanner text={InterfaceTexts.CERTIFY_DESCRIPTION} margin={10} />
      <View style={s.certBox}>
        {CERT_ROWS.map((row) => {
          const raw = row.key === 'date' ? formatDate(c.date) : c[row.key];
          // Tests for null, undefined and the empty string by name, so a value such as 0 would
          // still be shown as "0".
          const value = raw === null || raw === undefined || raw === '' ? 'N/A' : String(raw);
          return (
            <View key={row.key} style={s.certRow}>
              <Icon icon={row.icon} size={16} color={theme.inputBorder} />
              <Text margin={0} style={s.certLabel}>
                {row.label}
              </Text>
              <Text margin={0} style={s.certValue}>
                {value}
              </Text>
            </View>
          );
        })}
      </View>
    </View>
  );
}

type PickerProps = OptionPickerProps & { follow: (value: unknown) => void };

/** A choice whose press also writes the other choice; a change made that way writes nothing further. */
function FollowingPicker({ input, follow, ...rest }: PickerProps) {
  // Everything else on the input stays as the form supplied it; only onChange is replaced.
  const wrapped = useMemo(
    () => ({
      ...input,
      onChange: (value: unknown) => {
        // The pressed choice is written first, then the other one. With eight items ticked,
        // ticking the ninth stores nine ids and then sets "All completed" to 1; unticking one
        // stores eight and sets it to null.
        input.onChange?.(value);
        follow(value);
      },
    }),
    [input, follow],
  );
  return <OptionPicker {...rest} input={wrapped} />;
}

/**
 * Reads "All completed" from the form itself, so it opens as soon as the ninth item is ticked,
 * without waiting for a save.
 */
function LeaderAndSubmit({ record }: { record: ExpeditionRecord }) {
  const selectAll = useFieldValue(TRAINING_FORM, 'selectAll');
  // Rebuilt only when the record's id changes, so ordinary renders keep the same option source.
  const source = useMemo(() => optionSource('leader', { typeId: record.id, from: 'training' }), [record.id]);
  const open = selectAll === 1;
  // The contents are left out while closed, so there is no submit button to press until all nine
  // items are ticked.
  return (
    <Accordion isExpanded={open}>
      {open ? (
        <View testID="training-submit-block">
          <Field
            name="trainingLeaderRoleLocationId"
            component={Dropdown}
            async={source}
            autoSelect={false}
            label={T.MY_LEADER}
            required
            validate={RULES}
          />
          <SubmitRow
            text={InterfaceTexts.APPROVAL_SUBMIT}
            color={EXPEDITION_COLOR}
            when="valid"
            disabledWhileSaving
            padding={0}
            testID="training-submit"
          />
        </View>
      ) : null}
    </Accordion>
  );
}

/** The nine items of the training, its leader and the submit; saved as a draft after each change. */
export function TrainingForm({ record }: { record: ExpeditionRecord }) {
  const { patchRecord, patchJourney } = useExpeditionWriters();
  const ids = record.trainingFrameworkIds;
  const leader = record.trainingLeaderRoleLocationId;
  // Rebuilt only when the held items or leader change, so a patch to another part of the record
  // keeps the same object. "All completed" is derived from the number of ids: nine give 1, eight
  // or none give 0.
  const initial = useMemo(
    () => ({
      trainingFrameworkIds: Array.isArray(ids) ? ids : [],
      trainingLeaderRoleLocationId: leader ?? null,
      selectAll: initialSelectAll(ids),
    }),
    [ids, leader],
  );
  const params = useMemo(() => ({ id: record.id }), [record.id]);
  // True only for a numeric id above 0. Without one there is nothing to attach a draft to, and
  // saveAsDraft stays undefined.
  const saved = hasRecord(record);
  const saveAsDraft = useMemo<SaveAsDraft | undefined>(
    () =>
      saved
        ? {
            endpoint: trainingDraft,
            params,
            // A draft moves only the dashboard's entry on; the block keeps its status until a submit.
            onSave: ({ data }) => patchJourney('trainingStatusId', data.trainingStatusId),
          }
        : undefined,
    [saved, params, patchJourney],
  );

  return (
    <AsyncForm
      endpoint={trainingSubmit}
      params={params}
      successToast
      initialValues={initial}
      withSlotData={false}
      skeleton={false}
      saveAsDraft={saveAsDraft}
      onSave={({ data }) => {
        // Works on the record held at the moment of the answer, not on the one this render was
        // given, so patches made in between are kept.
        patchRecord((held) => {
          // The answer's fields lie over the held ones, and fields it does not carry survive.
          const merged = { ...held, ...trainingSubmit.read(data) };
          // Takes the status from the merged record, so the journey and the block end up with the
          // same value.
          patchJourney('trainingStatusId', merged.trainingStatusId);
          return merged;
        });
      }}
      render={({ change }) => (
        <View style={s.formBody} testID="training-form">
          <Label text={T.TRAINING_FRAMEWORK} required />
          <Field
            name="selectAll"
            component={FollowingPicker}
            options={ALL_OPTION}
            follow={(value: unknown) => change('trainingFrameworkIds', itemsForSelectAll(value))}
            style={s.strip}
            labelStyle={s.stripLabel}
            margin={false}
          />
          <Field
            name="trainingFrameworkIds"
            component={FollowingPicker}
            options={TRAINING_FRAMEWORK}
            multiple
            validate={RULES}
            follow={(value: unknown) => change('selectAll', selectAllForItems(value))}
          />
          <LeaderAndSubmit record={record} />
        </View>
      )}
    />
  );
}

/** The training: the form until it is certified, then who certified it. */
export function TrainingBlock() {
  const record = useExpedition();
  // The comparison is strict: an empty record or any status other than the number 4 shows the
  // form.
  return (
    <ExpeditionStatusCard subTitle={InterfaceTexts.TRAINING} statusId={record.trainingStatusId} testID="training-block">
      {record.trainingStatusId === 4 ? <CertificationView certification={record.trainingCertification} /> : <TrainingForm record={record} />}
    </ExpeditionStatusCard>
  );
}
