/*
 * Binds the room's services to the app's API client, pickers, dialogs and logger; one logger is
 * created at module load.
 */
import { mobileApi } from '../../core/api';
import { dialogs } from '../../platform/dialogs';
import { imagePicker } from '../../platform/imagePicker';
import type { ChatRoomApi, ChatRoomServices } from './services';
import { createLogger } from '../../core/log';

export const defaultChatRoomServices: ChatRoomServices = {
  api: mobileApi.chat satisfies ChatRoomApi,
  imagePicker,
  dialogs,
  now: () => Date.now(),
  logger: createLogger(),
};
