/*
 * Checks the classifier with a table of texts and expected answers, a list of ignored values, and
 * a property run over generated input.
 */
import { anything, assert, oneof, property, string } from 'fast-check';
import { classifyScannedText } from './classifyScannedText';

describe('classifyScannedText', () => {
  it.each([
    ['orva-tkt:AB12', 'ticket', 'orva-tkt:AB12'],
    ['  TKT-9F3A21  ', 'ticket', 'TKT-9F3A21'],
    ['TKT-1 https://x.example/c/ovn_ab', 'ticket', 'TKT-1 https://x.example/c/ovn_ab'],
    ['https://any.host/c/ovn_ab12?ref=share', 'card', 'ovn_ab12'],
    ['ovn_zz/c/ovn_ab12', 'card', 'ovn_ab12'],
    ['https://x.example/c//c/tok-1/more', 'card', 'tok-1'],
    ['https://x.example/c/', 'web', 'https://x.example/c/'],
    ['ovn_ab12', 'card', 'ovn_ab12'],
    ['c_77', 'card', 'c_77'],
    ['OVN_ab12', 'other', 'OVN_ab12'],
    ['https://x.example/creator/ab.cd/posts', 'creator', 'ab.cd'],
    ['see /u/ab_cd', 'creator', 'ab_cd'],
    ['https://x.example/u/', 'web', 'https://x.example/u/'],
    ['http://x.example/a', 'web', 'http://x.example/a'],
    ['HTTPS://X.EXAMPLE/a', 'other', 'HTTPS://X.EXAMPLE/a'],
    ['orvanta://card', 'other', 'orvanta://card'],
    ['rizky.pratama', 'other', 'rizky.pratama'],
  ])('%j is %s %j', (text, kind, value) => {
    expect(classifyScannedText(text)).toEqual({ kind, value });
  });

  it.each([[undefined], [null], [''], ['   \n\t'], [42], [{ text: 'ovn_a' }]])(
    'ignores %j',
    (value) => {
      expect(classifyScannedText(value)).toBeNull();
    },
  );

  it('never throws; an answer is never empty and lies within the trimmed text', () => {
    assert(
      property(
        oneof(
          anything(),
          string(),
          string().map((s) => ` https://h.example/c/${s} `),
          string().map((s) => `/u/${s}`),
        ),
        (value) => {
          const answer = classifyScannedText(value);
          if (answer === null) return;
          expect(answer.value).not.toBe('');
          // The cast holds because a non-string has already answered null. Comparing with the
          // trimmed text matters for the generator that pads its links with spaces.
          expect((value as string).trim()).toContain(answer.value);
        },
      ),
    );
  });
});
