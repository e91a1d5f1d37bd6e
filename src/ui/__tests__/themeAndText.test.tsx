/*
 * Checks how theme keys turn into platform values: the status bar's content style and background,
 * and the size, line height and colour of texts. The status bar is tested in two forms, as a
 * component whose props are read and as a hook whose calls to the platform's static methods are
 * spied on. Several of these tests replace `Platform.OS`, because iOS and Android hide and colour
 * the bar differently.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { screen } from '@testing-library/react-native';
import { Platform, StatusBar as PlatformStatusBar, StyleSheet } from 'react-native';

import { StatusBar, useStatusBarEffect } from '../StatusBar';
import { renderWithKit } from '../testUtils/renderWithKit';
import { theme } from '../theme';
import { ThemedText } from '../ThemedText';
import { LargeTitle, NavigationTitle, SubTitle } from '../titles';

// Also puts back the replaced `Platform.OS`; otherwise later tests would run on whichever platform
// was set last.
afterEach(() => jest.restoreAllMocks());

describe('status bar', () => {
  const barProps = () => screen.UNSAFE_getByType(PlatformStatusBar).props;

  // The type names the bar, not its content: "light" is a white bar with dark content. A missing
  // type and "dark" both give the primary look.
  test.each([
    ['primary', 'light-content', theme.colors.primary],
    [undefined, 'light-content', theme.colors.primary],
    ['dark', 'light-content', theme.colors.primary],
    ['light', 'dark-content', theme.colors.white],
    ['transparent', 'default', 'transparent'],
  ])('type %s draws %s on %s', (type, barStyle, backgroundColor) => {
    renderWithKit(<StatusBar type={type} />);
    expect(barProps()).toMatchObject({ barStyle, backgroundColor });
  });

  // Only iOS hides the bar for this type; Android keeps it visible with a transparent background.
  test.each([
    ['ios', true],
    ['android', false],
  ])('a transparent bar on %s is hidden: %s', (os, hidden) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    renderWithKit(<StatusBar type="transparent" />);
    expect(barProps().hidden).toBe(hidden);
  });

  // The hook acts when its screen gets focus, so it has to run inside a navigator; the screen
  // itself draws nothing.
  function FocusedScreen({ type }: { type: 'light' | 'primary' | 'transparent' }) {
    useStatusBarEffect(type);
    return null;
  }
  const Stack = createNativeStackNavigator();
  const renderFocused = (type: 'light' | 'primary' | 'transparent') =>
    renderWithKit(
      <Stack.Navigator>
        <Stack.Screen name="Screen">{() => <FocusedScreen type={type} />}</Stack.Screen>
      </Stack.Navigator>,
    );

  test('on focus, iOS gets the content style and hides the bar only for "transparent"', () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const setBarStyle = jest.spyOn(PlatformStatusBar, 'setBarStyle');
    const setHidden = jest.spyOn(PlatformStatusBar, 'setHidden');
    const setBackgroundColor = jest.spyOn(PlatformStatusBar, 'setBackgroundColor');
    renderFocused('transparent');
    expect(setBarStyle).toHaveBeenLastCalledWith('default');
    expect(setHidden).toHaveBeenLastCalledWith(true);
    // The first navigator has to go before the second is drawn, so that only one focused screen
    // sets the bar. The spies keep running, hence the checks on the last call.
    screen.unmount();
    renderFocused('light');
    expect(setBarStyle).toHaveBeenLastCalledWith('dark-content');
    // The explicit `false` matters: without it, a bar hidden by a transparent screen would stay
    // hidden on the next one.
    expect(setHidden).toHaveBeenLastCalledWith(false);
    // React Native supports a status bar background colour only on Android.
    expect(setBackgroundColor).not.toHaveBeenCalled();
  });

  test('on focus, Android gets the content style and the background colour, never hidden', () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const setBarStyle = jest.spyOn(PlatformStatusBar, 'setBarStyle');
    const setHidden = jest.spyOn(PlatformStatusBar, 'setHidden');
    const setBackgroundColor = jest.spyOn(PlatformStatusBar, 'setBackgroundColor');
    renderFocused('primary');
    expect(setBarStyle).toHaveBeenLastCalledWith('light-content');
    expect(setBackgroundColor).toHaveBeenLastCalledWith(theme.colors.primary);
    expect(setHidden).not.toHaveBeenCalled();
  });
});

describe('themed text and titles', () => {
  // Finds the element by its text, so each text may appear only once on screen.
  const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

  // An empty size key behaves like a missing one and gives 16 on 22. `as const` keeps the keys as
  // literal types, which the `size` prop needs.
  test.each([
    [undefined, 16, 22],
    ['' as const, 16, 22],
    ['subText' as const, 12, 17],
    ['title' as const, 24, 24],
  ])('ThemedText of size %s draws %i on a %i line', (size, fontSize, lineHeight) => {
    renderWithKit(<ThemedText size={size}>字</ThemedText>);
    expect(styleOf('字')).toMatchObject({ fontSize, lineHeight, color: theme.colors.text });
  });

  test("a caller's style wins over the size and colour keys", () => {
    renderWithKit(
      <ThemedText size="subText" color="danger" style={{ fontSize: 20, color: 'red' }}>
        字
      </ThemedText>,
    );
    // Styles merge key by key: 20 and red come from the caller, while the line height of 17 is
    // still that of "subText".
    expect(styleOf('字')).toMatchObject({ fontSize: 20, lineHeight: 17, color: 'red' });
  });

  // The navigation title has a fixed height, so its full extent is known without measuring: 20 +
  // 42 + 15 = 77 with its margins.
  test.each([
    ['LargeTitle', LargeTitle, { fontSize: 30, lineHeight: 42, fontWeight: '600', color: theme.colors.text }],
    [
      'SubTitle',
      SubTitle,
      { fontSize: 18, lineHeight: 25, fontWeight: '500', color: theme.colors.lightText },
    ],
    [
      'NavigationTitle',
      NavigationTitle,
      { fontSize: 30, lineHeight: 42, marginLeft: 20, marginTop: 20, marginBottom: 15, height: 42 },
    ],
  ])('%s keeps its own size, and one line unless more are asked for', (_name, Title, look) => {
    // Both props try to change the title and must fail: "subText" would give 12 on 17, and 0 means
    // unlimited lines in React Native. The title keeps its own look and one line.
    const { rerender } = renderWithKit(
      <Title size="subText" numberOfLines={0}>
        标题
      </Title>,
    );
    expect(styleOf('标题')).toMatchObject(look);
    expect(screen.getByText('标题').props.numberOfLines).toBe(1);
    rerender(<Title numberOfLines={2}>标题</Title>);
    expect(screen.getByText('标题').props.numberOfLines).toBe(2);
  });
});
