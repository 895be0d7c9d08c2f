/*
 * Drives the whole e-office screen through what a user sees and presses, with `fakeEoffice`
 * standing in for the API, the dialogs and the camera. A test first sets the fake's answers, then
 * calls `open`, because the screen sends its requests as soon as it is drawn. Checks then read the
 * drawn texts, the last dialog and the calls the fake recorded. A call count of 2 on a loading
 * method means the screen reloaded, 1 that it did not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '../../core/api';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { EofficeScreen } from './EofficeScreen';
import { fakeEoffice } from './testing/fakeEoffice';

/**
 * The role decides the view: in these tests EDITOR gets the approval queue, CREATOR does not. `as
 * never` lets these partial users pass the type check.
 */
const STUDENT = { id: 'u1', name: 'Rizky', role: 'CREATOR' } as never;
const LECTURER = { id: 'u2', name: 'Hendra', role: 'EDITOR' } as never;
/**
 * Three entries with less and less data: q1 is complete, q2 has no template, q3 has an empty
 * requester. A count of 3 in the tab shows that incomplete entries are still counted.
 */
const QUEUE = [
  {
    id: 'q1',
    template: { name: 'Surat Aktif' },
    currentStep: 2,
    requester: { name: 'Dewi', nim: '221', angkatan: '2022' },
  },
  { id: 'q2', requester: { name: 'Rizky' } },
  { id: 'q3', template: { name: 'Izin Riset' }, requester: {} },
];
/**
 * The first id is ten characters long, so shortening shows in the tracking number. The second
 * record has an object where the template name should be and no `qrCodeHash`.
 */
const OWN = [
  {
    id: 'abcdefghij',
    templateName: 'Surat Magang',
    status: 'APPROVED',
    qrCodeHash: 'h-1',
    requestedAt: '2026-03-07T02:00:00Z',
  },
  { id: 'r2', templateName: { bad: 1 }, status: 'DRAFT' },
];

/**
 * The flush after drawing lets answers that are ready settle, so callers meet the loaded screen
 * unless they left a request pending.
 */
