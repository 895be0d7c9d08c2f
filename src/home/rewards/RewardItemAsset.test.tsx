/*
 * Checks which of three pictures the component draws for an address, and that a failed load is
 * remembered only for the address that failed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { RewardItemAsset } from './RewardItemAsset';

describe('RewardItemAsset', () => {
  it.each([
    ['https://x.id/a.SVG?v=1', 'reward-asset-svg'],
    ['https://x.id/a.png', 'reward-asset-image'],
    [undefined, 'reward-asset-placeholder'],
  ])('draws %p as %s', async (url, testId) => {
    await render(<RewardItemAsset url={url} size={76} />);
    expect(screen.getByTestId(testId)).toBeTruthy();
  });

  it('falls back to the placeholder on a failure, and tries a new address afresh', async () => {
    const view = await render(
      <RewardItemAsset url="https://x.id/a.png" size={76} rarityColor="#8B5CF6" />,
    );
    // Calls the image's error prop directly, since no real download happens here; act lets the
    // state change render before the next query.
    await act(async () => screen.getByTestId('reward-asset-image').props.onError());
    expect(screen.getByTestId('reward-asset-placeholder')).toBeTruthy();
    // Rerendering keeps the same instance, so its state still holds a.png as failed when b.png
    // arrives.
    await view.rerender(
      <RewardItemAsset url="https://x.id/b.png" size={76} rarityColor="#8B5CF6" />,
    );
    expect(screen.getByTestId('reward-asset-image')).toBeTruthy();
  });
});
