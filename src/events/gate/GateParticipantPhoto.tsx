/*
 * Draws a participant as a circle for the gate's result panel and the roster rows. The avatar
 * value goes through resolveAvatarUrl; when that yields no url, or failed is set, the initial
 * stands on a coloured disc instead. The component holds no state, so a photo that cannot load
 * gives way to the initial only if the parent answers onError by passing failed.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { resolveAvatarUrl } from '../../core/api';
import { Ionicons } from '../../ui/icons';
import { Colors, Palette, Typography } from '../../ui/theme';

/** A participant's photo in a circle, else the initial; a shield or check badge on it. */
export function GateParticipantPhoto({
  avatar,
  initial,
  size,
  failed,
  onError,
  badgeColor,
  badge = 'shield-checkmark',
}: {
  avatar: unknown;
  initial: string;
  size: number;
  failed?: boolean;
  onError?: () => void;
  /**
   * Without a colour no badge is drawn, whatever icon is chosen in badge.
   */
  badgeColor?: string;
  badge?: 'shield-checkmark' | 'checkmark';
}) {
  const url = failed ? null : resolveAvatarUrl(avatar);
  // Half the side as radius makes a circle: size 64 gives radius 32, and the initial is then set
  // at 64 * 0.4 = 25.6.
  const round = { width: size, height: size, borderRadius: size / 2 };
  return (
    <View style={round}>
      {url ? (
        <Image source={{ uri: url }} style={round} onError={onError} />
      ) : (
        <View style={[round, styles.initialBox]}>
          <Text style={[styles.initial, { fontSize: size * 0.4 }]}>{initial}</Text>
        </View>
      )}
      {badgeColor ? (
        <View style={[styles.badge, { backgroundColor: badgeColor }]}>
          <Ionicons name={badge} size={12} color={Palette.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  initialBox: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: { ...Typography.headingMd, color: Colors.textOnPrimary },
  badge: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 20,
    height: 20,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: Palette.white,
  },
});
