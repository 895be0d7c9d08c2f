/*
 * Draws a floating card for a minimised call, with name, state or duration, and buttons for mute
 * and hang-up. It holds no state of its own: the call and its operations come from useActiveCall,
 * and a change there redraws it. Tapping the card restores the call and then opens its screen
 * through the navigation reference passed in as a prop.
 */
import { MaterialCommunityIcons } from '../../ui/icons';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActiveCallParams } from '../../navigation/types';
import { serverText } from '../../core/text/serverText';
import { Colors, Palette, Shadows, Spacing, Typography } from '../../ui/theme';
import { useActiveCall } from './ActiveCallProvider';
import { formatCallDuration } from './formatDuration';

/** The part of the navigation container's reference that the banner uses. */
export interface InCallBannerNavigation {
  /**
   * Asked before navigating, because a navigation container cannot handle navigate until it has
   * mounted its navigator.
   */
  isReady(): boolean;
  navigate(name: 'ActiveCall', params: ActiveCallParams): void;
}

/**
 * Digits of equal width keep the line from shifting each time the duration advances.
 */
const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });
/**
 * Widens the 36-point round buttons by 8 on each side, to a touch area of 52 by 52.
 */
const HIT = { top: 8, bottom: 8, left: 8, right: 8 };

export function GlobalInCallBanner({ navigationRef }: { navigationRef: InCallBannerNavigation }) {
  const { activeCall, isMinimized, restoreCall, toggleMute, hangupCallSession } = useActiveCall();
  const insets = useSafeAreaInsets();
  // Stands after the hooks, which React needs in the same order on each render. The ended status
  // is checked separately because an ended record stays in the context for a short while before it
  // is cleared.
  if (!activeCall || !isMinimized || activeCall.callStatus === 'ended') return null;

  const { peerUser, callId, conversationId, isIncoming, callStatus, duration, isMuted } =
    activeCall;
  // Picks the dot colour and the second line. Since ended calls have already left, a call that is
  // neither connected nor dialing is shown as ringing.
  const connected = callStatus === 'connected';

  const handleOpenCall = () => {
    // Comes before the readiness check, so the call leaves its minimised state even when
    // navigation is not possible yet.
    restoreCall();
    if (!navigationRef.isReady()) return;
    // Passes only who the call is with and its ids and direction. The call is already under way,
    // so its screen gets no offer to answer.
    navigationRef.navigate('ActiveCall', { peerUser, callId, conversationId, isIncoming });
  };

  // With box-none the layer itself takes no touches and only the card does, so the screen beside
  // it stays usable. The top offset keeps at least 14 points: an inset of 0 gives 10 + 4 = 14, an
  // inset of 47 gives 51. The inner buttons wrap their handlers so that the press event is not
  // passed on as an argument, which matters for hang-up with its optional reason.
  return (
    <View pointerEvents="box-none" style={[styles.layer, { top: Math.max(insets.top, 10) + 4 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Buka panggilan"
        onPress={handleOpenCall}
        style={({ pressed }) => [styles.card, { opacity: pressed ? 0.9 : 1 }]}
      >
        <View
          style={[styles.dot, { backgroundColor: connected ? Colors.success : Colors.warning }]}
        />
        <View style={styles.texts}>
          <Text style={styles.name} numberOfLines={1}>
            {serverText(peerUser.name)}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            {connected ? (
              <Text style={styles.duration}>{formatCallDuration(duration)}</Text>
            ) : callStatus === 'dialing' ? (
              'Memanggil...'
            ) : (
              'Berdering...'
            )}
            <Text>{' • Ketuk untuk buka'}</Text>
          </Text>
        </View>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isMuted ? 'Aktifkan mikrofon' : 'Bisukan mikrofon'}
          hitSlop={HIT}
          onPress={() => toggleMute()}
          style={[styles.iconButton, isMuted && styles.mutedButton]}
        >
          <MaterialCommunityIcons
            name={isMuted ? 'microphone-off' : 'microphone'}
            size={20}
            color={isMuted ? Colors.danger : Colors.textWhite}
          />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Akhiri panggilan"
          hitSlop={HIT}
          onPress={() => hangupCallSession()}
          style={[styles.iconButton, styles.hangupButton]}
        >
          <MaterialCommunityIcons name="phone-off" size={20} color={Colors.textWhite} />
        </Pressable>
      </Pressable>
    </View>
  );
}

/**
 * The layer is positioned absolutely and so takes no space from the screen below. It sets both
 * zIndex and elevation because Android also orders overlapping views by elevation.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 12, right: 12, zIndex: 1000, elevation: 1000 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
    borderRadius: 16,
    backgroundColor: '#111827',
    ...Shadows.level3,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  texts: { flex: 1 },
  name: { ...Typography.headingSm, color: Colors.textWhite },
  line: { ...Typography.bodySm, color: 'rgba(255,255,255,0.7)' },
  duration: { fontFamily: MONO, color: Colors.success, fontWeight: '600' },
  iconButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Palette.onDarkSubtle,
  },
  mutedButton: { backgroundColor: 'rgba(239,68,68,0.2)' },
  hangupButton: { backgroundColor: Colors.danger },
});

export default GlobalInCallBanner;
