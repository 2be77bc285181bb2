import { isRecord, numberOr, textOr } from '../../utils/checks';
import { AnswerShapeError, carry, endpoint } from './contract';
import { getExpedition } from './expedition';
import { getSection } from './section';

// Messages between a participant and their leaders, and the comments on
// section and expedition records. Rows are kept in grid slots as they came;
// the readers here narrow what the screens read.

/** The message a message answers, as the record system sends it inside the answer. */
export interface ParentRecord {
  id: number | null;
  type?: string | null;
  detail?: string | null;
  isDeleted?: number;
}

/** One message of a conversation. */
export interface ChatMessage {
  id: number;
  userId?: number | null;
  name?: string | null;
  type?: string | null;
  profilePicture?: string | null;
  detail?: string | null;
  createdAt?: string | null;
  isRead?: number;
  isReceiverRead?: number;
  isStarred?: number;
  isDeleted?: number;
  deletionAt?: string | null;
  parent?: ParentRecord | null;
  parentId?: number | null;
}

/** One conversation in the thread list: its latest message and the other party. */
export interface ChatThread {
  id: number;
  name?: string | null;
  roleId?: number | null;
  roleLocationId: number;
  profilePicture?: string | null;
  detail?: string | null;
  type?: string | null;
  isRead?: number;
  createdAt?: string | null;
}

/** One comment on a section or expedition record. */
export interface SectionComment {
  id: number;
  userId?: number | null;
  name?: string | null;
  type?: string | null;
  profilePicture?: string | null;
  detail?: string | null;
  createdAt?: string | null;
  isRead?: number;
}

/** The other party of an open conversation. */
export interface ChatUser {
  roleLocationId: number;
  name: string;
  type?: string | null;
}

/** A paged list answer. */
export interface ListAnswer<Row> {
  list: Row[];
  total: number;
}

export interface ConversationAnswer extends ListAnswer<ChatMessage> {
  user: ChatUser | null;
}

/** The answer of a read or unread mark. */
export interface ChatMarkAnswer {
  list: ChatThread[];
  /** The participant's new count for the side menu's "Messages" entry. */
  total: number;
}

/** The read-receipt check: the asked messages with their current `isReceiverRead`. */
export interface ReadReceiptAnswer {
  'message-chat': ChatMessage[];
}

export interface LeaderPick {
  id: number;
  text?: string;
}

export interface SendMessageBody {
  roleLocationIds: LeaderPick[];
  detail: string | null;
  subject?: string;
  parentId?: number | null;
}

export interface CommentBody {
  detail: string | null;
}

export interface MarkBody {
  ids: number[];
}

const flag = (value: unknown): number => (value === 1 || value === '1' || value === true ? 1 : 0);

function readParent(value: unknown): ParentRecord | null {
  if (!isRecord(value)) return null;
  const id = numberOr(value.id, undefined);
  return { id: id ?? null, type: textOr(value.type, null), detail: textOr(value.detail, null), isDeleted: flag(value.isDeleted) };
}

// What a section comment holds; a message row holds it too, and more.
function commentOf(value: Record<string, unknown>, id: number): SectionComment {
  return {
    id,
    userId: numberOr(value.userId, null),
    name: textOr(value.name, null),
    type: textOr(value.type, null),
    profilePicture: textOr(value.profilePicture, null),
    detail: textOr(value.detail, null),
    createdAt: textOr(value.createdAt, null),
    isRead: flag(value.isRead),
  };
}

/** A message row; null for a row without a numeric id. */
export function readChatMessage(value: unknown): ChatMessage | null {
  if (!isRecord(value)) return null;
  const id = numberOr(value.id, undefined);
  if (id === undefined) return null;
  return {
    ...commentOf(value, id),
    isReceiverRead: flag(value.isReceiverRead),
    isStarred: flag(value.isStarred),
    isDeleted: flag(value.isDeleted),
    deletionAt: textOr(value.deletionAt, null),
    parent: readParent(value.parent),
    parentId: numberOr(value.parentId, null),
  };
}

/** A thread row; null for a row without its ids. */
export function readChatThread(value: unknown): ChatThread | null {
  if (!isRecord(value)) return null;
  const id = numberOr(value.id, undefined);
  const roleLocationId = numberOr(value.roleLocationId, undefined);
  if (id === undefined || roleLocationId === undefined) return null;
  return {
    id,
    roleLocationId,
    name: textOr(value.name, null),
    roleId: numberOr(value.roleId, null),
    profilePicture: textOr(value.profilePicture, null),
    detail: textOr(value.detail, null),
    type: textOr(value.type, null),
    isRead: flag(value.isRead),
    createdAt: textOr(value.createdAt, null),
  };
}

export function readSectionComment(value: unknown): SectionComment | null {
  if (!isRecord(value)) return null;
  const id = numberOr(value.id, undefined);
  return id === undefined ? null : commentOf(value, id);
}

