/*
 * Checks the text helpers through the folder's index, so a dropped export fails here too. Tables
 * cover chosen values for serverText, isWebAddress and the four record readers, and a fast-check
 * property tries random addresses with other schemes.
 */
import * as fc from 'fast-check';
import { asRecord, isRecord, isWebAddress, recordOrEmpty, recordOrNull, serverText } from './index';

describe('serverText', () => {
  it.each([
    ['text', 'Nadia', 'Nadia'],
    ['empty text', '', ''],
    ['a number', 42, '42'],
    ['NaN', Number.NaN, ''],
    ['an object', { first: 'Nadia' }, ''],
    ['a list', ['Nadia'], ''],
    ['null', null, ''],
    ['missing', undefined, ''],
    ['a boolean', true, ''],
  ])('draws %s', (_, value, expected) => {
    expect(serverText(value)).toBe(expected);
  });
});

describe('isWebAddress', () => {
  it.each([
    ['https://kampus.ac.id/a.pdf', true],
    ['HTTP://KAMPUS.AC.ID', true],
    ['  https://x.id  ', true],
    ['https://', false],
    ['javascript:alert(1)', false],
    ['intent://scan#Intent;end', false],
    ['file:///sdcard/a.pdf', false],
    ['id.ac.telvaran.orvanta://card', false],
    ['kampus.ac.id', false],
    [42, false],
    [null, false],
  ])('%p is a web address: %p', (value, expected) => {
    expect(isWebAddress(value)).toBe(expected);
  });

  // The filter removes http and https in any letter case, as those could form a valid address. Any
  // other scheme must be refused whatever text follows the colon.
  it('never holds for another scheme', () => {
    fc.assert(
      fc.property(
        fc.stringMatching(/^[a-zA-Z][a-zA-Z0-9+.-]{0,10}$/).filter((s) => !/^https?$/i.test(s)),
        fc.string(),
        (scheme, rest) => !isWebAddress(`${scheme}:${rest}`),
      ),
    );
  });
});

describe('the record readers', () => {
  const record = { id: 7 };
  it.each([
    ['an object', record, true],
    ['an empty object', {}, true],
    ['a list', [record], false],
    ['null', null, false],
    ['missing', undefined, false],
    ['text', '{"id":7}', false],
    ['a number', 7, false],
  ])('read %s', (_, value, isOne) => {
    expect(isRecord(value)).toBe(isOne);
    expect(asRecord(value)).toBe(isOne ? value : undefined);
    expect(recordOrNull(value)).toBe(isOne ? value : null);
    // The checks above use toBe because the same object must come back, not a copy. Here toEqual
    // is needed, since each fallback {} is a new object.
    expect(recordOrEmpty(value)).toEqual(isOne ? value : {});
  });
});
