/*
 * Runs the ticket screen against a fake registration list on fake timers. Each test opens the
 * screen through `open`, changes what the fake will answer, moves time or settles a held promise,
 * and then checks the texts, the number of loads and the recorded device calls. The load counts
 * build on the opening, which already makes two calls when a registration is found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { flush, renderScreen } from '../../testing/renderScreen';
import type { EventTicketParams } from '../../navigation/types';
import type { User } from '../../core/auth';
import { EventTicketScreen } from './EventTicketScreen';
import type { EventRegistration } from '../records';
import { fakeTicketDeps, svgOf } from '../testing/fakeEventsApi';

const student: User = { id: 'u1', name: 'Rizky Pratama', role: 'CREATOR', nim: '2310512001' };
const event = {
  id: 'ev-1',
  slug: 'seminar-ai',
  title: 'Seminar AI',
  category: 'Seminar',
  location: 'Aula Utama',
  startDate: '2026-08-05T09:00:00',
};
/**
 * The id is longer than the printed code: `reg77abcdxyz` is expected as `TKT-REG77ABC`, its first
 * eight characters in capitals, while the QR carries the whole id.
 */
const registered: EventRegistration = {
  registrationId: 'reg77abcdxyz',
  status: 'REGISTERED',
  event,
};
/**
 * Same id as `registered`, so swapping one for the other in the fake plays a check-in at the gate.
 */
const attended: EventRegistration = {
  ...registered,
  status: 'ATTENDED',
  attendedAt: '2026-08-05T08:55:00',
};

/**
 * Passing `{}` as params opens the ticket with neither an id nor an event, which leads to the
 * fallback texts.
 */
async function open(
  registrations: EventRegistration[],
  params: EventTicketParams = {
    registrationId: 'reg77abcdxyz',
    event,
  },
) {
  const fake = fakeTicketDeps();
  // Must be set before rendering, because the first load starts as soon as the screen has focus.
  fake.myEvents.registrations = registrations;
  const utils = await renderScreen(<EventTicketScreen deps={fake.deps} />, {
    route: 'EventTicket',
    params,
    below: ['Events'],
    user: student,
  });
  // Lets the opening loads settle, so tests start from a filled screen and a stable call count.
  await flush();
  return { ...utils, ...fake };
}

const vibrations = (deps: ReturnType<typeof fakeTicketDeps>['deps']) =>
  deps.vibration.calls.filter((c) => c.kind === 'vibrate');

