/*
 * Tests following a user from the bare button and from the two recommendation cards. The table
 * drives one flow: seed the store with the signed-in user and u3, press the button, then compare
 * the label, both store records, the analytics event and the success callback. The card tests
 * check that the event carries the intro on display at the time of the press, even after the
 * card's data was replaced.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import { useState } from 'react';

import { trackFollowUserEvent } from '../../core/services/analytics';
import { createAppStore } from '../../core/state/createAppStore';
import { entityActions } from '../../core/state/entitySlice';
import { userActions } from '../../core/state/userSlice';
import { API, OWNER, renderScreen } from '../../products/testUtils/productFixtures';
import { FollowButton, type FollowTrackInfo } from '../FollowButton';
import { RecommendUserCard } from '../RecommendUserCard';
import { RecommendUserShowcaseCard } from '../RecommendUserShowcaseCard';
import { recommendUser } from '../testUtils/feedFixtures';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
jest.mock('../../core/services/analytics', () => ({
  ...jest.requireActual('../../core/services/analytics'),
  trackFollowUserEvent: jest.fn(),
}));

beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

interface Case {
  name: string;
  following: boolean;
  /**
   * Left out when the press should send no request; otherwise the HTTP status the follow call is
   * answered with.
   */
  status?: number;
  trackInfo?: FollowTrackInfo;
  label: string;
  followingCount: number;
  /**
   * Left out when neither the analytics event nor `onFollowSuccess` may happen.
   */
  event?: object;
}

/**
 * The signed-in user starts at a `followingCount` of 2, so 3 means one follow was counted and 2
 * means nothing changed. A `pageName` inside `trackInfo` wins over the route name; without one the
 * event says FollowingFeed.
 */
const cases: Case[] = [
  { name: 'already followed', following: true, label: '已关注', followingCount: 2 },
  {
    name: 'a follow that succeeds',
    following: false,
    status: 200,
    trackInfo: { ref: 'FEED_USER_RECOMMEND_CARD', content: '爱做饭' },
    label: '已关注',
    followingCount: 3,
    event: { userId: 'u3', pageName: 'FollowingFeed', ref: 'FEED_USER_RECOMMEND_CARD', content: '爱做饭' },
  },
  { name: 'a follow that fails', following: false, status: 500, label: '关注', followingCount: 2 },
  {
    name: 'a trackInfo with its own page name',
    following: false,
    status: 200,
    trackInfo: { pageName: 'Elsewhere', ref: 'USER_RECOMMEND_CARD' },
    label: '已关注',
    followingCount: 3,
    event: { userId: 'u3', pageName: 'Elsewhere', ref: 'USER_RECOMMEND_CARD' },
  },
];

test.each(cases)('$name', async ({ following, status, trackInfo, label, followingCount, event }) => {
  const store = createAppStore();
  store.dispatch(userActions.setUser({ ...OWNER, followingCount: 2 }));
  store.dispatch(entityActions.setUser({ id: 'u3', nickname: '糖糖', following }));
  const calls: unknown[] = [];
  if (status) {
    // The comma expression records the body and accepts it whatever it holds, so a wrong body
    // shows up in the comparison of `calls` instead of as an unmatched request. The 20 ms delay
    // keeps the request open for a moment after the press.
    nock(API)
      .post('/v1/users/follow', (body) => (calls.push(body), true))
      .delay(20)
      .reply(status, status === 200 ? {} : { error: '出错了' });
  }
  const onFollowSuccess = jest.fn(() => {
    // The spinner has gone before the callback runs.
    expect(screen.getByRole('button')).not.toHaveProp('aria-busy', true);
  });
  renderScreen(() => <FollowButton userId="u3" trackInfo={trackInfo} onFollowSuccess={onFollowSuccess} />, {
    store,
    routeName: 'FollowingFeed',
  });
  expect(screen.getByText(following ? '已关注' : '关注')).toBeTruthy();

  fireEvent.press(screen.getByRole('button'));
  // The label cannot prove that a request went out, because a failed follow ends on the same 关注 it
  // began with. The recorded body does.
  if (status) await waitFor(() => expect(calls).toEqual([{ userId: 'u3' }]));
  await waitFor(() => expect(screen.getByText(label)).toBeTruthy());

  expect(store.getState().user.userInfo?.followingCount).toBe(followingCount);
  // The expected flag is derived from the label, which ties what the button shows to what the
  // store holds for u3.
  expect(store.getState().entity.users.get('u3')?.following).toBe(label === '已关注');
  if (event) {
    expect(trackFollowUserEvent).toHaveBeenCalledWith(event);
    expect(onFollowSuccess).toHaveBeenCalledTimes(1);
  } else {
    expect(trackFollowUserEvent).not.toHaveBeenCalled();
    expect(onFollowSuccess).not.toHaveBeenCalled();
  }
  if (!status) expect(nock.pendingMocks()).toEqual([]);
});

test.each([
  ['the small card', 'recommend-user-follow-u3', 'FEED_USER_RECOMMEND_CARD'],
  ['the large card', 'showcase-follow-u3', 'USER_RECOMMEND_CARD'],
])('a follow from %s sends the intro the card shows now', async (_name, followID, ref) => {
  nock(API).post('/v1/users/follow').reply(200, {});
  const store = createAppStore();
  store.dispatch(userActions.setUser(OWNER));
  const first = recommendUser('u3');
  store.dispatch(entityActions.parseRecommendUsers([first]));
  // Starts as a no-op and is replaced when `Card` renders, giving the test a handle on state that
  // lives inside the component.
  let showIntro: (intro: string) => void = () => undefined;
  function Card() {
    const [entry, setEntry] = useState(first);
    // Keeps the same user and changes only the intro, so the card updates in place instead of
    // mounting anew for another person.
    showIntro = (intro) => setEntry({ ...entry, intro });
    return ref === 'USER_RECOMMEND_CARD' ? (
      <RecommendUserShowcaseCard width={300} recommendUser={entry} />
    ) : (
      <RecommendUserCard recommendUser={entry} />
    );
  }
  renderScreen(Card, { store, routeName: 'FollowingFeed' });
  // A refresh brings the same user with a new intro.
  act(() => showIntro('新的简介'));
  fireEvent.press(screen.getByTestId(followID));
  // A card that held on to the tracking info of its first render would send the old intro here and
  // fail.
  await waitFor(() =>
    expect(trackFollowUserEvent).toHaveBeenCalledWith(expect.objectContaining({ ref, content: '新的简介' })),
  );
});
