/*
 * Checks the sound option tables and the sound service built on them: stored choices, the chat
 * chime and the picker's previews. Each service test builds a fresh service over fakes, with a
 * clock that moves only when the test advances it, so the quiet time can be tested to the
 * millisecond. The results are read from what the fakes recorded: vibration lengths, the tone
 * player's log and each sound's own events. For overlapping previews the fake holds the loads
 * back, and the test decides when and in which order they finish.
 */
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { FakeTonePlayer } from '../../platform/tonePlayer/fake';
import {
  ACADEMIC_SOUND_OPTIONS,
  CALL_SOUND_OPTIONS,
  CHAT_SOUND_OPTIONS,
  type SoundOption,
} from './soundOptions';
import { createSoundService } from './soundService';

/**
 * Gives each test its own service, because the last chime time, the active preview and the preview
 * counter live inside it.
 */
function setup(stored: Record<string, string> = {}) {
  let clock = 1_000_000;
  const store = new FakeKeyValueStore(stored);
  const tones = new FakeTonePlayer();
  const vibrations: number[] = [];
  const logger = { warn: jest.fn() };
  const service = createSoundService({
    store,
    tones,
    vibrate: (ms) => vibrations.push(ms),
    // Reads the variable on each call, so a later advance changes what the service sees.
    now: () => clock,
    logger,
  });
  const advance = (ms: number) => {
    clock += ms;
  };
  return { service, store, tones, vibrations, logger, advance };
}

/**
 * Reduces a row to its id and whether it has a packaged tone.
 */
const ids = (rows: readonly SoundOption[]) => rows.map((r) => [r.id, r.file !== null]);

describe('sound option tables', () => {
  it('list their rows in order, with a file on every row but "default"', () => {
    expect(ids(CHAT_SOUND_OPTIONS)).toEqual([
      ['chime_ding', true],
      ['pop_ceria', true],
      ['bell_akustik', true],
      ['elegan_formal', true],
      ['default', false],
    ]);
    expect(ids(CALL_SOUND_OPTIONS)).toEqual([
      ['ringtone_harmoni', true],
      ['default', false],
    ]);
    expect(ids(ACADEMIC_SOUND_OPTIONS)).toEqual([
      ['alarm_siaga', true],
      ['bell_akustik', true],
      ['default', false],
    ]);
    for (const row of [...CHAT_SOUND_OPTIONS, ...CALL_SOUND_OPTIONS, ...ACADEMIC_SOUND_OPTIONS]) {
      // A stored choice is an id and is handed to the channel as its sound, so the two names must
      // not drift apart.
      expect(row.rawName).toBe(row.id);
    }
    // The same tone bell_akustik is called "Bell Akustik" in the chat table: display names belong
    // to the table, not to the tone.
    expect(ACADEMIC_SOUND_OPTIONS[1].name).toBe('Melodi Kampus');
  });
});

describe('tone choices', () => {
  it('store and read back each kind under its own key', async () => {
    const { service, store } = setup();
    await service.setSelectedChatSound('pop_ceria');
    await service.setSelectedCallSound('default');
    // No table has this id, yet it is stored and read back unchanged, since the setters do not
    // check it against the options.
    await service.setSelectedAcademicSound('anything');
    expect(Object.fromEntries(store.data)).toEqual({
      orva_pref_chat_sound_v1: 'pop_ceria',
      orva_pref_call_sound_v1: 'default',
      orva_pref_academic_sound_v1: 'anything',
    });
    expect(await service.getSelectedAcademicSound()).toBe('anything');
  });

  it('read the defaults when nothing usable is stored, and drop a failed write', async () => {
    // Covers two ways of having nothing usable: the chat key is absent and the call key holds an
    // empty text.
    const { service, store } = setup({ orva_pref_call_sound_v1: '' });
    expect(await service.getSelectedChatSound()).toBe('chime_ding');
    expect(await service.getSelectedCallSound()).toBe('ringtone_harmoni');
    store.mode = 'fail';
    expect(await service.getSelectedAcademicSound()).toBe('alarm_siaga');
    await expect(service.setSelectedChatSound('pop_ceria')).resolves.toBeUndefined();
  });
});

