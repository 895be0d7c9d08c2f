/*
 * Draws the cards of a class page's stream. Every exported card picks a badge, a short text for
 * the top right corner and its own body, then hands them to one shared frame that does the layout.
 * The badges and author lines come from the class rules and the dates from the date helpers, so
 * the cards themselves only decide what to leave out when a field is missing. Presses are passed
 * up to the caller; nothing here navigates or opens a file.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { StatusBadge } from '../../ui/components';
import { PressableOpacity } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import {
  ASSIGNMENT_BADGE,
  formatPostAuthor,
  getPostBadge,
  MATERIAL_BADGE,
  WELCOME_BADGE,
  type StreamBadge,
} from './classroomRules';
import { formatDayMonth, formatShortDate } from '../dates';
import type { Assignment, ClassroomMaterial, ClassroomPost } from '../records';

/**
 * Lays out the coloured bar, the badge row and the card's own content, so a change here shows on
 * every kind of stream card.
 */
function StreamCardFrame({
  badge,
  aside,
  asideDanger = false,
  children,
  onPress,
  testID,
}: {
  badge: StreamBadge;
  aside?: string;
  /**
   * Colours `aside` only; when there is no `aside` to draw, the flag has no effect.
   */
  asideDanger?: boolean;
  children: ReactNode;
  onPress?: () => void;
  testID?: string;
}) {
  // Built once and placed in either wrapper below, so pressable and plain cards cannot drift apart
  // in looks.
  const body = (
    <>
      <View style={[styles.bar, { backgroundColor: badge.bar }]} />
      <View style={styles.inner}>
        <View style={styles.top}>
          <StatusBadge
            type="custom"
            label={badge.label}
            customBg={badge.bg}
            customText={badge.text}
          />
          {aside ? <Text style={[styles.aside, asideDanger && styles.danger]}>{aside}</Text> : null}
        </View>
        {children}
      </View>
    </>
  );
  // Without `onPress` the card is a plain View, so it gives no press feedback and does not act as
  // a button. Both branches carry the same `testID` and style.
  return onPress ? (
    <PressableOpacity testID={testID} onPress={onPress} style={styles.card}>
      {body}
    </PressableOpacity>
  ) : (
    <View testID={testID} style={styles.card}>
      {body}
    </View>
  );
}

/**
 * A post without a title starts straight with its content, and missing content is drawn as an
 * empty line of text.
 */
export function PostCard({ post }: { post: ClassroomPost }) {
  return (
    <StreamCardFrame
      testID="stream-post"
      badge={getPostBadge(post.type)}
      aside={formatDayMonth(post.createdAt)}
    >
      {post.title ? <Text style={styles.title}>{post.title}</Text> : null}
      <Text style={styles.text}>{post.content ?? ''}</Text>
      <Text style={styles.meta}>{formatPostAuthor(post.author)}</Text>
    </StreamCardFrame>
  );
}

/**
 * The age in the corner is a fixed text, not worked out from a date, so it reads the same on any
 * day.
 */
export function WelcomeCard({ text, author }: { text: string; author: string }) {
  return (
    <StreamCardFrame testID="stream-welcome" badge={WELCOME_BADGE} aside="2 hari lalu">
      <Text style={styles.text}>{text}</Text>
      <Text style={styles.meta}>{author}</Text>
    </StreamCardFrame>
  );
}

export function MaterialCard({
  material,
  onOpenFile,
}: {
  material: ClassroomMaterial;
  /**
   * Called from the download button, which is drawn only when the material has a `fileUrl`. The
   * type still admits undefined, in line with the optional field it is fed from.
   */
  onOpenFile: (url: string | undefined) => void;
}) {
  return (
    <StreamCardFrame
      testID="stream-material"
      badge={MATERIAL_BADGE}
      aside={formatShortDate(material.createdAt)}
    >
      <Text style={styles.title}>{material.title ?? ''}</Text>
      {material.description ? <Text style={styles.text}>{material.description}</Text> : null}
      {material.fileUrl ? (
        <PressableOpacity onPress={() => onOpenFile(material.fileUrl)} style={styles.fileButton}>
          <Text style={styles.fileButtonText}>⬇️ Unduh Lampiran</Text>
        </PressableOpacity>
      ) : null}
    </StreamCardFrame>
  );
}

/**
 * Stands in for the materials of a class that has none; apart from the title, all its texts are
 * constants.
 */
export function PlaceholderMaterialCard({ title }: { title: string }) {
  return (
    <StreamCardFrame testID="stream-placeholder-material" badge={MATERIAL_BADGE} aside="Tersedia">
      <Text style={styles.title}>{title}</Text>
      <Text style={styles.text}>
        Slide materi kuliah pertemuan ke-1 beserta studi kasus digital media ekosistem.
      </Text>
      <View style={styles.fileLine}>
        <Text style={styles.meta}>PDF • 2.5 MB</Text>
        {/* Offered as it is drawn: there is no file behind it. */}
        <PressableOpacity onPress={() => undefined} style={styles.pill}>
          <Text style={styles.pillText}>Download</Text>
        </PressableOpacity>
      </View>
    </StreamCardFrame>
  );
}

export function StreamAssignmentCard({
  assignment,
  onPress,
}: {
  assignment: Assignment;
  onPress: () => void;
}) {
  // Without a due date the corner stays empty. The description uses `||`, not `??`, so an empty
  // one also falls back to the hint, and a long one is cut after two lines.
  return (
    <StreamCardFrame
      testID="stream-assignment"
      badge={ASSIGNMENT_BADGE}
      aside={assignment.dueDate ? `Deadline: ${formatShortDate(assignment.dueDate)}` : undefined}
      asideDanger
      onPress={onPress}
    >
      <Text style={styles.title}>{assignment.title ?? ''}</Text>
      <Text style={styles.text} numberOfLines={2}>
        {assignment.description || 'Klik untuk melihat instruksi dan kumpulkan tugas.'}
      </Text>
      <Text style={styles.link}>Lihat Detail Tugas →</Text>
    </StreamCardFrame>
  );
}

/**
 * `card` lays its children in a row, so the 4 wide `bar` stretches to the card's full height, and
 * hiding the overflow cuts the bar to the rounded corners.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    overflow: 'hidden',
    ...Shadows.card,
  },
  bar: { width: 4 },
  inner: { flex: 1, padding: Spacing.lg, gap: Spacing.sm },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  aside: { ...Typography.bodySm, color: Colors.textTertiary },
  danger: { color: Colors.danger },
  title: { ...Typography.headingSm, fontWeight: '700', color: Colors.textPrimary },
  text: { ...Typography.bodyMd, color: Colors.textSecondary },
  meta: { ...Typography.bodySm, color: Colors.textTertiary },
  link: { ...Typography.buttonMd, color: Colors.textLink },
  fileButton: {
    alignSelf: 'flex-start',
    borderRadius: Radius.button,
    borderWidth: 1,
    borderColor: Colors.info,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  fileButtonText: { ...Typography.buttonMd, color: Colors.info },
  fileLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  pill: {
    borderRadius: Radius.tabPill,
    backgroundColor: Colors.info,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs,
  },
  pillText: { ...Typography.badgeText, color: Colors.textWhite },
});
