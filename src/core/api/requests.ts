/*
 * Builds the set of request functions that report failure in their result instead of throwing.
 * Each one pairs a small builder, which turns arguments into a request description, with a fixed
 * failure text and, for some, a default for `data`; a shared wrapper sends the request and turns
 * whatever happens into an envelope. The avatar upload stands apart, since it goes through the
 * injected form uploader and words its failures differently. Callers therefore check `success`
 * rather than catch.
 */
import type { ApiClient } from './apiClient';
import { del, get, patch, post, send, type ApiRequest } from './catalogue/endpoint';
import { asEnvelope, serverMessageOf, type ApiEnvelope } from './errors';
import { path, type PathParam } from './pathSegment';
import type { JsonRecord, UploadedFile } from './types';
import { UploadForm, type UploadFormData } from './uploads';

const AVATAR_FAILURE_TEXT = 'Gagal mengunggah foto profil';

/**
 * A request that answers the whole envelope and never raises: on failure `success`
 * false, the server's own message or the fixed text, and the row's `data` default.
 */
function named<A extends unknown[]>(
  client: ApiClient,
  failureText: string,
  request: (...args: A) => ApiRequest,
  failureData?: () => unknown,
) {
  // `failureData` is a function so that each failure gets a new object or list, and no caller can
  // alter another's default. Without it the `data` key is absent, not undefined.
  const failure = (message: string): ApiEnvelope => ({
    success: false,
    message,
    ...(failureData ? { data: failureData() } : {}),
  });
  // Both the building of the request and the awaited send sit inside the try block, so a path
  // parameter refused by `path` ends as a failure envelope just like a network error.
  return async (...args: A): Promise<ApiEnvelope> => {
    try {
      // A 2xx answer that is no JSON object carries nothing a caller could read.
      return asEnvelope(await send(client, request(...args))) ?? failure(failureText);
    } catch (error) {
      // A server message wins; an error without one, such as a time-out, gives the fixed text.
      return failure(serverMessageOf(error) ?? failureText);
    }
  };
}

/**
 * Leaves out keys holding undefined or null but keeps "", 0 and false. `reportCardLost()` thus
 * posts {} and an approval without notes posts just its action; a null left in place would be sent
 * as null.
 */
const withoutAbsent = (record: JsonRecord): JsonRecord =>
  Object.fromEntries(Object.entries(record).filter(([, v]) => v !== undefined && v !== null));

/**
 * A non-empty `token` takes precedence and `username` is then not sent. With neither, the request
 * still goes out with an empty `username`.
 */
export interface ProfileQuery {
  token?: string | null;
  username?: string | null;
}

