/*
 * Lays out the startup hub: search, the own startup if there is one, a semester notice, the
 * figures and the portfolio list, with two sheets for registering and managing. State and actions
 * come from a single useStartupHub call, and the screen just turns them into views and passes
 * callbacks down to the cards. The dependencies are a prop with a default, which lets tests hand
 * in fakes.
 */
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { LoadState, PressableOpacity, Screen, SectionHeading } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { defaultStartupHubDeps, type StartupHubDeps } from './deps';
import { OwnStartupCard } from './OwnStartupCard';
import { StartupCard } from './StartupCard';
import { StartupManageSheet } from './StartupManageSheet';
import { StartupRegisterSheet } from './StartupRegisterSheet';
import { useStartupHub } from './useStartupHub';

/** The incubation lab's startup portfolio, with upvotes, registration and the own startup. */
export function StartupHubScreen({ deps = defaultStartupHubDeps }: { deps?: StartupHubDeps }) {
  // Call the hook once and pass the result on: both sheets receive this same object, so the
  // buttons here and the sheets work on one shared state. A second call would create a separate
  // one.
  const hub = useStartupHub(deps);
  // The first figure counts hub.list, whereas the cards below are drawn from hub.shown; three
  // entries in the list give "3" however many cards are shown. The labels double as React keys, so
  // they must stay distinct.
  const stats = [
    { emoji: '🚀', value: String(hub.list.length), label: 'Startup Aktif' },
    { emoji: '👥', value: '34', label: 'Founder' },
    { emoji: '💡', value: '8', label: 'Tervalidasi' },
  ];
  // The sheets are siblings of Screen, not part of its content. Loading is tested before the empty
  // case, so "Belum Ada Startup" cannot appear while the first answer is still awaited. Each
  // card's key joins id and position, because a server record may lack an id or repeat one: an
  // entry without an id at position 2 gets "-2", and two entries sharing an id still differ. The
  // same position goes to the card for its test ids. The own card and the semester notice are
  // decided separately, so either, both or neither can appear.
  return (
    <>
      <Screen
        testID="startup-hub"
        header={{
          variant: 'detail',
          title: 'Startup Hub',
          subtitle: 'Lab Praktik - Inkubasi Bisnis',
          showBack: true,
          rightAction: <Text style={styles.rocket}>🚀</Text>,
        }}
        bottomTab="startup"
        floating={
          hub.showFab ? (
            <PressableOpacity onPress={hub.openRegister} style={styles.fab}>
              <Text style={styles.fabText}>➕ Ajukan Startup Tim Baru</Text>
            </PressableOpacity>
          ) : null
        }
      >
        <View style={styles.search}>
          <Text>🔍</Text>
          <TextInput
            value={hub.search}
            onChangeText={hub.setSearch}
            placeholder="Cari startup atau bidang industri..."
            placeholderTextColor={Colors.textTertiary}
            accessibilityLabel="Cari startup atau bidang industri..."
            style={styles.searchInput}
          />
        </View>
        {hub.own ? (
          <OwnStartupCard entry={hub.own} onManage={hub.openManage} onOpenLink={hub.openLink} />
        ) : null}
        {hub.eligible ? null : (
          <View style={styles.notice} testID="semester-notice">
            <Text style={styles.noticeEmoji}>💡</Text>
            <View style={styles.noticeText}>
              <Text style={styles.noticeTitle}>Inkubasi Dibuka Mulai Semester 3</Text>
              <Text style={styles.noticeBody}>
                Anda saat ini tercatat di Semester {hub.semester}. Silakan pelajari ide dan
                portofolio karya startup di bawah ini sebagai bahan studi tim Anda.
              </Text>
            </View>
          </View>
        )}
        <View style={styles.stats}>
          {stats.map((item, i) => (
            <View key={item.label} style={[styles.stat, i > 0 && styles.divider]}>
              <Text>{item.emoji}</Text>
              <Text style={styles.statValue}>{item.value}</Text>
              <Text style={styles.statLabel}>{item.label}</Text>
            </View>
          ))}
        </View>
        <SectionHeading title="Portofolio Inkubasi Kampus" />
        <Text style={styles.lead}>
          Daftar karya inovasi dan startup binaan Laboratorium Kresmara
        </Text>
        {hub.loading ? (
          <LoadState kind="loading" size="large" text="Memuat ekosistem startup..." />
        ) : hub.shown.length === 0 ? (
          <View style={styles.empty}>
            <Text style={styles.emptyEmoji}>🏢</Text>
            <Text style={styles.emptyTitle}>Belum Ada Startup</Text>
            <Text style={styles.lead}>
              Ajukan proposal startup tim Anda ke Laboratorium Kresmara.
            </Text>
          </View>
        ) : (
          hub.shown.map((entry, index) => (
            <StartupCard
              key={`${String(entry.id ?? '')}-${index}`}
              entry={entry}
              index={index}
              onUpvote={() => hub.handleUpvote(entry)}
              onOpenLink={hub.openLink}
            />
          ))
        )}
      </Screen>
      <StartupRegisterSheet hub={hub} />
      <StartupManageSheet hub={hub} />
    </>
  );
}

/**
 * Each stat takes an equal share of the row through its flex of 1, and divider is added from the
 * second column on, so three columns have two lines between them and none at the outer edge. In
 * searchInput, flex lets the field fill the space beside the icon, which makes the whole remaining
 * width tappable.
 */
const styles = StyleSheet.create({
  rocket: { fontSize: 20 },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    borderRadius: Radius.input,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  searchInput: {
    flex: 1,
    paddingVertical: Spacing.md,
    ...Typography.bodyMd,
    color: Colors.textPrimary,
  },
  notice: {
    flexDirection: 'row',
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Radius.card,
    backgroundColor: Palette.warningLight,
  },
  noticeEmoji: { fontSize: 24 },
  noticeText: { flex: 1, gap: Spacing.xs },
  noticeTitle: { ...Typography.headingSm, color: Palette.warningDark },
  noticeBody: { ...Typography.bodySm, color: Colors.textPrimary },
  stats: {
    flexDirection: 'row',
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    paddingVertical: Spacing.md,
    ...Shadows.card,
  },
  stat: { flex: 1, alignItems: 'center', gap: 2 },
  divider: { borderLeftWidth: 1, borderLeftColor: Colors.divider },
  statValue: { ...Typography.headingMd, color: Colors.textPrimary },
  statLabel: { ...Typography.caption, color: Colors.textSecondary },
  lead: { ...Typography.bodySm, color: Colors.textSecondary },
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xxxl },
  emptyEmoji: { fontSize: 40 },
  emptyTitle: { ...Typography.headingSm, color: Colors.textPrimary },
  fab: {
    backgroundColor: Colors.primary,
    borderRadius: Radius.fab,
    paddingHorizontal: Spacing.xl,
    paddingVertical: Spacing.md,
    ...Shadows.elevated,
  },
  fabText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
