import { randomBytes } from 'node:crypto';

import type { Fixtures } from './fixtures';
import { MediaStore } from './media';
import type { AppVersionMode, DemoUser, FaultSpec, MyJourney, RequestLogEntry } from './types';

// A long-running stand-in must not grow without end: past these the oldest go
// first. Sessions and sign-in hashes are capped per account, so one account
// signing in without end pushes out only its own.
export const LIMITS = { sessionsPerAccount: 200, hashesPerAccount: 100, exceptions: 1_000 } as const;

export interface Session {
  userId: number;
  awardId: number | null;
  /** The sign-in hash this session was opened with or handed out beside; its sign-in ends at sign-out. */
  hash?: string;
}

/** A participant's journeys by award id. */
export type Journeys = Record<string, MyJourney>;

/** Keys that belong to accounts, kept in order of arrival per account, so each account's oldest can go first. */
class PerAccount<V extends { userId: number }> {
  readonly all = new Map<string, V>();
  private readonly byAccount = new Map<number, Set<string>>();

  constructor(private readonly limit: number) {}

  add(key: string, value: V): void {
    this.all.set(key, value);
    let keys = this.byAccount.get(value.userId);
    if (!keys) {
      keys = new Set();
      this.byAccount.set(value.userId, keys);
    }
    keys.add(key);
    for (const oldest of keys) {
      if (keys.size <= this.limit) break;
      this.delete(oldest);
    }
  }

  delete(key: string): void {
    const value = this.all.get(key);
    if (!value) return;
    this.all.delete(key);
    this.byAccount.get(value.userId)?.delete(key);
  }

  deleteAccount(userId: number): void {
    for (const key of this.byAccount.get(userId) ?? []) this.all.delete(key);
    this.byAccount.delete(userId);
  }

  clear(): void {
    this.all.clear();
    this.byAccount.clear();
  }
}

/**
 * Everything the stand-in remembers between requests; `reset` returns to the
 * fixtures. Every record is keyed by the participant's id: a user name is only
 * the way in, so a name given up and taken by another account brings nothing along.
 */
export class StandinState {
  journeys = new Map<number, Journeys>();
  exceptions: unknown[] = [];
  requests: RequestLogEntry[] = [];
  faults: FaultSpec[] = [];
  appVersionMode: AppVersionMode = 'current';
  readonly media: MediaStore;
  private byName = new Map<string, DemoUser>();
  private byId = new Map<number, DemoUser>();
  private readonly openSessions = new PerAccount<Session>(LIMITS.sessionsPerAccount);
  private readonly signIns = new PerAccount<{ userId: number }>(LIMITS.hashesPerAccount);
  private readonly resets: (() => void)[] = [];

  constructor(
    private readonly fixtures: Fixtures,
    { mediaCapBytes = 100_000_000 }: { mediaCapBytes?: number } = {},
  ) {
    this.media = new MediaStore(mediaCapBytes);
    this.reset();
  }

  reset(): void {
    this.byName = new Map();
    this.byId = new Map();
    for (const user of structuredClone(this.fixtures.users)) this.addUser(user);
    this.journeys = new Map();
    this.seedJourneys(this.fixtures.journeys);
    this.openSessions.clear();
    this.signIns.clear();
    this.media.clear();
    this.exceptions = [];
    this.requests = [];
    this.faults = [];
    this.appVersionMode = 'current';
    for (const reset of this.resets) reset();
  }

  /** A domain's own records: `seed` runs now and again on every reset. */
  onReset(seed: () => void): void {
    this.resets.push(seed);
    seed();
  }

  logException(report: Record<string, unknown>): void {
    this.exceptions.push(report);
    if (this.exceptions.length > LIMITS.exceptions) this.exceptions.splice(0, this.exceptions.length - LIMITS.exceptions);
  }

  // ---- accounts ----

  findUser(userName: unknown): DemoUser | undefined {
    return typeof userName === 'string' ? this.byName.get(userName.toLowerCase()) : undefined;
  }

