/*
 * Builds a complete set of e-office dependencies for tests, with each call answered by a jest mock
 * or a platform fake. The raw mocks and the deps object are returned together and are the same
 * instances, so a test can change an answer or read the calls through one while the hook runs on
 * the other.
 */
import { FakeCamera } from '../../../platform/camera/fake';
import { FakeDialogs } from '../../../platform/dialogs/fake';
import type { EofficeDeps } from '../deps';

export const TEMPLATES = [
  { id: 't1', name: 'Surat Keterangan Aktif Kuliah', description: 'Untuk beasiswa' },
  { id: 't2', name: 'Surat Pengantar Magang' },
];

/** Fake e-office collaborators: empty lists and successful changes unless a test says otherwise. */
export function fakeEoffice() {
  const api = {
    getRequests: jest.fn(async (): Promise<unknown> => []),
    getTemplates: jest.fn(async (): Promise<unknown> => TEMPLATES),
    createRequest: jest.fn(async (_id: unknown, _form: unknown): Promise<unknown> => ({
      id: 'r9',
    })),
    verifyQrHash: jest.fn(async (_code: unknown): Promise<unknown> => undefined),
  };
  const getApprovalQueue = jest.fn(
    async (): Promise<{ success: boolean; message?: string; data?: unknown }> => ({
      success: true,
      data: [],
    }),
  );
  const approveDocumentRequest = jest.fn(
    async (_id: unknown, _action: string): Promise<{ success: boolean; message?: string }> => ({
      success: true,
    }),
  );
  const dialogs = new FakeDialogs();
  const camera = new FakeCamera();
  // The mocks answer unknown, so each is cast to its real type; satisfies still makes the compiler
  // reject a deps object that lacks a required member.
  const deps = {
    api: api as unknown as EofficeDeps['api'],
    getApprovalQueue: getApprovalQueue as unknown as EofficeDeps['getApprovalQueue'],
    approveDocumentRequest:
      approveDocumentRequest as unknown as EofficeDeps['approveDocumentRequest'],
    dialogs,
    camera,
  } satisfies EofficeDeps;
  return { api, getApprovalQueue, approveDocumentRequest, dialogs, camera, deps };
}
