import { isUnanswered } from '../core/net/interceptors';

/** A two-way switch of a product the server keeps (liked, collected) and the count that goes with it. */
export interface ToggleState {
  on: boolean;
  count: number;
}

export interface TogglePress {
  /** The state shown when pressed; the press asks for the other one. */
  shown: ToggleState;
  /** Asks the server for a state. */
  send(on: boolean): Promise<unknown>;
  /** Reads what the server holds, after a request whose answer was lost. */
  reread?(): Promise<ToggleState>;
  /** Shows a state: the press's at once, the server's once the presses stop. */
  show(state: ToggleState): void;
  /** Told of each request when it has settled. */
  settled?(on: boolean, ok: boolean): void;
}

/** Presses of one switch, by a key naming the switch and its product. */
export type ToggleSync = (key: string, press: TogglePress) => void;

interface Entry {
  /** What the server holds, as far as its answers tell. */
  server: ToggleState;
  /** What the last press asked for. */
  wanted: boolean;
  shown: ToggleState;
  busy: boolean;
  /** The last press: its `send`, `show` and `settled` serve the requests that follow. */
  press: TogglePress;
}

function moved(state: ToggleState, on: boolean): ToggleState {
  if (on === state.on) return state;
  return { on, count: on ? state.count + 1 : Math.max(state.count - 1, 0) };
}

/** What became of a request: done, refused by the server, or sent without an answer coming back. */
type Outcome = 'done' | 'refused' | 'lost';

/**
 * The last press wins: a press shows its state at once, and at most one request per key is in
 * flight. When it comes back and the last press wants the other state, one more request goes; when
 * none is needed the server's state is shown. A refused request is not sent again: the switch shows
 * what the server holds, and a later press starts over. A request whose answer was lost (a time-out,
 * a dropped connection) may still have landed: the record is read again and its state is shown.
 */
export function createToggleSync(): ToggleSync {
  const entries = new Map<string, Entry>();

  const send = (key: string, entry: Entry) => {
    const on = entry.wanted;
    const { press } = entry;
    entry.busy = true;
    press
      .send(on)
      .then(
        (): Outcome => 'done',
        (error: unknown): Outcome => (isUnanswered(error) ? 'lost' : 'refused'),
      )
      .then(async (outcome) => {
        if (outcome === 'lost' && press.reread) {
          entry.server = await press.reread().catch(() => entry.server);
        }
        return outcome;
      })
      .then((outcome) => {
        const ok = outcome === 'done';
        entry.busy = false;
        if (ok) entry.server = moved(entry.server, on);
        press.settled?.(on, ok);
        if (ok && entry.wanted !== entry.server.on) {
          send(key, entry);
          return;
        }
        entries.delete(key);
        const { server, shown } = entry;
        if (server.on !== shown.on || server.count !== shown.count) entry.press.show(server);
      });
  };

  return (key, press) => {
    let entry = entries.get(key);
    if (!entry) {
      entry = { server: press.shown, wanted: press.shown.on, shown: press.shown, busy: false, press };
      entries.set(key, entry);
    }
    entry.press = press;
    entry.wanted = !press.shown.on;
    entry.shown = moved(press.shown, entry.wanted);
    press.show(entry.shown);
    if (!entry.busy) send(key, entry);
  };
}

const syncs = new WeakMap<object, Map<string, ToggleSync>>();

/** The switch presses of one app state (its dispatch), one set per kind of switch. */
export function toggleSyncOf(owner: object, kind: 'like' | 'collect'): ToggleSync {
  let kinds = syncs.get(owner);
  if (!kinds) syncs.set(owner, (kinds = new Map()));
  let sync = kinds.get(kind);
  if (!sync) kinds.set(kind, (sync = createToggleSync()));
  return sync;
}
