/*
 * Lays out the AI consultation tab: bot picker, header with reset and escalate buttons, message
 * list, quick questions and input row. It holds no state of its own; everything it shows comes
 * from the ai object, and each press or edit goes back through that object's functions. The
 * waiting flag ties the parts together: it locks the input, the chips and the send button, and
 * adds the typing row below the messages. The scroll ref belongs to the caller, which can use it
 * to move the list.
 */
import type { RefObject } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Ionicons } from '../../ui/icons';
import { ChipRow, PressableOpacity } from '../../ui/screen';
import { Colors, Palette, Radius, Sizing, Spacing, Typography } from '../../ui/theme';
import { AiMessageRow, AiTypingRow } from './AiMessageRow';
import {
  AI_INPUT_LIMIT,
  AI_STATUS_LINE,
  botShortName,
  CARE_BOTS,
  ESCALATE_LABEL,
  quickChips,
} from './careAi';
import { CareColors, careStyles } from './careStyles';
import type { useCareAi } from './useCareAi';

/**
 * Derived from the hook's return type, so a change in the hook shows up here as a type error. The
 * hook is imported as a type only and is not called in this component; the caller must run it and
 * pass the result in.
 */
type CareAi = ReturnType<typeof useCareAi>;

export function CareAiTab({ ai, listRef }: { ai: CareAi; listRef: RefObject<ScrollView | null> }) {
  const { bot, waiting } = ai;
  // Input made of spaces or line breaks alone does not enable the button, and neither does any
  // text while an answer is pending.
  const canSend = !waiting && ai.input.trim() !== '';
  // The header tint appends 18 to the bot colour as a hex alpha: "#112233" would become
  // "#11223318", about 9% opaque, so bot colours must be six-digit hex. Message keys include the
  // index, which keeps them unique even if two ids are equal. A bot without an entry in quickChips
  // gets an empty chip row. A chip sends its own text as the argument, while the send button calls
  // the same function without one; the arrow function there keeps the press event from being
  // passed as the text.
  return (
    <View testID="care-ai-tab" style={styles.tab}>
      <ChipRow contentContainerStyle={styles.bar}>
        {CARE_BOTS.map((b) => {
          // Compares slugs and not objects, so the pill is marked correctly even if the selected
          // bot is a different object with the same slug.
          const on = b.slug === bot.slug;
          // The selected pill takes the bot's own colours, placed last in the style arrays so that
          // they override the neutral ones. Pills are not disabled while waiting, so selectBot can
          // be called during a pending answer.
          return (
            <PressableOpacity
              key={b.slug}
              testID={`care-bot-${b.slug}`}
              accessibilityState={{ selected: on }}
              onPress={() => ai.selectBot(b.slug)}
              style={[styles.pill, on && { backgroundColor: b.bgColor, borderColor: b.color }]}
            >
              <Text style={[styles.pillText, on && { color: b.color, fontWeight: '700' }]}>
                {b.emoji} {botShortName(b)}
              </Text>
            </PressableOpacity>
          );
        })}
      </ChipRow>
      <View style={styles.head}>
        <View style={[styles.headIcon, { backgroundColor: `${bot.color}18` }]}>
          <Text style={styles.headEmoji}>{bot.emoji}</Text>
        </View>
        <View style={styles.fill}>
          <View style={careStyles.row}>
            <View style={styles.dot} />
            <Text style={styles.status}>{AI_STATUS_LINE}</Text>
          </View>
          <Text numberOfLines={1} style={careStyles.title}>
            {bot.name}
          </Text>
        </View>
        <PressableOpacity onPress={ai.handleResetAIChat} style={styles.headButton}>
          <Text style={styles.headButtonText}>Reset</Text>
        </PressableOpacity>
        <PressableOpacity
          onPress={ai.handleEscalateAIChatToTicket}
          style={[styles.headButton, styles.escalate]}
        >
          <Text style={[styles.headButtonText, styles.escalateText]}>{ESCALATE_LABEL}</Text>
        </PressableOpacity>
      </View>
      <ScrollView ref={listRef} style={styles.fill} contentContainerStyle={styles.messages}>
        {ai.messages.map((m, i) => (
          <AiMessageRow key={`${m.id}-${i}`} message={m} bot={bot} />
        ))}
        {waiting ? <AiTypingRow bot={bot} /> : null}
      </ScrollView>
      <ChipRow contentContainerStyle={styles.chips}>
        {(quickChips[bot.slug] ?? []).map((chip) => (
          <PressableOpacity
            key={chip}
            disabled={waiting}
            onPress={() => void ai.handleSendAIMessage(chip)}
            style={styles.chip}
          >
            <Text style={styles.chipText}>💡 {chip}</Text>
          </PressableOpacity>
        ))}
      </ChipRow>
      <View style={styles.inputRow}>
        <TextInput
          testID="care-ai-input"
          value={ai.input}
          onChangeText={ai.setInput}
          editable={!waiting}
          multiline
          maxLength={AI_INPUT_LIMIT}
          placeholder={`Tanya ke ${bot.name}...`}
          placeholderTextColor={Colors.textTertiary}
          style={styles.input}
        />
        <PressableOpacity
          testID="care-ai-send"
          accessibilityLabel="Kirim pertanyaan"
          disabled={!canSend}
          onPress={() => void ai.handleSendAIMessage()}
          style={styles.send}
        >
          {waiting ? (
            <ActivityIndicator size="small" color={Colors.textWhite} />
          ) : (
            <Ionicons name="send" size={18} color={Colors.textWhite} />
          )}
        </PressableOpacity>
      </View>
    </View>
  );
}

