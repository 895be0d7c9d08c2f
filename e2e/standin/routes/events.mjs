// Events: the campus events list, the user's registrations and the committee events.
// Dates are set from the moment of the request, so "upcoming" and "today" always hold.
import { ok } from '../lib/envelope.mjs';

const DAY = 86_400_000;
const at = (now, days, hours = 0) => new Date(now + days * DAY + hours * 3_600_000).toISOString();

/** Five upcoming events (the last starts latest) and two past ones. */
export function campusEvents(now = Date.now()) {
  const upcoming = [
    ['evt-ux', 'Seminar Desain Interaksi', 1, 'Aula Utama'],
    ['evt-ai', 'Kuliah Umum Kecerdasan Buatan', 2, null, true],
    ['evt-lomba', 'Lomba Poster Digital', 3, 'Galeri Kampus'],
    ['evt-radio', 'Siaran Bersama Orva Radio', 4, 'Studio Orva'],
    ['evt-expo', 'Expo Startup Mahasiswa', 5, 'Lapangan Utama'],
  ].map(([id, title, days, location, isOnline = false]) => ({
    id,
    slug: id,
    title,
    startDate: at(now, days),
    endDate: at(now, days, 3),
    location,
    isOnline,
  }));
  const past = [
    {
      id: 'evt-ospek',
      slug: 'evt-ospek',
      title: 'Orientasi Mahasiswa Baru',
      startDate: at(now, -30),
    },
    { id: 'evt-dies', slug: 'evt-dies', title: 'Dies Natalis', startDate: at(now, -60) },
  ];
  return { upcoming, all: [...upcoming, ...past] };
}

/** Registrations per user id: an attended one first, then an open one. */
export function registrationsOf(userId, now = Date.now()) {
  if (userId !== 'fx-mhs-1') return [];
  const { upcoming } = campusEvents(now);
  return [
    { registrationId: 'reg-attended-1', status: 'ATTENDED', event: upcoming[3] },
    { registrationId: 'reg7f3a9c2e', status: 'REGISTERED', event: upcoming[0] },
  ];
}

/** Committee events per user id: the administrator staffs a gate that starts now. */
export function committeeEventsOf(userId, now = Date.now()) {
  if (userId !== 'fx-admin-1') return [];
  return [
    {
      id: 'evt-wisuda',
      title: 'Wisuda Periode Genap',
      location: 'Gedung Serbaguna',
      startDate: new Date(now).toISOString(),
      myCommitteeRole: 'KOORDINATOR GATE',
    },
  ];
}

export function register(area) {
  area.route('GET', '/events', (request) => {
    const { upcoming, all } = campusEvents();
    return ok(request.query.upcomingOnly === 'true' ? upcoming : all);
  });
  area.route('GET', '/events/my', (request) => ok(registrationsOf(request.user.id)));
  area.route('GET', '/events/committee', (request) => {
    const events = committeeEventsOf(request.user.id);
    return ok({ total: events.length, events });
  });
}
