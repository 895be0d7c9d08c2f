import type { User } from '../auth/types';

// Records as the server sends them. Any field may be missing; readers keep their own fallbacks.

export type JsonRecord = Record<string, unknown>;
export type Query = Record<string, string | number | boolean | null | undefined>;

/** The `data` of every upload answer. */
export interface UploadedFile {
  /** An absolute address or a host-relative path. */
  url?: string;
  [field: string]: unknown;
}

/** The JSON body that replaces the multipart form for image uploads. */
export interface Base64ImageUpload {
  imageBase64: string;
  mimeType: string;
  fileName: string;
}

export interface MobileMenuItem {
  id?: string;
  title?: string;
  subtitle?: string;
  icon?: string;
  bgColor?: string;
  targetScreen?: string;
  category?: 'mahasiswa' | 'dosen' | 'admin' | 'lab' | string;
  enabled?: boolean;
  order?: number;
  [field: string]: unknown;
}

export interface NotificationItem {
  id?: string;
  type?: string;
  title?: string;
  content?: string;
  message?: string;
  description?: string;
  createdAt?: string;
  isRead?: boolean;
  url?: string;
  refId?: string;
  [field: string]: unknown;
}

export interface NotificationList {
  unreadCount?: number;
  notifications?: NotificationItem[];
  [field: string]: unknown;
}

export interface BroadcastAccess {
  success?: boolean;
  canBroadcast?: boolean;
  isManager?: boolean;
  studioRole?: string;
  message?: string;
  [field: string]: unknown;
}

export interface CampusEvent {
  id?: string;
  slug?: string;
  title?: string;
  category?: string;
  description?: string;
  startDate?: string;
  endDate?: string;
  createdAt?: string;
  location?: string;
  isOnline?: boolean;
  coverImage?: string | null;
  author?: unknown;
  organizerName?: string;
  registrationUrl?: string | null;
  status?: string;
  [field: string]: unknown;
}

/** One registration of the signed-in user, as GET "/events/my" lists it. */
export interface EventRegistration {
  registrationId?: string;
  id?: string;
  /** "ATTENDED" once admitted at the gate; any other value counts as registered. */
  status?: string;
  registeredAt?: string;
  attendedAt?: string | null;
  checkedOutAt?: string | null;
  certificateAvailable?: boolean;
  fullName?: string;
  nimOrId?: string;
  event?: CampusEvent | null;
  [field: string]: unknown;
}

/** One event whose committee the signed-in user sits on, as GET "/events/committee" lists it. */
export interface CommitteeEvent {
  id?: string;
  title?: string;
  location?: string;
  startDate?: string;
  endDate?: string;
  myCommitteeRole?: string;
  [field: string]: unknown;
}

export interface ConversationRef {
  conversation_id?: string;
  [field: string]: unknown;
}

export interface ChatMessage {
  id?: string;
  conversation_id?: string;
  topic_id?: string | null;
  sender_id?: string;
  sender_name?: string;
  sender_avatar?: string | null;
  message_type?: 'TEXT' | 'IMAGE' | 'CALL_LOG' | string;
  content?: string;
  media_url?: string | null;
  is_read?: boolean;
  created_at?: string;
  [field: string]: unknown;
}

export interface DirectoryUser {
  id?: string;
  name?: string;
  username?: string;
  avatar?: string | null;
  role?: string;
  is_online?: boolean;
  nim?: string | null;
  nidn?: string | null;
  nip?: string | null;
  functionalRank?: string | null;
  titlePrefix?: string | null;
  academicTitle?: string | null;
  angkatan?: string | number | null;
  [field: string]: unknown;
}

export interface ChatToken {
  /** The text the socket address carries. */
  token?: string;
  /** The socket address without query. */
  wsUrl?: string;
  [field: string]: unknown;
}

export interface UserStatus {
  user_id?: string | number;
  is_online?: boolean;
  [field: string]: unknown;
}

export interface PushTokenRegistration {
  token: string;
  platform: string;
  app_version: string;
}

/** A standard WebRTC ICE-server entry, passed to the peer connection unchanged. */
export interface IceServerEntry {
  urls: string | string[];
  username?: string;
  credential?: string;
  [field: string]: unknown;
}

export interface IceServerConfig {
  ice_servers: IceServerEntry[];
  /** Seconds. */
  ttl?: number;
}

export interface LoginData {
  token?: string;
  user?: User;
  [field: string]: unknown;
}

/** The answer of the e-office verification; read by its screen only. */
export type DocumentVerification = JsonRecord;
