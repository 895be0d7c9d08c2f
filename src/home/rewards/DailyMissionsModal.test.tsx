/*
 * Exercises the missions sheet by rendering it with fake services and tapping it as a user would.
 * A test prepares the fake answers first, then renders, opens the sheet and flushes, because
 * loading starts at the opening and its result arrives through a promise. Deferred promises hold
 * claims open where overlap matters. One test leaves the sheet out and calls the useDailyMissions
 * hook directly, to reach a case that taps on a redrawn button cannot. Tests that expect a failed
 * load silence console.warn and restore it at the end.
 */
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ApiError } from '../../core/api';
import { deferred, flush, renderWithHolders } from '../../testing/renderScreen';
import { DailyMissionsModal } from './DailyMissionsModal';
import { useDailyMissions } from './useDailyMissions';
import { BOARD, fakeRewardsDeps } from './testing/fakeRewardsDeps';

/**
 * Stands in for a real holder: the sheet is mounted from the start with visible false, and tapping
 * the label opens it. The label is taken out of the props so that two hosts can sit on one screen
 * and be told apart.
 */
function Host({
  label = 'buka',
  ...props
}: {
  deps: ReturnType<typeof fakeRewardsDeps>['deps'];
  onRewardClaimed?: jest.Mock;
  label?: string;
}) {
  const [visible, setVisible] = useState(false);
  return (
    <>
      <Text onPress={() => setVisible(true)}>{label}</Text>
      <DailyMissionsModal visible={visible} onClose={() => setVisible(false)} {...props} />
    </>
  );
}

async function setup(onRewardClaimed?: jest.Mock) {
  const { fake, deps } = fakeRewardsDeps();
  // Set before rendering and not limited to one call, so every opening gets the same board unless
  // a test queues a different answer.
  fake.getMissions.mockResolvedValue(BOARD);
  await renderWithHolders(<Host deps={deps} onRewardClaimed={onRewardClaimed} />);
  return fake;
}

const open = async () => {
  await fireEvent.press(screen.getByText('buka'));
  // Lets the pending getMissions promise settle and the result be drawn before the test looks at
  // the screen.
  await flush();
};
/**
 * getByLabelText throws when several elements match, so only one sheet may be open when this is
 * called.
 */
const close = () => fireEvent.press(screen.getByLabelText('Tutup misi harian'));
const claim = (id: string) => fireEvent.press(screen.getByTestId(`mission-claim-${id}`));
/**
 * Reads the state from the rendered button and throws if there is none, so it suits only missions
 * that are still claimable.
 */
const claimDisabled = (id: string) =>
  screen.getByTestId(`mission-claim-${id}`).props.accessibilityState.disabled;

