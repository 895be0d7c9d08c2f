/*
 * Creates the app's API when the module is first imported and hands out its parts as named
 * exports. Importers therefore share one session, one HTTP client and one ICE-server cache.
 */
import { API_BASE_URL } from '../config/hosts';
import { files } from '../../platform/files';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { createApi } from './createApi';

// The one client of the process, on the production origin and the device's stores.
const api = createApi({
  baseUrl: API_BASE_URL,
  stores: { secure: secureStore, plain: keyValueStore },
  files,
});

export const apiClient = api.apiClient;
export const mobileApi = api.mobileApi;
export const getIceServers = api.getIceServers;
export const clearIceServers = api.clearIceServers;

/**
 * Taken off the session object, so these functions must work without `this`.
 */
export const {
  getStoredAuthToken,
  setStoredAuthToken,
  removeStoredAuthToken,
  getStoredUser,
  setStoredUser,
  removeStoredUser,
} = api.session;

/**
 * A request added to `createNamedRequests` must also be named here before importers of this module
 * can use it.
 */
export const {
  fetchMyCard,
  fetchCardSettings,
  updateCardSettings,
  fetchCardLogs,
  reportCardLost,
  addConnection,
  removeConnection,
  fetchMyConnections,
  resolvePublicProfile,
  uploadMyAvatar,
  fetchMyEvents,
  fetchCommitteeEvents,
  fetchEventRoster,
  checkInEventParticipant,
  fetchEventCertificate,
  fetchMyCertificates,
  getApprovalQueue,
  approveDocumentRequest,
  getClassroomSubmissions,
  gradeSubmission,
} = api.requests;
