import { isRecord, numberOr } from '../../utils/checks';
import { readMessageAnswer } from './account';
import { AnswerShapeError, carry, endpoint } from './contract';

// Password recovery and set-up, the server pages, the account set-up records
// (basic information, timescale) and the profile edits.

export interface ForgotPasswordRequest {
  username: string;
  captcha: string;
}

export const forgotPassword = endpoint({
  method: 'POST',
  path: '/account/forgot-password',
  open: true,
  slot: 'forgot-password',
  read: readMessageAnswer,
  body: carry<ForgotPasswordRequest>(),
});

export interface SetupPasswordRequest {
  password: string;
  passwordRepeat: string;
  captcha: string;
  hash: string;
}

export const setupPassword = endpoint({
  method: 'PATCH',
  path: '/account/setup-password',
  open: true,
  slot: 'setup-password',
  read: readMessageAnswer,
  body: carry<SetupPasswordRequest>(),
});

/** GET /page: a page the record system publishes, chosen by `url`. */
export interface WidgetPage {
  updatedAt?: string | null;
  widgets: unknown[];
}

export interface ServiceStatusRow {
  title: string;
  text: string;
  facingIssue: number;
}

export interface ServiceStatusWidget {
  text: string;
  items: ServiceStatusRow[];
}

export interface WhatsNewEntry {
  title: string;
  textBlog: { text: string }[];
}

export interface WhatsNewWidget {
  items: WhatsNewEntry[];
}

export const readWidgetPage = (data: unknown): WidgetPage => {
  if (!isRecord(data)) throw new AnswerShapeError('a page');
  const page: WidgetPage = { widgets: Array.isArray(data.widgets) ? data.widgets : [] };
  if (typeof data.updatedAt === 'string') page.updatedAt = data.updatedAt;
  return page;
};

export const SERVICE_STATUS_PAGE = 'service-status';
export const WHATS_NEW_PAGE = 'whats-new';

/** Open: the service status shows signed out; the stand-in asks for a session for any other page. */
export const sitePage = endpoint({
  method: 'GET',
  path: '/page',
  open: true,
  read: readWidgetPage,
  query: carry<{ url: string }>(),
});

export const PAGE_PERMISSION = 'Page View';

/** The same endpoint for a page shown to the signed in, who need the permission to see it; not served apart. */
export const participantPage = endpoint({
  method: 'GET',
  path: '/page',
  permission: PAGE_PERMISSION,
  read: readWidgetPage,
  query: carry<{ url: string }>(),
});

/** The participant's own account details as the record system sends them. */
export interface BasicInfoRecord {
  id?: number;
  houseNumberName: string | null;
  streetName: string | null;
  addressLine2: string | null;
  addressLine3: string | null;
  postCode: string | null;
  town: string | null;
  countryId: number | null;
  isPAF: number | null;
  email: string | null;
  parentFirstName: string | null;
  parentLastName: string | null;
  parentEmail: string | null;
  gender: string | null;
  ethnicityId: number | null;
  languageId: number | null;
  welshLanguageTypeId: number | null;
  disabilityId: number | null;
  welcomepackTypeId: number | null;
  certificateTypeId: number | null;
  isCommunicationPreference: number | null;
  activateaccount: number | null;
}

export const readBasicInfo = (data: unknown): Record<string, unknown> => {
  if (!isRecord(data)) throw new AnswerShapeError('a basic-information record');
  return data;
};

export const BASIC_INFO_PERMISSION = 'Basicinfo Update';

export const basicInfo = endpoint({
  method: 'GET',
  path: '/account/basicinfo',
  permission: BASIC_INFO_PERMISSION,
  slot: 'basicinfo',
  read: readBasicInfo,
});

/** The save of a record that carries an `id` goes to its own path; an answer without a body is a success too. */
export const saveBasicInfo = endpoint({
  method: 'PUT',
  path: '/account/basicinfo/:id',
  permission: BASIC_INFO_PERMISSION,
  slot: 'basicinfo',
  read: (data): Record<string, unknown> => (isRecord(data) ? data : {}),
  body: carry<Partial<BasicInfoRecord> & Record<string, unknown>>(),
});

