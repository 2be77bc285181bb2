import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';

import type { FastifyInstance, FastifyRequest } from 'fastify';

import {
  basicInfo,
  changePassword,
  changeUserName,
  forgotPassword,
  PAGE_PERMISSION,
  profilePicture,
  saveBasicInfo,
  saveTimescale,
  SERVICE_STATUS_PAGE,
  setupPassword,
  sitePage,
  timescale,
  WHATS_NEW_PAGE,
  type TimescaleOption,
  type TimescaleRecord,
  type WidgetPage,
} from '../../../src/api/endpoints/accountSetup';
import { textOr } from '../../../src/utils/checks';
import { bodyOf, MSG, originOf, queryOf, refuse, signedIn, type Standin } from '../context';
import type { DomainFactory } from '../domain';
import { readJson } from '../fixtures';
import { MEDIA_MSG } from '../media';
import { pictureOf, PROFILE_MEDIA_PATH } from '../profile';
import { serve } from '../serve';
import { bearerOf } from './account';
import type { DemoUser } from '../types';

// Password recovery and set-up, the two server pages, the set-up records
// (basic information, timescale) and the profile edits.

interface AccountSetupFixtures {
  /**
   * Keyed by award id as text; the list under '1' also serves awards that have no list of their
   * own.
   */
  timescales: Record<string, TimescaleOption[]>;
  /**
   * This list and `readOnly` hold user names, which the reset handler turns into ids.
   */
  notChosen: string[];
  readOnly: string[];
  basicinfo: Record<string, unknown>;
  /**
   * Names of the basic-information fields set to null for users who have still to go through
   * set-up.
   */
  blankForSetup: string[];
  servicePage: WidgetPage;
  whatsNewPage: WidgetPage;
}

export const SETUP_MSG = {
  forgot: 'If the username is known to us, a link to reset the password has been sent to the email address on the account.',
  badHash: 'This password link is not valid or has already been used. Please ask for a new one.',
  passwordSet: 'Your password has been set. You can now sign in with it.',
  weakPassword: 'Your password must include 12 or more characters, an uppercase letter, a lowercase letter and a number.',
  mismatch: "Doesn't match password",
  wrongOldPassword: 'Your old password is not correct',
  passwordChanged: 'Your password has been changed',
  userNameTaken: 'This username is already taken',
  userNameChanged: 'Your username has been changed',
  notAnImage: 'Please choose a picture (JPEG or PNG)',
  emailMismatch: "Doesn't match email",
} as const;

/**
 * Screens that mark a user as still in set-up: they decide who is seeded with blank fields, and a
 * basic-information save on one of them leads to 'setup-done'.
 */
const SET_UP_STEPS: ReadonlySet<string> = new Set(['setup-gold', 'setup-silver', 'setup-bronze', 'basicinfo']);
/**
 * A saved timescale clears these screens to null; other screens are left as they are.
 */
const TIMESCALE_STEPS: ReadonlySet<string> = new Set(['timescale', 'setup-done']);
const ARCHIVED = 4;
const AWARD_CLOSED = 9;
/**
 * Counted on the decoded bytes, and exactly this many still passes.
 */
const MAX_PICTURE_BYTES = 10_000_000;

/**
 * Digests have a fixed length of 32 bytes, which matters because `timingSafeEqual` throws when its
 * two inputs differ in length.
 */
const digest = (text: string) => createHash('sha256').update(text).digest();
const same = (given: unknown, expected: string): boolean =>
  typeof given === 'string' && timingSafeEqual(digest(given), digest(expected));

/**
 * Spreading counts code points, so an emoji stored as a surrogate pair is one character, not two.
 * Only ASCII letters and digits meet the other three rules: "Abcdefghijk1" has exactly 12
 * characters and passes.
 */
const strongPassword = (value: string): boolean =>
  [...value].length >= 12 && /[0-9]/.test(value) && /[A-Z]/.test(value) && /[a-z]/.test(value);

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@.]+$/;
const REQUIRED_INFO = ['houseNumberName', 'streetName', 'postCode', 'town', 'countryId', 'email', 'gender', 'ethnicityId', 'disabilityId', 'activateaccount'];

