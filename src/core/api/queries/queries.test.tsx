/*
 * Exercises the query hooks through small components rendered inside a real screen, so that focus,
 * polling and presses reach them as they would in the app. Each component prints its data, or
 * "kosong" while it has none, and the tests read that text together with the number of calls the
 * loader received. Where the order of answers matters, deferred promises hold a load open until
 * the test settles it, often in the reverse of the order in which the loads began.
 */
import { Text } from 'react-native';
import { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useQuery } from '@tanstack/react-query';
import { deferred } from '../../../testing/deferred';
import { flush, renderScreen } from '../../../testing/renderScreen';
import { PressableOpacity } from '../../../ui/screen';
import {
  apiKey,
  catalogue,
  markChanged,
  useGuardedMutation,
  useKeptListQuery,
  usePullToRefresh,
  usePollWhileFocused,
  useReloadOnFocus,
} from './index';

function Loader({ load, pollMs }: { load: () => Promise<string>; pollMs?: number }) {
  // The hook is called on every render, as the rules of hooks require; its interval reaches the
  // query just when `pollMs` is given, so 0 never becomes an interval.
  const poll = usePollWhileFocused(pollMs ?? 0);
  const query = useQuery({
    queryKey: apiKey('test', 'load'),
    queryFn: load,
    ...(pollMs ? poll : {}),
  });
  useReloadOnFocus(query);
  return <Text>{query.data ?? 'kosong'}</Text>;
}