export interface MediaData {
  fileName: string;
  base64String: string;
  file: 'image' | 'document';
}

export interface ProfilePictureRequest {
  upload: MediaData;
  base64String: string;
  fileName: string;
}

/** Profile fields laid over the stored profile, such as the new `profilePicture`. */
export const profilePicture = endpoint({
  method: 'PUT',
  path: '/account/profile-picture',
  permission: 'Profile Picture Update',
  slot: 'profile-picture',
  read: (data): Record<string, unknown> => (isRecord(data) ? data : {}),
  body: carry<ProfilePictureRequest>(),
});

export interface ChangePasswordRequest {
  passwordOld: string;
  password: string;
  passwordRepeat: string;
}

export const changePassword = endpoint({
  method: 'PATCH',
  path: '/account/change-password',
  permission: 'Password Update',
  slot: 'change-password',
  read: readMessageAnswer,
  body: carry<ChangePasswordRequest>(),
});

export const changeUserName = endpoint({
  method: 'PUT',
  path: '/account/username',
  permission: 'Username Update',
  slot: 'username',
  read: readMessageAnswer,
  body: carry<{ userName: string }>(),
});

/** One offered timescale: months for volunteering, physical and skills. */
export interface TimescaleOption {
  awardTimeScaleId: number;
  volunteering: number;
  physical: number;
  skills: number;
}

export interface TimescaleRecord {
  id?: number;
  list: TimescaleOption[];
  /** 0: none chosen yet. */
  currentAwardTimeScaleId: number;
  /** 1: read-only. */
  isDisabled: number;
  awardStatusId: number | null;
  /** The save's answer names the participant's next step, if any. */
  screen?: string | null;
}

function readOption(value: unknown): TimescaleOption | null {
  if (!isRecord(value) || typeof value.awardTimeScaleId !== 'number') return null;
  return {
    awardTimeScaleId: value.awardTimeScaleId,
    volunteering: numberOr(value.volunteering, 0),
    physical: numberOr(value.physical, 0),
    skills: numberOr(value.skills, 0),
  };
}

/** The timescale record as the screen reads it; absent fields read as nothing chosen, nothing offered. */
export function readTimescale(data: unknown): TimescaleRecord {
  const record = isRecord(data) ? data : {};
  const list = Array.isArray(record.list) ? record.list.map(readOption).filter((o): o is TimescaleOption => o !== null) : [];
  const read: TimescaleRecord = {
    list,
    currentAwardTimeScaleId: numberOr(record.currentAwardTimeScaleId, 0),
    isDisabled: numberOr(record.isDisabled, 0),
    awardStatusId: typeof record.awardStatusId === 'number' ? record.awardStatusId : null,
  };
  if (typeof record.id === 'number') read.id = record.id;
  if ('screen' in record) read.screen = typeof record.screen === 'string' ? record.screen : null;
  return read;
}

export const TIMESCALE_PERMISSION = 'Timescale Update';

export const timescale = endpoint({
  method: 'GET',
  path: '/participant/timescale',
  permission: TIMESCALE_PERMISSION,
  slot: 'timescale',
  read: readTimescale,
});

export const saveTimescale = endpoint({
  method: 'PUT',
  path: '/participant/timescale/:id',
  permission: TIMESCALE_PERMISSION,
  slot: 'timescale',
  read: (data) => {
    // The answer names the next step and need not carry the rows; one with
    // neither a step nor a choice says nothing that can be followed.
    const saved = readTimescale(data);
    if (saved.screen === undefined && saved.list.length === 0 && saved.currentAwardTimeScaleId === 0) {
      throw new AnswerShapeError('a timescale record');
    }
    return saved;
  },
  body: carry<Partial<TimescaleRecord>>(),
});
