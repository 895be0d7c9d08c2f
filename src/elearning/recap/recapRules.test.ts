/*
 * Checks the pure rules behind the assignment inbox and the attendance, grade and timetable
 * recaps, without rendering anything. Most tests are tables of input and expected output, aimed at
 * limits and at malformed server values such as numbers sent as text, objects in place of text, or
 * missing fields. Expected labels and colours are written out literally, so a change to a shared
 * state colour or a wording shows up here as well as on the screens.
 */
import {
  getAssignmentActionText,
  getAssignmentBadge,
  getInboxEmptyState,
  getInboxTabs,
  getInboxView,
  isAssignmentUrgent,
  formatAssignmentDeadline,
} from '../assignments/inboxRules';
import {
  getAttendanceBadge,
  getAttendanceCounts,
  getMeetingStatusInfo,
  getOverallAttendance,
  isAttendanceSafe,
  toggleExpandedClass,
} from './attendanceRules';
import {
  formatAverageScore,
  formatGpa,
  getGpaPredicate,
  getGradeColor,
  getMeetingProgress,
} from './gradeRules';
import { barFill, getTeacherName } from './recapRules';
import { getDayEntries, getMeetingLink, SCHEDULE_DAYS, selectDayAfterLoad } from './scheduleRules';

describe('inbox rules', () => {
  // Only the exact text "EDITOR" opens the lecturer view. Other role names, its lower-case form
  // and a missing role all get the student view.
  it.each([
    ['EDITOR', 'lecturer'],
    ['DOSEN', 'student'],
    ['LECTURER', 'student'],
    ['TEACHER', 'student'],
    ['ADMIN', 'student'],
    ['editor', 'student'],
    [undefined, 'student'],
  ])('role %p gets the %s view', (role, view) => {
    expect(getInboxView(role)).toBe(view);
  });

  it('lists the tabs of each view in order, the lecturer starting on its second pill', () => {
    expect(getInboxTabs('student').map((t) => t.key)).toEqual([
      'pending',
      'all',
      'submitted',
      'late',
    ]);
    // The escapes spell out the warning sign and the variation selector after it, which is
    // invisible in an editor but part of the compared text.
    expect(getInboxTabs('student')[3].label).toBe('\u26A0\uFE0F Terlewat');
    expect(getInboxTabs('lecturer').map((t) => t.label)).toEqual([
      '📋 Semua Tugas',
      '🔴 Belum Dinilai',
      '📥 Ada Submission',
    ]);
  });

  // The congratulation belongs to the student's pending tab alone; an empty late tab shares its
  // emoji but has neutral wording. `as const` keeps the view and tab as literal types that the
  // function accepts.
  it.each([
    ['student', 'pending', '🎉', 'Hebat! Semua tugas perkuliahan sudah kamu selesaikan.'],
    ['student', 'late', '🎉', 'Belum ada riwayat tugas pada kategori ini.'],
    ['lecturer', 'pending', '📝', 'Belum ada tugas yang dibuat di kelas Anda pada kategori ini.'],
  ] as const)('%s on %s: %s %s', (view, tab, emoji, text) => {
    expect(getInboxEmptyState(view, tab)).toMatchObject({ emoji, text });
  });

  // Urgent needs the exact status PENDING and a real number of at most 2 days: 2, 0 and -3
  // qualify, 3 does not. The text "1" does not count, and a null is not worked out from a due
  // date, even one long past. A score of 0 must show as "0/100" and not be treated as missing. An
  // unknown status reads like an unfinished assignment.
  it.each([
    [{ status: 'PENDING', daysRemaining: 2 }, true, '🔥 Mendesak'],
    [{ status: 'PENDING', daysRemaining: 0 }, true, '🔥 Mendesak'],
    [{ status: 'PENDING', daysRemaining: -3 }, true, '🔥 Mendesak'],
    [{ status: 'PENDING', daysRemaining: 3 }, false, 'Belum Selesai'],
    [{ status: 'PENDING', daysRemaining: null, dueDate: '2020-01-01' }, false, 'Belum Selesai'],
    [{ status: 'PENDING', daysRemaining: '1' }, false, 'Belum Selesai'],
    [{ status: 'PENDING' }, false, 'Belum Selesai'],
    [{ status: 'LATE', daysRemaining: 1 }, false, 'Terlewat'],
    [{ status: 'SUBMITTED', daysRemaining: 0 }, false, 'Sudah Dikirim'],
    [{ status: 'ARCHIVED', daysRemaining: 1 }, false, 'Belum Selesai'],
    [{ status: 'GRADED', submission: { score: 85 } }, false, 'Nilai: 85/100'],
    [{ status: 'GRADED', submission: { score: 0 } }, false, 'Nilai: 0/100'],
    [{ status: 'GRADED' }, false, 'Nilai: /100'],
    [{ status: 'GRADED', submission: { score: { v: 1 } } }, false, 'Nilai: /100'],
  ])('%j: urgent %p, badge %p', (item, urgent, label) => {
    expect(isAssignmentUrgent(item)).toBe(urgent);
    expect(getAssignmentBadge(item).label).toBe(label);
  });

  it('colours the badges by state', () => {
    expect(getAssignmentBadge({ status: 'PENDING', daysRemaining: 9 })).toEqual({
      label: 'Belum Selesai',
      color: '#F59E0B',
      bg: 'rgba(245, 158, 11, 0.15)',
    });
    // Holds without a submission, so the green depends on the status and not on a score.
    expect(getAssignmentBadge({ status: 'GRADED' }).color).toBe('#10B981');
  });

  // For a lecturer the count appears only when there is at least one submission; zero, a malformed
  // `_count` and a missing one all read the same. For a student only SUBMITTED and GRADED lead to
  // the submission, and any other status opens the assignment.
  it.each([
    [{ _count: { submissions: 3 } }, 'lecturer', '📥 3 Submission'],
    [{ _count: { submissions: 0 } }, 'lecturer', 'Lihat Detail'],
    [{ _count: 'x' }, 'lecturer', 'Lihat Detail'],
    [{}, 'lecturer', 'Lihat Detail'],
    [{ status: 'SUBMITTED' }, 'student', 'Lihat Submisi'],
    [{ status: 'GRADED' }, 'student', 'Lihat Submisi'],
    [{ status: 'LATE' }, 'student', 'Buka Tugas'],
    [{ status: 'WHATEVER' }, 'student', 'Buka Tugas'],
  ] as const)('%j in the %s view reads %p', (item, view, text) => {
    expect(getAssignmentActionText(item, view)).toBe(text);
  });

  // Absent, null and empty mean that no deadline was set. A value that is present but unreadable
  // gets "-" instead, so it is not mistaken for an open deadline.
  it.each([
    [undefined, 'Tanpa Batas Waktu'],
    [null, 'Tanpa Batas Waktu'],
    ['', 'Tanpa Batas Waktu'],
    ['bukan tanggal', '-'],
    [{ at: 1 }, '-'],
  ])('deadline %p reads %p', (dueDate, text) => {
    expect(formatAssignmentDeadline(dueDate)).toBe(text);
  });

  // Months count from 0 in this constructor, so 8 is September. The dates are built in local time
  // and sent through ISO text, so the expected clock time is the same in any time zone as long as
  // the formatter reads local time. Hours and minutes are padded to two digits, but the day is
  // not.
  it.each([
    [new Date(2025, 8, 3, 9, 5), 'Rab, 3 Sep 09:05 WIB'],
    [new Date(2025, 8, 1, 23, 59), 'Sen, 1 Sep 23:59 WIB'],
    [new Date(2026, 0, 10, 0, 0), 'Sab, 10 Jan 00:00 WIB'],
  ])('writes the deadline %p as weekday, day, month and clock time: %p', (at, text) => {
    expect(formatAssignmentDeadline(at.toISOString())).toBe(text);
  });
});