/** Field errors of a basic-information save, by field name; empty when it may be saved. */
export function basicInfoErrors(body: Record<string, unknown>, needsPassword: boolean): Record<string, string> {
  // Later checks write over earlier ones, so each field ends up with one message, and for `email`
  // the last failing check wins.
  const errors: Record<string, string> = {};
  for (const field of REQUIRED_INFO) {
    const value = body[field];
    // The value is turned into text first, so 0 and false count as filled in, while a string of
    // spaces does not.
    if (value === null || value === undefined || String(value).trim() === '') errors[field] = 'This field is required';
  }
  // An empty address is skipped here to keep the "required" message from the loop. An address of
  // spaces only is not empty, so it gets this message instead.
  if (typeof body.email === 'string' && body.email !== '' && !EMAIL.test(body.email)) errors.email = 'Please enter a valid email address';
  if (typeof body.email === 'string' && body.email.endsWith('.invalid')) errors.email = 'This email address cannot receive mail';
  if (needsPassword) {
    const password = textOr(body.newPassword);
    // The repeat is compared only once the password is strong enough, so the user sees one
    // password problem at a time.
    if (!strongPassword(password)) errors.newPassword = SETUP_MSG.weakPassword;
    else if (password !== textOr(body.confirmPassword)) errors.confirmPassword = SETUP_MSG.mismatch;
  }
  return errors;
}

/**
 * Tells the type from the leading bytes, not from the file name. Sixteen base64 characters decode
 * to 12 bytes, more than the four compared. Empty or very short input leaves those positions
 * undefined and gives null, and so does text that still has its "data:" prefix.
 */
function pictureType(base64: string): 'png' | 'jpg' | null {
  const head = Buffer.from(base64.slice(0, 16), 'base64');
  if (head[0] === 0x89 && head[1] === 0x50 && head[2] === 0x4e && head[3] === 0x47) return 'png';
  if (head[0] === 0xff && head[1] === 0xd8) return 'jpg';
  return null;
}

