/*
 * Types the parameters each route carries and derives the rest of the navigation typing from them.
 * Each group of routes has a map from route name to parameter record; the two maps are joined into
 * one, from which the route names and the typed navigation and route props follow. A route added
 * to either map therefore reaches all of these at once. Everything here exists at compile time
 * only, so parameters that arrive from outside, such as an address, are not checked by it.
 */
import type { NavigationProp, RouteProp } from '@react-navigation/native';

/** The other person of a direct chat, as the chat list hands it to the room. */
export interface ChatTargetUser {
  id: string;
  name?: string;
  avatar?: string | null;
  username?: string | null;
  role?: string | null;
  is_online?: boolean;
}

/** The other person of a call. */
export interface PeerUser {
  id: string;
  /**
   * Required here, while a chat target's name may be missing: code that turns a `ChatTargetUser`
   * into a `PeerUser` has to supply a fallback.
   */
  name: string;
  avatar?: string | null;
  role?: string | null;
}

export interface ChatRoomParams {
  conversationId: string;
  isGroup?: boolean;
  title?: string;
  memberCount?: number;
  topicId?: string;
  topicName?: string;
  topicIcon?: string;
  targetUser?: ChatTargetUser;
}

export interface GroupTopicsParams {
  conversationId: string;
  title?: string;
  memberCount?: number;
}

export interface ActiveCallParams {
  peerUser: PeerUser;
  isIncoming?: boolean;
  callId?: string;
  offerSdp?: string;
  conversationId?: string;
}

export interface PublicProfileParams {
  token?: string;
  username?: string;
}

export interface EventTicketParams {
  registrationId?: string;
  /**
   * Fields beyond `id` and `slug` are let through as `unknown`, so a reader must narrow them
   * before use.
   */
  event?: { id?: string; slug?: string; [key: string]: unknown };
}

export interface GateModeParams {
  eventId?: string;
  scannedToken?: string;
}

export interface GateRosterParams {
  eventId?: string;
  eventTitle?: string;
}

export interface CertificateListParams {
  eventSlug?: string;
}

export interface RewardShopParams {
  category?: 'ALL' | 'FRAME' | 'BUBBLE' | 'THEME' | 'WALLPAPER' | 'STICKER';
}

export interface CareParams {
  initialTab?: 'tiket' | 'tanya_ai' | 'buat_tiket';
  ticketId?: string;
}

export interface ClassroomDetailParams {
  classroomId: string;
  classroomName?: string;
}

export interface AssignmentDetailParams {
  assignmentId: string;
  assignmentTitle?: string;
}

/** The 41 routes of the signed-in group with their parameter records. */
export type SignedInParamList = {
  WorkspaceSwitcher: undefined;
  Feed: undefined;
  ChatList: undefined;
  GroupTopics: GroupTopicsParams;
  ChatRoom: ChatRoomParams;
  MyDigitalCard: undefined;
  PublicProfile: PublicProfileParams;
  ScanHub: undefined;
  Connections: undefined;
  ClassroomList: undefined;
  ClassroomDetail: ClassroomDetailParams;
  AssignmentDetail: AssignmentDetailParams;
  MediaRadio: undefined;
  MediaRadioPlayer: undefined;
  BroadcastStudio: undefined;
  Podcasts: undefined;
  StartupHub: undefined;
  Eoffice: undefined;
  MediaKurasi: undefined;
  Profile: undefined;
  Notification: undefined;
  Academy: undefined;
  CourseCurriculum: undefined;
  ModulKuliah: undefined;
  Events: undefined;
  Gallery: undefined;
  AttendanceSummary: undefined;
  ActiveAssignments: undefined;
  GradeProgress: undefined;
  Schedule: undefined;
  /**
   * With `| undefined` the route can be opened without parameters, and the screen must then cope
   * with having none.
   */
  Care: CareParams | undefined;
  GateMode: GateModeParams | undefined;
  GateRoster: GateRosterParams | undefined;
  /**
   * No `| undefined` here: a record must be passed, though both of its fields may be left out.
   */
  EventTicket: EventTicketParams;
  CertificateList: CertificateListParams | undefined;
  CardSecurity: undefined;
  CardPrivacy: undefined;
  Settings: undefined;
  CoinWallet: undefined;
  RewardShop: RewardShopParams | undefined;
  ActiveCall: ActiveCallParams;
};

/**
 * A type alias rather than an interface, because `RouteProp` wants a map with an index signature,
 * which TypeScript infers for aliases only.
 */
export type SignedOutParamList = {
  Login: undefined;
  PublicProfile: PublicProfileParams;
};

/**
 * `PublicProfile` is in both groups with the same record, so the intersection leaves it unchanged;
 * two different records would have to be satisfied together.
 */
export type RootParamList = SignedInParamList & SignedOutParamList;
export type RouteName = keyof RootParamList;
export type SignedInRouteName = keyof SignedInParamList;

export type AppNavigation = NavigationProp<RootParamList>;
export type AppRoute<Name extends RouteName> = RouteProp<RootParamList, Name>;
