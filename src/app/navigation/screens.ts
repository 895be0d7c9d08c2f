// Every screen component the navigator shows, under its own name.
export { LoginScreen } from '../../screens/auth/LoginScreen';
export { DynamicSplashScreen } from '../../screens/auth/DynamicSplashScreen';
export { SettingsScreen } from '../../home/placeholders';
export { RewardShopScreen } from '../../home/rewards/RewardShopScreen';
export { CoinWalletScreen } from '../../home/rewards/CoinWalletScreen';
export { ProfileScreen } from '../../home/profile/ProfileScreen';
export { WorkspaceSwitcherScreen } from '../../home/WorkspaceSwitcherScreen';
export {
  BroadcastStudioScreen,
  GalleryScreen,
  MediaKurasiScreen,
} from '../../media/placeholders';
export { MediaRadioPlayerScreen } from '../../media/MediaRadioPlayerScreen';
export { PodcastsScreen } from '../../media/PodcastsScreen';
export {
  CardPrivacyScreen,
  CardSecurityScreen,
  ConnectionsScreen,
  ScanHubScreen,
} from '../../social/placeholders';
export { FeedScreen } from '../../social/feed';
export { MyDigitalCardScreen } from '../../social/card/MyDigitalCardScreen';
export { PublicProfileViewScreen } from '../../social/profile/PublicProfileViewScreen';
export {
  AcademyScreen,
  ActiveAssignmentsScreen,
  AttendanceSummaryScreen,
  CourseCurriculumScreen,
  GradeProgressScreen,
  ScheduleScreen,
} from '../../elearning/placeholders';
export { AssignmentDetailScreen } from '../../elearning/AssignmentDetailScreen';
export { ClassroomDetailScreen } from '../../elearning/ClassroomDetailScreen';
export { ClassroomListScreen } from '../../elearning/ClassroomListScreen';
export {
  CertificateListScreen,
  EventTicketScreen,
  EventsScreen,
  GateModeScreen,
  GateRosterScreen,
} from '../../events/placeholders';
export { CareScreen, EofficeScreen, StartupHubScreen } from '../../services/placeholders';
export { ActiveCallRouteScreen as ActiveCallScreen } from './ActiveCallRouteScreen';
export { ChatListScreen } from '../../messaging/chatList';
export { ChatRoomScreen } from '../../messaging/chatRoom';
export { GroupTopicsScreen } from '../../messaging/groups';
export { NotificationScreen } from '../../messaging/notificationList';
