/*
 * Binds the room's dependencies to the app's API client, pickers, dialogs and logger, with the
 * clock read anew at each call.
 */
import { mobileApi } from '../../core/api';
import { dialogs } from '../../platform/dialogs';
import { imagePicker } from '../../platform/imagePicker';
import type { ChatRoomApi, ChatRoomDeps } from './deps';
import { createLogger } from '../../core/log';

export const defaultChatRoomDeps: ChatRoomDeps = {
  api: mobileApi.chat satisfies ChatRoomApi,
  imagePicker,
  dialogs,
  now: () => Date.now(),
  logger: createLogger(),
};
