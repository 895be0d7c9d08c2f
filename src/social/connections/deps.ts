/*
 * Lists the outside services the connection book calls, so that tests can replace them, and binds
 * each to its real implementation.
 */
import { fetchMyConnections, mobileApi, removeConnection } from '../../core/api';
import { dialogs, type Dialogs } from '../../platform/dialogs';
import { linking, type Linking } from '../../platform/linking';
import { textShare, type TextShare } from '../../platform/share';

export interface ConnectionsDeps {
  fetchMyConnections: typeof fetchMyConnections;
  removeConnection: typeof removeConnection;
  startDirect: (userId: string) => Promise<unknown>;
  dialogs: Dialogs;
  share: TextShare;
  linking: Linking;
}

export const defaultConnectionsDeps: ConnectionsDeps = {
  fetchMyConnections,
  removeConnection,
  // The arrow function calls `startDirect` on `mobileApi.chat`, so the method keeps its receiver.
  startDirect: (userId) => mobileApi.chat.startDirect(userId),
  dialogs,
  share: textShare,
  linking,
};
