import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useRef } from 'react';
import { Alert } from 'react-native';

import type { AlertAdapter, ShowActionSheet } from './alertAdapter.types';

const indexOrNone = (index: number) => (index >= 0 ? index : undefined);

function useShowActionSheet(): ShowActionSheet {
  const { showActionSheetWithOptions } = useActionSheet();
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
  alert({ title, message, buttons, cancelable = false }) {
    Alert.alert(title, message, buttons, { cancelable });
  },
  useShowActionSheet,
};
