/*
 * Drives the card security screen through its rendered text and a fake dialog service, with the
 * server's answers queued beforehand. Each load takes one card answer and one log answer from the
 * queues, so their order in setUp is the order of loads a case expects, and an exhausted queue
 * answers with a failure. The cases follow what survives a poor answer, what shows with no record,
 * the loss report from confirmation to reload, and two loads that overlap.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ApiEnvelope } from '../../core/api';
import { FakeDialogs } from '../../platform/dialogs/fake';
import { deferred, flush, renderScreen } from '../../testing/renderScreen';
import { CardSecurityScreen } from './CardSecurityScreen';
import type { CardSecurityDeps } from './deps';

/**
 * With no physical card in the answer the hero falls back to the digital one, so the token given
 * here is what the identifier shows.
 */
const cardAnswer = (token: string, status = 'ACTIVE'): ApiEnvelope => ({
  success: true,
  data: { digitalCard: { publicToken: token, status }, physicalCards: [] },
});
/**
 * The first entry is a failed checkout without a location, the others are accepted profile taps at
 * "Aula". None carries a tap time, which is why the failed row reads "- • Keluar Event".
 */
const logsAnswer = (count: number): ApiEnvelope => ({
  success: true,
  data: {
    logs: Array.from({ length: count }, (_, i) => ({
      id: `t${i}`,
      context: i === 0 ? 'EVENT_CHECKOUT' : 'QR_PROFILE',
      status: i === 0 ? 'FAILED' : 'SUCCESS',
      locationName: i === 0 ? '' : 'Aula',
    })),
  },
});

/**
 * Both queues are consumed by shift, so a case must list one entry for each load whose answer
 * matters. An entry may be a pending promise, which holds that load open until the case resolves
 * it.
 */
function setUp(
  cards: (ApiEnvelope | Promise<ApiEnvelope>)[],
  logs: (ApiEnvelope | Promise<ApiEnvelope>)[] = [],
) {
  const dialogs = new FakeDialogs();
  const deps = {
    fetchMyCard: jest.fn(async () => cards.shift() ?? { success: false, message: 'x' }),
    fetchCardLogs: jest.fn(
      async () => logs.shift() ?? { success: false, message: 'x', data: { logs: [] } },
    ),
    reportCardLost: jest.fn(async (): Promise<ApiEnvelope> => ({ success: true, data: {} })),
    dialogs,
  };
  // The cast lets the mocks stand in for the real API functions, while deps keeps its mock type
  // for call assertions and one-off answers.
  return { deps, dialogs, typed: deps as unknown as CardSecurityDeps };
}

/**
 * The flush lets the opening load settle, so a case starts on the content and not on the loading
 * view.
 */
async function open(deps: CardSecurityDeps) {
  await renderScreen(<CardSecurityScreen deps={deps} />, { route: 'CardSecurity' });
  await flush();
}

const identifier = () => screen.getByTestId('security-identifier').props.children;

describe('CardSecurityScreen', () => {
  it('shows the card and its log; a failed log keeps the previous list', async () => {
    // The second card answer succeeds but has no data, and the log queue is empty by then, so the
    // refresh meets both ways of getting nothing usable.
    const { typed } = setUp([cardAnswer('ovn_a'), { success: true }], [logsAnswer(2)]);
    await open(typed);
    expect(identifier()).toBe('Token: ovn_a');
    expect(screen.getByText('AKTIF')).toBeTruthy();
    expect(screen.getByText('2 Aktivitas')).toBeTruthy();
    expect(screen.getByText('Gate Presensi Kampus')).toBeTruthy();
    expect(screen.getByText('DITOLAK')).toBeTruthy();
    expect(screen.getByText('- • Keluar Event')).toBeTruthy();
    await act(async () => {
      // Calls the refresh handler held by the scroll view directly, in place of a pull gesture.
      await screen.getByTestId('card-security-scroll').props.refreshControl.props.onRefresh();
    });
    await flush();
    // a card answer without data and a failed log answer keep what was held
    expect(identifier()).toBe('Token: ovn_a');
    expect(screen.getByText('2 Aktivitas')).toBeTruthy();
  });

  it('without any record it shows the blocked digital form and the empty log', async () => {
    const { typed } = setUp([]);
    await open(typed);
    expect(screen.getByText('HILANG / DIBLOKIR')).toBeTruthy();
    expect(identifier()).toBe('Token: ovn_active');
    expect(screen.getByText('Belum pernah')).toBeTruthy();
    expect(screen.getByText('Belum Ada Aktivitas Tap')).toBeTruthy();
  });

  it('reports the loss with no card id; OK reloads the new card', async () => {
    // The first card answer serves the opening load, the second the reload that OK starts.
    const { deps, dialogs, typed } = setUp([cardAnswer('ovn_old'), cardAnswer('ovn_new')]);
    await open(typed);
    await fireEvent.press(screen.getByText('Blokir & Laporkan Kartu Hilang'));
    expect(dialogs.last?.title).toBe('Laporkan Kartu Hilang');
    // Batal carries no handler, so pressing it must leave the report unsent. The confirming button
    // of the same dialog is pressed next.
    dialogs.press('Batal');
    expect(deps.reportCardLost).not.toHaveBeenCalled();
    await act(async () => dialogs.press('Ya, Blokir Kartu'));
    await flush();
    // An empty argument list is the point here: the call must name no card.
    expect(deps.reportCardLost).toHaveBeenCalledWith();
    expect(dialogs.last?.title).toBe('Kartu Dinonaktifkan');
    await act(async () => dialogs.press('OK'));
    await flush();
    expect(identifier()).toBe('Token: ovn_new');
  });

  it('a refused report says why and does not reload', async () => {
    const { deps, dialogs, typed } = setUp([cardAnswer('ovn_a')]);
    // The answer has no message, so the dialog has to use the fallback text.
    deps.reportCardLost.mockResolvedValueOnce({ success: false } as ApiEnvelope);
    await open(typed);
    await fireEvent.press(screen.getByText('Blokir & Laporkan Kartu Hilang'));
    await act(async () => dialogs.press('Ya, Blokir Kartu'));
    await flush();
    expect(dialogs.last).toMatchObject({
      title: 'Gagal',
      message: 'Gagal memproses laporan kartu hilang.',
    });
    // The single call is the opening load; a refused report must not add a second.
    expect(deps.fetchMyCard).toHaveBeenCalledTimes(1);
  });

  it('a load begun before the report cannot land after the reload', async () => {
    const stale = deferred<ApiEnvelope>();
    // The middle answer stays pending, so the refresh that takes it is still running when the
    // report is made and the third answer is fetched.
    const { dialogs, typed } = setUp([cardAnswer('ovn_old'), stale.promise, cardAnswer('ovn_new')]);
    await open(typed);
    await act(async () => {
      // Not awaited, because this refresh waits on the stale promise, which is resolved only at
      // the end of the case.
      void screen.getByTestId('card-security-scroll').props.refreshControl.props.onRefresh();
    });
    await fireEvent.press(screen.getByText('Blokir & Laporkan Kartu Hilang'));
    await act(async () => dialogs.press('Ya, Blokir Kartu'));
    await flush();
    await act(async () => dialogs.press('OK'));
    await flush();
    expect(identifier()).toBe('Token: ovn_new');
    // The overtaken load now answers with the old card, and the identifier must stay on the new
    // one.
    await act(async () => stale.resolve(cardAnswer('ovn_old')));
    await flush();
    expect(identifier()).toBe('Token: ovn_new');
  });
});
