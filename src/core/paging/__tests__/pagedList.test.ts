/*
 * Drives the pure list functions of `pagedList` through short scripts, without React or a network.
 * `play` feeds each step's state into the next and collects the requests made, so a script can
 * answer them late, out of order or with a failure. Each case then compares two things: what was
 * asked, and what the list shows at the end. Most of the interest lies in overlaps, where an
 * answer to a superseded request must leave the list alone.
 */
import {
  byId,
  type FirstPageOptions,
  initialPagedList,
  mergeBy,
  type PagedListState,
  type PageRequest,
  replaceRows,
  requestFirst,
  requestMore,
  settle,
} from '../pagedList';

type Row = { id: string };
type State = PagedListState<Row, string>;

/** A step of a script: ask a first page (or refresh), ask a further page, or answer the n-th request. */
type Step =
  | ['first', string, FirstPageOptions?]
  | ['more']
  | ['answer', number, string[] | 'fail', string?]
  | ['replace', string[], string?];

const rows = (ids: string[]) => ids.map((id) => ({ id }));
/**
 * `settle` would append by default; this merge drops a record whose id is already shown. It is
 * used for further pages, while a first page or refresh replaces the rows outright.
 */
const merge = (shown: Row[], more: Row[]) => mergeBy(shown, more, byId);

/**
 * The default start is 'loading' with no request under way, so `requestMore` gives nothing until a
 * first page is answered or rows are handed in.
 */
function play(steps: Step[], start: State = initialPagedList('q', 'loading')) {
  const asked: PageRequest<string>[] = [];
  let state = start;
  for (const step of steps) {
    if (step[0] === 'first') {
      const next = requestFirst(state, step[1], step[2]);
      state = next.state;
      asked.push(next.request);
    } else if (step[0] === 'more') {
      const next = requestMore(state);
      state = next.state;
      // A refused 'more' adds nothing to `asked`, so it takes no number. After `loadedA` and two
      // 'more' steps in a row, the further page is still request 2.
      if (next.request) asked.push(next.request);
    } else if (step[0] === 'replace') {
      state = replaceRows(state, { items: rows(step[1]), loadMoreKey: step[2] });
    } else {
      // `n` counts from 1 over the requests really made. Answering a request that was never made
      // would throw, since `settle` reads its id.
      const [, n, answer, key] = step;
      const outcome =
        answer === 'fail'
          ? { error: new Error('down') }
          : { page: { items: rows(answer), loadMoreKey: key } };
      // The original request is passed even when a newer one has replaced it. `settle` compares
      // its id with those of `first` and `more`, and returns the state unchanged when neither
      // matches.
      state = settle(state, asked[n - 1], outcome, merge);
    }
  }
  // Request ids are left out, so cases don't depend on how they are numbered. A missing key reads
  // as `null` in `asked` but stays `undefined` in `shown`.
  return {
    asked: asked.map((r) => [r.query, r.loadMoreKey ?? null, r.refresh]),
    shown: { query: state.query, ids: state.items.map(byId), key: state.loadMoreKey, status: state.status },
    refreshing: state.refreshing,
  };
}

/**
 * Leaves query 'a' showing a1 with key '20'. It uses up request 1, so the next request in a script
 * that starts with it is number 2.
 */
const loadedA: Step[] = [
  ['first', 'a'],
  ['answer', 1, ['a1'], '20'],
];

