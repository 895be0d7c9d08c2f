/*
 * Draws what sits above the posts in the feed list: a fixed banner, two tabs, trending chips, the
 * active tag filter, an optional search field and a quick composer card. It also supplies the
 * block shown when the list has no posts. Both components are stateless: values come in through
 * props, presses and typed text go out through callbacks, and the look changes once the owner
 * passes new props. The tag links two sections, since the same value highlights a trending chip
 * and brings up the filter bar below it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { User } from '../../core/auth';
import { AvatarWithFrame } from '../../ui/components';
import { profileFrameUrl } from '../../ui/components/userCosmetics';
import { Ionicons } from '../../ui/icons';
import { ChipRow, PressableOpacity, SearchBar } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import type { FeedTab, TrendingTag } from './records';

/**
 * The caller owns these values. If a callback leads to no changed prop, the header stays exactly
 * as it was.
 */
export interface FeedListHeaderProps {
  /**
   * May be null: the avatar then gets a null source and no fallback text, and an undefined frame
   * URL is turned into null as well.
   */
  user: User | null;
  tab: FeedTab;
  /**
   * Held without the leading '#', which is added when drawn: 'bem' appears as '#bem'. Null means
   * no filter, and an empty string would hide the filter bar in the same way.
   */
  tag: string | null;
  search: string;
  /**
   * Decides just whether the field is drawn. Turning it off does not clear search here, so the
   * owner has to do that if hidden text should stop counting.
   */
  searchShown: boolean;
  /**
   * An empty array removes the whole card, title included. The tag serves as the React key of its
   * chip, so the same tag must not occur twice.
   */
  trending: TrendingTag[];
  /**
   * Also runs when the selected tab is pressed again, because no check is made here; ignoring the
   * repeat is up to the receiver.
   */
  onSelectTab: (tab: FeedTab) => void;
  /**
   * Gets the bare tag of the pressed chip whether or not it is selected, so the receiver has to
   * work out if the press sets or removes the filter.
   */
  onToggleTag: (tag: string) => void;
  /**
   * Needs no argument, since at most one tag is active at a time.
   */
  onClearTag: () => void;
  /**
   * The new text has to come back through search, as that prop is the value handed to the field.
   */
  onChangeSearch: (text: string) => void;
  onSubmitSearch: () => void;
  /**
   * Wired to two places, the quick composer card as a whole and the Post pill inside it. Neither
   * passes any text, so the pill publishes nothing by itself.
   */
  onCompose: () => void;
  /**
   * Fired by the Foto button, which lies inside the pressable card. React Native gives a touch to
   * the innermost responder, so this press does not run onCompose too; a handler that wants the
   * composer open must open it.
   */
  onPickPhoto: () => void;
}

/**
 * Array order is screen order. The icon union lets the compiler check the glyph names, so a new
 * tab needs its key in FeedTab and its icon added here.
 */
const TABS: { key: FeedTab; label: string; icon: 'flame' | 'people' }[] = [
  { key: 'explore', label: 'Untuk Anda (FYP)', icon: 'flame' },
  { key: 'following', label: 'Mengikuti', icon: 'people' },
];

/**
 * Optional sections return null instead of being hidden, so the gap in the header style leaves no
 * hole where one is absent. The trending check is a ternary for a reason: with && an empty array
 * would yield the number 0, which React Native cannot draw outside a Text.
 */