// The polls wait 2500 ms each; fake timers let the tests pass that time without really waiting.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('attendance poll', () => {
  it('loads at focus, once more on the first finding, then every 2500 ms', async () => {
    const { myEvents } = await open([registered]);
    expect(screen.getByText('TERDAFTAR')).toBeTruthy();
    // One load at focus and one more because that load found the registration.
    expect(myEvents.calls).toBe(2);
    await flush(2500);
    expect(myEvents.calls).toBe(3);
    await flush(2500);
    expect(myEvents.calls).toBe(4);
  });

  it('flips to attended within one poll: one vibration, one extra load, then silence', async () => {
    const { myEvents, deps } = await open([registered]);
    // Changes only what the server will say; the screen learns of it at the next poll.
    myEvents.registrations = [attended];
    await flush(2500);
    expect(screen.getByText('SUDAH CHECK-IN')).toBeTruthy();
    expect(screen.getByText('KEHADIRAN TERVERIFIKASI')).toBeTruthy();
    expect(screen.getByText('E-Sertifikat Tersedia')).toBeTruthy();
    expect(screen.getByText('HADIR DI LOKASI')).toBeTruthy();
    const afterFlip = myEvents.calls;
    // Two loads at opening, the poll that sees the check-in, and one extra load after it: 2 + 1 +
    // 1 = 4.
    expect(afterFlip).toBe(4);
    // Long enough for four more polls, so an unchanged count proves that polling has ended.
    await flush(10000);
    expect(myEvents.calls).toBe(afterFlip);
    expect(vibrations(deps)).toEqual([{ kind: 'vibrate', pattern: [100, 150], repeat: false }]);
  });

  it('vibrates once for a ticket attended at opening and sends no polls afterwards', async () => {
    const { myEvents, deps } = await open([attended]);
    expect(screen.getByText('SUDAH CHECK-IN')).toBeTruthy();
    // The opening makes the same two loads as for a registered ticket, but no poll follows.
    expect(myEvents.calls).toBe(2);
    await flush(10000);
    expect(myEvents.calls).toBe(2);
    expect(vibrations(deps)).toHaveLength(1);
  });

  it('stops at blur while a load in flight still applies; a new focus loads at once, silently', async () => {
    const { myEvents, deps, navigationRef, goBack } = await open([registered]);
    // Set after opening, so the poll at 2500 ms is the first call left hanging.
    myEvents.hold = true;
    await flush(2500);
    expect(myEvents.pending).toHaveLength(1);
    // Opening another screen blurs the ticket while its poll is still unanswered.
    await act(() => navigationRef.navigate('Settings'));
    myEvents.registrations = [attended];
    await act(async () => myEvents.pending[0].resolve(myEvents.answer()));
    await flush();
    // The vibration is the sign that the answer was applied although the screen had lost focus.
    expect(vibrations(deps)).toHaveLength(1);
    const calls = myEvents.calls;
    await flush(10000);
    expect(myEvents.calls).toBe(calls);
    // Released before going back, otherwise the load at focus would stay pending as well.
    myEvents.hold = false;
    await goBack();
    await flush();
    // Returning loads once at focus. The registration is still held, so neither the loading view
    // nor a second vibration appears.
    expect(myEvents.calls).toBe(calls + 1);
    expect(screen.queryByText('Memuat E-Tiket Anda...')).toBeNull();
    expect(vibrations(deps)).toHaveLength(1);
  });

  it('a new focus shows the loading view while no registration is found', async () => {
    // The opening load has already answered with an empty list, so the loading view is gone before
    // the blur.
    const { myEvents, navigationRef, goBack } = await open([], {});
    expect(screen.queryByText('Memuat E-Tiket Anda...')).toBeNull();
    await act(() => navigationRef.navigate('Settings'));
    // Holding the next load keeps the loading view on screen long enough to be checked.
    myEvents.hold = true;
    await goBack();
    await flush();
    expect(screen.getByText('Memuat E-Tiket Anda...')).toBeTruthy();
    await act(async () => myEvents.pending[0].resolve(myEvents.answer([])));
    await flush();
    expect(screen.queryByText('Memuat E-Tiket Anda...')).toBeNull();
  });

  it('keeps polling without a match and shows the fallback texts', async () => {
    const { myEvents } = await open([], {});
    // With no event, registration or id, each text comes from a fallback; the code is the bare
    // prefix `TKT-`.
    for (const text of [
      'SEMINAR KAMPUS',
      'Agenda Kegiatan Orvanta',
      'Penyelenggara: Prodi Kresmara KOV TELVA',
      'Kampus II KOV TELVA Gunasela',
      'TKT-',
    ]) {
      // Some texts may stand in more than one place, so at least one match is enough.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    const before = myEvents.calls;
    await flush(2500);
    await flush(2500);
    expect(myEvents.calls).toBe(before + 2);
  });
});

describe('states', () => {
  it('shows a check-out only after a pull, with both banner lines and both summary rows', async () => {
    const { myEvents } = await open([attended]);
    // The ticket is already attended and no longer polled, so this check-out stays unseen for the
    // 10000 ms below.
    myEvents.registrations = [{ ...attended, checkedOutAt: '2026-08-05T12:10:00' }];
    await flush(10000);
    expect(screen.queryByText('Waktu Check-Out')).toBeNull();
    // Calls the scroll view's refresh handler directly, in place of a pull gesture.
    await act(async () =>
      screen.getByTestId('ticket-scroll').props.refreshControl.props.onRefresh(),
    );
    await flush();
    expect(screen.getByText('Waktu Check-Out')).toBeTruthy();
    expect(screen.getByText('Check-Out: 12:10 WIB • 5 Agu 2026')).toBeTruthy();
    // The check-in time is expected twice, once in the banner and once in the summary row.
    expect(screen.getAllByText('08:55 WIB • 5 Agu 2026').length).toBe(2);
  });

  it('counts a route event marked attended while no registration is found, and keeps polling', async () => {
    // Attendance comes from the route event's status alone. Without a registration there is no
    // check-in time, so a `-` is shown, polling goes on and nothing vibrates.
    const { myEvents, deps } = await open([], {
      registrationId: 'x1',
      event: { ...event, status: 'ATTENDED' },
    });
    expect(screen.getByText('SUDAH CHECK-IN')).toBeTruthy();
    expect(screen.getAllByText('-').length).toBeGreaterThan(0);
    const before = myEvents.calls;
    await flush(2500);
    expect(myEvents.calls).toBe(before + 1);
    expect(vibrations(deps)).toHaveLength(0);
  });
});

