// Events: /events (the browse list), /events/my (each user's registrations) and
// /events/committee; /__control/events/registration changes a registration's attendance.
import { fail, ok, text } from '../lib/envelope.mjs';

const DAY = 24 * 60 * 60 * 1000;
const at = (days, hour) => {
  const date = new Date(Date.now() + days * DAY);
  date.setHours(hour, 0, 0, 0);
  return date.toISOString();
};

// One event per category pill, one outside them, with and without cover, online, with a
// registration page, and one that a registration names by its slug only.
function events() {
  return [
    {
      id: 'ev-seminar-ai',
      slug: 'seminar-ai-kampus',
      title: 'Seminar Nasional AI untuk Media Kampus',
      category: 'Seminar',
      description: 'Diskusi pemanfaatan kecerdasan buatan di redaksi kampus.',
      startDate: at(7, 9),
      endDate: at(7, 12),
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
      title: 'Workshop Desain UI/UX',
      category: 'Workshop',
      startDate: at(14, 13),
      endDate: at(14, 16),
      location: 'Lab Multimedia 2',
      registrationUrl: 'https://daftar.telvaran.ac.id/workshop-ui-ux',
      status: 'PUBLISHED',
    },
    {
      id: 'ev-kompetisi-film',
      slug: 'kompetisi-film-pendek',
      title: 'Kompetisi Film Pendek',
      category: 'Kompetisi',
      startDate: at(-10, 8),
      isOnline: true,
      coverImage: 'https://cdn.telvaran.ac.id/events/film.jpg',
      status: 'PUBLISHED',
    },
    {
      id: 'ev-guest-lecture',
      slug: 'guest-lecture-jurnalisme',
      title: 'Guest Lecture: Jurnalisme Data',
      category: 'Guest Lecture',
      startDate: at(21, 10),
      location: 'Ruang Seminar 3',
      status: 'PUBLISHED',
    },
    {
      id: 'ev-hackathon',
      slug: 'hackathon-kampus',
      title: 'Hackathon Kampus',
      category: 'Hackathon',
      startDate: at(30, 8),
      status: 'PUBLISHED',
    },
    {
      id: 'ev-podcast-baru',
      slug: 'kelas-podcast',
      title: 'Kelas Podcast Kampus',
      category: 'Workshop',
      startDate: at(3, 15),
      location: 'Studio Radio',
      status: 'PUBLISHED',
    },
  ];
}

const eventById = (id) => events().find((event) => event.id === id);

// Registrations per fixture user, in the server's order.
function registrations() {
  return new Map([
    [
      'fx-mhs-1',
      [
        {
          registrationId: 'clreg7a9b2c4d8e',
          id: 'att-1001',
          status: 'REGISTERED',
          registeredAt: at(-2, 10),
          attendedAt: null,
          checkedOutAt: null,
          certificateAvailable: false,
          fullName: 'Rizky Pratama',
          nimOrId: '2310512001',
          event: eventById('ev-seminar-ai'),
        },
        {
          registrationId: 'clreg3f5e1a0b9c',
          id: 'att-1002',
          status: 'ATTENDED',
          registeredAt: at(-20, 9),
          attendedAt: at(-10, 8),
          checkedOutAt: null,
          certificateAvailable: true,
          fullName: 'Rizky Pratama',
          nimOrId: '2310512001',
          event: eventById('ev-kompetisi-film'),
        },
        {
          // No registrationId; its event record names the browse event by slug only.
          id: 'att-1003',
          status: 'REGISTERED',
          registeredAt: at(-1, 14),
          event: { id: 'legacy-podcast-7', slug: 'kelas-podcast', title: 'Kelas Podcast Kampus' },
        },
      ],
    ],
    [
      'fx-mhs-2',
      [
        {
          registrationId: 'clreg9d8c7b6a5f',
          id: 'att-2001',
          status: 'REGISTERED',
          registeredAt: at(-3, 9),
          fullName: 'Dewi Anggraini',
          nimOrId: '2210512042',
          event: eventById('ev-guest-lecture'),
        },
      ],
    ],
  ]);
}

// Committees per fixture user: the lecturer sits on one; the administrator on none.
const COMMITTEES = {
  'fx-dosen-1': [
    {
      id: 'ev-seminar-ai',
      title: 'Seminar Nasional AI untuk Media Kampus',
      location: 'Aula Utama Gedung A',
      startDate: at(7, 9),
      endDate: at(7, 12),
      myCommitteeRole: 'Koordinator Gate',
    },
  ],
};

export function register(area) {
  const mine = area.state('registrations', registrations);

  area.route('GET', '/events', (request) => {
    const category = text(request.query?.category);
    const upcomingOnly = request.query?.upcomingOnly === 'true';
    const now = Date.now();
    return ok(
      events().filter(
        (event) =>
          (!category || event.category === category) &&
          (!upcomingOnly || new Date(event.startDate).getTime() > now),
      ),
    );
  });

  area.route('GET', '/events/my', (request) => ok(mine().get(request.user.id) ?? []));

  area.route('GET', '/events/committee', (request) => {
    const list = COMMITTEES[request.user.id] ?? [];
    return ok({ total: list.length, events: list });
  });

  // { registrationId, status, attendedAt, checkedOutAt }: "now" stands for the present.
  area.control('POST', '/registration', (request) => {
    const body = request.body ?? {};
    const id = text(body.registrationId);
    const found = [...mine().values()].flat().find((r) => r.registrationId === id || r.id === id);
    if (!found) return fail(404, 'Registrasi tidak ditemukan.');
    const when = (value) => (value === 'now' ? new Date().toISOString() : value);
    for (const field of ['status', 'attendedAt', 'checkedOutAt']) {
      if (field in body) found[field] = when(body[field]);
    }
    return { ok: true, registration: found };
  });
}
