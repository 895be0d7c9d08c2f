import type { ComponentType } from 'react';
import * as Screens from './screens';
import type { SignedInParamList, SignedOutParamList } from './types';

type RouteTable<ParamList> = { readonly [Name in keyof ParamList]: ComponentType };

export const SIGNED_IN_ROUTES: RouteTable<SignedInParamList> = {
  WorkspaceSwitcher: Screens.WorkspaceSwitcherScreen,
  Feed: Screens.FeedScreen,
  ChatList: Screens.ChatListScreen,
  GroupTopics: Screens.GroupTopicsScreen,
  ChatRoom: Screens.ChatRoomScreen,
  MyDigitalCard: Screens.MyDigitalCardScreen,
  PublicProfile: Screens.PublicProfileViewScreen,
  ScanHub: Screens.ScanHubScreen,
  Connections: Screens.ConnectionsScreen,
  ClassroomList: Screens.ClassroomListScreen,
  ClassroomDetail: Screens.ClassroomDetailScreen,
  AssignmentDetail: Screens.AssignmentDetailScreen,
  MediaRadio: Screens.MediaRadioPlayerScreen,
  MediaRadioPlayer: Screens.MediaRadioPlayerScreen,
  BroadcastStudio: Screens.BroadcastStudioScreen,
  Podcasts: Screens.PodcastsScreen,
  StartupHub: Screens.StartupHubScreen,
  Eoffice: Screens.EofficeScreen,
  MediaKurasi: Screens.MediaKurasiScreen,
  Profile: Screens.ProfileScreen,
  Notification: Screens.NotificationScreen,
  Academy: Screens.CourseCurriculumScreen,
  CourseCurriculum: Screens.CourseCurriculumScreen,
  ModulKuliah: Screens.CourseCurriculumScreen,
  Events: Screens.EventsScreen,
  Gallery: Screens.GalleryScreen,
  AttendanceSummary: Screens.AttendanceSummaryScreen,
  ActiveAssignments: Screens.ActiveAssignmentsScreen,
  GradeProgress: Screens.GradeProgressScreen,
  Schedule: Screens.ScheduleScreen,
  Care: Screens.CareScreen,
  GateMode: Screens.GateModeScreen,
  GateRoster: Screens.GateRosterScreen,
  EventTicket: Screens.EventTicketScreen,
  CertificateList: Screens.CertificateListScreen,
  CardSecurity: Screens.CardSecurityScreen,
  CardPrivacy: Screens.CardPrivacyScreen,
  Settings: Screens.SettingsScreen,
  CoinWallet: Screens.CoinWalletScreen,
  RewardShop: Screens.RewardShopScreen,
  ActiveCall: Screens.ActiveCallScreen,
};

export const SIGNED_OUT_ROUTES: RouteTable<SignedOutParamList> = {
  Login: Screens.LoginScreen,
  PublicProfile: Screens.PublicProfileViewScreen,
};

/** Routes that fade in instead of sliding from the right. */
export const FADING_ROUTES: ReadonlySet<string> = new Set(['ActiveCall']);
