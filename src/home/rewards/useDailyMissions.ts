/*
 * Loads the daily missions when the sheet becomes visible and handles the claiming of their
 * rewards. A claim passes a guard for its mission, goes to the server, and on success updates the
 * cached boards, marks the wallet, shop and account as changed and reports the figures to the
 * owner. A refusal or an error ends in a dialog instead, and in every case the mission's guard is
 * released.
 */
import { useCallback, useEffect, useId, useRef, useState } from 'react';
import { failureText } from '../../core/api';
import { catalogue, markChanged, useQuery, useQueryClient } from '../../core/api/queries';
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

type MissionId = DailyMission['id'];

export function useDailyMissions(
  visible: boolean,
  onRewardClaimed: ((coins: unknown, xp: unknown) => void) | undefined,
  deps: RewardsDeps,
) {
  const queryClient = useQueryClient();
  // Each mounted sheet holds its own board: the profile's and the wallet's never mix.
  const holder = useId();
  // The holder id comes after the shared missions key, so boards are cached apart, yet the update
  // in handleClaim reaches them all through the common prefix.
  const query = useQuery({
    queryKey: [...catalogue.missions, holder],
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
    // Since the query is disabled, this call starts the load, and it does so again whenever the
    // sheet is reopened.
    if (visible) void refetch();
  }, [visible, refetch]);

  // Every claim under way, so that each row guards its own button.
  const running = useRef(new Set<MissionId>());
  const [claiming, setClaiming] = useState<ReadonlySet<MissionId>>(new Set());
  // The ref changes at once, so a second tap is stopped even before React renders again. The state
  // gets a fresh copy, because React would skip a render for the same Set.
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
        // A resolved call may still be a refusal: anything but a literal true goes to the refusal
        // dialog.
        if (answer?.success === true) {
          deps.dialogs.alert('Imbalan Diklaim! 🎉', claimSuccessMessage(answer, mission));
          // Every sheet holding the board shows the claim; balances change elsewhere too.
          queryClient.setQueriesData<MissionBoard>({ queryKey: catalogue.missions }, (board) =>
            board ? markMissionClaimed(board, mission.id) : board,
          );
          // Not awaited, so the row's button is released without waiting for this.
          void markChanged(queryClient, catalogue.wallet, catalogue.shop, catalogue.account);
          const figures = claimedRewardFigures(answer);
          // Without usable figures the owner is not called, though the claim itself still counts.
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