describe('DailyMissionsModal', () => {
  it('loads at every opening and draws the board', async () => {
    const fake = await setup();
    // The sheet is already mounted here, which shows that mounting alone loads nothing.
    expect(fake.getMissions).not.toHaveBeenCalled();
    await open();
    // The hours are not folded into days: 25 hours stay '25j'.
    expect(screen.getByText('Reset dalam: 25j 0m')).toBeTruthy();
    expect(screen.getByText('1 dari 4 Selesai (25%)')).toBeTruthy();
    expect(screen.getByText('Selesai')).toBeTruthy();
    expect(screen.getByText('Buka satu modul')).toBeTruthy();
    expect(screen.getAllByText('Klaim')).toHaveLength(2);
    expect(screen.getByText('Berjalan')).toBeTruthy();
    expect(screen.getByText('+100 Koin')).toBeTruthy();
    await close();
    await open();
    expect(fake.getMissions).toHaveBeenCalledTimes(2);
  });

  it('keeps the held list when a load fails, and logs it', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = await setup();
    await open();
    await close();
    const failure = new Error('offline');
    // Only the next load fails. The first opening has already filled the board, and that list must
    // survive the failure.
    fake.getMissions.mockRejectedValueOnce(failure);
    await open();
    expect(warn).toHaveBeenCalledWith('Gagal memuat misi harian:', failure);
    expect(screen.getByText('Baca Modul')).toBeTruthy();
    warn.mockRestore();
  });

  it('shows the empty view when the first load fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Builds its own fakes because setup would answer the first load with a filled board.
    const { fake, deps } = fakeRewardsDeps();
    fake.getMissions.mockRejectedValue(new Error('offline'));
    await renderWithHolders(<Host deps={deps} />);
    await open();
    expect(screen.getByText('Tidak ada misi aktif saat ini.')).toBeTruthy();
    // Pins the zero case: 0 of 0 must read 0% and not the NaN that a plain division would give.
    expect(screen.getByText('0 dari 0 Selesai (0%)')).toBeTruthy();
    warn.mockRestore();
  });

  // Each case gives a name, the answer of claimMission, the expected dialog title and message, and
  // the figures expected by onRewardClaimed, or null when it must not be called. A refusal without
  // a message gets a default text, an ApiError shows its own message, and any other error gets a
  // general one. In the first case the dialog names the reward, 25 and 15, while the callback
  // receives the new totals, 150 and 60.
  it.each([
    [
      'success with data',
      async () => ({ success: true, message: '', data: { newTotalCoins: 150, newTotalXP: 60 } }),
      ['Imbalan Diklaim! 🎉', '+25 Koin dan +15 XP telah ditambahkan ke akun Anda.'],
      [150, 60],
    ],
    [
      'success without data',
      async () => ({ success: true, message: 'Hore' }),
      ['Imbalan Diklaim! 🎉', 'Hore'],
      null,
    ],
    [
      'a refusal',
      async () => ({ success: false }),
      ['Gagal Klaim', 'Misi belum memenuhi syarat klaim.'],
      null,
    ],
    [
      'a raised REST error',
      async () => {
        throw new ApiError('Misi sudah diklaim');
      },
      ['Gagal Klaim', 'Misi sudah diklaim'],
      null,
    ],
    [
      'another failure',
      async () => {
        throw new TypeError('x');
      },
      ['Gagal Klaim', 'Terjadi kesalahan saat mengklaim imbalan.'],
      null,
    ],
  ])('a claim: %s', async (_, answer, [title, message], figures) => {
    const onRewardClaimed = jest.fn();
    const fake = await setup(onRewardClaimed);
    fake.claimMission.mockImplementation(answer);
    await open();
    await claim('m2');
    await flush();
    expect(fake.claimMission).toHaveBeenCalledWith('m2');
    expect(fake.dialogs.last).toMatchObject({ title, message });
    // Derived from the expected title, so the table needs no extra column. A success removes the
    // button and moves the count from 1 to 2 of 4, or 50%; a failure leaves both as they were.
    const succeeded = title !== 'Gagal Klaim';
    expect(screen.queryByTestId('mission-claim-m2') === null).toBe(succeeded);
    expect(
      screen.getByText(succeeded ? '2 dari 4 Selesai (50%)' : '1 dari 4 Selesai (25%)'),
    ).toBeTruthy();
    if (figures) expect(onRewardClaimed).toHaveBeenCalledWith(...figures);
    else expect(onRewardClaimed).not.toHaveBeenCalled();
    // Still only the load from the opening, so the changed row and count come from a local update
    // and not from a second fetch.
    expect(fake.getMissions).toHaveBeenCalledTimes(1);
  });

  it('runs two claims at once, each row guarding only its own button', async () => {
    const fake = await setup();
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    // The promises are handed out in call order: m2 waits on the first and m3 on the second.
    fake.claimMission.mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await open();
    await claim('m2');
    expect(claimDisabled('m2')).toBe(true);
    expect(claimDisabled('m3')).toBe(false);
    await claim('m3');
    expect(claimDisabled('m2')).toBe(true);
    expect(claimDisabled('m3')).toBe(true);
    // Settled in reverse order, and as a refusal, so that m3 keeps its button and can be seen
    // enabled again while m2 is still waiting.
    await act(async () => second.resolve({ success: false }));
    await flush();
    expect(claimDisabled('m2')).toBe(true);
    expect(claimDisabled('m3')).toBe(false);
    // a tap on the row still claiming sends nothing more
    await claim('m2');
    expect(fake.claimMission).toHaveBeenCalledTimes(2);
    await act(async () => first.resolve({ success: true }));
    await flush();
    expect(screen.queryByTestId('mission-claim-m2')).toBeNull();
  });

  it('claims once for two taps in one frame, before the button can turn disabled', async () => {
    const { fake, deps } = fakeRewardsDeps();
    fake.getMissions.mockResolvedValue(BOARD);
    const answer = deferred<unknown>();
    fake.claimMission.mockReturnValue(answer.promise);
    const probe: { current?: ReturnType<typeof useDailyMissions> } = {};
    function Probe() {
      const held = useDailyMissions(true, undefined, deps);
      // With no dependency list the effect runs after every render, so the probe holds the latest
      // hook result, including the current handleClaim.
      useEffect(() => {
        probe.current = held;
      });
      return null;
    }
    await renderWithHolders(<Probe />);
    await flush();
    const mission = probe.current!.board.missions.find((m) => m.id === 'm2')!;
    // Both taps run before React draws again, so only the hook's own guard can stop the second.
    await act(async () => {
      void probe.current!.handleClaim(mission);
      void probe.current!.handleClaim(mission);
    });
    expect(fake.claimMission).toHaveBeenCalledTimes(1);
    await act(async () => answer.resolve({ success: true, data: {} }));
    await flush();
    // A single dialog shows that the second tap was dropped entirely, not merely kept from the
    // server.
    expect(fake.dialogs.shown.map((d) => d.title)).toEqual(['Imbalan Diklaim! 🎉']);
    // Once the claim is over the guard lets the next one through.
    const again = probe.current!.board.missions.find((m) => m.id === 'm3')!;
    await act(async () => void probe.current!.handleClaim(again));
    expect(fake.claimMission).toHaveBeenCalledTimes(2);
  });

  it('each holder has its own board: a failed first load shows the empty view, not the other list', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { fake, deps } = fakeRewardsDeps();
    // Both hosts share these queued answers: the first opening gets the board and the second
    // fails. A list shared between hook instances would show up as 'Baca Modul' in the second
    // sheet.
    fake.getMissions.mockResolvedValueOnce(BOARD).mockRejectedValueOnce(new Error('offline'));
    await renderWithHolders(
      <>
        <Host deps={deps} label="profil" />
        <Host deps={deps} label="dompet" />
      </>,
    );
    await fireEvent.press(screen.getByText('profil'));
    await flush();
    expect(screen.getByText('Baca Modul')).toBeTruthy();
    await close();
    await fireEvent.press(screen.getByText('dompet'));
    await flush();
    expect(fake.getMissions).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Tidak ada misi aktif saat ini.')).toBeTruthy();
    expect(screen.queryByText('Baca Modul')).toBeNull();
    warn.mockRestore();
  });
});
