// Placeholder screens of the social area; each is replaced by the real screen.
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function CardPrivacyScreen() {
  return <PlaceholderScreen title="Privasi Kartu" />;
}
