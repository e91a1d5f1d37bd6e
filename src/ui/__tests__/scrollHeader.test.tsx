/*
 * Checks a header that fades in as the page below it scrolls, and the scroll view that feeds such
 * a header. The two meet in one animated value: the scroll view's event mapping writes the offset
 * into it, and the header derives its opacity and button slide from it. The header tests set that
 * value by hand, so they need no scroll view. The scroll view tests look at what is passed to the
 * inner view and to `Animated.event`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

import { AnimatedScrollView } from '../AnimatedScrollView';
import { icons } from '../icons';
import { HeaderRow, ScrollHeader } from '../ScrollHeader';
import { renderWithKit } from '../testUtils/renderWithKit';
import { NAVIGATION_TITLE_HEIGHT } from '../titles';

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const opacityOf = (testID: string) => styleOf(testID).opacity;
/** The slide of the back button's box (the animated view inside the touchable). */
const slideOf = (testID: string) =>
  (styleOf(`${testID}-box`).transform as { translateX: number }[])[0].translateX;
/**
 * Maps the vertical offset of a scroll event onto the given value, in the form `Animated.event`
 * takes.
 */
const scrollMapping = (scrollY: Animated.Value) => [{ nativeEvent: { contentOffset: { y: scrollY } } }];

describe('ScrollHeader', () => {
  // Progress is scroll divided by the range of 100, held between 0 and 1. At 50 it is 0.5, so the
  // opacity is 0.5 and the slide 8 × (1 − 0.5) = 4. Overscroll at -40 stays at 0 and 8, and 250
  // goes no further than 1 and 0.
  test.each([
    [-40, 0, 8],
    [0, 0, 8],
    [50, 0.5, 4],
    [100, 1, 0],
    [250, 1, 0],
  ])(
    'at scroll %p the title and line show at %p and the back button is %p px off',
    (scroll, opacity, slide) => {
      const scrollY = new Animated.Value(0);
      renderWithKit(<ScrollHeader title="设置" scrollY={scrollY} scrollableHeight={100} />);
      act(() => scrollY.setValue(scroll));
      expect(opacityOf('scroll-header-title')).toBeCloseTo(opacity);
      expect(opacityOf('scroll-header-border')).toBeCloseTo(opacity);
      expect(slideOf('back-button')).toBeCloseTo(slide);
    },
  );

  test('reaches full opacity exactly when a navigation title has scrolled away', () => {
    const scrollY = new Animated.Value(0);
    renderWithKit(<ScrollHeader title="设置" scrollY={scrollY} scrollableHeight={NAVIGATION_TITLE_HEIGHT} />);
    // One pixel short of the range must still be below 1, which ties the end of the fade to the
    // title's exact height.
    act(() => scrollY.setValue(NAVIGATION_TITLE_HEIGHT - 1));
    expect(opacityOf('scroll-header-title')).toBeLessThan(1);
    act(() => scrollY.setValue(NAVIGATION_TITLE_HEIGHT));
    expect(opacityOf('scroll-header-title')).toBe(1);
  });

  test('without a bottom border the line stays hidden past the range', () => {
    // At 500 with a range of 94 the line would be fully visible, so the 0 below can only come from
    // `showBottomBorder`.
    const scrollY = new Animated.Value(500);
    renderWithKit(
      <ScrollHeader title="发现" scrollY={scrollY} scrollableHeight={94} showBottomBorder={false} />,
    );
    expect(opacityOf('scroll-header-border')).toBe(0);
    // The line is hidden by opacity and keeps its height, so switching it off does not move the
    // layout.
    expect(styleOf('scroll-header-border').height).toBe(0.5);
  });

  test('a fixed scroll value equal to the range shows the bar fully from the start', () => {
    // The progress is 1 / 1 = 1, which lets a screen without a scrolling title use the same header
    // as a fixed bar.
    renderWithKit(<ScrollHeader title="评论详情" scrollY={new Animated.Value(1)} scrollableHeight={1} />);
    expect(opacityOf('scroll-header-title')).toBe(1);
    expect(opacityOf('scroll-header-border')).toBe(1);
  });

  test('headerRight wins over headerRightIcon and fades with the title', () => {
    renderWithKit(
      <ScrollHeader
        title="T"
        scrollY={new Animated.Value(0)}
        scrollableHeight={77}
        headerRight={() => <Text>right</Text>}
        headerRightIcon={icons.ic_share}
      />,
    );
    // At scroll 0 the element is mounted but transparent; opacity does not keep `getByText` from
    // finding it.
    expect(screen.getByText('right')).toBeTruthy();
    expect(opacityOf('scroll-header-right')).toBe(0);
    expect(screen.queryByTestId('scroll-header-right-icon')).toBeNull();
  });

  test('a right icon slides in from the other side and calls its handler', () => {
    const onPress = jest.fn();
    renderWithKit(
      <ScrollHeader
        title="T"
        scrollY={new Animated.Value(0)}
        scrollableHeight={77}
        headerRightIcon={icons.ic_share}
        onHeaderRightPress={onPress}
      />,
    );
    // The back button starts at +8 and this icon at -8, so the two move in opposite directions as
    // the header appears.
    expect(slideOf('scroll-header-right-icon')).toBe(-8);
    fireEvent.press(screen.getByTestId('scroll-header-right-icon'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('without back button or right element both sides hold an empty 20 x 20 box', () => {
    renderWithKit(
      <ScrollHeader
        title="关注"
        scrollY={new Animated.Value(0)}
        scrollableHeight={52}
        showGoBackButton={false}
      />,
    );
    expect(screen.queryByTestId('back-button')).toBeNull();
    expect(styleOf('scroll-header-left-spacer')).toMatchObject({ width: 20, height: 20 });
  });

  test('HeaderRow spreads its children and keeps a caller style', () => {
    // The caller's `top` is added to the row's own layout and does not replace it.
    renderWithKit(<HeaderRow testID="row" pointerEvents="box-none" style={{ top: 4 }} />);
    expect(styleOf('row')).toMatchObject({
      flexDirection: 'row',
      justifyContent: 'space-between',
      marginTop: 10,
      marginHorizontal: 20,
      top: 4,
    });
  });
});

describe('AnimatedScrollView', () => {
  test('a scroll-to before the inner scroll view exists does nothing', () => {
    // Built by hand and never mounted, so the ref to the inner scroll view is still empty when
    // `scrollTo` is called.
    const view = new AnimatedScrollView({ animatedEvent: [] });
    expect(() => view.scrollTo({ x: 0, y: 120, animated: true })).not.toThrow();
  });

  test('hands a copy of the requested position to the inner scroll view', () => {
    const ref = createRef<AnimatedScrollView>();
    renderWithKit(<AnimatedScrollView ref={ref} animatedEvent={scrollMapping(new Animated.Value(0))} />);
    // The tests reach the inner view through this field, so renaming it breaks them.
    const inner = ref.current!._scrollViewRef.current!;
    const scrollTo = jest.spyOn(inner, 'scrollTo');
    const position = { x: 0, y: 120, animated: false };
    ref.current!.scrollTo(position);
    expect(scrollTo).toHaveBeenCalledWith(position);
    // The check above compares contents, this one identity. Together they prove a copy, so a
    // caller that later changes its object does not alter what was passed on.
    expect(scrollTo.mock.calls[0][0]).not.toBe(position);
  });

  test('drives the scroll value on the native side and still calls the list handler', () => {
    // The spy has to be in place before rendering, because the component creates its event while
    // it is being set up.
    const event = jest.spyOn(Animated, 'event');
    const onScroll = jest.fn();
    const scrollY = new Animated.Value(0);
    const mapping = scrollMapping(scrollY);
    renderWithKit(<AnimatedScrollView testID="scroller" animatedEvent={mapping} onScroll={onScroll} />);
    // The native driver moves the value without the script thread; `listener` is what still brings
    // each scroll event to the caller's handler.
    expect(event).toHaveBeenCalledWith(mapping, { useNativeDriver: true, listener: onScroll });
    event.mockRestore();
  });
});
