import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { EVIDENCE_NAME_MAX, readDeleted, type EvidenceItem } from '@/api/endpoints/evidence';
import { AsyncGet } from '@/api/loaders';
import { Button } from '@/components/Button';
import { Buttons, buttonRowStyles } from '@/components/cards';
import { DialogBox } from '@/components/dialogs';
import { InterfaceTexts } from '@/components/texts';
import { Text } from '@/components/typography';
import { AsyncForm, SubmitRow, type SaveResult } from '@/forms/controllers';
import { fieldOf } from '@/forms/field';
import { FieldKit } from '@/forms/registry';
import { updateGridItem } from '@/store/grid';
import type { AppDispatch, RootState } from '@/store/types';
import { CONTACT_API_ERROR } from '@/utils/formValues';
import { hasAccess } from '@/utils/permissions';
import { showToast } from '@/utils/toast';
import { length, required } from '@/utils/validators';
import type { SectionName } from '@/utils/options';
import { EVIDENCE_SLOT, readEvidenceItem } from './evidenceRules';
import { dialogStyles as s } from './styles';

const { Input } = FieldKit;
const NAME_RULES = [required(), length({ max: EVIDENCE_NAME_MAX })];
export const DELETED_TEXT = 'Evidence was deleted successfully';

/** The rename form: the item's new name. */
interface RenameValues {
  name: string;
}
const Field = fieldOf<RenameValues>();

interface DialogProps {
  item: EvidenceItem;
  prefix: string;
  sectionColor?: SectionName;
  onClose: () => void;
}

/** The rename form: "Rename was updated successfully" and the new row, or the errors beside the field. */
export function Rename({ item, prefix, sectionColor, onClose }: DialogProps) {
  const dispatch = useDispatch<AppDispatch>();
  const onSave = ({ data }: SaveResult<RenameValues>) => {
    const answer = readEvidenceItem(data);
    if (!answer) {
      showToast(CONTACT_API_ERROR);
      return false;
    }
    dispatch(updateGridItem({ attribute: EVIDENCE_SLOT, data: { ...answer } }));
    onClose();
    return true;
  };
  return (
    <AsyncForm
      attribute="evidence-rename"
      id="evidence_name"
      url={`${prefix}/rename`}
      type="update"
      hasGetAction={false}
      permissionText="Evidence Update"
      paramsData={{ id: item.id }}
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
export function EvidenceDelete({ item, prefix, sectionColor, onClose }: DialogProps) {
  const storage = useSelector((state: RootState) => state.storage);
  if (!hasAccess(storage, 'Evidence Delete')) return null;
  return (
    <AsyncGet<unknown>
      url={`${prefix}/${encodeURIComponent(String(item.id))}`}
      method="delete"
      permissionText="Evidence Delete"
      onFetch={({ data, deleteGridItems }) => {
        let id: number;
        try {
          id = readDeleted(data).id;
        } catch {
          showToast(CONTACT_API_ERROR);
          return;
        }
        deleteGridItems({ attribute: EVIDENCE_SLOT, data: [id] });
        showToast(DELETED_TEXT);
        onClose();
      }}
      render={({ fetching, loadFromAPI }) => (
        <View style={s.body} testID="evidence_delete">
          <Text margin={0}>{`Are you sure you want to delete the evidence - ${item.name}?`}</Text>
          <Buttons
            cols={2}
            padding={0}
            list={[
              <Button key="yes" text="Yes" color={sectionColor} style={buttonRowStyles.columnButton} onPress={loadFromAPI} fetching={fetching} />,
              <Button key="no" text="No" color={sectionColor} type="secondary" style={buttonRowStyles.columnButton} onPress={onClose} />,
            ]}
          />
        </View>
      )}
    />
  );
}

export type CardDialog = 'none' | 'rename' | 'delete' | 'evidence';

/** The card's open dialog box, titled and coloured by the section. */
export function EvidenceDialog({ open, ...props }: DialogProps & { open: 'rename' | 'delete' }) {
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
