/*
 * Checks the kit's buttons by what they render and which handlers a press reaches. Looks are
 * compared with theme values rather than literal colours, so a palette change alone does not break
 * them. The back button cases mount a real stack navigator from a given initial state and then
 * read the routes left in its root state. The last suites check the names and roles that a screen
 * reader gets.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { BackButton, HomeRouteContext } from '../BackButton';
import { Button } from '../Button';
import { IconButton, OptionsButton } from '../IconButton';
import { icons } from '../icons';
import { PressableRow } from '../PressableRow';
import { TagButton } from '../TagButton';
import { renderWithKit } from '../testUtils/renderWithKit';
import { theme } from '../theme';

/**
 * Flattening merges a nested style array with later entries winning, so the assertions see the
 * value that takes effect, not the place it came from.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('Button', () => {
  test('loading replaces the label by a white spinner and blocks presses until it clears', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithKit(
      <Button testID="b" text="提交" type="secondary" loading onPress={onPress} />,
    );
    expect(screen.queryByText('提交')).toBeNull();
    // A secondary label is in theme.colors.text, as the type table below shows, so the white
    // spinner does not take the label's colour.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(theme.colors.white);
    expect(styleOf('b').backgroundColor).toBe(theme.colors.gery);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();

    // The same mock is kept across the redraw: one call in total at the end means the press while
    // loading added none.
    rerender(<Button testID="b" text="提交" type="secondary" onPress={onPress} />);
    fireEvent.press(screen.getByText('提交'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('disabled blocks presses without changing the look', () => {
    const onPress = jest.fn();
    renderWithKit(<Button testID="b" text="去绑定" disabled onPress={onPress} />);
    fireEvent.press(screen.getByTestId('b'));
    expect(onPress).not.toHaveBeenCalled();
    // With no type given, the button has the primary fill, and being disabled leaves that fill in
    // place.
    expect(styleOf('b')).toMatchObject({
      backgroundColor: theme.colors.primary,
      height: 48,
      borderRadius: 16,
    });
  });

  test('a non-empty text wins over children; an empty text shows them', () => {
    const { rerender } = renderWithKit(
      <Button text="关注">
        <Text>child</Text>
      </Button>,
    );
    expect(screen.getByText('关注')).toBeTruthy();
    expect(screen.queryByText('child')).toBeNull();
    // An empty string counts as no text, so the children are drawn instead.
    rerender(
      <Button text="">
        <Text>child</Text>
      </Button>,
    );
    expect(screen.getByText('child')).toBeTruthy();
  });

  // Each row is type, fill, label colour. An undefined fill means the style sets no background at
  // all; an unrecognised type is accepted and still gets a white label.
  test.each([
    ['primary', theme.colors.primary, theme.colors.white],
    ['secondary', theme.colors.gery, theme.colors.text],
    ['light', theme.colors.lightWhite, theme.colors.white],
    ['white', theme.colors.white, theme.colors.greyText],
    ['flat', undefined, theme.colors.primary],
    ['unknown', undefined, theme.colors.white],
  ])('type %s has fill %p and label %p', (type, fill, label) => {
    renderWithKit(<Button testID="b" type={type} text="确定" />);
    expect(styleOf('b').backgroundColor).toBe(fill);
    expect(StyleSheet.flatten(screen.getByText('确定').props.style)).toMatchObject({
      color: label,
      fontSize: 14,
      fontWeight: '500',
    });
  });

  test('a white button has a 1 px grey border', () => {
    renderWithKit(<Button testID="b" type="white" text="取消" />);
    expect(styleOf('b')).toMatchObject({ borderWidth: 1, borderColor: theme.colors.greyBorder });
  });
});

describe('IconButton', () => {
  // Each row is type, box side, slop, fill, tint. The slop is added on both sides, so a default
  // button responds over 36 + 2 x 10 = 56 px and a flat one over 20 + 2 x 15 = 50 px.
  test.each([
    ['default', 36, 10, theme.colors.gery, theme.colors.secondary],
    ['flat', 20, 15, theme.colors.white, theme.colors.secondary],
    ['light', 36, 10, theme.colors.lightWhite, theme.colors.white],
  ])('type %s is %p square with %p px of extra touch area', (type, size, slop, fill, tint) => {
    renderWithKit(<IconButton testID="i" type={type} icon={icons.ic_back} accessibilityLabel="返回" />);
    expect(screen.getByTestId('i').props.hitSlop).toEqual({
      top: slop,
      bottom: slop,
      left: slop,
      right: slop,
    });
    // The visible square is an element of its own, with the button's test id plus '-box'; the
    // touch area above is on the outer element.
    expect(styleOf('i-box')).toMatchObject({
      width: size,
      height: size,
      borderRadius: 12,
      backgroundColor: fill,
    });
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByProps({ source: icons.ic_back }).props.style).tintColor,
    ).toBe(tint);
  });

  test('iconTintColor replaces the tint', () => {
    renderWithKit(<IconButton icon={icons.ic_back} iconTintColor="danger" accessibilityLabel="返回" />);
    expect(
      StyleSheet.flatten(screen.UNSAFE_getByProps({ source: icons.ic_back }).props.style).tintColor,
    ).toBe(theme.colors.danger);
  });
});

describe('BackButton', () => {
  const Stack = createNativeStackNavigator();
  const Tab = () => <Text>tabs</Text>;
  const Detail = () => (
    <View>
      <Text>detail</Text>
      <BackButton />
    </View>
  );

  // Each row gives the starting stack, bottom first, and the number of routes left after the
  // press. From Tab and Detail the top one is popped; from Detail alone the result is Tab by
  // itself, which shows that Detail was replaced and not merely covered.
  test.each([
    ['goes back one screen when it can', ['Tab', 'Detail'], 1],
    ['replaces the only screen with the tabs', ['Detail'], 1],
  ])('%s', async (_name, routes, remaining) => {
    // Typed with just the one method the test reads, hence the cast where the ref is handed to the
    // container.
    const ref = { current: null as null | { getRootState(): { routes: { name: string }[] } } };
    render(
      <NavigationContainer
        ref={ref as never}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Tab" component={Tab} />
          <Stack.Screen name="Detail" component={Detail} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    // The find query waits until the navigator has drawn the screen, and the async act lets the
    // navigation update settle before the state is read.
    await act(async () => fireEvent.press(await screen.findByTestId('back-button')));
    const state = ref.current!.getRootState();
    expect(state.routes.map((route) => route.name)).toEqual(['Tab']);
    expect(state.routes).toHaveLength(remaining);
  });

  test('with nothing below, replaces the only screen with the home route the app names', async () => {
    // The cases above set no home route and end on Tab. This stack has no Tab screen, so the press
    // can end on CreateStore only by way of the context value.
    const ref = { current: null as null | { getRootState(): { routes: { name: string }[] } } };
    render(
      <NavigationContainer ref={ref as never} initialState={{ index: 0, routes: [{ name: 'Detail' }] }}>
        <HomeRouteContext value="CreateStore">
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="CreateStore" component={Tab} />
            <Stack.Screen name="Detail" component={Detail} />
          </Stack.Navigator>
        </HomeRouteContext>
      </NavigationContainer>,
    );
    await act(async () => fireEvent.press(await screen.findByTestId('back-button')));
    expect(ref.current!.getRootState().routes.map((route) => route.name)).toEqual(['CreateStore']);
  });

  test('a caller onPress replaces the default action', () => {
    const onPress = jest.fn();
    renderWithKit(<BackButton onPress={onPress} />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TagButton', () => {
  test('draws a one-line pill label in its colours; numberOfLines asks for more', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithKit(
      <TagButton testID="t" backgroundColor="primary" textColor="white" onPress={onPress}>
        很长很长的货架名字
      </TagButton>,
    );
    // JSX trims the line breaks and indentation around the child, so the label is the bare string
    // and an exact text match finds it.
    expect(screen.getByText('很长很长的货架名字').props.numberOfLines).toBe(1);
    expect(StyleSheet.flatten(screen.getByText('很长很长的货架名字').props.style).color).toBe(
      theme.colors.white,
    );
    expect(styleOf('t')).toMatchObject({
      backgroundColor: theme.colors.primary,
      borderRadius: 10,
      marginRight: 8,
    });
    fireEvent.press(screen.getByTestId('t'));
    expect(onPress).toHaveBeenCalledTimes(1);

    // This redraw leaves out both colour props, so the fill goes back to the default key.
    rerender(
      <TagButton testID="t" numberOfLines={2}>
        很长很长的货架名字
      </TagButton>,
    );
    expect(screen.getByText('很长很长的货架名字').props.numberOfLines).toBe(2);
    expect(styleOf('t').backgroundColor).toBe(theme.colors.gery);
  });
});

describe('names for screen readers', () => {
  // Each row is a case name, an element and the name expected for it. The second row has both a
  // text and a label, and the label wins.
  test.each([
    ['a button by its text', <Button text="提交" />, '提交'],
    ['a button by the label given', <Button text="发送" accessibilityLabel="发送评论" />, '发送评论'],
    [
      'an icon button by what it does',
      <IconButton icon={icons.ic_options} accessibilityLabel="分享" />,
      '分享',
    ],
    ['the back button', <BackButton />, '返回'],
    ['the options button', <OptionsButton />, '更多'],
    ['a tag by its text', <TagButton>家居</TagButton>, '家居'],
  ])('%s', (_case, element, name) => {
    renderWithKit(element);
    // Comparing the whole list with the one named match proves two things: the element exposes
    // exactly one button, and that button has the expected name. An inner part with a button role
    // of its own would fail here.
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name })]);
  });
});

describe('PressableRow', () => {
  // Default parameters are evaluated on each call, so every test gets fresh mocks with no calls
  // carried over.
  const renderRow = (onPress = jest.fn(), onLongPress = jest.fn()) => {
    renderWithKit(
      <PressableRow testID="row" accessibilityLabel="打开商品" onPress={onPress} onLongPress={onLongPress}>
        <Text>马克杯</Text>
        <Button text="点赞" />
      </PressableRow>,
    );
    return { onPress, onLongPress };
  };

  test("the row's own press and its inner button are sibling buttons; the row itself is no control", () => {
    renderRow();
    const buttons = screen.getAllByRole('button');
    // The row's own button comes first in tree order, then the one among its children.
    expect(buttons.map((button) => button.props.accessibilityLabel)).toEqual(['打开商品', '点赞']);
    // An accessible container is read as a single element, which can hide the controls inside it
    // from a screen reader.
    expect(screen.getByTestId('row').props.accessible).toBe(false);
    // Neither button sits inside the other.
    const ancestors = (node: (typeof buttons)[number]) => {
      // Walks the parent links up to the root and collects every node on the way.
      const found = [];
      for (let up = node.parent; up; up = up.parent) found.push(up);
      return found;
    };
    // One direction is enough: the results are in tree order, so an enclosing button would be
    // listed before the one inside it.
    expect(ancestors(buttons[1])).not.toContain(buttons[0]);
  });

  test('a tap on the row and the screen reader actions reach its press and long press', () => {
    const { onPress, onLongPress } = renderRow();
    // The text has no handler of its own; the event climbs to the nearest ancestor that has one.
    fireEvent.press(screen.getByText('马克杯'));
    fireEvent(screen.getByTestId('row'), 'longPress');
    const own = screen.getByRole('button', { name: '打开商品' });
    fireEvent(own, 'accessibilityAction', { nativeEvent: { actionName: 'activate' } });
    fireEvent(own, 'accessibilityAction', { nativeEvent: { actionName: 'longpress' } });
    // Each handler is reached once by touch and once by the accessibility action, which makes two
    // calls each.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onLongPress).toHaveBeenCalledTimes(2);
  });
});
