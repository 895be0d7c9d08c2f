/*
 * Renders the whole card screen against fake dependencies and checks what the user sees, what the
 * fakes were asked to do and where navigation ends. A test queues its card answers with `setup`,
 * mounts the screen with `open`, then presses, refreshes or reopens it. Answers are consumed in
 * load order, so the queue has to match the number of loads a test causes. Deferred answers hold a
 * load open where timing is the point.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { User } from '../../core/auth';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { FakeImagePicker } from '../../platform/imagePicker/fake';
import { FakeQrGenerator } from '../../platform/qr/fake';
import { FakeTextShare } from '../../platform/share/fake';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import type { ApiEnvelope } from '../../core/api';
import type { CardDeps } from './deps';
import { BUILT_IN_LOGO } from '../../ui/brandLogo';
import { MyDigitalCardScreen } from './MyDigitalCardScreen';

const SESSION_USER = { id: 'u1', name: 'Sesi Pengguna', role: 'CREATOR', avatar: '' } as User;
/**
 * The two addresses differ in the token after `/c/`, which the screen prints as the card ID; a
 * test can thus tell from the ID which answer is on screen.
 */
const QR_A = 'https://x.id/c/ovn_a';
const QR_B = 'https://x.id/c/ovn_b';

/**
 * Builds a successful answer around one address. The token is cut from the address, so `QR_A`
 * gives "ovn_a", and a null address gives a card with neither. `extra` is spread last and so
 * replaces defaults such as `hasAvatar`.
 */
const cardAnswer = (qrUrl: string | null, extra: object = {}): ApiEnvelope => ({
  success: true,
  data: {
    user: { name: 'Rizky Pratama', role: 'CREATOR', nim: '2310512001', angkatan: '2023' },
    hasAvatar: false,
    digitalCard: qrUrl ? { qrUrl, publicToken: qrUrl.split('/c/')[1] } : {},
    recentLogs: [
      {
        id: 'l1',
        context: 'EVENT_CHECKIN',
        locationName: 'Aula',
        tappedAt: '2025-03-01T08:00:00Z',
        status: 'SUCCESS',
      },
      { id: 'l2', context: 'QR_PROFILE', locationName: '', tappedAt: 'x', status: 'success' },
    ],
    ...extra,
  },
});

/**
 * An answer may be a promise, which lets a test decide when that load finishes.
 */
function setup(answers: (ApiEnvelope | Promise<ApiEnvelope>)[]) {
  const deps = {
    fetchMyCard: jest.fn(
      async () => answers.shift() ?? { success: false, message: 'x', data: null },
    ),
    uploadMyAvatar: jest.fn(async (): Promise<ApiEnvelope> => ({ success: true, data: {} })),
    qr: new FakeQrGenerator(),
    imagePicker: new FakeImagePicker(),
    dialogs: new FakeDialogs(),
    share: new FakeTextShare(),
  };
  // Both names point to one object: a test sets and reads the fakes through `deps`, while the
  // screen receives the same object typed as `CardDeps`.
  return { deps, cardDeps: deps as unknown as CardDeps };
}

async function open(cardDeps: CardDeps) {
  const view = await renderScreen(<MyDigitalCardScreen deps={cardDeps} />, {
    route: 'MyDigitalCard',
    user: SESSION_USER,
  });
  // Lets the first load settle; without it the assertions could still meet the loading view.
  await flush();
  return view;
}

/**
 * Calls the pull-to-refresh handler directly instead of simulating the gesture. The screen's
 * handler returns no promise, so awaiting it would not wait for the load; `flush` does that.
 */
const refresh = async () => {
  const scroll = screen.getByTestId('my-digital-card-scroll');
  await act(async () => scroll.props.refreshControl.props.onRefresh());
  await flush();
};

