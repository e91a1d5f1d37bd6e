import { useCallback } from 'react';

import { alertAdapter } from './alertAdapter';

export interface OptionSheetItem {
  label: string;
  type?: 'destructive' | 'cancel';
  callback?: (index: number, label: string) => void;
}

/** Entries that do not apply are given as false (or null, undefined, an empty value) and left out. */
export type OptionSheetEntry = OptionSheetItem | false | null | undefined | '' | 0;

export type ShowOptionSheet = (
  items: readonly OptionSheetEntry[],
  onSelect?: (index: number, label: string) => void,
) => void;

/** An entry without a label counts as empty too. */
const isItem = (entry: OptionSheetEntry): entry is OptionSheetItem => !!entry && !!entry.label;

/** Opens the action sheet from a list of entries; the function is the same one on every redraw. */
export function useOptionSheet(): ShowOptionSheet {
  const showActionSheet = alertAdapter.useShowActionSheet();
  return useCallback<ShowOptionSheet>(
    (items, onSelect) => {
      const entries = items.filter(isItem);
      showActionSheet(
        {
          options: entries.map((entry) => entry.label),
          destructiveButtonIndex: entries.findIndex((entry) => entry.type === 'destructive'),
          cancelButtonIndex: entries.findIndex((entry) => entry.type === 'cancel'),
        },
        (index) => {
          const entry = index === undefined ? undefined : entries[index];
          if (!entry || entry.type === 'cancel') return;
          if (entry.callback) entry.callback(index as number, entry.label);
          else onSelect?.(index as number, entry.label);
        },
      );
    },
    [showActionSheet],
  );
}
