/*
 * Runs the gate screen against fake dependencies and checks what the operator sees together with
 * what is sent to the server. The open helper renders the screen with prepared answers, and scan
 * shows a code to the fake camera and waits for the outcome. Two separate clocks matter here:
 * flush moves Jest's timers, which drive the busy hold, while advanceClock moves the clock that
 * the duplicate window is measured on. A test that needs both to pass has to move both.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import type { GateModeParams } from '../../navigation/types';
import { GateModeScreen } from './GateModeScreen';
import * as gateHook from './useGateMode';
import { committeeAnswer, fakeGateDeps } from '../testing/fakeGateApi';

const EVENT = { id: 'ev-1', title: 'Seminar AI' };
/**
 * With 10 registered, the rate is the attended count times ten, so 3 attended gives "3 / 10 Hadir
 * (30%)" in the counter.
 */
const statsOf = (title: string, totalAttended: number) => ({
  success: true,
  data: {
    event: { title },
    stats: { totalRegistered: 10, totalAttended, attendanceRate: totalAttended * 10 },
  },
});
const stats = (totalAttended: number) => statsOf('Seminar AI', totalAttended);

/**
 * The setUp callback runs after the default answers are in place and before rendering, so a test
 * can replace what the very first requests receive. The result merges the render helpers with the
 * fake's own controls.
 */
async function open(
  params: GateModeParams = {},
  setUp?: (f: ReturnType<typeof fakeGateDeps>) => void,
) {
  const fake = fakeGateDeps();
  fake.state.committee = committeeAnswer(EVENT, { id: 'ev-2', title: 'Expo' });
  fake.state.rosters.set('ev-1', stats(3));
  setUp?.(fake);
  const utils = await renderScreen(<GateModeScreen deps={fake.deps} />, {
    route: 'GateMode',
    params,
    below: ['Events'],
  });
  // The query layer hands its answers on in a timer of its own.
  await flush(1);
  return { ...utils, ...fake };
}

/** Shows a code to the camera and lets the answer arrive. */
async function scan(fake: Awaited<ReturnType<typeof open>>, text: string) {
  // Keeps what the fake camera reports for the code. It is false when nothing was there to take
  // it, which the busy test relies on.
  let seen = false;
  await act(async () => {
    seen = fake.camera.show(text);
  });
  await flush();
  return seen;
}

