/*
 * Runs ClassroomListScreen against a fake API: drawing the cards, opening a class, and joining one
 * by code. The join cases follow the dialog through success, refusal, retry and double tap,
 * checking which state outlives closing it. The last case makes sure that a slow first list cannot
 * overwrite the one loaded after a join.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { ClassroomListScreen } from './ClassroomListScreen';
import { fakeElearning, refusal } from '../testing/fakeDeps';

/**
 * Six entries, so that one sits at index 5 for the colour check. The second has an empty name and
 * an empty teacher, and the last four have no teacher at all.
 */
const CLASSES = [
  { id: 'c1', name: 'UX Design', teacher: { name: 'Hendra Gunawan' } },
  { id: 'c2', name: '', teacher: {} },
  { id: 'c3', name: 'Basis Data' },
  { id: 'c4', name: 'Jaringan' },
  { id: 'c5', name: 'Statistika' },
  { id: 'c6', name: 'Etika Profesi' },
];

let errorSpy: jest.SpyInstance;
beforeEach(() => {
  errorSpy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => errorSpy.mockRestore());

/**
 * The route below gives the screen something to go back to. Called without an argument, it loads
 * the six classes above.
 */
async function open(fake = fakeElearning({ getClassrooms: [CLASSES] })) {
  const view = await renderScreen(<ClassroomListScreen deps={fake.deps} />, {
    route: 'ClassroomList',
    below: ['WorkspaceSwitcher'],
  });
  await flush();
  return { ...fake, view };
}

/**
 * Covers the whole join including its answer. Tests that look at the state in between press the
 * buttons themselves.
 */
async function typeAndJoin(code: string) {
  await fireEvent.press(screen.getByText('➕ Gabung'));
  await fireEvent.changeText(screen.getByTestId('join-code'), code);
  await fireEvent.press(screen.getByTestId('join-submit'));
  await flush();
}

describe('ClassroomListScreen', () => {
  it('draws a card per class with initials, lecturer and the avatar colour by position', async () => {
    await open();
    expect(screen.getByText('UX')).toBeTruthy();
    expect(screen.getByText('👨🏫 Hendra Gunawan')).toBeTruthy();
    // These initials belong to the class with the empty name.
    expect(screen.getByText('DM')).toBeTruthy();
    // Five fallbacks: the empty teacher of c2 and the missing ones of c3 to c6.
    expect(screen.getAllByText('👨🏫 Instructor KOV TELVA')).toHaveLength(5);
    expect(screen.getAllByText('Aktif')).toHaveLength(6);
    const colour = (i: number) => screen.getByTestId(`class-avatar-${i}`).props.style;
    // Index 5 gets the same style as index 0, so the avatar colours repeat.
    expect(colour(5)).toEqual(colour(0));
  });

  it('opens a class with its id and name, a nameless one without a name', async () => {
    const { view } = await open();
    await fireEvent.press(screen.getByTestId('class-card-1'));
    expect(view.currentRoute()).toMatchObject({
      name: 'ClassroomDetail',
      params: { classroomId: 'c2' },
    });
    // toMatchObject ignores extra keys, so the absence of the name needs its own check.
    expect(view.currentRoute()?.params).not.toHaveProperty('classroomName');
    await view.goBack();
    // The featured card opens the first class of the list, here c1.
    await fireEvent.press(screen.getByText('▶ Mulai'));
    expect(view.currentRoute()?.params).toEqual({ classroomId: 'c1', classroomName: 'UX Design' });
  });

  it.each([
    ['an empty list', [[]]],
    ['a failed load', [refusal('Server sibuk')]],
  ])(
    'shows the head and "Belum Ada Kelas" after %s; "▶ Mulai" does nothing',
    async (_, answers) => {
      const { view } = await open(fakeElearning({ getClassrooms: answers }));
      expect(screen.getByText('Daftar Kelas Perkuliahan')).toBeTruthy();
      expect(screen.getByText('Semua')).toBeTruthy();
      expect(screen.getByText('Belum Ada Kelas')).toBeTruthy();
      expect(
        screen.getByText(
          'Klik tombol "+ Gabung" di kanan atas untuk memasukkan kode kelas dosen Anda.',
        ),
      ).toBeTruthy();
      await fireEvent.press(screen.getByText('▶ Mulai'));
      expect(view.currentRoute()?.name).toBe('ClassroomList');
    },
  );

  it('joins with the code trimmed in capitals and opens the joined class', async () => {
    const { api, view } = await open(
      fakeElearning({ getClassrooms: [CLASSES], joinClassroom: [{ classroomId: 'c9' }] }),
    );
    await fireEvent.press(screen.getByText('➕ Gabung'));
    await fireEvent.changeText(screen.getByTestId('join-code'), ' dm101x ');
    // Capitals are applied while typing, but the spaces stay in the field; they are removed only
    // when the code is sent.
    expect(screen.getByTestId('join-code').props.value).toBe(' DM101X ');
    await fireEvent.press(screen.getByTestId('join-submit'));
    await flush();
    expect(api.joinClassroom).toHaveBeenCalledWith('DM101X');
    // The second call is the reload that follows the join.
    expect(api.getClassrooms).toHaveBeenCalledTimes(2);
    expect(view.currentRoute()).toMatchObject({
      name: 'ClassroomDetail',
      params: { classroomId: 'c9' },
    });
  });

  it('a join answer without classroomId closes the dialog, reloads and stays', async () => {
    const { api, view } = await open(
      fakeElearning({ getClassrooms: [CLASSES], joinClassroom: [{ status: 'pending' }] }),
    );
    await typeAndJoin('abc123');
    // The reload does not depend on the answer naming a class; only the move to the detail screen
    // does.
    expect(api.getClassrooms).toHaveBeenCalledTimes(2);
    expect(view.currentRoute()?.name).toBe('ClassroomList');
    expect(screen.queryByTestId('join-dialog')).toBeNull();
    // a successful join clears the code
    await fireEvent.press(screen.getByText('➕ Gabung'));
    expect(screen.getByTestId('join-code').props.value).toBe('');
  });

  it('a failed join keeps code and error through "Batal"; the next try clears the error first', async () => {
    const second = deferred<unknown>();
    const { api } = await open(
      fakeElearning({
        getClassrooms: [CLASSES],
        joinClassroom: [refusal('Kode kelas tidak ditemukan.'), () => second.promise],
      }),
    );
    await typeAndJoin('zz9');
    expect(screen.getByText('Kode kelas tidak ditemukan.')).toBeTruthy();
    await fireEvent.press(screen.getByText('Batal'));
    expect(screen.queryByTestId('join-dialog')).toBeNull();
    await fireEvent.press(screen.getByText('➕ Gabung'));
    // Closing the dialog is not a reset: the code, typed as "zz9", is still there in capitals, and
    // so is the error.
    expect(screen.getByTestId('join-code').props.value).toBe('ZZ9');
    expect(screen.getByText('Kode kelas tidak ditemukan.')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('join-submit'));
    // The second join is still pending, so the error was cleared when it started and not by its
    // result.
    expect(screen.queryByTestId('join-error')).toBeNull();
    expect(api.joinClassroom).toHaveBeenCalledTimes(2);
    // A plain Error does not show its own message; the user gets the general text instead. The
    // refusal above did show its text.
    second.reject(new Error('boom'));
    await flush();
    expect(screen.getByText('Kode kelas tidak valid.')).toBeTruthy();
  });

  it('sends one join per double tap and none for a blank code', async () => {
    const answer = deferred<unknown>();
    const { api } = await open(
      fakeElearning({ getClassrooms: [CLASSES], joinClassroom: [() => answer.promise] }),
    );
    await fireEvent.press(screen.getByText('➕ Gabung'));
    await fireEvent.changeText(screen.getByTestId('join-code'), '   ');
    await fireEvent.press(screen.getByTestId('join-submit'));
    // Three spaces are blank after trimming, so no request goes out.
    expect(api.joinClassroom).not.toHaveBeenCalled();

    await fireEvent.changeText(screen.getByTestId('join-code'), 'DM101X');
    await fireEvent.press(screen.getByTestId('join-submit'));
    // The first join has not been answered yet, so this tap has to be ignored.
    await fireEvent.press(screen.getByTestId('join-submit'));
    expect(api.joinClassroom).toHaveBeenCalledTimes(1);
    answer.resolve({});
    await flush();
  });

  it('a list from before a join does not replace the one that follows it', async () => {
    // Holds back the first list, so that the join and its reload overtake it.
    const first = deferred<unknown>();
    const { api } = await open(
      fakeElearning({
        getClassrooms: [() => first.promise, [{ id: 'c9', name: 'Digital Marketing 101' }]],
        joinClassroom: [{}],
      }),
    );
    // Works while the list is still loading, because the join button and the dialog do not wait
    // for it.
    await typeAndJoin('DM101X');
    expect(screen.getByText('Digital Marketing 101')).toBeTruthy();
    // The outdated answer is an empty list; if it were accepted, the joined class would vanish
    // from the screen.
    first.resolve([]);
    await flush();
    expect(api.getClassrooms).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Digital Marketing 101')).toBeTruthy();
  });
});
