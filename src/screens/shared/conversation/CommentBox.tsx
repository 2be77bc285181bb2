import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { InterfaceTexts } from '@/components/texts';
import { size } from '@/components/theme';
import { AsyncForm, SubmitButton, type SaveResult } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import { countNewComment } from '@/store/commentCount';
import { addGridItem } from '@/store/grid';
import { CONTACT_API_ERROR } from '@/utils/formValues';
import { showToast } from '@/utils/toast';
import { isBlank } from '@/utils/validators';
import type { AppDispatch, RootState } from '@/store/types';

import type { SectionName } from '@/utils/options';
import { fieldOf } from '@/forms/field';
import { PiiError } from './PiiError';
import { usePiiRejection, useSendTimeout } from './piiRejection';

const { Input } = FieldKit;

/** A new comment: its text. */
export interface CommentValues {
  detail: string;
}
const Field = fieldOf<CommentValues>();

export const COMMENT_FORM_ID = 'createComment';
const ATTRIBUTE = 'section-comment';
const NO_VALUES = Object.freeze({});

export interface CommentBoxProps {
  urlPrefix: string;
  sectionId: number;
  sectionName: SectionName | undefined;
}

/** The crud slot of the record a comment family belongs to ("/participant/section" keeps "section"). */
export const recordSlotOf = (urlPrefix: string): string => urlPrefix.split('/').filter(Boolean).pop() ?? '';

/** A comment of white space only is no comment. */
const blankDetail = (values: { detail?: unknown }) => isBlank(values.detail);

function CommentFields({ sectionName, pii, onEdit }: { sectionName: SectionName | undefined; pii: boolean; onEdit: () => void }) {
  // A failed send may be sent again as it stands; only a refusal of personal information waits for an edit.
  return (
    <View testID="comment_box" style={styles.box}>
      <Field name="detail" component={Input} type="textarea" label={false} placeholder={InterfaceTexts.COMMENT_PLACEHOLDER} onChange={onEdit} margin={false} />
      {pii ? <PiiError /> : null}
      <View style={styles.row}>
        <SubmitButton
          text={InterfaceTexts.SEND}
          leftIcon="fa-regular fa-paper-plane"
          color={sectionName}
          refusalBlocks={false}
          disabledWhileSaving
          blocked={pii}
          blockedBy={blankDetail}
          testID="comment_send"
        />
      </View>
    </View>
  );
}

/** A new comment on the record; it joins the list below the others. */
export function CommentBox({ urlPrefix, sectionId, sectionName }: CommentBoxProps) {
  const dispatch = useDispatch<AppDispatch>();
  const picture = useSelector((state: RootState) => state.storage.data.profilePicture);
  const { pii, onError, onEdit } = usePiiRejection(ATTRIBUTE);
  useSendTimeout(ATTRIBUTE);

  const onSave = useCallback(
    ({ data }: SaveResult<CommentValues>) => {
      // An answer that is no comment is not put in the list, and the typed comment stays to be sent again.
      if (typeof data.id !== 'number') {
        showToast(CONTACT_API_ERROR);
        return false;
      }
      dispatch(addGridItem({ attribute: 'comments-list', data: { ...data, profilePicture: picture ?? '' }, position: 'bottom' }));
      dispatch(countNewComment(recordSlotOf(urlPrefix), sectionId));
    },
    [dispatch, picture, urlPrefix, sectionId],
  );

  return (
    <AsyncForm
      attribute={ATTRIBUTE}
      id={COMMENT_FORM_ID}
      url={`${urlPrefix}/comment/${encodeURIComponent(String(sectionId))}`}
      type="create"
      permissionText="Comment Create"
      forbiddenOnPermissionError={false}
      initialValues={NO_VALUES}
      withSlotData={false}
      showToastOnError={false}
      onError={onError}
      onSave={onSave}
      render={() => <CommentFields sectionName={sectionName} pii={pii} onEdit={onEdit} />}
    />
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 20 },
  row: { paddingHorizontal: size.xx_normal, paddingTop: size.xxx_small },
});
