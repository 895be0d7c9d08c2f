/*
 * Checks which inputs count as an avatar address: table rows pin the trimming and joining cases,
 * and a fast-check property restates the rule for generated values.
 */
import * as fc from 'fast-check';
import { resolveAvatarUrl } from './resolveAvatarUrl';
import { PRODUCTION_ORIGIN } from '../config/hosts';

describe('resolveAvatarUrl', () => {
  it.each<[unknown, string | undefined]>([
    [undefined, undefined],
    [null, undefined],
    [42, undefined],
    ['', undefined],
    ['   ', undefined],
    ['  https://cdn.example.com/a.png  ', 'https://cdn.example.com/a.png'],
    ['http://x.test/a.png', 'http://x.test/a.png'],
    ['/uploads/a.png', `${PRODUCTION_ORIGIN}/uploads/a.png`],
    ['uploads/a.png', `${PRODUCTION_ORIGIN}/uploads/a.png`],
    [' uploads/a b.png ', `${PRODUCTION_ORIGIN}/uploads/a b.png`],
  ])('%j → %s', (input, expected) => {
    expect(resolveAvatarUrl(input)).toBe(expected);
  });

  it('answers an absolute address or nothing for any input', () => {
    fc.assert(
      fc.property(fc.oneof(fc.string(), fc.anything()), (value) => {
        const out = resolveAvatarUrl(value);
        if (typeof value !== 'string' || !value.trim()) return out === undefined;
        const t = value.trim();
        if (t.startsWith('http://') || t.startsWith('https://')) return out === t;
        // Only one leading slash is dropped before joining, so "/a.png" and "a.png" give the same
        // address, while "//a.png" keeps its second slash, just as plain concatenation in the
        // resolver does.
        return out === `${PRODUCTION_ORIGIN}/${t.replace(/^\//, '')}`;
      }),
    );
  });
});
