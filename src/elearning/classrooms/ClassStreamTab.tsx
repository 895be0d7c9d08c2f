/*
 * Shows the stream of a class: a prompt that opens the composer, followed by the cards that
 * buildClassStream derives from the class record. That function decides which cards exist and in
 * what order; this component maps each kind to its view and wires up the taps. Posts, welcome and
 * placeholder cards get no handler, while materials and assignments report back to the parent.
 */
import { StyleSheet, Text } from 'react-native';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { buildClassStream } from './classroomRules';
import type { Assignment, Classroom } from '../records';
import {
  MaterialCard,
  PlaceholderMaterialCard,
  PostCard,
  StreamAssignmentCard,
  WelcomeCard,
} from './StreamCards';

export function ClassStreamTab({
  classroom,
  onCompose,
  onOpenAssignment,
  onOpenFile,
}: {
  classroom: Classroom;
  onCompose: () => void;
  onOpenAssignment: (assignment: Assignment) => void;
  /**
   * Accepts undefined, so a material without a file address can be passed on and the decision is
   * left to the handler.
   */
  onOpenFile: (url: string | undefined) => void;
}) {
  return (
    <>
      <PressableOpacity testID="quick-post" onPress={onCompose} style={styles.quickPost}>
        <Text style={styles.emoji}>✍️</Text>
        <Text style={styles.prompt}>Bagikan pengumuman atau mulai diskusi...</Text>
      </PressableOpacity>
      {buildClassStream(classroom).map((card) => {
        // The kind narrows the card's type, which is what makes fields such as card.post readable
        // in each branch. Keys come from the builder, so they have to be unique across kinds, not
        // just within one.
        switch (card.kind) {
          case 'post':
            return <PostCard key={card.key} post={card.post} />;
          case 'welcome':
            return <WelcomeCard key={card.key} text={card.text} author={card.author} />;
          case 'material':
            return <MaterialCard key={card.key} material={card.material} onOpenFile={onOpenFile} />;
          case 'placeholder-material':
            return <PlaceholderMaterialCard key={card.key} title={card.title} />;
          case 'assignment':
            return (
              <StreamAssignmentCard
                key={card.key}
                assignment={card.assignment}
                onPress={() => onOpenAssignment(card.assignment)}
              />
            );
        }
        // Reached for a kind that no case handles; it then draws nothing.
        return null;
      })}
    </>
  );
}

const styles = StyleSheet.create({
  quickPost: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Radius.card,
    backgroundColor: Colors.bgCard,
    borderWidth: 1,
    borderColor: Colors.border,
    ...Shadows.card,
  },
  emoji: { fontSize: 20 },
  prompt: { ...Typography.bodyMd, color: Colors.textTertiary, flex: 1 },
});