// Two cases differ by one detail. After a1 is shown, a failed search for 'b' keeps query 'a' and
// key '20', so the next page is asked as 'a' with '20'. When 'a' had answered with no rows, the
// same failure switches to query 'b', clears key 'k' and ends 'failed', so 'more' asks nothing.
// With two refreshes, requests 2 and 3, `first` holds 3; answer 2 therefore changes nothing and
// `refreshing` stays true.
test.each<[string, Step[], ReturnType<typeof play>]>([
  [
    'a further page merges by id; one at a time; none at the end',
    [...loadedA, ['more'], ['more'], ['answer', 2, ['a1', 'a2'], ''], ['more']],
    {
      asked: [
        ['a', null, false],
        ['a', '20', false],
      ],
      shown: { query: 'a', ids: ['a1', 'a2'], key: '', status: 'loaded' },
      refreshing: false,
    },
  ],
  [
    'a search that failed keeps the earlier rows, and the next page is asked with their keyword',
    [...loadedA, ['first', 'b', { keepRows: true }], ['answer', 2, 'fail'], ['more'], ['answer', 3, ['a21']]],
    {
      asked: [
        ['a', null, false],
        ['b', null, false],
        ['a', '20', false],
      ],
      shown: { query: 'a', ids: ['a1', 'a21'], key: undefined, status: 'loaded' },
      refreshing: false,
    },
  ],
  [
    'a search that failed after an empty one fails: there are no rows to keep, and no key of the old one',
    [
      ['first', 'a'],
      ['answer', 1, [], 'k'],
      ['first', 'b', { keepRows: true }],
      ['answer', 2, 'fail'],
      ['more'],
    ],
    {
      asked: [
        ['a', null, false],
        ['b', null, false],
      ],
      shown: { query: 'b', ids: [], key: undefined, status: 'failed' },
      refreshing: false,
    },
  ],
  [
    'a further page is not asked with the old key while a refresh runs',
    [...loadedA, ['first', 'a', { refresh: true }], ['more'], ['answer', 2, ['n1'], '30'], ['more']],
    {
      asked: [
        ['a', null, false],
        ['a', null, true],
        ['a', '30', false],
      ],
      shown: { query: 'a', ids: ['n1'], key: '30', status: 'loaded' },
      refreshing: false,
    },
  ],
  [
    'a refresh drops the further page on its way',
    [...loadedA, ['more'], ['first', 'a', { refresh: true }], ['answer', 2, ['o3']], ['answer', 3, ['n1']]],
    {
      asked: [
        ['a', null, false],
        ['a', '20', false],
        ['a', null, true],
      ],
      shown: { query: 'a', ids: ['n1'], key: undefined, status: 'loaded' },
      refreshing: false,
    },
  ],
  [
    'new params start a new list at once, and the old answer is dropped',
    [...loadedA, ['more'], ['first', 'u2'], ['answer', 2, ['a9']]],
    {
      asked: [
        ['a', null, false],
        ['a', '20', false],
        ['u2', null, false],
      ],
      shown: { query: 'u2', ids: [], key: undefined, status: 'loading' },
      refreshing: false,
    },
  ],
  [
    'of two overlapping refreshes the older answer is dropped and the spinner waits for the newer',
    [
      ...loadedA,
      ['first', 'a', { refresh: true }],
      ['first', 'a', { refresh: true }],
      ['answer', 2, ['old']],
    ],
    {
      asked: [
        ['a', null, false],
        ['a', null, true],
        ['a', null, true],
      ],
      shown: { query: 'a', ids: ['a1'], key: '20', status: 'loaded' },
      refreshing: true,
    },
  ],
  [
    'a pull during the first load supersedes it; when the pull fails the list says it failed',
    [
      ['first', 'a'],
      ['first', 'a', { refresh: true }],
      ['answer', 1, ['p1']],
      ['answer', 2, 'fail'],
    ],
    {
      asked: [
        ['a', null, false],
        ['a', null, true],
      ],
      shown: { query: 'a', ids: [], key: undefined, status: 'failed' },
      refreshing: false,
    },
  ],
  [
    'a refresh while page 1 is on its way keeps the list loading (never an empty list)',
    [
      ['first', 'a'],
      ['first', 'a', { refresh: true }],
    ],
    {
      asked: [
        ['a', null, false],
        ['a', null, true],
      ],
      shown: { query: 'a', ids: [], key: undefined, status: 'loading' },
      refreshing: true,
    },
  ],
  [
    'a failed first load is a failure, and asking again loads it',
    [
      ['first', 'a'],
      ['answer', 1, 'fail'],
      ['first', 'a'],
      ['answer', 2, ['a1']],
    ],
    {
      asked: [
        ['a', null, false],
        ['a', null, false],
      ],
      shown: { query: 'a', ids: ['a1'], key: undefined, status: 'loaded' },
      refreshing: false,
    },
  ],
  [
    'an empty answer is an empty list; a failed refresh or page keeps rows and key',
    [
      ['first', 'a'],
      ['answer', 1, [], 'k'],
      ['more'],
      ['answer', 2, 'fail'],
      ['first', 'a', { refresh: true }],
      ['answer', 3, 'fail'],
    ],
    {
      asked: [
        ['a', null, false],
        ['a', 'k', false],
        ['a', null, true],
      ],
      shown: { query: 'a', ids: [], key: 'k', status: 'loaded' },
      refreshing: false,
    },
  ],
  [
    'rows handed in by the parent drop the further page on its way',
    [['replace', ['r1'], 'k1'], ['more'], ['replace', ['r5'], ''], ['answer', 1, ['r9']], ['more']],
    {
      asked: [['q', 'k1', false]],
      shown: { query: 'q', ids: ['r5'], key: '', status: 'loaded' },
      refreshing: false,
    },
  ],
])('%s', (_name, steps, expected) => {
  // `toEqual` treats an undefined property like an absent one, so `key: undefined` in a case also
  // matches a state that has no key.
  expect(play(steps)).toEqual(expected);
});
