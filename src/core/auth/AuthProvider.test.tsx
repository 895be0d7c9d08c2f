/*
 * Checks the provider and its hook together in a rendered tree, with fake storage and a fake API
 * behind the session. The first test follows one session from its restore through a mode change to
 * sign-out, and the second renders the hook with nothing around it.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AuthProvider } from './AuthProvider';
import { useAuth } from './AuthContext';
import { FakeSessionStorage, fakeApi, fakeSessionDeps } from './testing/fakeSessionDeps';

const USER = { id: 'u-1', name: 'Rina', email: 'rina@kampus.id' };

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('AuthProvider', () => {
  it('restores on mount and offers the session operations', async () => {
    const api = fakeApi();
    api.getMe.mockResolvedValue(USER);
    const { deps, storage } = fakeSessionDeps({
      storage: new FakeSessionStorage({ token: 't-1' }),
      api,
    });
    const wrapper = ({ children }: { children: ReactNode }) => (
      <AuthProvider deps={deps}>{children}</AuthProvider>
    );
    const { result, unmount } = await renderHook(() => useAuth(), { wrapper });
    // Advancing by zero still lets the settled promises of the restore run on, and act applies the
    // resulting snapshot to the tree before the assertions read it.
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(result.current).toMatchObject({
      user: USER,
      token: 't-1',
      isAuthenticated: true,
      isLoading: false,
      phase: 'idle',
      workspaceMode: 'akademik',
    });

    await act(async () => result.current.setWorkspaceMode('lab'));
    expect(result.current.workspaceMode).toBe('lab');

    await act(() => result.current.logout());
    expect(result.current).toMatchObject({ user: null, token: null, isAuthenticated: false });
    expect(storage.token).toBeNull();
    await unmount();
  });

  it('fails outside the holder with its fixed message', async () => {
    // React reports errors thrown while rendering through console.error, which would clutter the
    // output of this expected failure.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expect(renderHook(() => useAuth())).rejects.toThrow(
      'useAuth harus digunakan di dalam AuthProvider',
    );
  });
});
