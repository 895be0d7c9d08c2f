/*
 * Shares a text through navigator.share where the browser has it, and otherwise through a dialog
 * built from plain DOM elements. Either way the promise settles when the user is done: the
 * browser's sheet by sharing or dismissing, the dialog by its one button. Failures other than a
 * dismissal reach the caller.
 */
import type { SharedText, TextShare } from './types';

// Browsers without the Web Share API (headless Chromium among them) get a small sheet of
// the page's own, showing what was shared, so the user can still read and copy it.
const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:10000;display:flex;align-items:flex-end;justify-content:center;' +
  'background:rgba(15,23,42,0.45);font-family:system-ui,sans-serif';
const SHEET_STYLE =
  'background:#FFFFFF;border-radius:16px 16px 0 0;padding:20px;width:100%;max-width:480px;' +
  'box-sizing:border-box;box-shadow:0 -8px 24px rgba(0,0,0,0.2)';
const TITLE_STYLE = 'margin:0 0 8px;font-size:17px;font-weight:700;color:#1E293B';
const MESSAGE_STYLE =
  'margin:0 0 12px;font-size:14px;line-height:20px;color:#475569;white-space:pre-wrap;' +
  'word-break:break-word;user-select:text';
const URL_STYLE = 'margin:0 0 16px;font-size:13px;color:#F57C00;word-break:break-all';
const BUTTON_STYLE =
  'border:none;border-radius:10px;padding:10px 16px;font-size:14px;font-weight:600;' +
  'cursor:pointer;background:#F1F5F9;color:#334155;width:100%';

/**
 * Text goes in through textContent, so markup in a shared title or message shows as plain
 * characters and never becomes elements.
 */
function part(tag: string, testId: string, style: string, content: string) {
  const el = document.createElement(tag);
  el.setAttribute('data-testid', testId);
  el.setAttribute('style', style);
  el.textContent = content;
  return el;
}

function showSheet({ title, message, url }: SharedText): Promise<void> {
  // Stays pending until the button is clicked; a click on the backdrop has no handler and leaves
  // the sheet open.
  return new Promise((resolve) => {
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('data-testid', 'share-sheet');
    overlay.setAttribute('style', OVERLAY_STYLE);
    const sheet = document.createElement('div');
    sheet.setAttribute('style', SHEET_STYLE);
    if (title) sheet.appendChild(part('h2', 'share-sheet-title', TITLE_STYLE, title));
    sheet.appendChild(part('p', 'share-sheet-message', MESSAGE_STYLE, message));
    if (url) sheet.appendChild(part('p', 'share-sheet-url', URL_STYLE, url));
    const close = part('button', 'share-sheet-close', BUTTON_STYLE, 'Tutup');
    close.setAttribute('type', 'button');
    close.addEventListener('click', () => {
      overlay.remove();
      resolve();
    });
    sheet.appendChild(close);
    overlay.appendChild(sheet);
    document.body.appendChild(overlay);
  });
}

export const textShare = {
  async share(content: SharedText) {
    // Without a DOM, as when rendering on a server, the call rejects before anything is touched.
    if (typeof document === 'undefined') throw new Error('Tidak ada jendela peramban.');
    const nav = typeof navigator !== 'undefined' ? navigator : undefined;
    if (typeof nav?.share === 'function') {
      // An empty title is still passed on, but an empty address is left out, because the Web Share
      // API would resolve it to the page's own address.
      const data = {
        text: content.message,
        ...(content.title !== undefined ? { title: content.title } : {}),
        ...(content.url ? { url: content.url } : {}),
      };
      try {
        await nav.share(data);
        return;
      } catch (error) {
        // The user closing the sheet is no failure.
        if ((error as { name?: string } | null)?.name === 'AbortError') return;
        // Other errors, such as a call made without a user gesture, are passed on; the page's own
        // sheet is not tried after them.
        throw error;
      }
    }
    await showSheet(content);
  },
} satisfies TextShare;

export type { SharedText, TextShare } from './types';
