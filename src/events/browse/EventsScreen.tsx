/*
 * Puts the events screen together: useEvents holds the state and runs the loads, rule functions
 * derive what applies, and child components draw it. Below the view switch stands a spinner, the
 * browse list or the ticket list, while the detail sheet is mounted beside them and opens once an
 * event is selected. Presses go back to the hook or on to navigation, so this component stores
 * nothing itself.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/types';
import { LoadState, Screen } from '../../ui/screen';
import { Colors, Sizing, Spacing } from '../../ui/theme';
import { HeaderIconButton } from '../HeaderIconButton';
import { defaultEventsDeps, type EventsDeps } from '../deps';
import { EventCard } from './EventCard';
import { EventDetailSheet } from './EventDetailSheet';
import { BrowseHead, ViewSwitch } from './EventsHead';
import { browseEmptyText, findRegistrationForEvent, getSheetAction } from './eventRules';
import { MyTicketCard } from './MyTicketCard';
import {
  eventOf,
  idText,
  registrationKey,
  type CampusEvent,
  type EventRegistration,
} from '../records';
import { useEvents } from './useEvents';

export interface EventsScreenProps {
  deps?: EventsDeps;
}

/**
 * Tests pass their fakes as deps. The default is a single module-level object, so the hook
 * receives the same reference at each render.
 */
export function EventsScreen({ deps = defaultEventsDeps }: EventsScreenProps) {
  const navigation = useNavigation<AppNavigation>();
  const state = useEvents(deps);
  const { registrations, selected } = state;

  // One element shared by both lists. What a pull reloads is decided in the hook; in the my view
  // it is the registrations alone.
  const refresh = (
    <RefreshControl
      refreshing={state.refreshing}
      onRefresh={state.onRefresh}
      colors={[Colors.primary]}
      tintColor={Colors.primary}
    />
  );
  // A registration without an event passes an empty object, so the ticket route gets an object in
  // either case.
  const openTicket = (registration: EventRegistration) =>
    navigation.navigate('EventTicket', {
      registrationId: idText(registration.registrationId),
      event: eventOf(registration) ?? {},
    });
  // Derived again at each render, so a sheet that is already open follows a change in the
  // registrations without extra state.
  const sheetAction = getSheetAction(registrations, selected ?? undefined);
  const openSheetTicket = () => {
    // Needed for the types as well: selected may be null, and registrationId is read only from an
    // action of kind 'ticket'.
    if (!selected || sheetAction.kind !== 'ticket') return;
    // selected is what keeps the sheet visible, so it is cleared before leaving; otherwise the
    // sheet would stay open for as long as this screen is mounted.
    state.setSelected(null);
    navigation.navigate('EventTicket', {
      registrationId: sheetAction.registrationId,
      event: selected as NonNullable<CampusEvent>,
    });
  };

  // Screen does not scroll because each FlatList scrolls itself, and nesting one in a ScrollView
  // of the same direction would defeat its virtualisation. Records without a usable id take their
  // index as key, such as event-0 for the first. The catch on openURL keeps a failed opening from
  // becoming an unhandled rejection; the user sees no message in that case.
  return (
    <Screen
      header={{
        variant: 'detail',
        title: 'Events',
        subtitle: 'Agenda & E-Tiket Kampus',
        showBack: true,
        rightAction: (
          <HeaderIconButton
            icon="ribbon-outline"
            label="E-Sertifikat"
            onPress={() => navigation.navigate('CertificateList', undefined)}
          />
        ),
      }}
      bottomTab="modules"
      scroll={false}
    >
      <ViewSwitch view={state.view} count={registrations.length} onChoose={state.chooseView} />
      {state.loading ? (
        <View style={styles.spinner}>
          <LoadState kind="loading" size="large" testID="events-loading" />
        </View>
      ) : state.view === 'browse' ? (
        <FlatList
          testID="events-list"
          data={state.events}
          keyExtractor={(event, index) => idText(event.id) ?? `event-${index}`}
          contentContainerStyle={styles.list}
          refreshControl={refresh}
          ListHeaderComponent={
            <BrowseHead
              gateBanner={state.gateBanner}
              onGate={() => navigation.navigate('GateMode', undefined)}
              category={state.category}
              onCategory={state.setCategory}
              upcomingOnly={state.upcomingOnly}
              onUpcoming={state.setUpcomingOnly}
            />
          }
          ListEmptyComponent={
            <LoadState
              kind="empty"
              icon="calendar-outline"
              title="Belum Ada Event"
              text={browseEmptyText(state.upcomingOnly)}
            />
          }
          renderItem={({ item }) => (
            <EventCard
              event={item}
              registered={findRegistrationForEvent(registrations, item) !== undefined}
              onPress={() => state.setSelected(item)}
            />
          )}
        />
      ) : (
        <FlatList
          testID="my-tickets-list"
          data={registrations}
          keyExtractor={(registration, index) => registrationKey(registration) ?? `reg-${index}`}
          contentContainerStyle={styles.list}
          refreshControl={refresh}
          ListEmptyComponent={
            <LoadState
              kind="empty"
              icon="ticket-outline"
              title="Belum Ada Tiket Event"
              text="Anda belum mendaftar di kegiatan kampus manapun. Pilih kegiatan di tab Jelajah Agenda untuk mendaftar."
            />
          }
          renderItem={({ item }) => (
            <MyTicketCard
              registration={item}
              onOpenTicket={() => openTicket(item)}
              onOpenCertificate={() =>
                navigation.navigate('CertificateList', {
                  eventSlug: idText(eventOf(item)?.slug),
                })
              }
            />
          )}
        />
      )}
      <EventDetailSheet
        event={selected}
        action={sheetAction}
        onClose={() => state.setSelected(null)}
        onOpenTicket={openSheetTicket}
        onRegister={(url) => void deps.linking.openURL(url).catch(() => undefined)}
      />
    </Screen>
  );
}

/**
 * paddingBottom takes precedence over padding and adds the height of the bottom navigation plus
 * twice Spacing.xxxxl, so the last card can scroll clear of the bar. The side padding is the
 * amount that BrowseHead cancels with its negative margin.
 */
const styles = StyleSheet.create({
  spinner: { flex: 1, justifyContent: 'center' },
  list: {
    padding: Spacing.xl,
    gap: Spacing.md,
    paddingBottom: Sizing.bottomNavHeight + Spacing.xxxxl * 2,
  },
});
