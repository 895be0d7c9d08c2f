/*
 * Runs the whole certificate screen against fakes for the network, files, sharing, links, dialogs
 * and QR drawing, and checks what reaches them. A test builds the fakes, adjusts them to steer the
 * screen into one branch, opens it and presses buttons on a card picked by its certificate number.
 * Saving has three routes, tried in order: a picked folder, the file share, then the system's link
 * opener. Promises held open by hand cover the cases where timing matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ApiEnvelope } from '../../core/api';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { FakeFileShare, FakeFiles, FakeStorageAccess } from '../../platform/files/fake';
import { FakeLinking } from '../../platform/linking/fake';
import { FakeQrGenerator } from '../../platform/qr/fake';
import { FakeTextShare } from '../../platform/share/fake';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { CertificateListScreen } from './CertificateListScreen';
import { getCertificatePdfUrl, type EventCertificate } from './certificateRules';
import type { CertificateDeps } from './deps';

/**
 * Shared by the first two certificates, so filtering by the slug "film" leaves two of the three
 * cards.
 */
const film = { slug: 'film', title: 'Kompetisi Film', organizerName: 'BEM' };
/**
 * The only certificate with a web address for verification; the link test expects just this one to
 * open.
 */
const first: EventCertificate = {
  id: 'c1',
  registrationId: 'r1',
  certificateNumber: 'F/1',
  recipientName: 'Rizky',
  verificationUrl: 'https://verif.test/c1',
  event: film,
};
/**
 * Has no `verificationUrl`, so its QR text has to be built from the event's slug and the
 * certificate number.
 */
const second: EventCertificate = { id: 'c2', certificateNumber: 'F/2', recipientName: 'Rizky', event: film };
/**
 * Covers two edge cases: an event without a title, and a verification address that is a script and
 * not a web page.
 */
const untitled: EventCertificate = {
  id: 'c3',
  certificateNumber: 'X',
  verificationUrl: 'javascript:alert(1)',
  event: { slug: 'lain' },
};

/**
 * By default there is neither a folder picker nor a file share, so a save ends at the link opener
 * and a share sends text. A test switches on just the capability it is about.
 */
function fakes(certificates: EventCertificate[] = [first, second, untitled]) {
  const files = new FakeFiles();
  const fileShare = new FakeFileShare();
  fileShare.available = false;
  const deps: CertificateDeps = {
    fetchMyCertificates: jest.fn(async (): Promise<ApiEnvelope> => ({
      success: true,
      data: { total: certificates.length, certificates },
    })),
    files,
    fileShare,
    share: new FakeTextShare(),
    linking: new FakeLinking(),
    dialogs: new FakeDialogs(),
    qr: new FakeQrGenerator(),
  };
  // Hands the same objects out again under their fake classes, since `CertificateDeps` does not
  // expose recorded calls such as `opened` or `shown`.
  return {
    deps,
    files,
    fileShare,
    share: deps.share as FakeTextShare,
    linking: deps.linking as FakeLinking,
    dialogs: deps.dialogs as FakeDialogs,
  };
}

/**
 * The default argument is evaluated on each call, so tests do not share fakes. The flush lets the
 * first load settle before anything is checked; changes meant to affect that load must be made
 * before calling this.
 */
async function open(f = fakes(), eventSlug?: string) {
  const utils = await renderScreen(<CertificateListScreen deps={f.deps} />, {
    route: 'CertificateList',
    params: eventSlug ? { eventSlug } : undefined,
  });
  await flush();
  return { ...utils, ...f };
}

/**
 * The pattern matches the plain and the highlighted test id alike. The number is matched as a
 * whole text, so "X" finds only the third card.
 */
const cardOf = (number: string) =>
  screen.getAllByTestId(/^certificate-card/).find((card) => within(card).queryByText(number))!;
/**
 * Finds the button by its accessibility label, which stays in place while a spinner hides the
 * text. The flush then lets the work started by the press run on until it finishes or meets a
 * promise still held open.
 */
const press = async (number: string, label: string) => {
  await act(async () => {
    fireEvent.press(within(cardOf(number)).getByLabelText(label));
  });
  await flush();
};

