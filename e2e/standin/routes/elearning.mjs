// E-learning: /classrooms, /assignments, /attendance/summary, /grades/summary, /schedules.
import { fail, ok, text } from '../lib/envelope.mjs';

const HENDRA = { name: 'Dr. Hendra Gunawan, M.Kom.' };
const DAY = 24 * 60 * 60 * 1000;
/**
 * Counts days from a fixed UTC moment (month 8 is September, as months start at zero), so
 * materials and first posts keep the same dates on every run, unlike the deadlines below.
 */
const at = (days) => new Date(Date.UTC(2025, 8, 1, 2, 0) + days * DAY).toISOString();

// Days from now to each assignment's deadline (null: none): the one deadline that the class
// page, the assignment and the inbox all show.
const DUE_IN_DAYS = {
  'tgs-esai': 2,
  'tgs-diskusi': 0,
  'tgs-tautan': -3,
  'tgs-proyek': 3,
  'tgs-berkas': null,
  'tgs-kuis': 1,
};
/**
 * The loose == null catches both a null entry and an id missing from the table, while 0 passes and
 * gives a deadline of this very moment. An undefined dueDate disappears when the answer is turned
 * into JSON.
 */
const dueDateOf = (id) =>
  DUE_IN_DAYS[id] == null ? undefined : new Date(Date.now() + DUE_IN_DAYS[id] * DAY).toISOString();

/**
 * Each key repeats the record's id, and submissions are stored under that id, so the two must
 * agree. maxScore is missing in one record and 0 in another, which are different cases for a page
 * to show.
 */
const ASSIGNMENTS = {
  'tgs-esai': {
    id: 'tgs-esai',
    title: 'Esai Analisis Kampanye',
    type: 'TEXT',
    description: 'Tulis analisis kampanye digital pilihan Anda.',
    maxScore: 100,
    fileUrl: 'https://kampus.example/panduan-esai.pdf',
  },
  'tgs-diskusi': { id: 'tgs-diskusi', title: 'Diskusi Persona', type: 'DISCUSSION', maxScore: 50 },
  'tgs-tautan': { id: 'tgs-tautan', title: 'Prototipe Figma', type: 'LINK' },
  'tgs-proyek': {
    id: 'tgs-proyek',
    title: 'Repositori Proyek Akhir',
    type: 'PROJECT',
    maxScore: 0,
  },
  'tgs-berkas': { id: 'tgs-berkas', title: 'Laporan Praktikum', type: 'FILE', maxScore: 90 },
  'tgs-kuis': { id: 'tgs-kuis', title: 'Kuis Pekan 3', type: 'QUIZ', maxScore: 20 },
};

/**
 * The short form on the class page. Every id in a class's assignments must have a record in
 * ASSIGNMENTS, or the destructuring throws.
 */
const listed = (id) => {
  const { title, description } = ASSIGNMENTS[id];
  return { id, title, dueDate: dueDateOf(id), description };
};

const member = (id, name, email) => ({ id: `mbr-${id}`, user: { name, email } });

// Class records without their posts, which live in the state.
const CLASSES = {
  'kls-ux': {
    id: 'kls-ux',
    name: 'Desain UI/UX',
    code: 'UX2025',
    teacher: HENDRA,
    materials: [
      {
        id: 'mtr-1',
        title: 'Slide Pertemuan 1',
        description: 'Pengantar desain antarmuka.',
        fileUrl: 'https://kampus.example/slide-1.pdf',
        createdAt: at(-10),
      },
    ],
    assignments: ['tgs-esai', 'tgs-diskusi', 'tgs-tautan', 'tgs-proyek', 'tgs-berkas', 'tgs-kuis'],
    members: [
      member('rizky', 'Rizky Pratama', 'rizky.pratama@student.telvaran.ac.id'),
      member('dewi', 'Dewi Anggraini', 'dewi.anggraini@student.telvaran.ac.id'),
    ],
  },
  'kls-kosong': {
    id: 'kls-kosong',
    name: 'Seminar Riset',
    teacher: {},
    materials: [],
    assignments: [],
    members: [],
  },
  'kls-etika': { id: 'kls-etika', name: 'Etika Profesi', teacher: HENDRA, members: [] },
  'kls-dm101': {
    id: 'kls-dm101',
    name: 'Digital Marketing 101',
    code: 'DM101X',
    teacher: HENDRA,
    assignments: ['tgs-esai'],
    members: [],
  },
};

