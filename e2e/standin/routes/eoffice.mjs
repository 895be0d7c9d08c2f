// E-office: letter templates, each user's requests (every status case), the approver's
// queue and its decisions, and letter verification by code.
import { fail, ok, text } from '../lib/envelope.mjs';

const TEMPLATES = [
  {
    id: 'tpl-aktif',
    name: 'Surat Keterangan Aktif Kuliah',
    description: 'Untuk beasiswa, BPJS atau tunjangan orang tua.',
  },
  { id: 'tpl-magang', name: 'Surat Pengantar Magang' },
  {
    id: 'tpl-riset',
    name: 'Surat Izin Penelitian Skripsi',
    description: 'Pengantar ke instansi tempat penelitian.',
  },
];

// Codes the verification knows; one letter has no recipient.
export const LETTERS = {
  'hash-aktif-2026': {
    docNumber: 'SKAK/2026/117',
    templateName: 'Surat Keterangan Aktif Kuliah',
    requesterName: 'Rizky Pratama',
  },
  'hash-magang-2026': { docNumber: 'SPM/2026/045', templateName: 'Surat Pengantar Magang' },
};
/**
 * The verify route answers this code with success and an empty object before it looks in
 * `LETTERS`, so the code has no entry there.
 */
export const EMPTY_LETTER_CODE = 'hash-kosong';

/**
 * Months count from zero in `Date.UTC`, so 2 is March: `day(7)` gives 2026-03-07T02:00:00.000Z,
 * whatever time zone the machine runs in.
 */
const day = (n) => new Date(Date.UTC(2026, 2, n, 2, 0)).toISOString();

/**
 * Builds a new array on each call, because every user's list is changed in place by new requests.
 * The `qrCodeHash` values must stay keys of `LETTERS` for those letters to verify, and req-0004
 * leaves out the step fields on purpose of showing a request without progress.
 */
function seedRequests() {
  return [
    {
      id: 'req-0001-aktif',
      templateName: 'Surat Keterangan Aktif Kuliah',
      docNumber: 'SKAK/2026/117',
      qrCodeHash: 'hash-aktif-2026',
      status: 'APPROVED',
      requestedAt: day(7),
      currentStep: 3,
      totalSteps: 3,
    },
    {
      id: 'req-0002-magang',
      templateName: 'Surat Pengantar Magang',
      docNumber: 'SPM/2026/045',
      qrCodeHash: 'hash-magang-2026',
      status: 'COMPLETED',
      requestedAt: day(3),
      currentStep: 3,
      totalSteps: 3,
    },
    {
      id: 'req-0003-riset',
      templateName: 'Surat Izin Penelitian Skripsi',
      status: 'PUBLISHED',
      requestedAt: day(12),
      currentStep: 2,
      totalSteps: 3,
    },
    {
      id: 'req-0004-nilai',
      templateName: 'Transkrip Nilai Sementara',
      status: 'PENDING',
      requestedAt: day(15),
    },
    {
      id: 'req-0005-tolak',
      templateName: 'Surat Rekomendasi Beasiswa',
      status: 'REJECTED',
      requestedAt: day(1),
      currentStep: 1,
      totalSteps: 3,
    },
  ];
}

/**
 * Also a new array per call, since decisions remove entries from it. The last entry has no
 * `template`, so a reader of the queue has to cope without a letter name.
 */
function seedQueue() {
  return [
    {
      id: 'apv-101',
      template: { name: 'Surat Keterangan Aktif Kuliah' },
      currentStep: 1,
      requester: { name: 'Rizky Pratama', nim: '2310512001', angkatan: '2023' },
      requestedAt: day(16),
    },
    {
      id: 'apv-102',
      template: { name: 'Surat Pengantar Magang' },
      currentStep: 2,
      requester: { name: 'Dewi Anggraini', nim: '2210512042', angkatan: '2022' },
      requestedAt: day(17),
    },
    {
      id: 'apv-103',
      currentStep: 1,
      requester: { name: 'Bima Saputra', nim: '2310512077', angkatan: '2023' },
      requestedAt: day(18),
    },
  ];
}

