import { StackActions, useNavigation } from '@react-navigation/native';
import { createContext, useCallback, useContext } from 'react';

import { IconButton, type NamedIconButtonProps } from './IconButton';
import { icons } from './icons';

/**
 * The route opened when there is nothing to go back to: the bottom tabs "Tab" unless the app names
 * another (a user without a store has no tabs).
 */
export const HomeRouteContext = createContext('Tab');

/** Goes back one screen, or, on the only screen of its stack, replaces it with the home route. */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  const home = useContext(HomeRouteContext);
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace(home));
  }, [navigation, home]);
}

/**
 * Goes back as `useGoBack` does. Every prop given replaces the defaults, `onPress` and `icon`
 * included.
 */
export function BackButton(props: NamedIconButtonProps) {
  const goBack = useGoBack();
  return (
    <IconButton
      icon={icons.ic_back}
      onPress={goBack}
      accessibilityLabel="返回"
      testID="back-button"
      {...props}
    />
  );
}
