// The events area's records, readers and ticket texts, for the screens of other areas.
export * from './records';
export { MY_EVENTS_KEY, loadRegistrations, RegistrationsNotLoaded } from './queries';
export { buildTicketCode, buildTicketQrPayload } from './ticket';
export { findRegistrationForEvent, getDateBadge, formatTime } from './eventRules';
