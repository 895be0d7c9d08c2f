/*
 * Checks how a push message becomes a local notification, first as a pure conversion and then with
 * display. The conversion tests vary one aspect at a time: titles, channel, style, sound and
 * alarm, and the data carried along. The display tests use fakes for the notification service and
 * the store, and cover the order of work, repeated messages, a failing service and a missing one.
 */
import { FakeKeyValueStore } from '../../platform/keyValueStore/fake';
import { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import { buildRichNotification, displayRichAppNotification } from './richNotification';
import type { PushMessageData } from './types';

/**
 * Written out instead of imported, so that a change to the shared constant fails the alarm rows
 * below.
 */
const ACADEMIC_PATTERN = [300, 600, 300, 600, 300, 800];
/**
 * Two different tones, neither of them 'default', so each row shows which choice was used.
 */
const choices = { chat: 'pop_ceria', academic: 'alarm_siaga' };
const build = (data: PushMessageData, c = choices) => buildRichNotification(data, c);

describe('buildRichNotification', () => {
  // A chat takes its title from the sender and ignores the message title: without a sender, 'T'
  // still gives 'Pesan Baru'. Other messages use their title, or 'Orvanta' when there is none.
  it.each<[string, PushMessageData, string, string]>([
    [
      'chat: sender name over title',
      { type: 'new_message', title: 'T', sender_name: 'Budi' },
      'Budi',
      '',
    ],
    [
      'chat without sender',
      { type: 'new_message', title: 'T', body: 'Halo' },
      'Pesan Baru',
      'Halo',
    ],
    ['other with title', { type: 'app_notification', title: 'Info', body: 'Isi' }, 'Info', 'Isi'],
    ['other without title', { body: 'Isi' }, 'Orvanta', 'Isi'],
  ])('titles: %s', (_, data, title, body) => {
    expect(build(data)).toMatchObject({ title, body });
  });

  // A chat message goes to the chat channel even when it names another known one. For the rest, a
  // known channel is kept and a missing or unknown one becomes the general channel.
  it.each<[string, PushMessageData, string]>([
    [
      'a chat message, whatever it names',
      { type: 'new_message', channel_id: 'orvanta_events_v2' },
      'orvanta_chat_messages_v2',
    ],
    ['a known channel as it comes', { channel_id: 'orvanta_events_v2' }, 'orvanta_events_v2'],
    ['no channel', {}, 'orvanta_general_v2'],
    ['an unknown channel', { channel_id: 'promo_2024' }, 'orvanta_general_v2'],
  ])('channel for %s', (_, data, channelId) => {
    expect(build(data).channelId).toBe(channelId);
  });

  // Both sides of the limit: 50 characters stay plain, 51 get the expandable text.
  it.each([
    [50, undefined],
    [51, 'bigText'],
  ])('a body of %i characters without an image gets style %s', (length, style) => {
    const body = 'x'.repeat(length);
    expect(build({ body }).style).toEqual(style ? { type: style, text: body } : undefined);
  });

  // The body is 80 characters long, enough for bigText, so this shows that the image takes
  // precedence.
  it('shows any image as a big picture, whatever the body', () => {
    expect(build({ body: 'x'.repeat(80), image_url: 'https://img/a.png' }).style).toEqual({
      type: 'bigPicture',
      picture: 'https://img/a.png',
    });
  });

  // The last two columns are the expected sound and whether the alarm treatment applies. The two
  // are decided separately: a message that is both chat and academic sounds with the chat tone yet
  // still gets the alarm category and vibration.
  it.each<[string, PushMessageData, { chat: string; academic: string }, string, boolean]>([
    ['chat: the chat choice', { type: 'new_message' }, choices, 'pop_ceria', false],
    ['academic category', { category: 'academic' }, choices, 'alarm_siaga', true],
    [
      'academic channel, no category',
      { channel_id: 'orvanta_academic_v2' },
      choices,
      'alarm_siaga',
      true,
    ],
    [
      'academic with the "default" choice',
      { category: 'academic' },
      { chat: 'x', academic: 'default' },
      'default',
      true,
    ],
    [
      'chat and academic at once',
      { type: 'new_message', category: 'academic' },
      choices,
      'pop_ceria',
      true,
    ],
    ['anything else', { category: 'events' }, choices, 'default', false],
  ])('sound and alarm: %s', (_, data, c, sound, alarm) => {
    const n = build(data, c);
    expect(n.sound).toBe(sound);
    // For a message that is not academic, both fields must be absent.
    expect(n.category).toBe(alarm ? 'alarm' : undefined);
    expect(n.vibrationPattern).toEqual(alarm ? ACADEMIC_PATTERN : undefined);
  });

  it('carries the rich data, opens the app when pressed and has no id of its own', () => {
    const n = build({ type: 'new_message', conversation_id: 'c1', sender_id: 's1', title: 'x' });
    // The category was not sent and is derived from the type: new_message gives chat, while the
    // empty message below gives general.
    expect(n.data).toEqual({
      type: 'new_message',
      category: 'chat',
      url: '',
      conversation_id: 'c1',
      sender_id: 's1',
    });
    expect(build({}).data).toEqual({
      type: 'app_notification',
      category: 'general',
      url: '',
      conversation_id: '',
      sender_id: '',
    });
    expect(n).toMatchObject({
      color: '#F57C00',
      importance: 4,
      autoCancel: true,
      press: { id: 'open_app_notification', opensApp: true },
    });
    // Leaving the id out is what lets two messages stand side by side; the display test below
    // counts them.
    expect(n.id).toBeUndefined();
  });
});

describe('displayRichAppNotification', () => {
  const setup = () => {
    const notifications = new FakeLocalNotifications();
    const ensureChannels = jest.fn(async () => undefined);
    const logger = { warn: jest.fn() };
    // Only the academic choice is stored, so the 'bell_akustik' seen in the display test must have
    // been read from this store.
    const store = new FakeKeyValueStore({ orva_pref_academic_sound_v1: 'bell_akustik' });
    return { notifications, ensureChannels, logger, store };
  };

  it('ensures the channels, reads the choices again and shows every message on its own', async () => {
    const deps = setup();
    await displayRichAppNotification({ category: 'academic', body: 'a' }, deps);
    await displayRichAppNotification({ category: 'academic', body: 'b' }, deps);
    // One call for each message, as the channels are not remembered between displays.
    expect(deps.ensureChannels).toHaveBeenCalledTimes(2);
    // Without an id of its own, the second message does not replace the first.
    expect(deps.notifications.shown.size).toBe(2);
    expect(deps.notifications.displayed.map((n) => n.sound)).toEqual([
      'bell_akustik',
      'bell_akustik',
    ]);
  });

  it('logs a failed display and does nothing without the service', async () => {
    const deps = setup();
    // The failure occurs in the last step, after the channels were ensured, which accounts for the
    // one call counted at the end.
    deps.notifications.failDisplay = true;
    await expect(displayRichAppNotification({}, deps)).resolves.toBeUndefined();
    expect(deps.logger.warn).toHaveBeenCalledWith(
      '[PushService] Gagal menampilkan notifikasi aplikasi:',
      expect.any(Error),
    );
    await displayRichAppNotification({}, { ...deps, notifications: null });
    // Still 1 from the failed display: with a null service the function returns before it ensures
    // any channel.
    expect(deps.ensureChannels).toHaveBeenCalledTimes(1);
  });
});
