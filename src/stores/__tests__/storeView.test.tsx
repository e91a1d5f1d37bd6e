/*
 * Drives StoreView with its product lists mocked, and tests the layout helpers directly. The mock
 * files each list's props and scroll spy in mockLists under the shelf's name; tests send scroll
 * events in through those props and read the spies to see where the view moves the other lists.
 * showView wraps the view in a component that hands its state setter to showStore, so a test can
 * swap the store while the view stays mounted. mockLists is emptied before each test and refilled
 * by rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import type { FullStore } from '../../core/net/serverRecords';
import { ShelfType } from '../../core/net/sharedEnums';
import { renderScreen } from '../../products/testUtils/productFixtures';
import type { ShelfProductListProps } from '../ShelfProductList';
import { HEADER_HEIGHT } from '../StoreHeader';
import { StoreView, type StoreViewProps } from '../StoreView';
import { initialShelfIndex, storeViewHeights } from '../storeViewLayout';
import { makeStore } from '../testUtils/storeFixtures';

const STORE = makeStore();
const LAYOUT = { width: 400, height: 0 };
/**
 * Identifies a shelf by its joined product ids, so each shelf in STORE needs its own products. Ids
 * that match no shelf, such as an empty list's, throw.
 */
const mockShelfOf = (ids: string) =>
  STORE.shelves.find((s) => s.products.map((p) => p.id).join() === ids)!.name;

/** Each shelf's list as the view sees it: its props, and a list whose scrolls are recorded. */
const mockLists = new Map<string, { props: ShelfProductListProps; scrollToOffset: jest.Mock }>();
// Jest lifts this call above the imports, so the factory may use outer variables only if their
// names start with "mock", and it fetches React itself.
jest.mock('../ShelfProductList', () => {
  const { useImperativeHandle, useState } = jest.requireActual('react');
  return {
    ShelfProductList: (props: ShelfProductListProps) => {
      // Each mount hands the view a list of its own.
      const [list] = useState(() => ({ scrollToOffset: jest.fn() }));
      useImperativeHandle(props.ref, () => list, [list]);
      // Written on every render, so tests call the handlers of the latest render.
      mockLists.set(mockShelfOf(props.products.map((p) => p.id).join()), {
        props,
        scrollToOffset: list.scrollToOffset,
      });
      return null;
    },
  };
});

beforeEach(() => mockLists.clear());

const nextTurn = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
/**
 * Does nothing until showView has rendered; from then on it sets the store of the view rendered
 * last.
 */
let showStore: (store: FullStore) => void = () => undefined;

/** The view of the fixture's store, with every shelf page rendered (the pages after the first come a turn later). */
async function showView(props: Partial<StoreViewProps> = {}) {
  const View = () => {
    const [store, setStore] = useState(STORE);
    showStore = setStore;
    // `props` comes last, so a test can override the defaults before it.
    return <StoreView store={store} isOwner initialLayout={LAYOUT} {...props} />;
  };
  renderScreen(View);
  await nextTurn();
}

/** The fixture's store with one shelf changed or, given no products, removed. */
const withShelf = (name: string, products?: FullStore['shelves'][number]['products']) => ({
  ...STORE,
  shelves: products
    ? STORE.shelves.map((s) => (s.name === name ? { ...s, products } : s))
    : STORE.shelves.filter((s) => s.name !== name),
});

const scroll = (shelf: string, y: number) =>
  act(() => mockLists.get(shelf)!.props.onScroll!({ nativeEvent: { contentOffset: { x: 0, y } } } as never));
const endScroll = (shelf: string) => act(() => mockLists.get(shelf)!.props.onMomentumScrollEnd!({} as never));

// The owner sees the bio box, so the header collapses by the header's height and the bio's 88.
const C = HEADER_HEIGHT + 88;

// The opening scroll to 10 uses up the unrecorded first event, so the later ones count. Beyond C,
// 最新 stands at 404: 家居 goes to max(364, 600) = 600 and 美食, with nothing recorded, to max(364, 0) =
// 364. Exactly at C the "below" rule no longer applies, so both go to 364.
describe('synchronisation at the end of a scroll of the current shelf (the first shelf here)', () => {
  test.each([
    {
      name: 'the first event is not recorded, so the shelf counts as never scrolled',
      events: [['最新', 500]] as const,
      expected: { 家居: 0, 美食: 0 },
    },
    {
      name: 'below C every other list moves to exactly the same offset',
      events: [
        ['最新', 10],
        ['家居', 600],
        ['最新', 120],
      ] as const,
      expected: { 家居: 120, 美食: 120 },
    },
    {
      name: 'beyond C each other list keeps its deeper offset, but at least C',
      events: [
        ['最新', 10],
        ['家居', 600],
        ['最新', C + 40],
      ] as const,
      expected: { 家居: 600, 美食: C },
    },
    {
      name: 'exactly at C a list that never recorded an offset moves to C',
      events: [
        ['最新', 10],
        ['最新', C],
      ] as const,
      expected: { 家居: C, 美食: C },
    },
  ])('$name', async ({ events, expected }) => {
    const reported: number[] = [];
    await showView({ onProductListScroll: (y) => reported.push(y) });
    for (const [shelf, y] of events) scroll(shelf, y);
    endScroll('最新');
    for (const [shelf, offset] of Object.entries(expected)) {
      // Compares the whole call list, so each other list must move exactly once and without
      // animation.
      expect(mockLists.get(shelf)!.scrollToOffset.mock.calls).toEqual([[{ offset, animated: false }]]);
    }
    expect(mockLists.get('最新')!.scrollToOffset).not.toHaveBeenCalled();
    // The callback gets every offset, including the first one that the synchronisation leaves out
    // and those of other shelves.
    expect(reported).toEqual(events.map(([, y]) => y));
  });
});

