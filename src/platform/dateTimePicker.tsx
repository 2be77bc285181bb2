// The bundler picks dateTimePicker.native.tsx or dateTimePicker.web.tsx; this
// file gives the type checker and other tools one entry point.
export { DateTimePicker } from './dateTimePicker.web';
export type { DateTimePickerMode, DateTimePickerProps } from './dateTimePicker.common';