/**
 * Used twice: to choose who gets a filled queue and to choose who may decide on a request.
 */
const APPROVERS = ['EDITOR', 'ADMIN', 'SUPER_ADMIN'];

export function register(area) {
  const requests = area.state('requests', () => new Map());
  const queues = area.state('queues', () => new Map());
  // The number is raised before use, so the first created request is `req-0011-baru`, clear of the
  // seeded ids.
  const counter = area.state('counter', () => ({ next: 10 }));
  const verified = area.state('verified', () => []);
  // Every code a verification asked for, decoded: POST /__control/eoffice/verified.
  area.control('POST', '/verified', () => ({ codes: verified() }));

  // Seeds a user's list on first access and returns the stored array itself, so a change made by a
  // handler shows in later reads.
  const own = (user) => {
    if (!requests().has(user.id)) requests().set(user.id, seedRequests());
    return requests().get(user.id);
  };
  const queueOf = (user) => {
    // The role counts only on a user's first access; after that the stored queue is returned as it
    // is, even when it has been emptied.
    if (!queues().has(user.id))
      queues().set(user.id, APPROVERS.includes(user.role) ? seedQueue() : []);
    return queues().get(user.id);
  };

  area.route('GET', '/documents/templates', () => ok(TEMPLATES));

  // Only the type "approvals" selects the queue; a missing or different type gives the user's own
  // requests.
  area.route('GET', '/documents/requests', (request) =>
    ok(text(request.query.type) === 'approvals' ? queueOf(request.user) : own(request.user)),
  );

  area.route('POST', '/documents/requests', (request) => {
    const template = TEMPLATES.find((t) => t.id === text(request.body?.templateId));
    if (!template) return fail(422, 'Jenis surat tidak dikenal.');
    // The purpose must hold more than blanks, but it is only checked: the created request does not
    // carry it.
    if (!text(request.body?.formData?.keperluan).trim()) return fail(422, 'Keperluan wajib diisi.');
    const created = {
      id: `req-${String(++counter().next).padStart(4, '0')}-baru`,
      templateName: template.name,
      status: 'PENDING',
      requestedAt: new Date().toISOString(),
      currentStep: 1,
      totalSteps: 3,
    };
    // Puts the newest request first. If this is the user's first call, `own` seeds the five
    // fixtures beforehand and the new one lands ahead of them.
    own(request.user).unshift(created);
    return ok(created, { message: 'Permohonan berhasil diajukan' });
  });

  area.route('POST', '/documents/requests/:id/approval', (request) => {
    // The role is checked before the action and the id, so a user without the right gets 403 even
    // for an id that does not exist.
    if (!APPROVERS.includes(request.user.role))
      return fail(403, 'Anda tidak berwenang menyetujui surat.');
    const action = text(request.body?.action);
    if (action !== 'approve' && action !== 'reject') return fail(422, 'Aksi tidak valid.');
    const queue = queueOf(request.user);
    const at = queue.findIndex((e) => e.id === request.params.id);
    if (at < 0) return fail(404, 'Permohonan tidak ditemukan.');
    // A decision just takes the entry out of this approver's queue, so deciding twice on one id
    // gives 404 the second time. Queues are per user: another approver still has the same entry.
    queue.splice(at, 1);
    return ok({ id: request.params.id, action });
  });

  area.route('GET', '/documents/verify/:code', (request) => {
    const code = request.params.code;
    // Recorded before the lookup, so codes that end in 404 are listed by the control route too.
    verified().push(code);
    if (code === EMPTY_LETTER_CODE) return ok({});
    const letter = LETTERS[code];
    return letter ? ok(letter) : fail(404, 'Surat tidak ditemukan.');
  });
}
