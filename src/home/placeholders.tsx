// Placeholder screens of the home area; each is replaced by the real screen.
import { useRoute } from '@react-navigation/native';
import type { AppRoute } from '../app/navigation/types';
import { PlaceholderScreen } from '../ui/PlaceholderScreen';

export function SettingsScreen() {
  return <PlaceholderScreen title="Pengaturan" />;
}

export function RewardShopScreen() {
  const { params } = useRoute<AppRoute<'RewardShop'>>();
  return (
    <PlaceholderScreen title="Toko Hadiah" details={{ category: params?.category ?? 'ALL' }} />
  );
}