export const accountSetupDomain: DomainFactory = (s: Standin) => {
  const fixtures = readJson<AccountSetupFixtures>('account-setup.json');
  // By participant id.
  let basicInfos = new Map<number, Record<string, unknown>>();
  // These variables are reassigned on reset. The routes read them through the closure, so keep no
  // reference to an old map or set across a reset.
  let timescales = new Map<number, TimescaleRecord>();
  let notChosen = new Set<number>();
  let readOnly = new Set<number>();
  const links = linkBook(s);
  // Numbers the timescale records only. It starts again at 5000 on reset, so seeding the same
  // users in the same order gives them the same ids.
  let nextRecordId = 5000;

  const key = (user: DemoUser) => user.userId;

  // Writes both records of a user in one go, replacing any that exist. `notChosen` and `readOnly`
  // must be filled before it runs, since they set the first choice and the disabled flag.
  function seedFor(user: DemoUser): void {
    const name = user.userName.toLowerCase();
    const pending = typeof user.screen === 'string' && SET_UP_STEPS.has(user.screen);
    const info: Record<string, unknown> = {
      id: user.userId,
      ...fixtures.basicinfo,
      email: `${name.replace(/\.demo$/, '').replace(/\./g, '-')}@example.org`,
    };
    // `basicInfoErrors` treats null as missing, so a blanked field that is required has to be sent
    // before the first save succeeds.
    if (pending) for (const field of fixtures.blankForSetup) info[field] = null;
    // Done after the blanking, so the value stays even if the fixture blanks `languageId`.
    if (user.location.regionId === 6) info.languageId = 1;
    basicInfos.set(key(user), info);
    // A user without a current award gets the timescales of award 1.
    const award = String(user.currentAwardId ?? 1);
    const list = structuredClone(fixtures.timescales[award] ?? fixtures.timescales['1'] ?? []);
    // A choice of 0 means that nothing is chosen: the user is listed in `notChosen`, or the list
    // is empty. Otherwise the first entry is preselected.
    timescales.set(key(user), {
      id: nextRecordId++,
      list,
      currentAwardTimeScaleId: notChosen.has(key(user)) ? 0 : (list[0]?.awardTimeScaleId ?? 0),
      isDisabled: readOnly.has(key(user)) ? 1 : 0,
      awardStatusId: null,
    });
  }

  // The order matters: the maps, links and counter are emptied first, then both id sets are
  // rebuilt, and only then are users seeded, because `seedFor` reads the sets and takes numbers
  // from the counter.
  s.state.onReset(() => {
    basicInfos = new Map();
    timescales = new Map();
    links.clear();
    nextRecordId = 5000;
    notChosen = new Set(fixtures.notChosen.map((name) => s.state.idOf(name)));
    readOnly = new Set(fixtures.readOnly.map((name) => s.state.idOf(name)));
    for (const user of s.state.users()) {
      seedFor(user);
      startJourney(s, user);
    }
  });

  // Seeds on a miss, which is how an account made by the test control after the last reset gets
  // its records.
  const infoOf = (user: DemoUser): Record<string, unknown> => {
    if (!basicInfos.has(key(user))) seedFor(user);
    return basicInfos.get(key(user)) ?? {};
  };
  const timescaleOf = (user: DemoUser): TimescaleRecord => {
    if (!timescales.has(key(user))) seedFor(user);
    const record = timescales.get(key(user));
    // `seedFor` has just stored a record when there was none, so this mainly narrows the type for
    // the return.
    if (!record) throw new Error('no timescale record');
    return record;
  };

  /** The session of a request to an open route, when it carries a live one. */
  const sessionUser = (request: FastifyRequest): DemoUser | undefined => {
    const token = bearerOf(request.headers.authorization);
    return s.state.userById(token === undefined ? undefined : s.state.sessions.get(token)?.userId);
  };

  return {
    routes: (app: FastifyInstance) => {
      // The same answer whoever is asked for: it must not tell which user names exist.
      serve(app, forgotPassword, async (request, reply) => {
        const { username, captcha } = bodyOf(request);
        if (typeof username !== 'string' || username.trim() === '') {
          return reply.code(422).send({ errors: { username: 'This field is required' } });
        }
        // The captcha is checked against the user name as typed, before the user is looked up.
        if (!s.checkCaptcha(captcha, username)) return refuse(reply, 422, MSG.badCaptcha);
        const user = s.state.findUser(username);
        // The link appears nowhere in the answer; it is only kept in the book, where the GET
        // `/setup-link` control can find it.
        if (user) links.issue(user);
        return { message: SETUP_MSG.forgot };
      });

      serve(app, setupPassword, async (request, reply) => {
        const { password, passwordRepeat, captcha, hash } = bodyOf(request);
        // The set-up form has no user name: its proof is made of the word "username".
        if (!s.checkCaptcha(captcha, 'username')) return refuse(reply, 422, MSG.badCaptcha);
        // A link that was never issued, was already used or was dropped by a reset has no owner,
        // and all three get the same refusal.
        const user = s.state.userById(links.ownerOf(hash));
        if (!user || typeof hash !== 'string') return refuse(reply, 422, SETUP_MSG.badHash);
        const chosen = textOr(password);
        if (!strongPassword(chosen)) return refuse(reply, 422, SETUP_MSG.weakPassword);
        if (chosen !== textOr(passwordRepeat)) return refuse(reply, 422, SETUP_MSG.mismatch);
        // The link is spent only after every check has passed, so a weak or mismatched password
        // leaves it usable for another try.
        links.use(hash);
        user.password = chosen;
        return { message: SETUP_MSG.passwordSet };
      });

      // Open so that the status shows signed out; every other page needs a session and the permission.
      serve(app, sitePage, async (request, reply) => {
        const url = queryOf(request).url;
        // Must come before the session check, or the status page would be refused to signed-out
        // users.
        if (url === SERVICE_STATUS_PAGE) return structuredClone(fixtures.servicePage);
        const user = sessionUser(request);
        if (!user) return refuse(reply, 401, MSG.unauthorised);
        if (!s.state.hasPermission(user, PAGE_PERMISSION)) return refuse(reply, 403, MSG.forbidden);
        if (url === WHATS_NEW_PAGE) return structuredClone(fixtures.whatsNewPage);
        // An unknown page is reported as not found only to users with the permission; others have
        // already been answered with 401 or 403.
        return refuse(reply, 404, MSG.notFound);
      });

      serve(app, basicInfo, async (request) => {
        const { user } = signedIn(request);
        return { ...infoOf(user) };
      });

      serve(app, saveBasicInfo, async (request, reply) => {
        const { user } = signedIn(request);
        const { id } = request.params as { id: string };
        const record = infoOf(user);
        // The path parameter is text, so the stored id is turned into text to compare. The record
        // is the signed-in user's own, so another user's id does not match it.
        if (String(record.id) !== id) return refuse(reply, 404, MSG.notFound);
        const body = bodyOf(request);
        // Only the first set-up asks for a password.
        const needsPassword = user.screen === 'basicinfo' || (typeof user.screen === 'string' && user.screen.startsWith('setup-') && user.screen !== 'setup-done');
        const errors = basicInfoErrors(body, needsPassword);
        if (Object.keys(errors).length > 0) return reply.code(422).send({ errors });
        // The other fields of an archived account can still be saved, as long as the stored
        // address is sent back unchanged.
        if (user.statusId === ARCHIVED && body.email !== record.email) {
          return refuse(reply, 422, 'An archived account cannot change its email address');
        }
        // Changes go into a copy that replaces the stored record at the end, so a refused save
        // leaves the record untouched.
        const saved: Record<string, unknown> = { ...record };
        for (const [field, value] of Object.entries(body)) {
          // The id is fixed, and the password and confirmation fields must not end up in the
          // record, which is sent back to the app.
          if (field === 'id' || field === 'newPassword' || field === 'confirmPassword' || field === 'confirmEmail') continue;
          // Only fields the record already has are taken over; other names in the body are dropped
          // silently. A new field therefore has to be in the seeded record before it can be saved.
          if (Object.hasOwn(record, field)) saved[field] = value;
        }
        basicInfos.set(key(user), saved);
        // `basicInfoErrors` has already checked this password, because it was given the same
        // `needsPassword`.
        if (needsPassword) user.password = textOr(body.newPassword);
        // The set-up moves on: after the first details, the set-up done screen and the timescale.
        if (typeof user.screen === 'string' && SET_UP_STEPS.has(user.screen)) user.screen = 'setup-done';
        else if (user.screen === 'data-refresh') user.screen = null;
        return { ...saved };
      });

      serve(app, timescale, async (request) => {
        const { user } = signedIn(request);
        const record = timescaleOf(user);
        // The closed status is put on the answer only; the stored record keeps its own value.
        return { ...structuredClone(record), awardStatusId: user.statusId === ARCHIVED ? AWARD_CLOSED : record.awardStatusId };
      });

      serve(app, saveTimescale, async (request, reply) => {
        const { user } = signedIn(request);
        const record = timescaleOf(user);
        const { id } = request.params as { id: string };
        if (String(record.id) !== id) return refuse(reply, 404, MSG.notFound);
        if (record.isDisabled === 1 || user.statusId === ARCHIVED) return refuse(reply, 422, 'Your timescale cannot be changed');
        const chosen = bodyOf(request).currentAwardTimeScaleId;
        // The comparison is strict, so the text "3" does not match a numeric id 3. 0, the value
        // for no choice, is refused too unless the list has an entry with that id.
        if (!record.list.some((o) => o.awardTimeScaleId === chosen)) {
          return reply.code(422).send({ errors: { currentAwardTimeScaleId: 'Please choose one of the timescales' } });
        }
        record.currentAwardTimeScaleId = chosen as number;
        if (typeof user.screen === 'string' && TIMESCALE_STEPS.has(user.screen)) user.screen = null;
        // The new `screen` goes along with the record, so the app learns from the same answer
        // whether set-up is over.
        return { ...structuredClone(record), screen: user.screen };
      });

      serve(app, profilePicture, async (request, reply) => {
        const { user } = signedIn(request);
        const { base64String, fileName } = bodyOf(request);
        const base64 = textOr(base64String);
        const type = pictureType(base64);
        // The file name only has to be a string; the stored type and extension come from the
        // picture's own bytes.
        if (!type || typeof fileName !== 'string') return refuse(reply, 422, SETUP_MSG.notAnImage);
        const bytes = Buffer.from(base64, 'base64');
        if (bytes.length > MAX_PICTURE_BYTES) return refuse(reply, 422, 'The picture is larger than 10 mb');
        // A new picture frees the one it replaces.
        const name = s.state.media.replace(user.pictureFile, 'profile', bytes, type === 'png' ? 'image/png' : 'image/jpeg', type, `${user.userId}-`);
        // Returning here leaves `user.pictureFile` as it was, since the new name is assigned only
        // afterwards.
        if (!name) return refuse(reply, 422, MEDIA_MSG.full);
        user.pictureFile = name;
        // `pictureOf` reads `user.pictureFile`, so the new name has to be set before this call.
        return { profilePicture: pictureOf(user, originOf(request)) };
      });

      // Pictures are drawn by the system's image loader, which sends no token.
      app.get<{ Params: { name: string } }>(`${PROFILE_MEDIA_PATH}/:name`, { config: { open: true } }, async (request, reply) => {
        const picture = s.state.media.get('profile', request.params.name);
        if (!picture) return refuse(reply, 404, MSG.notFound);
        return reply.header('content-type', picture.mime).header('cache-control', 'no-store').send(picture.bytes);
      });

      serve(app, changePassword, async (request, reply) => {
        const { user } = signedIn(request);
        const { passwordOld, password, passwordRepeat } = bodyOf(request);
        // A user who has never set a password is still on the shared demo password, so that one
        // counts as the old password.
        if (!same(passwordOld, user.password ?? s.settings.demoPassword)) {
          return reply.code(422).send({ errors: { passwordOld: SETUP_MSG.wrongOldPassword } });
        }
        const chosen = textOr(password);
        if (!strongPassword(chosen)) return reply.code(422).send({ errors: { password: SETUP_MSG.weakPassword } });
        if (chosen !== textOr(passwordRepeat)) return reply.code(422).send({ errors: { passwordRepeat: SETUP_MSG.mismatch } });
        user.password = chosen;
        return { message: SETUP_MSG.passwordChanged };
      });

      serve(app, changeUserName, async (request, reply) => {
        const { user } = signedIn(request);
        const chosen = textOr(bodyOf(request).userName).trim();
        if (!/^[A-Za-z0-9._-]{3,50}$/.test(chosen)) {
          return reply.code(422).send({ errors: { userName: 'Use 3 to 50 letters, digits, dots, dashes or underscores' } });
        }
        const holder = s.state.findUser(chosen);
        // The holder may be the user, for example when the same name is sent again, and that is
        // allowed.
        if (holder && holder !== user) return reply.code(422).send({ errors: { userName: SETUP_MSG.userNameTaken } });
        // Records are kept by the participant's id, so nothing moves and nothing stays behind for the old name.
        s.state.rename(user, chosen);
        // Every sign-in made with the old name ends: sessions and stored hashes.
        s.state.signOutEverywhere(user);
        return { message: SETUP_MSG.userNameChanged };
      });
    },
  };
};

