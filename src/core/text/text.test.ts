import * as fc from 'fast-check';
import { isWebAddress, serverText } from './index';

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
