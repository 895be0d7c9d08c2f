/*
 * Gathers the outside services the digital card hook uses, so that useMyDigitalCard receives its
 * server calls, QR drawing, photo picker, dialogs and sharing as one argument; defaultCardDeps
 * binds them to the imported modules.
 */
import { fetchMyCard, uploadMyAvatar } from '../../core/api';
import { dialogs, type Dialogs } from '../../platform/dialogs';
import { imagePicker, type ImagePicker } from '../../platform/imagePicker';
import { qrGenerator, type QrGenerator } from '../../platform/qr';
import { textShare, type TextShare } from '../../platform/share';

export interface CardDeps {
  fetchMyCard: typeof fetchMyCard;
  uploadMyAvatar: typeof uploadMyAvatar;
  qr: QrGenerator;
  imagePicker: ImagePicker;
  dialogs: Dialogs;
  share: TextShare;
}

export const defaultCardDeps: CardDeps = {
  fetchMyCard,
  uploadMyAvatar,
  qr: qrGenerator,
  imagePicker,
  dialogs,
  share: textShare,
};
