/*
 * Pins down the menu catalogue: the built-in rows, the choice of tiles for a role, the labels and
 * icons, and the routes a tile may open. Example tables fix the exact results, and one fast-check
 * property feeds `selectMenuTiles` arbitrary lists. The functions under test take unknown input,
 * so many cases are deliberately malformed server values.
 */
import * as fc from 'fast-check';
import {
  DEFAULT_MOBILE_MENU,
  MENU_SHORT_LABELS,
  menuTileIcon,
  menuTileTarget,
  selectMenuTiles,
  shortMenuLabel,
  type MobileMenuItem,
} from './menuCatalogue';

/**
 * Comparing ids alone checks both choice and order of the tiles while keeping failures readable.
 */
const ids = (items: MobileMenuItem[]) => items.map((item) => item.id);

describe('the built-in catalogue', () => {
  // A `Set` drops duplicates, so a size of 31 proves that no id repeats. The count has to be
  // raised whenever a row is added.
  it('holds 31 enabled rows with unique ids and a colour each', () => {
    expect(DEFAULT_MOBILE_MENU).toHaveLength(31);
    expect(new Set(ids([...DEFAULT_MOBILE_MENU])).size).toBe(31);
    expect(DEFAULT_MOBILE_MENU.every((row) => row.enabled === true && row.bgColor)).toBe(true);
  });

  // The student class has ten built-in rows, so the limit of eight cuts those with order 9 and 10.
  // The lecturer's eight rows just fit, and the admin has only seven.
  it.each([
    [
      'mahasiswa',
      [
        'm-schedule',
        'm-attendance',
        'm-assignments',
        'm-academy',
        'm-certificates',
        'm-events',
        'm-care',
        'm-eoffice',
      ],
    ],
    [
      'dosen',
      [
        'd-schedule',
        'd-scanhub',
        'd-classrooms',
        'd-assignments',
        'd-eoffice',
        'd-events',
        'd-studio',
        'd-radio',
      ],
    ],
    [
      'admin',
      ['a-gatemode', 'a-gateroster', 'a-care', 'a-eoffice', 'a-studio', 'a-idcard', 'a-radio'],
    ],
  ] as const)('gives the %s tiles', (roleClass, expected) => {
    expect(ids(selectMenuTiles(DEFAULT_MOBILE_MENU, roleClass))).toEqual(expected);
  });

  // KTM and Radio are the two student rows beyond the limit. The loop makes sure that no built-in
  // title is also a key of the short labels that would change it.
  it('the student sees neither KTM nor Radio, and every built-in title is its own label', () => {
    const labels = selectMenuTiles(DEFAULT_MOBILE_MENU, 'mahasiswa').map((t) => t.title);
    expect(labels).not.toContain('KTM');
    expect(labels).not.toContain('Radio');
    for (const row of DEFAULT_MOBILE_MENU) expect(shortMenuLabel(row.title)).toBe(row.title);
  });

  // The selector is invisible in an editor, so its loss would be easy to miss without this test.
  it('marks the six icons the catalogue draws with the emoji variation selector', () => {
    const marked = DEFAULT_MOBILE_MENU.filter((row) => row.icon?.endsWith('\uFE0F')).map(
      (r) => r.id,
    );
    expect(marked).toEqual([
      'm-events',
      'd-events',
      'd-studio',
      'a-gatemode',
      'a-studio',
      'l-podcasts',
    ]);
  });
});

