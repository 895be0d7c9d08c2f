/*
 * Declares the read-mostly content calls (articles, radio, startups, gallery, curriculum and
 * events) as rows for `bindCatalogue`. Each row pairs a request builder with a picker, and the
 * picker decides what a caller sees when data is missing: an empty list, undefined, a default
 * record or the bare envelope.
 */
import { path } from '../pathSegment';
import type { PathParam } from '../pathSegment';
import type { BroadcastAccess, CampusEvent, EventRegistration, JsonRecord, Query } from '../types';
import { dataOr, endpoint, get, pickData, pickEnvelope, pickList, post } from './endpoint';
import { asEnvelope } from '../errors';

/**
 * Denies every right, so a failed check cannot grant access. It is spread into a new object at
 * each use, which keeps a caller's changes out of this shared constant.
 */
const NO_BROADCAST_RIGHT: BroadcastAccess = {
  success: false,
  canBroadcast: false,
  isManager: false,
  studioRole: 'NONE',
};

/**
 * Both startup actions post to the same path; the `action` field alone tells them apart.
 */
export const media = {
  getArticles: endpoint((params?: Query) => get('/articles', params), pickEnvelope<unknown>()),
  getArticleDetail: endpoint(
    (slug: PathParam) => get(path`/articles/${slug}`),
    pickData<JsonRecord>(),
  ),
  getPodcasts: endpoint(() => get('/podcasts'), pickList<JsonRecord>()),
  getRadioStream: endpoint(() => get('/radio'), pickData<JsonRecord>()),
  sendRadioChat: endpoint((content: string) => post('/radio', { content }), pickData<JsonRecord>()),
  checkBroadcastAccess: endpoint(
    () => get('/broadcast/check-access'),
    (body): BroadcastAccess =>
      (asEnvelope(body) as BroadcastAccess | undefined) ?? { ...NO_BROADCAST_RIGHT },
    (): BroadcastAccess => ({ ...NO_BROADCAST_RIGHT }),
  ),
  getStartups: endpoint((params?: Query) => get('/startups', params), pickList<JsonRecord>()),
  upvoteStartup: endpoint(
    (startupId: string) => post('/startups', { action: 'upvote', startupId }),
    pickData<JsonRecord>(),
  ),
  registerStartup: endpoint(
    (startupData: JsonRecord) => post('/startups', { action: 'register', startupData }),
    pickData<JsonRecord>(),
  ),
};

export const gallery = {
  getAlbums: endpoint((params?: Query) => get('/gallery', params), pickList<JsonRecord>()),
};

/**
 * Reads the same path as `curriculum.getCurriculum` but accepts only a semester; without one the
 * key is dropped from the query.
 */
export const academy = {
  getModules: endpoint(
    (semester?: string | number) => get('/curriculum', { semester }),
    pickData<unknown>(),
  ),
};

export const curriculum = {
  getCurriculum: endpoint((params?: Query) => get('/curriculum', params), pickData<unknown>()),
};

export const events = {
  getList: endpoint((params?: Query) => get('/events', params), pickList<CampusEvent>()),
  getMyEvents: endpoint(() => get('/events/my'), pickList<EventRegistration>()),
  getCertificates: endpoint(
    () => get('/events/certificates'),
    dataOr<JsonRecord>(() => ({ total: 0, certificates: [] })),
  ),
  getEventCertificate: endpoint(
    (eventId: PathParam) => get(path`/events/${eventId}/certificate`),
    pickData<JsonRecord>(),
  ),
};