// The screen's waits, such as the 1500 ms busy hold, pass only when a test flushes them.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('choosing the event', () => {
  it('lands on the first committee event with its title and counter', async () => {
    const gate = await open();
    expect(screen.getByText('Seminar AI')).toBeTruthy();
    expect(screen.getByTestId('gate-counter').props.children).toBe('👥 3 / 10 Hadir (30%)');
    expect(screen.getByText('GATE MASUK')).toBeTruthy();
    // A single roster request shows that the automatic selection happens once, and that the second
    // committee event is not loaded.
    expect(gate.state.rosterCalls).toEqual(['ev-1']);
  });

  it('keeps the picker while the committee list is empty, even with a route event', async () => {
    await open({ eventId: 'ev-9' }, (f) => {
      // This answer carries no data, so the list has no events to choose from.
      f.state.committee = { success: false, message: 'Gagal memuat event kepanitiaan' };
    });
    expect(screen.getByText('Pilih Event Kepanitiaan')).toBeTruthy();
  });

  it('a picker tap selects an event', async () => {
    // A first event without an id selects nothing by itself, so the picker stays.
    const gate = await open({}, (f) => {
      f.state.committee = {
        success: true,
        data: {
          events: [
            { title: 'Tanpa Nomor', location: 'Lobi', myCommitteeRole: 'Gate' },
            { id: 'ev-2', title: 'Expo', location: 'Aula', myCommitteeRole: 'Gate' },
          ],
        },
      };
      f.state.rosters.set('ev-2', statsOf('Expo', 6));
    });
    expect(screen.getByText('Pilih Event Kepanitiaan')).toBeTruthy();
    expect(screen.getAllByText('Peran: Gate')).toHaveLength(2);
    // The card without an id can be tapped, but the picker stays and no roster is requested.
    await fireEvent.press(screen.getByText('Tanpa Nomor'));
    await flush();
    expect(screen.getByTestId('gate-picker')).toBeTruthy();
    expect(gate.state.rosterCalls).toEqual([]);

    await fireEvent.press(screen.getByText('Expo'));
    await flush();
    // The first request of the whole test goes out here, for the tapped event.
    expect(gate.state.rosterCalls).toEqual(['ev-2']);
    expect(screen.queryByTestId('gate-picker')).toBeNull();
    expect(screen.getByTestId('gate-counter').props.children).toBe('👥 6 / 10 Hadir (60%)');
    await fireEvent.press(screen.getByText('Daftar Peserta & Presensi Manual'));
    expect(gate.currentRoute()?.params).toEqual({ eventId: 'ev-2', eventTitle: 'Expo' });
  });

  it('asks for the camera from the permission card', async () => {
    const gate = await open({}, (f) => {
      // Set before rendering, so the screen opens on the permission card instead of the camera.
      f.camera.permission = 'denied';
    });
    expect(screen.getByText('Akses Kamera Diperlukan')).toBeTruthy();
    await fireEvent.press(screen.getByText('Izinkan Akses Kamera'));
    await flush();
    // One press gives a count of exactly one, so the screen did not ask by itself on opening.
    expect(gate.camera.requests).toBe(1);
    expect(screen.getByText('GATE MASUK')).toBeTruthy();
  });

  it('an older stats answer for an event no longer selected changes nothing', async () => {
    // The screen's own controls select an event once; the hook's selectEvent is called a
    // second time here to stand for a later change of event.
    let gate: ReturnType<typeof gateHook.useGateMode> | undefined;
    // Taken before the spy is installed. Calling gateHook.useGateMode inside the mock would call
    // the mock again without end.
    const real = gateHook.useGateMode;
    // The real hook still runs; the wrapper only keeps its latest return value in gate, so the
    // test can call selectEvent directly.
    const spy = jest
      .spyOn(gateHook, 'useGateMode')
      .mockImplementation((deps, params) => (gate = real(deps, params)));
    // Left open on purpose, so that the answer for ev-1 can arrive after the one for ev-2.
    const older = deferred<unknown>();
    const view = await open({ eventId: 'ev-1' }, (f) => {
      f.state.rosters.set('ev-1', older.promise);
      f.state.rosters.set('ev-2', statsOf('Expo', 2));
    });
    await act(async () => gate!.selectEvent('ev-2'));
    await flush();
    expect(view.state.rosterCalls).toEqual(['ev-1', 'ev-2']);
    expect(screen.getByText('Expo')).toBeTruthy();
    expect(screen.getByTestId('gate-counter').props.children).toBe('👥 2 / 10 Hadir (20%)');

    // The late answer arrives now. If it were applied, the title would return to "Seminar AI" and
    // the counter would read 9 of 10.
    await act(async () => older.resolve(statsOf('Seminar AI', 9)));
    await flush();
    expect(screen.getByText('Expo')).toBeTruthy();
    expect(screen.queryByText('Seminar AI')).toBeNull();
    expect(screen.getByTestId('gate-counter').props.children).toBe('👥 2 / 10 Hadir (20%)');
    // Puts the real hook back for the tests that follow.
    spy.mockRestore();
    await fireEvent.press(screen.getByText('Daftar Peserta & Presensi Manual'));
    expect(view.currentRoute()?.params).toEqual({ eventId: 'ev-2', eventTitle: 'Expo' });
  });
});

