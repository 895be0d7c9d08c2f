/*
 * Drives the call service against fake in-call audio and fake notifications, with a clock that
 * moves only when a test says so. The first group checks the notification content and the press
 * ids. The second walks through start, connect, mute and stop, including displays that finish
 * after their call has ended. The last one sends button events through the registered handlers and
 * checks what the listeners hear and which notifications get cancelled.
 */
import { FakeInCallAudio } from '../../platform/inCallAudio/fake';
import { FakeLocalNotifications } from '../../platform/localNotifications/fake';
import {
  CallService,
  buildOngoingCallNotification,
  callActionForPress,
  type CallServiceDeps,
} from './callService';

/**
 * Builds a service with its own fakes, so no state leaks between tests. Setting a flag in
 * `present` to false makes that getter return null, as on a platform lacking the module.
 */
function setup(present = { audio: true, notifications: true }) {
  const audio = new FakeInCallAudio();
  const notifications = new FakeLocalNotifications();
  const audioModes: boolean[] = [];
  const logger = { warn: jest.fn() };
  // Starts at 1000, so a connection after `tick(1000)` is stamped 2000.
  let clock = 1000;
  const deps: CallServiceDeps = {
    getInCallAudio: () => (present.audio ? audio : null),
    getNotifications: () => (present.notifications ? notifications : null),
    configureCallAudioMode: async (speaker) => {
      audioModes.push(speaker);
    },
    now: () => clock,
    logger,
  };
  const service = new CallService(deps);
  const tick = (ms: number) => {
    clock += ms;
  };
  const ongoing = () => notifications.shown.get('orvanta_ongoing_call');
  return { service, audio, notifications, audioModes, logger, tick, ongoing };
}

