import { useState } from 'react';
import { useNavigation } from '@react-navigation/native';
import type { AppNavigation } from '../../navigation/types';
import { serverText } from '../../core/text';
import type { RecapDeps } from './deps';
import type { Loose } from './recapRules';
import { SCHEDULE_DAYS, selectDayAfterLoad } from './scheduleRules';
import { useRecap } from './useRecap';

export function useSchedule({ api, linking }: RecapDeps) {
  const navigation = useNavigation<AppNavigation>();
  const recap = useRecap('getSchedules', () => api.getSchedules(), 'Gagal memuat jadwal:');
  const [day, setDay] = useState<string>(SCHEDULE_DAYS[0]);
  const { loadedAt, record } = recap;
  // Every successful load (a pull included) moves the tab to the server's today; the
  // check runs while drawing, so the new record never shows under the old tab.
  const [seenLoad, setSeenLoad] = useState(0);
  if (loadedAt !== seenLoad) {
    setSeenLoad(loadedAt);
    if (loadedAt > 0) setDay((picked) => selectDayAfterLoad(picked, record));
  }
  return {
    ...recap,
    day,
    setDay,
    openClass: (entry: Loose) => {
      const classroomId = serverText(entry.classroomId);
      if (!classroomId) return;
      const classroomName = serverText(entry.className);
      navigation.navigate('ClassroomDetail', {
        classroomId,
        ...(classroomName ? { classroomName } : {}),
      });
    },
    // An address the system cannot open shows nothing.
    join: (url: string) => linking.openURL(url).catch(() => undefined),
  };
}
