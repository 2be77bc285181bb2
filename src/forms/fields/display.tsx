/*
 * Draws a read-only value in a bordered box under a coloured title band. InputDisplay reads the
 * current award's name from the store, lets displayColour turn it and the `color` prop into one
 * colour for both border and band, and passes the value to displayText, which formats it or falls
 * back to the empty text. Children, when given, replace the whole value line, and then displayText
 * is not called.
 */
import { isValidElement, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { theme } from '../../components/theme';
import { Label, Text, marginStyle } from '../../components/typography';
import { useAppSelector } from '../../store/hooks';
import { formatDate, formatDateTime, type DateInput } from '../../utils/dates';
import { genderOptions, type OptionId } from '../../utils/options';
import { fieldStyles, isEmptyValue } from '../FieldFrame';

export type DisplayFormat = 'text' | 'date' | 'dateTime' | 'gender';

export interface InputDisplayProps {
  title?: ReactNode;
  /** Used for the band when `title` is empty. */
  label?: ReactNode;
  description?: unknown;
  /**
   * `string & {}` accepts any text yet keeps the four known formats as editor suggestions. A
   * format displayText does not know is treated as plain text.
   */
  format?: DisplayFormat | (string & {});
  emptyValue?: string;
  color?: string | false;
  /** Top-margin step of the kit's text margins. */
  margin?: number | boolean;
  horizontalStyle?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /** Drawn in place of the value line. */
  children?: ReactNode;
  testID?: string;
}

/**
 * Levels and sections share this table. Keys must match exactly, case included: 'Gold' finds its
 * colour, 'gold' falls through to the award.
 */
const bandColours: Readonly<Record<string, string>> = {
  Bronze: theme.displayBronzeBg,
  Silver: theme.displaySilverBg,
  Gold: theme.displayGoldBg,
  volunteering: theme.displayVolunteeringBg,
  physical: theme.displayPhysicalBg,
  skills: theme.displaySkillsBg,
  expedition: theme.displayExpeditionBg,
  residential: theme.displayResidentialBg,
};

/**
 * Kept apart from bandColours so that an award's name can match a level only, and not a section's
 * key.
 */
const levelColours: Readonly<Record<string, string>> = {
  Bronze: theme.displayBronzeBg,
  Silver: theme.displaySilverBg,
  Gold: theme.displayGoldBg,
};

/** The band colour: the given word's, else the current award's, else the plain title colour. */
export function displayColour(color: unknown, awardName: unknown): string {
  // Object.hasOwn keeps inherited names such as 'constructor' from passing as colours. With
  // `color` false and an award named 'Silver', this line is skipped and the next lookup gives the
  // silver band.
  if (typeof color === 'string' && Object.hasOwn(bandColours, color)) return bandColours[color] ?? theme.displayTitleBg;
  if (typeof awardName === 'string' && Object.hasOwn(levelColours, awardName)) {
    return levelColours[awardName] ?? theme.displayTitleBg;
  }
  return theme.displayTitleBg;
}

/** The value line's text, or `emptyValue` for anything empty. */
export function displayText(description: unknown, format: string, emptyValue: string): ReactNode {
  let shown: unknown;
  if (format === 'date') shown = formatDate(asDate(description));
  else if (format === 'dateTime') shown = formatDateTime(asDate(description));
  else if (format === 'gender') shown = isEmptyValue(description) ? '' : genderOptions(description as OptionId);
  else shown = description;
  // Emptiness is judged after formatting, so a date or gender that formats to nothing also ends in
  // `emptyValue`.
  if (isEmptyValue(shown)) return emptyValue;
  if (typeof shown === 'string' || typeof shown === 'number') return String(shown);
  // React cannot draw a plain object as a child, so what is neither text, number nor element ends
  // as `emptyValue`.
  if (isValidElement(shown)) return shown;
  return emptyValue;
}

/**
 * Narrows an unknown value to what the date formatters accept; objects, booleans and undefined
 * become null.
 */
function asDate(value: unknown): DateInput {
  return typeof value === 'string' || typeof value === 'number' || value instanceof Date ? value : null;
}

/**
 * The number 0 counts as text here, so a title of 0 is shown and does not give way to the label.
 */
const hasText = (value: ReactNode) => value !== null && value !== undefined && value !== false && value !== '';

/** A read-only value under a coloured title band, for finished records. */
export function InputDisplay({
  title,
  label,
  description,
  format = 'text',
  emptyValue = 'N/A',
  color = false,
  margin = 10,
  horizontalStyle,
  titleStyle,
  children,
  testID = 'input-display',
}: InputDisplayProps) {
  const awardName = useAppSelector((state) => state.storage?.award?.name);
  const colour = displayColour(color, awardName);
  const band = hasText(title) ? title : label;

  return (
    <View style={marginStyle(margin)} testID={testID}>
      <View style={[fieldStyles.displayBox, { borderColor: colour }, horizontalStyle]} testID={`${testID}-box`}>
        <View style={[fieldStyles.displayRow, { backgroundColor: colour }]} testID={`${testID}-band`}>
          <Label text={band ?? ''} style={titleStyle} />
        </View>
        {children !== undefined && children !== null ? (
          children
        ) : (
          <View style={fieldStyles.displayRow}>
            <Text margin={false} testID={`${testID}-value`}>
              {displayText(description, format, emptyValue)}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}
