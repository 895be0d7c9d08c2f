// Work that must run while a session still exists, just before sign-out clears it.
import { addSignOutHook } from '../core/auth';
import { clearIceServers } from '../core/api/client';
import { appQueryClient } from '../core/api/queries';
import { unregisterPushOnSignOut } from '../messaging/push';

addSignOutHook(() => unregisterPushOnSignOut());
// No server answer of one user may show to the next.
addSignOutHook(() => appQueryClient.clear());
// Relay credentials belong to the user they were issued to.
addSignOutHook(() => clearIceServers());
