/*
 * Shows the classes of the user with a featured card above them and a dialog for joining another
 * by code. useClassroomList holds all the state: the list, the highlighted pill, and the dialog
 * with its code and error. This component only draws that state and passes taps back. A failed
 * load looks the same as an empty list, as both end in the "Belum Ada Kelas" notice.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TabPills } from '../../ui/components';
import { LoadState, PressableOpacity, Screen, SectionHeading } from '../../ui/screen';
import { Colors, Palette, Radius, Spacing, Typography } from '../../ui/theme';
import { ClassCard } from './ClassCard';
import { defaultElearningDeps, type ElearningDeps } from '../deps';
import { FeaturedModuleCard } from './FeaturedModuleCard';
import { JoinClassDialog } from './JoinClassDialog';
import { useClassroomList } from './useClassroomList';

/**
 * The keys are what setPill receives and what activeKey is compared with, so the hook's starting
 * pill has to be one of them.
 */
const LIST_PILLS = [
  { key: 'semua', label: 'Semua' },
  { key: 'materi', label: '📖 Materi' },
  { key: 'tugas', label: '📝 Tugas' },
];

const EMPTY_TEXT = 'Klik tombol "+ Gabung" di kanan atas untuk memasukkan kode kelas dosen Anda.';

export function ClassroomListScreen({ deps = defaultElearningDeps }: { deps?: ElearningDeps }) {
  const list = useClassroomList(deps);
  // Lives in the header and not in the list, so a class can be joined while the list is loading or
  // empty.
  const joinButton = (
    <PressableOpacity testID="open-join" onPress={list.openDialog} style={styles.joinButton}>
      <Text style={styles.joinButtonText}>➕ Gabung</Text>
    </PressableOpacity>
  );

  // Pull to refresh is switched off during the first load, which has its own indicator. The dialog
  // is placed outside the loading branch, so a change in loading does not unmount it. The featured
  // card is drawn even without classes, and its button then does nothing. The index goes into the
  // key because ids may be missing, and ClassCard also uses it to choose a colour.
  return (
    <Screen
      header={{
        variant: 'detail',
        title: 'E-Learning Kuliah',
        subtitle: 'Kelas & Modul Perkuliahan',
        showBack: true,
        rightAction: joinButton,
      }}
      bottomTab="modules"
      onRefresh={list.loading ? undefined : list.refresh}
      refreshing={list.refreshing}
    >
      {list.loading ? (
        <LoadState kind="loading" size="large" text="Memuat kelas perkuliahan..." />
      ) : (
        <>
          {/* The pills only highlight: the class records carry nothing to filter on. */}
          <View style={styles.pills}>
            <TabPills tabs={LIST_PILLS} activeKey={list.pill} onSelect={list.setPill} />
          </View>
          <FeaturedModuleCard onStart={list.openFirst} />
          <SectionHeading title="Daftar Kelas Perkuliahan" />
          {list.classes.length === 0 ? (
            <View style={styles.empty}>
              <Text style={styles.emptyIcon}>📚</Text>
              <Text style={styles.emptyTitle}>Belum Ada Kelas</Text>
              <Text style={styles.emptyText}>{EMPTY_TEXT}</Text>
            </View>
          ) : (
            list.classes.map((classroom, index) => (
              <ClassCard
                key={`${classroom.id ?? ''}-${index}`}
                classroom={classroom}
                index={index}
                onPress={() => list.openClass(classroom)}
              />
            ))
          )}
        </>
      )}
      <JoinClassDialog
        visible={list.dialogOpen}
        code={list.code}
        error={list.joinError}
        joining={list.joining}
        onChangeCode={list.setCode}
        onCancel={list.closeDialog}
        onJoin={list.submitJoin}
      />
    </Screen>
  );
}

/**
 * The negative margin on pills lets the row reach Spacing.xl beyond the content column on both
 * sides.
 */
const styles = StyleSheet.create({
  joinButton: {
    backgroundColor: Palette.onDarkSubtle,
    borderRadius: Radius.button,
    paddingHorizontal: Spacing.md,
    paddingVertical: Spacing.xs + 2,
  },
  joinButtonText: { ...Typography.buttonMd, color: Colors.textOnPrimary },
  pills: { marginHorizontal: -Spacing.xl },
  empty: { alignItems: 'center', gap: Spacing.sm, paddingVertical: Spacing.xxxl },
  emptyIcon: { fontSize: 40 },
  emptyTitle: { ...Typography.headingSm, color: Colors.textPrimary },
  emptyText: { ...Typography.bodyMd, color: Colors.textSecondary, textAlign: 'center' },
});
