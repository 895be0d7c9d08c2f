/*
 * Checks the pure rules behind the media list and its reader, from a raw server answer to the
 * blocks drawn on screen. Answers go through buildMediaList and mapArticle, whose entries then
 * feed the filter, the tap rule and the reader functions. The demo entries serve both as the
 * expected fallback and as input for the filter and reader cases, so editing them changes the
 * results expected here. Dates are compared as Indonesian text, which needs a runtime with the
 * id-ID locale.
 */
import {
  ARTICLE_FALLBACK_TEXT,
  articleReaderBlocks,
  buildMediaList,
  DEMO_MEDIA_ITEMS,
  filterMediaItems,
  isCurator,
  mapArticle,
  MEDIA_TYPE_TABS,
  readerHeading,
  resolveMediaTap,
} from './kurasiRules';

/**
 * Written without a zone, so it is read as local time and formats as 10 August wherever the tests
 * run.
 */
const NOW = new Date('2026-08-10T09:00:00');
/**
 * The three records differ in what they lack: only the first has a slug, a date and an author, so
 * the other two exercise the fallbacks.
 */
const ARTICLES = [
  {
    id: 'a1',
    slug: 'satu',
    title: 'Satu',
    createdAt: '2024-03-20T10:00:00',
    author: { name: 'Budi' },
  },
  { id: 'a2', title: 'Dua', category: 'Riset', status: 'DRAFT' },
  { id: 'a3', title: 'Tiga', excerpt: 'Ringkas' },
];
const titles = (items: { title: string }[]) => items.map((i) => i.title);

describe('buildMediaList', () => {
  it('gives the three articles in order, then the demo podcast and video', () => {
    expect(titles(buildMediaList({ success: true, data: ARTICLES }, NOW))).toEqual([
      'Satu',
      'Dua',
      'Tiga',
      'Episode 12: Branding untuk UMKM',
      'Behind The Scene: Liputan Wisuda Gelombang I',
    ]);
  });

  it.each<[string, unknown]>([
    ['an empty list', { success: true, data: [] }],
    ['no data', { success: true }],
    ['data that is not a list', { success: true, data: { items: ARTICLES } }],
    ['nothing', undefined],
  ])('keeps the demo entries for %s', (_, answer) => {
    // toBe compares identity: the shared demo array itself is returned, not a copy, so callers
    // must not mutate the result.
    expect(buildMediaList(answer, NOW)).toBe(DEMO_MEDIA_ITEMS);
  });

  // Five is the three mapped articles plus the demo podcast and video; the two demo articles are
  // dropped once the server has any.
  it('takes an answer that is itself a list', () => {
    expect(buildMediaList(ARTICLES, NOW)).toHaveLength(5);
  });
});

describe('mapArticle', () => {
  it('maps a full record', () => {
    expect(mapArticle(ARTICLES[0], NOW)).toEqual({
      id: 'a1',
      slug: 'satu',
      type: 'artikel',
      title: 'Satu',
      author: 'Budi',
      meta: 'Artikel • Kresmara',
      date: '20 Mar 2024',
      status: 'published',
      category: 'Kresmara',
      content: '',
    });
  });

  // Without createdAt the date comes from NOW, the status is lowered from DRAFT, and the excerpt
  // stands in for the missing content. No slug means no detail request later.
  it('completes what is missing', () => {
    expect(mapArticle({ id: 'a2', category: 'Riset', status: 'DRAFT', excerpt: 'x' }, NOW)).toEqual(
      {
        id: 'a2',
        type: 'artikel',
        title: '',
        author: 'Civitas KOV',
        meta: 'Artikel • Riset',
        date: '10 Agu 2026',
        status: 'draft',
        category: 'Riset',
        content: 'x',
      },
    );
  });

  it('reads fields that are not text as empty, numbers as digits', () => {
    const item = mapArticle(
      { id: 4, title: { id: 'x' }, author: { name: 7 }, category: ['x'], views: {} },
      NOW,
    );
    expect(item).toMatchObject({ id: '4', title: '', author: '7', category: 'Kresmara' });
    // The filter calls toLowerCase on title and author, so an object let through as a title would
    // crash the search; mapping it to empty text prevents that.
    expect(() => filterMediaItems([item], 'semua', 'a')).not.toThrow();
  });
});

