/*
 * Lays out the radio screen: a header with the live badge, the player deck, quick chips, the chat
 * and, in the footer, the dock for writing. State and handlers come from useMediaRadio, and the
 * parts below get them as props, so the screen holds no state of its own. Taps and typing go back
 * up through the hook's handlers, and its new values redraw the parts. The two refs are made by
 * the hook but attached here: one to the dock's text field, the other to the chat list.
 */
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { Chip, ChipRow, EmptyIcon, Screen } from '../../ui/screen';
import { Colors, Radius, Sizing, Spacing, Typography } from '../../ui/theme';
import { OnAirPalette } from '../onAir/onAirPalette';
import { defaultMediaRadioDeps, type MediaRadioDeps } from './deps';
import { RadioChatDock } from './RadioChatDock';
import { RadioChatRow } from './RadioChatRow';
import { RadioDeck } from './RadioDeck';
import { RADIO_QUICK_CHIPS } from './radioRules';
import { useMediaRadio } from './useMediaRadio';

/**
 * Takes no props: the badge reads the same whether or not the stream plays or a status has
 * arrived.
 */
function LiveBadge() {
  return (
    <View style={styles.liveBadge}>
      <View style={styles.liveDot} />
      <Text style={styles.liveText}>ON AIR</Text>
    </View>
  );
}

/**
 * Shows the spinner only while the first load runs and there are no items. A message the user
 * sends before the first answer therefore brings up the list at once. After a failed first load
 * the empty list shows its invitation instead.
 */
export function MediaRadioPlayerScreen({
  deps = defaultMediaRadioDeps,
}: {
  /**
   * Left out in the app, where the default dependencies apply; tests pass fakes here.
   */
  deps?: MediaRadioDeps;
}) {
  // inputRef must reach the text field, since a chip that only fills in text also focuses it.
  // listRef must reach the list for it to scroll to its end.
  const { inputRef, listRef, ...radio } = useMediaRadio(deps);
  const { items } = radio;
  // The screen itself does not scroll, as the FlatList does so and needs a bounded height. Each
  // row gets the item before it to decide on a date header; for index 0 that is undefined. A
  // change in content height scrolls to the end without animation, which keeps the newest row in
  // view. With 'handled', a tap on a failed message resends it even while the keyboard is open,
  // instead of only closing the keyboard.
  return (
    <Screen
      scroll={false}
      header={{
        variant: 'detail',
        title: 'Orva Radio',
        subtitle: 'Streaming Digital • Kampus KOV TELVA',
        showBack: true,
        rightAction: <LiveBadge />,
      }}
      background={Colors.bgDark}
      bottomTab="media"
      footer={
        <View style={styles.footer}>
          <RadioChatDock
            input={radio.input}
            sending={radio.sending}
            inputRef={inputRef}
            onChangeInput={radio.setInput}
            onSend={radio.handleSendChat}
          />
        </View>
      }
    >
      <View style={styles.body}>
        <RadioDeck
          status={radio.status}
          playing={radio.playing}
          buffering={radio.buffering}
          callActive={radio.isCallActive}
          speakerOn={radio.speakerOn}
          onTogglePlay={radio.handleTogglePlay}
          onToggleSpeaker={radio.handleToggleSpeaker}
        />
        <View style={styles.chatHead}>
          <Ionicons name="chatbubbles" size={16} color={Colors.primary} />
          <Text style={styles.chatTitle}>Chat Nongkrong Radio</Text>
          <View style={styles.livePill}>
            <View style={styles.greenDot} />
            <Text style={styles.livePillText}>Live Room</Text>
          </View>
        </View>
        <View>
          <ChipRow contentContainerStyle={styles.chips}>
            {RADIO_QUICK_CHIPS.map((chip) => (
              <Chip
                key={chip.id}
                label={chip.label}
                onPress={() => radio.handleApplyQuickTopic(chip.prefix, chip.send)}
              />
            ))}
          </ChipRow>
        </View>
        {radio.initialLoading && items.length === 0 ? (
          <View style={styles.center}>
            <ActivityIndicator color={Colors.primary} />
            <Text style={styles.muted}>Menghubungkan ke ruang siaran...</Text>
          </View>
        ) : (
          <FlatList
            ref={listRef}
            style={styles.list}
            data={items}
            keyExtractor={(item) => item.id}
            renderItem={({ item, index }) => (
              <RadioChatRow item={item} previous={items[index - 1]} onRetry={radio.retry} />
            )}
            onContentSizeChange={() => listRef.current?.scrollToEnd({ animated: false })}
            keyboardShouldPersistTaps="handled"
            ListEmptyComponent={
              <View style={styles.center}>
                <EmptyIcon name="chatbubble-ellipses-outline" />
                <Text style={styles.emptyTitle}>Ruang Obrolan Masih Hening</Text>
                <Text style={styles.muted}>
                  Belum ada pesan siaran hari ini. Jadilah yang pertama menyapa sesama pendengar
                  atau request lagu favoritmu!
                </Text>
              </View>
            }
          />
        )}
      </View>
    </Screen>
  );
}

/**
 * body and list both have flex: 1, so the chat takes the height that the deck, the heading and the
 * chips leave over. Without it the list would grow with its rows and not scroll inside the body.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: Spacing.lg, gap: Spacing.md },
  // The bottom bar and the mini player float over the screen's foot.
  footer: {
    paddingHorizontal: Spacing.lg,
    paddingBottom: Sizing.bottomNavHeight + Spacing.xxxxl * 2,
  },
  liveBadge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: 'rgba(239,68,68,0.2)',
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  liveDot: { width: 8, height: 8, borderRadius: 4, backgroundColor: OnAirPalette.live },
  liveText: { ...Typography.caption, fontWeight: '700', color: Colors.textWhite },
  chatHead: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
  chatTitle: { ...Typography.headingSm, color: Colors.textWhite, flex: 1 },
  livePill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.xs,
    backgroundColor: 'rgba(16,185,129,0.15)',
    borderRadius: Radius.badge,
    paddingHorizontal: Spacing.sm,
    paddingVertical: 2,
  },
  greenDot: { width: 6, height: 6, borderRadius: 3, backgroundColor: OnAirPalette.green },
  livePillText: { ...Typography.caption, color: OnAirPalette.green },
  chips: { gap: Spacing.sm },
  list: { flex: 1 },
  center: { alignItems: 'center', gap: Spacing.sm, padding: Spacing.xl },
  emptyTitle: { ...Typography.headingSm, color: Colors.textWhite },
  muted: { ...Typography.bodySm, color: OnAirPalette.muted, textAlign: 'center' },
});