describe('query conventions', () => {
  // The polling test installs fake timers, which would otherwise leak into the tests after it.
  afterEach(() => jest.useRealTimers());

  it('loads on mount, again at each later focus, and never retries a failure', async () => {
    // The rejected first load leaves no data, so "kosong" stays until the refocus makes the second
    // call, which answers "isi".
    const load = jest.fn().mockRejectedValueOnce(new Error('x')).mockResolvedValue('isi');
    const { refocus } = await renderScreen(<Loader load={load} />, { route: 'Events' });
    await flush();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('kosong')).toBeTruthy();

    await refocus();
    expect(await screen.findByText('isi')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('polls only while the screen has focus', async () => {
    jest.useFakeTimers();
    const load = jest.fn(async () => 'isi');
    const { navigationRef } = await renderScreen(<Loader load={load} pollMs={10_000} />, {
      route: 'Events',
    });
    await flush();
    await flush(10_000);
    // One load at mount plus one poll after a full 10,000 ms interval.
    expect(load).toHaveBeenCalledTimes(2);

    await flush();
    navigationRef.navigate('Settings');
    await flush();
    await flush(30_000);
    // The 30,000 ms would have held three more polls; leaving the screen turned the interval to
    // false, so the count stays at 2.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows the newest answer when an older reload arrives late', async () => {
    const older = deferred<string>();
    const newer = deferred<string>();
    const load = jest
      .fn()
      .mockResolvedValueOnce('awal')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    const { refocus } = await renderScreen(<Loader load={load} />, { route: 'Events' });
    // Data must be held before the reloads start: a refetch replaces a load under way just when
    // the query already has data, and otherwise joins it.
    expect(await screen.findByText('awal')).toBeTruthy();
    await refocus();
    await refocus();
    // The initial load and one per refocus: the second refocus did not wait for the older reload,
    // it took its place.
    expect(load).toHaveBeenCalledTimes(3);
    newer.resolve('baru');
    await flush();
    // Settled last on purpose. The older load was cancelled when the newer one began, so its late
    // answer is dropped.
    older.resolve('lama');
    await flush();
    expect(screen.getByText('baru')).toBeTruthy();
    expect(screen.queryByText('lama')).toBeNull();
  });
});

function Sender({ send }: { send: () => Promise<void> }) {
  const mutation = useGuardedMutation({ mutationFn: send });
  return (
    <PressableOpacity disabled={mutation.isPending} onPress={() => void mutation.run()}>
      <Text>Kirim</Text>
    </PressableOpacity>
  );
}

describe('useGuardedMutation', () => {
  it('sends one request for a double tap and frees the button afterwards', async () => {
    // Stays pending across both presses, so the second falls inside the first one's flight.
    const gate = deferred();
    const send = jest.fn(() => gate.promise);
    await renderScreen(<Sender send={send} />, { route: 'Events' });
    const button = screen.getByText('Kirim');
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeDisabled();

    gate.resolve();
    await flush();
    expect(screen.getByRole('button')).toBeEnabled();
    // The in-flight flag is cleared once the first send settles, so this press goes through as a
    // second request.
    await fireEvent.press(button);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

function Puller({ load }: { load: () => Promise<string> }) {
  const key = apiKey('test', 'pull');
  const query = useQuery({ queryKey: key, queryFn: load });
  const pull = usePullToRefresh(key);
  return (
    <PressableOpacity onPress={() => void pull.refresh()}>
      <Text>{`${query.data ?? 'kosong'}${pull.refreshing ? ' (menarik)' : ''}`}</Text>
    </PressableOpacity>
  );
}

describe('usePullToRefresh', () => {
  it('shows the pull while it runs, and its answer wins over the load it superseded', async () => {
    const first = deferred<string>();
    const pulled = deferred<string>();
    const load = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValueOnce(pulled.promise);
    await renderScreen(<Puller load={load} />, { route: 'Events' });
    // The pull starts while the first load is still open and no data is held. A plain refetch
    // would join that load; the pull cancels it first, so `load` runs again and receives `pulled`.
    await fireEvent.press(screen.getByText('kosong'));
    expect(await screen.findByText('kosong (menarik)')).toBeTruthy();
    pulled.resolve('baru');
    await flush();
    first.resolve('lama');
    await flush();
    expect(screen.getByText('baru')).toBeTruthy();
  });
});

function KeptList({ load }: { load: (filter: string) => Promise<string[]> }) {
  const [filter, setFilter] = useState('a');
  // The filter is part of the key, so a press moves the query from a key ending in "a" to one
  // ending in "b", which holds no data of its own.
  const query = useKeptListQuery({
    queryKey: apiKey('test', 'list', filter),
    queryFn: () => load(filter),
  });
  return (
    <PressableOpacity onPress={() => setFilter('b')}>
      <Text>{(query.data ?? []).join(',') || 'kosong'}</Text>
    </PressableOpacity>
  );
}

describe('useKeptListQuery', () => {
  // The two cases take different routes in the hook: a load that never settles shows the previous
  // key's data as placeholder, while a rejected one is answered with the list kept from the last
  // success.
  it.each([
    ['while the new key loads', () => new Promise<string[]>(() => undefined)],
    ['after the new key failed', () => Promise.reject(new Error('x'))],
  ])('keeps the list shown %s', async (_, second) => {
    const load = jest.fn().mockResolvedValueOnce(['satu', 'dua']).mockImplementationOnce(second);
    await renderScreen(<KeptList load={load} />, { route: 'Events' });
    await flush();
    await fireEvent.press(screen.getByText('satu,dua'));
    await flush();
    // Shows that the new key did ask, so the old list is on screen by being kept and not because
    // nothing happened.
    expect(load).toHaveBeenLastCalledWith('b');
    expect(screen.getByText('satu,dua')).toBeTruthy();
  });
});

describe('markChanged', () => {
  it('marks every held query under a key out of date and asks nothing', async () => {
    const load = jest.fn(async () => 'isi');
    function Holder() {
      // The extra "x" makes this key longer than `catalogue.wallet`, so the test also covers
      // matching by prefix.
      const query = useQuery({ queryKey: [...catalogue.wallet, 'x'], queryFn: load });
      return <Text>{query.data ?? 'kosong'}</Text>;
    }
    const view = await renderScreen(<Holder />, { route: 'Events' });
    await flush();
    await act(() => markChanged(view.queryClient, catalogue.wallet));
    expect(view.queryClient.getQueryState([...catalogue.wallet, 'x'])?.isInvalidated).toBe(true);
    // The one call is the load at mount; marking the query out of date added none.
    expect(load).toHaveBeenCalledTimes(1);
  });
});
