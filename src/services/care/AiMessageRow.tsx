/*
 * Renders the rows of an AI chat: finished messages, and a placeholder while an answer is pending.
 * The message's role picks the side and the colours, and the bot passed in supplies avatar, name,
 * badge and accent. Both kinds of bot row share the avatar and bubble styles, so the placeholder
 * lines up with the answer that later takes its place.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';
import type { CareAiMessage, CareBot } from './careAi';
import { careStyles } from './careStyles';

/**
 * The emoji sits on the bot's own background colour, the one static style here that cannot live in
 * the style sheet.
 */
function BotAvatar({ bot }: { bot: CareBot }) {
  return (
    <View style={[styles.avatar, { backgroundColor: bot.bgColor }]}>
      <Text>{bot.emoji}</Text>
    </View>
  );
}

/** One message: the user's at the right, the bot's at the left under its name and badge. */
export function AiMessageRow({ message, bot }: { message: CareAiMessage; bot: CareBot }) {
  // Only the exact role 'user' takes this branch; any other role falls through to the bot layout.
  // The user's row has no avatar or name, so the bot prop is not used for it.
  if (message.role === 'user') {
    return (
      <View style={[styles.row, styles.mine]}>
        <View style={[styles.bubble, styles.userBubble]}>
          <Text selectable style={styles.userText}>
            {message.text}
          </Text>
          <Text style={[styles.time, styles.userTime]}>{message.timestamp}</Text>
        </View>
      </View>
    );
  }
  // Name, badge and colours come from the bot prop and not from the message, so passing another
  // bot restyles earlier answers too.
  return (
    <View style={styles.row}>
      <BotAvatar bot={bot} />
      <View style={[styles.bubble, styles.botBubble]}>
        <View style={careStyles.row}>
          <Text style={[styles.botName, { color: bot.color }]}>{bot.name}</Text>
          <Text style={[styles.tag, { color: bot.color, backgroundColor: bot.bgColor }]}>
            {bot.badge}
          </Text>
        </View>
        <Text selectable style={careStyles.body}>
          {message.text}
        </Text>
        <Text style={styles.time}>{message.timestamp}</Text>
      </View>
    </View>
  );
}

/** The row under the messages while the tab waits for an answer. */
export function AiTypingRow({ bot }: { bot: CareBot }) {
  return (
    <View testID="care-ai-typing" style={styles.row}>
      <BotAvatar bot={bot} />
      <View style={[styles.bubble, styles.botBubble, careStyles.row]}>
        <ActivityIndicator size="small" color={bot.color} />
        <Text style={careStyles.muted}>{bot.name} sedang menganalisis & mengetik...</Text>
      </View>
    </View>
  );
}

/**
 * Order matters where styles are combined: mine follows row to push the bubble right, and userTime
 * follows time to replace its colour. The 82% limit keeps long messages from filling the row, so
 * the side they belong to stays visible. On tag, overflow: 'hidden' clips the text's background to
 * the rounded corners.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', gap: Spacing.sm },
  mine: { justifyContent: 'flex-end' },
  avatar: {
    width: 32,
    height: 32,
    borderRadius: Radius.full,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bubble: { maxWidth: '82%', borderRadius: Radius.card, padding: Spacing.md, gap: Spacing.xs },
  userBubble: { backgroundColor: Colors.primary },
  botBubble: { backgroundColor: Colors.bgCard, borderWidth: 1, borderColor: Colors.border },
  userText: { ...Typography.bodyMd, color: Colors.textWhite },
  botName: { ...Typography.badgeText, fontWeight: '700' },
  tag: {
    ...Typography.caption,
    paddingHorizontal: Spacing.xs + 2,
    borderRadius: Radius.full,
    overflow: 'hidden',
  },
  time: { ...Typography.caption, color: Colors.textTertiary, alignSelf: 'flex-end' },
  userTime: { color: Colors.textWhite },
});