describe('playChatChimeSound', () => {
  // The quiet time is half open: a gap of 499 ms is dropped, one of 500 ms plays. A negative gap
  // of any size plays too.
  it.each([
    [0, 1],
    [499, 1],
    [500, 2],
    [-1, 2],
    [-3_600_000, 2],
  ])('two chimes %i ms apart play %i time(s)', async (gap, times) => {
    const { service, tones, vibrations, advance } = setup();
    await service.playChatChimeSound();
    advance(gap);
    await service.playChatChimeSound();
    expect(vibrations).toEqual(Array(times).fill(80));
    expect(tones.sounds).toHaveLength(times);
  });

  it('plays the first chime even when the clock reads under 500 ms', async () => {
    const { service, tones, advance } = setup();
    // Brings the clock to 120. If the last chime time started at 0 instead of undefined, the gap
    // would be 120 ms and the first chime would be swallowed.
    advance(-1_000_000 + 120);
    await service.playChatChimeSound();
    expect(tones.sounds).toHaveLength(1);
  });

  it('plays the chosen tone at volume 1 after setting the short-sound mode, and unloads it when done', async () => {
    const { service, tones } = setup({ orva_pref_chat_sound_v1: 'pop_ceria' });
    await service.playChatChimeSound();
    expect(tones.log).toEqual(['mode', 'load pop_ceria']);
    const [sound] = tones.sounds;
    expect(sound.volume).toBe(1);
    // The unload starts from the finish callback, where nobody awaits it, so the service itself
    // has to absorb this rejection.
    sound.failUnload = true;
    sound.end();
    await Promise.resolve();
    expect(sound.events).toEqual(['play', 'unload']);
  });

  it.each([
    ['"default" only vibrates', 'default', []],
    ['a choice of another table plays the first row', 'alarm_siaga', ['mode', 'load chime_ding']],
  ])('%s', async (_, choice, log) => {
    const { service, tones, vibrations } = setup({ orva_pref_chat_sound_v1: choice });
    await service.playChatChimeSound();
    // The vibration comes before the choice is read, so it is the same 80 ms whether or not a tone
    // follows.
    expect(vibrations).toEqual([80]);
    expect(tones.log).toEqual(log);
  });

  it('logs a failure, and the failed chime still holds off the next one', async () => {
    const { service, tones, logger, advance } = setup();
    tones.failLoad = true;
    await service.playChatChimeSound();
    expect(logger.warn).toHaveBeenCalledWith(
      '[SoundService] Gagal memutar nada chat:',
      expect.any(Error),
    );
    tones.failLoad = false;
    // The failed chime took its time at the start, so only 300 of the 500 ms have passed and the
    // second call returns at once. The log below therefore still shows a single load.
    advance(300);
    await service.playChatChimeSound();
    expect(tones.log).toEqual(['mode', 'load chime_ding']);
  });
});

/** Lets the service run until it waits on the load of `tone`. */
async function loading(tones: FakeTonePlayer, tone: string) {
  // A preview passes several awaits before it reaches the load, so the microtask queue has to turn
  // a few times. The limit of 20 makes a load that never comes fail the check below instead of
  // looping forever.
  for (let i = 0; i < 20 && !tones.log.includes(`load ${tone}`); i += 1) await Promise.resolve();
  expect(tones.log).toContain(`load ${tone}`);
}

