import { useLayoutEffect, useMemo, useRef } from 'react';
import { useAuth } from '../auth/AuthContext';
import { useBranding } from '../branding/BrandingContext';
import { defaultReporter } from './defaultReporter';
import type { AnalyticsReporter } from './reporter';
import type { AnalyticsTracker } from './types';

/**
 * The tracker of the current branding and session. Both are read at the moment of
 * each event, so a tracker kept by a long-lived callback never goes stale.
 */
export function useAnalytics(reporter?: AnalyticsReporter): AnalyticsTracker {
  const { branding } = useBranding();
  const { user, isAuthenticated } = useAuth();
  const identity = isAuthenticated ? user : null;
  const current = useRef({ branding, user: identity });
  useLayoutEffect(() => {
    current.current = { branding, user: identity };
  }, [branding, identity]);
  const target = reporter ?? defaultReporter();

  return useMemo<AnalyticsTracker>(
    () => ({
      trackPageView: (name) => {
        const { branding: b, user: u } = current.current;
        void target.pageView(b.analytics, u, name);
      },
      trackMedia: (event) => {
        const { branding: b, user: u } = current.current;
        void target.media(b.analytics, u, event);
      },
    }),
    [target],
  );
}