describe('MyDigitalCardScreen', () => {
  it('shows the holder, the QR once per load and the tap log', async () => {
    const { deps, cardDeps } = setup([cardAnswer(QR_A), cardAnswer(QR_A)]);
    await open(cardDeps);
    expect(screen.getByText('Rizky Pratama')).toBeTruthy();
    expect(screen.getByText('NIM: 2310512001 • Angkatan 2023')).toBeTruthy();
    expect(screen.getByText('ID: ovn_a')).toBeTruthy();
    expect(screen.getByText('KARTU AKTIF')).toBeTruthy();
    // The head row draws the app's logo, as the other screens do, not a letter.
    expect(screen.getByTestId('card-logo').props.source).toBe(BUILT_IN_LOGO);
    expect(screen.queryByText('O')).toBeNull();
    expect(screen.getByTestId('card-qr-svg')).toBeTruthy();
    expect(screen.getByText('Check-In Acara Kampus')).toBeTruthy();
    // `getByText` fails on more than one match, so this also proves that just one of the two
    // entries counts as a success. The second has status "success" in lower case and must read
    // "Ditolak".
    expect(screen.getByText('Berhasil')).toBeTruthy();
    expect(screen.getByText('Ditolak')).toBeTruthy();
    expect(screen.getByText('Kiosk Presensi Orvanta')).toBeTruthy();
    // One load asks for both pictures, SVG first, even though the SVG alone is drawn when it
    // succeeds.
    expect(deps.qr.calls.map((c) => c.kind)).toEqual(['svg', 'png']);
    expect(deps.qr.calls[1].style).toEqual({
      dark: '#0F172A',
      light: '#FFFFFF',
      margin: 2,
      width: 260,
    });
    await refresh();
    // Two loads with two pictures each make four calls: the unchanged address is rendered again on
    // refresh, but not on other redraws.
    expect(deps.qr.calls).toHaveLength(4);
  });

  it('falls from the SVG to the PNG, then to the service', async () => {
    const { deps, cardDeps } = setup([cardAnswer(QR_A)]);
    deps.qr.failSvg.add(QR_A);
    deps.qr.failPng.add(QR_A);
    await open(cardDeps);
    // The service address carries the card address as a query value, so it appears percent-encoded
    // and not verbatim.
    expect(screen.getByTestId('card-qr-service').props.source.uri).toContain(
      encodeURIComponent(QR_A),
    );
  });

  it('never shows the SVG of an earlier address', async () => {
    const { deps, cardDeps } = setup([cardAnswer(QR_A), cardAnswer(QR_B)]);
    await open(cardDeps);
    // Set after the first load, so an SVG of `QR_A` already exists when the one for `QR_B` fails.
    // Drawing that leftover would send a scanner to the old address.
    deps.qr.failSvg.add(QR_B);
    await refresh();
    expect(screen.queryByTestId('card-qr-svg')).toBeNull();
    // The fake puts the address into its PNG data, which shows that the picture belongs to `QR_B`.
    expect(screen.getByTestId('card-qr-png').props.source.uri).toBe(
      `data:image/png;base64,${QR_B}`,
    );
    expect(screen.getByText('ID: ovn_b')).toBeTruthy();
  });

  it('keeps the answer of the last load when an earlier one arrives later', async () => {
    const slow = deferred<ApiEnvelope>();
    // Opening takes `QR_A`, the first refresh waits on `slow`, and the second refresh gets `QR_B`
    // while `slow` is still pending.
    const { cardDeps } = setup([cardAnswer(QR_A), slow.promise, cardAnswer(QR_B)]);
    await open(cardDeps);
    await refresh();
    await refresh();
    // The older load answers last, with "ovn_old". The ID must stay "ovn_b", so the order in which
    // loads start decides, not the order in which answers arrive.
    slow.resolve(cardAnswer('https://x.id/c/ovn_old'));
    await flush();
    expect(screen.getByText('ID: ovn_b')).toBeTruthy();
  });

  it('shows the session user and its defaults when the first load fails', async () => {
    const { deps, cardDeps } = setup([
      { success: false, message: 'Gagal memuat kartu pintar', data: null },
    ]);
    await open(cardDeps);
    expect(screen.getByText('Sesi Pengguna')).toBeTruthy();
    expect(screen.getByText('ID: OVN-LIVE')).toBeTruthy();
    // With no address there is nothing to encode, so the box spins instead of falling through to
    // the service.
    expect(screen.getByTestId('card-qr-spinner')).toBeTruthy();
    expect(screen.getByText('Foto Profil Wajib Terpasang')).toBeTruthy();
    // Without an address the share button stays quiet: neither the share sheet nor an alert
    // appears.
    await fireEvent.press(screen.getByLabelText('Bagikan kartu'));
    expect(deps.share.shared).toEqual([]);
    expect(deps.dialogs.shown).toEqual([]);
  });

  it('shares the card address', async () => {
    const { deps, cardDeps } = setup([cardAnswer(QR_A)]);
    await open(cardDeps);
    await fireEvent.press(screen.getByLabelText('Bagikan kartu'));
    expect(deps.share.last).toEqual({
      title: 'Kartu Digital Orvanta - Rizky Pratama',
      message: `Kunjungi kartu pintar digital saya di Orvanta:\n${QR_A}`,
      url: QR_A,
    });
  });

  describe('the face photo', () => {
    // Each row gives the button, the source whose permission is refused, and the alert expected
    // for it.
    it.each([
      [
        'Ambil Foto Wajah',
        'camera',
        'Izin Kamera',
        'Aplikasi memerlukan izin untuk menggunakan kamera.',
      ],
      [
        'Pilih dari Galeri',
        'library',
        'Izin Galeri',
        'Aplikasi memerlukan izin untuk mengakses foto galeri.',
      ],
    ])('%s refused shows %s', async (button, source, title, message) => {
      const { deps, cardDeps } = setup([cardAnswer(QR_A)]);
      // The fake keeps separate permissions for camera and library, so a row refuses just the one
      // its button needs.
      if (source === 'camera') deps.imagePicker.cameraPermission = false;
      else deps.imagePicker.permission = false;
      await open(cardDeps);
      await fireEvent.press(screen.getByText(button));
      await flush();
      expect(deps.dialogs.last).toEqual({ title, message, buttons: undefined });
    });

    it('uploads a camera photo cropped square, as "image/jpeg" without a type, and reloads', async () => {
      // The second answer is for the reload after the upload; its `hasAvatar: true` is what turns
      // the box green.
      const { deps, cardDeps } = setup([cardAnswer(QR_A), cardAnswer(QR_A, { hasAvatar: true })]);
      // The picked file has neither a name nor a type, so the upload has to supply "image/jpeg"
      // itself.
      deps.imagePicker.willPick('file:///face', null, null);
      await open(cardDeps);
      await fireEvent.press(screen.getByText('Ambil Foto Wajah'));
      await flush();
      expect(deps.imagePicker.photos).toEqual([
        { allowsEditing: true, aspect: [1, 1], quality: 0.8 },
      ]);
      expect(deps.uploadMyAvatar).toHaveBeenCalledWith('file:///face', 'image/jpeg');
      expect(deps.dialogs.last?.title).toBe('Sukses');
      // One fetch comes from opening the screen and one from the successful upload.
      expect(deps.fetchMyCard).toHaveBeenCalledTimes(2);
      expect(screen.getByText('Wajah Terverifikasi untuk Presensi Event')).toBeTruthy();
    });

    // Covers a refusal with a message, a refusal without one and a thrown error. The server's
    // message is shown if there is one; the other two rows have different fixed texts.
    it.each([
      [
        'a refused upload',
        { success: false, message: 'Foto terlalu besar' },
        'Gagal',
        'Foto terlalu besar',
      ],
      ['a refusal without text', { success: false }, 'Gagal', 'Gagal mengunggah foto profil.'],
      ['a thrown upload', new Error(''), 'Gagal', 'Gagal mengunggah foto.'],
    ])('%s alerts', async (_, answer, title, message) => {
      const { deps, cardDeps } = setup([cardAnswer(QR_A)]);
      deps.imagePicker.willPick('file:///p.png', 'p.png', 'image/png');
      deps.uploadMyAvatar.mockImplementation(async () => {
        if (answer instanceof Error) throw answer;
        return answer as ApiEnvelope;
      });
      await open(cardDeps);
      await fireEvent.press(screen.getByText('Pilih dari Galeri'));
      await flush();
      // A type reported by the picker is passed on unchanged, in contrast to the "image/jpeg" used
      // when there is none.
      expect(deps.uploadMyAvatar).toHaveBeenCalledWith('file:///p.png', 'image/png');
      expect(deps.dialogs.last).toMatchObject({ title, message });
      // A failed upload must not reload the card, so the count stays at the one fetch from
      // opening.
      expect(deps.fetchMyCard).toHaveBeenCalledTimes(1);
    });

    it('a failing picker alerts "Gagal Memilih Foto"; a cancelled one does nothing', async () => {
      const { deps, cardDeps } = setup([cardAnswer(QR_A)]);
      // No picture is queued with `willPick`, so this first press is the cancelled case; the
      // failing one follows on the same screen.
      await open(cardDeps);
      await fireEvent.press(screen.getByText('Pilih dari Galeri'));
      await flush();
      expect(deps.dialogs.shown).toEqual([]);
      // the picker's own words go to the log; the user reads the fixed text
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // An Error as the result makes the fake picker fail instead of returning a photo.
      deps.imagePicker.result = new Error(
        'File chooser dialog can only be shown with a user activation.',
      );
      await fireEvent.press(screen.getByText('Pilih dari Galeri'));
      await flush();
      expect(deps.dialogs.last).toMatchObject({
        title: 'Gagal Memilih Foto',
        message: 'Terjadi kesalahan.',
      });
      expect(warn).toHaveBeenCalledWith(
        'Gagal memilih foto kartu:',
        'File chooser dialog can only be shown with a user activation.',
      );
      warn.mockRestore();
      expect(deps.uploadMyAvatar).not.toHaveBeenCalled();
    });
  });

  // The titles and routes repeat the tile table on purpose of the check: a tile wired to another
  // screen fails its row.
  it.each([
    ['Pindai QR / NFC', 'ScanHub'],
    ['Buku Relasi', 'Connections'],
    ['Keamanan Kartu', 'CardSecurity'],
    ['Privasi & Persona', 'CardPrivacy'],
  ])('tile %s opens %s', async (title, route) => {
    const { cardDeps } = setup([cardAnswer(QR_A)]);
    const view = await open(cardDeps);
    await fireEvent.press(screen.getByText(title));
    expect(view.currentRoute()?.name).toBe(route);
  });

  it('a reopened card shows its loading view, not the earlier token, and keeps nothing of it on a failed load', async () => {
    // Holding back the second answer keeps the reopened screen loading long enough to look at it.
    const reload = deferred<ApiEnvelope>();
    const { cardDeps } = setup([cardAnswer(QR_A), reload.promise]);
    const view = await open(cardDeps);
    expect(screen.getByText('ID: ovn_a')).toBeTruthy();

    await view.reopen();
    expect(screen.getByText('Memuat Kartu Pintar Anda...')).toBeTruthy();
    expect(screen.queryByText('ID: ovn_a')).toBeNull();
    // Resolving the answer updates the screen's state, so it is wrapped in `act`. The failed
    // reload must end in the "OVN-LIVE" default, which shows that the earlier record was not kept
    // across the reopening.
    await act(async () => reload.resolve({ success: false, message: 'x', data: null }));
    await flush();
    expect(screen.getByText('ID: OVN-LIVE')).toBeTruthy();
    expect(screen.queryByText('ID: ovn_a')).toBeNull();
  });
});
