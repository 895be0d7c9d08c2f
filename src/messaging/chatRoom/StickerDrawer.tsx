/*
 * Draws the drawer of a chat room that offers stickers on one tab, and emojis and ready-made texts
 * on the other. The parent holds the chosen tab and pack, so a tap on either is reported and the
 * drawer changes when the new value comes back as a prop. The drawer neither sends nor inserts
 * anything: the picked sticker, emoji or text is handed to a callback. The items themselves come
 * from the lists in the stickers module.
 */
import type { ReactNode } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { SvgUri } from 'react-native-svg';
import { Ionicons, MaterialCommunityIcons } from '../../ui/icons';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import {
  QUICK_EMOJIS,
  QUICK_TEMPLATES,
  STICKER_PACKS,
  isSvgAddress,
  packLabel,
  stickersOfPack,
  type StickerItem,
} from './stickers';
import { ChipRow, PressableOpacity, IconButton } from '../../ui/screen';

/**
 * The drawer tests for 'stickers' and treats anything else as the emoji tab, so a third value
 * would also need its own branch there.
 */
export type StickerTab = 'stickers' | 'emojis';

export interface StickerDrawerProps {
  tab: StickerTab;
  onTabChange: (tab: StickerTab) => void;
  /**
   * Decides both the highlighted pill and the stickers listed below it, so the two stay in step.
   */
  activePackId: string;
  onPackChange: (packId: string) => void;
  /**
   * Closing is left to the parent, which stops rendering the drawer; there is no visibility prop
   * here.
   */
  onClose: () => void;
  /**
   * Receives the whole sticker item, not just its address, so the parent can also use its name or
   * id.
   */
  onSticker: (sticker: StickerItem) => void;
  onEmoji: (emoji: string) => void;
  /**
   * Kept apart from `onEmoji`, although both pass a string, so the parent can treat a whole phrase
   * differently from a single emoji.
   */
  onTemplate: (text: string) => void;
}

/**
 * One tab body is mounted at a time. Switching removes the other, so state kept inside it, such as
 * how far a strip was scrolled, starts afresh on return. Both bodies receive the full props and
 * take out what they use.
 */
export function StickerDrawer(props: StickerDrawerProps) {
  const { tab, onTabChange, onClose } = props;
  return (
    <View style={styles.drawer}>
      <View style={styles.head}>
        <TabButton
          label="Stiker Robot"
          icon={
            <MaterialCommunityIcons
              name="sticker-emoji"
              size={16}
              color={tab === 'stickers' ? Colors.primary : Colors.textSecondary}
            />
          }
          selected={tab === 'stickers'}
          onPress={() => onTabChange('stickers')}
        />
        <TabButton
          label="Emoji & Cepat"
          icon={
            <Ionicons
              name="happy-outline"
              size={16}
              color={tab === 'emojis' ? Colors.primary : Colors.textSecondary}
            />
          }
          selected={tab === 'emojis'}
          onPress={() => onTabChange('emojis')}
        />
        <IconButton
          icon="close"
          size={18}
          color={Colors.textSecondary}
          onPress={onClose}
          accessibilityLabel="Tutup laci stiker"
          style={styles.close}
        />
      </View>
      {tab === 'stickers' ? <StickersTab {...props} /> : <EmojisTab {...props} />}
    </View>
  );
}

/**
 * The icon comes ready-made because the two tabs use different icon families. The caller must
 * therefore tint it to match `selected`; this button colours just its background and label.
 */
function TabButton(props: {
  label: string;
  icon: React.ReactNode;
  selected: boolean;
  onPress: () => void;
}) {
  return (
    <PressableOpacity
      onPress={props.onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected: props.selected }}
      style={[styles.tab, props.selected && styles.tabSelected]}
    >
      {props.icon}
      <Text style={[styles.tabText, props.selected && styles.tabTextSelected]}>{props.label}</Text>
    </PressableOpacity>
  );
}

/**
 * The upper strip chooses a pack and the lower one shows that pack's stickers. Tapping a pill
 * changes nothing by itself: the parent stores the new id, and the next render looks up the
 * stickers for it.
 */