/** Password set-up links handed out: each names its user (by id) and is used once. */
class LinkBook {
  /**
   * From link hash to user id. Being in this map is what makes a link usable.
   */
  private readonly owners = new Map<string, number>();
  /**
   * From user id to the newest hash. An entry stays after the link is used, so check it against
   * `owners` before handing it out.
   */
  private readonly last = new Map<number, string>();

  issue(user: DemoUser): string {
    // 24 random bytes give 32 base64url characters without padding, which fit into a path as they
    // are.
    const hash = randomBytes(24).toString('base64url');
    this.owners.set(hash, user.userId);
    this.last.set(user.userId, hash);
    return hash;
  }

  /**
   * Takes an unknown value because the hash comes straight from a request body.
   */
  ownerOf(hash: unknown): number | undefined {
    return typeof hash === 'string' ? this.owners.get(hash) : undefined;
  }

  /**
   * Removing the owner is enough: `lastFor` then no longer finds the hash in `owners` and gives
   * undefined.
   */
  use(hash: string): void {
    this.owners.delete(hash);
  }

  lastFor(user: DemoUser): string | undefined {
    const hash = this.last.get(user.userId);
    return hash !== undefined && this.owners.has(hash) ? hash : undefined;
  }

  /**
   * Empties the book in place, so everyone who got it from `linkBook` goes on sharing the same
   * one.
   */
  clear(): void {
    this.owners.clear();
    this.last.clear();
  }
}

