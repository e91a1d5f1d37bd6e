/*
 * Opens alerts, text prompts and action sheets on phones. Alerts and sheets are passed to the
 * platform or the sheet library at once, while a prompt outside iOS waits in `dialogQueue` to be
 * drawn. Answers come back through the callbacks in the request.
 */
import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { Alert, Platform } from 'react-native';

import type { AlertAdapter, ShowActionSheet } from './alertAdapter.types';
import { shownButtons } from './alertButtons';
import { dialogQueue } from './dialogQueue';

/**
 * A search that finds no entry gives −1, which becomes undefined here; 0 stays, as the first entry
 * is a valid choice.
 */
const indexOrNone = (index: number) => (index >= 0 ? index : undefined);

function useShowActionSheet(): ShowActionSheet {
  const { showActionSheetWithOptions } = useActionSheet();
  // The ref holds the newest opener, so the callback below can keep one identity across redraws
  // and still not call an outdated function.
  const latest = useRef(showActionSheetWithOptions);
  useEffect(() => {
    latest.current = showActionSheetWithOptions;
  }, [showActionSheetWithOptions]);
  return useCallback<ShowActionSheet>((request, onChoose) => {
    latest.current(
      {
        options: request.options,
        destructiveButtonIndex: indexOrNone(request.destructiveButtonIndex),
        cancelButtonIndex: indexOrNone(request.cancelButtonIndex),
      },
      (index) => onChoose(index),
    );
  }, []);
}

export const alertAdapter: AlertAdapter = {
  alert({ title, message, buttons, cancelable = false, onDismiss }) {
    // Android adds no button of its own to an empty list: such an alert could never be closed.
    Alert.alert(title, message, [...shownButtons(buttons)], { cancelable, onDismiss });
  },
  prompt(request) {
    // Only iOS has a native text prompt; elsewhere `AlertHost` draws it.
    if (Platform.OS !== 'ios') {
      dialogQueue.add({ kind: 'prompt', request });
      return;
    }
    const { title, message, defaultValue, buttons } = request;
    Alert.prompt(
      title,
      message,
      buttons.map(({ text, style, onPress }) => ({
        text,
        style,
        // A missing value becomes '', so the button's handler gets a string in either case.
        onPress: (value?: string) => onPress?.(value ?? ''),
      })),
      'plain-text',
      defaultValue,
    );
  },
  useShowActionSheet,
};
