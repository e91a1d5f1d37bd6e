import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { IconButton, type NamedIconButtonProps } from './IconButton';
import { icons } from './icons';

/** Route of the bottom tabs, opened when there is nothing to go back to. */
const TAB_ROUTE = 'Tab';

/**
 * Goes back one screen, or, on the only screen of its stack, replaces it with the bottom tabs.
 * Every prop given replaces the defaults, `onPress` and `icon` included.
 */
export function BackButton(props: NamedIconButtonProps) {
  const navigation = useNavigation();
  const goBack = useCallback(() => {
    if (navigation.canGoBack()) navigation.goBack();
    else navigation.dispatch(StackActions.replace(TAB_ROUTE));
  }, [navigation]);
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
