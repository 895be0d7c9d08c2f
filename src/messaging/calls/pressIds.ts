/** Press ids of the two call notifications' body and buttons. */
export const CALL_PRESS_IDS = {
  body: 'default',
  mute: 'call_mute',
  hangup: 'call_hangup',
  incomingAccept: 'incoming_accept',
  incomingReject: 'incoming_reject',
} as const;

export type CallNotificationAction = 'mute' | 'hangup' | 'incoming_accept' | 'incoming_reject';

/** What a button press means, by its press id. */
export const CALL_PRESS_ACTIONS: Readonly<Record<string, CallNotificationAction>> = {
  [CALL_PRESS_IDS.mute]: 'mute',
  [CALL_PRESS_IDS.hangup]: 'hangup',
  [CALL_PRESS_IDS.incomingAccept]: 'incoming_accept',
  [CALL_PRESS_IDS.incomingReject]: 'incoming_reject',
};
