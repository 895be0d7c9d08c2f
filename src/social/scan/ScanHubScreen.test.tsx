/*
 * Drives the scan screen through a fake camera, fake links and fake dialogs, and checks where a
 * code, a link or a typed text leads. setUp makes fresh fakes, and open renders the screen on top
 * of WorkspaceSwitcher. The tests then act through the fakes or the drawn controls and read the
 * resulting route from the view. Time is faked so that the pause after a scan can be stepped
 * through.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FakeCamera } from '../../platform/camera/fake';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { FakeLinking } from '../../platform/linking/fake';
import { flush, renderScreen } from '../../testing/renderScreen';
import { ScanHubScreen } from './ScanHubScreen';
import { SCAN_RELEASE_MS } from './scanRecognizer';

/**
 * The permission is set before the screen is rendered, so it is what the screen finds on opening.
 */
function setUp(permission: FakeCamera['permission'] = 'granted') {
  const camera = new FakeCamera();
  camera.permission = permission;
  const linking = new FakeLinking();
  const dialogs = new FakeDialogs();
  // One FakeLinking fills both linking and links, so a test needs to watch only one object.
  return { camera, linking, dialogs, deps: { camera, linking, links: linking, dialogs } };
}

async function open(deps: ReturnType<typeof setUp>['deps']) {
  const view = await renderScreen(<ScanHubScreen deps={deps} />, {
    route: 'ScanHub',
    below: ['WorkspaceSwitcher'],
  });
  // Lets the asynchronous work started by opening finish, so the first expectations see a settled
  // screen.
  await flush();
  return view;
}

