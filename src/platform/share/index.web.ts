import type { TextShare, TextShareContent } from './types';

// Headless and desktop browsers mostly lack navigator.share: the app then shows what was
// shared in a small sheet of its own (and copies it), so nothing is lost silently.
const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:10000;display:flex;align-items:flex-end;justify-content:center;' +
  'background:rgba(15,23,42,0.45);font-family:system-ui,sans-serif';
const SHEET_STYLE =
  'background:#FFFFFF;border-radius:16px 16px 0 0;padding:20px;width:100%;max-width:480px;' +
  'box-sizing:border-box';
const TITLE_STYLE = 'margin:0 0 8px;font-size:17px;font-weight:700;color:#1E293B';
const MESSAGE_STYLE =
  'margin:0 0 16px;font-size:14px;line-height:20px;color:#475569;white-space:pre-wrap;' +
  'word-break:break-word';
const BUTTON_STYLE =
  'border:none;border-radius:10px;padding:8px 14px;font-size:14px;font-weight:600;' +
  'cursor:pointer;background:#F57C00;color:#FFFFFF';

const fullText = ({ message, url }: TextShareContent) =>
  url && !message.includes(url) ? `${message}\n${url}` : message;

function showSheet(content: TextShareContent) {
  const overlay = document.createElement('div');
  overlay.setAttribute('role', 'dialog');
  overlay.setAttribute('data-testid', 'app-share');
  overlay.setAttribute('style', OVERLAY_STYLE);
  const sheet = document.createElement('div');
  sheet.setAttribute('style', SHEET_STYLE);
  const heading = document.createElement('h2');
  heading.setAttribute('data-testid', 'app-share-title');
  heading.setAttribute('style', TITLE_STYLE);
  heading.textContent = content.title;
  const body = document.createElement('p');
  body.setAttribute('data-testid', 'app-share-message');
  body.setAttribute('style', MESSAGE_STYLE);
  body.textContent = fullText(content);
  const close = document.createElement('button');
  close.type = 'button';
  close.textContent = 'Tutup';
  close.setAttribute('style', BUTTON_STYLE);
  close.addEventListener('click', () => overlay.remove());
  sheet.append(heading, body, close);
  overlay.appendChild(sheet);
  document.body.appendChild(overlay);
}

export const textShare = {
  async shareText(content) {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      await navigator.share({ title: content.title, text: content.message, url: content.url });
      return;
    }
    if (typeof document === 'undefined') throw new Error('Berbagi tidak tersedia.');
    showSheet(content);
    // Copying is a convenience; a refused clipboard changes nothing.
    void navigator?.clipboard?.writeText(fullText(content)).catch(() => undefined);
  },
} satisfies TextShare;

export type { TextShare, TextShareContent } from './types';
