/*
 * Draws the letter-request screen: the user's own requests and, for approvers, a second tab with
 * the queue of requests to decide. All state comes from one useEoffice call; the screen hands its
 * form, scanner and verification parts to the sheet, the camera overlay and the result box, and
 * sends taps back through the handlers found there. Those three are rendered on each pass and show
 * themselves by their own open flag. Below the search bar the content is chosen in a fixed order:
 * loading first, then the tab, then empty card or list.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TabPills } from '../../ui/components';
import { Chip, LoadState, PressableOpacity, Screen, SearchBar } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { defaultEofficeDeps, type EofficeDeps } from './deps';
import { approvalsTabLabel } from './eofficeRules';
import { eofficeStyles as s } from './eofficeStyles';
import { NewRequestSheet } from './NewRequestSheet';
import { QueueCard } from './QueueCard';
import { RequestCard } from './RequestCard';
import { ScannerOverlay } from './ScannerOverlay';
import { useEoffice, type EofficeTab } from './useEoffice';
import { VerifyResultBox } from './VerifyResultBox';

/**
 * Shared by the floating button and the empty-list hint that quotes it, so the hint keeps naming
 * the button exactly as it reads.
 */
const NEW_LABEL = '+ Buat Permohonan Baru';

function EmptyCard({ icon, title, text }: { icon: string; title: string; text: string }) {
  return (
    <View style={[s.card, styles.empty]}>
      <Text style={styles.emptyIcon}>{icon}</Text>
      <Text style={s.title}>{title}</Text>
      <Text style={[s.muted, styles.center]}>{text}</Text>
    </View>
  );
}

/**
 * The default lets the app render the screen without props while a test passes fakes. The same
 * object feeds the hook and gives ScannerOverlay its camera, so both work on one set of
 * dependencies.
 */
export function EofficeScreen({ deps = defaultEofficeDeps }: { deps?: EofficeDeps }) {
  const eoffice = useEoffice(deps);
  // Follows the tab alone, not the approver flag; the pills that switch tabs are rendered for
  // approvers only. It selects the placeholder, the chips, the loading text and the list, so these
  // change together.
  const onQueue = eoffice.tab === 'approvals';
  // The keys must stay valid EofficeTab values: onSelect casts the key back, so the compiler would
  // not notice a misspelt one.
  const tabs = [
    { key: 'my', label: '📄 Riwayat Saya' },
    { key: 'approvals', label: approvalsTabLabel(eoffice.queueCount) },
  ];
  // Loading is tested before the list lengths, so an empty card never shows while records are
  // still on their way. List keys join id and index because ids come unchecked from the server:
  // two records without an id still get "undefined-0" and "undefined-1". QueueCard reports only
  // the action, so the entry's id is bound here.
  return (
    <Screen
      testID="eoffice"
      header={{
        variant: 'detail',
        title: 'E-Office',
        subtitle: eoffice.approver
          ? 'Persetujuan Surat & Legalisasi'
          : 'Permohonan Surat & Legalisasi',
        showBack: true,
        rightAction: (
          <PressableOpacity
            onPress={() => void eoffice.scanner.openCameraScanner()}
            style={styles.scan}
          >
            <Text style={styles.scanText}>📷 Scan QR</Text>
          </PressableOpacity>
        ),
      }}
      bottomTab="modules"
      belowHeader={
        eoffice.approver ? (
          <TabPills
            tabs={tabs}
            activeKey={eoffice.tab}
            onSelect={(key) => eoffice.setTab(key as EofficeTab)}
          />
        ) : null
      }
      floating={
        <PressableOpacity onPress={eoffice.form.show} style={styles.fab}>
          <Text style={styles.fabText}>{NEW_LABEL}</Text>
        </PressableOpacity>
      }
    >
      <SearchBar
        value={eoffice.search}
        onChangeText={eoffice.setSearch}
        placeholder={
          onQueue ? 'Cari nama pemohon atau jenis surat...' : 'Cari surat atau nomor tracking...'
        }
      />
      {onQueue ? null : (
        <View style={s.row}>
          {/* Shown as offered; they filter nothing. */}
          <Chip label="📑 Status ⌵" />
          <Chip label="📜 Tipe Surat ⌵" />
        </View>
      )}
      {eoffice.loading ? (
        <LoadState
          kind="loading"
          text={onQueue ? 'Memuat antrean persetujuan...' : 'Memuat permohonan surat...'}
        />
      ) : onQueue ? (
        eoffice.queueShown.length === 0 ? (
          <EmptyCard
            icon="✅"
            title="Tidak Ada Antrean"
            text="Semua permohonan surat telah diproses. Tidak ada yang perlu disetujui saat ini."
          />
        ) : (
          eoffice.queueShown.map((entry, i) => (
            <QueueCard
              key={`${String(entry.id)}-${i}`}
              entry={entry}
              onDecide={(action) => eoffice.handleApproveRequest(entry.id, action)}
            />
          ))
        )
      ) : eoffice.ownShown.length === 0 ? (
        <EmptyCard
          icon="📄"
          title="Belum Ada Permohonan"
          text={`Klik tombol "${NEW_LABEL}" di bawah untuk mengajukan surat akademik.`}
        />
      ) : (
        eoffice.ownShown.map((request, i) => (
          <RequestCard
            key={`${String(request.id)}-${i}`}
            request={request}
            onVerify={(code) => void eoffice.verification.handleVerify(code)}
          />
        ))
      )}
      <NewRequestSheet form={eoffice.form} />
      <ScannerOverlay camera={deps.camera} scanner={eoffice.scanner} />
      <VerifyResultBox verification={eoffice.verification} />
    </Screen>
  );
}

/**
 * Holds only what this screen adds to the shared eofficeStyles. In the text styles the typography
 * is spread first, so the colour written after it wins.
 */
const styles = StyleSheet.create({
  scan: {
    backgroundColor: Palette.onDarkSubtle,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs + 2,
  },
  scanText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  empty: { alignItems: 'center', paddingVertical: Spacing.xxxl },
  emptyIcon: { fontSize: 40 },
  center: { textAlign: 'center' },
  fab: {
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderRadius: Radius.full,
    backgroundColor: Colors.primary,
    ...Shadows.card,
  },
  fabText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
});