// Must happen before the screen is rendered, so that the timers it starts run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ScanHubScreen', () => {
  it('opens the profile of a card the camera sees, then pauses the camera', async () => {
    const { camera, deps } = setUp();
    const view = await open(deps);
    expect(screen.getByText('Pindai QR & NFC')).toBeTruthy();
    // The camera's callback changes state outside a press, so act is needed to apply the
    // navigation before the route is read.
    await act(async () => {
      camera.show('https://orvanta.example/c/ovn_rizky01');
    });
    expect(view.currentRoute()).toMatchObject({
      name: 'PublicProfile',
      params: { token: 'ovn_rizky01' },
    });
    // coming back sooner still finds the scanner paused
    await act(async () => view.goBack());
    // false means the code was not taken: going back does not end the pause, only time does.
    expect(camera.show('ovn_other')).toBe(false);
    // Advances by exactly SCAN_RELEASE_MS, so a pause longer than that would fail here.
    await act(async () => {
      jest.advanceTimersByTime(SCAN_RELEASE_MS);
    });
    expect(camera.view?.onScanned).toBeDefined();
  });

  it('drops incoming links while a dialog shows, and stops listening when closed', async () => {
    const { linking, dialogs, deps } = setUp();
    const view = await open(deps);
    expect(linking.listenerCount).toBe(1);
    // This link leads to the result dialog instead of a profile, and that open dialog is what
    // blocks the next link.
    await act(async () => linking.deliver('orvanta://card'));
    expect(dialogs.last?.title).toBe('Hasil Pindai');
    await act(async () => linking.deliver('https://x.example/c/ovn_b'));
    // Still one dialog, so the link that came in meanwhile opened no second one.
    expect(dialogs.shown).toHaveLength(1);
    await act(async () => dialogs.press('Tutup'));
    // The same link works once the dialog is closed, so having been dropped before does not count
    // against it.
    await act(async () => linking.deliver('https://x.example/c/ovn_b'));
    expect(view.currentRoute()).toMatchObject({
      name: 'PublicProfile',
      params: { token: 'ovn_b' },
    });
    // The reset takes the scan screen off the stack and unmounts it, whereas opening a profile
    // leaves it mounted underneath.
    await act(async () => view.navigationRef.reset({ index: 0, routes: [{ name: 'Feed' }] }));
    expect(linking.listenerCount).toBe(0);
  });

  it('asks for the camera, and offers the manual entry while refused', async () => {
    const { camera, deps } = setUp('denied');
    // The request is refused as well, so the permission card must still be there after the press.
    camera.answerOnRequest = 'denied';
    await open(deps);
    expect(screen.getByText('Izin Kamera Diperlukan')).toBeTruthy();
    await fireEvent.press(screen.getByText('Izinkan Akses Kamera'));
    await flush();
    // One request in total, so opening the screen and pressing the button do not both ask.
    expect(camera.requests).toBe(1);
    expect(screen.getByText('Izin Kamera Diperlukan')).toBeTruthy();
    await fireEvent.press(screen.getByText('Masukkan Kode / NIM Manual'));
    expect(screen.getByText('Input Token / Username')).toBeTruthy();
  });

  it('manual entry trims, keeps a blank text disabled and keeps the text on "Batal"', async () => {
    const { dialogs, deps } = setUp();
    const view = await open(deps);
    await fireEvent.press(screen.getByText('Input Manual'));
    const input = screen.getByTestId('manual-entry-input');
    await fireEvent.changeText(input, '   ');
    // Three spaces are not empty text, so this fails if the button only checks the length.
    expect(screen.getByTestId('manual-entry-submit')).toBeDisabled();
    await fireEvent.changeText(input, 'rizky');
    await fireEvent.press(screen.getByText('Batal'));
    await fireEvent.press(screen.getByText('Input Manual'));
    // The field is looked up again because the dialog was closed and reopened in between.
    expect(screen.getByTestId('manual-entry-input').props.value).toBe('rizky');

    await fireEvent.changeText(screen.getByTestId('manual-entry-input'), '  ovn_x1  ');
    await fireEvent.press(screen.getByTestId('manual-entry-submit'));
    // The spaces around the text are gone from the route parameter.
    expect(view.currentRoute()).toMatchObject({
      name: 'PublicProfile',
      params: { token: 'ovn_x1' },
    });
    // A token goes straight to the profile, without the result dialog that a plain username brings
    // up.
    expect(dialogs.shown).toEqual([]);
  });

  it('a typed username shows "Hasil Pindai", then "Cari Profil" opens it', async () => {
    const { dialogs, deps } = setUp();
    const view = await open(deps);
    await fireEvent.press(screen.getByText('Input Manual'));
    await fireEvent.changeText(screen.getByTestId('manual-entry-input'), ' hendra ');
    await fireEvent.press(screen.getByTestId('manual-entry-submit'));
    // The text is already trimmed when it is shown: ' hendra ' appears as 'hendra'.
    expect(dialogs.last).toMatchObject({ title: 'Hasil Pindai', message: 'Data: hendra' });
    await act(async () => dialogs.press('Cari Profil'));
    expect(view.currentRoute()).toMatchObject({
      name: 'PublicProfile',
      params: { username: 'hendra' },
    });
  });

  it('switches torch and camera side, and "Kartu Saya" opens the card', async () => {
    const { camera, deps } = setUp();
    const view = await open(deps);
    await fireEvent.press(screen.getByLabelText('Nyalakan senter'));
    await fireEvent.press(screen.getByLabelText('Ganti kamera'));
    // Both are checked together, so changing the side must not switch the torch off.
    expect(camera.view).toMatchObject({ torch: true, facing: 'front' });
    await fireEvent.press(screen.getByText('Kartu Saya'));
    expect(view.currentRoute()?.name).toBe('MyDigitalCard');
  });

  it('closes to the home when it was opened alone (an address reloaded in the browser)', async () => {
    const { deps } = setUp();
    // Does not use open, because that would put WorkspaceSwitcher below and give the screen
    // something to go back to. The user is signed in, so home is the expected target.
    const view = await renderScreen(<ScanHubScreen deps={deps} />, {
      route: 'ScanHub',
      user: { id: 'u1', name: 'Sari' },
    });
    await flush();
    await fireEvent.press(screen.getByLabelText('Tutup'));
    // Compares the whole stack, so the scan screen must be replaced and not merely covered by the
    // home.
    expect(view.routes().map((r) => r.name)).toEqual(['WorkspaceSwitcher']);
  });

  it('draws no close control on the permission card of a phone', async () => {
    const { deps } = setUp('denied');
    await open(deps);
    // queryBy returns null for a missing element, where getBy would throw before the expectation
    // ran.
    expect(screen.queryByLabelText('Tutup')).toBeNull();
    expect(screen.queryByTestId('camera-unavailable')).toBeNull();
  });
});
