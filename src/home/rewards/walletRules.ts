/*
 * Turns raw ledger entries into the wallet's display texts: a label, a date and a signed amount.
 * Inputs are unknown, so each function tests the type first and has a fallback.
 */
import { formatCoins } from './formatCoins';

const LABELS: Record<string, string> = {
  EARN_LOGIN: 'Bonus Login Harian',
  EARN_MISSION: 'Imbalan Misi Selesai',
  EARN_ACHIEVEMENT: 'Pencapaian Lencana',
  SPEND_PURCHASE: 'Pembelian Toko Kosmetik',
  ADMIN_GRANT: 'Bonus Apresiasi Kampus',
  ADMIN_DEDUCT: 'Penyesuaian Saldo',
};

export function getTransactionLabel(type: unknown, note: unknown): string {
  // Trimming serves the blank test only; the note itself is returned unchanged.
  if (typeof note === 'string' && note.trim() !== '') return note;
  return (
    (typeof type === 'string' && Object.hasOwn(LABELS, type) && LABELS[type]) || 'Transaksi Koin'
  );
}

const DATE_FORMAT: Intl.DateTimeFormatOptions = {
  day: 'numeric',
  month: 'short',
  year: 'numeric',
  hour: '2-digit',
  minute: '2-digit',
};

export function formatDate(value: unknown): string {
  // A missing date would read as 1970 or "Invalid Date": show nothing instead.
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  try {
    // The cast just satisfies the compiler: a number reaches Date as a timestamp in milliseconds.
    return new Date(value as string).toLocaleString('id-ID', DATE_FORMAT);
  } catch {
    return String(value);
  }
}

/** An incoming entry has a positive amount. */
export const isIncoming = (amount: unknown): boolean => typeof amount === 'number' && amount > 0;

/**
 * Only the plus is added here: 1250 gives '+1.250', while -80 and 0 keep the text formatCoins
 * gives them.
 */
export function ledgerAmountText(amount: unknown): string {
  return isIncoming(amount) ? `+${formatCoins(amount)}` : formatCoins(amount);
}