export function FeedListHeader(props: FeedListHeaderProps) {
  // Inside the trending map, tag is compared with t.tag. With tag 'bem', the chip for 'bem' is
  // filled and reported as selected, while a chip for 'kopi' stays outlined.
  const { user, tab, tag, trending } = props;
  return (
    <View style={styles.header}>
      <View style={styles.banner}>
        <View style={styles.bannerRow}>
          <Text style={styles.badge}>ORVANTA EXPLORE & FEED</Text>
          <View style={styles.live}>
            <View style={styles.liveDot} />
            <Text style={styles.liveText}>LIVE</Text>
          </View>
        </View>
        <Text style={styles.bannerTitle}>Linimasa Status & Media Sosial</Text>
      </View>

      <View style={styles.tabs} accessibilityRole="tablist">
        {TABS.map((t) => {
          // One flag drives both the underline and the selected state announced by screen readers,
          // so the two cannot disagree. With tab 'following' it is false for the first entry and
          // true for the second.
          const active = t.key === tab;
          // Shared because the icon takes its colour as a prop and the label as a style. In the
          // label it comes after tabText in the array and therefore wins.
          const color = active ? Colors.primary : Colors.textSecondary;
          return (
            <PressableOpacity
              key={t.key}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => props.onSelectTab(t.key)}
              style={[styles.tab, active && styles.tabActive]}
            >
              <Ionicons name={t.icon} size={16} color={color} />
              <Text style={[styles.tabText, { color }]}>{t.label}</Text>
            </PressableOpacity>
          );
        })}
      </View>

      {trending.length ? (
        <View style={styles.card}>
          <View style={styles.cardTitleRow}>
            <Ionicons name="pricetag" size={14} color={Colors.primary} />
            <Text style={styles.cardTitle}>TRENDING TAGAR</Text>
          </View>
          <ChipRow>
            <View style={styles.chips}>
              {trending.map((t) => (
                <PressableOpacity
                  key={t.tag}
                  testID="trending-chip"
                  accessibilityState={{ selected: t.tag === tag }}
                  onPress={() => props.onToggleTag(t.tag)}
                  style={[styles.chip, t.tag === tag && styles.chipActive]}
                >
                  <Text style={[styles.chipText, t.tag === tag && styles.chipTextActive]}>
                    #{t.tag}
                  </Text>
                  <Text style={styles.chipCount}>{t.count}</Text>
                </PressableOpacity>
              ))}
            </View>
          </ChipRow>
        </View>
      ) : null}

      {tag ? (
        <View style={styles.filterBar} testID="tag-filter-bar">
          <Text style={styles.filterText}>
            Menampilkan status dengan tagar: <Text style={styles.filterTag}>#{tag}</Text>
          </Text>
          <PressableOpacity accessibilityLabel="Hapus filter tagar" onPress={props.onClearTag}>
            <Ionicons name="close-circle" size={20} color={Colors.danger} />
          </PressableOpacity>
        </View>
      ) : null}

      {props.searchShown ? (
        <SearchBar
          testID="feed-search"
          value={props.search}
          onChangeText={props.onChangeSearch}
          onSubmit={props.onSubmitSearch}
          placeholder="Cari status, #tagar, atau @mention..."
        />
      ) : null}

      <PressableOpacity onPress={props.onCompose} style={styles.card} testID="quick-composer">
        <View style={styles.quickRow}>
          <AvatarWithFrame
            size="xs"
            src={user?.avatar ?? null}
            fallbackText={user?.name}
            frameUrl={profileFrameUrl(user) ?? null}
          />
          <Text style={styles.quickField} numberOfLines={1}>
            Apa yang ada di pikiranmu? Gunakan #tagar atau @mention...
          </Text>
        </View>
        <View style={styles.quickActions}>
          <PressableOpacity onPress={props.onPickPhoto} style={styles.quickButton}>
            <Ionicons name="image-outline" size={16} color={Colors.primary} />
            <Text style={styles.quickButtonText}>Foto</Text>
          </PressableOpacity>
          <View style={styles.quickButton}>
            <Ionicons name="globe-outline" size={14} color={Colors.textSecondary} />
            <Text style={styles.quickAudience}>Publik</Text>
          </View>
          <View style={styles.spacer} />
          <PressableOpacity onPress={props.onCompose} style={styles.postPill}>
            <Ionicons name="send" size={12} color={Colors.textOnPrimary} />
            <Text style={styles.postPillText}>Post</Text>
          </PressableOpacity>
        </View>
      </PressableOpacity>
    </View>
  );
}

