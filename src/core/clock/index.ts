export { createMonotonicClock, monotonicNow, type MonotonicClock } from './monotonic';
