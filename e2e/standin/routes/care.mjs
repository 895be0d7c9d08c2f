// The Care helpdesk: each user's tickets (a resolved, a closed and a two-photo one to
// start with), comments and ratings, and the multipart photo upload, whose pictures are
// served back at /uploads/:file on the origin.
import { randomBytes } from 'node:crypto';
import { fail, ok, text } from '../lib/envelope.mjs';
import { imageTypeOf, readUpload } from '../lib/uploads.mjs';

// 1×1 orange PNG, the seeded tickets' pictures.
const PIXEL = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * Keyed by the slug the app sends. A slug without an entry gets the general name 'Layanan Terpadu
 * Orva' where it is looked up.
 */
const DEPARTMENTS = {
  akademik: 'Layanan Akademik & KRS',
  keuangan: 'Layanan Keuangan & Beasiswa',
  psikologis: 'Layanan Konseling',
  keluhan: 'Layanan Sarpras',
};

/**
 * Months count from 0 in Date.UTC, so 3 is April: day(20) gives 2026-04-20T02:30:00.000Z.
 */
const day = (n) => new Date(Date.UTC(2026, 3, n, 2, 30)).toISOString();

/**
 * Builds new objects on each call, so comments pushed onto one user's tickets don't show up in
 * another's. The photo ticket links its pictures by the names that register seeds into the file
 * map, so the two must change together.
 */
function seedTickets(user) {
  const staff = (id, content, created_at) => ({
    id,
    author_name: 'Staf Prodi Orva',
    author_type: 'admin',
    content,
    created_at,
  });
  return [
    {
      id: 'TK-2026-101',
      department_name: DEPARTMENTS.akademik,
      department_slug: 'akademik',
      subject: 'Nilai UTS belum muncul di portal',
      description: 'Nilai UTS Desain UI/UX saya belum tampil di portal akademik.',
      status: 'resolved',
      priority: 'high',
      user_name: user.name,
      created_at: day(20),
      comments: [staff('k-101', 'Nilai sudah diunggah ulang oleh dosen pengampu.', day(21))],
    },
    {
      id: 'TK-2026-102',
      department_name: DEPARTMENTS.keuangan,
      department_slug: 'keuangan',
      subject: 'Konfirmasi pembayaran UKT',
      description: 'Pembayaran UKT semester genap sudah saya lakukan via bank.',
      status: 'closed',
      priority: 'low',
      user_name: user.name,
      created_at: day(10),
      comments: [],
    },
    {
      id: 'TK-2026-103',
      department_name: DEPARTMENTS.keluhan,
      department_slug: 'keluhan',
      subject: 'AC ruang lab rusak',
      description:
        'AC di lab multimedia bocor.\n\n📎 **Lampiran Bukti:**\n![Lampiran Bukti](/uploads/seed-ac-1.png)' +
        '\n\n📎 **Lampiran Bukti:**\n![Lampiran Bukti](/uploads/seed-ac-2.png)',
      status: 'in_progress',
      priority: 'medium',
      user_name: user.name,
      created_at: day(25),
      comments: [],
    },
  ];
}

