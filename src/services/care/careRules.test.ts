/*
 * Checks the pure rules behind the care screens: labels and colours, text clean-up, picture
 * addresses, dates, upload names, list filtering and the reading of malformed records. Most cases
 * are tables of input and expected output, so a row is the quickest place to see how an odd value
 * is treated. A property test at the end runs the address finder on generated text, where
 * hand-picked examples would miss combinations.
 */
import * as fc from 'fast-check';
import {
  commentAttachmentLine,
  buildRatingComment,
  commentTime,
  countActiveTickets,
  DEMO_CARE_TICKETS,
  extractImageUrls,
  filterTickets,
  getPriorityInfo,
  getRatingLabel,
  getStatusInfo,
  initialTabOf,
  isTicketRated,
  readTicket,
  readTicketList,
  showsRatingCard,
  stripMarkdownImages,
  ticketAttachmentLine,
  ticketCardDate,
  ticketDetailDate,
  ticketSnippet,
  uploadFileName,
  uploadMimeType,
  type CareTicket,
} from './careRules';

/**
 * Fixtures pass through readTicket, so they have the same normalised shape as loaded tickets. The
 * overrides are spread last, which means an explicit status of undefined really replaces the
 * default "open".
 */
const ticket = (over: Partial<CareTicket>): CareTicket =>
  readTicket({ id: 'TK-1', status: 'open', ...over }) as CareTicket;

describe('status and priority', () => {
  // Case is ignored. An unknown status keeps its own text in capitals with type "new", while a
  // missing or unreadable one counts as "BARU".
  it.each([
    ['open', 'BARU', 'new'],
    ['OPEN', 'BARU', 'new'],
    ['in_progress', 'DIPROSES', 'menunggu'],
    ['RESOLVED', 'SELESAI', 'disetujui'],
    ['closed', 'DITUTUP', 'published'],
    ['on_hold', 'ON_HOLD', 'new'],
    [undefined, 'BARU', 'new'],
    [{ bad: 1 }, 'BARU', 'new'],
  ])('status %j is %s (%s)', (status, label, type) => {
    expect(getStatusInfo(status)).toEqual({ label, type });
  });

  // A missing priority is treated as medium, but an unknown one such as "kritis" shows its own
  // name in the colours of low.
  it.each([
    ['urgent', 'MENDESAK', '#FEE2E2', '#DC2626'],
    ['High', 'TINGGI', '#FFEDD5', '#EA580C'],
    ['medium', 'SEDANG', '#EFF6FF', '#2563EB'],
    [undefined, 'SEDANG', '#EFF6FF', '#2563EB'],
    ['low', 'RENDAH', '#F1F5F9', '#475569'],
    ['kritis', 'KRITIS', '#F1F5F9', '#475569'],
  ])('priority %j is %s', (priority, label, bg, text) => {
    expect(getPriorityInfo(priority)).toEqual({ label, bg, text });
  });

  // Unlike the labels, this check is case-sensitive: "RESOLVED" is labelled "SELESAI" above yet
  // shows no rating card.
  it.each([
    ['resolved', true],
    ['closed', true],
    ['RESOLVED', false],
    ['in_progress', false],
  ])('rating card for %s: %s', (status, shown) => {
    expect(showsRatingCard(status)).toBe(shown);
  });

  // No value means the default tab; an unrecognised value gives null, so the two cases stay
  // distinguishable.
  it.each([
    [undefined, 'tiket'],
    ['buat_tiket', 'buat_tiket'],
    ['tanya_ai', 'tanya_ai'],
    ['lain', null],
  ])('initial tab %j selects %j', (value, tab) => {
    expect(initialTabOf(value)).toBe(tab);
  });
});

