/*
 * Runs ClassroomDetailScreen against a fake API and checks what the user sees, which requests go
 * out and where navigation ends. The cases go from reading a class, full or bare, through
 * attachments and the not-found view to posting. The last two cover reloads: one that fails, and
 * an answer that arrives after the screen has moved to another class. Promises resolved by hand
 * hold a request open where the order of events matters.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { ClassroomDetailScreen } from './ClassroomDetailScreen';
import { FALLBACK_TEACHER_NAME } from './classroomRules';
import { fakeElearning, refusal } from '../testing/fakeDeps';

/**
 * Each odd value feeds one expectation: the lower-case lecturer name, the roles EDITOR and DOSEN,
 * the unknown type POLL, three kinds of file address, a due date that is no date, and a member
 * whose user is empty.
 */
const FULL = {
  id: 'c1',
  name: 'UX Design',
  code: 'UX2024',
  teacher: { name: 'hendra Gunawan' },
  posts: [
    {
      id: 'p1',
      type: 'ANNOUNCEMENT',
      title: 'Kuis',
      content: 'Kuis minggu depan',
      author: { name: 'Hendra', role: 'EDITOR' },
    },
    { id: 'p2', type: 'POLL', content: 'Siapa ikut?', author: { name: 'Dewi', role: 'DOSEN' } },
  ],
  materials: [
    { id: 'm1', title: 'Slide 1', fileUrl: 'https://kampus.id/slide.pdf' },
    { id: 'm2', title: 'Slide 2', fileUrl: 'javascript:alert(1)' },
    { id: 'm3', title: 'Slide 3', fileUrl: '/uploads/slide-3.pdf' },
  ],
  assignments: [{ id: 'a1', title: 'Wireframe', dueDate: 'bukan tanggal' }],
  members: [
    { id: 'm', user: { name: 'Rizky', email: 'rizky@kampus.id' } },
    { id: 'n', user: {} },
  ],
};

let errorSpy: jest.SpyInstance;
// Silences console.error, as several cases make requests fail on purpose. The spy is renewed for
// each test and restored afterwards, so the silence does not leak out.
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorSpy.mockRestore());

/**
 * The list route is placed below the screen so that going back has somewhere to land. The flush
 * lets the first load settle before a test looks at the screen.
 */
async function open(fake: ReturnType<typeof fakeElearning>, classroomId = 'c1') {
  const view = await renderScreen(<ClassroomDetailScreen deps={fake.deps} />, {
    route: 'ClassroomDetail',
    params: { classroomId },
    below: ['ClassroomList'],
  });
  await flush();
  return { ...fake, view };
}

/**
 * Goes through the sheet as a user would, but does not wait for the answer: callers flush
 * themselves when the post is meant to finish.
 */
async function compose(content: string, title = '') {
  await fireEvent.press(screen.getByTestId('quick-post'));
  await fireEvent.changeText(screen.getByTestId('post-title'), title);
  await fireEvent.changeText(screen.getByTestId('post-content'), content);
  await fireEvent.press(screen.getByTestId('post-send'));
}

