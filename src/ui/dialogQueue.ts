import type {
  ActionSheetChoice,
  ActionSheetRequest,
  AlertRequest,
  PromptRequest,
} from './alertAdapter.types';

/** A dialog to draw, as asked for. */
export type DialogInput =
  | { kind: 'alert'; request: AlertRequest }
  | { kind: 'prompt'; request: PromptRequest }
  | { kind: 'sheet'; request: ActionSheetRequest; onChoose: ActionSheetChoice };

/** One dialog waiting for `AlertHost`; they are shown one at a time, oldest first. */
export type PendingDialog = DialogInput & { id: number };

/** What the hosts draw: the waiting dialogs and the one host that draws them (the first mounted). */
export interface DialogQueueState {
  pending: readonly PendingDialog[];
  drawingHost: number | undefined;
}

let state: DialogQueueState = { pending: [], drawingHost: undefined };
let nextId = 1;
let nextHostId = 1;
let hosts: number[] = [];
const listeners = new Set<() => void>();

function publish(pending: readonly PendingDialog[]) {
  state = { pending, drawingHost: hosts[0] };
  listeners.forEach((listener) => listener());
}

/** The dialogs that `AlertHost` draws where the platform has no native form. */
export const dialogQueue = {
  add(dialog: DialogInput) {
    if (hosts.length === 0 && process.env.NODE_ENV !== 'production') {
      console.warn('A dialog was requested while no AlertHost is mounted.');
    }
    publish([...state.pending, { ...dialog, id: nextId++ }]);
  },
  subscribe(listener: () => void) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getSnapshot: (): DialogQueueState => state,
  /** Removes a dialog; returns whether it was still waiting (a second press on it does nothing). */
  remove(id: number): boolean {
    if (!state.pending.some((dialog) => dialog.id === id)) return false;
    publish(state.pending.filter((dialog) => dialog.id !== id));
    return true;
  },
  /** Registers a host; returns its id and the function that unregisters it. */
  addHost(): [number, () => void] {
    const id = nextHostId++;
    hosts = [...hosts, id];
    publish(state.pending);
    return [
      id,
      () => {
        hosts = hosts.filter((host) => host !== id);
        publish(state.pending);
      },
    ];
  },
  /** Test helper: forgets every waiting dialog. */
  clear() {
    publish([]);
  },
};