describe('attendance rules', () => {
  // Only an absent or null figure becomes 100. A real 0 must survive, which a plain `||` fallback
  // would break.
  it.each([
    [{}, 100],
    [{ overallPercentage: null }, 100],
    [{ overallPercentage: 0 }, 0],
    [{ overallPercentage: 87.5 }, 87.5],
    [null, 100],
  ])('overall of %j is %p', (recap, value) => {
    expect(getOverallAttendance(recap)).toBe(value);
  });

  // The limit includes 75 itself and nothing is rounded up to it, so 74.9 fails. Text counts when
  // the whole of it is a number, spaces around it allowed, which rules out "80%". The array is
  // there because plain `Number([80])` would give 80 and wrongly pass.
  it.each([
    [75, true, '🟢 AMAN (>75%)'],
    [100, true, '🟢 AMAN (>75%)'],
    [74.9, false, '🔴 PERINGATAN'],
    [0, false, '🔴 PERINGATAN'],
    ['80', true, '🟢 AMAN (>75%)'],
    [' 75 ', true, '🟢 AMAN (>75%)'],
    ['74.9', false, '🔴 PERINGATAN'],
    ['', false, '🔴 PERINGATAN'],
    ['80%', false, '🔴 PERINGATAN'],
    [[80], false, '🔴 PERINGATAN'],
    [undefined, false, '🔴 PERINGATAN'],
    [Number.NaN, false, '🔴 PERINGATAN'],
  ])('%p is safe: %p', (value, safe, label) => {
    expect(isAttendanceSafe(value)).toBe(safe);
    expect(getAttendanceBadge(value).label).toBe(label);
  });

  // Matching is exact, so "late" and "present" in lower case fall to "Alpa", just like a missing
  // status.
  it.each([
    ['PRESENT', 'Hadir', '#10B981'],
    ['EXCUSED', 'Izin/Sakit', '#3B82F6'],
    ['LATE', 'Telat', '#F59E0B'],
    ['late', 'Alpa', '#EF4444'],
    ['present', 'Alpa', '#EF4444'],
    ['ABSENT', 'Alpa', '#EF4444'],
    [undefined, 'Alpa', '#EF4444'],
  ])('meeting %p shows %p', (status, label, color) => {
    expect(getMeetingStatusInfo(status)).toMatchObject({ label, color });
  });

  it('counts 0 for absent or empty values, and labels lateness "Terlambat"', () => {
    // The object and the empty text both become 0, and `totalAbsent` is left out to cover the
    // absent case. A single meeting is labelled "Telat", so the two wordings differ on purpose of
    // this test.
    const counts = getAttendanceCounts({ totalPresent: 12, totalLate: '', totalExcused: { n: 1 } });
    expect(counts.map((c) => `${c.value} ${c.label}`)).toEqual([
      '12 Hadir',
      '0 Izin/Sakit',
      '0 Terlambat',
      '0 Alpa',
    ]);
  });

  // Covers opening the first class, closing the open one by tapping it again, and switching
  // straight to another.
  it.each([
    [null, 'a', 'a'],
    ['a', 'a', null],
    ['a', 'b', 'b'],
  ])('expanded %p, tapped %p: %p', (expanded, tapped, next) => {
    expect(toggleExpandedClass(expanded, tapped)).toBe(next);
  });

  // The name is used only when the teacher is a record holding a non-empty text name. A bare
  // "Hendra" is not such a record and gets the default too.
  it.each([
    [{ name: 'Hendra' }, 'Hendra'],
    [{ name: '' }, 'Dosen Pengampu'],
    [{ name: { first: 'x' } }, 'Dosen Pengampu'],
    [undefined, 'Dosen Pengampu'],
    ['Hendra', 'Dosen Pengampu'],
  ])('teacher %j reads %p', (teacher, name) => {
    expect(getTeacherName(teacher)).toBe(name);
  });

  // The result goes straight into a CSS-like width, so it is held between 0 and 100: 120 becomes
  // 100 and -5 becomes 0, also when sent as text. Anything that is no number fills nothing.
  it.each([
    [50, 50],
    [120, 100],
    [-5, 0],
    ['80', 80],
    ['120', 100],
    ['banyak', 0],
    [undefined, 0],
  ])('bar for %p fills %p', (value, fill) => {
    expect(barFill(value)).toBe(fill);
  });
});

