/*
 * Renders the real CareScreen over the fakes from fakeCare and checks it by the texts it draws and
 * by the calls the fake api, picker, dialogs and linking record. A test prepares its fake before
 * calling open, since the first ticket load starts with the render. From there the helpers build
 * on the open screen: fillForm and submit work on the form tab, openTicket and reply on the list
 * and its sheet. Answers that should fail once and then succeed are queued with the Once mocks.
 * Expected strings are the Indonesian interface texts, so rewording the screen breaks tests here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ApiError } from '../../core/api';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { CareScreen } from './CareScreen';
import type { CareParams } from '../../navigation/types';
import { fakeCare } from './testing/fakeCare';

/**
 * Three records the tests count on: a resolved ticket with two pictures and a blank staff name,
 * one whose fields have the wrong types, and one in progress without comments. The array is shared
 * by reference between tests, so code that changed a record in place would leak into the next
 * test.
 */
const SERVER = [
  {
    id: 'TK-2026-050',
    subject: 'Proyektor rusak',
    department_name: 'Sarpras',
    description: 'Mati.\n\n![Lampiran Bukti](/uploads/p1.jpg)\n![Lampiran Bukti](/uploads/p2.png)',
    status: 'resolved',
    priority: 'urgent',
    created_at: '2026-05-01T09:30:00Z',
    comments: [{ id: 'k1', author_type: 'admin', author_name: '', content: 'Sudah diganti.' }],
  },
  { id: 'TK-2026-051', subject: { bad: true }, status: ['x'], comments: 'none', created_at: 5 },
  { id: 'TK-2026-052', subject: 'Wifi lambat', status: 'in_progress', comments: [] },
];

let warn: jest.SpyInstance;
// A failed ticket load writes to console.warn. The spy keeps that out of the test output and is
// held in a variable so that a test can check the call.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

/**
 * The default fake is built anew on each call, so tests share no mock state. The result spreads
 * the fake's members next to the view, which lets a test take linking or dialogs straight from it.
 */
async function open(fake = fakeCare(), params?: CareParams) {
  const view = await renderScreen(<CareScreen deps={fake.deps} />, {
    route: 'Care',
    params,
    below: ['WorkspaceSwitcher'],
    user: { id: 'u1', name: 'Rizky' } as never,
  });
  // Lets the first load settle before the test looks at the list. A load held by a deferred
  // promise is still pending after this.
  await flush();
  return { ...fake, view };
}

/**
 * The answer is set for every call, not just the first, so a pull to refresh brings the same three
 * tickets again.
 */
const withServerTickets = () => {
  const fake = fakeCare();
  fake.api.getMyTickets.mockResolvedValue(SERVER);
  return fake;
};

/**
 * getByText throws unless exactly one element matches, so a text drawn twice can't be pressed this
 * way. Callers await the result so that the state change is applied first.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));
/**
 * A function and not a stored value, so each use looks the sheet up afresh after a redraw. It
 * throws while the sheet is closed, so a queryBy on it proves absence inside an open sheet only.
 */
const sheet = () => within(screen.getByTestId('care-sheet'));

