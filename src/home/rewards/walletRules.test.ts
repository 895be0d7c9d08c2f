import { formatCoins } from './formatCoins';
import { formatDate, getTransactionLabel, ledgerAmountText } from './walletRules';

describe('getTransactionLabel', () => {
  it.each([
    ['EARN_LOGIN', undefined, 'Bonus Login Harian'],
    ['EARN_MISSION', '', 'Imbalan Misi Selesai'],
    ['EARN_ACHIEVEMENT', null, 'Pencapaian Lencana'],
    ['SPEND_PURCHASE', '   ', 'Pembelian Toko Kosmetik'],
    ['ADMIN_GRANT', undefined, 'Bonus Apresiasi Kampus'],
    ['ADMIN_DEDUCT', undefined, 'Penyesuaian Saldo'],
    ['earn_login', undefined, 'Transaksi Koin'],
    ['REFUND', undefined, 'Transaksi Koin'],
    ['toString', undefined, 'Transaksi Koin'],
    [undefined, undefined, 'Transaksi Koin'],
    ['EARN_LOGIN', '  Hadiah dies natalis  ', '  Hadiah dies natalis  '],
  ])('%p with note %p', (type, note, label) => {
    expect(getTransactionLabel(type, note)).toBe(label);
  });
});

describe('amounts', () => {
  it.each([
    [1250, '+1.250'],
    [0, '0'],
    [-80, '-80'],
    [-12500, '-12.500'],
    [undefined, '0'],
    ['50', '0'],
  ])('%p → %s', (amount, text) => expect(ledgerAmountText(amount)).toBe(text));

  it.each([
    [1250, '1.250'],
    [1000000, '1.000.000'],
    [Number.NaN, '0'],
  ])('formatCoins(%p)', (value, text) => expect(formatCoins(value)).toBe(text));
});

describe('formatDate', () => {
  it('formats a date-time in id-ID with its day, short month and year', () => {
    const text = formatDate('2025-03-01T08:05:00');
    expect(text).toMatch(/1 Mar 2025/);
    expect(text).toMatch(/08[.:]05/);
  });

  it.each([[undefined], [null], [{}]])('shows nothing for %p', (value) => {
    expect(formatDate(value)).toBe('');
  });

  it('shows what the platform answers for an unparsable text', () => {
    expect(formatDate('kemarin')).toBe(new Date('kemarin').toLocaleString('id-ID'));
  });
});
