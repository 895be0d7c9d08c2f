/*
 * Checks that a tracker obtained once follows later changes of branding and session. The wrapper
 * reads the outer variables `branding` and `auth` at each render, so the test changes the contexts
 * by reassigning both and rendering again. A real reporter over a mocked fetch shows which
 * requests result.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AuthContext, type AuthContextValue } from '../auth';
import { BrandingContext, DEFAULT_BRANDING, type Branding } from '../branding';
import { AnalyticsReporter } from './reporter';
import { useAnalytics } from './useAnalytics';

/**
 * The user stays filled in even when signed out, so the missing user fields in the last expected
 * address show that `isAuthenticated` decides, not the presence of a user.
 */
const session = (signedIn: boolean): AuthContextValue => ({
  user: { name: 'Rina', email: 'rina@kampus.id', role: 'CREATOR' },
  token: signedIn ? 't-1' : null,
  isLoading: false,
  isAuthenticated: signedIn,
  workspaceMode: 'akademik',
  setWorkspaceMode: () => undefined,
  login: async () => ({ success: true }),
  logout: async () => undefined,
  refreshProfile: async () => undefined,
});

describe('useAnalytics', () => {
  it('reads the branding and the session at each event', async () => {
    const fetch = jest.fn(async () => undefined);
    const reporter = new AnalyticsReporter({
      fetch,
      clientId: async () => 'cid',
      random: () => 0,
      ga4CollectUrl: 'https://ga.example/g/collect',
      defaultMediaUrl: 'https://o.example/media',
    });
    let branding: Branding = DEFAULT_BRANDING;
    let auth = session(true);
    const wrapper = ({ children }: { children: ReactNode }) => (
      <BrandingContext.Provider
        value={{ branding, isLoading: false, refetchBranding: async () => undefined }}
      >
        <AuthContext.Provider value={auth}>{children}</AuthContext.Provider>
      </BrandingContext.Provider>
    );
    const { result, rerender } = await renderHook(() => useAnalytics(reporter), { wrapper });
    const first = result.current;
    // Tracking returns nothing to wait for; the async act gives the background promises time to
    // run before the check.
    await act(async () => first.trackPageView('Feed'));
    expect(fetch).not.toHaveBeenCalled();

    branding = { ...DEFAULT_BRANDING, analytics: { googleAnalyticsId: 'G-1' } };
    auth = session(false);
    // The hook copies the contexts into its ref after a render, so reassigning the variables alone
    // would change nothing for `first`.
    await rerender({});
    // The tracker is memoized on the reporter alone, so new contexts must not produce a new
    // object.
    expect(result.current).toBe(first);
    await act(async () => first.trackMedia({ action: 'play', mediaId: 'r1', mediaTitle: 'Radio' }));
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(fetch).toHaveBeenCalledWith(
      'https://ga.example/g/collect?v=2&tid=G-1&cid=cid&en=media_play&ep.media_title=Radio&ep.media_id=r1&ep.media_type=audio',
      { method: 'POST', body: '' },
    );
  });
});
