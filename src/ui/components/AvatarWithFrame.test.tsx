/*
 * Checks the avatar's helper functions on their own and then the drawn component: circle size,
 * kind of frame, photo fallback and tier dot. Elements are found by testID and judged by their
 * merged styles or image sources. Load failures are simulated by firing the image's error event,
 * so no real download is involved.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PRODUCTION_ORIGIN } from '../../core/config';
import { Colors } from '../theme';
import { AvatarWithFrame, avatarInitials, avatarSizeEntry, isSvgAddress } from './AvatarWithFrame';

/**
 * Conditional and nested styles are merged into one object with later entries winning, so a test
 * can read the final value.
 */
const styleOf = (testID: string) => {
  const style = screen.getByTestId(testID).props.style;
  return Object.assign({}, ...[style].flat(Infinity).filter(Boolean));
};

describe('avatarInitials', () => {
  // A name of spaces gives an empty result, while an empty or missing name gives 'OV'. Extra
  // spaces between words must not count as pieces, and a third word is ignored.
  it.each<[string | null | undefined, string]>([
    ['Budi', 'B'],
    ['Budi Santoso', 'BS'],
    ['budi santoso wijaya', 'BS'],
    ['  siti   nur  ', 'SN'],
    ['   ', ''],
    ['', 'OV'],
    [undefined, 'OV'],
    [null, 'OV'],
  ])('%j → %j', (name, initials) => {
    expect(avatarInitials(name)).toBe(initials);
  });
});

describe('avatarSizeEntry', () => {
  // 'toString' exists on every plain object by inheritance, so this case fails if the lookup stops
  // checking for own keys.
  it.each([undefined, '', 'huge', 'toString'])('%j falls back to md', (size) => {
    expect(avatarSizeEntry(size)).toEqual({
      containerSize: 60,
      avatarSize: 42,
      fontSize: 16,
      dotSize: 12,
    });
  });

  it('reads the table for a known key', () => {
    expect(avatarSizeEntry('xs').containerSize).toBe(36);
    expect(avatarSizeEntry('hero').avatarSize).toBe(96);
  });
});

describe('isSvgAddress', () => {
  // The ending is compared without regard to case, but on the whole address, so a query string
  // after '.svg' makes the frame a bitmap.
  it.each<[string, boolean]>([
    ['https://x.test/frame.svg', true],
    ['https://x.test/FRAME.SVG', true],
    ['https://x.test/frame.svg?v=1', false],
    ['https://x.test/frame.png', false],
  ])('%s → %s', (address, svg) => {
    expect(isSvgAddress(address)).toBe(svg);
  });
});

describe('AvatarWithFrame', () => {
  it('fills the whole md box without a frame and shrinks inside one', async () => {
    await render(<AvatarWithFrame size="nope" fallbackText="Budi" />);
    // The unknown size 'nope' falls back to md. Without a frame the circle fills the 60 box; with
    // one it shrinks to 42 to leave room for the ring.
    expect(styleOf('avatar-circle')).toMatchObject({ width: 60, height: 60 });

    await render(<AvatarWithFrame frameUrl="/frames/gold.png" fallbackText="Budi" />);
    expect(styleOf('avatar-circle')).toMatchObject({ width: 42, height: 42 });
    expect(screen.getByTestId('avatar-frame-image').props.source).toEqual({
      uri: `${PRODUCTION_ORIGIN}/frames/gold.png`,
    });
  });

  it('draws an SVG frame at exactly the box size and other frames as bitmaps', async () => {
    await render(<AvatarWithFrame frameUrl="/cosmetics/ring.SVG" size="lg" />);
    expect(screen.getByTestId('avatar-frame-svg').props).toMatchObject({
      uri: `${PRODUCTION_ORIGIN}/cosmetics/ring.SVG`,
      width: 84,
      height: 84,
    });

    // This address has neither a leading slash nor a plain '.svg' ending: it must still resolve to
    // the production origin and be drawn as a bitmap.
    await render(<AvatarWithFrame frameUrl="cosmetics/ring.svg?v=1" size="lg" />);
    expect(screen.queryByTestId('avatar-frame-svg')).toBeNull();
    expect(screen.getByTestId('avatar-frame-image').props.source).toEqual({
      uri: `${PRODUCTION_ORIGIN}/cosmetics/ring.svg?v=1`,
    });
  });

  it('shows the photo, then the initials for good once it fails to load', async () => {
    const view = await render(
      <AvatarWithFrame src="  https://cdn.test/a.jpg  " fallbackText="Ani Lestari" />,
    );
    expect(screen.getByTestId('avatar-photo').props.source).toEqual({
      uri: 'https://cdn.test/a.jpg',
    });
    expect(screen.queryByTestId('avatar-initials')).toBeNull();

    await fireEvent(screen.getByTestId('avatar-photo'), 'error');
    expect(screen.getByText('AL')).toBeTruthy();

    // Rerendering keeps the same component instance, so the new address meets the remembered
    // failure and the initials stay.
    await view.rerender(
      <AvatarWithFrame src="https://cdn.test/b.jpg" fallbackText="Ani Lestari" />,
    );
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    expect(screen.getByText('AL')).toBeTruthy();
  });

  it('treats a blank photo address as no photo', async () => {
    await render(<AvatarWithFrame src="   " />);
    expect(screen.queryByTestId('avatar-photo')).toBeNull();
    expect(screen.getByText('OV')).toBeTruthy();
  });

  // The colour doesn't switch the dot on by itself: the last row passes one with the flag off and
  // expects no dot. The first row has no colour and expects the primary one.
  it.each<[boolean, string | undefined, string | null]>([
    [true, undefined, Colors.primary],
    [true, '#FFD700', '#FFD700'],
    [false, '#FFD700', null],
  ])('tier dot shown=%s colour=%s', async (showTierDot, tierColor, expected) => {
    await render(<AvatarWithFrame size="xl" showTierDot={showTierDot} tierColor={tierColor} />);
    if (expected === null) {
      expect(screen.queryByTestId('avatar-tier-dot')).toBeNull();
    } else {
      // The width of 18 is the dotSize of the xl entry; the offsets of 2 are the same for every
      // size.
      expect(styleOf('avatar-tier-dot')).toMatchObject({
        backgroundColor: expected,
        width: 18,
        bottom: 2,
        right: 2,
      });
    }
  });
});
