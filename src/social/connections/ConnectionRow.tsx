/*
 * Draws one saved connection: a pressable upper part that identifies the contact, and below it a
 * bar of actions. The row holds no state and performs no action itself; each press goes to a
 * callback of the parent, which also says whether a deletion is running. What appears depends on
 * which contact fields are filled, with one detail replacing another so that the row stays
 * compact.
 */
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { resolveAvatarUrl } from '../../core/api';
import { Ionicons, MaterialCommunityIcons } from '../../ui/icons';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { field, initialOf, present } from '../records';
import { connectionHasPhone, connectionRoleBadge, type Connection } from './connectionRules';

/**
 * Shared by the icon and the label of the WhatsApp action so the two match.
 */
const WHATSAPP_GREEN = '#16A34A';

/**
 * The callbacks receive no arguments, so the parent has to bind each one to this row's connection.
 */
export interface ConnectionRowProps {
  connection: Connection;
  /**
   * Blocks a second press on delete and swaps its label for a spinner. The other actions stay
   * available meanwhile.
   */
  deleting: boolean;
  onOpen: () => void;
  onChat: () => void;
  /**
   * Can be reached only when connectionHasPhone accepts the contact, since the button is left out
   * otherwise.
   */
  onWhatsApp: () => void;
  onVCard: () => void;
  /**
   * Called straight from the press; the row asks for no confirmation.
   */
  onDelete: () => void;
}

export function ConnectionRow(props: ConnectionRowProps) {
  const { connection, deleting } = props;
  // Read with optional chaining below, so a connection without a contact still renders its row and
  // actions.
  const contact = connection.contact;
  const name = field(contact, 'name');
  // When this yields nothing, a coloured circle with the initial of the name takes the picture's
  // place at the same size.
  const avatar = resolveAvatarUrl(contact?.avatar);
  // An empty result leaves the badge out altogether, so no blank pill appears beside the name.
  const badge = connectionRoleBadge(contact?.role);
  // Two lines under the name each show the first detail available. The upper one prefers the
  // career path, then the NIM, and is left out when both are missing. The lower one prefers the
  // user's note and otherwise tells how the contact was made: method "NFC" reads "Tap NFC", and
  // any other value reads "Scan QR". A contact with a career path, a NIM and a note therefore
  // shows the path and the note only. The action bar lies outside the upper pressable, so its
  // buttons do not also open the connection.
  return (
    <View style={styles.card} testID={`connection-${connection.id}`}>
      <PressableOpacity onPress={props.onOpen} style={styles.main}>
        {avatar ? (
          <Image source={{ uri: avatar }} style={styles.avatar} />
        ) : (
          <View style={[styles.avatar, styles.initial]}>
            <Text style={styles.initialText}>{initialOf(name)}</Text>
          </View>
        )}
        <View style={styles.fill}>
          <View style={styles.nameRow}>
            <Text style={styles.name} numberOfLines={1}>
              {name}
            </Text>
            {badge ? <Text style={styles.role}>{badge}</Text> : null}
          </View>
          {present(contact, 'careerPath') ? (
            <View style={styles.persona}>
              <Ionicons name="sparkles" size={12} color={Colors.primary} />
              <Text style={styles.personaText} numberOfLines={1}>
                {field(contact, 'careerPath')}
              </Text>
            </View>
          ) : present(contact, 'nim') ? (
            <Text style={styles.sub}>NIM {field(contact, 'nim')}</Text>
          ) : null}
          {connection.note ? (
            <Text style={styles.note} numberOfLines={1}>
              💬 {connection.note}
            </Text>
          ) : (
            <View style={styles.persona}>
              <MaterialCommunityIcons
                name={connection.method === 'NFC' ? 'contactless-payment' : 'qrcode'}
                size={12}
                color={Colors.textSecondary}
              />
              <Text style={styles.sub}>{connection.method === 'NFC' ? 'Tap NFC' : 'Scan QR'}</Text>
            </View>
          )}
        </View>
        <Ionicons name="chevron-forward" size={18} color={Colors.textTertiary} />
      </PressableOpacity>
      <View style={styles.actions}>
        <PressableOpacity onPress={props.onChat} style={styles.action}>
          <Ionicons name="chatbubble-ellipses" size={14} color={Colors.primary} />
          <Text style={[styles.actionText, { color: Colors.primary }]}>Chat App</Text>
        </PressableOpacity>
        {connectionHasPhone(contact) ? (
          <PressableOpacity onPress={props.onWhatsApp} style={styles.action}>
            <Ionicons name="logo-whatsapp" size={14} color={WHATSAPP_GREEN} />
            <Text style={[styles.actionText, { color: WHATSAPP_GREEN }]}>WhatsApp</Text>
          </PressableOpacity>
        ) : null}
        <PressableOpacity onPress={props.onVCard} style={styles.action}>
          <Ionicons name="download-outline" size={14} color={Colors.textSecondary} />
          <Text style={styles.actionText}>Simpan vCard</Text>
        </PressableOpacity>
        <PressableOpacity
          onPress={props.onDelete}
          disabled={deleting}
          accessibilityState={{ disabled: deleting, busy: deleting }}
          style={styles.action}
        >
          {deleting ? (
            <ActivityIndicator size="small" color={Palette.dangerDark} />
          ) : (
            <>
              <Ionicons name="trash-outline" size={14} color={Palette.dangerDark} />
              <Text style={[styles.actionText, { color: Palette.dangerDark }]}>Hapus</Text>
            </>
          )}
        </PressableOpacity>
      </View>
    </View>
  );
}

/**
 * The initial style is laid over the avatar style and adds only colour and centring, so size and
 * the radius of 24, half of 48, are set once. The name may shrink, which keeps the role badge
 * visible beside a long one. The hidden overflow of the card clips its content to the rounded
 * corners. The minimum width of 48 on an action keeps the delete button from collapsing when the
 * small spinner replaces its icon and text.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.bgCard, borderRadius: Radius.card, overflow: 'hidden' },
  main: { flexDirection: 'row', alignItems: 'center', gap: Spacing.md, padding: Spacing.md },
  avatar: { width: 48, height: 48, borderRadius: 24 },
  initial: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  initialText: { ...Typography.headingSm, color: Colors.textOnPrimary },
  fill: { flex: 1, gap: 2 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  name: { ...Typography.buttonMd, color: Colors.textPrimary, flexShrink: 1 },
  role: {
    ...Typography.badgeText,
    color: Colors.primary,
    backgroundColor: Colors.primaryLight,
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.xs,
  },
  persona: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  personaText: { ...Typography.bodySm, color: Colors.primary, flexShrink: 1 },
  sub: { ...Typography.bodySm, color: Colors.textSecondary },
  note: { ...Typography.bodySm, color: Colors.textSecondary, fontStyle: 'italic' },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
    paddingHorizontal: Spacing.sm,
  },
  action: {
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.sm,
    minWidth: 48,
    flexDirection: 'row',
    gap: Spacing.xs,
    alignItems: 'center',
  },
  actionText: { ...Typography.badgeText, color: Colors.textSecondary },
});
