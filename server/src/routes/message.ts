/*
 * Lets a participant read, send, flag and delete messages and comment on their own records, and
 * gives tests two routes that act as the leader. The domain factory makes one `MessageStore` per
 * state and files it in `stores`, where the test controls look it up, so the factory must have run
 * for that state first. A reset reseeds the store. Handlers resolve the signed-in user to a
 * message box, change its records in place, and convert them to the answer's shape on the way out.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import {
  chatThreads,
  createExpeditionComment,
  createSectionComment,
  expeditionComments,
  sectionComments,
  conversation,
  deleteForEveryone,
  deleteForMe,
  markThreads,
  readReceipt,
  restoreMessage,
  sendMessage,
  starMessage,
  starredMessages,
  unstarMessage,
  type ChatThread,
} from '../../../src/api/endpoints/message';
import { bodyOf, int, MSG, originOf, queryOf, refuse, signedIn, type Standin } from '../context';
import type { DomainFactory } from '../domain';
import { serve } from '../serve';
import type { DemoUser } from '../types';
import {
  commentOut,
  deletionTime,
  latestOf,
  looksPersonal,
  messageOut,
  MessageStore,
  speakerOf,
  starredOut,
  textToHtml,
  threadIsRead,
  threadOut,
  unreadCount,
  type Conversation,
  type MessageBox,
  type Speaker,
} from './messageStore';

// Conversations with leaders, flags, deletion, read marks and read receipts,
// and the comments on section and expedition records.

const stores = new WeakMap<Standin['state'], MessageStore>();

const PII_MESSAGE = 'Your message appears to contain personal information.';
const MAX_PAGE = 100;

/** A path id: a positive whole number, else undefined (the route answers 404). */
function idParam(request: FastifyRequest, name = 'id'): number | undefined {
  const params = request.params as Record<string, unknown>;
  const raw = Object.hasOwn(params, name) ? params[name] : undefined;
  // Twelve digits stay well within what a number holds exactly. "0" passes this pattern and is
  // turned away by the last check.
  if (typeof raw !== 'string' || !/^\d{1,12}$/.test(raw)) return undefined;
  const n = Number(raw);
  return n > 0 ? n : undefined;
}

/** Ids from a query (`ids`, `ids[]`, repeated or comma-separated) or a JSON list. */
export function idsOf(value: unknown): number[] {
  // "4, 7,x," gives [4, 7]: `Number` ignores the space, "x" becomes NaN, the blank tail stays a
  // string, and the last filter drops both. Duplicates survive, so callers that need distinct ids
  // put them in a Set.
  const items = Array.isArray(value) ? value : value === undefined ? [] : [value];
  return items
    .flatMap((item) => (typeof item === 'string' ? item.split(',') : [item]))
    .map((item) => (typeof item === 'string' && item.trim() !== '' ? Number(item) : item))
    .filter((n): n is number => typeof n === 'number' && Number.isInteger(n) && n > 0);
}

function queryIds(request: FastifyRequest): number[] {
  const q = (request.query ?? {}) as Record<string, unknown>;
  return [...idsOf(Object.hasOwn(q, 'ids') ? q.ids : undefined), ...idsOf(Object.hasOwn(q, 'ids[]') ? q['ids[]'] : undefined)];
}

/** A page of rows sorted newest first, by `sortIndex` (rows after that id) or `offset`. */
function page<T extends { id: number }>(rows: T[], q: Record<string, string>): { list: T[]; total: number } {
  const limit = Math.min(Math.max(int(q.limit, 20), 1), MAX_PAGE);
  const sortIndex = int(q.sortIndex, 0);
  let start = Math.max(int(q.offset, 0), 0);
  // A positive `sortIndex` overrides `offset`. For ids 9, 7, 4 a `sortIndex` of 8 starts at 7, so
  // the named row need not exist any more. With 3 no id is smaller and the page is empty, while
  // `total` still counts all three rows.
  if (sortIndex > 0) {
    const after = rows.findIndex((r) => r.id < sortIndex);
    start = after < 0 ? rows.length : after;
  }
  return { list: rows.slice(start, start + limit), total: rows.length };
}

