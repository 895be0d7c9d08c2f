import type { Track } from '../core/audio';

// Readers of the podcast answers. Any field may be missing or of
// the wrong kind; a record that cannot be played is left out instead of failing.

export interface PodcastEpisode {
  id: string;
  title: string;
  showTitle: string;
  /** As shown, e.g. "24:05"; empty when unknown. */
  duration: string;
  audioUrl: string;
}

type Loose = Record<string, unknown>;

const isRecord = (value: unknown): value is Loose =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

const idText = (value: unknown): string =>
  typeof value === 'number' && Number.isFinite(value) ? String(value) : text(value);

const pad = (n: number) => String(n).padStart(2, '0');

/** Seconds as "m:ss" or "h:mm:ss"; a text is shown as the server wrote it. */
export function formatDuration(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value !== 'number' || !Number.isFinite(value) || value <= 0) return '';
  const total = Math.round(value);
  const hours = Math.floor(total / 3600);
  const minutes = Math.floor((total % 3600) / 60);
  const seconds = total % 60;
  return hours ? `${hours}:${pad(minutes)}:${pad(seconds)}` : `${minutes}:${pad(seconds)}`;
}

/** Every playable episode of every show, in the server's order. */
export function readPodcastEpisodes(shows: unknown): PodcastEpisode[] {
  if (!Array.isArray(shows)) return [];
  const episodes: PodcastEpisode[] = [];
  const seen = new Set<string>();
  for (const show of shows) {
    if (!isRecord(show) || !Array.isArray(show.episodes)) continue;
    const showTitle = text(show.title);
    for (const item of show.episodes) {
      if (!isRecord(item)) continue;
      const id = idText(item.id);
      const audioUrl = text(item.audioUrl);
      // An episode listed under two shows is offered once.
      if (!id || !audioUrl || seen.has(id)) continue;
      seen.add(id);
      episodes.push({
        id,
        title: text(item.title) || 'Tanpa judul',
        showTitle,
        duration: formatDuration(item.duration),
        audioUrl,
      });
    }
  }
  return episodes;
}

export function podcastTrack(episode: PodcastEpisode): Track {
  return {
    id: episode.id,
    title: episode.title,
    subtitle: [episode.showTitle, episode.duration].filter(Boolean).join(' • '),
    type: 'podcast',
    streamUrl: episode.audioUrl,
  };
}