/**
 * Only a starting value: the state takes a deep copy, so posts made during a run never reach this
 * constant.
 */
const FIRST_POSTS = {
  'kls-ux': [
    {
      id: 'pst-1',
      type: 'ANNOUNCEMENT',
      title: 'Jadwal Presentasi',
      content: 'Presentasi prototipe dimulai pekan depan.',
      createdAt: at(-2),
      author: { name: HENDRA.name, role: 'EDITOR' },
    },
  ],
};

// Join codes: one class per code; the waiting code answers without a class.
const JOIN_CODES = { DM101X: 'kls-dm101', UX2025: 'kls-ux' };
/**
 * Not in JOIN_CODES, so the join route has to test for it before the lookup or it would answer
 * 404.
 */
const WAITING_CODE = 'TUNGGU1';

export function register(area) {
  // Class ids per user. Only one user starts with classes; for anybody else the routes fall back
  // to an empty list.
  const memberships = area.state(
    'memberships',
    () => new Map([['fx-mhs-1', ['kls-ux', 'kls-kosong', 'kls-etika']]]),
  );
  const posts = area.state('posts', () => new Map(Object.entries(structuredClone(FIRST_POSTS))));
  // Keyed by user id and assignment id joined with a colon, the same form the assignment routes
  // build. One project is already handed in at the start.
  const submissions = area.state(
    'submissions',
    () => new Map([['fx-mhs-1:tgs-proyek', { linkUrl: 'https://github.com/rizky/proyek-akhir' }]]),
  );
  const counters = area.state('counters', () => ({ post: 0 }));

  // Puts a class together from its fixed record and the posts in the state. The spread makes a new
  // object, so the record in CLASSES is not altered, and a class without posts gets an empty list.
  const classOf = (id) => {
    const record = CLASSES[id];
    if (!record) return null;
    const out = { ...record, posts: posts().get(id) ?? [] };
    if (record.assignments) out.assignments = record.assignments.map(listed);
    // the class without `assignments` keeps the field away
    return out;
  };

  area.route('GET', '/classrooms', (request) => {
    const ids = memberships().get(request.user.id) ?? [];
    // Every id in memberships must be a key of CLASSES, which holds because ids come only from the
    // starting list and from JOIN_CODES.
    return ok(ids.map((id) => ({ id, name: CLASSES[id].name, teacher: CLASSES[id].teacher })));
  });

  area.route('POST', '/classrooms/join', (request) => {
    const code = text(request.body?.code);
    if (!code) return fail(422, 'Kode kelas wajib diisi.');
    // Answers with a status and no classroomId, and leaves the memberships as they are.
    if (code === WAITING_CODE) return ok({ status: 'PENDING' }, { message: 'Permintaan dikirim.' });
    const classroomId = JOIN_CODES[code];
    if (!classroomId) return fail(404, 'Kode kelas tidak ditemukan atau sudah tidak aktif.');
    const mine = memberships().get(request.user.id) ?? [];
    // Joining again succeeds but adds nothing: someone already in kls-ux who sends UX2025 gets its
    // classroomId and keeps the same list.
    if (!mine.includes(classroomId)) memberships().set(request.user.id, [...mine, classroomId]);
    return ok({ classroomId }, { message: 'Berhasil bergabung.' });
  });

  area.route('GET', '/classrooms/:id', (request) => {
    const classroom = classOf(request.params.id);
    return classroom ? ok(classroom) : fail(404, 'Kelas tidak ditemukan.');
  });

  area.route('POST', '/classrooms/:id/posts', (request) => {
    const id = request.params.id;
    if (!CLASSES[id]) return fail(404, 'Kelas tidak ditemukan.');
    const content = text(request.body?.content);
    if (!content) return fail(422, 'Isi postingan wajib diisi.');
    const post = {
      id: `pst-new-${++counters().post}`,
      type: text(request.body?.type) || 'DISCUSSION',
      content,
      createdAt: new Date().toISOString(),
      author: { name: request.user.name, role: request.user.role },
    };
    // Set only when there is one, so a post without a title has no title key.
    const title = text(request.body?.title);
    if (title) post.title = title;
    // Newest first, in a new array put back into the map. The fallback covers classes that have
    // had no post yet.
    posts().set(id, [post, ...(posts().get(id) ?? [])]);
    return ok(post);
  });

  area.route('GET', '/assignments/:id', (request) => {
    const assignment = ASSIGNMENTS[request.params.id];
    if (!assignment) return fail(404, 'Tugas tidak ditemukan.');
    // Undefined until the user hands something in; mySubmission is then left out of the answer
    // below. The classroom given there is always kls-ux, even for tgs-esai, which kls-dm101 lists
    // as well.
    const mine = submissions().get(`${request.user.id}:${assignment.id}`);
    const dueDate = dueDateOf(assignment.id);
    return ok({
      ...assignment,
      ...(dueDate ? { dueDate } : {}),
      classroom: { id: 'kls-ux', name: CLASSES['kls-ux'].name },
      ...(mine ? { mySubmission: mine } : {}),
    });
  });

  area.route('POST', '/assignments/:id/submit', (request) => {
    const assignment = ASSIGNMENTS[request.params.id];
    if (!assignment) return fail(404, 'Tugas tidak ditemukan.');
    // The body is kept as sent and comes back as mySubmission. Anything that is not an object
    // becomes {}, which is truthy, so the assignment still shows as handed in. A second submission
    // replaces the first.
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    submissions().set(`${request.user.id}:${assignment.id}`, body);
    return ok({ submittedAt: new Date().toISOString() }, { message: 'Tugas dikumpulkan.' });
  });

  registerRecaps(area);
}

