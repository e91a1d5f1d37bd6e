/*
 * Renders single following-feed entries and checks what they show and where a press leads.
 * `renderEntry` loads the entry into a fresh store and mounts it on the FollowingFeed route, with
 * `Probe` standing in for the product and store screens. After a press, `opened` waits for the
 * probe and reads back the route name and params it printed.
 */
import { useRoute } from '@react-navigation/native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { FeedItemRecord } from '../../core/net/serverRecords';
import { FeedItemAction } from '../../core/net/sharedEnums';
import { createAppStore } from '../../core/state/createAppStore';
import { entityActions } from '../../core/state/entitySlice';
import { makeProduct, renderScreen } from '../../products/testUtils/productFixtures';
import { ThemedText } from '../../ui';
import { FeedItem } from '../FeedItem';
import { makeRepost, makeUser, productEntry, repostEntry } from '../testUtils/feedFixtures';

/**
 * Prints the route as JSON so a test can compare the whole navigation result. `JSON.stringify`
 * drops keys whose value is undefined, so a param passed as undefined looks the same as one left
 * out.
 */
function Probe() {
  const route = useRoute();
  return (
    <ThemedText testID="opened">{JSON.stringify({ name: route.name, params: route.params })}</ThemedText>
  );
}

function renderEntry(entry: FeedItemRecord) {
  const store = createAppStore();
  // The entities go into the store before the first render, so the item can find its records there
  // from the start.
  store.dispatch(entityActions.parseFeedItems([entry]));
  renderScreen(() => <FeedItem feedItem={entry} />, {
    store,
    routeName: 'FollowingFeed',
    otherRoutes: { ProductDetail: Probe, Store: Probe },
  });
}

const opened = async () => {
  await waitFor(() => expect(screen.getByTestId('opened')).toBeTruthy());
  return JSON.parse(screen.getByTestId('opened').props.children);
};

// The cases differ in what is pressed. The repost's text sends `scrollToComment` as true for a
// bought-too repost and false for a plain one, while the product card inside a repost leaves that
// key out and keeps `pinCommentId`. A product entry's review carries neither.
test.each([
  {
    name: 'a bought-too repost: the text pins and scrolls to its comment',
    entry: repostEntry(makeRepost(), FeedItemAction.REPOST_PURCHASED),
    words: '跟买了',
    press: '这个真的好用',
    params: { id: 'p1', source: 'FollowingFeed', pinCommentId: 'c9', scrollToComment: true },
  },
  {
    name: 'a plain repost: the text pins its comment without scrolling',
    entry: repostEntry(makeRepost(), FeedItemAction.REPOST),
    words: '转发了',
    press: '这个真的好用',
    params: { id: 'p1', source: 'FollowingFeed', pinCommentId: 'c9', scrollToComment: false },
  },
  {
    name: "a repost's card pins the comment only",
    entry: repostEntry(makeRepost(), FeedItemAction.REPOST_PURCHASED),
    words: '跟买了',
    press: '北欧风陶瓷马克杯',
    params: { id: 'p1', source: 'FollowingFeed', pinCommentId: 'c9' },
  },
  {
    name: "a product's review",
    entry: productEntry(),
    words: '上架了',
    press: '用了一个月，推荐！',
    params: { id: 'p1', source: 'FollowingFeed' },
  },
])('$name', async ({ entry, words, press, params }) => {
  renderEntry(entry);
  expect(screen.getByText(` ${words}`)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: press }));
  expect(await opened()).toEqual({ name: 'ProductDetail', params });
});

test('the shelf pill opens the store at the shelf; the pill reads store, spaced dash, shelf', async () => {
  renderEntry(productEntry());
  fireEvent.press(screen.getByRole('link', { name: '小林小店 - 家居' }));
  expect(await opened()).toEqual({
    name: 'Store',
    params: { id: 's1', shelf: '家居', source: 'FollowingFeed' },
  });
});

test('a repost of a deleted product shows the placeholder and its text opens nothing', () => {
  // `target: null` is how a repost of a deleted product arrives. Its text must lose the button
  // role, since there is no product id left to open.
  renderEntry(repostEntry(makeRepost({ target: null })));
  expect(screen.getByText('原商品已删除')).toBeTruthy();
  expect(screen.queryByRole('button', { name: '这个真的好用' })).toBeNull();
});

test('a repost with a picture and no text shows neither text nor "查看图片"', () => {
  renderEntry(repostEntry(makeRepost({ text: '', picture: makeUser('x').avatar })));
  expect(screen.queryByText('查看图片')).toBeNull();
});

test('an author without a store gives the avatar and nickname no press', () => {
  renderEntry(productEntry(makeProduct({ user: makeUser('u1', { store: null }) })));
  expect(screen.queryByRole('link', { name: '用户u1' })).toBeNull();
});

test('an entry of an unknown action renders nothing', () => {
  // The cast through `unknown` gets an action outside the enum past the type checker. The entry
  // also passes through `parseFeedItems` in `renderEntry`, so the store step has to tolerate the
  // empty target as well.
  const odd = {
    id: 'f-odd',
    action: 'SHARE_COLLECTION',
    createdAt: 0,
    target: {},
  } as unknown as FeedItemRecord;
  renderEntry(odd);
  // `/./` matches a text of at least one character, so the empty result means that no words were
  // drawn.
  expect(screen.queryAllByText(/./)).toEqual([]);
});
