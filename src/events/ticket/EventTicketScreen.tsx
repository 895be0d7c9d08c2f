/*
 * Lays out one event ticket from the state that `useEventTicket` derives from the route params and
 * the injected services. The screen keeps no state of its own: the hook supplies the data, the
 * attended flag and the handlers, and the child sections receive them as props. While the hook
 * reports loading, a bare screen replaces the ticket. Once attendance is known, the same layout
 * gains a verified banner and a link to the certificates.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation, AppRoute } from '../../navigation/types';
import { Ionicons } from '../../ui/icons';
import { LoadState, PressableOpacity, Screen } from '../../ui/screen';
import { Colors, Palette, Radius, Shadows, Spacing, Typography } from '../../ui/theme';
import { HeaderIconButton } from '../HeaderIconButton';
import { defaultTicketDeps, type TicketDeps } from '../deps';
import { idText } from '../records';
import { TicketDetails } from './TicketDetails';
import { TicketQrSection } from './TicketQrSection';
import { Perforation, TicketTop, VerifiedBanner } from './TicketTop';
import { useEventTicket } from './useEventTicket';

export interface EventTicketScreenProps {
  /**
   * Optional: the app can leave it out, while tests pass fakes for the network, QR, sharing and
   * maps.
   */
  deps?: TicketDeps;
}

/**
 * The default is one shared module object, so renders without the prop give the hook the same
 * `deps` each time.
 */
export function EventTicketScreen({ deps = defaultTicketDeps }: EventTicketScreenProps) {
  const navigation = useNavigation<AppNavigation>();
  const { params } = useRoute<AppRoute<'EventTicket'>>();
  // Stays above the early return below, because hooks must run in the same order on every render.
  const ticket = useEventTicket(params, deps);

  // This view has no refresh handler, share button or ticket code. Scrolling is off, so the
  // spinner can be centred in the full height.
  if (ticket.loading) {
    return (
      <Screen header={{ variant: 'detail', title: 'E-Tiket Resmi', showBack: true }} scroll={false}>
        <View style={styles.loading}>
          <LoadState kind="loading" size="large" text="Memuat E-Tiket Anda..." />
        </View>
      </Screen>
    );
  }

  // `attended` alone decides on the verified banner and the certificate link. It can be true while
  // `registration` is undefined, for example when only the route's event is marked `ATTENDED`, so
  // the sections accept a missing registration. Details and QR get the same `registration`, `user`
  // and `roleInfo`, which keeps the name, role and identity on one ticket consistent. The
  // certificate link passes the slug through `idText`, and a pull runs the hook's `onRefresh`.
  return (
    <Screen
      header={{
        variant: 'detail',
        title: 'E-Tiket Kegiatan',
        subtitle: ticket.ticketCode,
        showBack: true,
        rightAction: (
          <HeaderIconButton
            icon="share-social-outline"
            label="Bagikan tiket"
            onPress={ticket.share}
          />
        ),
      }}
      testID="ticket"
      onRefresh={ticket.onRefresh}
      refreshing={ticket.refreshing}
    >
      <View style={styles.card}>
        <TicketTop event={ticket.event} attended={ticket.attended} />
        {ticket.attended ? <VerifiedBanner registration={ticket.registration} /> : null}
        <Perforation />
        <TicketDetails
          event={ticket.event}
          registration={ticket.registration}
          user={ticket.user}
          roleInfo={ticket.roleInfo}
          onOpenMaps={ticket.openMaps}
        />
        <TicketQrSection
          picture={ticket.qrPicture}
          attended={ticket.attended}
          ticketCode={ticket.ticketCode}
          registration={ticket.registration}
          user={ticket.user}
          roleInfo={ticket.roleInfo}
        />
      </View>
      {ticket.attended ? (
        <PressableOpacity
          testID="certificate-banner"
          onPress={() =>
            navigation.navigate('CertificateList', { eventSlug: idText(ticket.event.slug) })
          }
          style={styles.certificate}
        >
          <Ionicons name="ribbon" size={26} color={Colors.primary} />
          <View style={styles.certificateTexts}>
            <View style={styles.certificateTitleRow}>
              <Text style={styles.certificateTitle}>E-Sertifikat Tersedia</Text>
              <Ionicons name="sparkles" size={14} color={Colors.secondary} />
            </View>
            <Text style={styles.certificateText}>
              Kehadiran terverifikasi! Ketuk untuk melihat & unduh sertifikat resmi Anda.
            </Text>
          </View>
          <Ionicons name="chevron-forward" size={18} color={Colors.textSecondary} />
        </PressableOpacity>
      ) : null}
      <View style={styles.note}>
        <Ionicons name="information-circle-outline" size={18} color={Colors.info} />
        <Text style={styles.noteText}>
          Tarik layar ke bawah untuk memuat ulang status presensi secara instan. Anda juga dapat
          menempelkan Kartu Fisik Pintar Anda ke HP panitia bila mendukung NFC.
        </Text>
      </View>
    </Screen>
  );
}

/**
 * `overflow: 'hidden'` cuts the card's sections off at its rounded corners. `certificateTexts` and
 * `noteText` take the width left beside the icons, so long texts wrap instead of pushing the icons
 * out of the row.
 */
const styles = StyleSheet.create({
  loading: { flex: 1, justifyContent: 'center' },
  card: {
    backgroundColor: Colors.bgCard,
    borderRadius: Radius.card,
    overflow: 'hidden',
    ...Shadows.elevated,
  },
  certificate: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.md,
    padding: Spacing.lg,
    borderRadius: Radius.card,
    backgroundColor: Colors.primaryLight,
  },
  certificateTexts: { flex: 1, gap: 2 },
  certificateTitleRow: { flexDirection: 'row', alignItems: 'center', gap: Spacing.xs },
  certificateTitle: { ...Typography.headingSm, color: Colors.primaryDark },
  certificateText: { ...Typography.bodySm, color: Colors.textSecondary },
  note: {
    flexDirection: 'row',
    gap: Spacing.sm,
    padding: Spacing.lg,
    borderRadius: Radius.card,
    backgroundColor: Palette.infoLight,
  },
  noteText: { ...Typography.bodySm, color: Colors.textSecondary, flex: 1 },
});
