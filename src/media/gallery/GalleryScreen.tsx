/*
 * Shows the albums in a two-column grid with a search box and category tabs above it. The hook
 * owns the albums, the typed text, the category and the loading flags; this component turns the
 * albums into keyed card values and passes input back to the hook. A load shows a spinner in place
 * of the grid, while a refresh keeps the grid.
 */
import { useMemo } from 'react';
import {
  ActivityIndicator,
  Dimensions,
  FlatList,
  RefreshControl,
  StyleSheet,
  View,
} from 'react-native';
import { LoadState, Screen, ScreenTabs, SearchBar } from '../../ui/screen';
import { Colors, Spacing } from '../../ui/theme';
import { AlbumCard } from './AlbumCard';
import { defaultGalleryDeps, type GalleryDeps } from './deps';
import { albumCardView, albumKeys, GALLERY_CATEGORY_TABS, galleryEmptyText } from './galleryRules';
import { useGallery } from './useGallery';

export interface GalleryScreenProps {
  deps?: GalleryDeps;
}

const HEADER = {
  variant: 'detail',
  title: 'Gallery',
  subtitle: 'Dokumentasi Kampus',
  showBack: true,
};
// Read once at start-up, as the grid's geometry is fixed.
const CARD_WIDTH = (Dimensions.get('window').width - 2 * Spacing.xl - Spacing.md) / 2;

export function GalleryScreen({ deps = defaultGalleryDeps }: GalleryScreenProps) {
  const gallery = useGallery(deps);
  // Keys are worked out over the whole list, since a repeated id can only be seen next to the
  // others, and are then paired with the albums by index. The work is redone when the album array
  // changes, not on each keystroke.
  const cards = useMemo(() => {
    const keys = albumKeys(gallery.albums);
    return gallery.albums.map((album, i) => ({ key: keys[i], view: albumCardView(album) }));
  }, [gallery.albums]);

  return (
    <Screen header={HEADER} bottomTab="modules" scroll={false}>
      {gallery.loading ? (
        <View testID="gallery-loading" style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.primary} />
        </View>
      ) : (
        <FlatList
          testID="gallery-grid"
          data={cards}
          keyExtractor={(card) => card.key}
          numColumns={2}
          contentContainerStyle={styles.grid}
          columnWrapperStyle={styles.row}
          refreshControl={
            <RefreshControl
              refreshing={gallery.refreshing}
              onRefresh={gallery.refresh}
              colors={[Colors.primary]}
              tintColor={Colors.primary}
            />
          }
          ListHeaderComponent={
            <View style={styles.head}>
              <SearchBar
                value={gallery.input}
                onChangeText={gallery.setInput}
                placeholder="Cari album..."
              />
              <ScreenTabs
                tabs={GALLERY_CATEGORY_TABS}
                activeKey={gallery.category}
                onSelect={gallery.setCategory}
              />
            </View>
          }
          ListEmptyComponent={
            <LoadState
              kind="empty"
              icon="camera-outline"
              title="Belum Ada Album"
              text={galleryEmptyText(gallery.searchTerm)}
            />
          }
          renderItem={({ item }) => <AlbumCard album={item.view} width={CARD_WIDTH} />}
        />
      )}
    </Screen>
  );
}

/**
 * The side padding and column gap here are the same amounts `CARD_WIDTH` subtracts: two of
 * `Spacing.xl` and one of `Spacing.md`. Change them together, or two cards no longer fill a row
 * exactly.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Room at the end for the bottom bar.
  grid: { paddingHorizontal: Spacing.xl, paddingBottom: 100, gap: Spacing.md },
  row: { gap: Spacing.md },
  head: { paddingTop: Spacing.lg, gap: Spacing.xs },
});
