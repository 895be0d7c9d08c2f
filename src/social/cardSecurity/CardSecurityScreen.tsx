/*
 * Shows the state of the user's card, a button to report it lost and the tap history. State and
 * actions come from useCardSecurity; the component chooses between the loading view and the
 * content, then hands the hero to SecurityHeroCard and each log to a SecurityLogRow. Pulling down
 * and the refresh icon run the same reload, which fetches the card as well as the log. The report
 * button only opens a confirmation, and the hook sends the report once the user agrees.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { IconButton, LoadState, PressableOpacity, Screen } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { SECURITY_COLOURS } from './cardSecurityRules';
import { defaultCardSecurityDeps, type CardSecurityDeps } from './deps';
import { SecurityHeroCard } from './SecurityHeroCard';
import { SecurityLogRow } from './SecurityLogRow';
import { useCardSecurity } from './useCardSecurity';

/**
 * Shared by the loading view and the content, so the header stays the same when loading ends. The
 * const assertion keeps the variant as the literal 'detail' instead of widening it to string.
 */
const HEADER = {
  variant: 'detail' as const,
  title: 'Keamanan Kartu',
  subtitle: 'Status Fisik & Riwayat Tap',
  showBack: true,
};

export interface CardSecurityScreenProps {
  /**
   * Left out, the screen uses the real API calls and dialogs; tests pass fakes here.
   */
  deps?: CardSecurityDeps;
}

export function CardSecurityScreen({ deps = defaultCardSecurityDeps }: CardSecurityScreenProps) {
  const security = useCardSecurity(deps);

  // True only while no load has finished and no pull refresh is running. A later reload therefore
  // leaves the content in place and shows through the refreshing flag instead.
  if (security.loading) {
    return (
      <Screen header={HEADER} scroll={false}>
        <LoadState
          kind="loading"
          size="large"
          text="Memuat Status Keamanan Kartu..."
          style={styles.fill}
        />
      </Screen>
    );
  }

  // This branch also covers a first load that failed: the hook then supplies a hero built from no
  // card and an empty log list, so nothing here has to handle missing data. The report button is
  // disabled and shows a spinner while reporting is true, which begins when the user confirms and
  // not when the button is pressed. An empty list gets its own panel, otherwise the rows follow
  // the order of the hook's list.
  return (
    <Screen
      header={HEADER}
      testID="card-security"
      onRefresh={() => void security.onRefresh()}
      refreshing={security.refreshing}
    >
      <SecurityHeroCard hero={security.hero} />
      <View style={styles.emergency}>
        <View style={styles.emergencyHead}>
          <Ionicons name="shield-half" size={24} color={SECURITY_COLOURS.lostFg} />
          <Text style={styles.emergencyTitle}>Kartu Fisik Terjatuh / Hilang?</Text>
        </View>
        <Text style={styles.emergencyText}>
          Blokir kartu fisik seketika untuk mencegah penyalahgunaan oleh pihak lain saat absensi
          atau masuk pintu gerbang.
        </Text>
        <PressableOpacity
          testID="report-lost"
          onPress={security.handleReportLost}
          disabled={security.reporting}
          accessibilityState={{ disabled: security.reporting, busy: security.reporting }}
          style={styles.reportButton}
        >
          {security.reporting ? (
            <ActivityIndicator color={Palette.white} />
          ) : (
            <>
              <Ionicons name="lock-closed" size={18} color={Palette.white} />
              <Text style={styles.reportText}>Blokir & Laporkan Kartu Hilang</Text>
            </>
          )}
        </PressableOpacity>
      </View>
      <View style={styles.sectionHead}>
        <Text style={styles.sectionTitle}>Riwayat Tap (30 Hari Terakhir)</Text>
        <IconButton
          icon="refresh"
          size={20}
          color={Colors.primary}
          accessibilityLabel="Muat ulang riwayat"
          onPress={() => void security.onRefresh()}
        />
      </View>
      {security.logs.length === 0 ? (
        <View style={styles.emptyLog}>
          <Ionicons name="time-outline" size={32} color={Colors.textTertiary} />
          <Text style={styles.emptyTitle}>Belum Ada Aktivitas Tap</Text>
          <Text style={styles.emptyText}>
            Riwayat saat kartu NFC atau QR Anda di-tap di gerbang event atau di-scan orang lain akan
            tercatat di sini.
          </Text>
        </View>
      ) : (
        security.logs.map((log) => <SecurityLogRow key={log.key} log={log} />)
      )}
    </Screen>
  );
}

/**
 * The emergency title and the report button reuse the foreground red of the lost status, so a
 * change to SECURITY_COLOURS reaches them too. The fill style centres the loading indicator and
 * needs the unscrolled Screen around it to have a height to fill.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, justifyContent: 'center' },
  emergency: {
    backgroundColor: Palette.dangerSoft,
    borderRadius: Radius.card,
    padding: Spacing.lg,
    gap: Spacing.sm,
  },
  emergencyHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  emergencyTitle: { ...Typography.headingSm, color: SECURITY_COLOURS.lostFg },
  emergencyText: { ...Typography.bodyMd, color: Colors.textSecondary },
  reportButton: {
    flexDirection: 'row',
    gap: Spacing.sm,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: SECURITY_COLOURS.lostFg,
    borderRadius: Radius.button,
    paddingVertical: Spacing.md,
  },
  reportText: { ...Typography.buttonMd, color: Palette.white },
  sectionHead: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  sectionTitle: { ...Typography.headingSm, color: Colors.textPrimary },
  emptyLog: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    padding: Spacing.xl,
    alignItems: 'center',
    gap: Spacing.sm,
  },
  emptyTitle: { ...Typography.buttonMd, color: Colors.textPrimary },
  emptyText: { ...Typography.bodySm, color: Colors.textSecondary, textAlign: 'center' },
});
