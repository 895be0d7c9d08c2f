/*
 * Draws one call from two sources: the route says whom it was opened for, and the shared call
 * record says what is happening. On mounting it restores a minimised call or places an own one;
 * after that it follows the record's status and sends taps back through the context. There are
 * several ways out, namely decline, hang-up, chevron, back button, an ended status and a vanished
 * record. They all meet in `leave`, which goes back at most once per mounted screen.
 */
import { MaterialCommunityIcons } from '../../ui/icons';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ComponentProps } from 'react';
import {
  Animated,
  BackHandler,
  Image,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { ActiveCallParams } from '../../navigation/types';
import { resolveAvatarUrl } from '../../core/api/resolveAvatarUrl';
import { serverText } from '../../core/text/serverText';
import { Colors, Palette, Spacing, Typography } from '../../ui/theme';
import { useActiveCall } from './ActiveCallProvider';
import { CLEAR_AFTER_MS } from './CallEngine';
import { formatCallDuration } from './formatDuration';
import type { CallStatus } from './types';

const SCREEN_BG = Palette.callBackground;
const DEFAULT_ROLE = 'Civitas Academica KOV TELVA';
/**
 * A fixed-width font keeps the running duration from shifting as its digits change.
 */
const MONO = Platform.select({ ios: 'Menlo', android: 'monospace', default: 'monospace' });

/**
 * Only the two navigation methods used here are required, so a plain object can stand in for a
 * navigator.
 */
export interface ActiveCallScreenProps {
  route: { params: ActiveCallParams };
  navigation: { goBack(): void; canGoBack(): boolean };
}

/**
 * Animates the ring behind the avatar. The two values are kept in state so that every render hands
 * the same objects to the view; new ones would cut the animation off.
 */
function usePulse(active: boolean) {
  const [scale] = useState(() => new Animated.Value(1));
  const [opacity] = useState(() => new Animated.Value(0.6));
  useEffect(() => {
    // Opacity 0 hides the ring altogether once the call is neither dialling nor ringing.
    if (!active) {
      scale.setValue(1);
      opacity.setValue(0);
      return;
    }
    scale.setValue(1);
    opacity.setValue(0.6);
    // The web has no native animation driver, so the animation runs in JavaScript there.
    const useNativeDriver = Platform.OS !== 'web';
    const timing = (value: Animated.Value, toValue: number, duration: number) =>
      Animated.timing(value, { toValue, duration, useNativeDriver });
    // Both sequences take 1500 + 1000 = 2500 ms, so growing with fading and shrinking with
    // brightening stay in step on every round.
    const loop = Animated.loop(
      Animated.parallel([
        Animated.sequence([timing(scale, 1.4, 1500), timing(scale, 1, 1000)]),
        Animated.sequence([timing(opacity, 0, 1500), timing(opacity, 0.6, 1000)]),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [active, scale, opacity]);
  return { scale, opacity };
}

/**
 * The label doubles as the accessibility name. Being disabled wins over being pressed for the
 * opacity: 0.4 before 0.7.
 */
function RoundButton({
  icon,
  label,
  color,
  background,
  onPress,
  disabled,
}: {
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  label: string;
  color: string;
  background: string;
  onPress(): void;
  disabled: boolean;
}) {
  return (
    <View style={styles.control}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={onPress}
        style={({ pressed }) => [
          styles.roundButton,
          { backgroundColor: background, opacity: disabled ? 0.4 : pressed ? 0.7 : 1 },
        ]}
      >
        <MaterialCommunityIcons name={icon} size={30} color={color} />
      </Pressable>
      <Text style={styles.controlLabel}>{label}</Text>
    </View>
  );
}

export function ActiveCallScreen({ route, navigation }: ActiveCallScreenProps) {
  const { peerUser: given, isIncoming = false, callId, offerSdp, conversationId } = route.params;
  // The name reaches the screen, the banner and the call notification: text only.
  const peerName = serverText(given.name);
  // A new object on each render, so it must not become an effect dependency.
  const peerUser = { ...given, name: peerName };
  const call = useActiveCall();
  const { activeCall } = call;
  const insets = useSafeAreaInsets();

  // Without a record the route's direction decides: an invite shows as ringing, an own call as
  // dialling. It reads the engine's record even when that belongs to another call, so an invite
  // opened over a connected call shows "connected" and no answer button.
  const shownStatus: CallStatus = activeCall?.callStatus ?? (isIncoming ? 'ringing' : 'dialing');
  const [closedByUser, setClosedByUser] = useState(false);
  // `closedByUser` is never reset, so after a decline or hang-up the handlers ignore further taps
  // even if the record disappears. The ended half lifts again when the record is cleared, which
  // lets a waiting invite be answered.
  const closing = closedByUser || activeCall?.callStatus === 'ended';
  // Refs rather than state, because changing them must not render. `started` keeps the opening
  // effect from placing a second call if it runs again, `seen` remembers that this screen had a
  // record, and `left` that it has gone back.
  const started = useRef(false);
  const seen = useRef(false);
  const left = useRef(false);

  const leave = useCallback(() => {
    // When going back is impossible nothing is marked, so a later attempt can still leave.
    if (left.current || !navigation.canGoBack()) return;
    left.current = true;
    navigation.goBack();
  }, [navigation]);

  // Opening shows a minimised call here again; an own call is placed once.
  useEffect(() => {
    call.restoreCall();
    if (!started.current) {
      started.current = true;
      // An own call is placed only if no record existed at mounting; opening the screen over a
      // running call joins that call instead.
      if (!call.activeCall && !isIncoming) call.startCallSession(peerUser, conversationId);
    }
    // Only the moment of opening counts: later changes of the call must not start another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // An invite that rings over another call outlives that call's end: its screen stays,
  // and offers the answer again once the other record is gone.
  const otherCall = Boolean(isIncoming && callId && activeCall && activeCall.callId !== callId);
  // Example: opened for "call-9" while "call-1" runs, this is null, so the end of "call-1" neither
  // arms the leave timer nor counts as this screen's call vanishing.
  const ownRecord = otherCall ? null : activeCall;

  // A missing record alone is no reason to leave, since a ringing invite has none yet. Only one
  // that was there and is now gone closes the screen.
  useEffect(() => {
    if (ownRecord) seen.current = true;
    else if (seen.current) leave();
  }, [ownRecord, leave]);

  // Only the status is a dependency: a record that changes in other fields does not restart the
  // timer.
  const status = ownRecord?.callStatus;
  useEffect(() => {
    if (status !== 'ended') return;
    const timer = setTimeout(leave, CLEAR_AFTER_MS);
    return () => clearTimeout(timer);
  }, [status, leave]);

  // A call that is ending is not minimised, the screen just closes. Otherwise minimising comes
  // first, so that the call carries on in the banner.
  const onChevron = useCallback(() => {
    if (!closing && shownStatus !== 'ended') call.minimizeCall();
    leave();
  }, [closing, shownStatus, call, leave]);

  // Returning true keeps the platform from also going back by itself. The handler is registered
  // again whenever `onChevron` changes, so it does not act on an old status.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onChevron();
      return true;
    });
    return () => sub.remove();
  }, [onChevron]);

  // Uses the id and peer of the route, because an unanswered invite may have no record. There is
  // nothing left to show, so it leaves without the delay.
  const onReject = () => {
    if (closing) return;
    setClosedByUser(true);
    call.rejectCallSession(callId, peerUser.id);
    leave();
  };
  // Leaves `closedByUser` alone: the screen stays and switches to the call controls when the
  // record's status changes.
  const onAccept = () => {
    if (closing) return;
    call.acceptCallSession(peerUser, callId, offerSdp, conversationId);
  };
  const hangupTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Leaving earlier by another way unmounts the screen, and the pending timer must not fire after
  // that.
  useEffect(
    () => () => {
      if (hangupTimer.current) clearTimeout(hangupTimer.current);
    },
    [],
  );
  // Needs a timer of its own because the status effect watches only this screen's own record;
  // hanging up another call shown here would otherwise arm none. When both timers run, `left` lets
  // just one of them go back.
  const onHangup = () => {
    if (closing) return;
    setClosedByUser(true);
    call.hangupCallSession();
    hangupTimer.current = setTimeout(leave, CLEAR_AFTER_MS);
  };

  const pulse = usePulse(shownStatus === 'dialing' || shownStatus === 'ringing');
  const avatarUrl = resolveAvatarUrl(peerUser.avatar);
  // " budi" gives "B"; an empty or blank name gives "U".
  const initial = (peerName.trim().charAt(0) || 'U').toUpperCase();
  const isMuted = activeCall?.isMuted ?? false;
  const isSpeaker = activeCall?.isSpeaker ?? false;
  // Covers mute, speaker and hang-up. The chevron is not disabled, so the screen can be left at
  // any moment.
  const controlsOff = closing || shownStatus === 'ended';

  // The ring comes before the avatar and is positioned absolutely, so it lies behind it. The empty
  // view in the header is as wide as the chevron button and keeps the badge in the middle. An own
  // call passes through ringing too, so the answer pair also asks for `isIncoming`. For an ended
  // call the record's own detail, such as a rate limit message, goes before the general text.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]}>
      <StatusBar style="light" />
      <View style={styles.header}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Perkecil panggilan"
          onPress={onChevron}
          style={({ pressed }) => [styles.headerButton, { opacity: pressed ? 0.7 : 1 }]}
        >
          <MaterialCommunityIcons name="chevron-down" size={28} color={Colors.textWhite} />
        </Pressable>
        <View style={styles.secureBadge}>
          <MaterialCommunityIcons name="shield-check" size={14} color={Colors.success} />
          <Text style={styles.secureText}>Terenkripsi End-to-End Orva Audio</Text>
        </View>
        <View style={styles.headerButton} />
      </View>

      <View style={styles.body}>
        <View style={styles.avatarWrap}>
          <Animated.View
            style={[styles.pulse, { transform: [{ scale: pulse.scale }], opacity: pulse.opacity }]}
          />
          {avatarUrl ? (
            <Image source={{ uri: avatarUrl }} style={styles.avatar} />
          ) : (
            <View style={[styles.avatar, styles.avatarPlate]}>
              <Text style={styles.avatarInitial}>{initial}</Text>
            </View>
          )}
        </View>
        <Text style={styles.name} numberOfLines={1}>
          {peerName}
        </Text>
        <Text style={styles.role}>{serverText(peerUser.role) || DEFAULT_ROLE}</Text>
        <View style={styles.statusBadge}>
          {shownStatus === 'connected' ? (
            <>
              <View style={styles.greenDot} />
              <Text style={styles.duration}>{formatCallDuration(activeCall?.duration ?? 0)}</Text>
            </>
          ) : (
            <Text style={styles.statusText}>
              {shownStatus === 'dialing'
                ? 'Memanggil...'
                : shownStatus === 'ringing'
                  ? 'Berdering...'
                  : activeCall?.statusDetail || 'Panggilan Berakhir'}
            </Text>
          )}
        </View>
      </View>

      <View style={styles.controls}>
        {isIncoming && shownStatus === 'ringing' ? (
          <>
            <RoundButton
              icon="phone-off"
              label="Tolak"
              color={Colors.textWhite}
              background={Colors.danger}
              onPress={onReject}
              disabled={closing}
            />
            <RoundButton
              icon="phone"
              label="Terima"
              color={Colors.textWhite}
              background={Colors.success}
              onPress={onAccept}
              disabled={closing}
            />
          </>
        ) : (
          <>
            <RoundButton
              icon={isMuted ? 'microphone-off' : 'microphone'}
              label={isMuted ? 'Unmute' : 'Mute'}
              color={isMuted ? Colors.danger : Colors.textWhite}
              background={isMuted ? 'rgba(239,68,68,0.18)' : Palette.onDarkSubtle}
              onPress={call.toggleMute}
              disabled={controlsOff}
            />
            <RoundButton
              icon={isSpeaker ? 'volume-high' : 'volume-off'}
              label="Speaker"
              color={isSpeaker ? Colors.info : Colors.textWhite}
              background={isSpeaker ? 'rgba(59,130,246,0.18)' : Palette.onDarkSubtle}
              onPress={call.toggleSpeaker}
              disabled={controlsOff}
            />
            <RoundButton
              icon="phone-off"
              label="Akhiri"
              color={Colors.textWhite}
              background={Colors.danger}
              onPress={onHangup}
              disabled={controlsOff}
            />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * Avatar and ring share this size: at scale 1 the ring is fully covered, and at 1.4 it reaches
 * about 185 across. Half of it as the radius makes both round.
 */
const AVATAR = 132;

/**
 * `headerButton` also sizes the empty spacer opposite the chevron, so a new width changes both
 * sides together. In `roundButton` the radius has to stay half of width and height, 34 for 68, or
 * the buttons stop being circles.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: SCREEN_BG },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.md,
  },
  headerButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  secureBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
    borderRadius: 999,
    backgroundColor: Palette.onDarkFaint,
  },
  secureText: { ...Typography.bodySm, color: Palette.onDarkSoft },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: Spacing.xl },
  avatarWrap: {
    width: AVATAR,
    height: AVATAR,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.xxl,
  },
  pulse: {
    position: 'absolute',
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: 'rgba(59,130,246,0.45)',
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  avatarPlate: { backgroundColor: Colors.info, alignItems: 'center', justifyContent: 'center' },
  avatarInitial: { fontSize: 52, fontWeight: '700', color: Colors.textWhite },
  name: { ...Typography.headingLg, color: Colors.textWhite },
  role: { ...Typography.bodyMd, color: Palette.onDarkMuted, marginTop: Spacing.xs },
  statusBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginTop: Spacing.xl,
    paddingHorizontal: Spacing.lg,
    paddingVertical: Spacing.sm,
    borderRadius: 999,
    backgroundColor: Palette.onDarkFaint,
  },
  statusText: { ...Typography.bodyMd, color: Palette.onDark },
  greenDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.success },
  duration: { ...Typography.bodyMd, fontFamily: MONO, color: Colors.success, fontWeight: '600' },
  controls: {
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    paddingHorizontal: Spacing.xl,
    paddingBottom: Spacing.xxxxl,
  },
  control: { alignItems: 'center', gap: Spacing.sm },
  roundButton: {
    width: 68,
    height: 68,
    borderRadius: 34,
    alignItems: 'center',
    justifyContent: 'center',
  },
  controlLabel: { ...Typography.bodySm, color: Palette.onDark },
});

export default ActiveCallScreen;
