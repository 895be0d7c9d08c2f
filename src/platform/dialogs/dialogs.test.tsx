/*
 * Checks two routes a dialog can take: the device binding, which must pass its arguments to React
 * Native's Alert untouched, and the browser route, where a DialogQueue feeds a rendered DialogHost
 * one entry at a time.
 */
import { Alert } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { act } from 'react';
import { dialogs } from './index';
import { DialogHost } from './DialogHost.web';
import { DialogQueue } from './webDialogQueue';

describe('native dialogs', () => {
  it('hand title, message and buttons to the system alert', () => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Batal', style: 'cancel' as const }];
    dialogs.alert('Gagal', 'Pesan', buttons);
    expect(spy).toHaveBeenCalledWith('Gagal', 'Pesan', buttons);
    spy.mockRestore();
  });
});

describe('browser dialog host', () => {
  it('shows queued dialogs one at a time and runs the chosen button after closing', async () => {
    const queue = new DialogQueue();
    // Two dialogs are queued and the pressed one is dismissed before its handler runs, so 2 - 1 =
    // 1 must still be pending here.
    const chosen = jest.fn(() => expect(queue.pending).toHaveLength(1));
    await render(<DialogHost queue={queue} />);
    expect(screen.queryByTestId('dialog')).toBeNull();

    // The queue changes outside React's own events, so act flushes the host's update before the
    // assertions read the screen.
    await act(async () => {
      queue.show('Hapus Topik', 'Yakin?', [
        { text: 'Batal', style: 'cancel' },
        { text: 'Hapus', style: 'destructive', onPress: chosen },
      ]);
      queue.show('Gagal', 'Kedua');
    });
    expect(screen.getByText('Yakin?')).toBeTruthy();
    expect(screen.queryByText('Kedua')).toBeNull();

    await fireEvent.press(screen.getByText('Hapus'));
    expect(chosen).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Kedua')).toBeTruthy();

    // without buttons there is one "OK" that just closes
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('dialog')).toBeNull();
  });
});
