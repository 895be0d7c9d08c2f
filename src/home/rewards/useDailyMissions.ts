import { useCallback, useEffect, useRef, useState } from 'react';
import { failureText } from '../../core/api';
import { apiKey, useQuery, useQueryClient } from '../../core/api/queries';
import { createLogger } from '../../core/log';
import type { RewardsDeps } from './deps';
import {
  claimRefusalMessage,
  claimSuccessMessage,
  claimedRewardFigures,
  EMPTY_BOARD,
  markMissionClaimed,
  readMissionBoard,
  type DailyMission,
  type MissionBoard,
} from './missionRules';

const log = createLogger();
export const MISSIONS_KEY = apiKey('gamification', 'getMissions');

type MissionId = DailyMission['id'];

export function useDailyMissions(
  visible: boolean,
  onRewardClaimed: ((coins: unknown, xp: unknown) => void) | undefined,
  deps: RewardsDeps,
) {
  const queryClient = useQueryClient();
  const query = useQuery({
    queryKey: MISSIONS_KEY,
    queryFn: async (): Promise<MissionBoard> => {
      try {
        return readMissionBoard(await deps.getMissions());
      } catch (error) {
        // The held board stays on screen.
        log.warn('Gagal memuat misi harian:', error);
        throw error;
      }
    },
    // Loads only when the sheet is shown.
    enabled: false,
  });

  const { refetch } = query;
  useEffect(() => {
    if (visible) void refetch();
  }, [visible, refetch]);

  // Every claim under way, so that each row guards its own button.
  const running = useRef(new Set<MissionId>());
  const [claiming, setClaiming] = useState<ReadonlySet<MissionId>>(new Set());
  const track = (id: MissionId, on: boolean) => {
    if (on) running.current.add(id);
    else running.current.delete(id);
    setClaiming(new Set(running.current));
  };

  const handleClaim = useCallback(
    async (mission: DailyMission) => {
      if (running.current.has(mission.id)) return;
      track(mission.id, true);
      try {
        const answer = await deps.claimMission(mission.id);
        if (answer?.success === true) {
          deps.dialogs.alert('Imbalan Diklaim! 🎉', claimSuccessMessage(answer, mission));
          queryClient.setQueryData<MissionBoard>(MISSIONS_KEY, (board) =>
            markMissionClaimed(board ?? EMPTY_BOARD, mission.id),
          );
          const figures = claimedRewardFigures(answer);
          if (figures) onRewardClaimed?.(figures[0], figures[1]);
        } else {
          deps.dialogs.alert('Gagal Klaim', claimRefusalMessage(answer));
        }
      } catch (error) {
        deps.dialogs.alert(
          'Gagal Klaim',
          failureText(error, 'Terjadi kesalahan saat mengklaim imbalan.'),
        );
      } finally {
        track(mission.id, false);
      }
    },
    [deps, onRewardClaimed, queryClient],
  );

  return {
    board: query.data ?? EMPTY_BOARD,
    loading: query.isFetching,
    claiming,
    handleClaim,
  };
}