test('shelf switches wait for the last label, then report NORMAL shelves only', async () => {
  const onShelfChange = jest.fn();
  await showView({ shelf: '美食', onShelfChange });
  // Not all labels are measured yet, so this switch goes unreported.
  fireEvent.press(screen.getByText('家居'));
  expect(onShelfChange).not.toHaveBeenCalled();

  act(() => {
    fireEvent(screen.getByTestId('shelf-label-2'), 'layout', { nativeEvent: { layout: { x: 150, y: 0 } } });
  });
  // The one-off switch to the initial shelf.
  expect(onShelfChange.mock.calls).toEqual([['美食']]);
  // The press on the LATEST shelf leaves no entry; only the one on 家居 adds to the calls.
  fireEvent.press(screen.getByText('最新'));
  fireEvent.press(screen.getByText('家居'));
  expect(onShelfChange.mock.calls).toEqual([['美食'], ['家居']]);
});

test('a list that unmounts and mounts again is the one the synchronisation moves', async () => {
  await showView();
  scroll('最新', 10);
  scroll('最新', 120);
  // Kept now, because the remounted list replaces this entry in mockLists with a spy of its own.
  const first = mockLists.get('家居')!.scrollToOffset;
  // Without products the shelf's list goes away; restoring the store mounts a new one.
  await act(async () => showStore(withShelf('家居', [])));
  await act(async () => showStore(STORE));
  endScroll('最新');
  expect(first).not.toHaveBeenCalled();
  expect(mockLists.get('家居')!.scrollToOffset).toHaveBeenCalledWith({ offset: 120, animated: false });
});

test('when the current shelf is deleted, the view moves to the last one left and reports it', async () => {
  const onShelfChange = jest.fn();
  await showView({ onShelfChange });
  // Measures the last label first, since shelf switches are not reported before that.
  act(() => {
    fireEvent(screen.getByTestId('shelf-label-2'), 'layout', { nativeEvent: { layout: { x: 150, y: 0 } } });
  });
  fireEvent.press(screen.getByText('美食'));
  // Removing index 2 leaves 最新 and 家居, so the view falls back to index 1.
  await act(async () => showStore(withShelf('美食')));
  expect(onShelfChange.mock.calls).toEqual([['美食'], ['家居']]);
  expect(screen.queryByText('美食')).toBeNull();
});

// An absent name gives 0 straight away; an unknown one gives -1 from the search, which is turned
// into 0.
test.each([
  { name: 'absent', shelf: undefined, index: 0 },
  { name: 'a NORMAL shelf’s name', shelf: '美食', index: 2 },
  { name: 'the LATEST shelf’s name', shelf: '最新', index: 0 },
  { name: 'an unknown name', shelf: '衣服', index: 0 },
])('the initial shelf for $name is shelf $index', ({ shelf, index }) => {
  const shelves = [
    { type: ShelfType.LATEST, name: '最新' },
    { type: ShelfType.NORMAL, name: '家居' },
    { type: ShelfType.NORMAL, name: '美食' },
  ];
  expect(initialShelfIndex(shelves, shelf)).toBe(index);
});

// The header is 276, the tab bar 61 and the bio 88: 276 + 61 = 337, or 425 with the bio. The inset
// of 20 shortens only the collapse distance, as in 276 - 20 + 88 = 344.
test.each([
  {
    name: 'a visitor of a store without a bio: no bio box',
    bio: '',
    isOwner: false,
    block: 337,
    collapse: 276 - 20,
  },
  {
    name: 'the owner of a store without a bio: 88 more',
    bio: '',
    isOwner: true,
    block: 425,
    collapse: 364 - 20,
  },
  {
    name: 'a visitor of a store with a bio: 88 more',
    bio: '好物',
    isOwner: false,
    block: 425,
    collapse: 364 - 20,
  },
])('heights: $name', ({ bio, isOwner, block, collapse }) => {
  expect(storeViewHeights(bio, isOwner, 20)).toEqual({ blockHeight: block, collapseDistance: collapse });
});
