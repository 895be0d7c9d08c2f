/*
 * Drives the whole events screen against fake dependencies and checks what is shown, where presses
 * lead and which loads run. Most tests go through open, which renders the screen, lets the first
 * answers arrive and returns the fakes together with the render helpers. Tests about a load still
 * in flight use deferred promises or the hold flag to choose when an answer lands. Call counts
 * tell a new load from data that was merely kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import type { ApiEnvelope } from '../../core/api';
import type { User } from '../../core/auth';
import { EventsScreen } from './EventsScreen';
import type { CampusEvent, EventRegistration } from '../records';
import { fakeEventsDeps } from '../testing/fakeEventsApi';

const student: User = { id: 'u1', name: 'Rizky', role: 'CREATOR' };
const seminar: CampusEvent = {
  id: 'ev-1',
  slug: 'seminar-ai',
  title: 'Seminar AI',
  category: 'Seminar',
};
const workshop: CampusEvent = {
  id: 'ev-2',
  slug: 'workshop-ui',
  title: 'Workshop UI',
  registrationUrl: 'https://daftar.test/ui',
};
/**
 * Has an address that is not a web address, for checking that the sheet falls back to the
 * information line and opens nothing.
 */
const hostile: CampusEvent = { id: 'ev-3', title: 'Lomba', registrationUrl: 'javascript:alert(1)' };
/**
 * Points at the seminar, so of the three events only that one counts as registered. Its id also
 * gives the expected ticket code: the first six characters, reg77a, in capitals make TKT-REG77A.
 */
const registration: EventRegistration = {
  registrationId: 'reg77abcdxyz',
  status: 'REGISTERED',
  certificateAvailable: true,
  event: seminar,
};

async function open(overrides: Parameters<typeof fakeEventsDeps>[0] = {}, user = student) {
  // The overrides are spread last, so a getList given by a test replaces the list of three events.
  const fake = fakeEventsDeps({
    getList: jest.fn(async () => [seminar, workshop, hostile]),
    ...overrides,
  });
  // Has to be set before rendering, because the screen loads the registrations as it opens.
  fake.myEvents.registrations = [registration];
  const utils = await renderScreen(<EventsScreen deps={fake.deps} />, { route: 'Events', user });
  await flush();
  return { ...utils, ...fake };
}

