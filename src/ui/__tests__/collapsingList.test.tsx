/**
 * A collapsing header over a long recycled list: the list's scrolling drives the header.
 * Jest's native animated module is a stand-in that moves nothing, so here the animated event takes
 * its script fallback, the same path the web build takes.
 */
import '../testUtils/listLayout';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { useAnimatedScrollComponent } from '../AnimatedScrollView';
import { List } from '../List';
import { ScrollHeader } from '../ScrollHeader';
import { renderWithKit } from '../testUtils/renderWithKit';
import { ThemedText } from '../ThemedText';
import { NAVIGATION_TITLE_HEIGHT, NavigationTitle } from '../titles';

jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const actual = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  return { ...actual, __esModule: true, default: { ...actual.default, shouldUseNativeDriver: () => false } };
});

const ROWS = Array.from({ length: 1000 }, (_, i) => `row ${i}`);

function ListScreen({ onListScroll }: { onListScroll: () => void }) {
  const scrollY = useRef(new Animated.Value(0)).current;
  const mapping = useRef([{ nativeEvent: { contentOffset: { y: scrollY } } }]).current;
  const renderScrollComponent = useAnimatedScrollComponent(mapping);
  return (
    <View style={{ flex: 1 }}>
      <ScrollHeader title="设置" scrollY={scrollY} scrollableHeight={NAVIGATION_TITLE_HEIGHT} />
      <List
        testID="long-list"
        data={ROWS}
        ListHeaderComponent={<NavigationTitle>设置</NavigationTitle>}
        renderItem={({ item }) => <ThemedText style={{ height: 100 }}>{item}</ThemedText>}
        renderScrollComponent={renderScrollComponent}
        onScroll={onListScroll}
      />
    </View>
  );
}

const scrollTo = (y: number) =>
  act(() => {
    fireEvent.scroll(screen.getByTestId('long-list'), {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 400, height: ROWS.length * 100 + NAVIGATION_TITLE_HEIGHT },
        layoutMeasurement: { width: 400, height: 900 },
      },
    });
  });

const titleOpacity = () => StyleSheet.flatten(screen.getByTestId('scroll-header-title').props.style).opacity;

test('the list drives the collapsing header while it recycles its rows', async () => {
  const onListScroll = jest.fn();
  renderWithKit(<ListScreen onListScroll={onListScroll} />);

  expect(titleOpacity()).toBe(0);
  const firstRows = screen.getAllByText(/^row \d+$/).length;
  expect(firstRows).toBeLessThan(100);

  scrollTo(NAVIGATION_TITLE_HEIGHT / 2);
  expect(titleOpacity()).toBeCloseTo(0.5);
  scrollTo(NAVIGATION_TITLE_HEIGHT - 1);
  expect(titleOpacity()).toBeLessThan(1);
  scrollTo(NAVIGATION_TITLE_HEIGHT);
  expect(titleOpacity()).toBe(1);

  // Far down the list: rows there are drawn (once the list has settled on the new offset), the
  // first ones are recycled, the bar stays shown.
  scrollTo(60000);
  expect(titleOpacity()).toBe(1);
  expect(await screen.findByText('row 600')).toBeTruthy();
  expect(screen.queryByText('row 0')).toBeNull();
  expect(screen.getAllByText(/^row \d+$/).length).toBeLessThan(100);
  // The list's own handler still saw every scroll event.
  expect(onListScroll).toHaveBeenCalledTimes(4);
});
