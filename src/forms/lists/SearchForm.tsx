import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { Title } from '../../components/typography';
import { useAppSelector } from '../../store/hooks';
import type { UnknownRecord } from '../../store/types';
import { createForm, getFormValues, type FormConfig, type FormRenderProps } from '../formLib';

/** What a search form drawn by a function receives. */
export interface SearchFormRenderProps {
  change: (field: string, value: unknown) => void;
  formValues: UnknownRecord;
  invalid: boolean;
  fetching: boolean;
  abortItems: () => void;
  rowCount: number;
}

export type SearchFormContent = ReactNode | ((props: SearchFormRenderProps) => ReactNode);

interface FieldsProps {
  content: SearchFormContent;
  fetching: boolean;
  abortItems: () => void;
  rowCount: number;
  formValues: UnknownRecord;
}

function Fields({ content, change, invalid, fetching, abortItems, rowCount, formValues }: FormRenderProps<UnknownRecord, FieldsProps> & FieldsProps) {
  if (typeof content !== 'function') return <>{content}</>;
  return <>{content({ change: (field, value) => change(field, value), formValues, invalid, fetching, abortItems, rowCount })}</>;
}

type ChangeHandler = NonNullable<FormConfig<UnknownRecord, FieldsProps>['onChange']>;

// New initial values replace the old ones, but never what the participant typed.
const BoundFields = createForm<UnknownRecord, FieldsProps>({
  form: 'grid_search',
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
})(Fields);

export interface SearchFormFieldsProps {
  form: string;
  defaultFilters: UnknownRecord;
  content: SearchFormContent;
  fetching: boolean;
  abortItems: () => void;
  rowCount: number;
  /** Every change of the values after they were first set. */
  onValuesChange: (values: UnknownRecord) => void;
}

const EMPTY: UnknownRecord = {};

/** The search form of a list: a form of its own whose first values are the list's default filters. */
export function SearchFormFields({ form, defaultFilters, content, fetching, abortItems, rowCount, onValuesChange }: SearchFormFieldsProps) {
  const formValues = useAppSelector((state) => (getFormValues(form)(state) as UnknownRecord | undefined) ?? EMPTY);
  // The first report is the form taking its initial values: that is no change.
  const onChange: ChangeHandler = (values, _dispatch, _props, previous) => {
    if (previous === undefined) return;
    onValuesChange(values ?? {});
  };
  return (
    <BoundFields
      form={form}
      initialValues={defaultFilters}
      onChange={onChange}
      content={content}
      fetching={fetching}
      abortItems={abortItems}
      rowCount={rowCount}
      formValues={formValues}
    />
  );
}

export interface SearchFormProps extends SearchFormFieldsProps {
  headerTitle?: string | false;
}

/** The list's sticky header: a heading over the search fields. */
export function SearchForm({ headerTitle = false, ...fields }: SearchFormProps) {
  return (
    <View testID="grid-search-form">
      {headerTitle !== false && headerTitle !== '' ? <Title style={styles.title}>{headerTitle}</Title> : null}
      <SearchFormFields {...fields} />
    </View>
  );
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 0 },
});