describe('grade rules', () => {
  // The predicate is chosen before rounding: 2.999 shows as 3.00 but stays in the lowest band,
  // while exactly 3 and exactly 3.5 belong to the higher one. Absent and null take the default of
  // 3.5, but 0 is a real average. Empty text must give "-", although plain `Number('')` would turn
  // it into 0.
  it.each([
    [undefined, '3.50', '🌟 Predikat: Sangat Memuaskan (Cum Laude)'],
    [null, '3.50', '🌟 Predikat: Sangat Memuaskan (Cum Laude)'],
    [0, '0.00', '⚠️ Perlu Peningkatan'],
    [3.497, '3.50', '👍 Predikat: Memuaskan'],
    [2.999, '3.00', '⚠️ Perlu Peningkatan'],
    [3.5, '3.50', '🌟 Predikat: Sangat Memuaskan (Cum Laude)'],
    [3, '3.00', '👍 Predikat: Memuaskan'],
    ['3.5', '3.50', '🌟 Predikat: Sangat Memuaskan (Cum Laude)'],
    ['tinggi', '-', ''],
    ['', '-', ''],
    [{ v: 3 }, '-', ''],
    [Number.NaN, '-', ''],
  ])('GPA %p shows %p with %p', (gpa, shown, predicate) => {
    expect(formatGpa(gpa)).toBe(shown);
    expect(getGpaPredicate(gpa)).toBe(predicate);
  });

  // The first character decides, so "AB" is coloured as an A and "BC" as a B. D, E, lower-case
  // letters and a missing grade share the red.
  it.each([
    ['A', '#10B981'],
    ['A-', '#10B981'],
    ['AB', '#10B981'],
    ['B+', '#3B82F6'],
    ['BC', '#3B82F6'],
    ['C', '#F59E0B'],
    ['D', '#EF4444'],
    ['E', '#EF4444'],
    ['b', '#EF4444'],
    [undefined, '#EF4444'],
  ])('grade %p is drawn in %p', (grade, text) => {
    expect(getGradeColor(grade).text).toBe(text);
  });

  it('gives each grade colour its border', () => {
    // Background and border must use the same base colour and differ only in opacity, 0.15 against
    // 0.3. The border's RGB numbers are written separately in the rules, so this catches one
    // changing without the other.
    expect(getGradeColor('A')).toEqual({
      text: '#10B981',
      bg: 'rgba(16, 185, 129, 0.15)',
      border: 'rgba(16, 185, 129, 0.3)',
    });
  });

  // A score of 0 is a result and keeps its "/100"; only a missing score turns into a dash.
  it.each([
    [null, '-'],
    [undefined, '-'],
    [0, '0/100'],
    [78.5, '78.5/100'],
  ])('average score %p reads %p', (score, text) => {
    expect(formatAverageScore(score)).toBe(text);
  });

  it('reads the syllabus progress, and dashes without a progress record', () => {
    expect(getMeetingProgress({ completed: 7, total: 14, percentage: 50 })).toEqual({
      sessions: '7/14 Sesi',
      percentage: '50%',
      fill: 50,
    });
    // The fill is null rather than "-", since it goes to the bar and not to a text.
    expect(getMeetingProgress(undefined)).toEqual({ sessions: '-', percentage: '-', fill: null });
  });
});

