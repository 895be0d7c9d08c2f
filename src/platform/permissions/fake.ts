/*
 * A scriptable permission set for tests. Single requests funnel through `ask`, which logs a short
 * name and settles with the shared `answer` or `error`; `requestMany` logs the raw permission
 * names and turns the same `answer` into booleans.
 */
import type {
  PermissionAnswer,
  PermissionRationale,
  Permissions,
  RuntimePermission,
} from './types';

/** Answers each request with `answer` (or rejects with `error`) and records it. */
export class FakePermissions implements Permissions {
  answer: PermissionAnswer = 'granted';
  error: Error | null = null;
  readonly asked: string[] = [];
  /** The rationale of each notification request, in order. */
  readonly rationales: (PermissionRationale | undefined)[] = [];

  private ask(name: string) {
    this.asked.push(name);
    return this.error ? Promise.reject(this.error) : Promise.resolve(this.answer);
  }

  requestNotifications(rationale?: PermissionRationale) {
    this.rationales.push(rationale);
    return this.ask('notifications');
  }
  requestMicrophone() {
    return this.ask('microphone');
  }
  requestBluetoothConnect() {
    return this.ask('bluetooth');
  }
  version: number | string | undefined = 33;
  platformVersion() {
    return this.version;
  }
  knows() {
    return true;
  }
  async requestMany(names: RuntimePermission[]) {
    // Logged before the error check, so a rejected request still shows up in `asked`.
    this.asked.push(...names);
    if (this.error) throw this.error;
    return Object.fromEntries(names.map((n) => [n, this.answer === 'granted']));
  }
}