/**
 * `threadOut` gives null for a conversation without messages, which therefore drops out of the
 * list. A thread's id is that of its last message, so the sort puts the conversation with the
 * newest id first, the order `page` relies on.
 */
function threadsOf(box: MessageBox): ChatThread[] {
  return [...box.conversations.values()]
    .map(threadOut)
    .filter((t): t is ChatThread => t !== null)
    .sort((a, b) => b.id - a.id);
}

/** The detail of a sent text: refusal answered here, else the stored markup. */
function typedDetail(reply: FastifyReply, value: unknown): string | FastifyReply {
  const text = typeof value === 'string' ? value.trim() : '';
  if (text === '') return reply.code(400).send({ errors: { detail: 'Message is required' } });
  // Both this limit and the personal data check look at the trimmed text before escaping, so "&"
  // counts as one character although it is stored as the five of "&amp;".
  if (text.length > 5000) return reply.code(400).send({ errors: { detail: 'Message is too long' } });
  // The record system's refusal carries `pii` and no `errors`.
  if (looksPersonal(text)) return reply.code(422).send({ pii: true, message: PII_MESSAGE });
  return textToHtml(text);
}

export const messageDomain: DomainFactory = (s) => {
  const store = new MessageStore();
  // The test controls find the same store through this entry. The map holds its keys weakly, so it
  // does not itself keep a state alive.
  stores.set(s.state, store);

  const syncCount = (user: DemoUser | undefined) => {
    // `keepsCount` has to be asked before `boxOf`, which creates a missing box and would make any
    // user look kept. Users without a box keep the count they already have.
    if (user && store.keepsCount(user.userId)) user.unreadMessages = unreadCount(store.boxOf(user.userId));
  };

  s.state.onReset(() => {
    // Seeding replaces all boxes and restarts the ids, so the menu counts can only be worked out
    // after it.
    store.seed((userName) => s.state.idOf(userName));
    for (const userId of store.boxes.keys()) syncCount(s.state.userById(userId));
  });

  /** The signed-in participant, as their own messages show them, and their messages. */
  const boxFor = (request: FastifyRequest): { user: DemoUser; me: Speaker; box: MessageBox } => {
    const { user } = signedIn(request);
    // `boxOf` adds an empty box for a participant who has none, so even a read request registers
    // one.
    return { user, me: speakerOf(user, originOf(request)), box: store.boxOf(user.userId) };
  };

  const notFound = (reply: FastifyReply) => refuse(reply, 404, MSG.notFound);

  return {
    routes: (app: FastifyInstance) => {
      serve(app, chatThreads, async (request) => {
        const { box } = boxFor(request);
        return page(threadsOf(box), queryOf(request));
      });

      serve(app, starredMessages, async (request) => {
        const { box } = boxFor(request);
        const rows: ChatThread[] = [];
        for (const c of box.conversations.values()) {
          // Deleting for oneself leaves the star in place, so a starred message vanishes from this
          // list and comes back when it is restored.
          for (const m of c.messages) if (m.isStarred === 1 && m.isDeleted === 0) rows.push(starredOut(c, m));
        }
        rows.sort((a, b) => b.id - a.id);
        return page(rows, queryOf(request));
      });

      serve(app, conversation, async (request, reply) => {
        const { me, box } = boxFor(request);
        const id = idParam(request);
        // The id is the leader's `roleLocationId`, not a message id. The fallback to the leader
        // directory lets a participant open a conversation that has no messages yet.
        const leader = id === undefined ? undefined : (box.conversations.get(id)?.leader ?? store.leaders.get(id));
        if (!leader) return notFound(reply);
        // This placeholder is not put in the box, so merely opening a conversation stores nothing;
        // the first sent message does that.
        const c: Conversation = box.conversations.get(leader.roleLocationId) ?? { leader, messages: [], markedUnread: false };
        // Messages are stored oldest first and `latestOf` takes the last one. `reverse` works in
        // place, so it must run on a copy.
        const newest = [...c.messages].reverse().map((m) => messageOut(me, c, m));
        const q = queryOf(request);
        const limit = Math.min(Math.max(int(q.limit, 20), 1), MAX_PAGE);
        const offset = Math.max(int(q.offset, 0), 0);
        return {
          list: newest.slice(offset, offset + limit),
          total: newest.length,
          user: { roleLocationId: leader.roleLocationId, name: leader.name, type: 'received' },
        };
      });

      serve(app, readReceipt, async (request, reply) => {
        const { me, box } = boxFor(request);
        const id = idParam(request);
        const c = id === undefined ? undefined : box.conversations.get(id);
        if (!c) return notFound(reply);
        const asked = new Set(queryIds(request));
        // Only messages of this conversation are answered, in stored order; asked ids that are not
        // in it are left out without an error.
        return { 'message-chat': c.messages.filter((m) => asked.has(m.id)).map((m) => messageOut(me, c, m)) };
      });

      serve(app, sendMessage, async (request, reply) => {
        const { me, box } = boxFor(request);
        const body = bodyOf(request);
        const picks = Array.isArray(body.roleLocationIds) ? body.roleLocationIds : [];
        // A pick may be an object with an `id` or a bare id, and null needs its own test because
        // its type is "object" too. [{ id: 5 }, "5", "x"] gives 5 twice, and the Set below reduces
        // that to one leader.
        const targets = idsOf(picks.map((p) => (p !== null && typeof p === 'object' ? (p as { id?: unknown }).id : p)));
        const leaders = [...new Set(targets)].map((t) => box.conversations.get(t)?.leader ?? store.leaders.get(t));
        if (leaders.length === 0) return reply.code(400).send({ errors: { roleLocationIds: 'Please choose who to send to' } });
        // All leaders are resolved before the first message is stored, so one unknown id stops the
        // send here.
        if (leaders.some((l) => l === undefined)) return refuse(reply, 400, 'One of the chosen leaders cannot be found');
        const detail = typedDetail(reply, body.detail);
        // Anything but a string is the reply `typedDetail` has already sent, so the handler must
        // stop before storing.
        if (typeof detail !== 'string') return detail;
        const parentId = body.parentId === null || body.parentId === undefined ? null : int(body.parentId, -1);
        let answer: ReturnType<typeof messageOut> | undefined;
        for (const leader of leaders) {
          if (!leader) continue;
          let c = box.conversations.get(leader.roleLocationId);
          // The answered message has to be in this leader's conversation, because `messageOut`
          // looks for a parent only there.
          if (parentId !== null && !c?.messages.some((m) => m.id === parentId)) {
            return refuse(reply, 400, 'The message you replied to is no longer there');
          }
          if (!c) {
            c = { leader, messages: [], markedUnread: false };
            box.conversations.set(leader.roleLocationId, c);
          }
          // Milliseconds are cut off, so "08:00:00.123Z" becomes "08:00:00Z", the form the seeded
          // reminders use.
          const m = store.message(false, detail, new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'));
          m.parentId = parentId;
          c.messages.push(m);
          // With several leaders, the answer is the message stored for the first one.
          answer ??= messageOut(me, c, m);
        }
        return answer ?? refuse(reply, 400, 'Nothing was sent');
      });

      serve(app, markThreads, async (request, reply) => {
        const { user, box } = boxFor(request);
        const params = request.params as Record<string, unknown>;
        const verb = params.verb === 'read' || params.verb === 'unread' ? params.verb : undefined;
        if (!verb) return notFound(reply);
        const ids = idsOf(bodyOf(request).ids);
        const changed = new Map<number, Conversation>();
        for (const id of ids) {
          // Messages and comments draw their ids from one counter, so an id that names a comment
          // cannot also name a message. A comment can only be marked read; "unread" leaves it as
          // it is.
          const comment = store.findComment(box, id);
          if (comment) {
            if (verb === 'read') comment.isRead = 1;
            continue;
          }
          const found = store.findMessage(box, id);
          if (!found) continue;
          const { conversation: c, message } = found;
          if (verb === 'read') {
            // A thread's id is its latest message: the whole conversation is read.
            if (latestOf(c)?.id === id) for (const m of c.messages) m.isRead = 1;
            else message.isRead = 1;
            if (threadIsRead(c) === 1 || latestOf(c)?.id === id) c.markedUnread = false;
          } else {
            // Unread is a mark on the whole conversation. The messages keep their own `isRead`,
            // and `threadIsRead` reports 0 for as long as the mark stands.
            c.markedUnread = true;
          }
          // Keyed by leader, so several ids from one conversation give a single thread in the
          // answer.
          changed.set(c.leader.roleLocationId, c);
        }
        // Must follow the loop, since the count is taken from the marks just changed.
        syncCount(user);
        const list = [...changed.values()].map(threadOut).filter((t): t is ChatThread => t !== null);
        // `total` is the number of conversations still unread, not the length of `list`.
        return { list, total: unreadCount(box) };
      });

      const ownMessage = (request: FastifyRequest) => {
        const { me, box } = boxFor(request);
        const id = idParam(request);
        // The search covers only the signed-in participant's box, so the id of somebody else's
        // message ends as not found.
        const found = id === undefined ? undefined : store.findMessage(box, id);
        return { me, box, found };
      };

      serve(app, starMessage, async (request, reply) => {
        const { me, found } = ownMessage(request);
        if (!found || found.message.isDeleted === 1) return notFound(reply);
        found.message.isStarred = 1;
        return messageOut(me, found.conversation, found.message);
      });

      serve(app, unstarMessage, async (request, reply) => {
        const { me, found } = ownMessage(request);
        if (!found) return notFound(reply);
        found.message.isStarred = 0;
        return messageOut(me, found.conversation, found.message);
      });

      serve(app, deleteForMe, async (request, reply) => {
        const { me, found } = ownMessage(request);
        if (!found) return notFound(reply);
        // This deletion is only a flag: the message stays in the conversation and can be restored.
        // `deletionAt` lies `DELETION_DAYS` ahead, so deleting on 1 March at 08:00 UTC gives 31
        // March at 08:00 UTC.
        found.message.isDeleted = 1;
        found.message.deletionAt = deletionTime(new Date());
        return messageOut(me, found.conversation, found.message);
      });

      serve(app, restoreMessage, async (request, reply) => {
        const { me, found } = ownMessage(request);
        if (!found) return notFound(reply);
        found.message.isDeleted = 0;
        found.message.deletionAt = null;
        return messageOut(me, found.conversation, found.message);
      });

      serve(app, deleteForEveryone, async (request, reply) => {
        const { found } = ownMessage(request);
        if (!found) return notFound(reply);
        const { conversation: c, message } = found;
        // Only one's own message, and only while the leader has not read it.
        if (message.fromLeader || message.isReceiverRead === 1) {
          return refuse(reply, 403, 'This message can no longer be deleted for everyone');
        }
        // Here the message really leaves the conversation and cannot be restored. Replies to it
        // keep their stored `parentId`, but `messageOut` no longer finds the parent and answers
        // null. If it was the only message, the conversation disappears from the thread list.
        c.messages = c.messages.filter((m) => m.id !== message.id);
        return { id: message.id };
      });

      // Both kinds share the handlers below; `kind` also begins the key of the comment lists, as
      // in "section:12".
      const commentRoutes = [
        { kind: 'section', list: sectionComments, create: createSectionComment },
        { kind: 'expedition', list: expeditionComments, create: createExpeditionComment },
      ] as const;
      /** The id of the signed-in participant's own record the path names; another's is not found. */
      const ownRecord = (request: FastifyRequest, kind: 'section' | 'expedition'): number | undefined => {
        const id = idParam(request);
        return id !== undefined && s.state.entryOf(signedIn(request).user, kind, id) ? id : undefined;
      };
      for (const { kind, list, create } of commentRoutes) {
        serve(app, list, async (request, reply) => {
          const { me, box } = boxFor(request);
          const id = ownRecord(request, kind);
          if (id === undefined) return notFound(reply);
          // Comments go out in stored order with new ones at the end, so offset 0 is the first
          // stored, whereas a conversation starts with its newest message.
          const rows = (box.comments.get(`${kind}:${id}`) ?? []).map((c) => commentOut(me, c));
          const q = queryOf(request);
          const limit = Math.min(Math.max(int(q.limit, 20), 1), MAX_PAGE);
          const offset = Math.max(int(q.offset, 0), 0);
          return { list: rows.slice(offset, offset + limit), total: rows.length };
        });
        serve(app, create, async (request, reply) => {
          const { me, box } = boxFor(request);
          const id = ownRecord(request, kind);
          if (id === undefined) return notFound(reply);
          const detail = typedDetail(reply, bodyOf(request).detail);
          if (typeof detail !== 'string') return detail;
          const key = `${kind}:${id}`;
          const comments = box.comments.get(key) ?? [];
          // The id comes from the counter messages use, which lets `markThreads` tell the two
          // apart. The participant wrote the comment, so it starts as read.
          const comment = { id: store.newId(), fromLeader: false, leader: null, detail, createdAt: new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'), isRead: 1 };
          comments.push(comment);
          // For a record's first comment the list is a new array, which would be lost if it were
          // not put in the map.
          box.comments.set(key, comments);
          return commentOut(me, comment);
        });
      }
    },
  };
};

/** Test controls that play the leader's side of a conversation. */
export function messageTestControls(app: FastifyInstance, s: Standin): void {
  // The user is named in the body instead of being signed in. On failure the result holds only
  // `failed`, the refusal already sent, so callers must test for that key before using the rest.
  const conversationOf = (request: FastifyRequest, reply: FastifyReply) => {
    const store = stores.get(s.state);
    const { userName, roleLocationId } = bodyOf(request);
    const user = s.state.findUser(userName);
    if (!store || !user) return { failed: refuse(reply, 400, 'userName must name a demo user') };
    const box = store.boxOf(user.userId);
    const c = box.conversations.get(int(roleLocationId, -1));
    if (!c) return { failed: refuse(reply, 400, 'roleLocationId must name a conversation of that user') };
    return { store, user, box, c };
  };

  // The leader reads every message of the conversation.
  app.post('/messages/leader-read', async (request, reply) => {
    const found = conversationOf(request, reply);
    if ('failed' in found) return found.failed;
    // From here on `deleteForEveryone` refuses these messages with a 403.
    for (const m of found.c.messages) if (!m.fromLeader) m.isReceiverRead = 1;
    return { ok: true };
  });

  // The leader answers; the participant has not read it yet.
  app.post('/messages/leader-reply', async (request, reply) => {
    const found = conversationOf(request, reply);
    if ('failed' in found) return found.failed;
    const { detail } = bodyOf(request);
    if (typeof detail !== 'string' || detail.trim() === '') return refuse(reply, 400, 'detail must be a text');
    // A message from the leader starts with `isRead` 0, which makes the conversation count as
    // unread.
    const m = found.store.message(true, textToHtml(detail), new Date().toISOString().replace(/\.\d{3}Z$/, 'Z'));
    found.c.messages.push(m);
    // `syncCount` is local to `messageDomain`, so the stored count is refreshed here, after the
    // push that changes it.
    found.user.unreadMessages = unreadCount(found.box);
    return messageOut(speakerOf(found.user, originOf(request)), found.c, m);
  });
}
