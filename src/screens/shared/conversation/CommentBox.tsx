/*
 * Lets the user write a comment on a record and send it. The family chosen by the caller selects
 * the endpoints and the record; the form posts the text, and a successful save appends the comment
 * to the cached list and raises the record's count. A refusal for personal information travels the
 * other way, from the form's error handler through a hook to the fields, where it shows a message
 * and blocks Send until the text is edited.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { COMMENT_FAMILIES, type CommentFamily } from '@/api/endpoints/message';
import { useListWriter } from '@/api/slots';
import { InterfaceTexts } from '@/components/texts';
import { size } from '@/components/theme';
import { AsyncForm, SubmitButton, type SaveResult } from '@/forms/controllers';
import { FieldKit } from '@/forms/registry';
import { countNewComment } from '@/store/commentCount';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { isBlank } from '@/utils/validators';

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
/**
 * Shared and frozen, so the form receives the same initial values at each render instead of a new
 * object.
 */
const NO_VALUES = Object.freeze({});

export interface CommentBoxProps {
  family: CommentFamily;
  sectionId: number;
  sectionName: SectionName | undefined;
}

/** A comment of white space only is no comment. */
const blankDetail = (values: { detail?: unknown }) => isBlank(values.detail);

/**
 * One flag both shows the refusal and blocks Send, so the two appear and go together. Blank text
 * blocks Send separately, through blockedBy, and shows no message.
 */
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
export function CommentBox({ family, sectionId, sectionName }: CommentBoxProps) {
  // These three belong together: the list that gains the row, the endpoint that creates the
  // comment and the record whose count goes up. Taking them from one family entry keeps a comment
  // from landing in another family's list.
  const { list, create, record } = COMMENT_FAMILIES[family];
  const dispatch = useAppDispatch();
  const { add } = useListWriter(list);
  const picture = useAppSelector((state) => state.storage.data.profilePicture);
  // Both hooks are given the same endpoint as the form below; with another one they would follow a
  // different request from the one that sends this comment.
  const { pii, onError, onEdit } = usePiiRejection(create);
  useSendTimeout(create);

  const onSave = useCallback(
    ({ data }: SaveResult<CommentValues>) => {
      // The picture comes from the user's stored data and is written after the spread, so it wins
      // over a profilePicture in the saved data. A null or undefined picture is replaced by a
      // string, so the new row never carries null there.
      add({ ...data, profilePicture: picture ?? '' }, 'bottom');
      // The count is addressed by the record's slot together with the section id, since the id
      // alone does not say which family's record is meant.
      dispatch(countNewComment(record.slot, sectionId));
    },
    [add, dispatch, picture, record, sectionId],
  );

  return (
    <AsyncForm
      endpoint={create}
      params={{ id: sectionId }}
      id={COMMENT_FORM_ID}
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