// The assignment inbox and the three recaps. Dewi (fx-mhs-2) gets answers without `data`.
const NO_DATA_USER = 'fx-mhs-2';
/**
 * Only a name, without the id that the assignment route gives for its classroom.
 */
const UX = { name: 'Desain UI/UX' };

// Built at each answer, so that the days and the dates agree with the class page's.
const inboxItem = (id, status, extra = {}) => ({
  id,
  title: ASSIGNMENTS[id]?.title ?? id,
  type: ASSIGNMENTS[id]?.type ?? 'TEXT',
  description: '',
  status,
  daysRemaining: DUE_IN_DAYS[id] ?? null,
  ...(dueDateOf(id) ? { dueDate: dueDateOf(id) } : {}),
  classroom: UX,
  ...extra,
});

/**
 * The keys are the values that the status parameter of GET /assignments can take, and all is a
 * list of its own, not the other three joined. The quiz under pending is written out by hand so
 * that it has neither classroom nor dueDate, though it does have daysRemaining. The score is
 * likewise missing from one of the two graded items.
 */
const studentInbox = () => ({
  pending: [
    inboxItem('tgs-esai', 'PENDING'),
    inboxItem('tgs-diskusi', 'PENDING'),
    inboxItem('tgs-tautan', 'PENDING'),
    inboxItem('tgs-proyek', 'PENDING'),
    inboxItem('tgs-berkas', 'PENDING'),
    {
      id: 'tgs-kuis',
      title: 'Kuis Tanpa Kelas',
      type: 'QUIZ',
      status: 'PENDING',
      daysRemaining: DUE_IN_DAYS['tgs-kuis'],
    },
  ],
  late: [inboxItem('tgs-kuis', 'LATE')],
  submitted: [
    inboxItem('tgs-esai', 'GRADED', { submission: { score: 85 } }),
    inboxItem('tgs-diskusi', 'GRADED', { submission: {} }),
  ],
  all: [inboxItem('tgs-proyek', 'ARCHIVED')],
});

/**
 * A plain array, not lists by status: the route returns it whole and ignores the status parameter
 * for lecturers.
 */
const lecturerInbox = () => [
  inboxItem('tgs-esai', 'PENDING', { _count: { submissions: 3 } }),
  inboxItem('tgs-kuis', 'PENDING', { _count: { submissions: 0 } }),
];

/**
 * The percentages are written by hand, not worked out from the counts: 9 of 12 is 75, but 74.9
 * does not come from 8 of 12. The two values lie just at and just under 75. One session has its
 * status in lower case, sessionId is unique only within its class, and the last class has no
 * teacher, counts or sessions.
 */