describe('EventsScreen', () => {
  it('starts the three opening loads together', async () => {
    const list = deferred<CampusEvent[]>();
    const committee = deferred<ApiEnvelope>();
    const fake = fakeEventsDeps({
      getList: jest.fn(() => list.promise),
      fetchCommitteeEvents: jest.fn(() => committee.promise),
    });
    // With all three answers held back, the calls checked below can only have happened if no load
    // waits for another.
    fake.myEvents.hold = true;
    await renderScreen(<EventsScreen deps={fake.deps} />, { route: 'Events', user: student });
    expect(fake.deps.getList).toHaveBeenCalledWith({});
    expect(fake.myEvents.calls).toBe(1);
    expect(fake.deps.fetchCommitteeEvents).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('events-loading')).toBeTruthy();
  });

  it('marks the registered event, counts the tickets and opens the ticket from the sheet', async () => {
    const { currentRoute } = await open();
    expect(screen.getByText('Terdaftar')).toBeTruthy();
    expect(screen.getByTestId('my-tickets-count')).toHaveTextContent('1');
    await fireEvent.press(screen.getByText('Seminar AI'));
    await fireEvent.press(screen.getByText('Buka E-Tiket Saya'));
    expect(currentRoute()).toMatchObject({
      name: 'EventTicket',
      params: { registrationId: 'reg77abcdxyz', event: seminar },
    });
  });

  // The last column lists the addresses expected to be opened. An empty list therefore does two
  // jobs: it selects the information line check and asserts that nothing reached linking.
  it.each([
    ['a web address', 'Workshop UI', ['https://daftar.test/ui']],
    ['another scheme, which is never opened', 'Lomba', []],
  ])('the sheet of an event with %s', async (_, title, opened) => {
    const { linking } = await open();
    await fireEvent.press(screen.getByText(title));
    if (opened.length) await fireEvent.press(screen.getByText('Daftar Kegiatan'));
    else
      expect(
        screen.getByText('Pendaftaran kegiatan ini dikelola melalui sistem resmi kampus.'),
      ).toBeTruthy();
    expect(linking.opened).toEqual(opened);
  });

  it('sends the pill and the switch, and shows only the current choice', async () => {
    // The answer depends on the query, workshop with a category and seminar without, so the title
    // on screen tells which request the list reflects.
    const getList = jest.fn(async (query: object) =>
      'category' in query ? [workshop] : [seminar],
    );
    await open({ getList });
    await fireEvent.press(screen.getByTestId('tab-pill-Guest Lecture'));
    await flush();
    expect(getList).toHaveBeenLastCalledWith({ category: 'Guest Lecture' });
    expect(screen.getByText('Workshop UI')).toBeTruthy();
    expect(screen.queryByText('Seminar AI')).toBeNull();
    await fireEvent(screen.getByTestId('upcoming-switch'), 'valueChange', true);
    await flush();
    // The filters add up: turning on the switch keeps the category chosen before.
    expect(getList).toHaveBeenLastCalledWith({ category: 'Guest Lecture', upcomingOnly: true });
    await fireEvent.press(screen.getByTestId('tab-pill-semua'));
    await fireEvent(screen.getByTestId('upcoming-switch'), 'valueChange', false);
    await flush();
    // Undoing both filters returns to the opening query: 'semua' is not sent as a category, nor is
    // upcomingOnly sent as false.
    expect(getList).toHaveBeenLastCalledWith({});
  });

  it('keeps the list when a browse load fails', async () => {
    // Keeps the expected warning out of the test output while still recording it for the check
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const getList = jest.fn(async (query: object) => {
      // Only the filtered request fails. The opening load has already put the seminar in the list,
      // and that entry has to survive the error.
      if ('category' in query) throw new Error('offline');
      return [seminar];
    });
    await open({ getList });
    await fireEvent.press(screen.getByTestId('tab-pill-Seminar'));
    await flush();
    expect(screen.getByText('Seminar AI')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('Gagal memuat events:', expect.any(Error));
    warn.mockRestore();
  });

  it('lists my tickets with their code and opens the ticket and the certificates', async () => {
    const { currentRoute, goBack, myEvents } = await open();
    await fireEvent.press(screen.getByTestId('events-view-my'));
    await flush();
    // One load at the opening and a second on switching to the my view.
    expect(myEvents.calls).toBe(2);
    expect(screen.getByText('TKT-REG77A')).toBeTruthy();
    await fireEvent.press(screen.getByText('E-Sertifikat'));
    expect(currentRoute()).toMatchObject({
      name: 'CertificateList',
      params: { eventSlug: 'seminar-ai' },
    });
    await goBack();
    // The button is found without switching tabs again, so coming back from the certificates keeps
    // the my view.
    await fireEvent.press(screen.getByText('Buka E-Tiket QR'));
    expect(currentRoute()).toMatchObject({
      name: 'EventTicket',
      params: { registrationId: 'reg77abcdxyz' },
    });
  });

  it('reloads only the registrations on a pull in the my view, and nothing at a new focus', async () => {
    const { deps, myEvents, refocus } = await open();
    await fireEvent.press(screen.getByTestId('events-view-my'));
    await flush();
    // Both counts are taken after the view switch has settled, so the differences below belong to
    // the pull and the new focus alone.
    const listCalls = (deps.getList as jest.Mock).mock.calls.length;
    const myCalls = myEvents.calls;
    // Calls the handler on the list's refreshControl prop directly in place of a pull gesture; act
    // lets the state updates it causes be applied.
    await act(async () =>
      screen.getByTestId('my-tickets-list').props.refreshControl.props.onRefresh(),
    );
    await flush();
    expect(myEvents.calls).toBe(myCalls + 1);
    expect(deps.getList).toHaveBeenCalledTimes(listCalls);
    await refocus();
    await flush();
    expect(myEvents.calls).toBe(myCalls + 1);
    expect(deps.fetchCommitteeEvents).toHaveBeenCalledTimes(1);
  });

  it('shows the empty states', async () => {
    // No overrides and no registrations, so both views have nothing to list and the ticket count
    // is absent, not 0.
    const fake = fakeEventsDeps();
    await renderScreen(<EventsScreen deps={fake.deps} />, { route: 'Events', user: student });
    await flush();
    expect(screen.getByText('Belum ada agenda kegiatan yang dipublikasikan.')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('events-view-my'));
    await flush();
    expect(screen.getByText('Belum Ada Tiket Event')).toBeTruthy();
    expect(screen.queryByTestId('my-tickets-count')).toBeNull();
  });

  // Role or membership is enough for the banner: an admin gets it with a total of 0, a volunteer
  // with the same answer does not, and a student gets it through one committee.
  it.each([
    ['staff on no committee', 'ADMIN', { success: true, data: { total: 0, events: [] } }, true],
    [
      'a volunteer on no committee',
      'VOLUNTEER',
      { success: true, data: { total: 0, events: [] } },
      false,
    ],
    [
      'a student on a committee',
      'CREATOR',
      { success: true, data: { total: 1, events: [{ id: 'e' }] } },
      true,
    ],
  ])('the gate banner for %s', async (_, role, answer, shown) => {
    const { currentRoute } = await open(
      { fetchCommitteeEvents: jest.fn(async () => answer) },
      { role },
    );
    expect(screen.queryByTestId('gate-banner') !== null).toBe(shown);
    if (shown) {
      await fireEvent.press(screen.getByText('Mode Gate Panitia'));
      expect(currentRoute()?.name).toBe('GateMode');
    }
  });

  it('a committee answer that arrives after the screen closed shows nothing at the next opening', async () => {
    const late = deferred<ApiEnvelope>();
    const again = deferred<ApiEnvelope>();
    // Each opening takes its own answer. The first would show the banner but arrives while the
    // screen is closed, and the second is still pending after reopening, so a banner at that point
    // could only come from the stale answer.
    const answers = [late.promise, again.promise];
    const fetchCommitteeEvents = jest.fn(() => answers.shift()!);
    const view = await open({ fetchCommitteeEvents });
    expect(screen.queryByText('Mode Gate Panitia')).toBeNull();
    await view.reopen({
      whileClosed: () => late.resolve({ success: true, data: { total: 1, events: [{ id: 'e1' }] } }),
    });
    await flush();
    expect(fetchCommitteeEvents).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Mode Gate Panitia')).toBeNull();
    await act(async () => again.resolve({ success: true, data: { total: 0, events: [] } }));
    await flush();
    expect(screen.queryByText('Mode Gate Panitia')).toBeNull();
  });

  it('a reopened screen shows no ticket of the earlier opening, also when its load fails', async () => {
    const view = await open();
    expect(screen.getByTestId('my-tickets-count')).toHaveTextContent('1');
    // Set after the first load has finished, so only the load of the reopened screen hangs. Until
    // it answers, the count must be gone, not still 1.
    view.myEvents.hold = true;
    await view.reopen();
    expect(view.myEvents.calls).toBe(2);
    expect(screen.queryByTestId('my-tickets-count')).toBeNull();
    // pending[0] is that held load. An answer with success false must not bring the earlier ticket
    // back either.
    await act(async () =>
      view.myEvents.pending[0].resolve({ success: false, message: 'x', data: [] }),
    );
    await flush();
    expect(screen.queryByTestId('my-tickets-count')).toBeNull();
  });
});
