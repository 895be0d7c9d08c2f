import { StyleSheet, Text, View } from 'react-native';
import { Chip, ChipRow, LoadState, Screen } from '../../ui/screen';
import { Colors, Spacing, Typography } from '../../ui/theme';
import { CourseCard } from './CourseCard';
import { CourseDialog } from './CourseDialog';
import { CourseFilters } from './CourseFilters';
import { CurriculumBanner } from './CurriculumBanner';
import { defaultCurriculumDeps, type CurriculumDeps } from './curriculumDeps';
import { CurriculumDocumentCard } from './CurriculumDocumentCard';
import { DOC_CATEGORY_CHIPS } from './curriculumRules';
import { useCourseCurriculum } from './useCourseCurriculum';

/** The curriculum catalogue, the same under `Academy`, `CourseCurriculum` and `ModulKuliah`. */
export function CourseCurriculumScreen({
  deps = defaultCurriculumDeps,
}: {
  deps?: CurriculumDeps;
}) {
  const c = useCourseCurriculum(deps);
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
          figures={c.figures}
          section={c.section}
          onSection={c.setSection}
          courseCount={c.courseCount}
          documentCount={c.documentCount}
        />
      }
      scroll={!c.loading}
      onRefresh={c.refresh}
      refreshing={c.refreshing}
    >
      {c.loading ? (
        <LoadState
          kind="loading"
          size="large"
          text="Memuat katalog kurikulum dan modul kuliah..."
        />
      ) : c.section === 'courses' ? (
        <>
          <CourseFilters
            chips={c.semesterChips}
            semester={c.semester}
            onSemester={c.setSemester}
            search={c.search}
            onSearch={c.setSearch}
            material={c.material}
            onMaterial={c.pressMaterial}
          />
          {c.shownCourses.length === 0 ? (
            <>
              <LoadState
                kind="empty"
                icon="document-text-outline"
                title="Mata Kuliah Tidak Ditemukan"
                text="Tidak ada mata kuliah yang cocok dengan kata kunci atau filter yang Anda pilih."
              />
              {c.failure ? <Text style={styles.failure}>{c.failure}</Text> : null}
            </>
          ) : (
            c.shownCourses.map((course) => (
              <CourseCard
                key={course.id}
                course={course}
                onPress={() => c.showCourse(course)}
                onOpenDoc={c.handleOpenDoc}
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
                  selected={chip.value === c.category}
                  onPress={() => c.setCategory(chip.value)}
                />
              ))}
            </View>
          </ChipRow>
          {c.shownDocuments.length === 0 ? (
            <LoadState
              kind="empty"
              icon="folder-open-outline"
              title="Belum Ada Dokumen"
              text="Buku pedoman atau dokumen SOP pada kategori ini belum diunggah."
            />
          ) : (
            c.shownDocuments.map((document) => (
              <CurriculumDocumentCard
                key={document.id}
                document={document}
                onPress={() => c.handleOpenDoc(document.fileUrl)}
              />
            ))
          )}
        </>
      )}
      <CourseDialog course={c.openCourse} onClose={c.closeCourse} onOpenDoc={c.handleOpenDoc} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: Spacing.sm },
  failure: { ...Typography.bodySm, color: Colors.textDanger, textAlign: 'center' },
});
