/*
 * Lays out the curriculum catalogue from the values and handlers of a single hook and keeps no
 * state itself. While the hook is loading, a loading block takes the place of the content;
 * afterwards `section` chooses between the filtered courses and the documents by category.
 * Filters, chips and cards report presses straight to the hook's handlers, and the new values come
 * back down as props on the next render. Course cards, document cards and the dialog share
 * `handleOpenDoc`, so a file opens the same way from each of them.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Chip, ChipRow, LoadState, Screen } from '../../ui/screen';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { CourseCard } from './CourseCard';
import { CourseDialog } from './CourseDialog';
import { CourseFilters } from './CourseFilters';
import { CurriculumBanner } from './CurriculumBanner';
import { defaultCurriculumDeps, type CurriculumDeps } from './deps';
import { CurriculumDocumentCard } from './CurriculumDocumentCard';
import { DOC_CATEGORY_CHIPS } from './curriculumRules';
import { useCourseCurriculum } from './useCourseCurriculum';

/** The curriculum catalogue, the same under `Academy`, `CourseCurriculum` and `ModulKuliah`. */
export function CourseCurriculumScreen({
  deps = defaultCurriculumDeps,
}: {
  /**
   * Left out in normal use, when the defaults apply; tests pass fakes here to script the answers
   * and record links and dialogs.
   */
  deps?: CurriculumDeps;
}) {
  // The lists arrive already filtered and the counts already made, so this component must not
  // filter again. The counts cover the whole catalogue: with two courses loaded and a search that
  // matches none, the tab still says 2 while `shownCourses` is empty.
  const curriculum = useCourseCurriculum(deps);
  // The banner sits outside the loading branch, so its tabs are there during the first load too.
  // The failure text appears just under an empty course list, because courses kept after a failed
  // refresh are still shown in its place. The dialog stands after both sections and depends on
  // `openCourse` alone, so it is not tied to the branch being drawn.
  return (
    <Screen
      testID="curriculum"
      header={{
        variant: 'simple',
        title: 'Modul Kuliah',
        subtitle: 'Kurikulum & Pedoman Prodi',
        showBack: true,
      }}
      belowHeader={
        <CurriculumBanner
          figures={curriculum.figures}
          section={curriculum.section}
          onSection={curriculum.setSection}
          courseCount={curriculum.courseCount}
          documentCount={curriculum.documentCount}
        />
      }
      scroll={!curriculum.loading}
      onRefresh={curriculum.refresh}
      refreshing={curriculum.refreshing}
    >
      {curriculum.loading ? (
        <LoadState
          kind="loading"
          size="large"
          text="Memuat katalog kurikulum dan modul kuliah..."
        />
      ) : curriculum.section === 'courses' ? (
        <>
          <CourseFilters
            chips={curriculum.semesterChips}
            semester={curriculum.semester}
            onSemester={curriculum.setSemester}
            search={curriculum.search}
            onSearch={curriculum.setSearch}
            material={curriculum.material}
            onMaterial={curriculum.pressMaterial}
          />
          {curriculum.shownCourses.length === 0 ? (
            <>
              <LoadState
                kind="empty"
                icon="document-text-outline"
                title="Mata Kuliah Tidak Ditemukan"
                text="Tidak ada mata kuliah yang cocok dengan kata kunci atau filter yang Anda pilih."
              />
              {curriculum.failure ? <Text style={styles.failure}>{curriculum.failure}</Text> : null}
            </>
          ) : (
            curriculum.shownCourses.map((course) => (
              <CourseCard
                key={course.id}
                course={course}
                onPress={() => curriculum.showCourse(course)}
                onOpenDoc={curriculum.handleOpenDoc}
              />
            ))
          )}
        </>
      ) : (
        <>
          <ChipRow>
            <View style={styles.row}>
              {DOC_CATEGORY_CHIPS.map((chip) => (
                <Chip
                  key={chip.value}
                  testID={`category-${chip.value}`}
                  label={chip.label}
                  tone="primary"
                  selected={chip.value === curriculum.category}
                  onPress={() => curriculum.setCategory(chip.value)}
                />
              ))}
            </View>
          </ChipRow>
          {curriculum.shownDocuments.length === 0 ? (
            <LoadState
              kind="empty"
              icon="folder-open-outline"
              title="Belum Ada Dokumen"
              text="Buku pedoman atau dokumen SOP pada kategori ini belum diunggah."
            />
          ) : (
            curriculum.shownDocuments.map((document) => (
              <CurriculumDocumentCard
                key={document.id}
                document={document}
                onPress={() => curriculum.handleOpenDoc(document.fileUrl)}
              />
            ))
          )}
        </>
      )}
      <CourseDialog
        course={curriculum.openCourse}
        onClose={curriculum.closeCourse}
        onOpenDoc={curriculum.handleOpenDoc}
      />
    </Screen>
  );
}

/**
 * `row` goes on a `View` inside `ChipRow`, so the gap applies between the category chips
 * themselves.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm },
  failure: { ...Typography.bodySm, color: Colors.textDanger, textAlign: 'center' },
});
