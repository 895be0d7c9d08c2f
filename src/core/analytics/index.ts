export { CLIENT_ID_KEY, ClientIdSource, makeUuidV4 } from './clientId';
export { AnalyticsReporter, type AnalyticsReporterDeps, type TrackingFetch } from './reporter';
export type { AnalyticsTracker, MediaAction, MediaEvent } from './types';
export { useAnalytics } from './useAnalytics';
