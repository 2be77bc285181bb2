// On the phone each modal is a window of its own, which screen readers
// already keep to the top one: the toolkit's modal as it is.
export { Modal } from 'react-native';
export type { ModalProps } from './modal.common';
