// Every screen component the navigator shows, under its own name.
export { LoginScreen } from '../../screens/auth/LoginScreen';
export { DynamicSplashScreen } from '../../screens/auth/DynamicSplashScreen';
export { SettingsScreen } from '../../home/placeholders';
export { RewardShopScreen } from '../../home/rewards/RewardShopScreen';
export { CoinWalletScreen } from '../../home/rewards/CoinWalletScreen';
export { ProfileScreen } from '../../home/profile/ProfileScreen';
export { WorkspaceSwitcherScreen } from '../../home/WorkspaceSwitcherScreen';
export { GalleryScreen } from '../../media/gallery/GalleryScreen';
export { MediaKurasiScreen } from '../../media/kurasi/MediaKurasiScreen';
export { MediaRadioPlayerScreen } from '../../media/radio/MediaRadioPlayerScreen';
export { BroadcastStudioScreen } from '../../media/studio/BroadcastStudioScreen';
export { PodcastsScreen } from '../../media/podcasts/PodcastsScreen';
export { CardPrivacyScreen } from '../../social/placeholders';
export { CardSecurityScreen } from '../../social/cardSecurity/CardSecurityScreen';
export { ConnectionsScreen } from '../../social/connections/ConnectionsScreen';
export { ScanHubScreen } from '../../social/scan/ScanHubScreen';
export { FeedScreen } from '../../social/feed';
export { MyDigitalCardScreen } from '../../social/card/MyDigitalCardScreen';
export { PublicProfileViewScreen } from '../../social/profile/PublicProfileViewScreen';
export { CourseCurriculumScreen } from '../../elearning/CourseCurriculumScreen';
export { ActiveAssignmentsScreen } from '../../elearning/ActiveAssignmentsScreen';
export { AssignmentDetailScreen } from '../../elearning/AssignmentDetailScreen';
export { AttendanceSummaryScreen } from '../../elearning/AttendanceSummaryScreen';
export { ClassroomDetailScreen } from '../../elearning/ClassroomDetailScreen';
export { ClassroomListScreen } from '../../elearning/ClassroomListScreen';
export { GradeProgressScreen } from '../../elearning/GradeProgressScreen';
export { ScheduleScreen } from '../../elearning/ScheduleScreen';
export {
  CertificateListScreen,
  GateModeScreen,
  GateRosterScreen,
} from '../../events/placeholders';
export { EventsScreen } from '../../events/EventsScreen';
export { EventTicketScreen } from '../../events/EventTicketScreen';
export { EofficeScreen } from '../../services/eoffice';
export { CareScreen } from '../../services/care';
export { StartupHubScreen } from '../../services/startups/StartupHubScreen';
export { ActiveCallRouteScreen as ActiveCallScreen } from './ActiveCallRouteScreen';
export { ChatListScreen } from '../../messaging/chatList';
export { ChatRoomScreen } from '../../messaging/chatRoom';
export { GroupTopicsScreen } from '../../messaging/groups';
export { NotificationScreen } from '../../messaging/notificationList';