const books = new WeakMap<Standin, LinkBook>();
function linkBook(s: Standin): LinkBook {
  let book = books.get(s);
  if (!book) {
    book = new LinkBook();
    books.set(s, book);
  }
  return book;
}

/** A participant without a journey of their own starts an award whose sections are all still to do. */
function startJourney(s: Standin, user: DemoUser): void {
  // Existing journeys are kept, so calling this again for the same user changes nothing.
  if (s.state.journeys.has(user.userId) || user.currentAwardId === null) return;
  const awardId = user.currentAwardId;
  const types = awardId === 3 ? [1, 2, 3, 4, 5] : [1, 2, 3, 4];
  // Section ids are built from the user id: user 12 on award 1 gets 1201 to 1204, and on award 3
  // also 1205. They stay distinct between users because type ids are below 100.
  s.state.journeys.set(user.userId, {
    [String(awardId)]: {
      awardId,
      awardStatusId: 2,
      nextAwardStatusId: null,
      alert: 0,
      isMinor: 1,
      questions: null,
      sections: types.map((typeId) => ({ id: user.userId * 100 + typeId, typeId, statusId: 1 })),
    },
  });
}

const linkAnswer = (hash: string) => ({ hash, path: `/setup-password/${hash}` });

/**
 * Test controls: a fresh password set-up link for a user, or the last one the
 * forgotten-password form sent; and a new participant account, as the record
 * system makes one, under a name nobody holds.
 */
