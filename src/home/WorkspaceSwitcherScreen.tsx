/*
 * Lays out the home screen from what useWorkspaceHome returns and connects each card to its route.
 * The hook supplies the loaded state, the role class and the prepared tiles, highlight and agenda;
 * this component decides which sections appear and passes navigation down as callbacks. Until the
 * first load ends, a bare spinner replaces the whole page, header included.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { serverText } from '../core/text';
import { Screen, SectionHeading } from '../ui/screen';
import { Colors } from '../ui/theme';
import { AgendaSection } from './cards/AgendaSection';
import { HighlightCard } from './cards/HighlightCard';
import { RadioStrip } from './cards/RadioStrip';
import { ServicesSection } from './cards/ServicesSection';
import { UpdateCard } from './cards/UpdateCard';
import { defaultWorkspaceHomeDeps, type WorkspaceHomeDeps } from './deps';
import { MenuGrid } from './menu/MenuGrid';
import { useWorkspaceHome } from './useWorkspaceHome';

export interface WorkspaceSwitcherScreenProps {
  /**
   * Left out in the app, where the default set is used; the tests pass fakes here.
   */
  deps?: WorkspaceHomeDeps;
}

/**
 * Keyed by role class, so a new class needs its own heading here.
 */
const SECTION_TITLES = {
  admin: 'Operasional & Kendali',
  dosen: 'Menu Pengajaran & Layanan',
  mahasiswa: 'Menu Utama',
} as const;

/** The signed-in landing screen. */
export function WorkspaceSwitcherScreen({
  deps = defaultWorkspaceHomeDeps,
}: WorkspaceSwitcherScreenProps) {
  const home = useWorkspaceHome(deps);
  const { state, roleClass, navigation } = home;

  // Comes after the hook call, because React needs the same hooks to run in every render, loading
  // or not.
  if (state.loading) {
    return (
      <View testID="home-loading" style={styles.loading}>
        <ActivityIndicator size="large" color={Colors.primary} />
      </View>
    );
  }

  // A missing or empty id becomes undefined. The gate and roster screens then fall back to the
  // first committee event by themselves.
  const committeeId = serverText(state.committeeEvent?.id) || undefined;
  const ticket = state.myTicket;
  // Needs both the administrator class and the broadcast right. The one value sets the strip's
  // form and its destination, so the two cannot disagree: a lecturer with the right still gets
  // MediaRadio.
  const studio = roleClass === 'admin' && state.canBroadcast;

  // The update card stays away once dismissed, even if a refresh finds the update again. The
  // agenda is left out for administrators, and the highlight appears only when the hook has chosen
  // a form for it.
  return (
    <Screen
      testID="home-screen"
      header={{
        variant: 'home',
        greetingPre: home.greetingPre,
        greetingMain: home.roleInfo.fullNameFormatted,
        hasUnreadNotifications: state.unreadCount > 0,
      }}
      bottomTab="home"
      onRefresh={home.refresh}
      refreshing={state.refreshing}
    >
      {state.update && !state.updateDismissed ? (
        <UpdateCard
          update={state.update}
          onDismiss={home.dismissUpdate}
          onInstall={home.installUpdate}
        />
      ) : null}
      {home.highlight ? (
        <HighlightCard
          form={home.highlight}
          ticket={ticket}
          committee={state.committeeEvent}
          onOpenTicket={() =>
            navigation.navigate('EventTicket', {
              registrationId: serverText(ticket?.registrationId) || undefined,
              event: ticket?.event ?? undefined,
            })
          }
          onOpenGate={() => navigation.navigate('GateMode', { eventId: committeeId })}
          onOpenRoster={() => navigation.navigate('GateRoster', { eventId: committeeId })}
        />
      ) : null}
      <SectionHeading title={SECTION_TITLES[roleClass]} />
      <MenuGrid tiles={home.tiles} onPress={home.openTile} />
      <RadioStrip
        studio={studio}
        onPress={() => navigation.navigate(studio ? 'BroadcastStudio' : 'MediaRadio')}
      />
      <ServicesSection
        roleClass={roleClass}
        onOpenCare={() => navigation.navigate('Care')}
        onOpenEoffice={() => navigation.navigate('Eoffice')}
      />
      {roleClass === 'admin' ? null : (
        <AgendaSection
          events={home.agenda}
          onOpenEvents={() => navigation.navigate('Events')}
          onOpenGallery={() => navigation.navigate('Gallery')}
        />
      )}
      <View style={styles.spacer} />
    </Screen>
  );
}

/**
 * The spinner is drawn outside Screen, so its container fills the area and sets the background
 * itself.
 */
const styles = StyleSheet.create({
  loading: {
    flex: 1,
    backgroundColor: Colors.bgCanvas,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spacer: { height: 48 },
});