export function register(area) {
  const tickets = area.state('tickets', () => new Map());
  // One counter numbers both tickets and comments. It is raised before use, so the first new id
  // ends in 201, clear of the seeded 101 to 103, and a ticket followed by a comment gives
  // TK-2026-201 and k-202.
  const counter = area.state('counter', () => ({ next: 200 }));
  const files = area.state(
    'files',
    () =>
      new Map([
        ['seed-ac-1.png', { mimeType: 'image/png', bytes: PIXEL }],
        ['seed-ac-2.png', { mimeType: 'image/png', bytes: PIXEL }],
      ]),
  );

  // Seeds a user's tickets on first access, and again on the first access after a reset has
  // emptied the map. Callers get the stored array itself, so what they add to it stays.
  const ticketsOf = (user) => {
    if (!tickets().has(user.id)) tickets().set(user.id, seedTickets(user));
    return tickets().get(user.id);
  };
  // Searches the signed-in user's own tickets only. The seeded ids repeat for every user, so an id
  // alone doesn't identify a ticket, and one created by somebody else ends in a 404.
  const findTicket = (request) => ticketsOf(request.user).find((t) => t.id === request.params.id);
  const comment = (request, content) => ({
    id: `k-${++counter().next}`,
    author_name: request.user.name,
    author_type: 'user',
    content,
    created_at: new Date().toISOString(),
  });

  // A missing or blank status returns the whole list; a status that no ticket has returns an empty
  // one.
  area.route('GET', '/care/tickets', (request) => {
    const status = text(request.query.status);
    const mine = ticketsOf(request.user);
    return ok(status ? mine.filter((t) => t.status === status) : mine);
  });

  area.route('POST', '/care/tickets', (request) => {
    const body = request.body ?? {};
    const subject = text(body.subject).trim();
    const description = text(body.description).trim();
    if (!subject || !description) return fail(422, 'Subjek dan deskripsi wajib diisi.');
    const slug = text(body.department);
    // An unknown department isn't refused: the slug is kept as sent and only the name falls back.
    const ticket = {
      id: `TK-2026-${++counter().next}`,
      department_name: DEPARTMENTS[slug] ?? 'Layanan Terpadu Orva',
      department_slug: slug,
      subject,
      description,
      status: 'open',
      priority: text(body.priority) || 'medium',
      user_name: request.user.name,
      created_at: new Date().toISOString(),
      comments: [],
    };
    // New tickets go to the front, so the list shows the latest one first without sorting.
    ticketsOf(request.user).unshift(ticket);
    return ok(ticket, { message: 'Tiket berhasil dibuat' });
  });

  area.route('POST', '/care/tickets/:id/comments', (request) => {
    const ticket = findTicket(request);
    if (!ticket) return fail(404, 'Tiket tidak ditemukan.');
    const content = text(request.body?.content).trim();
    if (!content) return fail(422, 'Isi komentar wajib diisi.');
    const added = comment(request, content);
    ticket.comments.push(added);
    return ok(added);
  });

  area.route('POST', '/care/tickets/:id/rate', (request) => {
    const ticket = findTicket(request);
    if (!ticket) return fail(404, 'Tiket tidak ditemukan.');
    const rating = request.body?.rating;
    // Number.isInteger also turns away a missing rating, 4.5 and the text "5".
    if (!Number.isInteger(rating) || rating < 1 || rating > 5)
      return fail(422, 'Rating harus 1 sampai 5.');
    const feedback = text(request.body?.feedback).trim();
    const stars = '⭐'.repeat(rating);
    // A rating is kept only as a comment by the user, not as a field of the ticket. A rating of 4
    // reads "4/5" with four stars, and feedback follows on a line of its own as a Markdown quote;
    // without feedback that line is left out.
    const content = `🌟 **Penilaian Kepuasan Layanan: ${rating}/5 ${stars}**${feedback ? `\n> ${feedback}` : ''}`;
    ticket.comments.push(comment(request, content));
    return ok({ id: ticket.id, rating, feedback });
  });

  // The body is in the request log; a question that asks for "jawaban kosong" gets an empty answer.
  area.route('POST', '/care/consult-ai', (request) => {
    const question = text(request.body?.question).trim();
    if (!question) return fail(422, 'Pertanyaan wajib diisi.');
    if (question.toLowerCase().includes('jawaban kosong')) return ok({ answer: '' });
    const slug = text(request.body?.departmentSlug);
    return ok({
      answer: `[${DEPARTMENTS[slug] ?? 'Layanan Terpadu Orva'}] Untuk "${question}", silakan cek portal akademik; batas akhir pengisian KRS adalah Jumat pekan ini.`,
    });
  });

  area.route('POST', '/care/upload', async (request) => {
    const upload = await readUpload(request);
    const type = imageTypeOf(upload?.mimeType);
    // The type is tested first because upload may be null: imageTypeOf then answers null and the
    // bytes are never read.
    if (!type || !upload.bytes.length) return fail(400, 'Berkas gambar tidak valid.');
    // Nine random bytes make twelve base64url characters with no padding. The extension comes from
    // the accepted picture type, not from the client's file name, which is only echoed in the
    // answer.
    const name = `${randomBytes(9).toString('base64url')}.${type.ext}`;
    files().set(name, { mimeType: type.mimeType, bytes: upload.bytes });
    return ok({ url: `/uploads/${name}`, fileName: upload.fileName });
  });

  // Serves from the map in memory, so a reset drops uploaded pictures and brings the two seeded
  // ones back.
  area.originFile('/uploads/:file', (request, reply) => {
    const stored = files().get(request.params.file);
    if (!stored) return fail(404, 'Berkas tidak ditemukan.');
    return reply.type(stored.mimeType).send(stored.bytes);
  });
}
