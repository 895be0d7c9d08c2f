/*
 * Shows the podcast catalogue or one opened show within a single route. The podcast hook owns the
 * loaded shows, the chosen tab and the open show; this screen picks a view from them and passes
 * the hook's functions to tabs, cards and header. Opening a card sets the open show, which swaps
 * both body and header, and closing it brings the catalogue back.
 */
import { StyleSheet, Text } from 'react-native';
import { LoadState, Screen, ScreenTabs, SectionHeading } from '../../ui/screen';
import { defaultPodcastsDeps, type PodcastsDeps } from './deps';
import { EpisodeRow } from './EpisodeRow';
import { PODCAST_FILTER_TABS } from './podcastRules';
import { PodcastShowCard } from './PodcastShowCard';
import { PodcastShowHero } from './PodcastShowHero';
import { usePodcasts } from './usePodcasts';

export interface PodcastsScreenProps {
  /**
   * Tests pass a fake here; the default is a module constant, so it stays the same object across
   * renders.
   */
  deps?: PodcastsDeps;
}

export function PodcastsScreen({ deps = defaultPodcastsDeps }: PodcastsScreenProps) {
  const podcasts = usePodcasts(deps);
  const show = podcasts.openShow;

  // The catalogue header has no back handler of its own, so its back button leaves the screen.
  const header = show
    ? {
        variant: 'detail',
        title: show.title,
        subtitle: `Program: ${show.host}`,
        showBack: true,
        // Back closes the open show first; the system back still leaves the screen.
        onBackPress: podcasts.close,
        rightAction: <Text style={styles.headerEmoji}>🎧</Text>,
      }
    : {
        variant: 'detail',
        title: 'Podcast Lab',
        subtitle: 'Katalog Program Audio KOV TELVA',
        showBack: true,
        rightAction: <Text style={styles.headerEmoji}>🎙️</Text>,
      };

  // List keys join position and id, so two entries with the same id still get different keys. The
  // spinner replaces just the cards; tabs and heading stay usable during loading.
  return (
    <Screen header={header} bottomTab="media">
      {show ? (
        <>
          <PodcastShowHero show={show} />
          <SectionHeading
            title="Daftar Episode Runtut"
            subtitle="Dengarkan secara berurutan dari episode awal hingga akhir"
          />
          {show.episodes.map((episode, index) => (
            <EpisodeRow key={`${index}-${episode.id}`} show={show} episode={episode} />
          ))}
        </>
      ) : (
        <>
          <ScreenTabs
            tabs={PODCAST_FILTER_TABS}
            activeKey={podcasts.filterKey}
            onSelect={podcasts.setFilterKey}
          />
          <SectionHeading
            title="Pilih Program Acara Podcast"
            subtitle="Dengarkan serial podcast edukatif yang dipandu oleh praktisi & akademisi"
          />
          {podcasts.loading ? (
            <LoadState kind="loading" size="large" text="Memuat program podcast..." />
          ) : (
            podcasts.shows.map((item, index) => (
              <PodcastShowCard key={`${index}-${item.id}`} show={item} onPress={podcasts.open} />
            ))
          )}
        </>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  headerEmoji: { fontSize: 22 },
});