async function open(fake = fakeEoffice(), user = STUDENT) {
  await renderScreen(<EofficeScreen deps={fake.deps} />, { route: 'Eoffice', user });
  await flush();
  return fake;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  // Keeps expected warnings out of the test output while recording them for the failed-load test.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warn.mockRestore());

describe('EofficeScreen: loading', () => {
  // The last column is the number of requests: requests and templates for a student, plus the
  // approval queue for a lecturer.
  it.each([
    ['a student', STUDENT, 2],
    ['a lecturer', LECTURER, 3],
  ])('%s starts all requests before any answers', async (_n, user, count) => {
    const fake = fakeEoffice();
    // None of these promises settles. If the screen awaited one request before starting the next,
    // the count would stop at 1.
    fake.api.getRequests.mockReturnValue(deferred<unknown>().promise);
    fake.api.getTemplates.mockReturnValue(deferred<unknown>().promise);
    fake.getApprovalQueue.mockReturnValue(deferred<{ success: boolean }>().promise);
    await open(fake, user);
    const started =
      fake.api.getRequests.mock.calls.length +
      fake.api.getTemplates.mock.calls.length +
      fake.getApprovalQueue.mock.calls.length;
    expect(started).toBe(count);
    expect(screen.getByText('Memuat permohonan surat...')).toBeTruthy();
  });

  it('a non-empty queue lands an approver on "✅ Antrean (3)"; the student sees no tabs', async () => {
    const fake = fakeEoffice();
    fake.getApprovalQueue.mockResolvedValue({ success: true, data: QUEUE });
    await open(fake, LECTURER);
    expect(screen.getByText('✅ Antrean (3)')).toBeTruthy();
    expect(screen.getByText('👤 Dewi · NIM 221')).toBeTruthy();
    // A string is matched against the whole text, so "📄 Surat Aktif" of q1 would not satisfy this;
    // it is the fallback for q2, which has no template.
    expect(screen.getByText('📄 Surat')).toBeTruthy();
    expect(screen.getByText('Persetujuan Surat & Legalisasi')).toBeTruthy();
    const student = fakeEoffice();
    student.getApprovalQueue.mockResolvedValue({ success: true, data: QUEUE });
    // SUPERADMIN is not treated as an approver here: the queue is filled, yet it is not even
    // requested.
    await open(student, { id: 'u3', role: 'SUPERADMIN' } as never);
    expect(student.getApprovalQueue).not.toHaveBeenCalled();
    expect(screen.queryByText('📄 Riwayat Saya')).toBeNull();
  });

  it('a failed queue alone gives an empty queue and stays on the own tab', async () => {
    const fake = fakeEoffice();
    fake.api.getRequests.mockResolvedValue(OWN);
    // The queue reports failure in a resolved answer rather than by rejecting, and the own
    // requests must still be drawn.
    fake.getApprovalQueue.mockResolvedValue({ success: false, message: 'x', data: [] });
    await open(fake, LECTURER);
    expect(screen.getByText('✅ Antrean')).toBeTruthy();
    expect(screen.getByText('Surat Magang')).toBeTruthy();
  });

  it.each(['getRequests', 'getTemplates'] as const)(
    'a failed %s changes nothing and logs the warning',
    async (which) => {
      const fake = fakeEoffice();
      // The queue itself loads with three entries, yet the tab below shows no count: when either
      // of the other requests fails, none of the loaded data is applied.
      fake.getApprovalQueue.mockResolvedValue({ success: true, data: QUEUE });
      fake.api[which].mockRejectedValue(new ApiError('Server sibuk'));
      await open(fake, LECTURER);
      expect(screen.getByText('✅ Antrean')).toBeTruthy();
      expect(screen.getByText('Belum Ada Permohonan')).toBeTruthy();
      // `arrayContaining` ignores further arguments, so the logged error need not be spelled out.
      expect(warn.mock.calls[0]).toEqual(
        expect.arrayContaining(['[Eoffice]', 'Gagal memuat data E-Office:']),
      );
    },
  );

  it('draws request cards from malformed records and the own search', async () => {
    const fake = fakeEoffice();
    fake.api.getRequests.mockResolvedValue(OWN);
    await open(fake);
    // "REQ-" plus the first eight characters of the id: "abcdefghij" gives "abcdefgh".
    expect(screen.getByText('Tracking: REQ-abcdefgh')).toBeTruthy();
    expect(screen.getByText('Siap Diambil')).toBeTruthy();
    // Belongs to the DRAFT record, which shows that an unusable template name does not stop its
    // card from being drawn.
    expect(screen.getByText('Menunggu Verifikasi')).toBeTruthy();
    // 02:00 UTC is still 7 March in every time zone from UTC-2 eastwards, so the expected day does
    // not hang on an Indonesian clock.
    expect(screen.getByText('📅 Diajukan pada 07 Mar 2026')).toBeTruthy();
    await fireEvent.changeText(
      screen.getByPlaceholderText('Cari surat atau nomor tracking...'),
      'zzz',
    );
    // A search without matches shows the same text as a list without requests.
    expect(screen.getByText('Belum Ada Permohonan')).toBeTruthy();
  });
});

describe('EofficeScreen: approving', () => {
  // The queue has to be set before `open`, since the first load decides which tab is shown.
  async function lecturerWithQueue() {
    const fake = fakeEoffice();
    fake.getApprovalQueue.mockResolvedValue({ success: true, data: QUEUE });
    await open(fake, LECTURER);
    return fake;
  }

  it.each([
    ['approve', '✅ Setujui', 'Setujui Surat?', 'default', 'Surat telah disetujui.'],
    ['reject', '❌ Tolak', 'Tolak Surat?', 'destructive', 'Surat telah ditolak.'],
  ] as const)('%s asks first, then reloads', async (action, button, title, style, done) => {
    const fake = await lecturerWithQueue();
    // Several cards carry this button; the first belongs to q1, the id expected in the call below.
    await fireEvent.press(screen.getAllByText(button)[0]);
    expect(fake.dialogs.last).toMatchObject({ title });
    // The confirming button repeats the label of the card's button, and just the rejection is
    // styled as destructive.
    expect(fake.dialogs.last?.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Batal', 'cancel'],
      [button, style],
    ]);
    // Pressing a dialog button starts async work outside `fireEvent`, so it is wrapped in `act` to
    // let the state updates finish.
    await act(async () => fake.dialogs.press(button));
    await flush();
    expect(fake.approveDocumentRequest).toHaveBeenCalledWith('q1', action);
    expect(fake.dialogs.last).toMatchObject({ title: 'Berhasil', message: done });
    // One call from the opening and one from the reload after the decision.
    expect(fake.getApprovalQueue).toHaveBeenCalledTimes(2);
  });

  it.each([
    [{ success: false, message: 'Sudah diproses.' }, 'Sudah diproses.'],
    [{ success: false }, 'Gagal memproses persetujuan.'],
  ])('a refusal %p shows "Gagal" and reloads nothing', async (answer, message) => {
    const fake = await lecturerWithQueue();
    // A refusal arrives as a resolved answer with `success: false`. The second row has no message
    // and so expects the screen's own fallback text.
    fake.approveDocumentRequest.mockResolvedValue(answer);
    await fireEvent.press(screen.getAllByText('✅ Setujui')[0]);
    await act(async () => fake.dialogs.press('✅ Setujui'));
    await flush();
    expect(fake.dialogs.last).toMatchObject({ title: 'Gagal', message });
    expect(fake.getApprovalQueue).toHaveBeenCalledTimes(1);
    // The refused entry stays in the queue, so the count is still 3.
    expect(screen.getByText('✅ Antrean (3)')).toBeTruthy();
  });

  it('"Batal" sends nothing', async () => {
    const fake = await lecturerWithQueue();
    await fireEvent.press(screen.getAllByText('❌ Tolak')[0]);
    await act(async () => fake.dialogs.press('Batal'));
    expect(fake.approveDocumentRequest).not.toHaveBeenCalled();
  });
});

