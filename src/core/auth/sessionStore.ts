/*
 * Keeps user, token and loading phase in one snapshot that is replaced on each change, after which
 * the subscribers are told. A start fills it from storage first and then from a demo account or
 * the server profile, while sign-in and sign-out pass through begin() and finish(), which own the
 * busy flag. An operation compares its ticket again after waiting, so one that was overtaken
 * leaves the newer state alone. The time limits run on the injected clock.
 */
import {
  DEMO_LECTURER,
  DEMO_STUDENT,
  demoAccountForToken,
  findDemoAccount,
  makeDemoToken,
} from './demoAccounts';
import type { Clock, SessionDeps } from './deps';
import type { LoginResult, SessionPhase, User } from './types';
import { createLogger } from '../log';
import { isRecord } from '../text';

const logger = createLogger();

export interface SessionSnapshot {
  user: User | null;
  token: string | null;
  phase: SessionPhase;
  isLoading: boolean;
  isAuthenticated: boolean;
  workspaceMode: string;
}

/**
 * Ends only the loading phase, not the restore itself: if the profile takes 4000 ms, loading stops
 * at 2500 ms and the profile is still applied afterwards, because the timer leaves the ticket
 * unchanged.
 */
export const RESTORE_SAFETY_MS = 2500;
export const PROFILE_RACE_MS = 5000;
/** Bounds the sign-out hooks so that a hanging one cannot hold the loading card. */
export const SIGN_OUT_HOOK_LIMIT_MS = 3000;
export const LOGIN_FAILED_MESSAGE = 'NIM, Email, atau kata sandi tidak valid.';

/**
 * The wrappers look up the globals at each call, so timers swapped in later, such as Jest's fake
 * ones, take effect here too.
 */
