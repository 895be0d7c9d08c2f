/*
 * Checks that two icons of one family share a single load, hold their space and then draw.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { deferredIcon } from './deferredIcon';

function Family({ name, size }: { name: string; size?: number; testID?: string }) {
  return <Text>{`${name}:${size}`}</Text>;
}

describe('deferredIcon', () => {
  it('keeps the icon size blank until the family arrives, then draws it', async () => {
    // Replaced once `load` runs: the promise executor stores its resolver here, so the test
    // decides when the family arrives.
    let arrive: (family: typeof Family) => void = () => undefined;
    const load = jest.fn(() => new Promise<typeof Family>((resolve) => (arrive = resolve)));
    const Icon = deferredIcon(load);
    await render(
      <>
        <Icon name="call" size={20} testID="first" />
        <Icon name="mic" />
      </>,
    );
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('first').props.style).toEqual({ width: 20, height: 20 });
    expect(screen.queryByText('call:20')).toBeNull();
    await act(async () => arrive(Family));
    expect(screen.getByText('call:20')).toBeTruthy();
    // Without a size the props pass through unchanged; the blank's default of 12 does not reach
    // the family.
    expect(screen.getByText('mic:undefined')).toBeTruthy();
  });
});
