// The names of the store's slots. Plain data with no imports, so the endpoint
// contracts (which the stand-in imports too) can name the slot they fill.

/** The record slots of the crud slice. */
export const CRUD_SLOTS = [
  'form',
  'menu',
  'profile',
  'forgot-password',
  'setup-password',
  'login',
  'verification',
  'change-password',
  'username',
  'profile-picture',
  'new-message',
  'timescale',
  'myjourney',
  'expedition',
  'pdf',
  'aim',
  'training',
  'practice',
  'expedition-practice',
  'qualifying',
  'presentation',
  'leader',
  'evidence',
  'text-evidence',
  'file-evidence',
  'evidence-rename',
  'section',
  'change-activity',
  'section-submit',
  'gap',
  'basicinfo',
  'my-achievement',
  'news',
  'whats-new',
  'message-send',
  'questions',
  'section-comment',
  'wellbeing',
  'exchequer-code',
  'approval-checkIn',
] as const;

/** The list slots of the grid slice. */
export const GRID_SLOTS = [
  'grid',
  'list',
  'search',
  'evidence',
  'offers',
  'news',
  'chat',
  'starred',
  'message-chat',
  'comments-list',
] as const;

export type CrudSlotName = (typeof CRUD_SLOTS)[number];
export type GridSlotName = (typeof GRID_SLOTS)[number];