describe('CareScreen: the ticket list', () => {
  // An empty answer does not clear the list: both demo tickets stay, and both count as active,
  // hence the badge of 2.
  it('keeps the demo tickets on an empty answer, with the badge of the active ones', async () => {
    await open();
    expect(screen.getByText('TK-2026-001')).toBeTruthy();
    expect(screen.getByText('TK-2026-002')).toBeTruthy();
    expect(screen.getByTestId('care-active-count')).toHaveTextContent('2');
    expect(screen.queryByText('Memuat tiket layanan...')).toBeNull();
  });

  it('keeps the list after a failed load and a failed refresh, ending both spinners', async () => {
    const fake = fakeCare();
    fake.api.getMyTickets.mockRejectedValue(new ApiError('Server sibuk'));
    await open(fake);
    expect(screen.getByText('TK-2026-001')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(
      'Gagal memuat tiket dari Care Gateway, gunakan data cache/mock:',
      expect.any(ApiError),
    );
    // Reads the props again on each call. The screen passes a new handler and flag with each
    // render and no handler at all while the first load runs, so a copy kept from earlier could be
    // stale.
    const refresh = () => screen.getByTestId('care-scroll').props.refreshControl.props;
    await act(async () => refresh().onRefresh());
    await flush();
    // One call from opening the screen and one from the pull.
    expect(fake.api.getMyTickets).toHaveBeenCalledTimes(2);
    expect(refresh().refreshing).toBe(false);
    expect(screen.getByText('TK-2026-002')).toBeTruthy();
  });

  it('replaces everything with a non-empty load and draws malformed records', async () => {
    await open(withServerTickets());
    expect(screen.queryByText('TK-2026-001')).toBeNull();
    // Both image lines in the description of TK-2026-050 are counted.
    expect(screen.getByText('2 Berkas Bukti Terlampir')).toBeTruthy();
    // The list card swaps each image line for a placeholder and keeps the line breaks, whereas the
    // sheet drops the images from the text.
    expect(screen.getByText('Mati.\n\n[Foto Lampiran]\n[Foto Lampiran]')).toBeTruthy();
    expect(screen.getByText('MENDESAK')).toBeTruthy();
    expect(screen.getByText('-')).toBeTruthy();
    // TK-2026-051 and TK-2026-052 carry no department_name, so the general name stands in twice.
    // TK-2026-050 shows its own.
    expect(screen.getAllByText('Layanan Terpadu Orva')).toHaveLength(2);
    expect(screen.getByTestId('care-active-count')).toHaveTextContent('1');
    await fireEvent.press(screen.getByTestId('ticket-card-TK-2026-051'));
    // The comments field of this record is the string 'none'. It has to be read as an empty list,
    // not as four characters.
    expect(sheet().getByText('Riwayat Respons & Tindak Lanjut (0)')).toBeTruthy();
  });

  it('searches untrimmed and lower-cased, filters by chip, and offers the form when empty', async () => {
    await open(withServerTickets());
    // The ids are in upper case, so a lower-case query finds all three only if case is ignored.
    await fireEvent.changeText(screen.getByTestId('care-search'), 'tk-2026-05');
    expect(screen.getAllByTestId(/^ticket-card-/)).toHaveLength(3);
    await press('✅ Selesai');
    expect(screen.getAllByTestId(/^ticket-card-/)).toHaveLength(1);
    // The chip pressed above is still on, so just the resolved ticket could match. Neither it nor
    // the leading space fits the query, and the empty state appears.
    await fireEvent.changeText(screen.getByTestId('care-search'), ' wifi');
    expect(
      screen.getByText('Tidak ditemukan tiket dengan kata kunci pencarian tersebut.'),
    ).toBeTruthy();
    await press('+ Buat Tiket Sekarang');
    expect(screen.getByText('Pengajuan Tiket Layanan')).toBeTruthy();
  });

  // The const assertion keeps the tab names as literals, which CareParams needs. The %j in the
  // title prints the params of the row.
  it.each([
    [{ initialTab: 'buat_tiket' }, 'Pengajuan Tiket Layanan'],
    [{ initialTab: 'tanya_ai' }, 'ONLINE 24/7 • Orva LLM 2.1'],
  ] as const)('opens on %j', async (params, text) => {
    await open(fakeCare(), params);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // The cast gets a value past the type check that a route could still carry at run time. The
  // screen then draws neither list nor form, while the tab bar stays usable and leads back.
  it('shows no tab content for an unknown initial tab until a segment is pressed', async () => {
    await open(fakeCare(), { initialTab: 'lain' as never });
    expect(screen.queryByText('TK-2026-001')).toBeNull();
    expect(screen.queryByText('Pengajuan Tiket Layanan')).toBeNull();
    await fireEvent.press(screen.getByTestId('care-tab-tiket'));
    expect(screen.getByText('TK-2026-001')).toBeTruthy();
  });

  it('opens a ticket that only the server knows once the load brings it', async () => {
    const fake = fakeCare();
    // Holds the load open, so that the moment before the ticket is known can be checked. With a
    // ready answer, the flush in open would already have brought the ticket.
    const load = deferred<unknown>();
    fake.api.getMyTickets.mockReturnValue(load.promise);
    await open(fake, { ticketId: 'TK-2026-052' });
    expect(screen.queryByTestId('care-sheet')).toBeNull();
    load.resolve(SERVER);
    await flush();
    expect(sheet().getByText('Wifi lambat')).toBeTruthy();
  });
});

/**
 * Switches to the form tab first, because the inputs exist only there. The default description has
 * spaces at both ends, so the request checked later also shows that it is trimmed.
 */
async function fillForm(subject = 'Kursi patah', description = ' Di ruang 3. ') {
  await fireEvent.press(screen.getByTestId('care-tab-buat_tiket'));
  await fireEvent.changeText(
    screen.getByPlaceholderText('Contoh: Permohonan Dispensasi Cicilan UKT Tahap 2'),
    subject,
  );
  await fireEvent.changeText(
    screen.getByPlaceholderText(/Jelaskan detail permohonan/),
    description,
  );
}

/**
 * The flush lets the chain behind the button finish: the photo upload if there is one, then the
 * ticket request, then the dialog.
 */
async function submit() {
  await fireEvent.press(screen.getByTestId('care-submit'));
  await flush();
}

describe('CareScreen: filing a ticket', () => {
  it('uploads the photo, sends the attachment line and names the server number', async () => {
    const fake = fakeCare();
    fake.imagePicker.willPick('file:///cache/IMG_7.PNG');
    await open(fake);
    await fillForm();
    await press('📝 Keluhan Sarpras');
    await press('Tinggi');
    await press('Pilih Galeri');
    await flush();
    expect(screen.getByText('Siap diunggah bersama tiket')).toBeTruthy();
    expect(fake.imagePicker.picks).toEqual([{ quality: 0.8, allowsEditing: true }]);
    await submit();
    // With no name given by the picker, the file name comes from the end of the uri. The
    // upper-case ending PNG must still give the type image/png.
    const [form] = fake.api.uploadAttachment.mock.calls[0] as [{ parts: unknown[] }];
    expect(form.parts).toEqual([
      {
        name: 'file',
        value: { uri: 'file:///cache/IMG_7.PNG', name: 'IMG_7.PNG', type: 'image/png' },
      },
    ]);
    // The chip texts become the codes 'keluhan' and 'high'. The trimmed description is followed by
    // a blank line, the label and an image line with the address that the upload answered.
    expect(fake.api.createTicket).toHaveBeenCalledWith({
      department: 'keluhan',
      subject: 'Kursi patah',
      description: 'Di ruang 3.\n\n📎 **Lampiran Bukti:**\n![Lampiran Bukti](/uploads/foto.jpg)',
      priority: 'high',
    });
    expect(fake.dialogs.last?.message).toBe(
      'Nomor tiket Anda: TK-2026-777. Anda akan menerima perkembangan terbaru langsung di notifikasi aplikasi.',
    );
    // The dialog button is pressed outside fireEvent, so act is needed to apply the state it sets.
    // It loads the list again, which makes two calls with the one from opening.
    await act(async () => fake.dialogs.press('Lihat Tiket Saya'));
    await flush();
    expect(fake.api.getMyTickets).toHaveBeenCalledTimes(2);
    expect(screen.getByText('TK-2026-001')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('care-tab-buat_tiket'));
    expect(screen.getByText('Ambil Foto')).toBeTruthy();
    expect(fake.api.createTicket).toHaveBeenCalledTimes(1);
  });

  it('names "TK-2026-BARU" for an answer without an id, the camera photo named by time', async () => {
    const fake = fakeCare();
    fake.api.createTicket.mockResolvedValue({});
    fake.imagePicker.willPick('file:///cache/shot');
    await open(fake);
    await fillForm();
    await press('Ambil Foto');
    await flush();
    // Matched by pattern, since the digits come from the time and differ between runs. The uri
    // ends in 'shot', which has no extension to take a type from.
    expect(screen.getByText(/^foto_\d+\.jpg$/)).toBeTruthy();
    await submit();
    expect(fake.dialogs.last?.message).toMatch(/^Nomor tiket Anda: TK-2026-BARU\./);
  });

  // The message of an ApiError is meant for the user and is shown as it is. A plain Error is not,
  // so 'boom' must give way to the general text.
  it.each([
    ['a refusal with its message', new ApiError('Kuota tiket penuh.'), 'Kuota tiket penuh.'],
    [
      'a failure without one',
      new Error('boom'),
      'Tiket belum terkirim. Periksa koneksi Anda lalu coba lagi.',
    ],
  ])('reports %s and keeps the form, making no local ticket', async (_name, error, message) => {
    const fake = fakeCare();
    fake.api.createTicket.mockRejectedValue(error);
    await open(fake);
    await fillForm();
    await submit();
    expect(fake.dialogs.last).toMatchObject({ title: 'Gagal Mengajukan Tiket', message });
    expect(screen.getByDisplayValue('Kursi patah')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('care-tab-tiket'));
    // Two cards are the demo tickets alone. A third would mean that the refused ticket had been
    // added locally.
    expect(screen.getAllByTestId(/^ticket-card-/)).toHaveLength(2);
  });

  // The upload resolves but yields no address, which has to count as a failure. Since it runs
  // before the ticket request, stopping there leaves nothing half sent on the ticket side.
  it('sends nothing when the photo upload answers no address, keeping text and photo', async () => {
    const fake = fakeCare();
    fake.api.uploadAttachment.mockResolvedValue(undefined);
    fake.imagePicker.willPick('file:///cache/a.jpg', 'a.jpg');
    await open(fake);
    await fillForm();
    await press('Pilih Galeri');
    await flush();
    await submit();
    expect(fake.dialogs.last?.title).toBe('Gagal Mengunggah Foto');
    expect(fake.api.createTicket).not.toHaveBeenCalled();
    expect(screen.getByDisplayValue('Kursi patah')).toBeTruthy();
    expect(screen.getByText('a.jpg')).toBeTruthy();
  });

  // Each row brings its own steps and the title of the dialog they lead to. The row's function is
  // named act and hides the imported act inside this test.
  it.each([
    ['a blank subject', () => fillForm('   '), 'Input Belum Lengkap'],
    [
      'a refused library permission',
      async (fake: ReturnType<typeof fakeCare>) => {
        fake.imagePicker.permission = false;
        await fillForm();
        await press('Pilih Galeri');
      },
      'Izin Akses Galeri',
    ],
    [
      'a failing camera',
      async (fake: ReturnType<typeof fakeCare>) => {
        // An Error as the result makes the fake picker fail, unlike a refused permission, which is
        // set by its own flag.
        fake.imagePicker.result = new Error('no camera');
        await fillForm();
        await press('Ambil Foto');
      },
      'Kesalahan',
    ],
  ])('stops at %s', async (_name, act, title) => {
    const fake = fakeCare();
    await open(fake);
    await act(fake);
    await submit();
    // The first dialog is checked, not the last: in the picker rows submit still runs with a
    // filled form and may open another one. The upload stays unused because no photo was taken.
    expect(fake.dialogs.shown[0]?.title).toBe(title);
    expect(fake.api.uploadAttachment).not.toHaveBeenCalled();
  });
});

/**
 * Needs the ticket tab on screen with the card in view, so close an open sheet before opening
 * another ticket.
 */
async function openTicket(id: string) {
  await fireEvent.press(screen.getByTestId(`ticket-card-${id}`));
}

/**
 * The text goes in before the press because ReplyBar disables its button while there is neither
 * text nor photo.
 */
async function reply(text: string) {
  await fireEvent.changeText(sheet().getByPlaceholderText(/Tulis balasan/), text);
  await fireEvent.press(sheet().getByLabelText('Kirim balasan'));
  await flush();
}

describe('CareScreen: the ticket sheet', () => {
  it('shows the pictures, opens them on the production host, and the staff header', async () => {
    const { linking } = await open(withServerTickets());
    await openTicket('TK-2026-050');
    expect(sheet().getByText('Mati.')).toBeTruthy();
    expect(sheet().getByText('🛡️ Staf Prodi')).toBeTruthy();
    // Index 1 is the second picture, p2.png. The label matches in full, so the pictures in
    // comments, labelled 'Buka foto lampiran', are not in this list. The stored path is relative
    // and must come out with the host in front.
    await fireEvent.press(sheet().getAllByLabelText('Buka lampiran')[1]);
    expect(linking.opened).toEqual(['https://orvanta.telvaran.ac.id/uploads/p2.png']);
  });

  it('keeps a refused reply with a resend that sends it again in place', async () => {
    const fake = withServerTickets();
    // Only the first reply is refused. The resend falls back to the fake's normal answer.
    fake.api.addComment.mockRejectedValueOnce(new ApiError('Gagal'));
    await open(fake);
    await openTicket('TK-2026-052');
    await reply('  Masih lambat  ');
    expect(fake.api.addComment).toHaveBeenCalledWith('TK-2026-052', 'Masih lambat');
    expect(sheet().getByText('👤 Anda')).toBeTruthy();
    await fireEvent.press(sheet().getByText('Gagal terkirim · Ketuk untuk kirim ulang'));
    await flush();
    expect(fake.api.addComment).toHaveBeenCalledTimes(2);
    expect(sheet().queryByText(/Gagal terkirim/)).toBeNull();
    // A count of 1 shows that the resend replaced the failed comment and did not add a second one.
    expect(sheet().getByText('Riwayat Respons & Tindak Lanjut (1)')).toBeTruthy();
  });

  it('keeps a refused reply through list loads and reopening, until a resend is taken', async () => {
    const fake = withServerTickets();
    fake.api.addComment.mockRejectedValueOnce(new ApiError('Gagal'));
    await open(fake);
    await openTicket('TK-2026-052');
    await reply('Masih lambat');
    await fireEvent.press(sheet().getByLabelText('Tutup detail tiket'));
    const refresh = () => screen.getByTestId('care-scroll').props.refreshControl.props;
    // The server list never contains the refused reply, so each load would wipe it if the screen
    // did not carry it over. Two pulls also show that it is not doubled by the merge.
    for (let pull = 0; pull < 2; pull += 1) {
      await act(async () => refresh().onRefresh());
      await flush();
    }
    expect(fake.api.getMyTickets).toHaveBeenCalledTimes(3);
    await openTicket('TK-2026-052');
    expect(sheet().getAllByText('Masih lambat')).toHaveLength(1);
    await fireEvent.press(sheet().getByText('Gagal terkirim · Ketuk untuk kirim ulang'));
    await flush();
    expect(fake.api.addComment).toHaveBeenLastCalledWith('TK-2026-052', 'Masih lambat');
    expect(sheet().queryByText(/Gagal terkirim/)).toBeNull();
    expect(sheet().getAllByText('Masih lambat')).toHaveLength(1);
  });

  it('sends a reply photo with the attachment line, and nothing when its upload fails', async () => {
    const fake = withServerTickets();
    fake.imagePicker.willPick('file:///cache/r.jpg');
    // The first answer has no url and counts as a failed upload, the second one succeeds.
    fake.api.uploadAttachment
      .mockResolvedValueOnce({})
      .mockResolvedValueOnce({ url: '/uploads/r.jpg' });
    await open(fake);
    await openTicket('TK-2026-052');
    await fireEvent.press(sheet().getByLabelText('Lampirkan foto'));
    await flush();
    await reply('Foto');
    expect(fake.dialogs.last?.title).toBe('Gagal Mengunggah Foto');
    expect(fake.api.addComment).not.toHaveBeenCalled();
    expect(sheet().getByDisplayValue('Foto')).toBeTruthy();
    // Sent again without picking anew, so the photo as well as the text must have survived the
    // failed upload.
    await fireEvent.press(sheet().getByLabelText('Kirim balasan'));
    await flush();
    expect(fake.api.addComment).toHaveBeenCalledWith(
      'TK-2026-052',
      'Foto\n\n📎 **Lampiran Foto:**\n![Lampiran Foto](/uploads/r.jpg)',
    );
    expect(sheet().queryByText('Foto lampiran siap dikirim')).toBeNull();
  });

  it('lands a reply on its own ticket after a switch', async () => {
    const fake = withServerTickets();
    // Keeps the reply on its way while the sheet moves to another ticket. When it lands, it must
    // go by the ticket it was sent for, not by the one now open.
    const sent = deferred<unknown>();
    fake.api.addComment.mockReturnValueOnce(sent.promise);
    await open(fake);
    await openTicket('TK-2026-052');
    await reply('Untuk wifi');
    await fireEvent.press(sheet().getByLabelText('Tutup detail tiket'));
    await openTicket('TK-2026-050');
    sent.resolve({});
    await flush();
    expect(sheet().queryByText('Untuk wifi')).toBeNull();
    await fireEvent.press(sheet().getByLabelText('Tutup detail tiket'));
    await openTicket('TK-2026-052');
    expect(sheet().getByText('Untuk wifi')).toBeTruthy();
  });

  it('rates a finished ticket once the server accepts, and keeps stars after a refusal', async () => {
    const fake = withServerTickets();
    fake.api.rateTicket.mockRejectedValueOnce(new ApiError('Rating ditutup.'));
    await open(fake);
    await openTicket('TK-2026-050');
    await fireEvent.press(sheet().getByLabelText('Beri 4 bintang'));
    expect(sheet().getByText('⭐ Memuaskan (4/5)')).toBeTruthy();
    await fireEvent.changeText(sheet().getByPlaceholderText(/Tulis ulasan/), ' Cepat ');
    await fireEvent.press(sheet().getByLabelText('Kirim Penilaian Kepuasan'));
    await flush();
    expect(fake.dialogs.last).toMatchObject({
      title: 'Gagal Mengirim Penilaian',
      message: 'Rating ditutup.',
    });
    // The input keeps the text as typed, spaces included, while the request below carries the
    // trimmed 'Cepat'.
    expect(sheet().getByDisplayValue(' Cepat ')).toBeTruthy();
    await fireEvent.press(sheet().getByLabelText('Kirim Penilaian Kepuasan'));
    await flush();
    expect(fake.api.rateTicket).toHaveBeenLastCalledWith('TK-2026-050', 4, 'Cepat');
    expect(fake.dialogs.last?.title).toBe('Penilaian Terkirim 🎉');
    expect(sheet().getByText(/Penilaian Anda telah tersimpan/)).toBeTruthy();
    // An accepted rating also appears in the sheet as a text with one star per point, here four,
    // and the trimmed review as a quote.
    expect(
      sheet().getByText('🌟 **Penilaian Kepuasan Layanan: 4/5 ⭐⭐⭐⭐**\n> Cepat'),
    ).toBeTruthy();
  });

  it('starts another ticket from no stars and shows no card for other statuses', async () => {
    await open(withServerTickets());
    await openTicket('TK-2026-050');
    await fireEvent.press(sheet().getByLabelText('Beri 3 bintang'));
    await fireEvent.press(sheet().getByLabelText('Tutup detail tiket'));
    await openTicket('TK-2026-052');
    expect(sheet().queryByTestId('care-rating-card')).toBeNull();
    await fireEvent.press(sheet().getByLabelText('Tutup detail tiket'));
    await openTicket('TK-2026-050');
    // The label is drawn only for a rating above 0, so its absence shows that the three stars were
    // dropped when the ticket was closed.
    expect(sheet().queryByText('⭐ Cukup Baik (3/5)')).toBeNull();
  });
});

describe("CareScreen: the app's own attachment lines", () => {
  it('draws a photo-only comment as its photo alone and no label with its marks', async () => {
    const fake = fakeCare();
    fake.api.getMyTickets.mockResolvedValue([
      {
        id: 'TK-2026-060',
        subject: 'Atap bocor',
        status: 'open',
        description: 'Bocor.\n\n📎 **Lampiran Bukti:**\n![Lampiran Bukti](/uploads/b.jpg)',
        comments: [
          {
            id: 'k9',
            author_type: 'user',
            content: '\n\n📎 **Lampiran Foto:**\n![Lampiran Foto](/uploads/f.jpg)',
          },
        ],
      },
    ]);
    await open(fake);
    // The list card removes the bold marks but keeps the label and the placeholder. The sheet,
    // checked next, drops the label too, since it draws the picture itself.
    expect(screen.getByText('Bocor.\n\n📎 Lampiran Bukti:\n[Foto Lampiran]')).toBeTruthy();
    await openTicket('TK-2026-060');
    expect(sheet().getByText('Bocor.')).toBeTruthy();
    expect(sheet().queryByText(/\*\*|Lampiran Foto:|Lampiran Bukti:/)).toBeNull();
    // Counts pictures in comments only, as the one in the description has another label.
    expect(sheet().getAllByLabelText('Buka foto lampiran')).toHaveLength(1);
  });
});
