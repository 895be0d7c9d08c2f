// Placeholders for the messaging screens that join the app later.
import { useRoute } from '@react-navigation/native';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';
import type { AppRoute } from './navigation/types';

export function GroupTopicsScreen() {
  const { params } = useRoute<AppRoute<'GroupTopics'>>();
  return (
    <PlaceholderScreen
      title={params.title || 'Topik Grup'}
      details={{ conversationId: params.conversationId }}
    />
  );
}
