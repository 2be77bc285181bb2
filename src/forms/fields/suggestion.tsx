import { TagPicker, type TagPickerProps } from './tags';

/** One record picked from a server search; the field keeps its text. */
export function Suggestion(props: TagPickerProps) {
  return <TagPicker {...props} variant="suggestion" />;
}
