import { randomBytes } from 'node:crypto';

import type { Fixtures } from './fixtures';
import type { AppVersionMode, DemoUser, FaultSpec, MyJourney, RequestLogEntry } from './types';

// A long-running stand-in must not grow without end: past these the oldest go first.
export const LIMITS = { sessions: 10_000, hashes: 10_000, exceptions: 1_000 } as const;

function trimOldest<K, V>(map: Map<K, V>, limit: number): void {
  while (map.size > limit) {
    const oldest = map.keys().next();
    if (oldest.done) return;
    map.delete(oldest.value);
  }
}

export interface Session {
  userName: string;
  awardId: number | null;
  /** The sign-in hash this session was opened with or handed out beside; revoked at sign-out. */
  hash?: string;
}

/** Everything the stand-in remembers between requests; `reset` returns to the fixtures. */
export class StandinState {
  users = new Map<string, DemoUser>();
  journeys: Record<string, Record<string, MyJourney>> = {};
  sessions = new Map<string, Session>();
  /** Sign-in hashes handed out, each naming its user. */
  hashes = new Map<string, string>();
  exceptions: unknown[] = [];
  requests: RequestLogEntry[] = [];
  faults: FaultSpec[] = [];
  appVersionMode: AppVersionMode = 'current';
  private readonly resets: (() => void)[] = [];

  constructor(private readonly fixtures: Fixtures) {
    this.reset();
  }

  reset(): void {
    this.users = new Map(structuredClone(this.fixtures.users).map((u) => [u.userName.toLowerCase(), u]));
    this.journeys = structuredClone(this.fixtures.journeys);
    this.sessions.clear();
    this.hashes.clear();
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

  findUser(userName: unknown): DemoUser | undefined {
    return typeof userName === 'string' ? this.users.get(userName.toLowerCase()) : undefined;
  }

  openSession(user: DemoUser, awardId: number | null = user.currentAwardId, hash?: string): string {
    const token = randomBytes(24).toString('base64url');
    this.sessions.set(token, { userName: user.userName.toLowerCase(), awardId, ...(hash ? { hash } : {}) });
    trimOldest(this.sessions, LIMITS.sessions);
    return token;
  }

  issueHash(user: DemoUser): string {
    const hash = randomBytes(32).toString('hex');
    this.hashes.set(hash, user.userName.toLowerCase());
    trimOldest(this.hashes, LIMITS.hashes);
    return hash;
  }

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
