import { useCallback } from 'react';

import type {
  ActionSheetChoice,
  ActionSheetRequest,
  AlertAdapter,
  AlertRequest,
  ShowActionSheet,
} from './alertAdapter.types';

/** One dialog waiting for `AlertHost` to draw it; they are shown one at a time, oldest first. */
export type PendingDialog =
  | { id: number; kind: 'alert'; request: AlertRequest }
  | { id: number; kind: 'sheet'; request: ActionSheetRequest; onChoose: ActionSheetChoice };

type PendingDialogInput =
  | { kind: 'alert'; request: AlertRequest }
  | { kind: 'sheet'; request: ActionSheetRequest; onChoose: ActionSheetChoice };

let pending: readonly PendingDialog[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
let hostCount = 0;

function publish(next: readonly PendingDialog[]) {
  pending = next;
  listeners.forEach((listener) => listener());
}

function enqueue(dialog: PendingDialogInput) {
  if (hostCount === 0 && process.env.NODE_ENV !== 'production') {
    console.warn('A dialog was requested while no AlertHost is mounted.');
  }
  publish([...pending, { ...dialog, id: nextId++ } as PendingDialog]);
}

/** The queue that `AlertHost` draws from. */
export const dialogQueue = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot: (): readonly PendingDialog[] => pending,
  /** Removes a dialog; returns whether it was still waiting (a second press on it does nothing). */
  remove(id: number): boolean {
    if (!pending.some((dialog) => dialog.id === id)) return false;
    publish(pending.filter((dialog) => dialog.id !== id));
    return true;
  },
  hostMounted() {
    hostCount += 1;
    return () => {
      hostCount -= 1;
    };
  },
  /** Test helper: forgets every waiting dialog. */
  clear() {
    publish([]);
  },
};

function useShowActionSheet(): ShowActionSheet {
  return useCallback<ShowActionSheet>(
    (request, onChoose) => enqueue({ kind: 'sheet', request, onChoose }),
    [],
  );
}

export const alertAdapter: AlertAdapter = {
  alert(request) {
    enqueue({ kind: 'alert', request });
  },
  useShowActionSheet,
};
