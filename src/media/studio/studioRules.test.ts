/*
 * Pins the pure studio rules with boundary values: clock text, level conversion, meter, layout,
 * launch address, cart list and chat mapping. No component is rendered and no service is called.
 */
import { PRODUCTION_ORIGIN, SOUND_EFFECTS_ORIGIN } from '../../core/config';
import {
  buildHostChatItem,
  buildWebStudioUrl,
  formatDuration,
  JINGLE_CARTS,
  mapStudioChat,
  meteringToLevel,
  studioLayout,
  vuReading,
  vuSegmentColors,
  VU_UNLIT,
} from './studioRules';

// The pair 3599 and 3600 marks the point where the hours field appears.
it.each([
  [0, '00:00'],
  [59, '00:59'],
  [3599, '59:59'],
  [3600, '01:00:00'],
  [3661, '01:01:01'],
])('clock %d reads %s', (s, text) => expect(formatDuration(s)).toBe(text));

// The first and fifth rows lie outside the scale and prove the clamping: -60 would give -0.2 and 5
// would give 1.1. The last two cover a report without a reading and a stopped recorder.
it.each([
  [{ isRecording: true, metering: -60 }, 0],
  [{ isRecording: true, metering: -50 }, 0],
  [{ isRecording: true, metering: -25 }, 0.5],
  [{ isRecording: true, metering: 0 }, 1],
  [{ isRecording: true, metering: 5 }, 1],
  [{ isRecording: true }, 0],
  [{ isRecording: false, metering: -10 }, 0],
])('metering %j gives level %d', (status, level) => expect(meteringToLevel(status)).toBe(level));

describe('level meter', () => {
  const lit = (colors: string[]) => colors.filter((c) => c !== VU_UNLIT);
  // Levels 0.85 and 0.4 sit exactly on the thresholds and must fall into the lower reading. The
  // counts round down: 0.85 of 24 is 20.4, so 20 segments light.
  it.each<[number, boolean, number, string]>([
    [0.5, false, 12, 'OPTIMAL (-6 dB)'],
    [0.85, false, 20, 'OPTIMAL (-6 dB)'],
    [0.4, false, 9, 'NORMAL (-18 dB)'],
    [0.9, false, 21, 'PEAK (+1 dB)'],
    [1, false, 24, 'PEAK (+1 dB)'],
    [1, true, 0, 'MUTED'],
  ])('level %d muted %p lights %d and reads %s', (level, muted, count, reading) => {
    expect(lit(vuSegmentColors(level, muted))).toHaveLength(count);
    expect(vuReading(level, muted)).toBe(reading);
  });

  // At full level the colour bands split at indexes 16 and 20. At half level only 12 segments
  // light, all inside the green band.
  it('colours green, amber and red', () => {
    const colors = vuSegmentColors(1, false);
    expect(new Set(colors.slice(0, 16))).toEqual(new Set(['#10B981']));
    expect(new Set(colors.slice(16, 20))).toEqual(new Set(['#F59E0B']));
    expect(new Set(colors.slice(20))).toEqual(new Set(['#EF4444']));
    expect(new Set(lit(vuSegmentColors(0.5, false)))).toEqual(new Set(['#10B981']));
  });
});

// One pixel either side of the tablet limit. The expected widths repeat the arithmetic of
// studioLayout because toEqual compares floating-point results exactly.
it.each([
  [639, false, 2, (639 - 32 - 12 - 32) / 2],
  [640, true, 3, (640 * 0.54 - 24 - 32) / 3],
])('window %d: tablet %p, %d tiles', (width, tablet, columns, tileWidth) =>
  expect(studioLayout(width)).toEqual({ tablet, columns, tileWidth }),
);

// The last token contains a space and an ampersand; unescaped, the ampersand would end the
// parameter early.
it.each([
  [null, `${PRODUCTION_ORIGIN}/api/v1/broadcast/launch`],
  ['', `${PRODUCTION_ORIGIN}/api/v1/broadcast/launch`],
  ['a b&c', `${PRODUCTION_ORIGIN}/api/v1/broadcast/launch?auth_token=a%20b%26c`],
])('launch address with token %p', (token, url) => expect(buildWebStudioUrl(token)).toBe(url));

it('plays the carts from the sound-effect host', () => {
  expect(JINGLE_CARTS.map((c) => c.id)).toEqual([
    'cart-1',
    'cart-2',
    'cart-3',
    'cart-4',
    'cart-5',
    'cart-6',
  ]);
  expect(JINGLE_CARTS[0].audioUrl).toBe(
    `${SOUND_EFFECTS_ORIGIN}/sounds/v1/crowds/applause_moderate.ogg`,
  );
});

describe('host chat', () => {
  it('maps the server messages with the locale time', () => {
    // Built from local date parts, so the expected 09.05 does not depend on the time zone of the
    // machine running the test.
    const createdAt = new Date(2026, 0, 5, 9, 5).toISOString();
    // The incomplete entries are matched loosely because their ids are random. A malformed entry
    // is kept with fallback text, not dropped.
    expect(
      mapStudioChat([
        { id: 'm', author: { name: 'Ana' }, content: 'Hai', createdAt },
        { content: 'x' },
        'bad',
      ]),
    ).toEqual([
      { id: 'm', name: 'Ana', message: 'Hai', time: '09.05' },
      expect.objectContaining({ name: 'Civitas TELVA', message: 'x', time: 'Live' }),
      expect.objectContaining({ name: 'Civitas TELVA', message: '', time: 'Live' }),
    ]);
    expect(mapStudioChat(null)).toEqual([]);
  });

  it('builds the host item', () => {
    // The fixed clock value 42 makes the id predictable; the time field is left out of the match
    // because it varies with the local zone.
    expect(buildHostChatItem('Halo', { name: 'Rara' }, 42)).toMatchObject({
      id: '42',
      name: '🎙️ Rara (ON-AIR)',
      message: 'Halo',
    });
    expect(buildHostChatItem('Halo', null, 42).name).toBe('🎙️ Host DJ (ON-AIR)');
  });
});
