import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { IconButton, LoadState, PressableOpacity, SearchBar } from './index';

const opacityOf = (testID: string) =>
  [screen.getByTestId(testID).props.style]
    .flat(Infinity)
    .reduce(
      (found: number | undefined, part) => (part && 'opacity' in part ? part.opacity : found),
      undefined,
    );

describe('LoadState', () => {
  it('draws an empty state with text only, or with an element in place of the badge', async () => {
    await render(<LoadState kind="empty" testID="a" icon={null} text="Belum ada topik." />);
    expect(screen.getByText('Belum ada topik.')).toBeTruthy();
    expect(screen.queryByTestId('a')?.children).toHaveLength(1);

    await render(<LoadState kind="empty" title="Kosong" icon={<Text>🔔</Text>} />);
    expect(screen.getByText('🔔')).toBeTruthy();
    expect(screen.getByText('Kosong')).toBeTruthy();
  });

  it('offers "Coba Lagi" on a failure and calls the retry', async () => {
    const retry = jest.fn();
    await render(<LoadState kind="failed" onRetry={retry} />);
    expect(screen.getByText('Gagal memuat data')).toBeTruthy();
    await fireEvent.press(screen.getByText('Coba Lagi'));
    expect(retry).toHaveBeenCalledTimes(1);
  });
});

describe('SearchBar', () => {
  it.each<[string, boolean, string[], string[]]>([
    ['empty', false, [], ['q-clear', 'q-spinner']],
    ['holding text', false, ['q-clear'], ['q-spinner']],
    ['busy', true, ['q-spinner'], ['q-clear']],
  ])('while %s shows the right end piece', async (state, busy, shown, hidden) => {
    await render(
      <SearchBar
        testID="q"
        value={state === 'empty' ? '' : 'budi'}
        onChangeText={() => undefined}
        placeholder="Cari"
        busy={busy}
      />,
    );
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('clears its text with the clear button', async () => {
    const change = jest.fn();
    await render(<SearchBar testID="q" value="budi" onChangeText={change} placeholder="Cari" />);
    await fireEvent.press(screen.getByLabelText('Hapus pencarian'));
    expect(change).toHaveBeenCalledWith('');
  });

  it('gives the clear button 8 points of extra touch area on each side', async () => {
    await render(
      <SearchBar testID="q" value="budi" onChangeText={() => undefined} placeholder="Cari" />,
    );
    expect(screen.getByTestId('q-clear').props.hitSlop).toEqual({
      top: 8,
      bottom: 8,
      left: 8,
      right: 8,
    });
  });
});

describe('pressables', () => {
  it.each<[string, boolean | undefined, number | undefined]>([
    ['dims when disabled', undefined, 0.4],
    ['keeps its own look when told to', false, undefined],
  ])('%s', async (_, dim, opacity) => {
    await render(
      <PressableOpacity testID="p" disabled dimWhenDisabled={dim}>
        <Text>Kirim</Text>
      </PressableOpacity>,
    );
    expect(opacityOf('p')).toBe(opacity);
  });

  it('names an icon-only button for a screen reader', async () => {
    const press = jest.fn();
    await render(<IconButton icon="close" accessibilityLabel="Tutup" onPress={press} />);
    await fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(press).toHaveBeenCalledTimes(1);
  });
});
