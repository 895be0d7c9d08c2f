/*
 * Mounts the app shell with a chosen session and checks which screen it ends on. Each navigator
 * case starts on the splash, moves the fake clock past it and then reads the screen text or the
 * navigation ref. Session changes are made by rendering the harness again with another auth value.
 * For signed-in screens that load late, the test holds the load's promise and settles it by hand,
 * before or after the splash ends.
 */
import type { NavigationContainerRef } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { authValue, signedIn } from '../../testing/renderScreen';
import { ShellHarness } from '../testing/shellHarness';
import { SIGNED_OUT_ROUTES } from './routes';
import { SIGNED_IN_ROUTES } from './signedInRoutes';
import { lazy } from '../../ui/lazy';
import type { RootParamList } from '../../navigation/types';

type Ref = NavigationContainerRef<RootParamList>;

/**
 * Moves the fake clock by 2000 ms, enough for the splash to finish, inside act so that the state
 * change is rendered before the next check.
 */
const passSplash = () => act(() => jest.advanceTimersByTime(2000));

async function start(props: Parameters<typeof ShellHarness>[0]) {
  let ref: Ref | undefined;
  const view = await render(<ShellHarness {...props} onRef={(r) => (ref = r)} />);
  // The ref is handed out through a function so that each use reads the latest value given to
  // onRef.
  return { view, ref: () => ref as Ref };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  // Drops the link a cold-start case has set, which would otherwise steer the start of the next
  // test.
  jest.mocked(Linking.getInitialURL).mockReset();
});

describe('route table', () => {
  it('holds 41 signed-in routes and Login with PublicProfile signed out', () => {
    // The count is exact, so adding or removing a route means changing it here too.
    expect(Object.keys(SIGNED_IN_ROUTES)).toHaveLength(41);
    expect(Object.keys(SIGNED_IN_ROUTES)[0]).toBe('WorkspaceSwitcher');
    expect(Object.keys(SIGNED_OUT_ROUTES)).toEqual(['Login', 'PublicProfile']);
    // Compares identity: both tables must hold the very same component. Sharing it is why the
    // stack needs a new group key to drop an open profile when the session changes.
    expect(SIGNED_OUT_ROUTES.PublicProfile).toBe(SIGNED_IN_ROUTES.PublicProfile);
    expect(SIGNED_IN_ROUTES.MediaRadio).toBe(SIGNED_IN_ROUTES.MediaRadioPlayer);
    expect(SIGNED_IN_ROUTES.Academy).toBe(SIGNED_IN_ROUTES.ModulKuliah);
  });
});

describe('RootNavigator', () => {
  it('shows the splash, then the login when signed out', async () => {
    await start({ auth: authValue() });
    expect(screen.getByText('Ecosystem of Future Digital Leaders')).toBeTruthy();
    expect(screen.queryByText('Selamat Datang')).toBeNull();
    await passSplash();
    expect(screen.getByText('Selamat Datang')).toBeTruthy();
  });

  it.each([
    ['restoring', true],
    ['signingOut', true],
    ['signingIn', false],
  ] as const)('while %s the loading card shows: %s', async (phase, card) => {
    await start({ auth: authValue(null, { isLoading: true, phase }) });
    await passSplash();
    // The card and the login exclude each other here, so one flag checks both: signingIn expects
    // no card and a visible login.
    expect(screen.queryByText('Digital Media Ecosystem') !== null).toBe(card);
    expect(screen.queryByText('Selamat Datang') !== null).toBe(!card);
  });

  it('rebuilds the stack from the other group when the session changes', async () => {
    const { view, ref } = await start({ auth: authValue() });
    await passSplash();
    await view.rerender(<ShellHarness auth={signedIn()} />);
    // PublicProfile exists in both route groups, so it is the one route that could survive the
    // sign-out by name. The final list of Login alone shows that it does not.
    await act(() => ref().navigate('PublicProfile', { token: 'x' }));
    expect(ref().getCurrentRoute()?.name).toBe('PublicProfile');
    await view.rerender(<ShellHarness auth={authValue()} />);
    const state = ref().getRootState();
    expect(state?.routes.map((r) => r.name)).toEqual(['Login']);
  });

  it.each([
    ['id.ac.telvaran.orvanta://home', false, 'Login', undefined],
    ['id.ac.telvaran.orvanta://home', true, 'WorkspaceSwitcher', undefined],
    ['id.ac.telvaran.orvanta://login', false, 'Login', undefined],
    ['id.ac.telvaran.orvanta://login', true, 'WorkspaceSwitcher', undefined],
    ['id.ac.telvaran.orvanta://event', true, 'Events', undefined],
    ['id.ac.telvaran.orvanta://c/tok-2', false, 'PublicProfile', { token: 'tok-2' }],
    ['https://orvanta.telvaran.ac.id/c/tok-1?x=1', false, 'PublicProfile', { token: 'tok-1' }],
    ['https://orvanta.telvaran.ac.id/c/', true, 'WorkspaceSwitcher', undefined],
    [
      'https://dev.orvanta.telvaran.ac.id/creator/budi',
      true,
      'PublicProfile',
      { username: 'budi' },
    ],
  ])('a cold-start link %s (signed in: %s) lands on %s', async (url, isIn, expected, params) => {
    // Set before the shell mounts, because the initial link is asked for at start.
    jest.mocked(Linking.getInitialURL).mockResolvedValue(url);
    const { ref } = await start({ auth: isIn ? signedIn() : authValue() });
    await passSplash();
    expect(ref().getCurrentRoute()?.name).toBe(expected);
    // The whole parameter object is compared, so for /c/tok-1?x=1 the token must stand alone,
    // without x.
    expect(ref().getCurrentRoute()?.params).toEqual(params);
  });
});

