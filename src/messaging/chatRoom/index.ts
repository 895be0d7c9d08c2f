export { ChatRoomScreen } from './ChatRoomScreen';
export type { ChatRoomScreenProps } from './ChatRoomScreen';
export { ChatRoomController, IMAGE_QUALITY } from './ChatRoomController';
export type { ChatRoomConfig, ChatRoomSnapshot } from './ChatRoomController';
export type { ChatRoomApi, ChatRoomDeps } from './deps';
export { MessageThread, isTempId } from './messageThread';
export type { RoomMessage } from './messageThread';
export { formatDateHeader, formatMessageTime, getMessageDateKey, startsNewDay } from './dateFormat';
export {
  STICKER_PACKS,
  STICKER_CATALOGUE,
  QUICK_EMOJIS,
  QUICK_TEMPLATES,
  stickersOfPack,
  isStickerAddress,
} from './stickers';
export type { StickerItem, StickerPack } from './stickers';