  userById(userId: number | undefined): DemoUser | undefined {
    return userId === undefined ? undefined : this.byId.get(userId);
  }

  users(): IterableIterator<DemoUser> {
    return this.byId.values();
  }

  addUser(user: DemoUser): void {
    const name = user.userName.toLowerCase();
    if (this.byName.has(name) || this.byId.has(user.userId)) throw new Error(`a user named ${name} or with id ${user.userId} exists already`);
    this.byName.set(name, user);
    this.byId.set(user.userId, user);
  }

  /** Moves the account to a new name; the old one is free for anyone. Nothing else follows a name. */
  rename(user: DemoUser, userName: string): void {
    this.byName.delete(user.userName.toLowerCase());
    user.userName = userName;
    this.byName.set(userName.toLowerCase(), user);
  }

  /** The id of a demo participant that a fixture names; a fixture naming nobody is a mistake in it. */
  idOf(fixtureName: string): number {
    const user = this.findUser(fixtureName);
    if (!user) throw new Error(`a fixture names the unknown user "${fixtureName}"`);
    return user.userId;
  }

  /** Journeys of a fixture keyed by user name, laid over those held. */
  seedJourneys(byName: Readonly<Record<string, Journeys>>): void {
    for (const [name, awards] of Object.entries(structuredClone(byName))) {
      const id = this.idOf(name);
      this.journeys.set(id, { ...(this.journeys.get(id) ?? {}), ...awards });
    }
  }

  /** One of the participant's own sections (or the expedition) by id, in any of their awards, with its journey. */
  entryOf(
    user: DemoUser,
    kind: 'section' | 'expedition',
    id: number,
  ): { entry: MyJourney['sections'][number]; journey: MyJourney } | undefined {
    for (const journey of Object.values(this.journeys.get(user.userId) ?? {})) {
      const entry = journey.sections.find((x) => x.id === id && (kind === 'expedition') === (x.typeId === 4));
      if (entry) return { entry, journey };
    }
    return undefined;
  }

  // ---- sessions and stored sign-ins ----

  get sessions(): ReadonlyMap<string, Session> {
    return this.openSessions.all;
  }

  get hashes(): ReadonlyMap<string, { userId: number }> {
    return this.signIns.all;
  }

  openSession(user: DemoUser, awardId: number | null = user.currentAwardId, hash?: string): string {
    const token = randomBytes(24).toString('base64url');
    this.openSessions.add(token, { userId: user.userId, awardId, ...(hash ? { hash } : {}) });
    return token;
  }

  issueHash(user: DemoUser): string {
    const hash = randomBytes(32).toString('hex');
    this.signIns.add(hash, { userId: user.userId });
    return hash;
  }

  userOfHash(hash: unknown): DemoUser | undefined {
    return typeof hash === 'string' ? this.userById(this.signIns.all.get(hash)?.userId) : undefined;
  }

  /** Sign-out: the session's whole sign-in ends, every token opened with its hash and the hash itself. */
  signOut(token: string): void {
    const hash = this.openSessions.all.get(token)?.hash;
    this.openSessions.delete(token);
    if (hash === undefined) return;
    for (const [other, session] of this.openSessions.all) if (session.hash === hash) this.openSessions.delete(other);
    this.signIns.delete(hash);
  }

  /** Every session and stored sign-in of the account ends. */
  signOutEverywhere(user: DemoUser): void {
    this.openSessions.deleteAccount(user.userId);
    this.signIns.deleteAccount(user.userId);
  }

  // ---- permissions ----

  permissionsOf(user: DemoUser): { role: string[]; own: string[] } {
    const withheld = new Set(user.withheldPermissions ?? []);
    const role = (this.fixtures.roles[String(user.roleId)] ?? []).filter((name) => !withheld.has(name));
    return { role, own: user.ownPermissions };
  }

  hasPermission(user: DemoUser, name: string): boolean {
    if (user.roleId === 11) return true;
    const { role, own } = this.permissionsOf(user);
    return role.includes(name) || own.includes(name);
  }

  get data(): Fixtures {
    return this.fixtures;
  }
}