describe('signed-in screens that arrive later', () => {
  /** The signed-in table behind a load the test settles by hand. */
  function laterTable() {
    // Collects the resolver of each load, so a test decides when the table arrives.
    const pending: ((table: typeof SIGNED_IN_ROUTES) => void)[] = [];
    const load = jest.fn(
      () => new Promise<typeof SIGNED_IN_ROUTES>((resolve) => pending.push(resolve)),
    );
    // The async act waits for the promise callbacks, so the screens are drawn by the time arrive
    // returns.
    const arrive = () => act(async () => pending.forEach((resolve) => resolve(SIGNED_IN_ROUTES)));
    return { source: lazy(load), load, arrive };
  }

  it('a restored session fetches them during the splash', async () => {
    const table = laterTable();
    const { ref } = await start({ auth: signedIn(), signedInRoutes: table.source });
    // Checked before the splash has passed: the load must start while the splash is still showing,
    // not after it.
    expect(table.load).toHaveBeenCalledTimes(1);
    await table.arrive();
    await passSplash();
    expect(ref().getCurrentRoute()?.name).toBe('WorkspaceSwitcher');
  });

  it('shows the loading card past the splash until they arrive', async () => {
    const table = laterTable();
    const { ref } = await start({ auth: signedIn(), signedInRoutes: table.source });
    await passSplash();
    expect(screen.getByText('Digital Media Ecosystem')).toBeTruthy();
    await table.arrive();
    expect(ref().getCurrentRoute()?.name).toBe('WorkspaceSwitcher');
  });

  it('a cold-start link still lands once they arrive', async () => {
    jest.mocked(Linking.getInitialURL).mockResolvedValue('id.ac.telvaran.orvanta://event');
    const table = laterTable();
    const { ref } = await start({ auth: signedIn(), signedInRoutes: table.source });
    // The splash ends first and the table arrives second, so the link has to wait through the
    // loading card until a stack exists to open it.
    await passSplash();
    await table.arrive();
    expect(ref().getCurrentRoute()?.name).toBe('Events');
  });

  it('signed out fetches nothing until a sign-in starts', async () => {
    const table = laterTable();
    const { view } = await start({ auth: authValue(), signedInRoutes: table.source });
    await passSplash();
    expect(table.load).not.toHaveBeenCalled();
    await view.rerender(
      <ShellHarness
        auth={authValue(null, { isLoading: true, phase: 'signingIn' })}
        signedInRoutes={table.source}
      />,
    );
    expect(table.load).toHaveBeenCalledTimes(1);
    // The login stays in place while the load runs, since a sign-in shows no loading card.
    expect(screen.getByText('Selamat Datang')).toBeTruthy();
  });
});

describe('page views', () => {
  it('reports Login, WorkspaceSwitcher and Feed, and nothing for a parameter change', async () => {
    const views: string[] = [];
    const onPageView = (name: string) => views.push(name);
    const { view, ref } = await start({ auth: authValue(), onPageView });
    // No stack is mounted during the splash, so there is no route to report yet.
    expect(views).toEqual([]);
    await passSplash();
    await view.rerender(<ShellHarness auth={signedIn()} onPageView={onPageView} />);
    await act(() => ref().navigate('Feed'));
    await act(() => ref().navigate('PublicProfile', { token: 'a' }));
    // Changes the token but not the route name, so PublicProfile must appear only once in the list
    // below.
    await act(() => ref().setParams({ token: 'b' }));
    expect(views).toEqual(['Login', 'WorkspaceSwitcher', 'Feed', 'PublicProfile']);
  });
});
