// Work that must run while a session still exists, just before sign-out clears it.
import { addSignOutHook } from '../core/auth';
import { unregisterPushOnSignOut } from '../messaging/push';

addSignOutHook(() => unregisterPushOnSignOut());
