// Events: /events (the browse list), /events/my (each user's registrations) and
// /events/committee; /__control/events/registration changes a registration's attendance.
// Dates are set from the moment of the request, so "upcoming" and "today" always hold.
import { USERS } from '../fixtures.mjs';
import { fail, ok, text } from '../lib/envelope.mjs';
import { registerCertificates } from './events/certificates.mjs';

const DAY = 86_400_000;
const at = (now, days, hour) => {
  const date = new Date(now + days * DAY);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
};

/**
 * One event per category pill and one outside them (the latest upcoming), with and without
 * cover, online, with a registration page, one that a registration names by its slug only,
 * and one under way (started, not ended).
 */
export function campusEvents(now = Date.now()) {
  return [
    {
      id: 'ev-seminar-ai',
      slug: 'seminar-ai-kampus',
      title: 'Seminar Nasional AI untuk Media Kampus',
      category: 'Seminar',
      description: 'Diskusi pemanfaatan kecerdasan buatan di redaksi kampus.',
      startDate: at(now, 7, 9),
      endDate: at(now, 7, 12),
      location: 'Aula Utama Gedung A',
      isOnline: false,
      coverImage: '/images/events/seminar-ai.jpg',
      author: { name: 'BEM Kresmara' },
      organizerName: 'Prodi Kresmara KOV TELVA',
      status: 'PUBLISHED',
    },
    {
      id: 'ev-workshop-ui',
      slug: 'workshop-ui-ux',
      title: 'Workshop Desain Antarmuka',
      category: 'Workshop',
      startDate: at(now, 14, 13),
      endDate: at(now, 14, 16),
      location: 'Lab Multimedia 2',
      registrationUrl: 'https://daftar.telvaran.ac.id/workshop-ui-ux',
      status: 'PUBLISHED',
    },
    {
      id: 'ev-kompetisi-film',
      slug: 'kompetisi-film-pendek',
      title: 'Kompetisi Film Pendek',
      category: 'Kompetisi',
      startDate: at(now, -1, 8),
      endDate: at(now, 2, 17),
      isOnline: true,
      coverImage: 'https://cdn.telvaran.ac.id/events/film.jpg',
      status: 'PUBLISHED',
    },
    {
      id: 'ev-guest-lecture',
      slug: 'guest-lecture-jurnalisme',
      title: 'Guest Lecture: Jurnalisme Data',
      category: 'Guest Lecture',
      startDate: at(now, 21, 10),
      location: 'Ruang Seminar 3',
      status: 'PUBLISHED',
    },
    {
      id: 'ev-expo-startup',
      slug: 'expo-startup-mahasiswa',
      title: 'Expo Startup Mahasiswa',
      category: 'Expo',
      startDate: at(now, 30, 8),
      location: 'Lapangan Utama',
      status: 'PUBLISHED',
    },
    {
      id: 'ev-podcast-baru',
      slug: 'kelas-podcast',
      title: 'Kelas Podcast Kampus',
      category: 'Workshop',
      startDate: at(now, 3, 15),
      location: 'Studio Radio',
      status: 'PUBLISHED',
    },
    {
      id: 'ev-ospek',
      slug: 'orientasi-mahasiswa-baru',
      title: 'Orientasi Mahasiswa Baru',
      category: 'Seminar',
      startDate: at(now, -30, 7),
      location: 'Gedung Serbaguna',
      status: 'PUBLISHED',
    },
  ];
}

const eventById = (id, now) => campusEvents(now).find((event) => event.id === id);

/**
 * Registrations per user id, in the server's order: the student's attended one first (its
 * event still under way), then an open one, then one without `registrationId` whose event
 * record names a browse event by its slug only.
 */
export function registrationsOf(userId, now = Date.now()) {
  if (userId === 'fx-mhs-1') {
    const student = { fullName: 'Rizky Pratama', nimOrId: '2310512001' };
    return [
      {
        registrationId: 'clreg3f5e1a0b9c',
        id: 'att-1002',
        status: 'ATTENDED',
        registeredAt: at(now, -20, 9),
        attendedAt: at(now, -1, 8),
        checkedOutAt: null,
        certificateAvailable: true,
        ...student,
        event: eventById('ev-kompetisi-film', now),
      },
      {
        registrationId: 'reg7f3a9c2e',
        id: 'att-1001',
        status: 'REGISTERED',
        registeredAt: at(now, -2, 10),
        attendedAt: null,
        checkedOutAt: null,
        certificateAvailable: false,
        ...student,
        event: eventById('ev-seminar-ai', now),
      },
      {
        id: 'att-1003',
        status: 'REGISTERED',
        registeredAt: at(now, -1, 14),
        event: { id: 'legacy-podcast-7', slug: 'kelas-podcast', title: 'Kelas Podcast Kampus' },
      },
    ];
  }
  if (userId === 'fx-mhs-2') {
    return [
      {
        registrationId: 'clreg9d8c7b6a5f',
        id: 'att-2001',
        status: 'REGISTERED',
        registeredAt: at(now, -3, 9),
        fullName: 'Dewi Anggraini',
        nimOrId: '2210512042',
        event: eventById('ev-guest-lecture', now),
      },
    ];
  }
  return [];
}

