/** Placeholder until the global audio player's mini player lands. */
export function GlobalAudioMiniPlayer() {
  return null;
}
