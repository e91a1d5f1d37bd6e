/*
 * Tests the store header on its own, without network or navigation: which picture and mask it
 * draws, and which handler each tap reaches. A value passed as a prop comes before the one stored
 * with the store, and the default art with a clear mask stands in when there is neither. The tap
 * test goes through the handlers one at a time, then renders again without them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithKit } from '../../ui/testUtils/renderWithKit';
import { StoreHeader, type StoreHeaderProps } from '../StoreHeader';

/**
 * Only the large picture's URL is filled in, as it is the one the header is expected to draw; the
 * cast covers the other fields.
 */
const STORED = { largePicUrl: 'https://pic.example.com/bg?large' } as NonNullable<
  StoreHeaderProps['store']['background']
>;
const OWNER = { nickname: '小林', followingCount: 2, followedCount: 5 };

// Only an absent mask falls back to the stored one. With a plain truthiness test the prop 0 would
// give way to 60 and the alpha would be 0.60, not 0.00.
test.each([
  {
    name: 'the props replace the stored picture and mask',
    background: 'https://x/new',
    mask: 35,
    stored: 60,
    alpha: '0.35',
    url: 'https://x/new',
  },
  {
    name: 'a mask prop of 0 does not fall through to a stored 60',
    mask: 0,
    stored: 60,
    alpha: '0.00',
    url: STORED.largePicUrl,
  },
  { name: 'the stored values without props', stored: 100, alpha: '1.00', url: STORED.largePicUrl },
  { name: 'nothing stored: the default art and no mask', alpha: '0.00', noPicture: true },
  { name: 'a negative value gives no mask', mask: -20, alpha: '0.00', noPicture: true },
])('$name', ({ background, mask, stored, alpha, url, noPicture }) => {
  renderWithKit(
    <StoreHeader
      store={{ name: '小林小店', background: noPicture ? undefined : STORED, maskOpacity: stored }}
      owner={OWNER}
      background={background}
      maskOpacity={mask}
    />,
  );
  // Flattened first, because the style prop may be a nested array.
  expect(StyleSheet.flatten(screen.getByTestId('store-header-mask').props.style).backgroundColor).toBe(
    `rgba(0,0,0,${alpha})`,
  );
  if (noPicture) {
    expect(screen.queryByTestId('store-header-picture')).toBeNull();
    expect(screen.getByTestId('store-header-default-art')).toBeTruthy();
  } else {
    expect(screen.getByTestId('store-header-picture').props.source).toEqual([
      expect.objectContaining({ uri: url }),
    ]);
  }
});

test('each tap reaches only its own handler; without follow info the counts are absent', () => {
  const handlers = {
    onBackgroundPressed: jest.fn(),
    onFollowingInfoPressed: jest.fn(),
    onFollowerInfoPressed: jest.fn(),
    onOwnerInfoPressed: jest.fn(),
    onEditButtonPressed: jest.fn(),
  };
  const { rerender } = renderWithKit(
    <StoreHeader store={{ name: '小林小店' }} owner={OWNER} showFollowInfo showEditButton {...handlers} />,
  );
  const presses: [string, keyof typeof handlers][] = [
    ['关注 2', 'onFollowingInfoPressed'],
    ['被关注 5', 'onFollowerInfoPressed'],
    ['小林', 'onOwnerInfoPressed'],
    ['更换图片', 'onEditButtonPressed'],
  ];
  for (const [text, handler] of presses) {
    fireEvent.press(screen.getByText(text));
    // Lists each handler called since the last clearing, so a tap that also reached an outer
    // handler would show up as a second name.
    expect(
      Object.entries(handlers)
        .filter(([, fn]) => fn.mock.calls.length)
        .map(([key]) => key),
    ).toEqual([handler]);
    // Without this the next round would still list the handler of this one.
    handlers[handler].mockClear();
  }
  // Pressed last: the loop has already shown that the taps on the texts do not reach the
  // background.
  fireEvent.press(screen.getByTestId('store-header-background'));
  expect(handlers.onBackgroundPressed).toHaveBeenCalledTimes(1);

  // The owner still has both counts, so it is the missing showFollowInfo that hides them. Without
  // its handler the background offers no press target either.
  rerender(<StoreHeader store={{ name: '小林小店' }} owner={OWNER} />);
  expect(screen.queryByText('关注 2')).toBeNull();
  expect(screen.queryByTestId('store-header-background')).toBeNull();
});
