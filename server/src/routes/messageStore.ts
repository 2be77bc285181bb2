import type { ChatMessage, ChatThread, SectionComment } from '../../../src/api/endpoints/message';
import { readJson } from '../fixtures';
import { pictureOf } from '../profile';
import type { DemoUser } from '../types';

// The message domain's records: each demo participant's conversations with
// their leaders and the comments on their records, seeded from
// fixtures/messages.json. Message and comment ids share one counter, so a read
// mark's id names one item either way.

export interface LeaderInfo {
  roleLocationId: number;
  name: string;
  roleId: number | null;
  userId: number;
}

export interface StoredMessage {
  id: number;
  fromLeader: boolean;
  detail: string;
  createdAt: string;
  /** Read by the participant (leader's messages). */
  isRead: number;
  /** Read by the leader (the participant's messages). */
  isReceiverRead: number;
  isStarred: number;
  isDeleted: number;
  deletionAt: string | null;
  parentId: number | null;
}

export interface Conversation {
  leader: LeaderInfo;
  messages: StoredMessage[];
  /** Marked unread by the participant although every message is read. */
  markedUnread: boolean;
}

export interface StoredComment {
  id: number;
  fromLeader: boolean;
  leader: LeaderInfo | null;
  detail: string;
  createdAt: string;
  isRead: number;
}

export interface MessageBox {
  conversations: Map<number, Conversation>;
  /** Keyed by "section:ID" or "expedition:ID". */
  comments: Map<string, StoredComment[]>;
}

interface FixtureMessage {
  from: 'me' | 'leader';
  detail: string;
  createdAt: string;
  isRead?: number;
  isReceiverRead?: number;
  isStarred?: number;
  deleted?: boolean;
  /** Index of the answered message in the same list. */
  parent?: number;
}

interface FixtureComment {
  from: 'me' | 'leader';
  leader?: number;
  detail: string;
  createdAt: string;
  isRead?: number;
}

interface MessageFixtures {
  leaders: Record<string, { name: string; roleId: number | null; userId: number }>;
  users: Record<
    string,
    {
      conversations: { roleLocationId: number; messages: FixtureMessage[] }[];
      fillers?: number[];
      comments?: Record<string, FixtureComment[]>;
    }
  >;
}

/** How long a message deleted for the participant stays restorable. */
export const DELETION_DAYS = 30;

export const deletionTime = (from: Date): string => new Date(from.getTime() + DELETION_DAYS * 86_400_000).toISOString();

export class MessageStore {
  /** By participant id. */
  boxes = new Map<number, MessageBox>();
  leaders = new Map<number, LeaderInfo>();
  private nextId = 1;

  constructor(private readonly fixtures: MessageFixtures = readJson<MessageFixtures>('messages.json')) {}

  newId(): number {
    const id = this.nextId;
    this.nextId += 1;
    return id;
  }

  /** `idOf` gives the participant id of a user the fixtures name. */
  seed(idOf: (userName: string) => number): void {
    this.boxes = new Map();
    this.leaders = new Map();
    this.nextId = 1000;
    for (const [key, l] of Object.entries(this.fixtures.leaders)) {
      const roleLocationId = Number(key);
      this.leaders.set(roleLocationId, { roleLocationId, name: l.name, roleId: l.roleId, userId: l.userId });
    }
    for (const [userName, seed] of Object.entries(this.fixtures.users)) {
      const box = this.boxOf(idOf(userName));
      // Fillers first: older threads, so the handwritten ones lead the list.
      (seed.fillers ?? []).forEach((roleLocationId, i) => {
        const leader = this.leaders.get(roleLocationId);
        if (!leader) return;
        const day = String(1 + (i % 28)).padStart(2, '0');
        const message = this.message(true, `Reminder ${i + 1}: please check the notice board for this month's meetings.`, `2026-11-${day}T08:00:00Z`);
        message.isRead = 1;
        box.conversations.set(roleLocationId, { leader, messages: [message], markedUnread: false });
      });
      // Ids follow the sending times, as the record system's would.
      const seeded: { message: StoredMessage; from: FixtureMessage; list: StoredMessage[] }[] = [];
      for (const c of seed.conversations) {
        const leader = this.leaders.get(c.roleLocationId);
        if (!leader) continue;
        const stored: StoredMessage[] = [];
        for (const m of c.messages) {
          const message = this.message(m.from === 'leader', m.detail, m.createdAt);
          message.isRead = m.from === 'leader' ? (m.isRead ?? 1) : 1;
          message.isReceiverRead = m.from === 'me' ? (m.isReceiverRead ?? 1) : 1;
          message.isStarred = m.isStarred ?? 0;
          if (m.deleted) {
            message.isDeleted = 1;
            message.deletionAt = deletionTime(new Date(m.createdAt));
          }
          stored.push(message);
          seeded.push({ message, from: m, list: stored });
        }
        box.conversations.delete(c.roleLocationId);
        box.conversations.set(c.roleLocationId, { leader, messages: stored, markedUnread: false });
      }
      const ids = seeded.map((entry) => entry.message.id).sort((a, b) => a - b);
      [...seeded]
        .sort((a, b) => a.message.createdAt.localeCompare(b.message.createdAt))
        .forEach((entry, i) => {
          entry.message.id = ids[i] ?? entry.message.id;
        });
      for (const { message, from, list } of seeded) {
        if (from.parent !== undefined) message.parentId = list[from.parent]?.id ?? null;
      }
      for (const [key, comments] of Object.entries(seed.comments ?? {})) {
        box.comments.set(
          key,
          comments.map((c) => ({
            id: this.newId(),
            fromLeader: c.from === 'leader',
            leader: c.from === 'leader' ? (this.leaders.get(c.leader ?? 0) ?? null) : null,
            detail: c.detail,
            createdAt: c.createdAt,
            isRead: c.from === 'leader' ? (c.isRead ?? 1) : 1,
          })),
        );
      }
    }
  }

