/*
 * Lists the people of a class: the lecturer first, then the classmates under a heading that counts
 * them. Both kinds go through the same PersonCard, which differs only in avatar colours and test
 * id. Missing names, emails and member lists are replaced here, so the cards receive plain
 * strings.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SectionHeading } from '../../ui/screen';
import { Colors, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import type { ClassroomMember } from '../records';

/**
 * Array.from splits by code point, so a leading emoji is not cut in half as text[0] would do. Case
 * is kept: "hendra" gives "h". Empty text gives undefined, which lets callers use ?? for their
 * default letter.
 */
const firstCharacter = (text: string | undefined) => (text ? Array.from(text)[0] : undefined);

function PersonCard({
  initial,
  name,
  line,
  lecturer = false,
}: {
  initial: string;
  name: string;
  line: string;
  lecturer?: boolean;
}) {
  return (
    <View testID={lecturer ? 'person-lecturer' : 'person-member'} style={styles.card}>
      <View style={[styles.avatar, lecturer ? styles.lecturer : styles.member]}>
        <Text style={[styles.initial, !lecturer && styles.memberInitial]}>{initial}</Text>
      </View>
      <View style={styles.texts}>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.line}>{line}</Text>
      </View>
    </View>
  );
}

export function ClassPeopleTab({
  teacherName,
  fallbackTeacherName,
  members,
}: {
  /** The lecturer's own name, when the class names one. */
  teacherName: string | undefined;
  /**
   * Shown as the name only. The avatar letter comes from teacherName, so a class without a
   * lecturer name shows "D" whatever this text starts with.
   */
  fallbackTeacherName: string;
  members: ClassroomMember[] | undefined;
}) {
  // A missing member list is treated as an empty one: the heading reads "(0)" and the notice card
  // appears.
  const list = members ?? [];
  return (
    <>
      <SectionHeading title="Dosen Pengampu" />
      <PersonCard
        lecturer
        initial={firstCharacter(teacherName) ?? 'D'}
        name={teacherName || fallbackTeacherName}
        line="Dosen / Instruktur"
      />
      <SectionHeading title={`Teman Sekelas (${list.length})`} />
      {list.length === 0 ? (
        <View style={styles.card}>
          <Text style={styles.line}>Belum ada anggota terdaftar</Text>
        </View>
      ) : (
        list.map((member, i) => (
          <PersonCard
            key={`${member.id ?? ''}-${i}`}
            initial={firstCharacter(member.user?.name) ?? 'M'}
            name={member.user?.name || 'Mahasiswa'}
            line={member.user?.email || 'Mahasiswa'}
          />
        ))
      )}
    </>
  );
}

/**
 * Must stay above styles, which reads it while the module loads; a const used before its
 * declaration throws.
 */
const AVATAR = 40;

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Radius.card,
    backgroundColor: Colors.bgCard,
    ...Shadows.card,
  },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  lecturer: { backgroundColor: Colors.primary },
  member: { backgroundColor: Colors.divider },
  initial: { ...Typography.buttonMd, color: Colors.textWhite },
  memberInitial: { color: Colors.textSecondary },
  texts: { flex: 1, gap: 2 },
  name: { ...Typography.buttonMd, color: Colors.textPrimary },
  line: { ...Typography.bodySm, color: Colors.textSecondary },
});
