// The browser's screens index: the login and the splash come with the first load; every
// other screen draws the loading card until the screen code, fetched apart, has arrived.
import { laterScreen } from './laterScreens';

export { LoginScreen } from '../../screens/auth/LoginScreen';
export { DynamicSplashScreen } from '../../screens/auth/DynamicSplashScreen';

export const CoinWalletScreen = laterScreen('CoinWalletScreen');
export const ProfileScreen = laterScreen('ProfileScreen');
export const RewardShopScreen = laterScreen('RewardShopScreen');
export const SettingsScreen = laterScreen('SettingsScreen');
export const WorkspaceSwitcherScreen = laterScreen('WorkspaceSwitcherScreen');
export const BroadcastStudioScreen = laterScreen('BroadcastStudioScreen');
export const GalleryScreen = laterScreen('GalleryScreen');
export const MediaKurasiScreen = laterScreen('MediaKurasiScreen');
export const MediaRadioPlayerScreen = laterScreen('MediaRadioPlayerScreen');
export const PodcastsScreen = laterScreen('PodcastsScreen');
export const CardPrivacyScreen = laterScreen('CardPrivacyScreen');
export const CardSecurityScreen = laterScreen('CardSecurityScreen');
export const ConnectionsScreen = laterScreen('ConnectionsScreen');
export const FeedScreen = laterScreen('FeedScreen');
export const MyDigitalCardScreen = laterScreen('MyDigitalCardScreen');
export const PublicProfileViewScreen = laterScreen('PublicProfileViewScreen');
export const ScanHubScreen = laterScreen('ScanHubScreen');
export const AcademyScreen = laterScreen('AcademyScreen');
export const ActiveAssignmentsScreen = laterScreen('ActiveAssignmentsScreen');
export const AssignmentDetailScreen = laterScreen('AssignmentDetailScreen');
export const AttendanceSummaryScreen = laterScreen('AttendanceSummaryScreen');
export const ClassroomDetailScreen = laterScreen('ClassroomDetailScreen');
export const ClassroomListScreen = laterScreen('ClassroomListScreen');
export const CourseCurriculumScreen = laterScreen('CourseCurriculumScreen');
export const GradeProgressScreen = laterScreen('GradeProgressScreen');
export const ScheduleScreen = laterScreen('ScheduleScreen');
export const CertificateListScreen = laterScreen('CertificateListScreen');
export const EventTicketScreen = laterScreen('EventTicketScreen');
export const EventsScreen = laterScreen('EventsScreen');
export const GateModeScreen = laterScreen('GateModeScreen');
export const GateRosterScreen = laterScreen('GateRosterScreen');
export const CareScreen = laterScreen('CareScreen');
export const EofficeScreen = laterScreen('EofficeScreen');
export const StartupHubScreen = laterScreen('StartupHubScreen');
/**
 * The string is typed as a key of the screen list, so a name the list does not export fails the
 * type check. The cast inside laterScreen, however, hides the props a screen requires.
 */
export const ActiveCallScreen = laterScreen('ActiveCallScreen');
export const ChatListScreen = laterScreen('ChatListScreen');
export const ChatRoomScreen = laterScreen('ChatRoomScreen');
export const GroupTopicsScreen = laterScreen('GroupTopicsScreen');
/**
 * A screen added to screens.ts needs its line here too, as the browser reads this index in its
 * place.
 */
export const NotificationScreen = laterScreen('NotificationScreen');