const rows = <T>(value: unknown, read: (row: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.map(read).filter((row): row is T => row !== null) : [];

function listOf<T>(read: (row: unknown) => T | null, what: string) {
  return (data: unknown): ListAnswer<T> => {
    if (!isRecord(data)) throw new AnswerShapeError(what);
    return { list: rows(data.list, read), total: numberOr(data.total, 0) };
  };
}

export function readChatUser(value: unknown): ChatUser | null {
  if (!isRecord(value)) return null;
  const roleLocationId = numberOr(value.roleLocationId, undefined);
  if (roleLocationId === undefined) return null;
  return { roleLocationId, name: textOr(value.name), type: textOr(value.type, null) };
}

/** Read and unread answers: a missing list is empty, a missing total is 0. */
export function readMarkAnswer(data: unknown): ChatMarkAnswer {
  const record = isRecord(data) ? data : {};
  return { list: rows(record.list, readChatThread), total: numberOr(record.total, 0) };
}

export function readReceipts(data: unknown): ReadReceiptAnswer {
  const record = isRecord(data) ? data : {};
  return { 'message-chat': rows(record['message-chat'], readChatMessage) };
}

/** Answers of the single-message operations: a message, or null for `{ id: null }` (nothing changed). */
export function readMessageOutcome(data: unknown): ChatMessage | null {
  if (!isRecord(data)) throw new AnswerShapeError('a message');
  return readChatMessage(data);
}

const readMessage = (data: unknown): ChatMessage => {
  const message = readChatMessage(data);
  if (!message) throw new AnswerShapeError('a message');
  return message;
};

const readComment = (data: unknown): SectionComment => {
  const comment = readSectionComment(data);
  if (!comment) throw new AnswerShapeError('a comment');
  return comment;
};

const MESSAGE_VIEW = 'Message View';

export const chatThreads = endpoint({
  method: 'GET',
  path: '/message/chat',
  permission: MESSAGE_VIEW,
  listSlot: 'chat',
  read: listOf(readChatThread, 'a thread list'),
});

export const starredMessages = endpoint({
  method: 'GET',
  path: '/message/starred',
  permission: MESSAGE_VIEW,
  listSlot: 'starred',
  read: listOf(readChatThread, 'a flagged list'),
});

export const conversation = endpoint({
  method: 'GET',
  path: '/message/chat/:id',
  permission: MESSAGE_VIEW,
  listSlot: 'message-chat',
  read: (data) => {
    const list = listOf(readChatMessage, 'a conversation')(data);
    return { ...list, user: readChatUser((data as Record<string, unknown>).user) };
  },
  query: carry<{ roleLocationId: number; sortOrder?: string }>(),
});

/** Whether the leader has read the asked messages; `:id` is the leader's role-location id. */
export const readReceipt = endpoint({
  method: 'GET',
  path: '/message/:id',
  permission: MESSAGE_VIEW,
  read: readReceipts,
  query: carry<{ ids: number[] }>(),
});

const SEND = { method: 'POST', path: '/message/send', permission: 'Message Create', read: readMessage, body: carry<SendMessageBody>() } as const;

/** A message that starts a conversation: the new-message form's. */
export const sendMessage = endpoint({ ...SEND, slot: 'new-message' });

/** The same endpoint from a conversation's composer, which keeps a slot of its own. */
export const sendInConversation = endpoint({ ...SEND, slot: 'message-send' });

export const markThreads = endpoint({
  method: 'PUT',
  path: '/message/chat/:verb',
  permission: MESSAGE_VIEW,
  read: readMarkAnswer,
  body: carry<MarkBody>(),
});

export const starMessage = endpoint({
  method: 'PUT',
  path: '/message/star/:id',
  permission: MESSAGE_VIEW,
  read: readMessageOutcome,
});

export const unstarMessage = endpoint({
  method: 'PUT',
  path: '/message/unstar/:id',
  permission: MESSAGE_VIEW,
  read: readMessageOutcome,
});

export const deleteForMe = endpoint({
  method: 'DELETE',
  path: '/message/:id',
  permission: MESSAGE_VIEW,
  read: readMessageOutcome,
});

export const restoreMessage = endpoint({
  method: 'PATCH',
  path: '/message/:id',
  permission: MESSAGE_VIEW,
  read: readMessageOutcome,
});

export const deleteForEveryone = endpoint({
  method: 'DELETE',
  path: '/message/permanent/:id',
  permission: MESSAGE_VIEW,
  read: (data) => ({ id: isRecord(data) ? (numberOr(data.id, null)) : null }),
});

const commentList = (prefix: string) =>
  endpoint({
    method: 'GET',
    path: `${prefix}/comment/:id`,
    permission: 'Comment List',
    listSlot: 'comments-list',
    read: listOf(readSectionComment, 'a comment list'),
  });

const commentCreate = (prefix: string) =>
  endpoint({
    method: 'POST',
    path: `${prefix}/comment/:id`,
    permission: 'Comment Create',
    slot: 'section-comment',
    read: readComment,
    body: carry<CommentBody>(),
  });

export const sectionComments = commentList('/participant/section');
export const expeditionComments = commentList('/participant/expedition');
export const createSectionComment = commentCreate('/participant/section');
export const createExpeditionComment = commentCreate('/participant/expedition');

/**
 * The two record families that carry comments: where a family's comments
 * are listed and written, and the record whose `commentCount` a new one
 * raises.
 */
export const COMMENT_FAMILIES = {
  section: { list: sectionComments, create: createSectionComment, record: getSection },
  expedition: { list: expeditionComments, create: createExpeditionComment, record: getExpedition },
} as const;

export type CommentFamily = keyof typeof COMMENT_FAMILIES;
