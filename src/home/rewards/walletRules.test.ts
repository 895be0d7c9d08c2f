/*
 * Checks the wallet's texts: the label of a transaction, signed and grouped amounts, and dates in
 * Indonesian form. The tables pair an input with its exact text and include missing, wrongly typed
 * and unparsable values, so they also fix the fallbacks.
 */
import { formatCoins } from './formatCoins';
import { formatDate, getTransactionLabel, ledgerAmountText } from './walletRules';

describe('getTransactionLabel', () => {
  // Blank notes fall back to the type's label, while a filled note is returned with its spaces.
  // Types are case-sensitive, and 'toString' proves that inherited object properties are not taken
  // for labels.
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
  // Zero carries no sign, and the text '50' is not converted but counts as no amount.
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
  // Date texts without a zone are read as local time and the timestamp is built from local parts,
  // so the results hold in any time zone. Month 0 is January.
  it.each([
    ['2025-03-01T08:05:00', '1 Mar 2025, 08.05'],
    ['2026-12-31T23:59:00', '31 Des 2026, 23.59'],
    [new Date(2024, 0, 9, 0, 7).getTime(), '9 Jan 2024, 00.07'],
    // The platform answers an unparsable date with its own text rather than raising.
    ['kemarin', 'Invalid Date'],
  ])('writes %p as %p: day, short month, year, two-digit hour and minute', (value, text) => {
    expect(formatDate(value)).toBe(text);
  });

  it.each([[undefined], [null], [{}]])('shows nothing for %p', (value) => {
    expect(formatDate(value)).toBe('');
  });

  it('shows the raw value when the formatting raises', () => {
    const format = jest.spyOn(Date.prototype, 'toLocaleString').mockImplementation(() => {
      throw new RangeError('no locale data');
    });
    try {
      expect(formatDate('2025-03-01T08:05:00')).toBe('2025-03-01T08:05:00');
    } finally {
      // Restored even if the expectation fails, since the spy sits on the shared Date prototype
      // and would break later tests.
      format.mockRestore();
    }
  });
});
