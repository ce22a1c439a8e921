/**
 * The simulated messaging service: one team per owner, partners admitted
 * only through an invite code, team texts delivered to every other member.
 * Events are neutral here; the phone stand-ins give them each platform's form.
 */

export type ImEvent =
  | { type: 'loginResult'; ok: boolean }
  | { type: 'message'; teamId: string; fromId: string; teamOwnerId: string; text: string }
  | { type: 'sendResult'; teamId: string; ok: boolean }
  | { type: 'memberSize'; teamId: string; count: number }
  | { type: 'kicked'; teamId: string }
  | { type: 'subscriberOffline'; userId: string };

export type ImEventSink = (event: ImEvent) => void;

interface Team {
  id: string;
  ownerId: string;
  members: string[];
  /** Users an accepted invite code let in; a join without one is refused. */
  admitted: Set<string>;
}

interface InviteCode {
  teamId: string;
  expiresAt: number;
}

/** Owner and one partner: co-play is for two. */
export const TEAM_CAPACITY = 2;
export const INVITE_CODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong codes a user may enter within one code lifetime; after them every code is refused until it has passed. */
export const INVITE_CODE_ATTEMPTS = 5;

/** A digit from the cryptographic source of the browser and of Node alike (this service runs in both). */
function cryptoDigit(): number {
  const byte = new Uint8Array(1);
  do {
    globalThis.crypto.getRandomValues(byte);
    // 250 and above would favour the low digits.
  } while (byte[0] >= 250);
  return byte[0] % 10;
}

interface Misses {
  count: number;
  since: number;
}

export class ImService {
  private readonly teams = new Map<string, Team>();
  private readonly ownTeams = new Map<string, string>();
  private readonly sinks = new Map<string, Set<ImEventSink>>();
  private readonly codes = new Map<string, InviteCode>();
  /** user → the wrong codes it entered since `since`. */
  private readonly misses = new Map<string, Misses>();
  /** watcher → users whose going offline it is told. */
  private readonly watches = new Map<string, Set<string>>();
  private nextTeam = 1;

  constructor(
    private readonly now: () => number = Date.now,
    // Six digits are few: each one comes from the cryptographic source.
    private readonly randomDigit: () => number = cryptoDigit,
  ) {}

  /** A connected client; it acts as nobody until it logs in. */
  openSession(sink: ImEventSink): ImSession {
    return new ImSession(this, sink);
  }

  /** The owner's team, created the first time it is asked for. */
  ownTeamId(ownerId: string): string {
    const existing = this.ownTeams.get(ownerId);
    if (existing) {
      return existing;
    }
    const id = String(6_000_000 + this.nextTeam++);
    this.teams.set(id, { id, ownerId, members: [ownerId], admitted: new Set() });
    this.ownTeams.set(ownerId, id);
    return id;
  }

  teamOwner(teamId: string): string | undefined {
    return this.teams.get(teamId)?.ownerId;
  }

  members(teamId: string): string[] {
    return [...(this.teams.get(teamId)?.members ?? [])];
  }

  /** A fresh six-digit code for the owner's team; it replaces the owner's earlier code. */
  issueInviteCode(ownerId: string): string {
    const teamId = this.ownTeamId(ownerId);
    for (const [code, entry] of this.codes) {
      if (entry.teamId === teamId) {
        this.codes.delete(code);
      }
    }
    let code = '';
    do {
      code = Array.from({ length: 6 }, () => String(this.randomDigit())).join('');
    } while (this.codes.has(code));
    this.codes.set(code, { teamId, expiresAt: this.now() + INVITE_CODE_LIFETIME_MS });
    return code;
  }

  /**
   * The team id for a valid code, after which that user may join it;
   * undefined for a wrong or expired code, and for every code once the user
   * has entered too many wrong ones.
   */
  acceptInviteCode(userId: string, code: string): string | undefined {
    const now = this.now();
    let misses = this.misses.get(userId);
    if (misses && now - misses.since >= INVITE_CODE_LIFETIME_MS) {
      this.misses.delete(userId);
      misses = undefined;
    }
    if (misses && misses.count >= INVITE_CODE_ATTEMPTS) {
      return undefined;
    }
    const entry = this.codes.get(code);
    const team = entry && entry.expiresAt > now ? this.teams.get(entry.teamId) : undefined;
    if (!team) {
      this.misses.set(userId, { count: (misses?.count ?? 0) + 1, since: misses?.since ?? now });
      return undefined;
    }
    if (team.ownerId === userId) {
      return undefined;
    }
    this.misses.delete(userId);
    team.admitted.add(userId);
    return team.id;
  }

  /** For a cloud that keeps its own codes: lets the user into the team directly. */
  admit(userId: string, teamId: string): boolean {
    const team = this.teams.get(teamId);
    if (!team || team.ownerId === userId) {
      return false;
    }
    team.admitted.add(userId);
    return true;
  }

  // Operations of a logged-in user (called through ImSession).

  join(userId: string, teamId: string): boolean {
    const team = this.teams.get(teamId);
    if (!team) {
      return false;
    }
    if (team.members.includes(userId)) {
      return true;
    }
    if (!team.admitted.has(userId) || team.members.length >= TEAM_CAPACITY) {
      return false;
    }
    team.admitted.delete(userId);
    team.members.push(userId);
    this.emitTo(team.ownerId, { type: 'memberSize', teamId, count: team.members.length });
    return true;
  }

