/*
 * Runs the assignment detail screen against a fake e-learning API, from loading through submitting
 * to going back. Answers are listed in call order, and a deferred one stays open until the test
 * releases it, which makes double taps, slow reloads and overtaken requests repeatable. Fake
 * dialogs and links record what the user would be told and what would be opened.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { AssignmentDetailScreen } from './AssignmentDetailScreen';
import { SAMPLE_BRIEF } from './assignmentRules';
import { fakeElearning, refusal } from '../testing/fakeDeps';

/**
 * The base answer that most tests vary by spreading it. The due date is built from local time
 * (month 4 is May), so it reads 12 May 09:05 in whatever time zone the tests run.
 */
const TEXT = {
  id: 'tgs-text-1',
  title: 'Esai Kampanye',
  type: 'TEXT',
  maxScore: 80,
  dueDate: new Date(2025, 4, 12, 9, 5).toISOString(),
  description: 'Tulis esai.',
  classroom: { name: 'UX Design' },
  fileUrl: 'https://kampus.id/panduan.pdf',
};

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  // Keeps errors logged during the failure tests out of the test output.
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorSpy.mockRestore());

/**
 * The screen below gives the back button somewhere to go. The flush lets the first load settle, so
 * tests begin on the loaded screen unless they hold that answer back.
 */
async function open(fake: ReturnType<typeof fakeElearning>, assignmentId = 'tgs-text-1') {
  const view = await renderScreen(<AssignmentDetailScreen deps={fake.deps} />, {
    route: 'AssignmentDetail',
    params: { assignmentId },
    below: ['ClassroomDetail'],
  });
  await flush();
  return { ...fake, view };
}

/**
 * Throws when the text is missing or appears twice, so the lookup alone already proves that one
 * status is shown.
 */
const badge = (text: string) => screen.getByText(text);