describe('answers that overlap', () => {
  it('drops a slow poll answer that lands after a newer pull-to-refresh answer', async () => {
    const { myEvents } = await open([registered]);
    myEvents.hold = true;
    await flush(2500);
    await act(async () =>
      screen.getByTestId('ticket-scroll').props.refreshControl.props.onRefresh(),
    );
    // `pending` is in call order: index 0 is the poll and index 1 the later pull.
    expect(myEvents.pending).toHaveLength(2);
    await act(async () => myEvents.pending[1].resolve(myEvents.answer([attended])));
    await flush();
    // The older answer lands last and still says registered; applying it would undo the check-in
    // on screen.
    await act(async () => myEvents.pending[0].resolve(myEvents.answer([registered])));
    await flush();
    expect(screen.getByText('SUDAH CHECK-IN')).toBeTruthy();
    const calls = myEvents.calls;
    // The dropped answer must not restart the polling either.
    await flush(10000);
    expect(myEvents.calls).toBe(calls);
  });

  it('keeps the held registration when an answer fails or no longer names it', async () => {
    const { myEvents } = await open([registered]);
    // Two different misses follow in turn: a failed answer, then a successful one with an empty
    // list. Neither may clear the ticket.
    myEvents.fail = true;
    await flush(2500);
    myEvents.fail = false;
    myEvents.registrations = [];
    await flush(2500);
    expect(screen.getByText('Seminar AI')).toBeTruthy();
    expect(screen.getByTestId('ticket-code')).toHaveTextContent('TKT-REG77ABC');
  });
});

describe('the code and the QR', () => {
  it('carries the found registration id once a ticket opened with the event id finds it', async () => {
    // The route carries the event's id in place of a registration id, and no event.
    const { deps } = await open([registered], { registrationId: 'ev-1' });
    expect(screen.getByTestId('ticket-code')).toHaveTextContent('TKT-REG77ABC');
    expect(screen.getByTestId('ticket-qr-svg').props.xml).toBe(svgOf('ORVA-TKT:reg77abcdxyz'));
    // The first QR is drawn from the route id, before the list has answered; the registration's
    // own id replaces it afterwards.
    expect(deps.qr.calls.map((c) => c.text)).toContain('ORVA-TKT:ev-1');
    expect(deps.qr.calls[0].style).toEqual({
      margin: 1,
      dark: '#0F172A',
      light: '#FFFFFF',
      width: 280,
    });
  });

  // Each row gives the test name, the generator steps that fail, the picture expected and its
  // source.
  it.each([
    [
      'the PNG when the SVG fails',
      ['svg'],
      'ticket-qr-png',
      'data:image/png;base64,ORVA-TKT:reg77abcdxyz',
    ],
    [
      'the service when both fail',
      ['svg', 'png'],
      'ticket-qr-service',
      'https://qr.test/?data=ORVA-TKT%3Areg77abcdxyz',
    ],
  ])('draws %s', async (_, failing, testID, uri) => {
    // Silences the expected warning and records it for the check below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = fakeTicketDeps();
    fake.myEvents.registrations = [registered];
    // Failures are keyed by the encoded text and must be in place before the screen asks for a
    // picture.
    if (failing.includes('svg')) fake.deps.qr.failSvg.add('ORVA-TKT:reg77abcdxyz');
    if (failing.includes('png')) fake.deps.qr.failPng.add('ORVA-TKT:reg77abcdxyz');
    await renderScreen(<EventTicketScreen deps={fake.deps} />, {
      route: 'EventTicket',
      params: { registrationId: 'reg77abcdxyz', event },
      user: student,
    });
    await flush();
    // The service address holds the text URL-encoded, so the colon after `ORVA-TKT` becomes `%3A`.
    expect(screen.getByTestId(testID).props.source).toEqual({ uri });
    expect(warn).toHaveBeenCalledWith('Gagal generate QR SVG:', expect.any(Error));
    warn.mockRestore();
  });
});

describe('share, maps and the certificate banner', () => {
  it('shares the ticket texts, opens the maps search and the certificates', async () => {
    const { deps, currentRoute } = await open([attended]);
    await fireEvent.press(screen.getByLabelText('Bagikan tiket'));
    expect(deps.share.last).toEqual({
      title: 'Tiket Seminar AI',
      message:
        'Saya telah terdaftar di acara "Seminar AI". Kode E-Tiket: TKT-REG77ABC. Info acara: https://kampus.test/event/seminar-ai',
    });
    await fireEvent.press(screen.getByTestId('ticket-location'));
    // The search joins the venue and the campus name, with spaces encoded as `%20`.
    expect(deps.linking.opened).toEqual(['geo:0,0?q=Aula%20Utama%20KOV%20TELVA%20Sukawela']);
    await fireEvent.press(screen.getByTestId('certificate-banner'));
    // The banner hands on the event's slug, not its id.
    expect(currentRoute()).toMatchObject({
      name: 'CertificateList',
      params: { eventSlug: 'seminar-ai' },
    });
  });
});