/**
 * The message list takes the free height through fill, while the header and input row keep their
 * natural size. The input grows with its lines up to 120 and then scrolls inside; flex-end in
 * inputRow keeps the send button level with its bottom edge. The text block beside the header icon
 * uses fill as well, which lets a long bot name be cut to one line instead of pushing the buttons
 * off the row.
 */
const styles = StyleSheet.create({
  // The bottom bar floats over the foot: the input stays above it.
  tab: {
    flex: 1,
    gap: Spacing.sm,
    paddingTop: Spacing.md,
    paddingBottom: Sizing.bottomNavHeight + Spacing.xl,
  },
  fill: { flex: 1 },
  bar: { gap: Spacing.sm, paddingHorizontal: Spacing.lg },
  pill: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs + 2,
    borderRadius: Radius.full,
    borderWidth: 1.5,
    borderColor: Colors.border,
    backgroundColor: Colors.bgCard,
  },
  pillText: { ...Typography.badgeText, color: Colors.textSecondary },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.sm,
    marginHorizontal: Spacing.lg,
    padding: Spacing.md,
    borderRadius: Radius.card,
    backgroundColor: Colors.bgCard,
  },
  headIcon: {
    width: 40,
    height: 40,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headEmoji: { fontSize: 20 },
  dot: { width: 8, height: 8, borderRadius: Radius.full, backgroundColor: CareColors.good },
  status: { ...Typography.caption, color: CareColors.good, fontWeight: '700' },
  headButton: {
    paddingHorizontal: Spacing.sm,
    paddingVertical: Spacing.xs,
    borderRadius: Radius.button,
    borderWidth: 1,
    borderColor: Colors.border,
  },
  headButtonText: { ...Typography.badgeText, color: Colors.textSecondary },
  escalate: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  escalateText: { color: Colors.textWhite },
  messages: { gap: Spacing.md, padding: Spacing.lg },
  chips: { gap: Spacing.sm, paddingHorizontal: Spacing.lg },
  chip: {
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs + 2,
    borderRadius: Radius.full,
    backgroundColor: Palette.warningLight,
  },
  chipText: { ...Typography.badgeText, color: Palette.warningDark },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    gap: Spacing.sm,
    paddingHorizontal: Spacing.lg,
    paddingBottom: Spacing.sm,
  },
  input: {
    flex: 1,
    maxHeight: 120,
    ...Typography.bodyMd,
    color: Colors.textPrimary,
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    borderWidth: 1,
    borderColor: Colors.border,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.sm,
  },
  send: {
    width: 44,
    height: 44,
    borderRadius: Radius.full,
    backgroundColor: Colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