/**
 * Committee events per user id: the administrator staffs a gate that starts now, the
 * lecturer sits on the seminar's committee.
 */
export function committeeEventsOf(userId, now = Date.now()) {
  if (userId === 'fx-admin-1') {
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
  if (userId === 'fx-dosen-1') {
    const seminar = eventById('ev-seminar-ai', now);
    return [
      {
        id: seminar.id,
        title: seminar.title,
        location: seminar.location,
        startDate: seminar.startDate,
        endDate: seminar.endDate,
        myCommitteeRole: 'Koordinator Gate',
      },
    ];
  }
  if (userId === 'fx-panitia-1') {
    const seminar = eventById('ev-seminar-ai', now);
    return [
      {
        id: seminar.id,
        title: seminar.title,
        location: seminar.location,
        startDate: seminar.startDate,
        endDate: seminar.endDate,
        myCommitteeRole: 'Operator Gate',
      },
      {
        id: BIG_EVENT_ID,
        title: 'Dies Natalis Kampus',
        location: 'Lapangan Utama',
        startDate: at(now, -1, 8),
        myCommitteeRole: 'Operator Gate',
      },
    ];
  }
  return [];
}

export const BIG_EVENT_ID = 'ev-dies-natalis';
const BIG_ROSTER_SIZE = 2000;

/**
 * The seminar's roster: the student's open registration (the ticket the browser scans),
 * one admitted by a committee member, one pending, one without `nim` and one without `user`;
 * the big event lists 2,000 generated participants.
 */
export function rosterOf(eventId, now = Date.now()) {
  if (eventId === BIG_EVENT_ID) {
    return Array.from({ length: BIG_ROSTER_SIZE }, (_, i) => ({
      registrationId: `reg-dies-${i}`,
      status: i % 4 === 0 ? 'ATTENDED' : 'REGISTERED',
      attendedAt: i % 4 === 0 ? at(now, 0, 8) : null,
      checkedInByName: i % 4 === 0 ? 'Bayu Saputra' : undefined,
      user: {
        id: `u-dies-${i}`,
        name: `Peserta ${i}`,
        nim: `24105${String(i).padStart(5, '0')}`,
        classGroup: `KLS-${i % 12}`,
      },
    }));
  }
  // the administrator's gate: nobody registered yet
  if (eventId === 'evt-wisuda') return [];
  if (eventId !== 'ev-seminar-ai') return null;
  const rizky = USERS.find((u) => u.id === 'fx-mhs-1');
  const yoga = USERS.find((u) => u.id === 'fx-mhs-3');
  return [
    {
      registrationId: 'reg7f3a9c2e',
      status: 'REGISTERED',
      user: {
        id: rizky.id,
        name: rizky.name,
        nim: rizky.nim,
        classGroup: 'TI-3A',
        careerPath: rizky.careerPath,
      },
    },
    {
      registrationId: 'reg-seminar-andi',
      status: 'ATTENDED',
      attendedAt: at(now, 0, 8),
      checkedInByName: 'Bayu Saputra',
      user: { id: 'u-andi', name: 'Andi Wijaya', nim: '2310512015', classGroup: 'TI-3B' },
    },
    {
      registrationId: 'reg-seminar-yoga',
      status: 'REGISTERED',
      user: { id: yoga.id, name: yoga.name, nim: yoga.nim, classGroup: 'DKV-1' },
    },
    {
      registrationId: 'reg-seminar-tamu',
      status: 'REGISTERED',
      user: { id: 'u-tamu', name: 'Bapak Tamu Undangan', classGroup: 'Umum' },
    },
    { registrationId: 'reg-seminar-kosong', status: 'REGISTERED' },
  ];
}

// A ticket the server answers 200 with `success` false for.
export const BLOCKED_TOKEN = 'ORVA-TKT:reg-blocked';

const registrationKey = (registration) => registration.registrationId ?? registration.id;
const ATTENDANCE_FIELDS = ['status', 'attendedAt', 'checkedOutAt'];

export function register(area) {
  // What the control route changed, by registration key, laid over the fixtures.
  const changes = area.state('attendance', () => new Map());
  registerCertificates(area, { users: USERS, eventById });

  area.route('GET', '/events', (request) => {
    const category = text(request.query?.category);
    const upcomingOnly = request.query?.upcomingOnly === 'true';
    const now = Date.now();
    return ok(
      campusEvents(now).filter(
        (event) =>
          (!category || event.category === category) &&
          (!upcomingOnly || new Date(event.startDate).getTime() > now),
      ),
    );
  });

  area.route('GET', '/events/my', (request) =>
    ok(
      registrationsOf(request.user.id).map((registration) => ({
        ...registration,
        ...changes().get(registrationKey(registration)),
      })),
    ),
  );

  area.route('GET', '/events/committee', (request) => {
    const events = committeeEventsOf(request.user.id);
    return ok({ total: events.length, events });
  });

  const withChanges = (entry) => ({ ...entry, ...changes().get(entry.registrationId) });

  area.route('GET', '/events/:id/roster', (request) => {
    const event =
      eventById(request.params.id) ??
      USERS.flatMap((user) => committeeEventsOf(user.id)).find((e) => e.id === request.params.id);
    const list = rosterOf(request.params.id);
    if (!event || !list) return fail(404, 'Event tidak ditemukan.');
    const roster = list.map(withChanges);
    // the counts are of the participants the list can show: an entry without `user` is
    // malformed data the app must survive, not a registration the server counts
    const counted = roster.filter((e) => e.user);
    const totalRegistered = counted.length;
    const totalAttended = counted.filter((e) => e.status === 'ATTENDED').length;
    const totalCheckedOut = counted.filter((e) => e.checkedOutAt).length;
    const stats = {
      totalRegistered,
      totalAttended,
      totalCheckedOut,
      attendanceRate: totalRegistered ? Math.round((totalAttended / totalRegistered) * 100) : 0,
    };
    return ok({ event, stats, roster });
  });

  // Admits a ticket ("ORVA-TKT:" and the registration id, or its bare id) or, from the
  // roster, a user id; the registration turns "ATTENDED" for the e-ticket's poll too.
  area.route('POST', '/events/:id/checkin', (request) => {
    const body = request.body ?? {};
    const list = rosterOf(request.params.id);
    if (!list) return fail(404, 'Event tidak ditemukan.');
    const token = text(body.token);
    if (token === BLOCKED_TOKEN)
      return ok(null, { success: false, message: 'Peserta diblokir panitia.' });
    const wanted = token.startsWith('ORVA-TKT:') ? token.slice('ORVA-TKT:'.length) : token;
    const userId = text(body.userId);
    const found = list.find((entry) =>
      userId ? entry.user?.id === userId : wanted && entry.registrationId === wanted,
    );
    if (!found) return fail(403, 'Peserta tidak terdaftar pada event ini.');
    const current = withChanges(found);
    const now = new Date().toISOString();
    if (body.direction === 'OUT') {
      changes().set(found.registrationId, {
        ...changes().get(found.registrationId),
        checkedOutAt: now,
      });
      return ok(
        { alreadyAttended: false, isReEntry: false, user: found.user, checkedOutAt: now },
        { message: 'Peserta tercatat keluar.' },
      );
    }
    if (current.status === 'ATTENDED' && !current.checkedOutAt) {
      return ok(
        {
          alreadyAttended: true,
          isReEntry: false,
          user: found.user,
          attendedAt: current.attendedAt,
        },
        { message: 'Peserta sudah tercatat hadir.' },
      );
    }
    const isReEntry = current.status === 'ATTENDED';
    changes().set(found.registrationId, {
      ...changes().get(found.registrationId),
      status: 'ATTENDED',
      attendedAt: current.attendedAt ?? now,
      checkedOutAt: null,
      checkedInByName: request.user.name,
    });
    return ok(
      { alreadyAttended: false, isReEntry, user: found.user, attendedAt: now },
      { message: 'Selamat datang!' },
    );
  });

  // { registrationId, status, attendedAt, checkedOutAt }: "now" stands for the present.
  area.control('POST', '/registration', (request) => {
    const body = request.body ?? {};
    const id = text(body.registrationId);
    const found = USERS.flatMap((user) => registrationsOf(user.id)).find(
      (r) => r.registrationId === id || r.id === id,
    );
    if (!found) return fail(404, 'Registrasi tidak ditemukan.');
    const when = (value) => (value === 'now' ? new Date().toISOString() : value);
    const key = registrationKey(found);
    const change = { ...changes().get(key) };
    for (const field of ATTENDANCE_FIELDS) {
      if (field in body) change[field] = when(body[field]);
    }
    changes().set(key, change);
    return { ok: true, registration: { ...found, ...change } };
  });
}