  post(userId: string, teamId: string, text: string): boolean {
    const team = this.teams.get(teamId);
    if (!team || !team.members.includes(userId) || typeof text !== 'string') {
      return false;
    }
    for (const member of team.members) {
      if (member !== userId) {
        this.emitTo(member, { type: 'message', teamId, fromId: userId, teamOwnerId: team.ownerId, text });
      }
    }
    return true;
  }

  kickMembers(ownerId: string): void {
    const team = this.teams.get(this.ownTeamId(ownerId));
    if (!team) {
      return;
    }
    const removed = team.members.filter(member => member !== ownerId);
    if (removed.length === 0) {
      return;
    }
    team.members = [ownerId];
    for (const member of removed) {
      this.emitTo(member, { type: 'kicked', teamId: team.id });
    }
    this.emitTo(ownerId, { type: 'memberSize', teamId: team.id, count: team.members.length });
  }

  leave(userId: string, teamId: string): void {
    const team = this.teams.get(teamId);
    if (!team || team.ownerId === userId || !team.members.includes(userId)) {
      return;
    }
    team.members = team.members.filter(member => member !== userId);
    this.emitTo(team.ownerId, { type: 'memberSize', teamId, count: team.members.length });
  }

  /** The partner watches the owners of the teams it joined. */
  watchJoinedTeams(userId: string): void {
    for (const team of this.teams.values()) {
      if (team.ownerId !== userId && team.members.includes(userId)) {
        this.watch(userId, team.ownerId);
      }
    }
  }

  /** The owner watches the other members of its own team. */
  watchOwnTeam(userId: string): void {
    for (const member of this.members(this.ownTeamId(userId))) {
      if (member !== userId) {
        this.watch(userId, member);
      }
    }
  }

  isOnline(userId: string): boolean {
    return (this.sinks.get(userId)?.size ?? 0) > 0;
  }

  /** @internal session bookkeeping */
  attach(userId: string, sink: ImEventSink): void {
    const set = this.sinks.get(userId) ?? new Set<ImEventSink>();
    set.add(sink);
    this.sinks.set(userId, set);
  }

  /** @internal the last session of a user going away makes it offline for its watchers. */
  detach(userId: string, sink: ImEventSink): void {
    const set = this.sinks.get(userId);
    if (!set) {
      return;
    }
    set.delete(sink);
    if (set.size > 0) {
      return;
    }
    this.sinks.delete(userId);
    for (const [watcher, watched] of this.watches) {
      if (watched.delete(userId)) {
        this.emitTo(watcher, { type: 'subscriberOffline', userId });
      }
    }
  }

  /** @internal */
  emitTo(userId: string, event: ImEvent): void {
    for (const sink of [...(this.sinks.get(userId) ?? [])]) {
      sink(event);
    }
  }

  private watch(watcher: string, watched: string): void {
    const set = this.watches.get(watcher) ?? new Set<string>();
    set.add(watched);
    this.watches.set(watcher, set);
  }
}

/** One client's connection; every operation acts as the user it logged in as. */
export class ImSession {
  private userId: string | undefined;

  constructor(private readonly service: ImService, private readonly sink: ImEventSink) {}

  get user(): string | undefined {
    return this.userId;
  }

  login(userId: string): boolean {
    if (typeof userId !== 'string' || userId === '') {
      this.sink({ type: 'loginResult', ok: false });
      return false;
    }
    if (this.userId !== userId) {
      this.logout();
      this.userId = userId;
      this.service.attach(userId, this.sink);
    }
    this.sink({ type: 'loginResult', ok: true });
    return true;
  }

  logout(): void {
    if (this.userId !== undefined) {
      const userId = this.userId;
      this.userId = undefined;
      this.service.detach(userId, this.sink);
    }
  }

  ownTeamId(): string | undefined {
    return this.userId === undefined ? undefined : this.service.ownTeamId(this.userId);
  }

  join(teamId: string): boolean {
    return this.userId !== undefined && this.service.join(this.userId, teamId);
  }

  /** The join as the phones' messaging layer answers it: whether it worked and who owns the team. */
  joinAnswer(teamId: string): { joined: boolean; teamOwnerId?: string } {
    const joined = this.join(teamId);
    return joined ? { joined, teamOwnerId: this.service.teamOwner(teamId) } : { joined };
  }

  post(teamId: string, text: string): boolean {
    const ok = this.userId !== undefined && this.service.post(this.userId, teamId, text);
    this.sink({ type: 'sendResult', teamId, ok });
    return ok;
  }

  kickMembers(): void {
    if (this.userId !== undefined) {
      this.service.kickMembers(this.userId);
    }
  }

  leave(teamId: string): void {
    if (this.userId !== undefined) {
      this.service.leave(this.userId, teamId);
    }
  }

  watchJoinedTeams(): void {
    if (this.userId !== undefined) {
      this.service.watchJoinedTeams(this.userId);
    }
  }

  watchOwnTeam(): void {
    if (this.userId !== undefined) {
      this.service.watchOwnTeam(this.userId);
    }
  }

  close(): void {
    this.logout();
  }
}
