/*
 * Holds the bodies of the rename and delete dialogs and the box around them. Each body sends its
 * own request, applies the answer to the shared evidence list and then calls onClose, which makes
 * the card unmount it. Neither changes the list in advance, so a refused request leaves the row as
 * it was.
 */
import { View } from 'react-native';

import { deleteEvidence, EVIDENCE_NAME_MAX, evidenceList, renameEvidence, type EvidenceItem, type EvidenceKind } from '@/api/endpoints/evidence';
import { Request } from '@/api/request';
import { useListWriter } from '@/api/slots';
import { Button } from '@/components/Button';
import { Buttons, buttonRowStyles } from '@/components/cards';
import { DialogBox } from '@/components/dialogs';
import { InterfaceTexts } from '@/components/texts';
import { Text } from '@/components/typography';
import { AsyncForm, SubmitRow, type SaveResult } from '@/forms/controllers';
import { fieldOf } from '@/forms/field';
import { FieldKit } from '@/forms/registry';
import { showToast } from '@/utils/toast';
import { length, required } from '@/utils/validators';
import type { SectionName } from '@/utils/options';
import { dialogStyles as s } from './styles';

/**
 * Taken from the kit once at module level, so the component keeps its identity and the input is
 * not remounted while typing.
 */
const { Input } = FieldKit;
/**
 * Built once, so the field gets the same array on every render. The same maximum also caps typing
 * through maxLength.
 */
const NAME_RULES = [required(), length({ max: EVIDENCE_NAME_MAX })];
/**
 * Exported text of the toast that follows an answered delete.
 */
export const DELETED_TEXT = 'Evidence was deleted successfully';

/** The rename form: the item's new name. */
interface RenameValues {
  /**
   * The key must match the field's name below, and it is also the key under which a server error
   * is placed beside that field.
   */
  name: string;
}
/**
 * A field tied to the keys of RenameValues, made outside the component so that it stays the same
 * component between renders.
 */
const Field = fieldOf<RenameValues>();

/**
 * Shared by both bodies, so EvidenceDialog can pass the same props to whichever one it shows.
 */
interface DialogProps {
  item: EvidenceItem;
  kind: EvidenceKind;
  sectionColor?: SectionName;
  onClose: () => void;
}

/** The rename form: "Rename was updated successfully" and the new row, or the errors beside the field. */
export function Rename({ item, kind, sectionColor, onClose }: DialogProps) {
  const { update } = useListWriter(evidenceList);
  // The saved row comes from the server's answer, read through the endpoint's own reader, and not
  // from the typed text. The list is updated first, then the dialog closes.
  const onSave = ({ data }: SaveResult<RenameValues>) => {
    update({ ...renameEvidence.read(data) });
    onClose();
  };
  return (
    <AsyncForm
      endpoint={renameEvidence}
      params={{ kind, itemId: item.id }}
      id="evidence_name"
      initialValues={{ name: item.name }}
      successToast
      onSave={onSave}
      render={() => (
        <View style={s.body} testID="evidence_rename">
          <Text margin={0}>{InterfaceTexts.NEW_NAME}</Text>
          <Field
            name="name"
            component={Input}
            label="File name"
            required
            maxLength={EVIDENCE_NAME_MAX}
            validate={NAME_RULES}
            testID="input-name"
          />
          <SubmitRow
            text="OK"
            color={sectionColor}
            cols={2}
            padding={0}
            style={buttonRowStyles.columnButton}
            before={<Button key="cancel" text="Cancel" color={sectionColor} type="secondary" style={buttonRowStyles.columnButton} onPress={onClose} />}
          />
        </View>
      )}
    />
  );
}

/** The delete question; the row leaves only when the answer names it. */
export function EvidenceDelete({ item, kind, sectionColor, onClose }: DialogProps) {
  // Removal works on the list already loaded; no reload follows.
  const { remove } = useListWriter(evidenceList);
  return (
    <Request
      endpoint={deleteEvidence}
      params={{ kind, itemId: item.id }}
      onAnswer={({ id }) => {
        // Uses the id in the answer instead of item.id. If item 2 is deleted but the answer names
        // 999, no row goes; if it names 2, that card leaves the list.
        remove([id]);
        // Shown after any readable answer, whether or not the id matched a loaded row.
        showToast(DELETED_TEXT);
        // Comes last, since closing unmounts this body.
        onClose();
      }}
      render={({ fetching, run }) => (
        <View style={s.body} testID="evidence_delete">
          <Text margin={0}>{`Are you sure you want to delete the evidence - ${item.name}?`}</Text>
          <Buttons
            cols={2}
            padding={0}
            list={[
              <Button key="yes" text="Yes" color={sectionColor} style={buttonRowStyles.columnButton} onPress={run} fetching={fetching} />,
              <Button key="no" text="No" color={sectionColor} type="secondary" style={buttonRowStyles.columnButton} onPress={onClose} />,
            ]}
          />
        </View>
      )}
    />
  );
}

/**
 * The card's whole overlay state. Rename and delete go to EvidenceDialog; evidence is the
 * full-screen preview, which the card mounts separately.
 */
export type CardDialog = 'none' | 'rename' | 'delete' | 'evidence';

/** The card's open dialog box, titled and coloured by the section. */
export function EvidenceDialog({ open, ...props }: DialogProps & { open: 'rename' | 'delete' }) {
  // The type of open admits two values, so whatever is not rename is delete; a third dialog would
  // need its own branch for both title and content.
  const rename = open === 'rename';
  return (
    <DialogBox
      title={rename ? InterfaceTexts.RENAME_EVIDENCE : InterfaceTexts.DELETE_EVIDENCE}
      color={props.sectionColor}
      onClose={props.onClose}
      content={rename ? <Rename {...props} /> : <EvidenceDelete {...props} />}
    />
  );
}
