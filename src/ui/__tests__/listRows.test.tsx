/*
 * Checks that one broken record cannot take down a whole list. The row component throws on a
 * record without a title, the list draws nothing in that row's place, and the crash reporter
 * receives one report tagged with the row's key. Both tests then rerender with new data, once with
 * the record still broken and once with it mended.
 */
import '../testUtils/listLayout';

import { screen } from '@testing-library/react-native';

import { crashReporter } from '../../core/services/crashReporter';
import { List } from '../List';
import { renderWithKit } from '../testUtils/renderWithKit';
import { ThemedText } from '../ThemedText';

type Row = { id: string; title?: { text: string } };

function Title({ row }: { row: Row }) {
  // Reads the title unguarded, as a row drawing a record it trusts does.
  return <ThemedText>{row.title!.text}</ThemedText>;
}

/**
 * Ids follow the position, so `rows('first', undefined, 'third')` gives r0, r1 and r2, and r1 is
 * the row that throws.
 */
const rows = (...titles: (string | undefined)[]): Row[] =>
  titles.map((text, i) => ({ id: `r${i}`, title: text === undefined ? undefined : { text } }));

function renderList(data: Row[]) {
  return (
    <List
      data={data}
      keyExtractor={(row) => row.id}
      renderItem={({ item }) => <Title row={item} />}
      testID="rows"
    />
  );
}

// Reports are kept in a shared module and would add up across tests. React also logs errors thrown
// while drawing, hence the silenced console.
beforeEach(() => {
  crashReporter.clearReports();
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

test('a row that throws while drawing draws nothing and is reported once; the rest of the list stays', () => {
  const view = renderWithKit(renderList(rows('first', undefined, 'third')));
  expect(screen.getByText('first')).toBeTruthy();
  expect(screen.getByText('third')).toBeTruthy();
  expect(crashReporter.reports()).toHaveLength(1);
  expect(crashReporter.reports()[0].scope?.tags).toEqual({ listRow: 'r1' });

  // `rows` builds new objects, so r1 gets a new record that is just as broken. The count must stay
  // at 1 even so.
  view.rerender(renderList([...rows('first', undefined, 'third'), { id: 'r3', title: { text: 'fourth' } }]));
  expect(screen.getByText('fourth')).toBeTruthy();
  expect(crashReporter.reports()).toHaveLength(1);
});

test('a row whose record is mended draws again', () => {
  const view = renderWithKit(renderList(rows('first', undefined)));
  // The key is still r1, so a new key cannot be what brings the row back: the failed state itself
  // has to be given up when the record changes.
  view.rerender(renderList(rows('first', 'second')));
  expect(screen.getByText('second')).toBeTruthy();
});