export const systemClock: Clock = {
  now: () => Date.now(),
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * An empty object counts as no user. The fields themselves are not checked, so readers must expect
 * missing ones.
 */
const asUser = (value: unknown): User | null =>
  isRecord(value) && Object.keys(value).length > 0 ? (value as User) : null;

const messageOf = (error: unknown): string =>
  isRecord(error) && typeof error.message === 'string' ? error.message : '';

/**
 * The sign-in session: restore at start, sign-in with the demo fallback, sign-out
 * and profile refresh. Each operation takes a ticket; a result whose ticket is no
 * longer current (a later sign-in, sign-out or unmount) changes nothing.
 */
export class SessionStore {
  private state: SessionSnapshot = {
    user: null,
    token: null,
    phase: 'restoring',
    isLoading: true,
    isAuthenticated: false,
    workspaceMode: 'akademik',
  };
  private readonly listeners = new Set<() => void>();
  private ticket = 0;
  private restoring = false;
  /**
   * Carries the ticket of its owner so that an overtaken operation cannot clear the flag of the
   * one that replaced it.
   */
  private busy: { kind: 'signingIn' | 'signingOut'; ticket: number } | null = null;
  private safetyTimer: unknown = null;

  constructor(private readonly deps: SessionDeps) {}

  getSnapshot = (): SessionSnapshot => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Begins the restore; called when the holder mounts. */
  start(): Promise<void> {
    return this.restore();
  }

  /** The holder unmounted: cancel the safety timer and ignore every late result. */
  dispose(): void {
    this.ticket += 1;
    this.stopSafetyTimer();
  }

  setWorkspaceMode = (mode: string): void => {
    this.update({ workspaceMode: mode });
  };

  /**
   * Derives phase, isLoading and isAuthenticated after merging, so values for them in a patch are
   * overwritten. A busy sign-in or sign-out outranks a restore. Calling it with an empty patch
   * republishes the state after `busy` or `restoring` changed.
   */
  private update(patch: Partial<SessionSnapshot>): void {
    const next = { ...this.state, ...patch };
    const phase: SessionPhase = this.busy?.kind ?? (this.restoring ? 'restoring' : 'idle');
    next.phase = phase;
    next.isLoading = phase !== 'idle';
    next.isAuthenticated = typeof next.token === 'string' && next.token !== '' && !!next.user;
    this.state = next;
    this.listeners.forEach((listener) => listener());
  }

  private nextTicket(): number {
    this.ticket += 1;
    return this.ticket;
  }

  private isCurrent(ticket: number): boolean {
    return ticket === this.ticket;
  }

  private stopSafetyTimer(): void {
    if (this.safetyTimer !== null) this.deps.clock.clearTimeout(this.safetyTimer);
    this.safetyTimer = null;
  }

  /**
   * Reached from both the safety timer and the end of restore(); whichever comes second finds
   * `restoring` false and does not notify again.
   */
  private endRestoreLoading(): void {
    this.stopSafetyTimer();
    if (!this.restoring) return;
    this.restoring = false;
    this.update({});
  }

  private async restore(): Promise<void> {
    const ticket = this.nextTicket();
    const { storage, clock } = this.deps;
    this.restoring = true;
    this.stopSafetyTimer();
    this.update({});
    this.safetyTimer = clock.setTimeout(() => {
      this.safetyTimer = null;
      this.endRestoreLoading();
    }, RESTORE_SAFETY_MS);

    try {
      const storedToken = await storage.getStoredAuthToken();
      const storedUser = asUser(await storage.getStoredUser());
      if (!this.isCurrent(ticket)) return;
      // Shows the stored user before the server is asked; without a token the session still counts
      // as not authenticated.
      if (storedUser) this.update({ user: storedUser });
      if (typeof storedToken !== 'string' || storedToken === '') return;
      this.update({ token: storedToken });

      const demo = demoAccountForToken(storedToken);
      if (demo) {
        this.update({ user: demo });
        return;
      }
      try {
        const profile = asUser(await this.raceProfile());
        if (!this.isCurrent(ticket)) return;
        if (profile) {
          this.update({ user: profile });
          await storage.setStoredUser(profile);
        }
      } catch {
        // A failed or timed-out profile call keeps the stored user and token, so starting without
        // a connection does not sign the user out.
        if (!this.isCurrent(ticket) || storedUser) return;
        this.update({ user: storedToken.includes('dosen') ? DEMO_LECTURER : DEMO_STUDENT });
      }
    } catch (error) {
      if (!this.isCurrent(ticket)) return;
      logger.warn('Sesi kadaluarsa atau tidak dapat memuat profil:', error);
      await storage.removeStoredAuthToken();
      await storage.removeStoredUser();
      // Checked again because a sign-in may have begun while the two removals were awaited.
      if (this.isCurrent(ticket)) this.update({ token: null, user: null });
    } finally {
      // An overtaken restore leaves the phase to its successor; begin() has already cleared
      // `restoring`.
      if (this.isCurrent(ticket)) this.endRestoreLoading();
    }
  }

  /**
   * Rejects after PROFILE_RACE_MS without cancelling the request; a later answer meets a settled
   * promise and has no effect. Either answer clears the timer.
   */
  private raceProfile(): Promise<unknown> {
    const { api, clock } = this.deps;
    return new Promise((resolve, reject) => {
      const timer = clock.setTimeout(
        () => reject(new Error('Timeout memuat profil')),
        PROFILE_RACE_MS,
      );
      api.getMe().then(
        (profile) => {
          clock.clearTimeout(timer);
          resolve(profile);
        },
        (error: unknown) => {
          clock.clearTimeout(timer);
          reject(error);
        },
      );
    });
  }

  /** Takes over the busy flag for a sign-in or sign-out; a running restore is superseded. */
  private begin(kind: 'signingIn' | 'signingOut'): number {
    const ticket = this.nextTicket();
    // The overtaken restore will not reset this itself, since its ticket is stale; left true, the
    // phase would fall back to 'restoring' once the sign-in or sign-out finished.
    this.restoring = false;
    this.stopSafetyTimer();
    this.busy = { kind, ticket };
    this.update({});
    return ticket;
  }

  /**
   * Applies the patch only for the current ticket. If sign-in 2 is overtaken by sign-out 3,
   * finish(2) changes nothing, as `busy` belongs to 3. After dispose() no one else is busy, so the
   * flag is cleared and the phase republished without the patch.
   */
  private finish(ticket: number, patch: Partial<SessionSnapshot> = {}): void {
    if (this.busy?.ticket === ticket) this.busy = null;
    if (this.isCurrent(ticket)) this.update(patch);
    else if (!this.busy) this.update({});
  }

  login = async (identifier: string, password: string): Promise<LoginResult> => {
    const ticket = this.begin('signingIn');
    const { api, storage, clock, demoPasswords } = this.deps;
    const trimmed = String(identifier ?? '').trim();
    try {
      let failure: unknown;
      try {
        const answer = await api.login(trimmed, password);
        const token = isRecord(answer) && typeof answer.token === 'string' ? answer.token : '';
        const user = isRecord(answer) ? asUser(answer.user) : null;
        if (token && user) {
          if (!this.isCurrent(ticket)) return { success: true };
          await storage.setStoredUser(user);
          this.finish(ticket, { token, user });
          return { success: true };
        }
        // A 2xx answer without both parts is a refusal; a token the client stored must not outlive it.
        if (token) await storage.removeStoredAuthToken();
        // Keeps the server's own message for the refusal; when it is empty, LOGIN_FAILED_MESSAGE
        // is answered further down.
        failure = new Error(isRecord(answer) ? messageOf(answer) : '');
      } catch (error) {
        failure = error;
      }
      logger.warn('API Login gagal:', failure);

      const account = findDemoAccount(trimmed);
      if (!account || !demoPasswords.includes(password)) {
        return { success: false, message: messageOf(failure) || LOGIN_FAILED_MESSAGE };
      }
      const token = makeDemoToken(account, clock.now());
      // Tested before the writes, so that an overtaken sign-in does not put a token back after a
      // sign-out.
      if (!this.isCurrent(ticket)) return { success: true };
      await storage.setStoredAuthToken(token);
      await storage.setStoredUser(account);
      this.finish(ticket, { token, user: account });
      return { success: true };
    } finally {
      // Covers the refusal path. After a successful finish() the empty patch leaves token and user
      // as they are.
      this.finish(ticket);
    }
  };

  logout = async (): Promise<void> => {
    const signingOut = this.state.user;
    const ticket = this.begin('signingOut');
    const { api, storage } = this.deps;
    try {
      // Must come before the server logout and the removals, because the hooks rely on the stored
      // token.
      await this.runSignOutHooks(signingOut);
      try {
        await api.logout();
      } catch (error) {
        logger.warn('Logout error:', error);
      }
    } finally {
      // A sign-in begun meanwhile owns the stored token and user, so they are removed only while
      // this sign-out is current.
      if (this.isCurrent(ticket)) {
        await storage.removeStoredAuthToken();
        await storage.removeStoredUser();
      }
      this.finish(ticket, { token: null, user: null });
    }
  };

  private async runSignOutHooks(user: User | null): Promise<void> {
    const { clock } = this.deps;
    // Starting each hook inside then() turns a synchronous throw into a rejection, and the catch
    // per hook keeps one failure from ending the wait for the others.
    const runs = Array.from(this.deps.signOutHooks(), (hook) =>
      Promise.resolve()
        .then(() => hook(user))
        .catch((error: unknown) => logger.warn('Sign-out hook failed:', error)),
    );
    if (runs.length === 0) return;
    let timer: unknown = null;
    const limit = new Promise<void>((resolve) => {
      timer = clock.setTimeout(resolve, SIGN_OUT_HOOK_LIMIT_MS);
    });
    // The limit covers the hooks together: with runs of 1000 and 9000 ms, sign-out goes on at 3000
    // ms and the slower hook keeps running unawaited.
    await Promise.race([Promise.all(runs), limit]);
    clock.clearTimeout(timer);
  }

  refreshProfile = async (): Promise<void> => {
    // Reads the ticket without taking a new one, so a refresh never overtakes a sign-in or
    // sign-out but is dropped when one starts.
    const ticket = this.ticket;
    try {
      const profile = asUser(await this.deps.api.getMe());
      // Lands in the catch below: the current user stays and the caller's promise still resolves.
      if (!profile) throw new Error('Profil kosong');
      if (!this.isCurrent(ticket)) return;
      this.update({ user: profile });
      await this.deps.storage.setStoredUser(profile);
    } catch (error) {
      logger.error('Gagal memperbarui profil:', error);
    }
  };
}