describe('timetable rules', () => {
  // The server's day replaces the picked one only if it exactly matches one of the five tabs.
  // "rabu" and "Sabtu" do not, so the student's choice of Kamis stays, as it does when the answer
  // names no day.
  it.each([
    ['Senin', { today: 'Rabu' }, 'Rabu'],
    ['Kamis', { today: 'Rabu' }, 'Rabu'],
    ['Kamis', { today: 'rabu' }, 'Kamis'],
    ['Kamis', { today: 'Sabtu' }, 'Kamis'],
    ['Kamis', {}, 'Kamis'],
    ['Kamis', null, 'Kamis'],
  ])('picked %p, answer %j: %p', (picked, timetable, day) => {
    expect(selectDayAfterLoad(picked, timetable)).toBe(day);
  });

  // Holds a repeated day, a weekend day, a group without items and an entry that is no group at
  // all, so one fixture covers each malformed shape.
  const WEEK = {
    weeklySchedule: [
      { day: 'Kamis', items: [{ classroomId: 'a' }] },
      { day: 'Kamis', items: [{ classroomId: 'b' }] },
      { day: 'Sabtu', items: [{ classroomId: 'c' }] },
      { day: 'Jumat' },
      'bukan grup',
    ],
  };

  // Kamis yields only "a" because reading stops at the first matching group. Jumat has a group but
  // no items, and Senin has no group; both give an empty list rather than an error.
  it.each([
    ['Kamis', ['a']],
    ['Jumat', []],
    ['Senin', []],
  ])('%s holds %j', (day, ids) => {
    expect(getDayEntries(WEEK, day).map((e) => e.classroomId)).toEqual(ids);
  });

  it('has five weekday tabs and never reads a weekend group', () => {
    expect(SCHEDULE_DAYS).toEqual(['Senin', 'Selasa', 'Rabu', 'Kamis', 'Jumat']);
    // A schedule that is not a list must also come back empty, so the screen can map over the
    // result without checking it.
    expect(getDayEntries({ weeklySchedule: 'x' }, 'Senin')).toEqual([]);
  });

  // Both http and https addresses pass through unchanged. Another scheme, an empty text, a missing
  // value and a number give undefined, which is what hides the online button on today's card.
  it.each([
    ['https://meet.kampus.id/ux', 'https://meet.kampus.id/ux'],
    ['http://zoom.us/j/1', 'http://zoom.us/j/1'],
    ['javascript:alert(1)', undefined],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('meeting address %p opens %p', (meetingUrl, link) => {
    expect(getMeetingLink({ meetingUrl })).toBe(link);
  });
});
