/*
 * Checks that cleanBrandName removes the institution's name in either letter case, with or without
 * spaces between its words, and falls back to ORVANTA when nothing remains; the hyphenated form
 * does not match and stays.
 */
import { cleanBrandName } from './brandName';

describe('cleanBrandName', () => {
  it.each<[unknown, string]>([
    [undefined, 'ORVANTA'],
    ['', 'ORVANTA'],
    ['ORVANTA', 'ORVANTA'],
    ['ORVANTA KOV TELVA', 'ORVANTA'],
    ['KOVTELVA Orvanta', 'Orvanta'],
    ['kov   telva', 'ORVANTA'],
    ['  Orva Kov Telva Media  ', 'Orva Media'],
    ['KOV TELVA KOV TELVA', 'ORVANTA'],
    ['Orvanta KOV-TELVA', 'Orvanta KOV-TELVA'],
  ])('%j → %s', (input, expected) => {
    expect(cleanBrandName(input)).toBe(expected);
  });
});
