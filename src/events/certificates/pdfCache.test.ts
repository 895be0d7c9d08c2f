/*
 * Checks how a certificate's PDF gets into the cache: where it is stored, when a cached copy is
 * reused, which downloads are refused and how simultaneous calls share one. Each test builds its
 * own FakeFiles, scripts the download answer if needed, then reads the recorded downloads,
 * deletions and sizes. Two size limits are at work: a cached file needs more than 1500 bytes, a
 * fresh one at least 1000.
 */
import { deferred } from '../../testing/renderScreen';
import { FakeFiles, type FakeDownload } from '../../platform/files/fake';
import type { EventCertificate } from './certificateRules';
import { certificateCachePath, downloadPdfToCache } from './pdfCache';

const cert: EventCertificate = { id: 'c1', registrationId: 'r1', recipientName: 'Rizky', certificateNumber: 'N/1' };
/**
 * The folder is the id and the file name is built from name and number, with the "/" in 'N/1'
 * turned into "_".
 */
const PATH = 'file:///cache/c1/E-Sertifikat_Rizky_N_1.pdf';

function setup(answer?: FakeDownload) {
  const files = new FakeFiles();
  if (answer) files.answerDownload = () => answer;
  return files;
}

describe('downloadPdfToCache', () => {
  it('keeps each certificate in a folder named after its id', () => {
    const files = setup();
    expect(certificateCachePath(cert, files)).toBe(PATH);
    // Only the id differs, so the file name stays the same and the folder alone separates the two.
    const twin = { ...cert, id: 'c/2' };
    expect(certificateCachePath(twin, files)).toBe('file:///cache/c_2/E-Sertifikat_Rizky_N_1.pdf');
  });

  // The rows sit on both sides of the reuse limit. A refetch must also delete the old file exactly
  // once, and a reuse must delete nothing.
  it.each<[string, number | undefined, boolean]>([
    ['1501 bytes is reused', 1501, false],
    ['1500 bytes is fetched again', 1500, true],
    ['no size is fetched again', undefined, true],
  ])('a cached file of %s', async (_, size, fetched) => {
    const files = setup();
    files.sizes.set(PATH, size);
    await expect(downloadPdfToCache(cert, files)).resolves.toBe(PATH);
    expect(files.downloads.length).toBe(fetched ? 1 : 0);
    expect(files.deleted).toEqual(fetched ? [PATH] : []);
  });

  it('fetches the address without download and accepts a fresh 1000-byte file', async () => {
    const files = setup({ status: 200, size: 1000 });
    await expect(downloadPdfToCache(cert, files)).resolves.toBe(PATH);
    // The closing $ matters: a trailing download=1 would fail the match.
    expect(files.downloads[0].url).toMatch(/certificate-card\?registrationId=r1&certNumber=N%2F1&format=pdf$/);
  });

  // The 404 row has an acceptable 2048 bytes, so only its status can cause the failure.
  it.each<[string, FakeDownload, string]>([
    ['999 bytes', { status: 200, size: 999 }, 'Berkas PDF sertifikat tidak valid atau kosong.'],
    ['no size', { status: 200 }, 'Berkas PDF sertifikat tidak valid atau kosong.'],
    ['a 404', { status: 404, size: 2048 }, 'Server mengembalikan status 404. Silakan coba lagi.'],
  ])('%s fails and leaves no file', async (_, answer, message) => {
    const files = setup(answer);
    await expect(downloadPdfToCache(cert, files)).rejects.toThrow(message);
    expect(files.sizes.has(PATH)).toBe(false);
  });

  it('deletes the partial file when the transfer itself fails', async () => {
    const files = setup();
    // Records 300 bytes before throwing; otherwise the file's absence afterwards would prove
    // nothing.
    files.answerDownload = () => {
      files.sizes.set(PATH, 300);
      throw new Error('Unduhan PDF sertifikat melebihi batas waktu. Silakan coba lagi.');
    };
    await expect(downloadPdfToCache(cert, files)).rejects.toThrow('batas waktu');
    expect(files.sizes.has(PATH)).toBe(false);
  });

  it('serves two calls at once with one download, and fetches again afterwards', async () => {
    const files = setup();
    // The gate holds the first download open until the second call has been made, so the two
    // really overlap.
    const gate = deferred<FakeDownload>();
    files.answerDownload = () => gate.promise;
    const first = downloadPdfToCache(cert, files);
    const second = downloadPdfToCache(cert, files);
    gate.resolve({ status: 200, size: 1200 });
    await expect(Promise.all([first, second])).resolves.toEqual([PATH, PATH]);
    expect(files.downloads).toHaveLength(1);
    // 1200 bytes is accepted once, then fetched again
    files.answerDownload = () => ({ status: 200, size: 2048 });
    await downloadPdfToCache(cert, files);
    // A shared promise kept after it settled would leave this count at 1.
    expect(files.downloads).toHaveLength(2);
  });

  // Neither record has a name or number, so both files are called E-Sertifikat_Peserta_CERT.pdf
  // and only the folders x1 and x2 differ.
  it('gives certificates with the same name and number their own files', async () => {
    const files = setup();
    const a = await downloadPdfToCache({ id: 'x1' }, files);
    const b = await downloadPdfToCache({ id: 'x2' }, files);
    expect(a).not.toBe(b);
    expect(files.downloads).toHaveLength(2);
  });
});