describe('texts of cards and the sheet', () => {
  // Three markdown images, of which only two have an image extension; the PDF tells image syntax
  // apart from image addresses.
  const twoPhotos =
    'Rusak.\n![a](https://x.id/a.jpg) dan ![b](/uploads/b.JPG)\n![c](https://x.id/file.pdf)';

  // Columns are input, snippet and detail. The snippet swaps each markdown image for "[Foto
  // Lampiran]", while the detail text removes it together with its attachment heading and trailing
  // space. Bold marks vanish only from that generated heading, so a user's own bold text survives,
  // and an unclosed image or one with a line break in its label stays as typed.
  it.each([
    ['Teks **tebal**', 'Teks **tebal**', 'Teks **tebal**'],
    [twoPhotos, 'Rusak.\n[Foto Lampiran] dan [Foto Lampiran]\n[Foto Lampiran]', 'Rusak.\n dan'],
    ['![Lampiran](x', '![Lampiran](x', '![Lampiran](x'],
    ['![a\n](b)', '![a\n](b)', '![a\n](b)'],
    [
      `Bocor.${ticketAttachmentLine('/uploads/a.jpg')}`,
      'Bocor.\n\n📎 Lampiran Bukti:\n[Foto Lampiran]',
      'Bocor.',
    ],
    [commentAttachmentLine('/uploads/f.jpg'), '\n\n📎 Lampiran Foto:\n[Foto Lampiran]', ''],
    ['Ini **Lampiran Foto:** saya', 'Ini **Lampiran Foto:** saya', 'Ini **Lampiran Foto:** saya'],
    [42, '42', '42'],
    [null, '', ''],
  ])('%j: snippet %j, detail %j', (text, snippet, detail) => {
    expect(ticketSnippet(text)).toBe(snippet);
    expect(stripMarkdownImages(text)).toBe(detail);
  });

  it('counts only the addresses ending in an image extension', () => {
    expect(extractImageUrls(twoPhotos)).toEqual(['https://x.id/a.jpg', '/uploads/b.JPG']);
  });

  it.each([
    ['see https://x.id/a.png?size=2 now', ['https://x.id/a.png']],
    ['https://x.id/a.png.bak', ['https://x.id/a.png']],
    ['(http://x.id/a.gif)', ['http://x.id/a.gif']],
    ['HTTPS://X.ID/A.WEBP', ['HTTPS://X.ID/A.WEBP']],
    ['http://x.id/a.jpeg', ['http://x.id/a.jpeg']],
    ['ftp://x.id/a.jpg', []],
    ['http://.jpg', ['http://.jpg']],
    ['http://x.id/nothing', []],
  ])('%j finds %j', (text, urls) => {
    expect(extractImageUrls(text)).toEqual(urls);
  });

  it('builds the attachment and rating lines', () => {
    expect(ticketAttachmentLine('/uploads/a.jpg')).toBe(
      '\n\n📎 **Lampiran Bukti:**\n![Lampiran Bukti](/uploads/a.jpg)',
    );
    // Blank feedback adds no quote line; other feedback is trimmed first, and the star count
    // equals the rating.
    expect(buildRatingComment(3, '  ')).toBe('🌟 **Penilaian Kepuasan Layanan: 3/5 ⭐⭐⭐**');
    expect(buildRatingComment(5, ' Cepat! ')).toBe(
      '🌟 **Penilaian Kepuasan Layanan: 5/5 ⭐⭐⭐⭐⭐**\n> Cepat!',
    );
    expect(getRatingLabel(4)).toBe('⭐ Memuaskan (4/5)');
  });

  // Only commentTime treats the two inputs differently: an empty value gives empty text, an
  // unparsable one gives a dash.
  it.each([
    ['', '-', '-', ''],
    ['bukan tanggal', '-', '-', '-'],
  ])('date %j reads %j / %j / %j', (value, card, detail, time) => {
    expect([ticketCardDate(value), ticketDetailDate(value), commentTime(value)]).toEqual([
      card,
      detail,
      time,
    ]);
  });

  it('writes a readable date in the id-ID locale', () => {
    // Only the year is matched, since the rest of the wording depends on the runtime's locale
    // data.
    expect(ticketCardDate('2026-05-04T10:00:00Z')).toMatch(/2026/);
  });
});

describe('uploads', () => {
  // The name is the last path segment, or "lampiran_" plus the given time when that is empty. The
  // type uses the extension in lower case, so .jpg yields image/jpg, and a name without an
  // extension yields image/jpeg.
  it.each([
    ['file:///cache/IMG_1.PNG', 'IMG_1.PNG', 'image/png'],
    ['file:///cache/foto', 'foto', 'image/jpeg'],
    ['file:///cache/', 'lampiran_77.jpg', 'image/jpg'],
    ['blob:http://x/abc-1.jpg', 'abc-1.jpg', 'image/jpg'],
  ])('%s is sent as %s (%s)', (uri, name, type) => {
    expect(uploadFileName(uri, 77)).toBe(name);
    expect(uploadMimeType(uploadFileName(uri, 77))).toBe(type);
  });
});

