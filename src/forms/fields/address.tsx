import { memo, useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { Request } from '../../api/request';
import { Text } from '../../components/typography';
import type { UnknownRecord } from '../../store/types';
import { isRecord, stringOrNumberText } from '../../utils/checks';
import { AppConfig } from '../../utils/config';
import { formatAutocompleteAddress, type LookupAddress } from '../../utils/formValues';
import { required } from '../../utils/validators';
import { FormGroup, type FieldInput } from '../FieldFrame';
import { Field } from '../field';
import { SearchModal, sourceEndpoint, type SearchRowProps } from '../search';
import { searchStyles } from '../search/styles';
import { InputDisplay } from './display';
import { Dropdown, listUrl } from './dropdown';
import { InputText } from './inputText';
import type { ChangeOf } from '../formKey';

// The UK address block: the lines, postcode, town, county and country, with a
// lookup on top that fills the lines from the address service. `isPAF` says
// whether the address still stands as the lookup gave it.

export const ADDRESS_SEARCH_TEXT = 'Enter your house number / name / postcode to search';

export type AddressFieldName =
  | 'houseNumberName'
  | 'streetName'
  | 'addressLine2'
  | 'addressLine3'
  | 'postCode'
  | 'town'
  | 'county'
  | 'countryId'
  | 'isPAF';

/** The address block's values, as a form holds them under its prefix. */
export type AddressValues = Partial<Record<AddressFieldName, string | number | null>>;

interface LineSpec {
  field: AddressFieldName;
  label: string;
  maxLength: number;
  required?: boolean;
}

export const ADDRESS_LINES: readonly LineSpec[] = [
  { field: 'houseNumberName', label: 'House name / number', maxLength: 250, required: true },
  { field: 'streetName', label: 'Street name', maxLength: 100, required: true },
  { field: 'addressLine2', label: 'Address line 2', maxLength: 100 },
  { field: 'addressLine3', label: 'Address line 3', maxLength: 100 },
  { field: 'postCode', label: 'Postcode', maxLength: 10, required: true },
  { field: 'town', label: 'Town', maxLength: 70, required: true },
  { field: 'county', label: 'County', maxLength: 50 },
];

/** One hit of the service's address search. */
export interface AddressSuggestion {
  suggestion: string;
  udprn?: number | string;
}

/** The service's full address, with the house number the block works out. */
export interface AddressRecord extends LookupAddress {
  building_number?: string | number | null;
  house_number?: string;
}

// Only key and token go to the service; the client adds nothing of the app's.
const LOOKUP_KEYS = { api_key: AppConfig.IDEAL_POSTCODE_KEY, user_token: AppConfig.IDEAL_POSTCODE_TOKEN } as const;
const LOOKUP_SEARCH = { url: AppConfig.IDEAL_POSTCODE_ADDRESS, paramsData: LOOKUP_KEYS };
const COUNTRY_SOURCE = { url: listUrl('country') };
const requiredCheck = [required()];

/** The hit's key when it is one the service could have given (digits only), so it cannot change the request's path. */
export function udprnOf(hit: UnknownRecord): string | null {
  const raw = hit.udprn;
  if (typeof raw === 'number') return Number.isSafeInteger(raw) && raw >= 0 ? String(raw) : null;
  if (typeof raw === 'string' && /^\d{1,12}$/.test(raw)) return raw;
  return null;
}

/** The full address of an answer with its house number: the first of sub-building, building number and building name. */
export function addressOf(answer: unknown): AddressRecord {
  const result = isRecord(answer) && isRecord(answer.result) ? (answer.result as AddressRecord) : {};
  const house = [result.sub_building_name, result.building_number, result.building_name].map(stringOrNumberText).find((t) => t !== '');
  return { ...result, house_number: house ?? '' };
}

export type ChangeField = ChangeOf;

/** The values a lookup writes, in the order it writes them. */
export function lookupValues(record: AddressRecord, showCounty: boolean): [AddressFieldName, unknown][] {
  const shaped = formatAutocompleteAddress(record);
  const values: [AddressFieldName, unknown][] = [
    ['houseNumberName', shaped.number],
    ['streetName', shaped.line_1],
    ['addressLine2', shaped.line_2],
    ['addressLine3', shaped.line_3],
    ['town', shaped.post_town],
    ['postCode', shaped.postcode],
  ];
  // A county left from the address before would not belong to this one.
  if (showCounty) values.push(['county', shaped.county]);
  values.push(['countryId', 1], ['isPAF', 1]);
  return values;
}

const AddressHitRow = memo(function AddressHitRow({ item, onSelect }: SearchRowProps) {
  return (
    <Pressable style={searchStyles.row} onPress={() => onSelect(item)} accessibilityRole="button" testID="address-hit">
      <Text margin={false}>{stringOrNumberText(item.suggestion)}</Text>
    </Pressable>
  );
});

function DisplayLine({ input, label }: { input: FieldInput; label?: string }) {
  return <InputDisplay title={label} description={input.value} />;
}

export interface InputAddressProps {
  change: ChangeField;
  prefix?: string | false;
  edit?: boolean;
  disabled?: boolean;
  showCounty?: boolean;
  margin?: boolean;
  onChange?: () => void;
}

/** The address lines with the lookup that fills them. */
export function InputAddress({
  change,
  prefix = 'address',
  edit = true,
  disabled = false,
  showCounty = true,
  margin = true,
  onChange,
}: InputAddressProps) {
  const [open, setOpen] = useState(false);
  // The hit whose full address is on its way; one at a time, the newest wins.
  const [pending, setPending] = useState<string | null>(null);
  // Hits pressed during this opening of the search: each is loaded once.
  const pressed = useRef(new Set<string>());

  const nameOf = useCallback((field: AddressFieldName) => (prefix ? `${prefix}.${field}` : field), [prefix]);

  const toggle = () => {
    pressed.current = new Set();
    setPending(null);
    setOpen((was) => !was);
  };
  const close = useCallback(() => {
    setPending(null);
    setOpen(false);
  }, []);

  const onHit = (hit: UnknownRecord) => {
    const udprn = udprnOf(hit);
    if (udprn === null || pressed.current.has(udprn)) return;
    pressed.current.add(udprn);
    setPending(udprn);
  };

  const onAddress = (data: unknown) => {
    for (const [field, value] of lookupValues(addressOf(data), showCounty)) change(nameOf(field), value);
    close();
  };

  const edited = () => {
    change(nameOf('isPAF'), 0);
    onChange?.();
  };

  const lines = ADDRESS_LINES.filter((line) => line.field !== 'county' || showCounty);

  return (
    <>
      {edit && !disabled ? (
        <FormGroup label={ADDRESS_SEARCH_TEXT} margin={margin} value="" testID="address-search">
          <Pressable
            style={styles.searchPress}
            onPress={toggle}
            accessibilityRole="button"
            accessibilityLabel={ADDRESS_SEARCH_TEXT}
            aria-expanded={open}
            testID="address-search-open"
          />
        </FormGroup>
      ) : null}
      {lines.map((line) =>
        edit ? (
          <Field
            key={line.field}
            name={nameOf(line.field)}
            component={InputText}
            type="text"
            label={line.label}
            maxLength={line.maxLength}
            required={line.required === true}
            validate={line.required ? requiredCheck : undefined}
            disabled={disabled}
            onChange={edited}
          />
        ) : (
          <Field key={line.field} name={nameOf(line.field)} component={DisplayLine} label={line.label} />
        ),
      )}
      <Field
        name={nameOf('countryId')}
        component={Dropdown}
        async={COUNTRY_SOURCE}
        template="search"
        prompt="Country"
        label="Country"
        required
        validate={requiredCheck}
        disabled={disabled}
      />
      {open ? (
        <SearchModal
          async={LOOKUP_SEARCH}
          query="q"
          searchAttribute="result.hits"
          template={AddressHitRow}
          placeholder={ADDRESS_SEARCH_TEXT}
          multiple
          onSelect={onHit}
          onClose={close}
        />
      ) : null}
      {open && pending !== null ? (
        <Request
          key={pending}
          {...sourceEndpoint({ url: `${AppConfig.IDEAL_POSTCODE_URL}/${pending}` })}
          query={LOOKUP_KEYS}
          loadOnMount
          onAnswer={onAddress}
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  searchPress: { height: 50, width: '100%' },
});
