import { useCallback } from 'react';

import type { AlertAdapter, ShowActionSheet } from './alertAdapter.types';
import { dialogQueue } from './dialogQueue';

function useShowActionSheet(): ShowActionSheet {
  return useCallback<ShowActionSheet>(
    (request, onChoose) => dialogQueue.add({ kind: 'sheet', request, onChoose }),
    [],
  );
}

/** The browser has no usable native dialogs: every one is drawn by `AlertHost`. */
export const alertAdapter: AlertAdapter = {
  alert(request) {
    dialogQueue.add({ kind: 'alert', request });
  },
  prompt(request) {
    dialogQueue.add({ kind: 'prompt', request });
  },
  useShowActionSheet,
};
