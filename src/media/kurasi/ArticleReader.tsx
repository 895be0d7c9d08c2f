/*
 * Shows one article in a sheet that is open as long as a reader value is passed in. The list entry
 * and the record go together through the rules module, which yields the heading and the text
 * blocks, and each block is drawn by the block view. While loading, a spinner replaces the
 * scrolling body, but the category and the close button stay. Nothing is stored here: closing only
 * calls back, and the parent has to pass null for the sheet to go away.
 */
import {
  ActivityIndicator,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { PressableOpacity, Sheet } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { ArticleBlockView } from './ArticleBlockView';
import {
  articleReaderBlocks,
  readerHeading,
  type MediaItem,
  type ReaderRecord,
} from './kurasiRules';

export interface ArticleReaderProps {
  /**
   * The entry is the tapped list item and the record is what is read. Both go to the rules on each
   * render, so replacing the record is enough to update the text. Null means closed.
   */
  reader: { entry: MediaItem; record: ReaderRecord } | null;
  /**
   * Has an effect only while a reader is set.
   */
  loading: boolean;
  /**
   * Called by the close button and by the sheet's own close request alike.
   */
  onClose: () => void;
}

/** The article sheet over the list; the list behind it takes no taps while it is open. */
export function ArticleReader({ reader, loading, onClose }: ArticleReaderProps) {
  // The hook re-renders on rotation or resize, so the limit follows the window: a height of 800
  // allows a sheet of 680.
  const { height } = useWindowDimensions();
  return (
    <Sheet
      visible={Boolean(reader)}
      onRequestClose={onClose}
      testID="article-reader"
      style={[styles.sheet, { maxHeight: height * 0.85 }]}
      scrim={Palette.backdrop}
    >
      {reader ? <ReaderBody reader={reader} loading={loading} onClose={onClose} /> : null}
    </Sheet>
  );
}

/**
 * The intersection narrows the reader to non-null, which lets the parameter list take it apart
 * directly. The caller keeps to this by rendering the body only when a reader is set.
 */
function ReaderBody({
  reader: { entry, record },
  loading,
  onClose,
}: ArticleReaderProps & { reader: NonNullable<ArticleReaderProps['reader']> }) {
  // Computed during loading as well, because the category pill is visible then.
  const heading = readerHeading(record, entry);
  // The blocks are built only once loading is over. Without a cover, a banner shows the category
  // in capitals instead. An empty author name leaves the avatar circle blank, as charAt(0) then
  // gives an empty string and does not throw. Blocks carry no id, so their index serves as key;
  // that works because the block view holds no state and simply redraws with new props.
  return (
    <>
      <View style={styles.top}>
        <View style={styles.pill}>
          <Text style={styles.pillText}>{heading.category}</Text>
        </View>
        <PressableOpacity accessibilityLabel="Tutup artikel" onPress={onClose} style={styles.close}>
          <Text style={styles.closeText}>✕</Text>
        </PressableOpacity>
      </View>
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Colors.primary} />
          <Text style={styles.loadingText}>Memuat artikel...</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          {heading.cover ? (
            <Image source={{ uri: heading.cover }} style={styles.cover} resizeMode="cover" />
          ) : (
            <View style={styles.banner}>
              <Text style={styles.bannerMark}>📰</Text>
              <Text style={styles.bannerText}>{heading.category.toUpperCase()}</Text>
            </View>
          )}
          <Text style={styles.title}>{heading.title}</Text>
          <View style={styles.authorRow}>
            <View style={styles.avatar}>
              <Text style={styles.avatarText}>{heading.author.charAt(0)}</Text>
            </View>
            <View>
              <Text style={styles.author}>{heading.author}</Text>
              <Text style={styles.date}>{heading.date}</Text>
            </View>
          </View>
          <View style={styles.divider} />
          <View style={styles.blocks}>
            {articleReaderBlocks(record, entry).map((block, i) => (
              <ArticleBlockView key={i} block={block} />
            ))}
          </View>
        </ScrollView>
      )}
    </>
  );
}

/**
 * The minimum height keeps the sheet from collapsing around the spinner; the maximum is set inline
 * because it depends on the window. The cover needs its fixed height and width, since React Native
 * does not size a remote image from its content.
 */
const styles = StyleSheet.create({
  sheet: {
    borderTopLeftRadius: Radius.xl,
    borderTopRightRadius: Radius.xl,
    paddingTop: Spacing.lg,
    minHeight: 240,
  },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.md,
  },
  pill: {
    paddingHorizontal: Spacing.md,
    paddingVertical: 4,
    borderRadius: Radius.tabPill,
    backgroundColor: Colors.primaryLight,
  },
  pillText: { ...Typography.badgeText, color: Colors.primaryDark },
  close: {
    width: 32,
    height: 32,
    borderRadius: Radius.full,
    backgroundColor: Colors.divider,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeText: { ...Typography.bodyMd, fontWeight: '700', color: Colors.textPrimary },
  loading: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xxxxl },
  loadingText: { ...Typography.bodyMd, color: Colors.textSecondary },
  content: { paddingHorizontal: Spacing.xl, gap: Spacing.md, paddingBottom: 40 },
  cover: { height: 180, borderRadius: Radius.card, width: '100%' },
  banner: {
    height: 110,
    borderRadius: Radius.card,
    backgroundColor: Colors.primaryLight,
    alignItems: 'center',
    justifyContent: 'center',
    gap: Spacing.xs,
  },
  bannerMark: { fontSize: 32 },
  bannerText: { ...Typography.badgeText, color: Colors.primaryDark },
  title: { ...Typography.headingLg, color: Colors.textPrimary },
  authorRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md },
  avatar: {
    width: 36,
    height: 36,
    borderRadius: Radius.full,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  avatarText: { ...Typography.bodyMd, fontWeight: '700', color: Colors.textWhite },
  author: { ...Typography.bodyMd, fontWeight: '600', color: Colors.textPrimary },
  date: { ...Typography.bodySm, color: Colors.textSecondary },
  divider: { height: 1, backgroundColor: Colors.divider },
  blocks: { gap: 12 },
});
