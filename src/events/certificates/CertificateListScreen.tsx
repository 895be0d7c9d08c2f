/*
 * Draws a pull-to-refresh list of certificates with a preview dialog over it. The route may carry
 * an event slug; useCertificates takes it with the deps and returns one state object that the
 * list, cards and preview read. The screen holds no state itself, so a card and the preview call
 * the same save and share functions and show the same busy marks.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useRoute } from '@react-navigation/native';
import type { AppRoute } from '../../navigation/types';
import { LoadState, Screen } from '../../ui/screen';
import { Colors, Spacing } from '../../ui/theme';
import { CertificateCard } from './CertificateCard';
import { CertificatePreview } from './CertificatePreview';
import { certificateKey, isHighlightedCertificate, isMarked } from './certificateRules';
import { defaultCertificateDeps, type CertificateDeps } from './deps';
import { useCertificates } from './useCertificates';

export interface CertificateListScreenProps {
  /**
   * When left out, one module-level object is used, so the hook receives the same reference on
   * each render.
   */
  deps?: CertificateDeps;
}

/**
 * FlatList calls this only when its data is empty; during loading the list isn't mounted, so the
 * text can't flash up early.
 */
function renderEmptyState() {
  return (
    <LoadState
      kind="empty"
      testID="certificates-empty"
      icon="ribbon-outline"
      title="Belum Ada E-Sertifikat"
      text="Sertifikat resmi akan otomatis terbit di halaman ini setelah Anda menghadiri acara kampus dan presensi Anda diverifikasi oleh panitia di gerbang masuk."
    />
  );
}

export function CertificateListScreen({ deps = defaultCertificateDeps }: CertificateListScreenProps) {
  const { params } = useRoute<AppRoute<'CertificateList'>>();
  // An empty slug becomes undefined here, so '' and a missing param both mean "no event" to the
  // hook and to the highlight check.
  const eventSlug = params?.eventSlug || undefined;
  const state = useCertificates(eventSlug, deps);

  // Screen scrolling is off because the FlatList scrolls itself; inside another vertical scroller
  // it would lose its windowing. The preview sits outside the loading branch and stays mounted,
  // closed while previewed is null.
  return (
    <Screen
      header={{
        variant: 'detail',
        title: 'Koleksi E-Sertifikat',
        subtitle: 'Portofolio Kegiatan Resmi',
        showBack: true,
      }}
      scroll={false}
      testID="certificates"
    >
      {state.loading ? (
        <View style={styles.center}>
          <LoadState kind="loading" size="large" text="Memuat E-Sertifikat Anda..." />
        </View>
      ) : (
        <FlatList
          testID="certificates-list"
          data={state.shown}
          keyExtractor={(cert, index) => certificateKey(cert, index)}
          contentContainerStyle={styles.list}
          refreshControl={
            <RefreshControl
              refreshing={state.refreshing}
              onRefresh={state.onRefresh}
              colors={[Colors.primary]}
              tintColor={Colors.primary}
            />
          }
          ListEmptyComponent={renderEmptyState}
          renderItem={({ item }) => (
            <CertificateCard
              cert={item}
              highlighted={isHighlightedCertificate(item, eventSlug)}
              saving={isMarked(state.saving, item)}
              sharing={isMarked(state.sharing, item)}
              onPreview={() => state.openPreview(item)}
              onSave={() => void state.save(item)}
              onShare={() => void state.share(item)}
              onVerify={() => state.verify(item)}
            />
          )}
        />
      )}
      <CertificatePreview
        cert={state.previewed}
        qrSvg={state.qrSvg}
        saving={state.previewed ? isMarked(state.saving, state.previewed) : false}
        sharing={state.previewed ? isMarked(state.sharing, state.previewed) : false}
        onClose={state.closePreview}
        onSave={(cert) => void state.save(cert)}
        onShare={(cert) => void state.share(cert)}
      />
    </Screen>
  );
}

/**
 * With flexGrow the content fills a short list's height, yet can still grow past it and scroll.
 */
const styles = StyleSheet.create({
  center: { flex: 1, justifyContent: 'center' },
  list: { padding: Spacing.lg, flexGrow: 1 },
});
