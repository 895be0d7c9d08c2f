/*
 * Checks how the notification channels are created, with fakes for the key-value store and the
 * notification service. Most cases go through one helper that seeds the store, optionally prepares
 * the notification fake, runs the creation and hands the fake back so its recorded channels can be
 * compared. The cases with an unreadable store or no service build their own dependencies.
 * Together they pin the order, the shared properties, the choice of tones and what happens on
 * failure.
 */
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import { NOTIFICATION_CHANNELS, ensureNotificationChannels } from './channels';

/**
 * Written out again instead of imported, so a changed pattern in the module fails the test.
 */
const ACADEMIC_PATTERN = [300, 600, 300, 600, 300, 800];

async function created(
  stored: Record<string, string> = {},
  setup?: (n: FakeLocalNotifications) => void,
) {
  const notifications = new FakeLocalNotifications();
  // Runs before the creation, so a refusal set up here already applies to the first channel.
  setup?.(notifications);
  await ensureNotificationChannels({ notifications, store: new FakeKeyValueStore(stored) });
  return notifications;
}

describe('ensureNotificationChannels', () => {
  it('creates the seven channels in order, each with importance 4, vibration and orange lights', async () => {
    const { channels } = await created();
    expect(channels.map((c) => [c.id, c.name, c.bypassDnd])).toEqual([
      ['orvanta_incoming_call_v2', 'Panggilan Masuk', true],
      ['orvanta_chat_messages_v2', 'Pesan Chat', false],
      ['orvanta_academic_v2', 'Jadwal Kuliah & Akademik (Prioritas Tinggi)', true],
      ['orvanta_curation_v2', 'Karya & Kurasi', false],
      ['orvanta_events_v2', 'Event & Pengumuman Kampus', false],
      ['orvanta_content_v2', 'Tulisan & Video Baru', false],
      ['orvanta_general_v2', 'Notifikasi Umum', false],
    ]);
    for (const c of channels) {
      expect(c).toMatchObject({
        importance: 4,
        vibration: true,
        lights: true,
        lightColor: '#F57C00',
      });
    }
    expect(
      channels.filter((c) => c.vibrationPattern).map((c) => [c.id, c.vibrationPattern]),
    ).toEqual([['orvanta_academic_v2', ACADEMIC_PATTERN]]);
    // This looks at the table, not at the created channels, whose first three sounds come from the
    // user's choices.
    expect(NOTIFICATION_CHANNELS.every((row) => row.sound === 'default')).toBe(true);
  });

  it.each([
    ['nothing stored: the defaults', {}, ['ringtone_harmoni', 'chime_ding', 'alarm_siaga']],
    [
      'stored choices, taken as they are',
      {
        orva_pref_chat_sound_v1: 'alarm_siaga',
        orva_pref_call_sound_v1: 'default',
        orva_pref_academic_sound_v1: 'bell_akustik',
      },
      ['default', 'alarm_siaga', 'bell_akustik'],
    ],
    [
      'empty texts: the defaults',
      { orva_pref_chat_sound_v1: '' },
      ['ringtone_harmoni', 'chime_ding', 'alarm_siaga'],
    ],
  ])(
    'gives the call, chat and academic channels their choice (%s)',
    async (_, stored, expected) => {
      const { channels } = await created(stored);
      // The result follows table order: call, chat, academic. In the second case the stored chat
      // choice alarm_siaga therefore lands in second place, after the call's default.
      expect(channels.map((c) => c.sound)).toEqual([
        ...expected,
        'default',
        'default',
        'default',
        'default',
      ]);
    },
  );

  it('falls back to the defaults when the store cannot be read', async () => {
    const notifications = new FakeLocalNotifications();
    const store = new FakeKeyValueStore();
    store.mode = 'fail';
    await ensureNotificationChannels({ notifications, store });
    expect(notifications.channels.slice(0, 3).map((c) => c.sound)).toEqual([
      'ringtone_harmoni',
      'chime_ding',
      'alarm_siaga',
    ]);
  });

  it('still creates the other six when one channel is refused', async () => {
    const notifications = await created({}, (n) => n.failChannels.add('orvanta_chat_messages_v2'));
    // The log counts attempts, the refused one included: seven tries leave six channels.
    expect(notifications.log).toHaveLength(7);
    expect(notifications.channels.map((c) => c.id)).not.toContain('orvanta_chat_messages_v2');
    expect(notifications.channels).toHaveLength(6);
  });

  it('does nothing without the local notification service', async () => {
    const store = new FakeKeyValueStore();
    await expect(
      ensureNotificationChannels({ notifications: null, store }),
    ).resolves.toBeUndefined();
    // Without a service the function returns before it reads any sound choice.
    expect(store.calls).toEqual([]);
  });
});
