/*
 * Groups the calls for classrooms and coursework, document requests and care tickets. An entry
 * normally joins a request description with a reader: `pickList` where a collection is expected,
 * `pickData` where one value is. Values that become part of an address go through the `path` tag,
 * while other input travels as query parameters or in the body. The attachment upload is the
 * exception, taking its own route through `ctx.uploadFormData`.
 */
import { path } from '../pathSegment';
import type { PathParam } from '../pathSegment';
import type { DocumentVerification, JsonRecord, Query, UploadedFile } from '../types';
import type { UploadForm } from '../uploads';
import { custom, endpoint, get, pickData, pickList, post } from './endpoint';
// What the server promises; the e-learning screens read every answer through its reader.
import type {
  Assignment,
  AssignmentSubmission,
  Classroom,
  ClassroomPost,
  ClassroomPostBody,
  JoinClassroomAnswer,
} from '../../../elearning/records';

/**
 * The type arguments are erased at run time and check nothing, so a changed server answer won't
 * cause an error here. `getSchedules` is typed as unknown, which forces its callers to narrow the
 * value before use. Bodies for submissions and posts are passed on as given.
 */
export const elearning = {
  getClassrooms: endpoint(() => get('/classrooms'), pickList<Classroom>()),
  getClassroomDetail: endpoint(
    (classroomId: PathParam) => get(path`/classrooms/${classroomId}`),
    pickData<Classroom>(),
  ),
  joinClassroom: endpoint(
    (code: string) => post('/classrooms/join', { code }),
    pickData<JoinClassroomAnswer>(),
  ),
  getAssignmentDetail: endpoint(
    (assignmentId: PathParam) => get(path`/assignments/${assignmentId}`),
    pickData<Assignment>(),
  ),
  submitAssignment: endpoint(
    (assignmentId: PathParam, body: AssignmentSubmission) =>
      post(path`/assignments/${assignmentId}/submit`, body),
    pickData<JsonRecord>(),
  ),
  createClassroomPost: endpoint(
    (classroomId: PathParam, body: ClassroomPostBody) =>
      post(path`/classrooms/${classroomId}/posts`, body),
    pickData<ClassroomPost>(),
  ),
  getActiveAssignments: endpoint(
    (params?: Query) => get('/assignments', params),
    pickList<JsonRecord>(),
  ),
  getAttendanceSummary: endpoint(() => get('/attendance/summary'), pickData<JsonRecord>()),
  getGradeSummary: endpoint(() => get('/grades/summary'), pickData<JsonRecord>()),
  getSchedules: endpoint(() => get('/schedules'), pickData<unknown>()),
};

/**
 * `createRequest` nests the filled-in fields under `formData` beside the template id, so a field
 * that is itself called `templateId` can't overwrite the id.
 */
export const eoffice = {
  getTemplates: endpoint(() => get('/documents/templates'), pickList<JsonRecord>()),
  getRequests: endpoint(() => get('/documents/requests'), pickList<JsonRecord>()),
  createRequest: endpoint(
    (templateId: string, formData: JsonRecord) =>
      post('/documents/requests', { templateId, formData }),
    pickData<JsonRecord>(),
  ),
  verifyQrHash: endpoint(
    (hash: PathParam) => get(path`/documents/verify/${hash}`),
    pickData<DocumentVerification>(),
  ),
};

/**
 * For `getMyTickets`, 'all' and a missing status both become undefined, so neither names a status
 * to filter by, while any other value is passed on unchanged. `rateTicket` checks no range for the
 * rating. `uploadAttachment` returns the `data` part of the upload's answer, or undefined when
 * there is no answer object, so callers must handle a missing file.
 */
export const care = {
  getMyTickets: endpoint(
    (status?: string) => get('/care/tickets', { status: status === 'all' ? undefined : status }),
    pickList<JsonRecord>(),
  ),
  getTicketDetail: endpoint(
    (ticketId: PathParam) => get(path`/care/tickets/${ticketId}`),
    pickData<JsonRecord>(),
  ),
  createTicket: endpoint((body: JsonRecord) => post('/care/tickets', body), pickData<JsonRecord>()),
  addComment: endpoint(
    (ticketId: PathParam, content: string) =>
      post(path`/care/tickets/${ticketId}/comments`, { content }),
    pickData<JsonRecord>(),
  ),
  rateTicket: endpoint(
    (ticketId: PathParam, rating: number, feedback?: string) =>
      post(path`/care/tickets/${ticketId}/rate`, { rating, feedback }),
    pickData<JsonRecord>(),
  ),
  getDepartments: endpoint(() => get('/care/departments'), pickList<JsonRecord>()),
  consultAI: endpoint((body: JsonRecord) => post('/care/consult-ai', body), pickData<JsonRecord>()),
  uploadAttachment: custom(
    (ctx) =>
      async (form: UploadForm): Promise<UploadedFile | undefined> =>
        (await ctx.uploadFormData('/care/upload', form))?.data,
  ),
};
