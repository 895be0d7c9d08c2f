/*
 * Gathers the outside calls and devices the e-office code uses, with the real ones as the default
 * set.
 */
import {
  approveDocumentRequest,
  getApprovalQueue,
  mobileApi,
  type MobileApi,
} from '../../core/api';
import { camera, type Camera } from '../../platform/camera';
import { dialogs, type Dialogs } from '../../platform/dialogs';

/** What the e-office screen takes from outside; tests pass fakes. */
export interface EofficeDeps {
  /**
   * Narrowed to four calls, so a fake need not build the whole API.
   */
  api: Pick<
    MobileApi['eoffice'],
    'getRequests' | 'getTemplates' | 'createRequest' | 'verifyQrHash'
  >;
  getApprovalQueue: typeof getApprovalQueue;
  approveDocumentRequest: typeof approveDocumentRequest;
  dialogs: Dialogs;
  camera: Camera;
}

/**
 * Built once at module load, so the default keeps one identity across renders.
 */
export const defaultEofficeDeps: EofficeDeps = {
  api: mobileApi.eoffice,
  getApprovalQueue,
  approveDocumentRequest,
  dialogs,
  camera,
};