/**
 * Ten microtask turns let pending promise steps run without timers. That is enough for a start to
 * get past the audio mode and the channel creation and reach the display call, where a held
 * display keeps it waiting.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

describe('the ongoing-call notification', () => {
  // The first button depends on the mute flag alone, so it also changes while connecting; the body
  // mentions the muted microphone only once connected. The chronometer goes with the connected
  // form.
  it.each([
    [false, false, 'Menghubungkan panggilan...', false, 'Bisukan'],
    [false, true, 'Menghubungkan panggilan...', false, 'Aktifkan Mic'],
    [true, false, 'Panggilan suara berlangsung', true, 'Bisukan'],
    [true, true, 'Panggilan berlangsung · Mikrofon dibisukan', true, 'Aktifkan Mic'],
  ])('connected %s, muted %s: "%s"', (connected, muted, body, chronometer, first) => {
    const n = buildOngoingCallNotification('Sari', muted, connected, 5);
    expect(n).toMatchObject({
      id: 'orvanta_ongoing_call',
      title: 'Sari',
      body,
      channelId: 'orvanta_active_call',
      asMicrophoneForegroundService: true,
      ongoing: true,
      autoCancel: false,
      showChronometer: chronometer,
      press: { id: 'default', opensApp: true },
    });
    expect(n.buttons?.map((b) => [b.title, b.press.id])).toEqual([
      [first, 'call_mute'],
      ['Akhiri', 'call_hangup'],
    ]);
    expect(n.data).toBeUndefined();
  });

  // 'toString' exists on every plain object through its prototype, so a bare lookup in the action
  // table would return a function. The own-property check turns it into null, like the empty id
  // and the body press 'default'.
  it('maps press ids to actions and nothing else', () => {
    expect(
      [
        'call_mute',
        'call_hangup',
        'incoming_accept',
        'incoming_reject',
        'default',
        'toString',
        '',
      ].map(callActionForPress),
    ).toEqual(['mute', 'hangup', 'incoming_accept', 'incoming_reject', null, null, null]);
  });
});

describe('call hardware session', () => {
  // An empty title falls back to the default one, and leaving out the second argument means the
  // earpiece, hence `false` in both the audio mode and the manager.
  it('starts call audio on the earpiece and shows the connecting form on the silent call channel', async () => {
    const { service, audio, notifications, audioModes, ongoing } = setup();
    await service.startCallHardwareSession('');
    expect(audioModes).toEqual([false]);
    expect(audio.calls).toEqual([
      'start {"media":"audio","auto":true}',
      'setForceSpeakerphoneOn false',
      'setKeepScreenOn false',
    ]);
    expect(notifications.channels).toEqual([
      {
        id: 'orvanta_active_call',
        name: 'Panggilan Suara Aktif',
        importance: 2,
        vibration: false,
        sound: '',
      },
    ]);
    expect(ongoing()).toMatchObject({
      title: 'Panggilan Suara',
      body: 'Menghubungkan panggilan...',
    });
    expect(notifications.foregroundServiceRunning).toBe(true);
    expect(service.ongoingNotificationShown).toBe(true);
  });

  // The start happens at 1000 and the connection at 2000. The mute change comes at 7000 yet keeps
  // the timestamp 2000; taking the current time there would make the shown duration jump back to
  // zero.
  it('follows connection and mute, the chronometer counting from the connection', async () => {
    const { service, ongoing, tick } = setup();
    await service.startCallHardwareSession('Sari');
    tick(1000);
    await service.markCallNotificationConnected();
    expect(ongoing()).toMatchObject({ body: 'Panggilan suara berlangsung', timestamp: 2000 });
    tick(5000);
    await service.updateCallNotificationMute(true);
    expect(ongoing()).toMatchObject({
      body: 'Panggilan berlangsung · Mikrofon dibisukan',
      showChronometer: true,
      timestamp: 2000,
    });
    expect(ongoing()?.buttons?.[0].title).toBe('Aktifkan Mic');
    await service.updateCallNotificationMute(false);
    expect(ongoing()?.body).toBe('Panggilan suara berlangsung');
  });

  // With nothing shown, the mute change is stored but not rendered, and marking the call connected
  // does nothing either. The start then resets the flag, so a mute from before the call cannot
  // label the new one as muted.
  it('remembers a mute change made while nothing shows, until the next start clears it', async () => {
    const { service, notifications, ongoing } = setup();
    await service.updateCallNotificationMute(true);
    await service.markCallNotificationConnected();
    expect(notifications.displayed).toHaveLength(0);
    await service.startCallHardwareSession('Sari');
    await service.markCallNotificationConnected();
    expect(ongoing()?.body).toBe('Panggilan suara berlangsung');
  });

  it('stops everything it started', async () => {
    const { service, audio, notifications } = setup();
    await service.startCallHardwareSession('Sari');
    // Empties the log of the start's calls, so the comparison below covers the stop alone,
    // including its order: the loudspeaker is released before the manager stops.
    audio.calls.length = 0;
    await service.stopCallHardwareSession();
    expect(audio.calls).toEqual([
      'stopRingtone',
      'stopRingback',
      'setForceSpeakerphoneOn false',
      'stop',
    ]);
    expect(notifications.foregroundServiceRunning).toBe(false);
    expect(notifications.shown.size).toBe(0);
    expect(service.ongoingNotificationShown).toBe(false);
    expect(service.inCallAudioStarted).toBe(false);
  });

  // The manager's `stop` and speaker calls depend on a completed start, whereas ending the
  // foreground service does not. It runs unconditionally because the shown flag cannot tell about
  // a display still in progress.
  it('without a start, a stop leaves the in-call manager alone and still makes sure no service runs', async () => {
    const { service, audio, notifications } = setup();
    await service.stopCallHardwareSession();
    expect(audio.calls).toEqual(['stopRingtone', 'stopRingback']);
    expect(notifications.log).toEqual(['stop foreground service', 'cancel orvanta_ongoing_call']);
  });

  // The rendering remembers session 0 and the stop raises it to 1 while the display is held. Once
  // released, the rendering sees the mismatch and no active call, so it ends the service a second
  // time; the stop's own attempt came before the display had finished.
  it('takes the service down when the call stops while its first display is still under way', async () => {
    const { service, notifications } = setup();
    notifications.holdDisplays = true;
    const started = service.startCallHardwareSession('Sari');
    await flush();
    await service.stopCallHardwareSession();
    notifications.releaseDisplays();
    await started;
    expect(notifications.foregroundServiceRunning).toBe(false);
    expect(notifications.shown.size).toBe(0);
    expect(service.ongoingNotificationShown).toBe(false);
  });

  // Here the second start has already marked a call as active when the first display completes.
  // The first rendering is stale, but it must not take anything down, since the foreground service
  // and the notification id are shared by both calls.
  it('lets a late display of an ended call leave the next call alone', async () => {
    const { service, notifications } = setup();
    notifications.holdDisplays = true;
    const first = service.startCallHardwareSession('Sari');
    await flush();
    await service.stopCallHardwareSession();
    const second = service.startCallHardwareSession('Budi');
    // Lets the second start reach its own held display, so that releasing completes both
    // renderings together.
    await flush();
    notifications.releaseDisplays();
    await Promise.all([first, second]);
    expect(notifications.foregroundServiceRunning).toBe(true);
    expect(service.ongoingNotificationShown).toBe(true);
  });

  // Stopping the service and cancelling the notification are guarded separately, so a failure of
  // the first cannot leave the notification on screen.
  it('cancels the notification even when stopping the service fails, warning each failure', async () => {
    const { service, notifications, logger } = setup();
    await service.startCallHardwareSession('Sari');
    notifications.failStop = true;
    await service.stopCallHardwareSession();
    expect(notifications.cancelled).toEqual(['orvanta_ongoing_call']);
    expect(logger.warn).toHaveBeenCalledWith(
      '[CallService] Gagal menghentikan foreground service:',
      expect.any(Error),
    );
  });

  // The audio mode follows each of the three switches: true before the start, true from the start
  // itself, then false. The manager ignores the first, as it has not been started yet.
  it('switches the loudspeaker in the audio mode, and in the manager only once started', async () => {
    const { service, audio, audioModes } = setup();
    await service.setCallSpeakerRoute(true);
    expect(audioModes).toEqual([true]);
    expect(audio.calls).toEqual([]);
    await service.startCallHardwareSession('Sari', true);
    await service.setCallSpeakerRoute(false);
    expect(audioModes).toEqual([true, true, false]);
    expect(audio.calls.slice(-1)).toEqual(['setForceSpeakerphoneOn false']);
  });

  it('rings the default ringtone for at most 45 s and the DTMF ringback', () => {
    const { service, audio } = setup();
    service.startNativeRingtone();
    service.startNativeRingback();
    service.stopNativeRingtone();
    service.stopNativeRingback();
    expect(audio.calls).toEqual([
      'startRingtone ["_DEFAULT_",[0,800,1000],"default",45]',
      'startRingback _DTMF_',
      'stopRingtone',
      'stopRingback',
    ]);
  });

  // Each row breaks one starting method together with both ringing stops. The stops swallow their
  // errors silently, so exactly one warning is expected, namely the one for the method in the row.
  it.each([
    ['start', 'Gagal memulai in-call audio manager'],
    ['startRingtone', 'Gagal memulai ringtone'],
    ['startRingback', 'Gagal memulai ringback'],
  ] as const)('warns when the manager fails to %s, and never throws', async (method, words) => {
    const { service, audio, logger } = setup();
    audio.failing.add(method);
    audio.failing.add('stopRingtone');
    audio.failing.add('stopRingback');
    await service.startCallHardwareSession('Sari');
    service.startNativeRingtone();
    service.startNativeRingback();
    await service.stopCallHardwareSession();
    expect(logger.warn).toHaveBeenCalledWith(
      expect.stringContaining(`[CallService] ${words}`),
      expect.any(Error),
    );
    expect(logger.warn).toHaveBeenCalledTimes(1);
  });

  // A null manager skips the manager calls and the ringtone without an error. The audio mode is
  // still set once, and the stop still ends the notification side.
  it('without the manager still sets the audio mode and shows the notification', async () => {
    const { service, audioModes, ongoing } = setup({ audio: false, notifications: true });
    await service.startCallHardwareSession('Sari');
    service.startNativeRingtone();
    await service.stopCallHardwareSession();
    expect(audioModes).toEqual([false]);
    expect(ongoing()).toBeUndefined();
  });

  // The shown flag is set only after a display succeeds. Leaving it false matters because later
  // connection and mute changes render again only while it is true.
  it('warns a failed display and keeps the notification marked as not shown', async () => {
    const { service, notifications, logger } = setup();
    notifications.failDisplay = true;
    await service.startCallHardwareSession('Sari');
    expect(service.ongoingNotificationShown).toBe(false);
    expect(logger.warn).toHaveBeenCalledWith(
      '[CallService] Gagal menampilkan notifikasi foreground service:',
      expect.any(Error),
    );
  });
});

describe('notification buttons', () => {
  // Registers the handlers and one recording listener. `off` removes that listener, which is how a
  // test imitates a press with nobody listening.
  function registered() {
    const s = setup();
    s.service.registerCallForegroundServiceRunner();
    const heard: string[] = [];
    const off = s.service.onCallNotificationAction((a) => heard.push(a));
    return { ...s, heard, off };
  }

  it('registers a never-ending foreground task and both event handlers', () => {
    const { notifications } = registered();
    expect(notifications.foregroundTask).not.toBeNull();
    expect(notifications.backgroundHandler).not.toBeNull();
    expect(notifications.foregroundHandlers.size).toBe(1);
  });

  // Mute and hangup leave the notification in place, while accepting or rejecting cancels the
  // incoming one by the id carried in the event. Each press is sent through both handlers, so
  // actions and cancellations appear twice.
  it.each([
    ['call_mute', 'mute', []],
    ['call_hangup', 'hangup', []],
    ['incoming_accept', 'incoming_accept', ['incoming_k1']],
    ['incoming_reject', 'incoming_reject', ['incoming_k1']],
  ])('a press on %s emits "%s" in both states', async (pressId, action, cancelled) => {
    const { notifications, heard } = registered();
    const event = { kind: 'action' as const, pressId, notification: { id: 'incoming_k1' } };
    notifications.emitForeground(event);
    await notifications.emitBackground(event);
    await flush();
    expect(heard).toEqual([action, action]);
    expect(notifications.cancelled).toEqual([...cancelled, ...cancelled]);
  });

  // The listener notes how many cancellations were recorded when it was called. The background
  // press waits for its cancel and reads 1; the foreground press requests its cancel without
  // waiting, which makes the count 2, and emits in the same turn.
  it('cancels before emitting in the background, and emits at once in the foreground', async () => {
    const { notifications, service } = registered();
    const order: string[] = [];
    service.onCallNotificationAction(() =>
      order.push(`emit, cancelled ${notifications.cancelled.length}`),
    );
    const event = {
      kind: 'action' as const,
      pressId: 'incoming_reject',
      notification: { id: 'incoming_k1' },
    };
    await notifications.emitBackground(event);
    notifications.emitForeground(event);
    // The foreground listener has emitted before this line, without awaiting anything.
    expect(order).toEqual(['emit, cancelled 1', 'emit, cancelled 2']);
  });

  // The first three events produce no action: a press on the body, an unknown button id and
  // another kind of event. The fourth is a real rejection whose cancel fails; the failure is
  // swallowed, so the listener still hears it.
  it('ignores body presses, other ids and a failed cancel', async () => {
    const { notifications, heard } = registered();
    notifications.failCancel = true;
    notifications.emitForeground({ kind: 'press', notification: { id: 'incoming_k1' } });
    notifications.emitForeground({ kind: 'action', pressId: 'open_app_notification' });
    notifications.emitForeground({ kind: 'other' });
    await notifications.emitBackground({
      kind: 'action',
      pressId: 'incoming_reject',
      notification: { id: 'x' },
    });
    expect(heard).toEqual(['incoming_reject']);
  });

  // The throwing listener is registered between two recording ones. Since listeners run in
  // registration order, 'second mute' shows that the loop went on after the error.
  it('keeps calling the other listeners when one throws', () => {
    const { notifications, service, heard, logger } = registered();
    service.onCallNotificationAction(() => {
      throw new Error('boom');
    });
    service.onCallNotificationAction((a) => heard.push(`second ${a}`));
    notifications.emitForeground({ kind: 'action', pressId: 'call_mute' });
    expect(heard).toEqual(['mute', 'second mute']);
    expect(logger.warn).toHaveBeenCalledWith(
      '[CallService] Action listener error:',
      expect.any(Error),
    );
  });

  // Removing the only listener before the press leaves the set empty, so the service stops the
  // call itself. Otherwise the foreground service would keep running with nothing left to end it.
  it('"Akhiri" with no call engine listening ends the call service itself', async () => {
    const { notifications, service, off } = registered();
    await service.startCallHardwareSession('Sari');
    off();
    await notifications.emitBackground({ kind: 'action', pressId: 'call_hangup' });
    expect(notifications.foregroundServiceRunning).toBe(false);
    expect(notifications.shown.size).toBe(0);
  });

  // The recording listener does not stop anything, so the service still running shows that a
  // registered listener is enough to hand over the responsibility, whatever it does with the
  // action.
  it('"Akhiri" with a listener leaves the stop to it', async () => {
    const { notifications, service, heard } = registered();
    await service.startCallHardwareSession('Sari');
    await notifications.emitBackground({ kind: 'action', pressId: 'call_hangup' });
    expect(heard).toEqual(['hangup']);
    expect(notifications.foregroundServiceRunning).toBe(true);
  });

  // An absent module returns early, before any registration. A throwing one is caught and logged,
  // so the error does not reach the script that registers at load.
  it('does nothing without the local notification service, and warns a failed registration', () => {
    const absent = setup({ audio: true, notifications: false });
    expect(() => absent.service.registerCallForegroundServiceRunner()).not.toThrow();
    const s = setup();
    s.notifications.registerForegroundService = () => {
      throw new Error('no');
    };
    s.service.registerCallForegroundServiceRunner();
    expect(s.logger.warn).toHaveBeenCalledWith(
      '[CallService] Gagal mendaftarkan foreground service runner:',
      expect.any(Error),
    );
  });
});
