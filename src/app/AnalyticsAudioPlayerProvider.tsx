import type { ReactNode } from 'react';
import { useAnalytics } from '../core/analytics';
import { AudioPlayerProvider } from '../core/audio';

/** The global audio player, reporting its media events through analytics. */
export function AnalyticsAudioPlayerProvider({ children }: { children: ReactNode }) {
  const analytics = useAnalytics();
  return <AudioPlayerProvider tracker={analytics}>{children}</AudioPlayerProvider>;
}
