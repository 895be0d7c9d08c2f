/*
 * Pins serverText over a table of values: spaces survive, zero is drawn as a digit, and non-finite
 * numbers and other types come out empty.
 */
import { serverText } from './serverText';

describe('serverText', () => {
  it.each<[unknown, string]>([
    ['Sari', 'Sari'],
    ['  spasi  ', '  spasi  '],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [-1.5, '-1.5'],
    [NaN, ''],
    [Infinity, ''],
    [true, ''],
    [null, ''],
    [undefined, ''],
    [{ depan: 'Sari' }, ''],
    [['Sari'], ''],
  ])('draws %j as %j', (value, shown) => {
    expect(serverText(value)).toBe(shown);
  });
});
