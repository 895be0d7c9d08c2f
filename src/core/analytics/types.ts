export type MediaAction = 'play' | 'pause' | 'stop' | 'finish';

/** One event of the global audio player. */
export interface MediaEvent {
  action: MediaAction;
  mediaId: string;
  mediaTitle: string;
  /** "audio" when left out, or "video". */
  mediaType?: 'audio' | 'video' | string;
  /** The stream address. */
  mediaUrl?: string;
  positionSeconds?: number;
  durationSeconds?: number;
}

/** What `useAnalytics` answers; both operations send in the background and answer nothing. */
export interface AnalyticsTracker {
  trackPageView(name: string): void;
  trackMedia(event: MediaEvent): void;
}