export function accountTestControls(app: FastifyInstance, s: Standin): void {
  app.post('/account', async (request, reply) => {
    const userName = textOr(bodyOf(request).userName).trim();
    if (!/^[A-Za-z0-9._-]{3,50}$/.test(userName)) return refuse(reply, 400, 'userName must be 3 to 50 letters, digits, dots, dashes or underscores');
    if (s.state.findUser(userName)) return refuse(reply, 409, 'that user name is taken');
    // One above the highest id in use: with ids 3 and 7 the new one is 8. The 0 covers an empty
    // user list, which gives 1.
    const userId = Math.max(0, ...[...s.state.users()].map((u) => u.userId)) + 1;
    // No password is set, so the account signs in with the demo password, and a null `screen`
    // means that it skips set-up.
    const user: DemoUser = {
      userId,
      userName,
      roleId: 12,
      statusId: 1,
      firstName: 'Nova',
      lastName: 'Newcomer',
      profilePicture: null,
      enrolmentDate: new Date().toISOString().slice(0, 10) + 'T00:00:00',
      currentAwardId: 1,
      awards: [{ id: 1, name: 'Bronze' }],
      screen: null,
      location: { regionId: 1 },
      isWhitelisted: 0,
      ownPermissions: ['Sponsor View', 'Media Private View'],
      unreadMessages: 0,
      note: 'made by the new-account control',
    };
    s.state.addUser(user);
    // The reset handler does this for fixture users; an account made between resets needs its
    // journey started here.
    startJourney(s, user);
    return { userId, userName };
  });

  // Unlike the forgotten-password form, this hands the link back directly and reports an unknown
  // user.
  app.post('/setup-link', async (request, reply) => {
    const user = s.state.findUser(bodyOf(request).username);
    if (!user) return refuse(reply, 404, 'no such user');
    return linkAnswer(linkBook(s).issue(user));
  });
  app.get('/setup-link', async (request, reply) => {
    const user = s.state.findUser(queryOf(request).username);
    // Gives undefined for an unknown user, for one who was never sent a link, and once the newest
    // link has been used.
    const hash = user ? linkBook(s).lastFor(user) : undefined;
    if (!hash) return refuse(reply, 404, 'no link was sent');
    return linkAnswer(hash);
  });
}
