// Placeholder screens of the home area; each is replaced by the real screen.
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen title="Pengaturan" />;
}