const ATTENDANCE = {
  overallPercentage: 87.5,
  totalPresent: 24,
  totalExcused: 1,
  totalLate: 2,
  totalAbsent: 1,
  classes: [
    {
      classroomId: 'kls-ux',
      classroomName: 'Desain UI/UX',
      section: 'A',
      status: 'Aman',
      teacher: HENDRA,
      percentage: 75,
      presentCount: 9,
      totalSessions: 12,
      sessions: [
        { sessionId: 's1', meetingNumber: 1, topic: 'Pengantar', status: 'PRESENT' },
        { sessionId: 's2', meetingNumber: 2, topic: 'Persona', status: 'LATE' },
        { sessionId: 's3', meetingNumber: 3, topic: 'Wireframe', status: 'late' },
        { sessionId: 's4', meetingNumber: 4, topic: 'Prototipe', status: 'EXCUSED' },
      ],
    },
    {
      classroomId: 'kls-etika',
      classroomName: 'Etika Profesi',
      section: 'B',
      status: 'Waspada',
      teacher: HENDRA,
      percentage: 74.9,
      presentCount: 8,
      totalSessions: 12,
      sessions: [{ sessionId: 's1', meetingNumber: 1, topic: 'Kode Etik', status: 'ABSENT' }],
    },
    { classroomId: 'kls-kosong', classroomName: 'Seminar Riset', percentage: 100 },
  ],
};

/**
 * Five classes built from their letter grades, with i running from 0 to 4: the final scores are
 * 90, 80, 70, 60 and 50, and the assignment averages 80, 75, 70, 65 and null. The list of names is
 * read by the same index, so a further grade needs a further name. The ids kls-0 to kls-4 are not
 * keys of CLASSES, and the totals above are fixed.
 */
const GRADES = {
  overallGpa: 3.497,
  totalCredits: 20,
  totalClasses: 5,
  classes: ['A-', 'B+', 'C', 'D', 'b'].map((letterGrade, i) => ({
    classroomId: `kls-${i}`,
    courseCode: `IF30${i}`,
    credits: 3,
    section: 'A',
    classroomName: ['Desain UI/UX', 'Basis Data', 'Jaringan', 'Statistika', 'Etika Profesi'][i],
    teacher: HENDRA,
    letterGrade,
    finalScore: 90 - i * 10,
    assignmentSubmitted: 4,
    assignmentTotal: 5,
    averageAssignmentScore: i === 4 ? null : 80 - i * 5,
    meetingProgress: { completed: 7, total: 14, percentage: 50 },
  })),
};

/**
 * A timetable entry with common defaults. extra is spread last, so it can add a meetingUrl or
 * replace any default.
 */
const slot = (classroomId, className, extra = {}) => ({
  classroomId,
  className,
  startTime: '08:00',
  endTime: '09:40',
  section: 'A',
  credits: 3,
  teacher: HENDRA,
  room: 'Lab Multimedia 2',
  ...extra,
});

/**
 * The day is fixed and does not follow the clock. Today's three entries carry a web address, a
 * script address and an empty string as meetingUrl, while the weekly entries have none. Kamis
 * appears twice in the week, each time with its own items, so the day name can't serve as a unique
 * key.
 */
const SCHEDULE = {
  today: 'Rabu',
  todayClasses: [
    slot('kls-ux', 'Desain UI/UX', { meetingUrl: 'https://meet.kampus.example/ux' }),
    slot('kls-etika', 'Etika Profesi', { meetingUrl: 'javascript:alert(document.domain)' }),
    slot('kls-kosong', 'Seminar Riset', { meetingUrl: '' }),
  ],
  weeklySchedule: [
    { day: 'Rabu', items: [slot('kls-ux', 'Desain UI/UX'), slot('kls-etika', 'Etika Profesi')] },
    { day: 'Kamis', items: [slot('kls-dm101', 'Digital Marketing 101')] },
    { day: 'Kamis', items: [slot('kls-kosong', 'Kelompok Kamis Kedua')] },
    { day: 'Sabtu', items: [slot('kls-ux', 'Kelas Sabtu')] },
  ],
};

/** The recap's answer, or one without `data` for the no-data user. */
const recap = (record) => (request) =>
  request.user.id === NO_DATA_USER ? ok(undefined) : ok(record);

export function registerRecaps(area) {
  area.route('GET', '/assignments', (request) => {
    // Comes before the role test, so this user gets no data whatever the role or status.
    if (request.user.id === NO_DATA_USER) return ok(undefined);
    if (request.user.role === 'EDITOR') return ok(lecturerInbox());
    // A missing or unknown status gives an empty list rather than an error.
    return ok(studentInbox()[text(request.query?.status)] ?? []);
  });
  // These three recaps are constants built once at load and shared by all requests, so an answer
  // must not be modified on its way out; the inboxes above are built anew each time.
  area.route('GET', '/attendance/summary', recap(ATTENDANCE));
  area.route('GET', '/grades/summary', recap(GRADES));
  area.route('GET', '/schedules', recap(SCHEDULE));
}
