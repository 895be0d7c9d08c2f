/*
 * Checks the gallery's pure rules from tables of inputs and expected results: cover addresses,
 * request parameters, empty texts, card values and grid keys. Many rows feed malformed records,
 * because the rules take unknown server data and must still return something that can be drawn.
 */
import {
  albumCardView,
  albumKeys,
  albumList,
  GALLERY_CATEGORY_TABS,
  galleryEmptyText,
  galleryQuery,
  getCoverUrl,
} from './galleryRules';

/**
 * Passed in explicitly so the expected addresses do not depend on the configured host.
 */
const ORIGIN = 'https://dev.kampus.example';

describe('getCoverUrl', () => {
  // An empty cover falls through to the first item, but the search stops there: with `[{}, {
  // mediaUrl }]` the second item is not used and the result is undefined.
  it.each<[string, object, string | undefined]>([
    ['an absolute cover', { coverImage: 'https://cdn/a.jpg' }, 'https://cdn/a.jpg'],
    ['an http cover', { coverImage: 'http://cdn/a.jpg' }, 'http://cdn/a.jpg'],
    ['a server path', { coverImage: '/uploads/a.jpg' }, `${ORIGIN}/uploads/a.jpg`],
    ['a path without slash', { coverImage: 'uploads/a.jpg' }, `${ORIGIN}/uploads/a.jpg`],
    ['the first item', { items: [{ mediaUrl: '/uploads/b.jpg' }] }, `${ORIGIN}/uploads/b.jpg`],
    [
      'an empty cover, then the item',
      { coverImage: '', items: [{ mediaUrl: 'https://x/c.jpg' }] },
      'https://x/c.jpg',
    ],
    ['only a later item', { items: [{}, { mediaUrl: '/uploads/d.jpg' }] }, undefined],
    ['nothing', {}, undefined],
    ['a cover that is not text', { coverImage: { url: 'x' } }, undefined],
  ])('%s', (_, album, expected) => {
    expect(getCoverUrl(album, ORIGIN)).toBe(expected);
  });
});

describe('galleryQuery', () => {
  // Three spaces are sent as typed, while an empty term leaves the `search` key out altogether.
  it.each<[string, string, object]>([
    ['Semua', '', {}],
    ['Dokumentasi', '', { category: 'Dokumentasi' }],
    ['Semua', 'wisuda', { search: 'wisuda' }],
    ['Kegiatan', '   ', { category: 'Kegiatan', search: '   ' }],
  ])('category %s and term %p', (category, term, expected) => {
    expect(galleryQuery(category, term)).toEqual(expected);
  });

  it('has the four tabs whose key is the label', () => {
    expect(GALLERY_CATEGORY_TABS).toEqual(
      ['Semua', 'Dokumentasi', 'Kegiatan', 'Prestasi'].map((key) => ({ key, label: key })),
    );
  });
});

describe('galleryEmptyText', () => {
  it.each([
    ['', 'Belum ada dokumentasi galeri yang dipublikasikan.'],
    ['wisuda', 'Tidak ditemukan album untuk "wisuda".'],
    ['  ', 'Tidak ditemukan album untuk "  ".'],
  ])('%p', (term, text) => {
    expect(galleryEmptyText(term)).toBe(text);
  });
});

describe('albumCardView', () => {
  it('reads a full album', () => {
    expect(
      albumCardView(
        {
          title: 'Wisuda',
          coverImage: '/u/a.jpg',
          _count: { items: 12 },
          location: 'Aula',
          views: 30,
          category: 'Kegiatan',
        },
        ORIGIN,
      ),
    ).toEqual({
      title: 'Wisuda',
      cover: `${ORIGIN}/u/a.jpg`,
      count: 12,
      location: 'Aula',
      views: '30',
      category: 'Kegiatan',
    });
  });

  it('reads missing or malformed fields as empty, a count as 0', () => {
    // The number 5 becomes the text 5, but a count must already be a number, so the text 3 gives
    // 0.
    expect(
      albumCardView({ title: 5, views: { n: 1 }, category: ['x'], _count: { items: '3' } }),
    ).toEqual({
      title: '5',
      count: 0,
      location: '',
      views: '',
      category: '',
    });
  });

  // A list wrapped in an object is not unwrapped; the answer itself must be the array.
  it.each([[null], ['x'], [{ data: [] }]])('reads %p as no albums', (answer) => {
    expect(albumList(answer)).toEqual([]);
  });
});

describe('albumKeys', () => {
  // In the fourth row the first album's id is literally #1. The second has no usable id, so its
  // place gives #1 as well, and a further # is added to keep the two apart.
  it.each<[unknown[], string[]]>([
    [
      [{ id: 'g1' }, { id: 'g2' }],
      ['g1', 'g2'],
    ],
    [
      [{ id: 7 }, { id: 'x' }],
      ['7', 'x'],
    ],
    [
      [{ id: 'g1' }, { id: 'g1' }, {}],
      ['g1', '#1', '#2'],
    ],
    [
      [{ id: '#1' }, { id: { n: 1 } }],
      ['#1', '#1#'],
    ],
    [
      ['bukan', null],
      ['#0', '#1'],
    ],
  ])('%j are keyed %j', (albums, keys) => {
    expect(albumKeys(albums)).toEqual(keys);
  });
});