describe('selectMenuTiles on server menus', () => {
  // The default item has neither `enabled` nor `order`, so a case states only the field it is
  // about.
  const item = (id: string, extra: Partial<MobileMenuItem> = {}): MobileMenuItem => ({
    id,
    category: 'mahasiswa',
    ...extra,
  });

  // In the last case item `i0` gets order 12 and `i11` gets order 1, so the result runs backwards
  // from `i11` and stops at `i4`, whose order is 8. The first case expects an empty list: a role
  // without items gets no fallback tiles.
  it.each<[string, unknown[], string[]]>([
    [
      'all "lab" shows nothing',
      [item('a', { category: 'lab' }), item('b', { category: 'lab' })],
      [],
    ],
    [
      'enabled false hides, missing shows',
      [item('a', { enabled: false }), item('b'), item('c', { enabled: true })],
      ['b', 'c'],
    ],
    ['a missing order counts as 0', [item('a', { order: 1 }), item('b')], ['b', 'a']],
    [
      'ties keep list order',
      [item('a', { order: 2 }), item('b', { order: 1 }), item('c', { order: 2 })],
      ['b', 'a', 'c'],
    ],
    [
      'category compared exactly',
      [item('a', { category: 'Mahasiswa' }), item('b', { category: 'dosen' })],
      [],
    ],
    ['entries that are no record are passed over', [null, 'x', item('a')], ['a']],
    [
      'twelve give the eight smallest orders',
      Array.from({ length: 12 }, (_, i) => item(`i${i}`, { order: 12 - i })),
      ['i11', 'i10', 'i9', 'i8', 'i7', 'i6', 'i5', 'i4'],
    ],
  ])('%s', (_name, menu, expected) => {
    expect(ids(selectMenuTiles(menu, 'mahasiswa'))).toEqual(expected);
  });

  it('gives at most 8 items of the class in order for any menu', () => {
    // Only `id` is required, so the other keys may be absent as well as undefined. Strings in
    // `enabled` and `order` stand for wrongly typed server data.
    const anyItem = fc.record(
      {
        id: fc.string(),
        category: fc.constantFrom('mahasiswa', 'dosen', 'admin', 'lab', 'x'),
        enabled: fc.oneof(fc.boolean(), fc.constant(undefined), fc.string()),
        order: fc.oneof(fc.integer({ min: -5, max: 20 }), fc.constant(undefined), fc.string()),
      },
      { requiredKeys: ['id'] },
    );
    // `fc.anything()` mixes in entries that are no menu items, and the call must neither throw nor
    // let them through.
    fc.assert(
      fc.property(
        fc.array(fc.oneof(anyItem, fc.anything())),
        fc.constantFrom('mahasiswa', 'dosen', 'admin'),
        (menu, roleClass) => {
          const tiles = selectMenuTiles(menu, roleClass);
          expect(tiles.length).toBeLessThanOrEqual(8);
          // Repeats the rule of the catalogue that an order which is no number counts as 0;
          // without it the comparison would fail on items with a text order.
          const orders = tiles.map((t) => (typeof t.order === 'number' ? t.order : 0));
          // Shows that the orders never fall, but says nothing about ties, which the table above
          // covers.
          expect(orders).toEqual([...orders].sort((a, b) => a - b));
          for (const tile of tiles) {
            expect(tile.category).toBe(roleClass);
            // Only the exact value false hides an item, so a text in `enabled` still shows it.
            expect(tile.enabled).not.toBe(false);
          }
        },
      ),
    );
  });
});

describe('labels and icons', () => {
  // "constructor" and "toString" are names each plain object inherits; a lookup without the
  // own-key check would return a function instead of the title.
  it.each<[unknown, string]>([
    ['Gate Scanner', 'Gate'],
    ['gate scanner', 'gate scanner'],
    ['Orva Radio', 'Radio'],
    ['Kelas yang Diampu', 'Kelas'],
    ['Podcast', 'Podcast'],
    [undefined, ''],
    [{ text: 'x' }, ''],
    ['constructor', 'constructor'],
    ['toString', 'toString'],
  ])('%j gives %j', (title, label) => {
    expect(shortMenuLabel(title)).toBe(label);
  });

  it('holds the 21 labels', () => {
    expect(Object.keys(MENU_SHORT_LABELS)).toHaveLength(21);
  });

  // An empty icon falls back like a missing one, while the number 5 is turned into text.
  it.each([
    ['🎓', '🎓'],
    ['', '📱'],
    [undefined, '📱'],
    [5, '5'],
  ])('icon %j', (icon, shown) => {
    expect(menuTileIcon(icon)).toBe(shown);
  });
});

describe('menuTileTarget', () => {
  // "ChatRoom" is refused because it needs parameters, "Login" because it is no signed-in route,
  // and "podcasts" because letter case counts.
  it.each<[unknown, string | null]>([
    ['MediaRadioPlayer', 'MediaRadio'],
    ['MediaRadio', 'MediaRadio'],
    ['BroadcastStudio', 'BroadcastStudio'],
    ['Podcasts', 'Podcasts'],
    ['GateMode', 'GateMode'],
    ['Care', 'Care'],
    ['ChatRoom', null],
    ['ClassroomDetail', null],
    ['ActiveCall', null],
    ['EventTicket', null],
    ['Login', null],
    ['podcasts', null],
    ['constructor', null],
    [undefined, null],
    [42, null],
  ])('%j opens %j', (target, route) => {
    expect(menuTileTarget(target)).toBe(route);
  });
});
