import type { ModalProps as ToolkitModalProps } from 'react-native';

export type ModalProps = ToolkitModalProps & {
  /** The dialog's accessible name. */
  'aria-label'?: string;
};