describe('AssignmentDetailScreen', () => {
  // The class name must appear in two places. The attachment's shown name carries "tgs-", the
  // first four characters of the assignment's id, and not the name of the file in its address.
  it('shows the card: class, deadline with a colon, attachment, score', async () => {
    const { linking } = await open(fakeElearning({ getAssignmentDetail: [TEXT] }));
    expect(screen.getAllByText(/UX Design/)).toHaveLength(2);
    expect(screen.getByText('Deadline: 12 Mei 2025 09:05 WIB')).toBeTruthy();
    expect(screen.getByText('Panduan_Tugas_tgs-.pdf')).toBeTruthy();
    expect(screen.getByText('Skor Maks: 80')).toBeTruthy();
    expect(badge('Belum Dikumpulkan')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('attachment'));
    expect(linking.opened).toEqual(['https://kampus.id/panduan.pdf']);
  });

  // A score of 0 counts as not given and becomes 100, and an empty due date hides the deadline.
  // Without a type the screen falls back to the file box.
  it('a bare assignment takes the fallbacks and shows no deadline or attachment', async () => {
    await open(fakeElearning({ getAssignmentDetail: [{ id: 'x', maxScore: 0, dueDate: '' }] }));
    expect(screen.getByText('E-Learning KOV TELVA')).toBeTruthy();
    expect(screen.getByText('📖 Digital Marketing 101')).toBeTruthy();
    expect(screen.getByText(SAMPLE_BRIEF)).toBeTruthy();
    expect(screen.getByText('Skor Maks: 100')).toBeTruthy();
    expect(screen.queryByTestId('deadline')).toBeNull();
    expect(screen.queryByText('Lampiran Materi')).toBeNull();
    expect(screen.getByTestId('file-box')).toBeTruthy();
  });

  // The press could not open these schemes, so the whole attachment section must be gone, its
  // heading included.
  it.each(['javascript:alert(1)', 'intent://x#Intent;end', 'file:///sdcard/a.pdf'])(
    'offers no attachment that cannot open: %p',
    async (fileUrl) => {
      await open(fakeElearning({ getAssignmentDetail: [{ ...TEXT, fileUrl }] }));
      expect(screen.queryByText('Lampiran Materi')).toBeNull();
      expect(screen.queryByTestId('attachment')).toBeNull();
    },
  );

  // A path without a host is completed before opening; the link fake records the full address.
  it('opens a server path attachment on the production host', async () => {
    const { linking } = await open(
      fakeElearning({ getAssignmentDetail: [{ ...TEXT, fileUrl: '/uploads/panduan.pdf' }] }),
    );
    await fireEvent.press(screen.getByTestId('attachment'));
    expect(linking.opened).toEqual(['https://orvanta.telvaran.ac.id/uploads/panduan.pdf']);
  });

  // Three spaces are blank once trimmed, so the check has to stop the request and not merely show
  // the message.
  it('refuses a blank answer and keeps the status', async () => {
    const { api, dialogs } = await open(fakeElearning({ getAssignmentDetail: [TEXT] }));
    await fireEvent.changeText(screen.getByTestId('answer-text'), '   ');
    await fireEvent.press(screen.getByTestId('submit-assignment'));
    expect(dialogs.last).toMatchObject({
      title: 'Perhatian',
      message: 'Silakan isi teks jawaban tugas Anda.',
    });
    expect(api.submitAssignment).not.toHaveBeenCalled();
    expect(badge('Belum Dikumpulkan')).toBeTruthy();
  });

  // Two answers are held separately: one for the submission, one for the load that follows it.
  // This splits the flow into three moments that can be checked one by one.
  it('submits once per double tap and shows submitted before the reload answers', async () => {
    const answer = deferred<unknown>();
    const reload = deferred<unknown>();
    const { api, dialogs } = await open(
      fakeElearning({
        getAssignmentDetail: [TEXT, () => reload.promise],
        submitAssignment: [() => answer.promise],
      }),
    );
    await fireEvent.changeText(screen.getByTestId('answer-text'), ' Jawaban saya ');
    await fireEvent.press(screen.getByTestId('submit-assignment'));
    // The second tap falls while the first request is still open, so only a guard against running
    // twice keeps the count at one.
    await fireEvent.press(screen.getByTestId('submit-assignment'));
    expect(api.submitAssignment).toHaveBeenCalledTimes(1);
    // The spaces around the typed answer are trimmed off before sending.
    expect(api.submitAssignment).toHaveBeenCalledWith('tgs-text-1', { content: 'Jawaban saya' });
    expect(screen.getByTestId('answer-text').props.editable).toBe(false);

    // Only the submission is released here. The second load has been asked for but not answered,
    // so the new status must come from the screen itself.
    await act(async () => answer.resolve({}));
    await flush();
    expect(dialogs.last).toMatchObject({
      title: 'Berhasil!',
      message: 'Tugas Anda telah berhasil dikumpulkan.',
    });
    expect(badge('Sudah Dikumpulkan')).toBeTruthy();
    expect(screen.getByText('Perbarui Pengumpulan')).toBeTruthy();
    expect(api.getAssignmentDetail).toHaveBeenCalledTimes(2);

    // Once the reload answers, the server's stored text replaces the typed one.
    await act(async () =>
      reload.resolve({ ...TEXT, mySubmission: { content: 'Disimpan server' } }),
    );
    await flush();
    expect(screen.getByTestId('answer-text').props.value).toBe('Disimpan server');
  });

  // A project takes a link, so the stored address fills that input. The body sent holds linkUrl
  // alone, without empty fields for the other kinds of answer.
  it('an earlier submission marks it submitted and fills only its own input', async () => {
    const { api } = await open(
      fakeElearning({
        getAssignmentDetail: [
          { ...TEXT, type: 'PROJECT', mySubmission: { linkUrl: 'https://github.com/r/p' } },
        ],
      }),
    );
    expect(badge('Sudah Dikumpulkan')).toBeTruthy();
    expect(screen.getByTestId('link-text').props.value).toBe('https://github.com/r/p');
    await fireEvent.press(screen.getByText('Perbarui Pengumpulan'));
    await flush();
    expect(api.submitAssignment).toHaveBeenCalledWith('tgs-text-1', {
      linkUrl: 'https://github.com/r/p',
    });
  });

  // The link must not spill into the text area: each input reads only its own field of the earlier
  // submission.
  it('a text assignment whose earlier submission has only a link leaves the text area empty', async () => {
    await open(
      fakeElearning({
        getAssignmentDetail: [{ ...TEXT, mySubmission: { linkUrl: 'https://a.id' } }],
      }),
    );
    expect(screen.getByTestId('answer-text').props.value).toBe('');
  });

  // Both types land on the file box. The expected body is what the earlier submission held: its
  // quizAnswers in the first row, and an empty object in the second, where there was none.
  it.each([
    ['QUIZ', { quizAnswers: { q1: 'A' } }, { quizAnswers: { q1: 'A' } }],
    ['ESSAY', undefined, {}],
  ])(
    '%p shows the file box and sends its held answers, not the typed link',
    async (type, mySubmission, body) => {
      const { api } = await open(
        fakeElearning({ getAssignmentDetail: [{ ...TEXT, type, mySubmission }] }),
      );
      await fireEvent.changeText(screen.getByTestId('file-link-text'), 'https://x.id/f');
      await fireEvent.press(screen.getByTestId('submit-assignment'));
      await flush();
      expect(api.submitAssignment).toHaveBeenCalledWith('tgs-text-1', body);
    },
  );

  // The server's reason is passed on as the dialog's message. Keeping the typed text lets the user
  // try again without writing it anew.
  it('a failed submission shows the reason and keeps status and input', async () => {
    const { dialogs } = await open(
      fakeElearning({
        getAssignmentDetail: [TEXT],
        submitAssignment: [refusal('Batas waktu lewat.')],
      }),
    );
    await fireEvent.changeText(screen.getByTestId('answer-text'), 'Jawaban');
    await fireEvent.press(screen.getByTestId('submit-assignment'));
    await flush();
    expect(dialogs.last).toMatchObject({
      title: 'Gagal Mengumpulkan',
      message: 'Batas waktu lewat.',
    });
    expect(badge('Belum Dikumpulkan')).toBeTruthy();
    expect(screen.getByTestId('answer-text').props.value).toBe('Jawaban');
  });

  // The only load is refused, so there is no assignment to draw and the way back must still work.
  it('shows the not-found view after a failed load and goes back', async () => {
    const { view } = await open(fakeElearning({ getAssignmentDetail: [refusal('Tidak ada')] }));
    expect(screen.getByText('Tugas tidak ditemukan.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Kembali'));
    expect(view.currentRoute()?.name).toBe('ClassroomDetail');
  });

  it('an assignment arriving after the parameter changed does not replace the newer one', async () => {
    const older = deferred<unknown>();
    const fake = fakeElearning();
    // Answers by id and not by call order, because here the first request is the last to finish.
    fake.api.getAssignmentDetail.mockImplementation((id: unknown) =>
      id === 'tgs-text-1'
        ? (older.promise as Promise<never>)
        : Promise.resolve({ id: 'b', title: 'Tugas Baru', type: 'LINK' }),
    );
    const { view } = await open(fake);
    // Changes the parameter on the open route, so the newer load starts while the older one is
    // still pending.
    await act(() => view.navigationRef.setParams({ assignmentId: 'b' } as never));
    await flush();
    expect(screen.getByText('Tugas Baru')).toBeTruthy();
    await act(async () => older.resolve({ ...TEXT, mySubmission: { content: 'lama' } }));
    await flush();
    expect(screen.getByText('Tugas Baru')).toBeTruthy();
    // The late answer carries a submission, so an unchanged status proves that neither its title
    // nor its submitted state slipped in.
    expect(badge('Belum Dikumpulkan')).toBeTruthy();
  });

  // The first visit loads "Lama" and the second is held back. Until it answers, the loading text
  // must stand in for the form, so the earlier content can neither be seen nor edited.
  it('a reopened assignment waits for its own answer and never overwrites what is typed', async () => {
    const reload = deferred<unknown>();
    const { view } = await open(
      fakeElearning({
        getAssignmentDetail: [
          { ...TEXT, mySubmission: { content: 'Lama' } },
          () => reload.promise,
        ],
      }),
    );
    await view.reopen();
    expect(screen.getByText('Memuat lembar tugas...')).toBeTruthy();
    expect(screen.queryByTestId('answer-text')).toBeNull();
    await act(async () => reload.resolve({ ...TEXT, mySubmission: { content: 'Baru' } }));
    await flush();
    expect(screen.getByTestId('answer-text').props.value).toBe('Baru');
    await fireEvent.changeText(screen.getByTestId('answer-text'), 'Ketikan saya');
    // Gives any pending update a chance to run; filling the input again from the loaded submission
    // would show up here.
    await flush();
    expect(screen.getByTestId('answer-text').props.value).toBe('Ketikan saya');
  });
});