describe('ClassroomDetailScreen', () => {
  it('shows the header, the counted tabs and the stream in order', async () => {
    await open(fakeElearning({ getClassroomDetail: [FULL] }));
    expect(screen.getByText('Dosen: hendra Gunawan')).toBeTruthy();
    expect(screen.getByText('Kode: UX2024')).toBeTruthy();
    expect(screen.getByText('📝 Tugas (1)')).toBeTruthy();
    expect(screen.getByText('👥 Anggota (2)')).toBeTruthy();
    // The label follows the role in an unexpected way: EDITOR reads as "Dosen", while the literal
    // role DOSEN reads as "Mahasiswa".
    expect(screen.getByText('Hendra • Dosen')).toBeTruthy();
    expect(screen.getByText('Dewi • Mahasiswa')).toBeTruthy();
    // a type outside the three reads as a discussion
    expect(within(screen.getAllByTestId('stream-post')[1]).getByText('Diskusi')).toBeTruthy();
    expect(screen.queryByTestId('stream-placeholder-material')).toBeNull();
    // The due date "bukan tanggal" cannot be parsed and comes out as a dash.
    expect(screen.getByText('Deadline: -')).toBeTruthy();
  });

  it('a bare class: no badge, no counts, welcome and placeholder with the fallback lecturer', async () => {
    // posts is a string here, not a list. It has to count as no posts, which brings up the welcome
    // card instead of a crash.
    await open(fakeElearning({ getClassroomDetail: [{ id: 'c2', name: 'Kosong', posts: 'x' }] }));
    expect(screen.queryByText(/^Kode: /)).toBeNull();
    expect(screen.getByText('📝 Tugas')).toBeTruthy();
    expect(screen.getByText(`${FALLBACK_TEACHER_NAME} • Dosen Pengampu`)).toBeTruthy();
    expect(screen.getByText('Modul 1: Pengantar Kosong')).toBeTruthy();
    await fireEvent.press(screen.getByText('📝 Tugas'));
    expect(screen.getByText('Belum Ada Tugas')).toBeTruthy();
    await fireEvent.press(screen.getByText('👥 Anggota'));
    expect(screen.getByText('Teman Sekelas (0)')).toBeTruthy();
    expect(screen.getByText('Belum ada anggota terdaftar')).toBeTruthy();
    // With no lecturer name the avatar shows the fixed letter "D", not the first letter of the
    // fallback name.
    expect(screen.getByText('D')).toBeTruthy();
  });

  it('the people tab keeps the lecturer initial as written and falls back per member', async () => {
    await open(fakeElearning({ getClassroomDetail: [FULL] }));
    await fireEvent.press(screen.getByText('👥 Anggota (2)'));
    expect(screen.getByText('h')).toBeTruthy();
    expect(screen.getByText('rizky@kampus.id')).toBeTruthy();
    // This is the second member, whose user has no name; Rizky's avatar shows "R".
    expect(screen.getByText('M')).toBeTruthy();
    // Both matches belong to the member with the empty user: once in place of the name, once in
    // place of the email.
    expect(screen.getAllByText('Mahasiswa')).toHaveLength(2);
  });

  it('offers the attachments that can open, a server path on the production host', async () => {
    const { linking, view } = await open(fakeElearning({ getClassroomDetail: [FULL] }));
    const buttons = screen.getAllByText('⬇️ Unduh Lampiran');
    // Three materials but two buttons: the one with the javascript: address gets none.
    expect(buttons).toHaveLength(2);
    await fireEvent.press(buttons[0]);
    await fireEvent.press(buttons[1]);
    // The absolute address is opened as written, while the path starting with a slash gets the
    // host put in front.
    expect(linking.opened).toEqual([
      'https://kampus.id/slide.pdf',
      'https://orvanta.telvaran.ac.id/uploads/slide-3.pdf',
    ]);
    await fireEvent.press(screen.getByText('Wireframe'));
    expect(view.currentRoute()?.params).toEqual({
      assignmentId: 'a1',
      assignmentTitle: 'Wireframe',
    });
  });

  // Each entry is a list of answers for successive calls. The second therefore holds one answer,
  // the array ['bukan'], which is not a class record.
  it.each([
    ['a failed first load', [refusal('Tidak ditemukan.')]],
    ['an answer that is no record', [['bukan']]],
  ])('shows the not-found view after %s and goes back', async (_, answers) => {
    const { view } = await open(fakeElearning({ getClassroomDetail: answers }));
    expect(screen.getByText('Kelas tidak ditemukan.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Kembali ke Daftar'));
    expect(view.currentRoute()?.name).toBe('ClassroomList');
  });

  it('refuses blank content before any request', async () => {
    const { api, dialogs } = await open(fakeElearning({ getClassroomDetail: [FULL] }));
    // Three spaces pass a plain emptiness test, so this shows that content is trimmed before it is
    // checked. The filled title does not make up for it.
    await compose('   ', 'Judul');
    expect(dialogs.last).toMatchObject({
      title: 'Form Belum Lengkap',
      message: 'Silakan tulis isi pesan pengumuman atau diskusi.',
    });
    expect(api.createClassroomPost).not.toHaveBeenCalled();
    expect(screen.getByTestId('post-composer')).toBeTruthy();
  });

  it('posts once per double tap without a blank title, keeps the type and reloads', async () => {
    // Stays pending until resolved below, so the second tap falls while the first post is still
    // under way.
    const answer = deferred<unknown>();
    const { api, dialogs } = await open(
      fakeElearning({ getClassroomDetail: [FULL], createClassroomPost: [() => answer.promise] }),
    );
    await fireEvent.press(screen.getByTestId('quick-post'));
    await fireEvent.press(screen.getByTestId('post-type-ANNOUNCEMENT'));
    await fireEvent.changeText(screen.getByTestId('post-title'), '   ');
    await fireEvent.changeText(screen.getByTestId('post-content'), ' Besok libur ');
    await fireEvent.press(screen.getByTestId('post-send'));
    await fireEvent.press(screen.getByTestId('post-send'));
    expect(api.createClassroomPost).toHaveBeenCalledTimes(1);
    // The content arrives without its outer spaces, and the title of three spaces is not sent as
    // text.
    expect(api.createClassroomPost).toHaveBeenCalledWith('c1', {
      type: 'ANNOUNCEMENT',
      content: 'Besok libur',
    });

    await act(async () => answer.resolve({}));
    await flush();
    expect(dialogs.last).toMatchObject({
      title: 'Berhasil! 🎉',
      message: 'Postingan Anda telah dipublikasikan di kelas.',
    });
    expect(screen.queryByTestId('post-composer')).toBeNull();
    // One call for the first load and one for the reload after the post.
    expect(api.getClassroomDetail).toHaveBeenCalledTimes(2);
    await fireEvent.press(screen.getByTestId('quick-post'));
    // A successful post empties the text but keeps the chosen type for the next one.
    expect(screen.getByTestId('post-content').props.value).toBe('');
    expect(screen.getByTestId('post-type-ANNOUNCEMENT').props.accessibilityState).toMatchObject({
      selected: true,
    });
  });

  it('a failed post shows the reason and keeps the sheet with its fields', async () => {
    const { dialogs } = await open(
      fakeElearning({
        getClassroomDetail: [FULL],
        createClassroomPost: [refusal('Kelas dikunci.')],
      }),
    );
    await compose('Halo', 'Sapa');
    await flush();
    expect(dialogs.last).toMatchObject({ title: 'Gagal Memposting', message: 'Kelas dikunci.' });
    // Nothing typed is lost when the server refuses, so the user can send again.
    expect(screen.getByTestId('post-content').props.value).toBe('Halo');
    expect(screen.getByTestId('post-title').props.value).toBe('Sapa');
  });

  it('a failed reload keeps the class on view', async () => {
    const { view } = await open(
      fakeElearning({ getClassroomDetail: [FULL, refusal('Gagal')], createClassroomPost: [{}] }),
    );
    await compose('Halo');
    await flush();
    // Proves that the reload really ran and failed. Without this check the next line would also
    // pass if no reload had happened.
    expect(view.queryClient.getQueryState(['elearning', 'getClassroomDetail', 'c1'])?.status).toBe(
      'error',
    );
    expect(screen.getByText('Kode: UX2024')).toBeTruthy();
  });

  it('a class arriving after the parameter changed does not replace the newer one', async () => {
    const older = deferred<unknown>();
    const fake = fakeElearning();
    // Answers by id rather than by call order, because the request for c1 must stay open while the
    // one for c2 is answered at once.
    fake.api.getClassroomDetail.mockImplementation((id: unknown) =>
      id === 'c1'
        ? (older.promise as Promise<never>)
        : Promise.resolve({ id: 'c2', name: 'Kelas Baru' }),
    );
    const { view } = await open(fake);
    // Changes the parameter on the mounted screen, so the same instance has to switch classes.
    await act(() => view.navigationRef.setParams({ classroomId: 'c2' } as never));
    await flush();
    expect(screen.getByText('Kelas Baru')).toBeTruthy();
    // The late answer for c1 arrives while c2 is on view and must not take its place.
    await act(async () => older.resolve({ id: 'c1', name: 'Kelas Lama' }));
    await flush();
    expect(screen.getByText('Kelas Baru')).toBeTruthy();
    expect(screen.queryByText('Kelas Lama')).toBeNull();
  });
});