describe('a scan', () => {
  it('checks in, vibrates 150 ms, shows the panel and reloads the stats', async () => {
    const gate = await open();
    // Changed only after opening, so the counter can reach 4 only through a second roster request.
    gate.state.rosters.set('ev-1', stats(4));
    // The text carries outer spaces, a link path and a query string; the token sent is just
    // "ovn_rizky01".
    await scan(gate, '  https://orvanta.id/c/ovn_rizky01?x=1 ');
    expect(gate.state.checkIns).toEqual([
      { eventId: 'ev-1', body: { token: 'ovn_rizky01', direction: 'IN', method: 'QR' } },
    ]);
    expect(gate.vibrations()).toEqual([150]);
    expect(screen.getByText('CHECK-IN BERHASIL ✅')).toBeTruthy();
    expect(screen.getByText('Selamat datang')).toBeTruthy();
    expect(screen.getByText('PESERTA UMUM / DOSEN')).toBeTruthy();
    expect(gate.state.rosterCalls).toEqual(['ev-1', 'ev-1']);
    // Gives the query layer's timer time to hand the reloaded stats to the screen.
    await flush(10);
    expect(screen.getByTestId('gate-counter').props.children).toBe('👥 4 / 10 Hadir (40%)');
  });

  it('holds busy until 1500 ms after the answer; the camera is detached meanwhile', async () => {
    // Holding the answer back keeps the screen busy for as long as the test needs.
    const answer = deferred<unknown>();
    const gate = await open({}, (f) => {
      f.state.checkInAnswers = [answer.promise];
    });
    await scan(gate, 'ORVA-TKT:a');
    expect(screen.getByText('Memverifikasi Peserta...')).toBeTruthy();
    // False means that the code never reached a handler, so it is not merely ignored after being
    // read.
    expect(await scan(gate, 'ORVA-TKT:b')).toBe(false);
    await act(async () => answer.resolve({ success: true, data: {} }));
    await flush();
    await fireEvent.press(screen.getByText('Lanjut Pindai Berikutnya'));
    // One millisecond short of the hold. The flush of 1 further down completes the 1500 ms and
    // removes the busy text.
    await flush(1499);
    // an app link is held back by busy too: busy is tested before the window
    await act(async () => gate.links.deliver('ORVA-TKT:c'));
    await flush(1);
    expect(screen.queryByText('Memverifikasi Peserta...')).toBeNull();
    // Moves the duplicate clock well past its 5000 ms window, so the second delivery of the same
    // code is judged on busy alone. Only a and c end up sent.
    gate.advanceClock(6000);
    await act(async () => gate.links.deliver('ORVA-TKT:c'));
    await flush();
    expect(gate.state.checkIns.map((c) => c.body.token)).toEqual(['ORVA-TKT:a', 'ORVA-TKT:c']);
  });

  it.each([
    ['a refusal', { success: false, message: 'Tiket sudah dipakai' }],
    ['a success', { success: true, data: {} }],
  ])('a repeat within 5000 ms after %s sends nothing and shows nothing', async (_, answer) => {
    const gate = await open({}, (f) => {
      f.state.checkInAnswers = [answer];
    });
    await scan(gate, 'ORVA-TKT:a');
    // Closes the first result, so a panel seen later could only come from the repeat.
    await fireEvent.press(screen.getByText('Lanjut Pindai Berikutnya'));
    // Ends the busy hold. Otherwise the repeat would be stopped by busy and the window would go
    // untested.
    await flush(1500);
    gate.advanceClock(4999);
    await scan(gate, 'ORVA-TKT:a');
    expect(gate.state.checkIns).toHaveLength(1);
    expect(gate.vibrations()).toHaveLength(1);
    expect(screen.queryByText('Lanjut Pindai Berikutnya')).toBeNull();
    // Brings the duplicate clock to exactly 5000 ms after the first scan, where the code is
    // accepted again. The repeat ignored at 4999 therefore did not restart the window.
    gate.advanceClock(1);
    await scan(gate, 'ORVA-TKT:a');
    expect(gate.state.checkIns).toHaveLength(2);
  });

  // Covers a refusal with a message, a refusal without one, an answer that is not an object, and a
  // success for someone already checked in. The first three share the refusal vibration, while the
  // last warns with the same 150 ms pulse that a normal check-in gives.
  it.each([
    [
      { success: false, message: 'Peserta diblokir' },
      'PRESENSI DITOLAK ❌',
      'Peserta diblokir',
      [100, 100, 200],
    ],
    [
      { success: false },
      'PRESENSI DITOLAK ❌',
      'Kartu tidak valid atau peserta belum terdaftar.',
      [100, 100, 200],
    ],
    ['no object', 'KONEKSI ERROR', 'Jawaban server tidak terbaca.', [100, 100, 200]],
    [
      { success: true, message: 'Sudah', data: { alreadyAttended: true } },
      'PERINGATAN: SUDAH CHECK-IN',
      'Sudah',
      150,
    ],
  ])('answer %j shows %s', async (answer, title, message, pattern) => {
    const gate = await open({}, (f) => {
      f.state.checkInAnswers = [answer];
    });
    await scan(gate, 'TKT-AB12CD34');
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(gate.vibrations()).toEqual([pattern]);
  });

  it('sends the direction in force when the scan is accepted', async () => {
    const gate = await open();
    // Switched before the scan, so the request must carry "OUT" and the result must use the
    // check-out wording.
    await fireEvent.press(screen.getByText('CHECK-OUT (KELUAR)'));
    expect(screen.getByText('GATE KELUAR')).toBeTruthy();
    await scan(gate, 'ovn_a');
    expect(gate.state.checkIns[0].body.direction).toBe('OUT');
    expect(screen.getByText('CHECK-OUT BERHASIL 🚪')).toBeTruthy();
  });
});

