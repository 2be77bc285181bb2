import { View } from 'react-native';

import {
  addTextEvidence,
  EVIDENCE_NAME_MAX,
  EVIDENCE_TEXT_MAX,
  evidenceKindOf,
  evidenceList,
  type EvidenceItem,
} from '@/api/endpoints/evidence';
import { useListWriter } from '@/api/slots';
import { Card } from '@/components/cards';
import { PageLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { AsyncForm, type SaveResult } from '@/forms/controllers';
import { optionSource } from '@/forms/fields/dropdown';
import { fieldOf } from '@/forms/field';
import { FieldKit } from '@/forms/registry';
import { goBack, type ScreenProps } from '@/navigation';
import { length, required } from '@/utils/validators';
import { EvidenceFormHeader } from './EvidenceFormHeader';
import { UPLOAD_STALL, type EvidenceValues } from './evidenceForm';
import { sectionLook } from './evidenceRules';
import { SaveButton } from './SaveButton';

const { Dropdown, Input } = FieldKit;
/** A field of the add screens' forms. */
export const EvidenceField = fieldOf<EvidenceValues>();

export const LEADER_SOURCE = optionSource('leader');
export const NAME_RULES = [required(), length({ max: EVIDENCE_NAME_MAX })];
const TEXT_RULES = [required(), length({ max: EVIDENCE_TEXT_MAX })];
export const LEADER_RULES = [required()];
// The form starts empty and never from the slot: an answer is no start value.
const EMPTY_START = {};

/** The leader the evidence is for: a required choice, never made by itself. */
export function LeaderField() {
  return (
    <EvidenceField
      name="leaderRoleLocationId"
      component={Dropdown}
      async={LEADER_SOURCE}
      autoSelect={false}
      label="My Leader is"
      required
      validate={LEADER_RULES}
    />
  );
}

/**
 * What both add screens do with a post's answer (the new item, as the
 * contract's reader gives it): it goes on top of the list below and the
 * screen goes back.
 */
export function useAddedItem(read: (data: unknown) => EvidenceItem): (result: SaveResult<EvidenceValues>) => void {
  const { add } = useListWriter(evidenceList);
  return ({ data }) => {
    add({ ...read(data) }, 'top');
    goBack();
  };
}

/** A named text for a leader. */
export function TextEvidence({ route }: Pick<ScreenProps<'EvidenceText'>, 'route'>) {
  const { sectionId, id } = route.params;
  const { sectionName, sectionColor } = sectionLook(sectionId);
  const onSave = useAddedItem(addTextEvidence.read);
  return (
    <PageLayout>
      <View testID="evidence_text_screen">
        <EvidenceFormHeader title={InterfaceTexts.TEXT_EVIDENCE} sectionName={sectionName} sectionColor={sectionColor} />
        <AsyncForm
          endpoint={addTextEvidence}
          params={{ kind: evidenceKindOf(sectionId), id }}
          id="text_evidence"
          initialValues={EMPTY_START}
          withSlotData={false}
          onSave={onSave}
          stall={UPLOAD_STALL}
          render={() => (
            <>
              <Card>
                <EvidenceField
                  name="name"
                  component={Input}
                  label="Name"
                  required
                  maxLength={EVIDENCE_NAME_MAX}
                  validate={NAME_RULES}
                  testID="input-name"
                />
                <EvidenceField
                  name="description"
                  component={Input}
                  type="textarea"
                  label="Evidence description"
                  required
                  showCount
                  maxLength={EVIDENCE_TEXT_MAX}
                  validate={TEXT_RULES}
                  testID="input-description"
                />
                <LeaderField />
              </Card>
              <SaveButton endpoint={addTextEvidence} sectionColor={sectionColor} />
            </>
          )}
        />
      </View>
    </PageLayout>
  );
}
