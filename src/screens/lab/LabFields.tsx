import type { ComponentType } from 'react';
import { StyleSheet, Text as RNText, View } from 'react-native';

import { PageLayout } from '../../components/layout';
import { fontScale, fonts, theme } from '../../components/theme';
import { Text } from '../../components/typography';
import { optionSource } from '../../forms/fields/dropdown';
import { createForm, FormField, getFormValues, type FormRenderProps } from '../../forms/formLib';
import { FieldKit } from '../../forms/registry';
import { useAppSelector } from '../../store/hooks';
import type { RootState, UnknownRecord } from '../../store/types';
import { mediaOf } from './labValues';

// The select with search, the address lookup and the uploads in one form, for
// the end-to-end build only; what the form holds is printed so a test can
// read exactly what each field wrote.

export const LAB_FIELDS_FORM = 'lab_fields';
/** Small, so a test can go over it without a large file. */
export const LAB_DOCUMENT_LIMIT_MB = 1;

const { Dropdown, FileUpload, InputAddress } = FieldKit;
// The field passes its extra properties on to the kind it draws.
const Field = FormField as unknown as ComponentType<UnknownRecord & { name: string; component: ComponentType<never> }>;
const COUNTRY_SOURCE = optionSource('country');

const selectValues = (state: RootState) => (getFormValues(LAB_FIELDS_FORM)(state) as UnknownRecord | undefined) ?? {};

function UploadName({ value, testID }: { value: unknown; testID: string }) {
  const media = mediaOf(value);
  return (
    <Text margin={false} testID={testID}>
      {media ? media.fileName : 'No file'}
    </Text>
  );
}

function LabFieldsBody({ change }: FormRenderProps) {
  const values = useAppSelector(selectValues);
  return (
    <View testID="lab_fields">
      <Field
        name="countryId"
        component={Dropdown as ComponentType<never>}
        async={COUNTRY_SOURCE}
        template="search"
        label="Country"
      />
      <InputAddress change={change} />
      <Field
        name="document"
        component={FileUpload as ComponentType<never>}
        source="document"
        label="Upload document"
        maxSize={LAB_DOCUMENT_LIMIT_MB}
        mediaData={mediaOf(values.document)}
        testID="lab_document"
      />
      <UploadName value={values.document} testID="lab_document_name" />
      <Field
        name="photo"
        component={FileUpload as ComponentType<never>}
        source="gallery"
        label="Upload photo"
        mediaData={mediaOf(values.photo)}
        testID="lab_photo"
      />
      <UploadName value={values.photo} testID="lab_photo_name" />
      <RNText style={styles.values} testID="lab_values" selectable>
        {JSON.stringify(values)}
      </RNText>
    </View>
  );
}

const LabFieldsForm = createForm({ form: LAB_FIELDS_FORM })(LabFieldsBody) as unknown as ComponentType<object>;

/** The fields lab: no record behind it, nothing is sent. */
export function LabFields() {
  return (
    <PageLayout title="Fields lab">
      <LabFieldsForm />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  values: { marginTop: 20, fontFamily: fonts.interRegular, fontSize: fontScale(11), color: theme.text },
});