describe('previews', () => {
  it.each([
    ['chat', 'elegan_formal', 'elegan_formal'],
    ['call', 'ringtone_harmoni', 'ringtone_harmoni'],
    ['academic', 'bell_akustik', 'bell_akustik'],
    ['anything else', 'alarm_siaga', 'alarm_siaga'],
  ])('look a %s id up in its table and play it', async (kind, id, tone) => {
    const { service, tones, vibrations } = setup();
    await service.previewSoundOption(kind, id);
    expect(vibrations).toEqual([50]);
    expect(tones.sounds.map((s) => [s.tone, s.volume])).toEqual([[tone, 1]]);
  });

  it.each([
    ['the "default" row', 'chat', 'default'],
    ['an id its table lacks', 'call', 'chime_ding'],
  ])('%s stops the playing preview, vibrates 120 ms and plays nothing', async (_, kind, id) => {
    const { service, tones, vibrations } = setup();
    await service.previewSoundOption('chat', 'pop_ceria');
    await service.previewSoundOption(kind, id);
    // The 50 ms pulse goes with a tone, the 120 ms one with no tone. Unlike the chime, a preview
    // does not fall back to the first row when its table lacks the id.
    expect(vibrations).toEqual([50, 120]);
    expect(tones.sounds).toHaveLength(1);
    expect(tones.sounds[0].events).toEqual(['play', 'stop', 'unload']);
  });

  it('keeps one preview at a time; stopActivePreviewSound stops it once', async () => {
    const { service, tones } = setup();
    await service.previewSoundOption('chat', 'chime_ding');
    await service.previewSoundOption('chat', 'pop_ceria');
    await service.stopActivePreviewSound();
    // The first stop emptied the slot, so this one finds no sound and adds no second stop to the
    // events.
    await service.stopActivePreviewSound();
    expect(tones.sounds.map((s) => s.events)).toEqual([
      ['play', 'stop', 'unload'],
      ['play', 'stop', 'unload'],
    ]);
  });

  it('lets a preview that ends by itself unload and leave the slot empty', async () => {
    const { service, tones } = setup();
    await service.previewSoundOption('chat', 'chime_ding');
    tones.sounds[0].end();
    // The finish callback has already cleared the slot, so no stop reaches a sound that was
    // unloaded.
    await service.stopActivePreviewSound();
    expect(tones.sounds[0].events).toEqual(['play', 'unload']);
  });

  it.each([
    ['in order', false],
    ['newest first', true],
  ])(
    'of two overlapping previews loaded %s, plays only the later and stops it once',
    async (_name, newestFirst) => {
      const { service, tones } = setup();
      // Keeps both previews waiting in their load, so the second call overtakes the first before
      // either has a sound to play.
      tones.holdLoads = true;
      const first = service.previewSoundOption('chat', 'chime_ding');
      await loading(tones, 'chime_ding');
      const second = service.previewSoundOption('chat', 'pop_ceria');
      await loading(tones, 'pop_ceria');
      tones.releaseLoads(newestFirst);
      await Promise.all([first, second]);
      await service.stopActivePreviewSound();
      // Keyed by tone, so the check does not depend on the order in which the fake lists the
      // sounds.
      const byTone = Object.fromEntries(tones.sounds.map((s) => [s.tone, s.events]));
      expect(byTone).toEqual({
        chime_ding: ['stop', 'unload'],
        pop_ceria: ['play', 'stop', 'unload'],
      });
    },
  );

  it('closing the picker while previews load leaves nothing to play', async () => {
    const { service, tones } = setup();
    tones.holdLoads = true;
    const first = service.previewSoundOption('chat', 'chime_ding');
    await loading(tones, 'chime_ding');
    const second = service.previewSoundOption('call', 'ringtone_harmoni');
    await loading(tones, 'ringtone_harmoni');
    // No sound is active yet, so this call only raises the preview counter. Both loads then find
    // their number outdated, and each sound is stopped and unloaded without being played.
    await service.stopActivePreviewSound();
    tones.releaseLoads();
    await Promise.all([first, second]);
    expect(tones.sounds.map((s) => s.events)).toEqual([
      ['stop', 'unload'],
      ['stop', 'unload'],
    ]);
  });

  it('logs a failure as a preview error', async () => {
    const { service, tones, logger } = setup();
    tones.failLoad = true;
    // The call resolves despite the failed load; the warning is the only trace of it.
    await service.previewSoundOption('chat', 'chime_ding');
    expect(logger.warn).toHaveBeenCalledWith('[SoundService] Preview error:', expect.any(Error));
  });
});
