/*
 * Shows the current profile picture and uploads a new one. A pick goes through asPicked into local
 * state, which reveals the Save row, and into the form values that the request sends. After a save
 * the answer is merged into the stored profile, the shown picture is replaced and the pick is
 * cleared. The picked and shown states are separate, so the circle keeps the saved picture until
 * the server has accepted the new one.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { profilePicture } from '@/api/endpoints/accountSetup';
import { Card } from '@/components/cards';
import { BrokenImage, Image } from '@/components/images';
import { PageLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { normalize, theme } from '@/components/theme';
import { Text, Title } from '@/components/typography';
import { AsyncForm, SubmitRow, type FormRenderRecord, type SaveResult } from '@/forms/controllers';
import type { MediaData } from '@/forms/fields/fileUpload';
import { FieldKit } from '@/forms/registry';
import { fieldOf } from '@/forms/field';
import { useAppDispatch, useAppStore } from '@/store/hooks';
import { updateProfile } from '@/store/session';
import { isRecord } from '@/utils/checks';

const { FileUpload } = FieldKit;
/**
 * One size for both the frame and the picture; half of it as the radius turns the square into a
 * circle.
 */
const CIRCLE = normalize(108);
const NO_VALUES = Object.freeze({});

type Picked = MediaData;

// Any kind but a picture draws as a document.
const asPicked = (value: unknown): Picked | false =>
  isRecord(value) && typeof value.base64String === 'string' && typeof value.fileName === 'string'
    ? {
        fileName: value.fileName,
        base64String: value.base64String,
        file: typeof value.file !== 'string' || value.file === 'image' ? 'image' : 'document',
      }
    : false;

/** The picked picture, and its text and name, which the request carries beside it. */
export interface PictureValues {
  /**
   * False stands for no picture picked, the same convention as asPicked and the picked state.
   */
  upload: MediaData | false;
  /**
   * This and the file name are null, not empty strings, when there is no usable pick.
   */
  base64String: string | null;
  fileName: string | null;
}
const Field = fieldOf<PictureValues>();

function CurrentPicture({ source }: { source: unknown }) {
  const [failed, setFailed] = useState(false);
  // Anything but a non-empty string becomes null, and the placeholder is drawn without trying to
  // load an image.
  const url = typeof source === 'string' && source !== '' ? source : null;
  return (
    <View style={styles.circle} testID="profile_picture_current">
      {url && !failed ? (
        <Image key={url} src={url} style={styles.picture} onFailure={() => setFailed(true)} />
      ) : (
        <BrokenImage color={theme.textWhite} />
      )}
    </View>
  );
}

/** The participant's picture; a new one picked from the gallery is cropped to a circle and saved. */
export function EditProfilePicture() {
  const dispatch = useAppDispatch();
  // The store itself, not a selector: it is read at mount and again at save time, without
  // redrawing the screen on each store change.
  const store = useAppStore();
  const [picked, setPicked] = useState<Picked | false>(false);
  // The initialiser runs only at mount, so later changes to the stored picture do not show here;
  // onSave moves it on.
  const [shown, setShown] = useState<unknown>(() => store.getState().storage.data.profilePicture);

  const onSave = useCallback(
    (result: SaveResult<PictureValues>) => {
      const { data, change } = result;
      // Read at save time, so profile changes made since the screen opened are kept. The answer
      // wins field by field: a stored profilePicture 'old' with an answer of 'new' gives 'new',
      // and an answer without that field leaves 'old'.
      const merged = { ...store.getState().storage.data, ...data };
      change('upload', false);
      dispatch(updateProfile({ data: merged }));
      setShown(merged.profilePicture);
      // Removes the Save row until another picture is picked.
      setPicked(false);
    },
    [dispatch, store],
  );

  // Rebuilt when the pick or the shown picture changes, since both are drawn inside the form.
  const render = useCallback(
    (record: FormRenderRecord<PictureValues>) => {
      const onUpload = (_event: unknown, value: unknown) => {
        // False when the value lacks a string text or a string name, as when the upload is
        // cleared; the Save row then goes and both companion values return to null.
        const pick = asPicked(value);
        setPicked(pick);
        // The request carries the picture's text and name beside the upload itself.
        record.change('base64String', pick ? pick.base64String : null);
        record.change('fileName', pick ? pick.fileName : null);
      };
      return (
        <>
          <Card>
            <View style={styles.centre}>
              <CurrentPicture source={shown} />
            </View>
            <Text>{InterfaceTexts.PROFILE_TEXT}</Text>
            <Field
              name="upload"
              component={FileUpload}
              label={InterfaceTexts.PROFILE_PICTURE}
              source="gallery"
              crop
              mediaData={asPicked(record.formValues.upload)}
              onChange={onUpload}
            />
          </Card>
          {picked ? <SubmitRow text={InterfaceTexts.SAVE} when="always" testID="profile_picture_save" /> : null}
        </>
      );
    },
    [picked, shown],
  );

  return (
    <PageLayout>
      <View testID="edit_profile_picture_screen">
        <Title tag="h1">{InterfaceTexts.PROFILE_PICTURE}</Title>
        <AsyncForm
          endpoint={profilePicture}
          id="edit-profile-picture"
          // A picture is only sent, never loaded first.
          initialValues={NO_VALUES}
          onSave={onSave}
          render={render}
        />
      </View>
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center' },
  circle: {
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    backgroundColor: theme.profileBg,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: CIRCLE, height: CIRCLE, borderRadius: CIRCLE / 2 },
});
