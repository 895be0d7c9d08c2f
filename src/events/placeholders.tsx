// Placeholder screens of the events area; each is replaced by the real screen.
import { useRoute } from '@react-navigation/native';
import type { AppRoute } from '../app/navigation/types';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

/**
 * Passes on the event id and scanned token from the route; opened without params, both are
 * undefined and nothing throws.
 */
export function GateModeScreen() {
  const { params } = useRoute<AppRoute<'GateMode'>>();
  return (
    <PlaceholderScreen
      title="Gate Mode"
      details={{ eventId: params?.eventId, scannedToken: params?.scannedToken }}
    />
  );
}

/**
 * An empty title falls back to the fixed text just as a missing one does.
 */
export function GateRosterScreen() {
  const { params } = useRoute<AppRoute<'GateRoster'>>();
  return (
    <PlaceholderScreen
      title={params?.eventTitle || 'Roster Peserta'}
      details={{ eventId: params?.eventId }}
    />
  );
}