describe('EofficeScreen: filing', () => {
  const PURPOSE = 'Jelaskan keperluan pembuatan surat Anda secara rinci...';

  it('files with the first template selected, then closes, empties and reloads', async () => {
    const fake = await open();
    await fireEvent.press(screen.getByText('+ Buat Permohonan Baru'));
    // No purpose has been typed yet, which alone keeps the button disabled even though a template
    // is already selected.
    expect(screen.getByTestId('eoffice-submit')).toBeDisabled();
    await fireEvent.changeText(screen.getByPlaceholderText(PURPOSE), '  Beasiswa  ');
    await fireEvent.changeText(screen.getByPlaceholderText(/Catatan tambahan/), ' cepat ');
    await fireEvent.press(screen.getByTestId('eoffice-submit'));
    await flush();
    // t1 was never tapped, so it comes from the default selection. Both texts arrive without the
    // spaces typed around them.
    expect(fake.api.createRequest).toHaveBeenCalledWith('t1', {
      keperluan: 'Beasiswa',
      catatan: 'cepat',
    });
    expect(fake.dialogs.last).toMatchObject({
      title: 'Berhasil',
      message: 'Permohonan surat Anda telah diajukan.',
    });
    // The opening loads once and the successful filing loads again.
    expect(fake.api.getRequests).toHaveBeenCalledTimes(2);
  });

  it('a failure keeps the sheet and its texts', async () => {
    const fake = fakeEoffice();
    fake.api.createRequest.mockRejectedValue(new ApiError('Template tidak aktif.'));
    await open(fake);
    await fireEvent.press(screen.getByText('+ Buat Permohonan Baru'));
    // Picks the second template, so the t2 checked below shows that a tap replaces the default
    // selection.
    await fireEvent.press(screen.getByText('Surat Pengantar Magang'));
    await fireEvent.changeText(screen.getByPlaceholderText(PURPOSE), 'Magang');
    await fireEvent.press(screen.getByTestId('eoffice-submit'));
    await flush();
    expect(fake.api.createRequest.mock.calls[0][0]).toBe('t2');
    expect(fake.dialogs.last).toMatchObject({ title: 'Gagal', message: 'Template tidak aktif.' });
    // The typed purpose is still in its field, so the user can send again without retyping.
    expect(screen.getByDisplayValue('Magang')).toBeTruthy();
  });

  it('without a template the purpose alone is not enough: "Lengkapi Form"', async () => {
    const fake = fakeEoffice();
    // With no templates there is nothing to select by default. The button is enabled by the
    // purpose alone, so the missing template is caught on pressing.
    fake.api.getTemplates.mockResolvedValue([]);
    await open(fake);
    await fireEvent.press(screen.getByText('+ Buat Permohonan Baru'));
    await fireEvent.changeText(screen.getByPlaceholderText(PURPOSE), 'Magang');
    await fireEvent.press(screen.getByTestId('eoffice-submit'));
    expect(fake.dialogs.last).toMatchObject({
      title: 'Lengkapi Form',
      message: 'Silakan pilih jenis surat dan isi keperluan permohonan.',
    });
    expect(fake.api.createRequest).not.toHaveBeenCalled();
  });
});

describe('EofficeScreen: verification', () => {
  // An answer without a document number counts as not found, even though the request itself
  // succeeded.
  it.each([
    [{ docNumber: 'SK/2026/010', templateName: 'Surat Magang' }, 'eoffice-verify-ok'],
    [{}, 'eoffice-verify-not-found'],
  ])('"🔍 QR" checks the request\'s code: %p', async (answer, box) => {
    const fake = fakeEoffice();
    fake.api.getRequests.mockResolvedValue(OWN);
    fake.api.verifyQrHash.mockResolvedValue(answer);
    await open(fake);
    // `getByText` fails on more than one match, so this also shows that the record without a hash
    // gets no QR button.
    await fireEvent.press(screen.getByText('🔍 QR'));
    await flush();
    expect(fake.api.verifyQrHash).toHaveBeenCalledWith('h-1');
    expect(screen.getByTestId(box)).toBeTruthy();
    await fireEvent.press(screen.getByText('Tutup'));
    expect(screen.queryByTestId(box)).toBeNull();
  });

  it('shows the three lines of a letter without recipient', async () => {
    const fake = fakeEoffice();
    fake.api.getRequests.mockResolvedValue(OWN);
    fake.api.verifyQrHash.mockResolvedValue({ docNumber: 'SK/2026/010' });
    await open(fake);
    await fireEvent.press(screen.getByText('🔍 QR'));
    await flush();
    expect(screen.getByText('✅ SURAT ASLI & TERVERIFIKASI')).toBeTruthy();
    // The answer names no recipient, so the line falls back to a general one instead of staying
    // blank.
    expect(screen.getByText('Penerima: Mahasiswa KOV TELVA')).toBeTruthy();
  });
});

