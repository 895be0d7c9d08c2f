/*
 * Switches between three host tools: sound carts, listener chat and a rundown editor. The parent
 * owns the selected tab and every editable value, and the deck passes its whole props object to
 * the one panel it mounts. Since the other panels are unmounted, drafts and the playing marker
 * survive a tab change only because they live above this component. User actions travel back up
 * through the callbacks.
 */
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import { OnAirPalette } from '../onAir/onAirPalette';
import { OnAirStyles } from '../onAir/onAirStyles';
import { FAILED_SEND_TEXT } from '../onAir/useOwnChat';
import {
  JINGLE_CARTS,
  STUDIO_CHAT_SHOWN,
  type JingleCart,
  type StudioChatItem,
} from './studioRules';
import type { StudioTab } from './useBroadcastStudio';

interface Props {
  tab: StudioTab;
  onTab(tab: StudioTab): void;
  tablet: boolean;
  columns: number;
  /**
   * Worked out by studioLayout for the grid's gap and column count; the grid wraps by width alone
   * and does not count columns itself.
   */
  tileWidth: number;
  /**
   * Id of the cart to mark as playing, or null for none. A single id means at most one tile is
   * highlighted, provided cart ids stay unique.
   */
  playingCart: string | null;
  onPlayCart(cart: JingleCart): void;
  items: StudioChatItem[];
  chatInput: string;
  onChatInput(text: string): void;
  sending: boolean;
  onSend(): void;
  /**
   * Takes the id of the failed message, not its text, so ids must identify one item within the
   * list.
   */
  onRetry(id: string): void;
  rundown: string;
  onRundown(text: string): void;
}

/**
 * The count is the number of items held, not the number drawn: with 35 items the tab reads Chat
 * (35) while the panel lists the newest 20.
 */
function Tabs({ tab, onTab, count }: { tab: StudioTab; onTab(t: StudioTab): void; count: number }) {
  const tabs: [StudioTab, string][] = [
    ['controls', '🔊 Soundboard'],
    ['chat', `💬 Chat (${count})`],
    ['notes', '📝 Rundown'],
  ];
  // The selected state is set for assistive technology as well as in colour, so a screen reader
  // can announce the active tab.
  return (
    <View style={styles.tabs}>
      {tabs.map(([key, label]) => (
        <PressableOpacity
          key={key}
          onPress={() => onTab(key)}
          accessibilityState={{ selected: tab === key }}
          style={[styles.tab, tab === key && styles.tabOn]}
        >
          <Text style={styles.tabText}>{label}</Text>
        </PressableOpacity>
      ))}
    </View>
  );
}

/**
 * Tiles come from the constant cart list, in its order. A press hands over the whole cart because
 * the player side needs its audio address as well as its id.
 */
