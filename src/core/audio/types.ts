/** The item the global audio player plays. */
export interface Track {
  /** "orvanta-radio-live" for the campus radio, the episode id for a podcast. */
  id: string;
  title: string;
  subtitle: string;
  artwork?: string;
  streamUrl: string;
  /** "radio" plays as a live stream. */
  type: 'radio' | 'podcast';
}

export type MediaAction = 'play' | 'pause' | 'stop' | 'finish';

/** A media event as analytics takes it. */
export interface MediaEvent {
  action: MediaAction;
  mediaId: string;
  mediaTitle: string;
  mediaType?: 'audio' | 'video';
  mediaUrl?: string;
  positionSeconds?: number;
  durationSeconds?: number;
}

/** The part of analytics the player reports to. */
export interface MediaTracker {
  trackMedia(event: MediaEvent): void;
}

export const NO_MEDIA_TRACKER: MediaTracker = { trackMedia: () => undefined };

export const RADIO_TRACK_ID = 'orvanta-radio-live';
