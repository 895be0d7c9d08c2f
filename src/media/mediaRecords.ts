import { RADIO_STREAM_ORIGIN } from '../core/config';
import { RADIO_TRACK_ID, type Track } from '../core/audio';

// Readers of the radio status answer. Any field may be missing or of
// the wrong kind; a record that cannot be played is left out instead of failing.

export const DEFAULT_STATION_NAME = 'Orva Radio';

export interface RadioStatus {
  stationName: string;
  /** Empty when the station names nothing. */
  nowPlaying: string;
  streamUrl: string;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export function readRadioStatus(data: unknown): RadioStatus {
  const record = isRecord(data) ? data : {};
  return {
    stationName: text(record.stationName) || DEFAULT_STATION_NAME,
    nowPlaying: text(record.nowPlaying),
    // The configured stream stands in when the server names none.
    streamUrl: text(record.streamUrl) || RADIO_STREAM_ORIGIN,
  };
}

export function radioTrack(status: RadioStatus): Track {
  return {
    id: RADIO_TRACK_ID,
    type: 'radio',
    streamUrl: status.streamUrl,
    title: status.stationName,
    subtitle: status.nowPlaying,
  };
}