function Soundboard({ tileWidth, playingCart, onPlayCart }: Props) {
  return (
    <View style={OnAirStyles.card}>
      <Text style={styles.heading}>SOUNDBOARD & JINGLE CARTS</Text>
      <Text style={styles.muted}>Sentuh untuk memicu efek suara live langsung ke siaran</Text>
      <View style={styles.grid}>
        {JINGLE_CARTS.map((cart) => {
          // Compares ids, so the highlight depends only on playingCart from the parent and not on
          // the press itself.
          const playing = cart.id === playingCart;
          // Appending two hex digits to the cart colour adds transparency: 25 is 37 of 255, about
          // 15% opacity, and 20 is about 13%. This works only while cart colours are written as
          // six-digit hex; a named or short colour would give an invalid string.
          return (
            <PressableOpacity
              key={cart.id}
              accessibilityLabel={`Cart ${cart.title}`}
              onPress={() => onPlayCart(cart)}
              style={[
                styles.tile,
                { width: tileWidth, borderColor: cart.color },
                playing && { backgroundColor: `${cart.color}25`, transform: [{ scale: 0.98 }] },
              ]}
            >
              <View style={[styles.disc, { backgroundColor: `${cart.color}20` }]}>
                <Text style={styles.emoji}>{cart.emoji}</Text>
              </View>
              <Text style={styles.tileTitle} numberOfLines={1}>
                {cart.title}
              </Text>
              {playing ? (
                <Text style={[styles.playing, { backgroundColor: cart.color }]}>PLAYING</Text>
              ) : null}
            </PressableOpacity>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Lists the newest messages above a reply box. Only an item flagged as failed can be pressed, and
 * pressing it calls onRetry; mapStudioChat never sets that flag, so server messages stay inert.
 */
function HostChat(props: Props) {
  const { items, tablet, sending } = props;
  // Sending is barred for blank or whitespace-only text and while an earlier send is running,
  // which stops a double tap from posting twice. The text field itself stays editable meanwhile.
  const blocked = !props.chatInput.trim() || sending;
  // The list has a capped height and scrolls by itself; nestedScrollEnabled is needed on Android
  // for it to scroll when it sits inside another scrolling view. The slice takes items from the
  // end of the array, so the order must be oldest first.
  return (
    <View style={OnAirStyles.card}>
      <Text style={styles.heading}>PESAN & REQUEST PENDENGAR</Text>
      <ScrollView style={{ maxHeight: tablet ? 380 : 240 }} nestedScrollEnabled>
        {items.length === 0 ? (
          <Text style={styles.muted}>Belum ada pesan dari pendengar.</Text>
        ) : (
          items.slice(-STUDIO_CHAT_SHOWN).map((item) => (
            <PressableOpacity
              key={item.id}
              disabled={!item.failed}
              onPress={() => props.onRetry(item.id)}
              style={styles.message}
            >
              <Text style={styles.name}>
                {item.name || 'Pendengar'} <Text style={styles.muted}>{item.time}</Text>
              </Text>
              <Text style={styles.body}>{item.message}</Text>
              {item.failed ? <Text style={styles.failed}>{FAILED_SEND_TEXT}</Text> : null}
            </PressableOpacity>
          ))
        )}
      </ScrollView>
      <View style={styles.inputRow}>
        <TextInput
          value={props.chatInput}
          onChangeText={props.onChatInput}
          placeholder="Balas sapaan sebagai Host DJ..."
          placeholderTextColor={OnAirPalette.muted}
          style={OnAirStyles.field}
        />
        <PressableOpacity
          onPress={props.onSend}
          disabled={blocked}
          style={[styles.send, blocked && styles.half]}
        >
          {sending ? (
            <ActivityIndicator color={Colors.textWhite} />
          ) : (
            <Text style={styles.tabText}>Kirim</Text>
          )}
        </PressableOpacity>
      </View>
    </View>
  );
}

/**
 * A plain controlled editor: each keystroke goes to the parent, with no save step. The minimum
 * height gives the empty editor its size on both device classes, and longer notes can grow beyond
 * it.
 */
function Rundown({ rundown, onRundown, tablet }: Props) {
  return (
    <View style={OnAirStyles.card}>
      <Text style={styles.heading}>TELEPROMPTER & CATATAN RUNDOWN</Text>
      <Text style={styles.muted}>Panduan naskah & poin penting siaran Anda saat On-Air</Text>
      <TextInput
        multiline
        value={rundown}
        onChangeText={onRundown}
        numberOfLines={tablet ? 14 : 8}
        placeholder="Tulis rundown atau catatan siaran di sini..."
        placeholderTextColor={OnAirPalette.muted}
        style={[OnAirStyles.field, styles.notes, { minHeight: tablet ? 340 : 180 }]}
      />
    </View>
  );
}

/**
 * Exactly one panel is rendered for each StudioTab value. A new tab needs a member in that union,
 * an entry in Tabs and a line here, or selecting it leaves the area below the tabs blank.
 */
export function StudioDeck(props: Props) {
  return (
    <View style={styles.column}>
      <Tabs tab={props.tab} onTab={props.onTab} count={props.items.length} />
      {props.tab === 'controls' ? <Soundboard {...props} /> : null}
      {props.tab === 'chat' ? <HostChat {...props} /> : null}
      {props.tab === 'notes' ? <Rundown {...props} /> : null}
    </View>
  );
}

/**
 * The grid gap of 12 must equal TILE_GAP in the studio rules. At a 640-wide window three tiles of
 * about 96.5 plus two gaps of 12 fill 313.6; a wider gap would push the third tile onto the next
 * row. On Android, textAlignVertical keeps the notes at the top of the tall field, and overflow
 * hidden lets the PLAYING label clip to its rounded corners on iOS.
 */
const styles = StyleSheet.create({
  column: { gap: Spacing.md },
  tabs: { flexDirection: 'row', gap: Spacing.sm },
  tab: {
    flex: 1,
    backgroundColor: OnAirPalette.field,
    borderRadius: Radius.tabPill,
    paddingVertical: Spacing.sm,
    alignItems: 'center',
  },
  tabOn: { backgroundColor: OnAirPalette.blue },
  tabText: { ...Typography.buttonMd, color: Colors.textWhite },
  heading: { ...Typography.badgeText, color: Colors.textWhite },
  muted: { ...Typography.bodySm, color: OnAirPalette.muted },
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    borderWidth: 1,
    borderRadius: Radius.card,
    padding: Spacing.md,
    alignItems: 'center',
    gap: Spacing.xs,
  },
  disc: { width: 44, height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 22 },
  tileTitle: { ...Typography.badgeText, color: Colors.textWhite },
  playing: {
    ...Typography.caption,
    color: Colors.textWhite,
    borderRadius: Radius.xs,
    paddingHorizontal: 4,
    overflow: 'hidden',
  },
  message: { paddingVertical: Spacing.xs },
  name: { ...Typography.badgeText, color: Colors.primary },
  body: { ...Typography.bodyMd, color: Colors.textWhite },
  failed: { ...Typography.caption, color: OnAirPalette.live },
  inputRow: { flexDirection: 'row', gap: Spacing.sm },
  notes: { textAlignVertical: 'top' },
  send: {
    backgroundColor: OnAirPalette.blue,
    borderRadius: Radius.input,
    paddingHorizontal: Spacing.lg,
    justifyContent: 'center',
  },
  half: { opacity: 0.5 },
});
