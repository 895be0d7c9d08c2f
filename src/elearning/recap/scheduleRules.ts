import { isWebAddress, serverText } from '../../core/text';
import { recordOf, recordsOf, type Loose } from './recapRules';

export const SCHEDULE_DAYS = ['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat'] as const;

export const SCHEDULE_TABS = SCHEDULE_DAYS.map((day) => ({ key: day, label: day }));

const isScheduleDay = (value: unknown): value is string =>
  (SCHEDULE_DAYS as readonly unknown[]).includes(value);

/** After a successful load the server's `today` wins, but only when it names a tab exactly. */
export function selectDayAfterLoad(selectedDay: string, timetable: unknown): string {
  const today = recordOf(timetable).today;
  return isScheduleDay(today) ? today : selectedDay;
}

/** The entries of the first group for that day; none without one. */
export function getDayEntries(timetable: unknown, day: string): Loose[] {
  const group = recordsOf(recordOf(timetable).weeklySchedule).find((g) => g.day === day);
  return group ? recordsOf(group.items) : [];
}

export const getTodayEntries = (timetable: unknown): Loose[] =>
  recordsOf(recordOf(timetable).todayClasses);

export const todayHeading = (timetable: unknown) =>
  `🔥 Kuliah Hari Ini (${serverText(recordOf(timetable).today)})`;

/** The online-class address, only for an http(s) address. */
export function getMeetingLink(entry: Loose): string | undefined {
  const url = entry.meetingUrl;
  return isWebAddress(url) ? url.trim() : undefined;
}

/** "08:00 - 09:40 WIB", times as sent. */
export const formatTimeRange = (entry: Loose) =>
  `${serverText(entry.startTime)} - ${serverText(entry.endTime)} WIB`;
