import { StyleSheet, Text as RNText, View } from 'react-native';

import { PageLayout } from '../../components/layout';
import { fontScale, fonts, theme } from '../../components/theme';
import { Text } from '../../components/typography';
import { optionSource } from '../../forms/fields/dropdown';
import { LocalForm, type LocalFormRecord } from '../../forms/controllers';
import { fieldOf } from '../../forms/field';
import type { AddressValues } from '../../forms/fields/address';
import { formKey, useFormValues } from '../../forms/formKey';
import { FieldKit } from '../../forms/registry';
import { mediaOf } from './labValues';

// The select with search, the address lookup and the uploads in one form, for
// the end-to-end build only; what the form holds is printed so a test can
// read exactly what each field wrote.

/** What the lab's fields write: the country, the address block and two uploads. */
export interface LabValues extends AddressValues {
  document: unknown;
  photo: unknown;
}

export const LAB_FIELDS_FORM = formKey<LabValues>('lab_fields');
const Field = fieldOf<LabValues>();
/** Small, so a test can go over it without a large file. */
export const LAB_DOCUMENT_LIMIT_MB = 1;

const { Dropdown, FileUpload, InputAddress } = FieldKit;
const COUNTRY_SOURCE = optionSource('country');

function UploadName({ value, testID }: { value: unknown; testID: string }) {
  const media = mediaOf(value);
  return (
    <Text margin={false} testID={testID}>
      {media ? media.fileName : 'No file'}
    </Text>
  );
}

function LabFieldsBody({ change }: LocalFormRecord<LabValues>) {
  const values = useFormValues(LAB_FIELDS_FORM);
  return (
    <View testID="lab_fields">
      <Field
        name="countryId"
        component={Dropdown}
        async={COUNTRY_SOURCE}
        template="search"
        label="Country"
      />
      <InputAddress change={change} />
      <Field
        name="document"
        component={FileUpload}
        source="document"
        label="Upload document"
        maxSize={LAB_DOCUMENT_LIMIT_MB}
        mediaData={mediaOf(values.document)}
        testID="lab_document"
      />
      <UploadName value={values.document} testID="lab_document_name" />
      <Field
        name="photo"
        component={FileUpload}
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

const drawBody = (record: LocalFormRecord<LabValues>) => <LabFieldsBody {...record} />;

/** The fields lab: no record behind it, nothing is sent. */
export function LabFields() {
  return (
    <PageLayout title="Fields lab">
      <LocalForm form={LAB_FIELDS_FORM} render={drawBody} />
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  values: { marginTop: 20, fontFamily: fonts.interRegular, fontSize: fontScale(11), color: theme.text },
});
