import { QR_SERVICE_ORIGIN } from '../../core/config/hosts';

/** The public QR image service's picture of `text`: the last fallback, needs a network. */
export function qrServiceImageUrl(text: string, origin: string = QR_SERVICE_ORIGIN): string {
  return `${origin}/v1/create-qr-code/?size=250x250&data=${encodeURIComponent(text)}`;
}
