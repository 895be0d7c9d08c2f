/*
 * Stands in for the events server and the device services when ticket and events code runs under
 * test. The builders hand the `fetch` of one `FakeMyEvents` to the code under test and also return
 * that object. A test can therefore change the next answer, hold it back or count the loads while
 * the screen is running.
 */
import type { ApiEnvelope } from '../../core/api';
import { deferred, type Deferred } from '../../testing/deferred';
import { FakeLinking } from '../../platform/linking/fake';
import { FakeQrGenerator } from '../../platform/qr/fake';
import type { QrStyle } from '../../platform/qr';
import { FakeTextShare } from '../../platform/share/fake';
import { FakeVibration } from '../../platform/vibration/fake';
import type { EventsDeps, TicketDeps } from '../deps';
import type { EventRegistration } from '../records';

/**
 * A fake `fetchMyEvents`: answers the current `registrations` at once, or, while `hold`
 * is set, with promises the test settles through `pending`.
 */
export class FakeMyEvents {
  registrations: EventRegistration[] = [];
  calls = 0;
  hold = false;
  fail = false;
  readonly pending: Deferred<ApiEnvelope>[] = [];

  /**
   * Copies each registration, so two answers never share those objects; the nested `event` is
   * still shared.
   */
  answer = (registrations: EventRegistration[] = this.registrations): ApiEnvelope => ({
    success: true,
    data: registrations.map((r) => ({ ...r })),
  });

  /**
   * An arrow property keeps `this` when the builders pass it on as a bare function.
   */
  fetch = (): Promise<ApiEnvelope> => {
    this.calls += 1;
    // Checked before `fail`: a held call settles with whatever the test resolves.
    if (this.hold) {
      const next = deferred<ApiEnvelope>();
      this.pending.push(next);
      return next.promise;
    }
    // Failure is a resolved envelope with `success: false`, not a rejection.
    return Promise.resolve(
      this.fail
        ? { success: false, message: 'Gagal memuat agenda event saya', data: [] }
        : this.answer(),
    );
  };
}

/** The fake generator, answering a real (blank) SVG that names the text it encodes. */
export class FakeTicketQr extends FakeQrGenerator {
  toSvg = async (text: string, style?: QrStyle) => {
    // Recorded before the failure check, so failed attempts are listed too.
    this.calls.push({ kind: 'svg', text, style });
    if (this.failSvg.has(text)) throw new Error('fake qr: svg failed');
    return svgOf(text);
  };
}

export const svgOf = (text: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 1 1"><desc>${text}</desc></svg>`;

export function fakeTicketDeps(myEvents = new FakeMyEvents()) {
  // `satisfies` checks the shape but keeps the fake classes' types, so tests can reach
  // `deps.qr.failSvg`.
  const deps = {
    fetchMyEvents: myEvents.fetch,
    qr: new FakeTicketQr(),
    qrServiceUrl: (text: string) => `https://qr.test/?data=${encodeURIComponent(text)}`,
    share: new FakeTextShare(),
    linking: new FakeLinking(),
    vibration: new FakeVibration(),
    origin: 'https://kampus.test',
  } satisfies TicketDeps;
  return { deps, myEvents };
}

export function fakeEventsDeps(overrides: Partial<EventsDeps> = {}) {
  const myEvents = new FakeMyEvents();
  const linking = new FakeLinking();
  // Overrides are spread last and win; replacing `fetchMyEvents` disconnects the returned
  // `myEvents`.
  const deps: EventsDeps = {
    getList: jest.fn(async () => []),
    fetchMyEvents: myEvents.fetch,
    fetchCommitteeEvents: jest.fn(async () => ({ success: true, data: { total: 0, events: [] } })),
    linking,
    ...overrides,
  };
  return { deps, myEvents, linking };
}
