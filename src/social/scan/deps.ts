import { camera, type Camera } from '../../platform/camera';
import { dialogs, type Dialogs } from '../../platform/dialogs';
import { linking, type IncomingLinks, type Linking } from '../../platform/linking';

export interface ScanHubDeps {
  camera: Camera;
  /** The system's address opener, for web addresses. */
  linking: Linking;
  /** The stream of incoming app links. */
  links: IncomingLinks;
  dialogs: Dialogs;
}

export const defaultScanHubDeps: ScanHubDeps = { camera, linking, links: linking, dialogs };
