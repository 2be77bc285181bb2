/** What the picker asks for: a calendar day, or a day and a time of day. */
export type DateTimePickerMode = 'date' | 'datetime';

export interface DateTimePickerProps {
  mode: DateTimePickerMode;
  /** Where the picker opens. */
  value: Date;
  /** What the field shows now (null while empty); the browser's own box mirrors it. */
  selected?: Date | null;
  minimumDate: Date;
  maximumDate: Date;
  /** A date the participant chose. A cancel gives no answer. */
  onPick: (date: Date) => void;
  /** The picker went away; a picker drawn in the page (iOS, browser) never goes by itself. */
  onClose: () => void;
  testID?: string;
}
