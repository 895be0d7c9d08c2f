// Placeholders for the messaging screens that join the app later.
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function ChatListScreen() {
  return <PlaceholderScreen title="Chat" />;
}

export function NotificationScreen() {
  return <PlaceholderScreen title="Notifikasi" />;
}