describe('filterMediaItems', () => {
  // Tab and search must both match, and the search looks at title and author only. "redaksi "
  // matches because a space follows that word in "Tim Redaksi KOV", while "2024 " finds nothing
  // because the title ends at 2024. The tv tab is empty because it compares the type, not the
  // category "TV Kampus".
  it.each<[string, string, string[]]>([
    ['semua', '', titles(DEMO_MEDIA_ITEMS)],
    ['tv', '', []],
    ['video', '', ['Behind The Scene: Liputan Wisuda Gelombang I']],
    [
      'artikel',
      '',
      ['Strategi Digital Marketing 2024', 'Pemanfaatan AI Generatif dalam Riset Pasar'],
    ],
    ['semua', 'redaksi', ['Strategi Digital Marketing 2024']],
    ['semua', 'REDAKSI', ['Strategi Digital Marketing 2024']],
    ['semua', 'redaksi ', ['Strategi Digital Marketing 2024']],
    ['semua', '2024 ', []],
    ['podcast', 'redaksi', []],
  ])('tab %s with search %p', (tab, search, expected) => {
    expect(titles(filterMediaItems(DEMO_MEDIA_ITEMS, tab, search))).toEqual(expected);
  });

  it('matches an entry without a title as the empty title', () => {
    const untitled = mapArticle({ id: 'x' }, NOW);
    expect(filterMediaItems([untitled], 'semua', '')).toEqual([untitled]);
    // The match comes from the default author "Civitas KOV", since the title is empty.
    expect(filterMediaItems([untitled], 'semua', 'civitas')).toEqual([untitled]);
  });

  it('has the five type tabs', () => {
    expect(MEDIA_TYPE_TABS.map((t) => t.key)).toEqual([
      'semua',
      'artikel',
      'podcast',
      'video',
      'tv',
    ]);
  });
});

describe('isCurator', () => {
  // The comparison is exact and case-sensitive, so a lower-case "editor" gets no curator rights
  // and neither does a missing role.
  it.each([
    ['EDITOR', true],
    ['ADMIN', true],
    ['SUPER_ADMIN', true],
    ['SUPERADMIN', false],
    ['editor', false],
    ['CREATOR', false],
    ['DOSEN', false],
    [undefined, false],
  ])('%p is a curator: %p', (role, expected) => {
    expect(isCurator(role)).toBe(expected);
  });
});

describe('resolveMediaTap', () => {
  // An unknown type such as "lain" falls through to the reader, so a new server type still opens
  // something.
  it.each([
    ['podcast', 'Podcasts'],
    ['video', 'MediaRadio'],
    ['tv', 'MediaRadio'],
    ['artikel', 'reader'],
    ['lain', 'reader'],
  ])('%s opens %s', (type, expected) => {
    expect(resolveMediaTap({ type })).toBe(expected);
  });
});

describe('the reader', () => {
  const entry = DEMO_MEDIA_ITEMS[0];

  // The rows follow the order of preference: record content, record description, entry content,
  // then the fixed text. Markup that parses to no blocks, such as an empty paragraph, is shown as
  // raw text because the body itself is not empty.
  it.each<[string, Record<string, unknown>, object, { type: string; text: string }[]]>([
    [
      'the record content',
      { content: '<h2>Judul</h2><p>Isi</p>' },
      entry,
      [
        { type: 'h2', text: 'Judul' },
        { type: 'p', text: 'Isi' },
      ],
    ],
    [
      'the record description',
      { description: 'Deskripsi' },
      entry,
      [{ type: 'p', text: 'Deskripsi' }],
    ],
    ['the entry content', {}, entry, [{ type: 'p', text: entry.content! }]],
    [
      'plain text pieces',
      { content: 'Satu\n\nDua' },
      entry,
      [
        { type: 'p', text: 'Satu' },
        { type: 'p', text: 'Dua' },
      ],
    ],
    [
      'empty elements: the body itself',
      { content: '<p></p>' },
      entry,
      [{ type: 'p', text: '<p></p>' }],
    ],
    ['no body at all', {}, { ...entry, content: '' }, [{ type: 'p', text: ARTICLE_FALLBACK_TEXT }]],
  ])('draws %s', (_, record, forEntry, blocks) => {
    expect(articleReaderBlocks(record, forEntry as typeof entry)).toEqual(blocks);
  });

  it('heads with the record, else the entry', () => {
    // With the entry as its own record, author is plain text rather than an object and createdAt
    // is absent, so both author and date come from the entry unchanged, short month included.
    expect(readerHeading(entry, entry)).toEqual({
      category: 'Kresmara',
      title: entry.title,
      author: 'Tim Redaksi KOV',
      date: '20 Mar 2024',
    });
    // A detail record with createdAt gets the long month, "20 Maret 2024", unlike the list's "20
    // Mar 2024"; imageUrl becomes the cover because featuredImage is absent.
    expect(
      readerHeading(
        {
          title: 'Detail',
          category: 'Riset',
          author: { name: 'Sari' },
          createdAt: '2024-03-20T10:00:00',
          imageUrl: 'https://x/b.jpg',
        },
        entry,
      ),
    ).toEqual({
      category: 'Riset',
      cover: 'https://x/b.jpg',
      title: 'Detail',
      author: 'Sari',
      date: '20 Maret 2024',
    });
  });
});
