/*
 * Checks the two placeholder states of a screen: nothing to show and still loading. Both
 * components have defaults that a caller can override, so each test draws the bare form first or
 * compares against it. The empty view is read through its test ids and flattened styles, the
 * spinner through the props of the platform component.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { EmptyView } from '../EmptyView';
import { Loading } from '../Loading';
import { renderWithKit } from '../testUtils/renderWithKit';

describe('EmptyView', () => {
  test('without props shows the picture and the default text, and no button', () => {
    renderWithKit(<EmptyView />);
    expect(StyleSheet.flatten(screen.getByTestId('empty-view-picture').props.style)).toMatchObject({
      width: 138,
      height: 110,
    });
    expect(StyleSheet.flatten(screen.getByText('糟糕，是空的').props.style)).toMatchObject({
      fontSize: 14,
      opacity: 0.5,
    });
    expect(screen.queryByRole('button')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('empty-view').props.style).marginTop).toBe(130);
  });

  test('an empty text shows the picture alone; button props add a 90 x 36 button', () => {
    const onPress = jest.fn();
    // Only a missing `text` brings the default sentence; an empty string counts as a choice and
    // draws no text.
    renderWithKit(
      <EmptyView text="" buttonProps={{ text: '去发现', onPress, testID: 'go' }} style={{ marginTop: 40 }} />,
    );
    expect(screen.queryByText('糟糕，是空的')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('go').props.style)).toMatchObject({ width: 90, height: 36 });
    fireEvent.press(screen.getByText('去发现'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The caller's margin of 40 replaces the default of 130, so the own style has to come before
    // the caller's.
    expect(StyleSheet.flatten(screen.getByTestId('empty-view').props.style).marginTop).toBe(40);
  });
});

test('Loading draws a small spinner unless told otherwise, with every prop passed on', () => {
  const { rerender } = renderWithKit(<Loading color="red" />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props).toMatchObject({ size: 'small', color: 'red' });
  // A given size must win over the default "small", so the default may not be applied after the
  // caller's props.
  rerender(<Loading size="large" />);
  expect(screen.UNSAFE_getByType(ActivityIndicator).props.size).toBe('large');
});
