// Placeholder screens of the social area; each is replaced by the real screen.
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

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
