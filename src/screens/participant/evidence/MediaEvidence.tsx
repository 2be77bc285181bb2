/*
 * A pick from the upload field is kept in screen state, and the endpoint, the form's start values
 * and the reader of the answer are all derived from it. A pick or removal runs through
 * `upload.onChange` into `setMedia`, and the next render hands the form new start values. The name
 * and leader fields are drawn only while there is a pick, and the same condition frees the save
 * button.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { EVIDENCE_NAME_MAX, evidenceKindOf } from '@/api/endpoints/evidence';
import { Card } from '@/components/cards';
import { PageLayout } from '@/components/layout';
import { InterfaceTexts } from '@/components/texts';
import { AsyncForm } from '@/forms/controllers';
import type { FieldInput } from '@/forms/FieldFrame';
import type { MediaValue } from '@/forms/fields/fileUploadRules';
import { FieldKit } from '@/forms/registry';
import type { ScreenProps } from '@/navigation';
import { EvidenceFormHeader } from './EvidenceFormHeader';
import { mediaEndpoint, mediaStart, UPLOAD_STALL } from './evidenceForm';
import { sectionLook } from './evidenceRules';
import { SaveButton } from './SaveButton';
import { EvidenceField, LeaderField, NAME_RULES, useAddedItem } from './TextEvidence';

const { FileUpload, Input } = FieldKit;

/**
 * The field's value arrives as unknown, so whatever is not an object with `base64String` counts as
 * no pick. The null test must come before `in`, because `typeof null` is 'object' and `in` throws
 * on null.
 */
const asMedia = (value: unknown): MediaValue =>
  typeof value === 'object' && value !== null && 'base64String' in value ? (value as MediaValue) : false;

/** One photo or one document with a file name, for a leader. */
export function MediaEvidence({ route }: Pick<ScreenProps<'EvidenceMedia'>, 'route'>) {
  const { sectionId, id } = route.params;
  const { sectionName, sectionColor } = sectionLook(sectionId);
  // The pick lives in the screen; every pick or removal starts the form again from it.
  const [media, setMedia] = useState<MediaValue>(false);
  // The form, the answer's reader and the save button share this one value, so the button's
  // `abort` acts on the endpoint the form posts to.
  const endpoint = mediaEndpoint(media);
  const onSave = useAddedItem(endpoint.read);
  // Stays the same object until the pick changes. The extension and the bytes have no field on
  // screen, so they reach the form only through here.
  const start = useMemo(() => mediaStart(media), [media]);
  // A hand-made input that ties FileUpload to the screen's state instead of to a form value.
  const upload = useMemo<FieldInput>(
    () => ({ name: 'upload', value: media, onChange: (value) => setMedia(asMedia(value)), onBlur: () => undefined }),
    [media],
  );

  return (
    <PageLayout>
      <View testID="evidence_media_screen">
        <EvidenceFormHeader
          title={InterfaceTexts.PHOTO_EVIDENCE}
          icon="fa-solid fa-file-lines"
          sectionName={sectionName}
          sectionColor={sectionColor}
        />
        <AsyncForm
          endpoint={endpoint}
          params={{ kind: evidenceKindOf(sectionId), id }}
          id="file_evidence"
          initialValues={start}
          withSlotData={false}
          onSave={onSave}
          stall={UPLOAD_STALL}
          render={() => (
            <>
              <Card>
                <FileUpload
                  input={upload}
                  label={InterfaceTexts.UPLOAD_EVIDENCE}
                  required
                  color={sectionColor}
                  source="sheet"
                  mediaData={media}
                  testID="evidence_upload"
                />
                {media ? (
                  <>
                    <EvidenceField
                      name="fileName"
                      component={Input}
                      label="File name"
                      required
                      maxLength={EVIDENCE_NAME_MAX}
                      validate={NAME_RULES}
                      testID="input-fileName"
                    />
                    <LeaderField />
                  </>
                ) : null}
              </Card>
              <SaveButton endpoint={endpoint} sectionColor={sectionColor} ready={media !== false} />
            </>
          )}
        />
      </View>
    </PageLayout>
  );
}
