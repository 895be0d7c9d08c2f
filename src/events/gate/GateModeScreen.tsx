/*
 * Draws the gate scanner: a camera filling the screen, with the event's title and counter, the
 * direction switch, the roster button and the result panel on top. State and actions come from
 * useGateMode; this code only turns them into views and passes taps and scanned codes back. The
 * hook's view value decides between the permission card, the event picker and the scanner itself.
 * Dependencies default to the real ones and can be replaced through the deps prop.
 */
import { ActivityIndicator, Dimensions, StyleSheet, Text, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { AppRoute } from '../../navigation/types';
import { Ionicons } from '../../ui/icons';
import {
  CameraHeader,
  PermissionCard,
  PressableOpacity,
  Screen,
  TorchButton,
} from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { defaultGateDeps, type GateDeps } from '../deps';
import { GatePalette } from '../eventPalette';
import { GateEventPicker } from './GateEventPicker';
import { counterText } from './gateRules';
import { GateResultPanel } from './GateResultPanel';
import { useGateMode } from './useGateMode';

// Measured once, when the app sets up its screens.
const TARGET = Math.min(Dimensions.get('window').width * 0.72, 280);

export function GateModeScreen({ deps = defaultGateDeps }: { deps?: GateDeps }) {
  // All hooks are called before the early returns below, because React needs the same hooks in the
  // same order on every render.
  const { params } = useRoute<AppRoute<'GateMode'>>();
  const gate = useGateMode(deps, params);
  const insets = useSafeAreaInsets();
  // Taken from deps so that a fake camera can stand in. It has to be the same component from
  // render to render, or React would unmount the camera and mount it afresh.
  const { QrCameraView } = deps.camera;

  // Both states use the same card. While preparing it gets a waiting text; after that, waiting is
  // null and the card is there to ask for access. Only a permission of 'denied' marks it as
  // refused.
  if (gate.view === 'preparing' || gate.view === 'permission') {
    return (
      <Screen header={null} scroll={false} testID="gate-mode">
        <PermissionCard
          onClose={gate.close}
          waiting={gate.view === 'preparing' ? 'Menyiapkan izin gate scanner...' : null}
          waitingSpinner
          icon="camera"
          title="Akses Kamera Diperlukan"
          text="Gate Mode memerlukan kamera untuk memindai kode QR tiket dan kartu peserta event."
          onGrant={gate.requestPermission}
          refused={gate.permission === 'denied'}
        />
      </Screen>
    );
  }

  // Returned before the scanner is built, so no camera view is mounted while an event is still
  // being chosen.
  if (gate.view === 'picker') {
    return (
      <GateEventPicker
        events={gate.committee}
        onSelect={gate.selectEvent}
        onClose={gate.close}
        topInset={insets.top}
      />
    );
  }

  // True for check-in. It sets the header badge's text and colour together, so the two can't
  // disagree.
  const entry = gate.direction === 'IN';
  // Order matters: the camera comes first and fills the screen, so the later siblings are painted
  // over it. The busy spinner appears inside the target frame and leaves the camera view mounted.
  // The result panel is always rendered and is shown or hidden through its visible prop.
  return (
    <View style={styles.black} testID="gate-mode">
      <QrCameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        torch={gate.torch}
        onScanned={gate.handleBarcodeScanned}
        testID="gate-camera"
      />
      <CameraHeader onClose={gate.close}>
        <View style={styles.headerText}>
          <Text style={styles.title} numberOfLines={1}>
            {gate.title}
          </Text>
          <View style={styles.headerRow}>
            <Text
              style={[
                styles.gateBadge,
                { backgroundColor: entry ? GatePalette.gateIn : GatePalette.gateOut },
              ]}
            >
              {entry ? 'GATE MASUK' : 'GATE KELUAR'}
            </Text>
            <Text style={styles.counter} testID="gate-counter">
              {counterText(gate.stats)}
            </Text>
          </View>
        </View>
        <TorchButton on={gate.torch} onPress={gate.toggleTorch} />
      </CameraHeader>
      <View style={styles.middle}>
        <View style={styles.target}>
          {CORNERS.map((corner, i) => (
            <View key={i} style={[styles.corner, corner]} />
          ))}
          {gate.busy ? (
            <View style={styles.busy} testID="gate-busy">
              <ActivityIndicator color={Palette.white} size="large" />
              <Text style={styles.busyText}>Memverifikasi Peserta...</Text>
            </View>
          ) : null}
        </View>
        <Text style={styles.hint}>Dekatkan kartu NFC ke punggung HP atau scan QR peserta</Text>
      </View>
      <View style={[styles.bar, { paddingBottom: insets.bottom + Spacing.lg }]}>
        <View style={styles.switch}>
          {(['IN', 'OUT'] as const).map((side) => {
            // Compared with the hook's direction, so exactly one half is marked as active.
            const active = gate.direction === side;
            // Worked out for both halves but applied only to the active one: the success accent
            // for check-in, the warning accent for check-out.
            const fill = side === 'IN' ? GatePalette.success.accent : GatePalette.warning.accent;
            return (
              <PressableOpacity
                key={side}
                onPress={() => gate.updateDirection(side)}
                style={[styles.half, active && { backgroundColor: fill }]}
              >
                <Text style={styles.halfText}>
                  {side === 'IN' ? 'CHECK-IN (MASUK)' : 'CHECK-OUT (KELUAR)'}
                </Text>
                {active ? <Text style={styles.active}>AKTIF</Text> : null}
              </PressableOpacity>
            );
          })}
        </View>
        <PressableOpacity onPress={gate.openRoster} style={styles.rosterButton}>
          <Ionicons name="people" size={18} color={Palette.white} />
          <Text style={styles.halfText}>Daftar Peserta & Presensi Manual</Text>
        </PressableOpacity>
      </View>
      <GateResultPanel
        result={gate.result}
        visible={gate.panelOpen}
        photoFailed={gate.photoFailed}
        onPhotoError={gate.onPhotoError}
        onClose={gate.closePanel}
      />
    </View>
  );
}

/**
 * Side length of a corner mark in the scan frame. The frame takes 72% of the window's width up to
 * 280, so a width of 360 gives 259.2, while 400 would give 288 and is held at 280.
 */
const MARK = 32;
const STROKE = 4;
/**
 * Each entry pins a mark to one corner and draws only the two edges that meet there. Position
 * type, size and colour come from styles.corner, which has no border width of its own, so the
 * other two edges stay invisible.
 */
const CORNERS = [
  { top: 0, left: 0, borderTopWidth: STROKE, borderLeftWidth: STROKE },
  { top: 0, right: 0, borderTopWidth: STROKE, borderRightWidth: STROKE },
  { bottom: 0, left: 0, borderBottomWidth: STROKE, borderLeftWidth: STROKE },
  { bottom: 0, right: 0, borderBottomWidth: STROKE, borderRightWidth: STROKE },
] as const;

/**
 * The target has a fixed square size because the corner marks are placed absolutely against its
 * edges. The two halves of the switch share the width equally through flex.
 */
const styles = StyleSheet.create({
  black: { flex: 1, backgroundColor: Palette.black },
  headerText: { flex: 1, gap: Spacing.xs },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm, flexWrap: 'wrap' },
  title: { ...Typography.headingSm, color: Palette.white },
  gateBadge: {
    ...Typography.caption,
    color: Palette.white,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
    borderRadius: Radius.button,
    overflow: 'hidden',
  },
  counter: { ...Typography.bodySm, color: Palette.onDark },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: Spacing.lg },
  target: { width: TARGET, height: TARGET, alignItems: 'center', justifyContent: 'center' },
  corner: { position: 'absolute', width: MARK, height: MARK, borderColor: Colors.primary },
  busy: { alignItems: 'center', gap: Spacing.sm },
  busyText: { ...Typography.buttonMd, color: Palette.white },
  hint: { ...Typography.bodyMd, color: Palette.onDark, textAlign: 'center' },
  bar: { backgroundColor: Palette.callBackground, padding: Spacing.lg, gap: Spacing.md },
  switch: {
    flexDirection: 'row',
    borderRadius: Radius.button,
    backgroundColor: Palette.onDarkSubtle,
  },
  half: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: Spacing.md,
    borderRadius: Radius.button,
    gap: 2,
  },
  halfText: { ...Typography.buttonMd, color: Palette.white },
  active: { ...Typography.caption, color: Palette.white },
  rosterButton: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: Spacing.sm,
    paddingVertical: Spacing.md,
    borderRadius: Radius.button,
    borderWidth: 1,
    borderColor: Palette.onDarkLine,
  },
});