describe('CertificateListScreen', () => {
  // The two numbers are the plain and the highlighted cards. With a slug the other event's card is
  // gone altogether, not merely left without a border.
  it.each<[string, string | undefined, number, number]>([
    ['all cards without a slug', undefined, 3, 0],
    ['only the ticket\'s event, bordered', 'film', 0, 2],
  ])('shows %s', async (_, slug, plain, bordered) => {
    await open(fakes(), slug);
    expect(screen.queryAllByTestId('certificate-card')).toHaveLength(plain);
    expect(screen.queryAllByTestId('certificate-card-highlighted')).toHaveLength(bordered);
    // The fallback title belongs to the untitled certificate, whose slug "lain" the filter
    // removes, so it can be looked for only in the unfiltered list.
    if (!slug) expect(screen.getByText('Kegiatan Kampus Orvanta')).toBeTruthy();
  });

  // A refusal, an exception and data of the wrong shape all have to end in the same empty state.
  it.each<[string, ApiEnvelope | Error]>([
    ['a failed answer', { success: false, message: 'Gagal memuat daftar E-Sertifikat' }],
    ['a thrown error', new Error('offline')],
    ['malformed data', { success: true, data: 'bukan daftar' }],
  ])('shows the empty state after %s', async (_, answer) => {
    const f = fakes();
    f.deps.fetchMyCertificates = jest.fn(async () => {
      if (answer instanceof Error) throw answer;
      return answer;
    });
    await open(f);
    expect(screen.getByText('Belum Ada E-Sertifikat')).toBeTruthy();
  });

  it('keeps the list when a refresh fails', async () => {
    const f = await open();
    // Replaced only after `open`, so three cards are already on screen when the failing load runs.
    f.deps.fetchMyCertificates = jest.fn(async () => ({ success: false }));
    await act(async () => {
      // Calls the handler of the refresh control directly, in place of a pull gesture.
      await screen.getByTestId('certificates-list').props.refreshControl.props.onRefresh();
    });
    await flush();
    expect(screen.getAllByTestId('certificate-card')).toHaveLength(3);
  });

  describe('saving', () => {
    it('writes into the picked folder without ".pdf" and tells where', async () => {
      const f = fakes();
      const saf = new FakeStorageAccess();
      f.files.storageAccess = saf;
      await open(f);
      await press('F/1', 'Unduh');
      // The slash in "F/1" becomes an underscore in the file name. The storage gets that name
      // without an extension and the type separately, while the message to the user shows it with
      // ".pdf".
      expect(saf.created).toEqual([
        { directoryUri: 'content://picked', name: 'E-Sertifikat_Rizky_F_1', mimeType: 'application/pdf' },
      ]);
      expect(saf.written).toHaveLength(1);
      expect(f.dialogs.last).toMatchObject({
        title: 'Berhasil Diunduh',
        message: 'File PDF "E-Sertifikat_Rizky_F_1.pdf" berhasil disimpan ke folder pilihan Anda.',
      });
    });

    it('ends a cancelled folder choice in silence and keeps the cache', async () => {
      const f = fakes();
      const saf = new FakeStorageAccess();
      // Acts out the user leaving the folder choice without granting one. That is no error, so no
      // dialog may appear and the button has to become usable again.
      saf.granted = false;
      f.files.storageAccess = saf;
      await open(f);
      await press('F/1', 'Unduh');
      expect(f.dialogs.shown).toEqual([]);
      // The PDF was fetched before the folder was asked for and is kept.
      expect(f.files.sizes.size).toBe(1);
      expect(within(cardOf('F/1')).getByLabelText('Unduh')).not.toBeDisabled();
    });

    it('shares the file where no folder picker is', async () => {
      const f = fakes();
      // With sharing available and still no folder picker, the save takes the second route and
      // does not reach the link opener.
      f.fileShare.available = true;
      await open(f);
      await press('F/1', 'Unduh');
      expect(f.fileShare.shared[0].options).toEqual({
        mimeType: 'application/pdf',
        dialogTitle: 'Simpan PDF E-Sertifikat',
        UTI: 'com.adobe.pdf',
      });
    });

    it('opens the download address with the system otherwise', async () => {
      const f = await open();
      await press('F/1', 'Unduh');
      expect(f.linking.opened).toEqual([getCertificatePdfUrl(first, true)]);
    });

    // The two rows fail at different ends. The 404 stops the download itself; in the other the
    // download succeeds and opening the link rejects with an empty message, so the general
    // sentence has to fill in.
    it.each<[string, (f: ReturnType<typeof fakes>) => void, string]>([
      ['a 404', (f) => (f.files.answerDownload = () => ({ status: 404 })), 'Server mengembalikan status 404. Silakan coba lagi.'],
      ['a message-less failure', (f) => (f.linking.openURL = async () => Promise.reject(new Error(''))), 'Terjadi kesalahan saat menyimpan PDF sertifikat.'],
    ])('alerts "Gagal Mengunduh" on %s', async (_, breakIt, message) => {
      const f = fakes();
      breakIt(f);
      await open(f);
      await press('F/1', 'Unduh');
      expect(f.dialogs.last).toMatchObject({ title: 'Gagal Mengunduh', message });
    });

    it('disables the button while saving, and a second tap fetches nothing more', async () => {
      const f = fakes();
      // Holds the download open until the test resolves it, which makes the busy state observable.
      const gate = deferred<{ status: number; size: number }>();
      f.files.answerDownload = () => gate.promise;
      await open(f);
      await press('F/1', 'Unduh');
      expect(within(cardOf('F/1')).getByLabelText('Unduh')).toBeDisabled();
      // Pressed while the save still waits for its download. Sharing needs the same file and has
      // to join that fetch, which is why only one download is counted below.
      await press('F/1', 'Bagikan');
      await act(async () => gate.resolve({ status: 200, size: 2048 }));
      await flush();
      expect(f.files.downloads).toHaveLength(1);
      expect(within(cardOf('F/1')).getByLabelText('Unduh')).not.toBeDisabled();
      // A later save finds the finished file in the cache, so the count stays at one.
      await press('F/1', 'Unduh');
      expect(f.files.downloads).toHaveLength(1);
    });
  });

  describe('sharing', () => {
    it('shares the text with the download address after the fetch', async () => {
      const f = await open();
      await press('F/1', 'Bagikan');
      expect(f.share.last?.title).toBe('E-Sertifikat Kompetisi Film');
      expect(f.share.last?.message).toContain(getCertificatePdfUrl(first, true));
    });

    it('gives "Gagal Membagikan" and no text share when the fetch fails', async () => {
      const f = fakes();
      // The status is fine but 10 bytes are too few to be accepted as a PDF; the 2048 in the
      // saving test pass. A good status alone is therefore not enough.
      f.files.answerDownload = () => ({ status: 200, size: 10 });
      await open(f);
      await press('F/1', 'Bagikan');
      expect(f.dialogs.last).toMatchObject({
        title: 'Gagal Membagikan',
        message: 'Berkas PDF sertifikat tidak valid atau kosong.',
      });
      // The text goes out only after a valid fetch, so a failed one must not leave a message with
      // a link behind.
      expect(f.share.shared).toEqual([]);
    });

    it('titles the file share of an untitled event with nothing behind', async () => {
      const f = fakes();
      f.fileShare.available = true;
      await open(f);
      await press('X', 'Bagikan');
      // The missing title leaves the separator and its trailing space, and the comparison is
      // exact. The card's own fallback title is not used here.
      expect(f.fileShare.shared[0].options.dialogTitle).toBe('Bagikan E-Sertifikat - ');
    });
  });

  it('opens only web verification addresses', async () => {
    const f = await open();
    // One web address, one missing and one script address: the link is pressed on all three cards,
    // and only the first may reach the system.
    for (const number of ['F/1', 'F/2', 'X']) {
      await act(async () => {
        fireEvent.press(within(cardOf(number)).getByText('Verifikasi Keaslian Dokumen di Web'));
      });
    }
    expect(f.linking.opened).toEqual(['https://verif.test/c1']);
  });

  it('draws the QR of the preview and drops a rendering that ends too late', async () => {
    const f = fakes();
    const renders = new Map<string, ReturnType<typeof deferred<string>>>();
    // Keeps one open promise per QR text, so the test can finish the drawings in an order of its
    // choosing.
    f.deps.qr.toSvg = jest.fn((text: string) => {
      const gate = deferred<string>();
      renders.set(text, gate);
      return gate.promise;
    });
    await open(f);
    await press('F/1', 'Lihat');
    expect(screen.getByText('Pratinjau E-Sertifikat Resmi')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('Tutup')));
    await press('F/2', 'Lihat');
    // the first preview's picture arrives after it closed: dropped
    await act(async () => renders.get('https://verif.test/c1')!.resolve('<svg id="old"/>'));
    // The second preview is open and still waiting for its own picture; the late one must not show
    // up in it under the wrong certificate.
    expect(screen.queryByTestId('certificate-qr-svg')).toBeNull();
    // Found by its encoded number: the slash in "F/2" is written as %2F, so it stays inside the
    // query value.
    const fallback = [...renders.keys()].find((key) => key.includes('cert=F%2F2'))!;
    expect(fallback).toMatch(/\/event\/film\?cert=F%2F2$/);
    await act(async () => renders.get(fallback)!.resolve('<svg width="1" height="1"></svg>'));
    expect(screen.getByTestId('certificate-qr-svg')).toBeTruthy();
    expect(f.deps.qr.toSvg).toHaveBeenCalledWith(fallback, { margin: 1, dark: '#0F172A', light: '#FFFFFF' });
  });
});
