import type { Track } from '../../core/audio';

/** Whether the mini player shows for this track on this route. */
export function shouldShowMiniPlayer(
  track: Pick<Track, 'type'> | null | undefined,
  routeName: string | undefined,
): boolean {
  if (!track) return false;
  if (routeName === 'ActiveCall') return false;
  // The full player of the same kind is already on screen.
  if ((routeName === 'MediaRadio' || routeName === 'MediaRadioPlayer') && track.type === 'radio') {
    return false;
  }
  if (routeName === 'Podcasts' && track.type === 'podcast') return false;
  return true;
}