export function createNamedRequests(options: {
  client: ApiClient;
  uploadFormData: UploadFormData;
  now?: () => number;
}) {
  const { client, uploadFormData } = options;
  // Injectable so that the time in upload names can be fixed; it is read at each upload, not once
  // here.
  const now = options.now ?? Date.now;
  // Makes a default for counted lists: `total('logs')` returns a function that answers { total: 0,
  // logs: [] }, so a caller can read the count and the list after a failure too.
  const total = (list: string) => () => ({ total: 0, [list]: [] });
  const none = () => null;
  const emptyList = () => [];

  async function uploadMyAvatar(
    uri: string,
    type: string = 'image/jpeg',
  ): Promise<ApiEnvelope<UploadedFile>> {
    // For image/png at time 1700000000000 this gives avatar_1700000000000.png; a type without
    // "png" in it gets .jpg.
    const name = `avatar_${now()}${String(type).includes('png') ? '.png' : '.jpg'}`;
    try {
      const envelope = await uploadFormData('/me/avatar', UploadForm.file({ uri, type, name }));
      // An upload that ends without an envelope counts as a failure.
      return envelope ?? { success: false, message: AVATAR_FAILURE_TEXT };
    } catch (error) {
      // Unlike the wrapped functions, this passes on the error's own message, so a failed file
      // read or a transport error is named to the caller. The fixed text covers a thrown value
      // with no message or an empty one.
      const message = (error as Error | undefined)?.message;
      return {
        success: false,
        message: typeof message === 'string' && message ? message : AVATAR_FAILURE_TEXT,
      };
    }
  }

  // A fourth argument to `named` is the `data` a failed call answers; rows without one answer no
  // `data` field, so their callers must check `success` before reading it. Ids placed in a URL go
  // through `path`, which encodes each as one segment, whereas ids in a body, such as `cardId` and
  // `submissionId`, are sent as they are.
  return {
    fetchMyCard: named(client, 'Gagal memuat kartu pintar', () => get('/me/card'), none),
    fetchCardSettings: named(client, 'Gagal memuat pengaturan kartu', () =>
      get('/me/card/settings'),
    ),
    updateCardSettings: named(client, 'Gagal memperbarui pengaturan kartu', (body: JsonRecord) =>
      patch('/me/card/settings', body),
    ),
    fetchCardLogs: named(
      client,
      'Gagal memuat riwayat tap kartu',
      () => get('/me/card/logs'),
      total('logs'),
    ),
    reportCardLost: named(client, 'Gagal melaporkan kartu hilang', (cardId?: string | null) =>
      post('/me/cards/report-lost', withoutAbsent({ cardId })),
    ),
    addConnection: named(client, 'Gagal menambahkan koneksi', (body: JsonRecord) =>
      post('/me/connections', body),
    ),
    removeConnection: named(client, 'Gagal menghapus koneksi', (connectionId: PathParam) =>
      del(path`/me/connections/${connectionId}`),
    ),
    fetchMyConnections: named(
      client,
      'Gagal memuat daftar koneksi',
      () => get('/me/connections'),
      total('connections'),
    ),
    resolvePublicProfile: named(
      client,
      'Gagal me-resolve profil kartu',
      (query: ProfileQuery) =>
        query?.token
          ? get('/profiles/resolve', { token: query.token })
          : get('/profiles/resolve', { username: query?.username ?? '' }),
      none,
    ),
    uploadMyAvatar,
    fetchMyEvents: named(
      client,
      'Gagal memuat agenda event saya',
      () => get('/events/my'),
      emptyList,
    ),
    fetchCommitteeEvents: named(
      client,
      'Gagal memuat event kepanitiaan',
      () => get('/events/committee'),
      total('events'),
    ),
    fetchEventRoster: named(client, 'Gagal memuat roster kehadiran event', (eventId: PathParam) =>
      get(path`/events/${eventId}/roster`),
    ),
    checkInEventParticipant: named(
      client,
      'Presensi peserta ditolak atau gagal',
      (eventId: PathParam, body: JsonRecord) => post(path`/events/${eventId}/checkin`, body),
    ),
    fetchEventCertificate: named(client, 'Gagal memuat E-Sertifikat', (eventId: PathParam) =>
      get(path`/events/${eventId}/certificate`),
    ),
    fetchMyCertificates: named(
      client,
      'Gagal memuat daftar E-Sertifikat',
      () => get('/events/certificates'),
      total('certificates'),
    ),
    getApprovalQueue: named(
      client,
      'Gagal memuat antrean persetujuan',
      () => get('/documents/requests', { type: 'approvals' }),
      emptyList,
    ),
    approveDocumentRequest: named(
      client,
      'Gagal memproses persetujuan surat',
      (requestId: PathParam, action: string, notes?: string | null) =>
        post(path`/documents/requests/${requestId}/approval`, withoutAbsent({ action, notes })),
    ),
    getClassroomSubmissions: named(
      client,
      'Gagal memuat submission mahasiswa',
      (classroomId: PathParam) => get(path`/classrooms/${classroomId}`, { include: 'submissions' }),
    ),
    gradeSubmission: named(
      client,
      'Gagal menyimpan penilaian',
      (assignmentId: PathParam, submissionId: string, score: number, feedback?: string) =>
        patch(path`/assignments/${assignmentId}`, {
          submissionId,
          score,
          feedback,
          action: 'grade',
        }),
    ),
  };
}

/**
 * Derived from the returned object, so a function added or changed there reaches this type without
 * a second edit.
 */
export type NamedRequests = ReturnType<typeof createNamedRequests>;