describe('the list', () => {
  // Covers both spellings of open, an id without the usual prefix and a ticket with no status,
  // which appears under "all" but not under "open".
  const list = [
    ticket({ id: 'TK-2026-001', status: 'open', subject: 'KRS' }),
    ticket({ id: 'TK-2026-002', status: 'OPEN', department_name: 'Keuangan' }),
    ticket({ id: 'TK-2026-003', status: 'in_progress' }),
    ticket({ id: 'TK-2026-004', status: 'resolved' }),
    ticket({ id: 'LAIN-9', status: 'closed', subject: 'Wifi' }),
    ticket({ id: 'TK-2026-006', status: undefined }),
  ];
  const ids = (filter: string, search: string) =>
    filterTickets(list, filter, search).map((t) => t.id);

  // Rows match on id, subject or department name regardless of case, and must pass the status
  // filter too: "wifi" finds nothing under "resolved" because that ticket is closed. The search
  // text is not trimmed, so " krs" with its leading space misses "KRS".
  it.each([
    [
      'all',
      '',
      ['TK-2026-001', 'TK-2026-002', 'TK-2026-003', 'TK-2026-004', 'LAIN-9', 'TK-2026-006'],
    ],
    ['all', 'tk-2026', ['TK-2026-001', 'TK-2026-002', 'TK-2026-003', 'TK-2026-004', 'TK-2026-006']],
    ['open', '', ['TK-2026-001', 'TK-2026-002']],
    ['open', 'keu', ['TK-2026-002']],
    ['in_progress', '', ['TK-2026-003']],
    ['resolved', 'wifi', []],
    ['all', 'WIFI', ['LAIN-9']],
    ['all', ' krs', []],
  ])('filter %s, search %j', (filter, search, expected) => {
    expect(ids(filter, search)).toEqual(expected);
  });

  it('counts exactly "open" and "in_progress" in the badge', () => {
    // TK-2026-001 and TK-2026-003 make the 2. The ticket with "OPEN" is left out here, although
    // the open filter lists it.
    expect(countActiveTickets(list)).toBe(2);
    expect(countActiveTickets(DEMO_CARE_TICKETS)).toBe(2);
  });

  it('counts "CSAT" or the rating text in any comment as rated', () => {
    // The cast to never lets a comment with only its content pass the type checker.
    expect(
      isTicketRated(ticket({ comments: [{ content: 'Survei CSAT terkirim' }] as never })),
    ).toBe(true);
    expect(isTicketRated(ticket({ comments: [{ content: 'Halo' }] as never }))).toBe(false);
  });

  it('reads malformed records without crashing', () => {
    // Only the first record is taken and checked. Unreadable texts become empty, the number 7
    // becomes "7" and a non-array comments becomes an empty list, so later code can read length or
    // search without guards.
    const [read] = readTicketList([
      { subject: { x: 1 }, department_name: [], status: 7, comments: 'none', created_at: {} },
      'not a ticket',
    ]);
    expect(read).toMatchObject({ subject: '', department_name: '', status: '7', comments: [] });
    expect(readTicketList({ data: [] })).toEqual([]);
    expect(filterTickets([read], 'all', 'x')).toEqual([]);
  });
});

describe('extractImageUrls (property)', () => {
  const piece = fc.constantFrom(
    'http://',
    'https://',
    '/uploads/',
    'HTTP://',
    '.jpg',
    '.JPEG',
    '.png',
    '.webp',
    '.gif',
    '.pdf',
    ')',
    '(',
    ' ',
    '\n',
    '![a](',
    'a',
    'b/',
    '?q=1',
    '.',
    '/',
  );
  const text = fc.oneof(
    fc.string(),
    fc.array(piece).map((p) => p.join('')),
  );

  it('answers clean image addresses, in order and without overlap', () => {
    fc.assert(
      fc.property(text, (source) => {
        const urls = extractImageUrls(source);
        // Marks the end of the previous match. Each address must be found at or after it, which
        // proves order and no overlap, and a missing one fails because indexOf gives -1. For
        // "/uploads/a.jpg /uploads/a.jpg" the first is at 0, from becomes 14, and the second is
        // found at 15.
        let from = 0;
        for (const url of urls) {
          expect(url).toMatch(/^(https?:\/\/|\/uploads\/)/i);
          expect(url).toMatch(/\.(jpg|jpeg|png|webp|gif)$/i);
          expect(url).not.toMatch(/[\s)]/);
          const at = source.indexOf(url, from);
          expect(at).toBeGreaterThanOrEqual(from);
          from = at + url.length;
        }
      }),
      { numRuns: 400 },
    );
  });
});
