import { act } from '@testing-library/react-native';

import type { OptionSheetEntry, OptionSheetItem } from '../../ui';

/**
 * A stand-in for the option sheet that records what each opening offered. Give it to jest with
 * `jest.mock('../../ui/useOptionSheet', () => jest.requireActual('../testUtils/optionSheets').optionSheetMock)`
 * and empty `openedSheets` after each test.
 */
export const openedSheets: OptionSheetEntry[][] = [];

export const optionSheetMock = {
  useOptionSheet: () => (items: OptionSheetEntry[]) => openedSheets.push(items),
};

/** The entries of the latest sheet that apply. */
export const lastSheet = () => (openedSheets.at(-1) ?? []).filter(Boolean) as OptionSheetItem[];

/** Picks an entry of the latest sheet by its label. */
export const choose = (label: string) =>
  act(() =>
    lastSheet()
      .find((item) => item.label === label)
      ?.callback?.(0, label),
  );
