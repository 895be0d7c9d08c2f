/*
 * Drives ScanRecognizer with fake dialogs, fake linking and a mocked navigate, and watches when
 * its busy flag rises and falls. Fake timers make the release delay exact. The cases cover both
 * ways of releasing: after a delay for navigations, and on a button press for dialogs.
 */
import { FakeDialogs } from '../../platform/dialogs/fake';
import { FakeLinking } from '../../platform/linking/fake';
import { SCAN_RELEASE_MS, ScanRecognizer, type ScanActions } from './scanRecognizer';

/**
 * Builds a fresh recogniser for each case. The busy array records changes only, since subscribing
 * does not report the current value, so one complete navigation reads [true, false].
 */
function setUp() {
  const dialogs = new FakeDialogs();
  const linking = new FakeLinking();
  const navigate = jest.fn();
  const actions: ScanActions = { navigate, dialogs, openURL: linking.openURL };
  const recognizer = new ScanRecognizer(actions);
  const busy: boolean[] = [];
  recognizer.onBusyChange((b) => busy.push(b));
  return { recognizer, dialogs, linking, navigate, busy };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the scan recogniser', () => {
  it.each([
    ['orva-tkt:AB12', { route: 'GateMode', params: { scannedToken: 'orva-tkt:AB12' } }],
    [
      ' https://h.example/c/ovn_ab12?ref=1 ',
      { route: 'PublicProfile', params: { token: 'ovn_ab12' } },
    ],
    ['c_77', { route: 'PublicProfile', params: { token: 'c_77' } }],
    ['https://h.example/creator/ab.cd', { route: 'PublicProfile', params: { username: 'ab.cd' } }],
  ])('%j navigates, then stays busy for the release time', (text, target) => {
    const { recognizer, navigate, busy } = setUp();
    recognizer.handleParseScannedData(text);
    expect(navigate).toHaveBeenCalledWith(target);
    // a second code, also after the user came back from the profile, is dropped
    jest.advanceTimersByTime(SCAN_RELEASE_MS - 1);
    recognizer.handleParseScannedData('ovn_other');
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(recognizer.isBusy).toBe(true);
    // 1999 ms have passed so far, and this last one makes the 2000 at which the timer fires. The
    // same text that was dropped a moment ago is then accepted.
    jest.advanceTimersByTime(1);
    expect(busy).toEqual([true, false]);
    recognizer.handleParseScannedData('ovn_other');
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('asks before opening a web address; both buttons release at once', async () => {
    const { recognizer, dialogs, linking, navigate } = setUp();
    recognizer.handleParseScannedData('https://berita.example/a');
    expect(dialogs.last).toMatchObject({
      title: 'Tautan Terdeteksi',
      message: 'Buka tautan ini di browser?\nhttps://berita.example/a',
    });
    // An open dialog holds the recogniser busy without any timer, so this text neither navigates
    // nor opens a second dialog.
    recognizer.handleParseScannedData('ovn_dropped');
    expect(navigate).not.toHaveBeenCalled();
    expect(dialogs.shown).toHaveLength(1);
    dialogs.press('Batal');
    expect(recognizer.isBusy).toBe(false);
    expect(linking.opened).toEqual([]);

    linking.fail = true;
    recognizer.handleParseScannedData('https://berita.example/b');
    dialogs.press('Buka');
    // Checked before the await on purpose: the release follows the openURL call directly and does
    // not wait for its promise to settle.
    expect(recognizer.isBusy).toBe(false);
    await Promise.resolve();
    expect(linking.opened).toEqual(['https://berita.example/b']);
  });

  it('offers a profile search for anything else, without the release wait', () => {
    const { recognizer, dialogs, navigate } = setUp();
    recognizer.handleParseScannedData('orvanta://card');
    expect(dialogs.last).toMatchObject({ title: 'Hasil Pindai', message: 'Data: orvanta://card' });
    dialogs.press('Tutup');
    expect(navigate).not.toHaveBeenCalled();

    // Accepted although no time was advanced, because pressing 'Tutup' released the recogniser
    // immediately.
    recognizer.handleParseScannedData('rizky');
    dialogs.press('Cari Profil');
    expect(navigate).toHaveBeenCalledWith({
      route: 'PublicProfile',
      params: { username: 'rizky' },
    });
    expect(recognizer.isBusy).toBe(false);
  });

  it('ignores blank codes without pausing', () => {
    const { recognizer, dialogs, busy } = setUp();
    recognizer.handleParseScannedData('   ');
    expect(dialogs.shown).toEqual([]);
    // An empty list shows that the flag never changed, not merely that it ended up false.
    expect(busy).toEqual([]);
  });

  it('drops the pending release when disposed', () => {
    const { recognizer } = setUp();
    recognizer.handleParseScannedData('ovn_a');
    recognizer.dispose();
    // The navigation above started one release timer, so a count of zero means dispose cleared it.
    expect(jest.getTimerCount()).toBe(0);
  });
});
