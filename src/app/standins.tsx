// Placeholders for the messaging screens that join the app later.
import { useRoute } from '@react-navigation/native';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';
import type { AppRoute } from './navigation/types';

export function ChatListScreen() {
  return <PlaceholderScreen title="Chat" />;
}

export function NotificationScreen() {
  return <PlaceholderScreen title="Notifikasi" />;
}

export function ChatRoomScreen() {
  const { params } = useRoute<AppRoute<'ChatRoom'>>();
  return (
    <PlaceholderScreen
      title={params.title || params.targetUser?.name || 'Ruang Chat'}
      details={{ conversationId: params.conversationId, topicId: params.topicId }}
    />
  );
}