/**
 * The caller words the line to fit the reason for the empty list, while the title and button stay
 * the same in each case, even when a search or tag simply matched nothing.
 */
export function FeedEmptyState({ line, onCompose }: { line: string; onCompose: () => void }) {
  return (
    <View style={styles.empty}>
      <Ionicons name="flame" size={64} color={Colors.primaryLight} />
      <Text style={styles.emptyTitle}>Belum Ada Status</Text>
      <Text style={styles.emptyText}>{line}</Text>
      <PressableOpacity onPress={onCompose} style={styles.emptyButton}>
        <Ionicons name="add" size={18} color={Colors.textPrimary} />
        <Text style={styles.emptyButtonText}>Buat Status Pertama</Text>
      </PressableOpacity>
    </View>
  );
}

/**
 * Where a Typography preset is spread, colour and weight come after it so that they override the
 * preset; quickField also puts its flex first. The flex on filterText makes a long tag wrap
 * instead of pushing the close icon out of the row, and the empty spacer takes up the free width
 * so that the Post pill ends up at the right edge.
 */
const styles = StyleSheet.create({
  header: {
    paddingHorizontal: Spacing.lg,
    paddingTop: Spacing.lg,
    gap: Spacing.md,
    marginBottom: Spacing.md,
  },
  banner: {
    backgroundColor: Palette.ink,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.sm,
  },
  bannerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  badge: { ...Typography.caption, color: Colors.primary, fontWeight: '700', letterSpacing: 1 },
  live: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  liveDot: { width: 8, height: 8, borderRadius: Radius.full, backgroundColor: Colors.success },
  liveText: { ...Typography.caption, color: Colors.success, fontWeight: '700' },
  bannerTitle: { ...Typography.headingMd, color: Colors.textWhite },
  tabs: { flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: Colors.border },
  tab: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingVertical: Spacing.sm,
  },
  tabActive: { borderBottomWidth: 2, borderBottomColor: Colors.primary },
  tabText: { ...Typography.buttonMd },
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.md,
    gap: Spacing.sm,
    ...Shadows.card,
  },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  cardTitle: { ...Typography.badgeText, color: Colors.textPrimary },
  chips: { flexDirection: 'row', gap: Spacing.sm },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    borderRadius: Radius.tabPill,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  chipActive: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  chipText: { ...Typography.badgeText, color: Colors.textPrimary },
  chipTextActive: { color: Colors.textOnPrimary },
  chipCount: {
    ...Typography.caption,
    color: Colors.textSecondary,
    backgroundColor: Colors.divider,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.xs,
  },
  filterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Palette.warningLight,
    borderRadius: Radius.md,
    padding: Spacing.md,
  },
  filterText: { ...Typography.bodySm, color: Colors.textPrimary, flex: 1 },
  filterTag: { fontWeight: '700' },
  quickRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  quickField: {
    flex: 1,
    ...Typography.bodySm,
    color: Colors.textTertiary,
    backgroundColor: Colors.divider,
    borderRadius: Radius.tabPill,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  quickActions: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  quickButton: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs, padding: Spacing.xs },
  quickButtonText: { ...Typography.badgeText, color: Colors.primary },
  quickAudience: { ...Typography.caption, color: Colors.textSecondary },
  spacer: { flex: 1 },
  postPill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: Colors.primary,
    borderRadius: Radius.tabPill,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  postPillText: { ...Typography.badgeText, color: Colors.textOnPrimary },
  empty: { alignItems: 'center', gap: Spacing.sm, padding: Spacing.xxxl },
  emptyTitle: { ...Typography.headingSm, color: Colors.textPrimary },
  emptyText: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'center' },
  emptyButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    marginTop: Spacing.sm,
    backgroundColor: Colors.secondary,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.sm,
  },
  emptyButtonText: { ...Typography.buttonMd, color: Colors.textPrimary },
});
