import type IoniconsFamily from '@expo/vector-icons/Ionicons';
import type MaterialCommunityIconsFamily from '@expo/vector-icons/MaterialCommunityIcons';
import { lazy } from '../lazy';
import { deferredIcon } from './deferredIcon';

// The browser fetches icon code on the first icon drawn, so that the login carries none.
const families = lazy(() => import('./webFamilies'));

export const Ionicons = deferredIcon<typeof IoniconsFamily>(() =>
  families.load().then((loaded) => loaded.Ionicons),
);
export const MaterialCommunityIcons = deferredIcon<typeof MaterialCommunityIconsFamily>(() =>
  families.load().then((loaded) => loaded.loadMaterialCommunityIcons()),
);