function StickersTab({ activePackId, onPackChange, onSticker }: StickerDrawerProps) {
  return (
    <View>
      <Strip>
        {STICKER_PACKS.map((pack) => {
          // If the id matches no pack, no pill is highlighted.
          const active = pack.id === activePackId;
          return (
            <PressableOpacity
              key={pack.id}
              onPress={() => onPackChange(pack.id)}
              accessibilityState={{ selected: active }}
              style={[styles.pill, active && styles.pillActive]}
            >
              <Text style={[styles.pillText, active && styles.pillTextActive]}>
                {`${pack.icon} ${packLabel(pack)}`}
              </Text>
            </PressableOpacity>
          );
        })}
      </Strip>
      <Strip>
        {stickersOfPack(activePackId).map((sticker) => (
          <PressableOpacity
            key={sticker.id}
            onPress={() => onSticker(sticker)}
            accessibilityRole="button"
            accessibilityLabel={`Stiker ${sticker.name}`}
            style={styles.stickerCard}
          >
            {isSvgAddress(sticker.url) ? (
              <SvgUri uri={sticker.url} width={50} height={50} />
            ) : (
              <Image
                source={{ uri: sticker.url }}
                style={styles.stickerImage}
                resizeMode="contain"
              />
            )}
            <Text style={styles.stickerName} numberOfLines={1}>
              {sticker.name}
            </Text>
          </PressableOpacity>
        ))}
      </Strip>
    </View>
  );
}

/** One horizontally scrolling row of the drawer. */
function Strip({ children }: { children: ReactNode }) {
  // The shared spacing is set on the scrolled content, not on the row's frame, so the side padding
  // moves along with the chips.
  return <ChipRow contentContainerStyle={styles.strip}>{children}</ChipRow>;
}

/**
 * Common to emojis and templates, which differ in styling alone; the visible text also serves as
 * the button's label, so no separate one is set.
 */
function TextChip(props: {
  text: string;
  onPress(): void;
  style: StyleProp<ViewStyle>;
  textStyle: StyleProp<TextStyle>;
}) {
  return (
    <PressableOpacity onPress={props.onPress} accessibilityRole="button" style={props.style}>
      <Text style={props.textStyle}>{props.text}</Text>
    </PressableOpacity>
  );
}

/**
 * Both lists use the text itself as the React key, so an entry may appear once in its list. Each
 * tap passes the exact string that is shown.
 */
function EmojisTab({ onEmoji, onTemplate }: StickerDrawerProps) {
  return (
    <View>
      <Strip>
        {QUICK_EMOJIS.map((emoji) => (
          <TextChip
            key={emoji}
            text={emoji}
            onPress={() => onEmoji(emoji)}
            style={styles.emoji}
            textStyle={styles.emojiText}
          />
        ))}
      </Strip>
      <Strip>
        {QUICK_TEMPLATES.map((text) => (
          <TextChip
            key={text}
            text={text}
            onPress={() => onTemplate(text)}
            style={styles.pill}
            textStyle={styles.pillText}
          />
        ))}
      </Strip>
    </View>
  );
}

/**
 * The close button's automatic left margin takes up the free width of the header and pushes it to
 * the right edge. Sticker names are held to 70 within the 76-wide card, so a long one is cut off
 * on its single line.
 */
const styles = StyleSheet.create({
  drawer: {
    backgroundColor: Colors.bgCard,
    borderTopWidth: 1,
    borderColor: Colors.border,
    paddingBottom: Spacing.sm,
  },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.sm,
    gap: Spacing.sm,
  },
  tab: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    borderRadius: Radius.tabPill,
  },
  tabSelected: { backgroundColor: Colors.primaryLight },
  tabText: { ...Typography.bodySm, fontWeight: '600', color: Colors.textSecondary },
  tabTextSelected: { color: Colors.primaryDark },
  close: { marginLeft: 'auto', padding: Spacing.xs },
  strip: {
    paddingHorizontal: Spacing.md,
    paddingTop: Spacing.sm,
    gap: Spacing.sm,
    alignItems: 'center',
  },
  pill: {
    paddingHorizontal: Spacing.md,
    paddingVertical: 6,
    borderRadius: Radius.tabPill,
    borderWidth: 1,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCanvas,
  },
  pillActive: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  pillText: { ...Typography.bodySm, color: Colors.textPrimary },
  pillTextActive: { color: Colors.textOnPrimary, fontWeight: '600' },
  stickerCard: {
    width: 76,
    alignItems: 'center',
    padding: Spacing.xs,
    borderRadius: Radius.md,
    backgroundColor: Colors.bgCanvas,
  },
  stickerImage: { width: 50, height: 50 },
  stickerName: { fontSize: 10, color: Colors.textSecondary, marginTop: 2, maxWidth: 70 },
  emoji: { padding: 4 },
  emojiText: { fontSize: 24 },
});
