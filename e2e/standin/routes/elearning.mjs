// E-learning: /classrooms, /assignments, /attendance/summary, /grades/summary, /schedules.
import { fail, ok, text } from '../lib/envelope.mjs';

const HENDRA = { name: 'Dr. Hendra Gunawan, M.Kom.' };
const DAY = 24 * 60 * 60 * 1000;
const at = (days) => new Date(Date.UTC(2025, 8, 1, 2, 0) + days * DAY).toISOString();

const ASSIGNMENTS = {
  'tgs-esai': {
    id: 'tgs-esai',
    title: 'Esai Analisis Kampanye',
    type: 'TEXT',
    description: 'Tulis analisis kampanye digital pilihan Anda.',
    dueDate: at(14),
    maxScore: 100,
    fileUrl: 'https://kampus.example/panduan-esai.pdf',
  },
  'tgs-diskusi': { id: 'tgs-diskusi', title: 'Diskusi Persona', type: 'DISCUSSION', maxScore: 50 },
  'tgs-tautan': { id: 'tgs-tautan', title: 'Prototipe Figma', type: 'LINK', dueDate: at(7) },
  'tgs-proyek': {
    id: 'tgs-proyek',
    title: 'Repositori Proyek Akhir',
    type: 'PROJECT',
    maxScore: 0,
  },
  'tgs-berkas': { id: 'tgs-berkas', title: 'Laporan Praktikum', type: 'FILE', maxScore: 90 },
  'tgs-kuis': { id: 'tgs-kuis', title: 'Kuis Pekan 3', type: 'QUIZ', maxScore: 20 },
};

const listed = (id) => {
  const { title, dueDate, description } = ASSIGNMENTS[id];
  return { id, title, dueDate, description };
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
const WAITING_CODE = 'TUNGGU1';

export function register(area) {
  const memberships = area.state(
    'memberships',
    () => new Map([['fx-mhs-1', ['kls-ux', 'kls-kosong', 'kls-etika']]]),
  );
  const posts = area.state('posts', () => new Map(Object.entries(structuredClone(FIRST_POSTS))));
  const submissions = area.state(
    'submissions',
    () => new Map([['fx-mhs-1:tgs-proyek', { linkUrl: 'https://github.com/rizky/proyek-akhir' }]]),
  );
  const counters = area.state('counters', () => ({ post: 0 }));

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
    return ok(ids.map((id) => ({ id, name: CLASSES[id].name, teacher: CLASSES[id].teacher })));
  });

  area.route('POST', '/classrooms/join', (request) => {
    const code = text(request.body?.code);
    if (!code) return fail(422, 'Kode kelas wajib diisi.');
    if (code === WAITING_CODE) return ok({ status: 'PENDING' }, { message: 'Permintaan dikirim.' });
    const classroomId = JOIN_CODES[code];
    if (!classroomId) return fail(404, 'Kode kelas tidak ditemukan atau sudah tidak aktif.');
    const mine = memberships().get(request.user.id) ?? [];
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
    const title = text(request.body?.title);
    if (title) post.title = title;
    posts().set(id, [post, ...(posts().get(id) ?? [])]);
    return ok(post);
  });

  area.route('GET', '/assignments/:id', (request) => {
    const assignment = ASSIGNMENTS[request.params.id];
    if (!assignment) return fail(404, 'Tugas tidak ditemukan.');
    const mine = submissions().get(`${request.user.id}:${assignment.id}`);
    return ok({
      ...assignment,
      classroom: { id: 'kls-ux', name: CLASSES['kls-ux'].name },
      ...(mine ? { mySubmission: mine } : {}),
    });
  });

  area.route('POST', '/assignments/:id/submit', (request) => {
    const assignment = ASSIGNMENTS[request.params.id];
    if (!assignment) return fail(404, 'Tugas tidak ditemukan.');
    const body = request.body && typeof request.body === 'object' ? request.body : {};
    submissions().set(`${request.user.id}:${assignment.id}`, body);
    return ok({ submittedAt: new Date().toISOString() }, { message: 'Tugas dikumpulkan.' });
  });
}
