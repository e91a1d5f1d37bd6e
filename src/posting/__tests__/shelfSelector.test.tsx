/*
 * Checks the row of shelf pills in the posting form and the dialog that adds a shelf. The shelves
 * come from the store summary of the signed-in user, and the component reports its choice through
 * onShelfChange, also on mount when it had to choose by itself. Creating a shelf goes through a
 * mocked request; the new name then reaches the app state, the pills and the parent. Each render
 * has a fresh store and handler, so no calls carry over between tests.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { ScrollView } from 'react-native';

import { showToastWithGravity } from '../../core/services/toast';
import { createAppStore } from '../../core/state/createAppStore';
import { entityActions } from '../../core/state/entitySlice';
import { userActions } from '../../core/state/userSlice';
import { API, OWNER, renderScreen } from '../../products/testUtils/productFixtures';
import { ShelfSelector } from '../ShelfSelector';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => nock.cleanAll());

/**
 * The same summary goes into the user slice and the entity slice. The creation test later reads it
 * back from the entity slice under 's1'.
 */
function renderSelector(shelfNames: string[], defaultShelf = '') {
  const store = createAppStore();
  const storeSummary = { id: 's1', name: '小林小店', userId: 'u1', shelfNames };
  store.dispatch(userActions.setUser({ ...OWNER, store: storeSummary }));
  store.dispatch(entityActions.setUser({ ...OWNER, store: storeSummary }));
  const onShelfChange = jest.fn();
  renderScreen(() => <ShelfSelector defaultShelf={defaultShelf} onShelfChange={onShelfChange} />, {
    store,
  });
  return { store, onShelfChange };
}

/**
 * The query version returns an empty list when there are no pills, where getAll would throw. The
 * "+" tile has a testID outside the pattern and is not counted.
 */
const pills = () => screen.queryAllByTestId(/^shelf-pill-/).map((pill) => pill.props.accessibilityLabel);
/** The chosen pill is the one drawn on the primary colour. */
const chosen = () =>
  screen
    .queryAllByTestId(/^shelf-pill-/)
    .filter((pill) => JSON.stringify(pill.props.style).includes('#FF6F3C'))
    .map((pill) => pill.props.accessibilityLabel);

// The last column lists the names reported on mount. Without a default the first shelf is chosen
// and the parent must be told. A given default is known to the parent already, so nothing is
// reported; it moves to the front, or is added there if the store lacks it.
test.each([
  ['no default', '', ['A', 'B', 'C'], 'A', ['A']],
  ['a default the store has', 'B', ['B', 'A', 'C'], 'B', []],
  ['a default the store lacks', 'X', ['X', 'A', 'B', 'C'], 'X', []],
])('offered shelves with %s', (_case, defaultShelf, offered, choice, reports) => {
  const { onShelfChange } = renderSelector(['A', 'B', 'C'], defaultShelf);
  expect(pills()).toEqual(offered);
  expect(chosen()).toEqual([choice]);
  expect(onShelfChange.mock.calls.map(([name]) => name)).toEqual(reports);
});

// The handler is still called once on mount, so the parent learns that there is no shelf to use.
test('a store without shelves shows only the "+" tile and reports no name', () => {
  const { onShelfChange } = renderSelector([]);
  expect(pills()).toEqual([]);
  expect(screen.getByTestId('shelf-selector-add')).toBeTruthy();
  expect(onShelfChange.mock.calls).toEqual([['']]);
});

// On mount 'A' was chosen, so a result of exactly ['B'] also shows that the old choice was given
// up.
test('a tap on a pill chooses and reports it', () => {
  const { onShelfChange } = renderSelector(['A', 'B']);
  fireEvent.press(screen.getByTestId('shelf-pill-B'));
  expect(chosen()).toEqual(['B']);
  expect(onShelfChange).toHaveBeenLastCalledWith('B');
});

test('creating a shelf (its name trimmed) appends and chooses its pill, then scrolls the row to it', async () => {
  const { store, onShelfChange } = renderSelector(['A']);
  let sent: unknown;
  nock(API)
    .post('/v1/stores/addShelf', (body) => ((sent = body), true))
    .reply(200, {});
  // The spy sits on the prototype because the test has no access to the ref the component scrolls
  // by.
  const scrollToEnd = jest.spyOn(ScrollView.prototype, 'scrollToEnd');
  fireEvent.press(screen.getByTestId('shelf-selector-add'));
  fireEvent.changeText(screen.getByTestId('add-shelf-input'), ' D ');
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  // The pill appears after the answer, so the checks on the body, the choice and the state can
  // follow without waiting.
  await waitFor(() => expect(pills()).toEqual(['A', 'D']));
  expect(sent).toEqual({ name: 'D' });
  expect(chosen()).toEqual(['D']);
  expect(onShelfChange).toHaveBeenLastCalledWith('D');
  expect(store.getState().entity.simpleStores.get('s1')!.shelfNames).toEqual(['A', 'D']);
  expect(screen.queryByTestId('add-shelf-modal')).toBeNull();
  // The scroll does not come in the same pass as the new pill: at this point there is none yet,
  // and it follows at least 150 ms later.
  const createdAt = Date.now();
  expect(scrollToEnd).not.toHaveBeenCalled();
  await waitFor(() => expect(scrollToEnd).toHaveBeenCalled());
  expect(Date.now() - createdAt).toBeGreaterThanOrEqual(150);
  // The prototype is shared by all scroll views, and the cleanup after each test touches nock
  // alone, so the spy has to be taken off here.
  scrollToEnd.mockRestore();

  // The typed name is still there when the dialog opens again.
  fireEvent.press(screen.getByTestId('shelf-selector-add'));
  // Trimming applies to the name that is sent; the field keeps the text as typed, spaces included.
  expect(screen.getByTestId('add-shelf-input').props.value).toBe(' D ');
});

test('a refused name leaves the dialog open with the name, and only the cross closes it', async () => {
  renderSelector(['A']);
  const refusal = nock(API).post('/v1/stores/addShelf').reply(400, { error: '货架已存在' });
  fireEvent.press(screen.getByTestId('shelf-selector-add'));
  fireEvent.changeText(screen.getByTestId('add-shelf-input'), 'A');
  fireEvent.press(screen.getByRole('button', { name: '确定' }));
  // Checked right after the press, while the request is pending: the disabled button prevents
  // sending the name twice.
  expect(screen.getByRole('button', { name: '确定' })).toBeDisabled();
  // This wait ends when the request has been matched, which can be before the component has
  // handled the refusal. The button coming back is the sign for that.
  await waitFor(() => expect(refusal.isDone()).toBe(true));
  await waitFor(() => expect(screen.getByRole('button', { name: '确定' })).not.toBeDisabled());
  expect(jest.mocked(showToastWithGravity)).toHaveBeenCalledWith({ message: '货架已存在' });
  expect(screen.getByTestId('add-shelf-modal')).toBeTruthy();
  expect(screen.getByTestId('add-shelf-input').props.value).toBe('A');
  // A refused name must not reach the pills, so there is still one 'A'.
  expect(pills()).toEqual(['A']);
  fireEvent.press(screen.getByTestId('add-shelf-close'));
  expect(screen.queryByTestId('add-shelf-modal')).toBeNull();
});
