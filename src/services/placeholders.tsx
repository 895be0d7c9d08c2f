// Placeholder screens of the campus-services area; each is replaced by the real screen.
import { useRoute } from '@react-navigation/native';
import type { AppRoute } from '../app/navigation/types';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function EofficeScreen() {
  return <PlaceholderScreen title="E-Office" />;
}

export function CareScreen() {
  const { params } = useRoute<AppRoute<'Care'>>();
  return (
    <PlaceholderScreen
      title="Orva Care"
      details={{ initialTab: params?.initialTab ?? 'tiket', ticketId: params?.ticketId }}
    />
  );
}
