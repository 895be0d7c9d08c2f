// Stand-in analytics: reports nothing.
export interface AnalyticsTracker {
  trackPageView: (name: string) => void;
  trackMedia: (event: Record<string, unknown>) => void;
}

/**
 * One shared object, so the hook gives the same reference on every render and effects that depend
 * on it do not run again.
 */
const NOOP: AnalyticsTracker = { trackPageView: () => undefined, trackMedia: () => undefined };

export function useAnalytics(): AnalyticsTracker {
  return NOOP;
}