describe('the other sources', () => {
  it('an app link with the panel open checks in with "NFC" and replaces the result', async () => {
    const gate = await open({}, (f) => {
      f.state.checkInAnswers = [
        { success: false, message: 'Ditolak pertama' },
        { success: true, data: { user: { name: 'Dewi' } } },
      ];
    });
    await scan(gate, 'ovn_a');
    expect(screen.getByText('Ditolak pertama')).toBeTruthy();
    // Waits out the busy hold, since a link arriving during it would be dropped. The result panel
    // stays open, which is the case under test.
    await flush(1500);
    // A different token from the first scan, so the duplicate window plays no part.
    await act(async () => gate.links.deliver('https://orvanta.id/c/ovn_dewi01'));
    await flush();
    expect(gate.state.checkIns[1].body).toEqual({
      token: 'ovn_dewi01',
      direction: 'IN',
      method: 'NFC',
    });
    expect(screen.queryByText('Ditolak pertama')).toBeNull();
    expect(screen.getByText('Dewi')).toBeTruthy();
  });

  it('the route token goes with "QR" once the committee list selects the first event', async () => {
    // While this is unanswered no event is selected, so the route's token has nothing to be
    // checked in against and must be kept.
    const committee = deferred<unknown>();
    const gate = await open({ scannedToken: 'ORVA-TKT:reg1' }, (f) => {
      f.state.committee = committee.promise;
    });
    expect(gate.state.checkIns).toHaveLength(0);
    await act(async () => committee.resolve(committeeAnswer(EVENT)));
    // Lets the query layer deliver the list; selecting the event and sending the token follow from
    // that.
    await flush(1);
    expect(gate.state.checkIns).toEqual([
      { eventId: 'ev-1', body: { token: 'ORVA-TKT:reg1', direction: 'IN', method: 'QR' } },
    ]);
  });

  it('stops listening to app links when the screen closes', async () => {
    const gate = await open();
    // Checked first, so that the zero at the end proves a removal and not a listener that was
    // never added.
    expect(gate.links.listenerCount).toBe(1);
    await fireEvent.press(screen.getByLabelText('Tutup'));
    await flush();
    expect(gate.links.listenerCount).toBe(0);
  });
});
