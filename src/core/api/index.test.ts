import { API_BASE_URL as CONFIG_BASE_URL } from '../config/hosts';
import * as api from './index';

describe('the REST client module', () => {
  it('offers the shared client on the production base address', () => {
    expect(api.API_BASE_URL).toBe(CONFIG_BASE_URL);
    expect(api.API_BASE_URL).toMatch(/\/api\/v1$/);
    expect(api.apiClient.defaults.baseURL).toBe(api.API_BASE_URL);
    expect(api.apiClient.defaults.timeout).toBe(15000);
    expect(api.apiClient.defaults.headers['Content-Type']).toBe('application/json');
    expect(api.apiClient.defaults.headers.Accept).toBe('application/json');
  });

  it('exports every operation by its name', () => {
    const names = [
      'getStoredAuthToken',
      'setStoredAuthToken',
      'removeStoredAuthToken',
      'getStoredUser',
      'setStoredUser',
      'removeStoredUser',
      'resolveAvatarUrl',
      'getIceServers',
      'fetchMyCard',
      'fetchCardSettings',
      'updateCardSettings',
      'fetchCardLogs',
      'reportCardLost',
      'addConnection',
      'removeConnection',
      'fetchMyConnections',
      'resolvePublicProfile',
      'uploadMyAvatar',
      'fetchMyEvents',
      'fetchCommitteeEvents',
      'fetchEventRoster',
      'checkInEventParticipant',
      'fetchEventCertificate',
      'fetchMyCertificates',
      'getApprovalQueue',
      'approveDocumentRequest',
      'getClassroomSubmissions',
      'gradeSubmission',
    ] as const;
    const exported: Record<string, unknown> = { ...api };
    for (const name of names) expect(typeof exported[name]).toBe('function');
    expect(Object.keys(api.mobileApi)).toEqual([
      'auth',
      'workspace',
      'elearning',
      'eoffice',
      'media',
      'academy',
      'curriculum',
      'events',
      'gallery',
      'notifications',
      'care',
      'settings',
      'feed',
      'chat',
      'gamification',
    ]);
    expect(new api.ApiError('x')).toBeInstanceOf(Error);
  });
});