  message(fromLeader: boolean, detail: string, createdAt: string): StoredMessage {
    return {
      id: this.newId(),
      fromLeader,
      detail,
      createdAt,
      isRead: fromLeader ? 0 : 1,
      isReceiverRead: fromLeader ? 1 : 0,
      isStarred: 0,
      isDeleted: 0,
      deletionAt: null,
      parentId: null,
    };
  }

  boxOf(userId: number): MessageBox {
    let box = this.boxes.get(userId);
    if (!box) {
      box = { conversations: new Map(), comments: new Map() };
      this.boxes.set(userId, box);
    }
    return box;
  }

  /** Whether this user's unread count is ours to keep (they have message fixtures or messages). */
  keepsCount(userId: number): boolean {
    return this.boxes.has(userId);
  }

  /** The conversation holding a message id, with the message. */
  findMessage(box: MessageBox, id: number): { conversation: Conversation; message: StoredMessage } | undefined {
    for (const conversation of box.conversations.values()) {
      const message = conversation.messages.find((m) => m.id === id);
      if (message) return { conversation, message };
    }
    return undefined;
  }

  findComment(box: MessageBox, id: number): StoredComment | undefined {
    for (const list of box.comments.values()) {
      const found = list.find((c) => c.id === id);
      if (found) return found;
    }
    return undefined;
  }
}

export const latestOf = (c: Conversation): StoredMessage | undefined => c.messages[c.messages.length - 1];

export const threadIsRead = (c: Conversation): number =>
  c.markedUnread || c.messages.some((m) => m.fromLeader && m.isRead === 0) ? 0 : 1;

/** The side menu's "Messages" count: conversations with something unread. */
export function unreadCount(box: MessageBox): number {
  let n = 0;
  for (const c of box.conversations.values()) if (c.messages.length > 0 && threadIsRead(c) === 0) n += 1;
  return n;
}

/** The participant as their own messages and comments show them. */
export interface Speaker {
  userId: number;
  name: string;
  profilePicture: string | null;
}

export const speakerOf = (user: DemoUser, origin: string): Speaker => ({
  userId: user.userId,
  name: [user.firstName, user.lastName].filter(Boolean).join(' '),
  profilePicture: pictureOf(user, origin),
});

export function messageOut(me: Speaker, c: Conversation, m: StoredMessage): ChatMessage {
  const parent = m.parentId === null ? undefined : c.messages.find((p) => p.id === m.parentId);
  return {
    id: m.id,
    userId: m.fromLeader ? c.leader.userId : me.userId,
    name: m.fromLeader ? c.leader.name : me.name,
    type: m.fromLeader ? 'received' : 'sent',
    profilePicture: m.fromLeader ? null : me.profilePicture,
    detail: m.detail,
    createdAt: m.createdAt,
    isRead: m.isRead,
    isReceiverRead: m.isReceiverRead,
    isStarred: m.isStarred,
    isDeleted: m.isDeleted,
    deletionAt: m.deletionAt,
    parent: parent
      ? { id: parent.id, type: parent.fromLeader ? 'received' : 'sent', detail: parent.detail, isDeleted: parent.isDeleted }
      : { id: null },
    parentId: parent ? parent.id : null,
  };
}

export function threadOut(c: Conversation): ChatThread | null {
  const latest = latestOf(c);
  if (!latest) return null;
  return {
    id: latest.id,
    name: c.leader.name,
    roleId: c.leader.roleId,
    roleLocationId: c.leader.roleLocationId,
    profilePicture: null,
    detail: latest.detail,
    type: latest.fromLeader ? 'received' : 'sent',
    isRead: threadIsRead(c),
    createdAt: latest.createdAt,
  };
}

export function starredOut(c: Conversation, m: StoredMessage): ChatThread {
  return {
    id: m.id,
    name: c.leader.name,
    roleId: c.leader.roleId,
    roleLocationId: c.leader.roleLocationId,
    profilePicture: null,
    detail: m.detail,
    type: m.fromLeader ? 'received' : 'sent',
    isRead: m.isRead,
    createdAt: m.createdAt,
  };
}

export function commentOut(me: Speaker, c: StoredComment): SectionComment {
  return {
    id: c.id,
    userId: c.fromLeader ? (c.leader?.userId ?? null) : me.userId,
    name: c.fromLeader ? (c.leader?.name ?? 'Leader') : me.name,
    type: c.fromLeader ? 'received' : 'sent',
    profilePicture: c.fromLeader ? null : me.profilePicture,
    detail: c.detail,
    createdAt: c.createdAt,
    isRead: c.isRead,
  };
}

// Looks like an e-mail address, or a phone number of 10 or more digits
// (spaces, dashes, dots and brackets between them allowed).
const EMAIL = /[^\s@<>]+@[^\s@<>]+\.[a-z]{2,}/i;
const PHONE = /(?:\+?\d[\s().-]*){10,}/;

/** Whether a text holds personal information the record system refuses. */
export function looksPersonal(text: string): boolean {
  return EMAIL.test(text) || PHONE.test(text);
}

/** Typed text as the record system keeps it: markup-safe, line breaks as <br />. */
export function textToHtml(text: string): string {
  return text
    .trim()
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/\r\n|\r|\n/g, '<br />');
}
