// Placeholder screens of the social area; each is replaced by the real screen.
import { useRoute } from '@react-navigation/native';
import type { AppRoute } from '../app/navigation/types';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function MyDigitalCardScreen() {
  return <PlaceholderScreen title="KTM Digital" />;
}

/** Registered in both route groups, so it reads no session state. */
export function PublicProfileViewScreen() {
  const { params } = useRoute<AppRoute<'PublicProfile'>>();
  // The token wins when both are given.
  const details = params?.token ? { token: params.token } : { username: params?.username };
  return <PlaceholderScreen title="Profil Publik" details={details} />;
}

export function ScanHubScreen() {
  return <PlaceholderScreen title="Scan QR" />;
}

export function ConnectionsScreen() {
  return <PlaceholderScreen title="Koneksi" />;
}

export function CardSecurityScreen() {
  return <PlaceholderScreen title="Keamanan Kartu" />;
}

export function CardPrivacyScreen() {
  return <PlaceholderScreen title="Privasi Kartu" />;
}
