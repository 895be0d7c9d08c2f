// Libraries that only exist on a device. Shared by the Metro resolver and the lint rule.
const NATIVE_ONLY_MODULES = [
  'react-native-webrtc',
  'react-native-track-player',
  '@notifee/react-native',
  '@react-native-firebase/app',
  '@react-native-firebase/messaging',
  'react-native-incall-manager',
];

// Device libraries that app code reaches only through src/platform/.
const PLATFORM_ONLY_MODULES = [
  ...NATIVE_ONLY_MODULES,
  '@react-native-async-storage/async-storage',
  'expo-secure-store',
  'expo-audio',
  'expo-camera',
  'expo-image-picker',
  'expo-file-system',
  'expo-sharing',
  'expo-linking',
];

module.exports = { NATIVE_ONLY_MODULES, PLATFORM_ONLY_MODULES };