describe('EofficeScreen: the scanner', () => {
  it('opens on the back camera, takes the first code only and verifies it', async () => {
    const fake = fakeEoffice();
    // Not decided yet, so opening the scanner has to ask; the request count of 1 below shows it
    // asks once.
    fake.camera.permission = 'undetermined';
    fake.api.verifyQrHash.mockResolvedValue({ docNumber: 'SPM/2026/045' });
    await open(fake);
    await fireEvent.press(screen.getByText('📷 Scan QR'));
    await flush();
    expect(fake.camera.requests).toBe(1);
    expect(fake.camera.view).toMatchObject({ facing: 'back' });
    // Both codes arrive within one `act`, before the screen can redraw, so ignoring the second
    // cannot depend on the camera view having gone.
    await act(async () => {
      fake.camera.show('https://orvanta.id/verify/hash-magang?lang=id');
      fake.camera.show('https://orvanta.id/verify/lain');
    });
    await flush();
    expect(fake.api.verifyQrHash).toHaveBeenCalledTimes(1);
    // The code is the last part of the path without its query: "hash-magang?lang=id" gives
    // "hash-magang".
    expect(fake.api.verifyQrHash).toHaveBeenCalledWith('hash-magang');
    expect(screen.getByText('Nomor: SPM/2026/045')).toBeTruthy();
  });

  // ".." is a path step, not a code, so it must be turned down before a request is built from it.
  // The user still gets the not-found box.
  it('a scanned ".." shows the red box and asks nothing', async () => {
    const fake = await open();
    await fireEvent.press(screen.getByText('📷 Scan QR'));
    await flush();
    await act(async () => void fake.camera.show('https://orvanta.id/verify/..'));
    await flush();
    expect(fake.api.verifyQrHash).not.toHaveBeenCalled();
    expect(screen.getByTestId('eoffice-verify-not-found')).toBeTruthy();
  });

  it('a refused permission shows its alert and opens nothing', async () => {
    const fake = fakeEoffice();
    fake.camera.permission = 'denied';
    // The permission stays denied even if the screen asks again, so the alert is the end of this
    // path.
    fake.camera.answerOnRequest = 'denied';
    await open(fake);
    await fireEvent.press(screen.getByText('📷 Scan QR'));
    await flush();
    expect(fake.dialogs.last).toMatchObject({
      title: 'Izin Kamera Diperlukan',
      message: 'Silakan izinkan akses kamera untuk memindai QR Code surat.',
    });
    // No camera view was mounted behind the alert.
    expect(fake.camera.view).toBeNull();
  });

});

describe('EofficeScreen: a new opening', () => {
  it('shows its loading view, not the earlier queue, and keeps nothing of it on a failed load', async () => {
    const fake = fakeEoffice();
    fake.getApprovalQueue.mockResolvedValue({ success: true, data: QUEUE });
    const view = await renderScreen(<EofficeScreen deps={fake.deps} />, {
      route: 'Eoffice',
      user: LECTURER,
    });
    await flush();
    expect(screen.getByText('✅ Antrean (3)')).toBeTruthy();

    // Held open by hand, so the loading view can be checked before the second load fails.
    const queue = deferred<{ success: boolean }>();
    fake.getApprovalQueue.mockReturnValue(queue.promise);
    // The second opening must start from nothing: the lecturer's earlier queue may not show while
    // the new answer is pending.
    await view.reopen();
    expect(screen.getByText('Memuat permohonan surat...')).toBeTruthy();
    expect(screen.queryByText('👤 Dewi · NIM 221')).toBeNull();
    // After the failure the old entries must stay away too; falling back to the earlier queue
    // would offer decisions on data that was not loaded this time.
    await act(async () => queue.reject(new ApiError('offline')));
    await flush();
    expect(screen.queryByText('👤 Dewi · NIM 221')).toBeNull();
    expect(screen.queryByText('✅ Antrean (3)')).toBeNull();
  });
});
