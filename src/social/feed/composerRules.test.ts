/*
 * Pins the composer's text and selection rules through tables of input and expected output:
 * finding the mention being typed, replacing it, cycling the audience and limiting photos. The
 * functions are pure, so no test needs setup or mocks.
 */
import {
  addPickedPhotos,
  detectMentionQuery,
  insertMention,
  mentionRowHandle,
  nextVisibility,
  visibilityOption,
} from './composerRules';

describe('detectMentionQuery', () => {
  // The 31-letter row gives null rather than a cut query, because the pattern must reach from the
  // "@" to the end of the text. A blank after the word ends the mention.
  it.each([
    ['Halo @hima', 'hima'],
    ['Halo@hima', null],
    ['Halo @hima ', null],
    [`Halo @${'a'.repeat(31)}`, null],
    [`Halo @${'a'.repeat(30)}`, 'a'.repeat(30)],
    ['@hima.ti-1', 'hima.ti-1'],
    ['Halo\n@dewi', 'dewi'],
    ['Halo @', null],
    ['', null],
  ])('%p gives %p', (text, query) => expect(detectMentionQuery(text)).toBe(query));
});

describe('mentions', () => {
  // The blank or line break before the "@" is captured and written back, so "Rapat\n@de" keeps its
  // line. Text without a trailing mention comes back unchanged.
  it.each([
    ['Halo @hima', { username: 'hima_ti' }, 'Halo @hima_ti '],
    ['Halo @hima', { name: 'Hima Teknik' }, 'Halo @HimaTeknik '],
    ['@hi', { name: '' }, '@user '],
    ['Rapat\n@de', { username: 'dewi.anggraini' }, 'Rapat\n@dewi.anggraini '],
    ['tanpa mention', { username: 'x' }, 'tanpa mention'],
  ])('%p with %j gives %p', (text, user, expected) => {
    expect(insertMention(text, user)).toBe(expected);
  });

  it.each([
    [{ username: 'hima_ti', name: 'Hima' }, '@hima_ti'],
    [{ name: 'Hima Teknik' }, '@himateknik'],
    [{}, ''],
  ])('row handle of %j', (user, handle) => expect(mentionRowHandle(user)).toBe(handle));
});

describe('audience', () => {
  it('cycles through the table and back to "Publik" in three taps', () => {
    const seen = [nextVisibility('PUBLIC')];
    seen.push(nextVisibility(seen[0]), nextVisibility(nextVisibility(seen[0])));
    expect(seen).toEqual(['CAMPUS_ONLY', 'FOLLOWERS_ONLY', 'PUBLIC']);
    expect(visibilityOption(seen[2]).label).toBe('Publik');
  });

  // An unknown key is found at -1, so the next index is (-1 + 1) % 3 = 0, the first option.
  it('shows the first option for an unknown key', () => {
    expect(visibilityOption('SECRET').label).toBe('Publik');
    expect(nextVisibility('SECRET')).toBe('PUBLIC');
  });
});

describe('addPickedPhotos', () => {
  // With one photo held there is room for 4 - 1 = 3, so "e" is dropped. Unusable entries are
  // removed before the cut and take no room.
  it.each<[string[], unknown[], string[]]>([
    [['a'], ['b', 'c', 'd', 'e'], ['a', 'b', 'c', 'd']],
    [[], ['', 'b', null, 'c'], ['b', 'c']],
    [['a', 'b', 'c', 'd'], ['e'], ['a', 'b', 'c', 'd']],
  ])('%j + %j', (held, uris, expected) => {
    expect(addPickedPhotos(held, uris)).toEqual(expected);
  });
});
