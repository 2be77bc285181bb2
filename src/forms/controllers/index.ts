export { AsyncForm, SUBMIT_WAIT_MS, type EndpointFormProps } from './AsyncForm';
export {
  CrudForm,
  type CrudFormOptions,
  type FetchResult,
  type FormRenderRecord,
  type FormValues,
  type SaveResult,
  type SlotWrite,
} from './CrudForm';
export { Draft, type DraftProps } from './Draft';
export { DRAFT_STATE_MS, DRAFT_WAIT_MS, type SaveAsDraft } from './draft';
export { Forbidden, FORBIDDEN_TEXT, NoMatchNotice, type ForbiddenProps, type NoMatchNoticeProps } from './Forbidden';
export { formName } from './formName';
export { successText } from './outcomeText';
export {
  SubmitButton,
  SubmitRow,
  useSubmitState,
  type SubmitButtonProps,
  type SubmitRowProps,
  type SubmitRule,
  type SubmitState,
} from './SubmitRow';
export { LocalForm, type LocalFormProps, type LocalFormRecord } from './LocalForm';
