/*
 * Connects the media hook to the screen: state and handlers come from the hook, and the search
 * bar, tabs, cards and reader only receive them. The reader is a sibling of the screen inside a
 * filling view, not a child of its content. Dependencies can be passed in, which is how the tests
 * replace the API, dialogs and clock.
 */
import { StyleSheet, Text, View } from 'react-native';
import { PressableOpacity, Screen, ScreenTabs, SearchBar } from '../../ui/screen';
import { Colors, CommonStyles } from '../../ui/theme';
import { ArticleReader } from './ArticleReader';
import { defaultMediaKurasiDeps, type MediaKurasiDeps } from './deps';
import { MEDIA_TYPE_TABS } from './kurasiRules';
import { MediaCard } from './MediaCard';
import { useMediaKurasi } from './useMediaKurasi';

export interface MediaKurasiScreenProps {
  deps?: MediaKurasiDeps;
}

/**
 * Kept outside the component so that each render passes the same object.
 */
const HEADER = {
  variant: 'detail',
  title: 'ORVANTA',
  subtitle: 'Lab Praktik - Media & Kurasi',
  showBack: true,
  rightAction: <Text style={{ fontSize: 22 }}>📰</Text>,
};

export function MediaKurasiScreen({ deps = defaultMediaKurasiDeps }: MediaKurasiScreenProps) {
  const media = useMediaKurasi(deps);
  return (
    <View style={styles.fill}>
      <Screen
        header={HEADER}
        bottomTab="media"
        floating={
          <PressableOpacity
            accessibilityLabel="Buat konten baru"
            onPress={media.upload}
            style={[CommonStyles.fab, styles.fab]}
          >
            <Text style={styles.fabText}>+</Text>
          </PressableOpacity>
        }
      >
        <SearchBar
          value={media.search}
          onChangeText={media.setSearch}
          placeholder="Cari artikel, podcast, liputan TV..."
        />
        <ScreenTabs tabs={MEDIA_TYPE_TABS} activeKey={media.tab} onSelect={media.setTab} />
        {media.items.map((item, index) => {
          // The index keeps keys distinct even if two entries share an id, as in '0-a1' and
          // '3-a1'. The same string identifies the open menu, so at most one card matches it.
          const key = `${index}-${item.id}`;
          return (
            <MediaCard
              key={key}
              item={item}
              onPress={media.press}
              curator={media.curator}
              menuOpen={media.menuFor === key}
              onToggleMenu={() => media.toggleMenu(key)}
              onCurate={media.curate}
            />
          );
        })}
      </Screen>
      <ArticleReader
        reader={media.reader}
        loading={media.readerLoading}
        onClose={media.closeReader}
      />
    </View>
  );
}

/**
 * The local style comes after the shared one in the button's style array, so marginTop: 0 wins.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: { marginTop: 0 },
  fabText: { fontSize: 28, lineHeight: 32, color: Colors.textWhite, fontWeight: '700' },
});
