// Native-only libraries throw when loaded without their native side. Tests drive
// device services through the fakes of src/platform/; these mocks only keep the
// real bindings loadable.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock('react-native-webrtc', () => ({
  RTCPeerConnection: jest.fn(),
  RTCSessionDescription: jest.fn(),
  RTCIceCandidate: jest.fn(),
  mediaDevices: { getUserMedia: jest.fn() },
}));

jest.mock('react-native-track-player', () => ({
  __esModule: true,
  default: {
    setupPlayer: jest.fn(),
    updateOptions: jest.fn(),
    registerPlaybackService: jest.fn(),
    addEventListener: jest.fn(() => ({ remove: jest.fn() })),
    add: jest.fn(),
    reset: jest.fn(),
    play: jest.fn(),
    pause: jest.fn(),
    stop: jest.fn(),
    getActiveTrack: jest.fn(),
    getPlaybackState: jest.fn(),
    updateNowPlayingMetadata: jest.fn(),
    getProgress: jest.fn(),
  },
  Event: {},
  State: {},
  Capability: {},
  AppKilledPlaybackBehavior: {},
}));

jest.mock('@notifee/react-native', () => ({
  __esModule: true,
  default: {
    createChannel: jest.fn(),
    displayNotification: jest.fn(),
    cancelNotification: jest.fn(),
    registerForegroundService: jest.fn(),
    stopForegroundService: jest.fn(),
    onBackgroundEvent: jest.fn(),
    onForegroundEvent: jest.fn(() => () => undefined),
    getInitialNotification: jest.fn(),
  },
  AndroidImportance: { DEFAULT: 3, HIGH: 4, LOW: 2 },
  AndroidCategory: { CALL: 'call', ALARM: 'alarm' },
  AndroidStyle: { BIGPICTURE: 0, BIGTEXT: 1 },
  AndroidVisibility: { PUBLIC: 1 },
  AndroidForegroundServiceType: { FOREGROUND_SERVICE_TYPE_MICROPHONE: 128 },
  EventType: { DISMISSED: 0, PRESS: 1, ACTION_PRESS: 2 },
}));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn() }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  onMessage: jest.fn(() => () => undefined),
  onTokenRefresh: jest.fn(() => () => undefined),
  setBackgroundMessageHandler: jest.fn(),
  subscribeToTopic: jest.fn(),
  getInitialNotification: jest.fn(),
  onNotificationOpenedApp: jest.fn(() => () => undefined),
  deleteToken: jest.fn(),
}));

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(),
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    replace: jest.fn(),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
  })),
  RecordingPresets: {
    HIGH_QUALITY: {
      extension: '.m4a',
      sampleRate: 44100,
      android: { outputFormat: 'mpeg4' },
      ios: {},
    },
  },
  AudioModule: {
    AudioRecorder: jest.fn().mockImplementation((options: object) => ({
      options,
      uri: 'file:///cache/rec.m4a',
      prepareToRecordAsync: jest.fn(async () => undefined),
      record: jest.fn(),
      pause: jest.fn(),
      stop: jest.fn(async () => undefined),
      release: jest.fn(),
      getStatus: jest.fn(() => ({ isRecording: true, metering: -20 })),
    })),
  },
}));

// The running app reads its configuration record through expo-constants; tests read
// the same record that the build uses.
jest.mock('expo-constants', () => {
  const record = require('./app.config').default({ config: {} });
  const constants = { expoConfig: record, manifest: record };
  return { __esModule: true, default: constants, ...constants };
});

// SvgUri fetches its picture over the network on mount; tests keep its props and fetch nothing.
jest.mock('react-native-svg', () => {
  const actual = jest.requireActual('react-native-svg');
  const { createElement } = jest.requireActual('react');
  return { ...actual, SvgUri: (props: object) => createElement('SvgUri', props) };
});

// Icon fonts load asynchronously through expo-font; tests see each icon as a plain element
// that keeps its set and glyph name.
jest.mock('@expo/vector-icons', () => {
  const { createElement } = jest.requireActual('react');
  const sets = [
    'AntDesign',
    'Entypo',
    'EvilIcons',
    'Feather',
    'FontAwesome',
    'FontAwesome5',
    'FontAwesome6',
    'Fontisto',
    'Foundation',
    'Ionicons',
    'MaterialCommunityIcons',
    'MaterialIcons',
    'Octicons',
    'SimpleLineIcons',
    'Zocial',
  ];
  return Object.fromEntries(
    sets.map((set) => [set, (props: object) => createElement('Icon', { iconSet: set, ...props })]),
  );
});
// The app imports single families by path.
jest.mock('@expo/vector-icons/Ionicons', () => {
  const { createElement } = jest.requireActual('react');
  return (props: object) => createElement('Icon', { iconSet: 'Ionicons', ...props });
});
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { createElement } = jest.requireActual('react');
  return (props: object) => createElement('Icon', { iconSet: 'MaterialCommunityIcons', ...props });
});

// Query updates reach components in a microtask, so a test's flush of promises sees them.
require('@tanstack/react-query').notifyManager.setScheduler((run: () => void) =>
  queueMicrotask(run),
);
