/*
 * Shows that a failure stays inside the screen it happens in, whether the screen throws while
 * drawing, its script does not load, or the server sends a record of unexpected shape. Screens go
 * through screenRegistry, which gives them their boundary, and are then mounted as tabs or as
 * stack routes; the data comes from nock answers through a real store. The crash reporter, the
 * nock answers and the console spy are shared by the tests, so they are reset around each one, and
 * the counts of reports and requests depend on that.
 */
import '../../../ui/testUtils/listLayout';

import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';

import { ProductCard } from '../../../products/ProductCard';
import { API, makeProduct, OWNER, renderScreen, VISITOR } from '../../../products/testUtils/productFixtures';
import { HomeRouteContext, theme, ThemedText, ThemeProvider } from '../../../ui';
import { crashReporter } from '../../services/crashReporter';
import { createAppStore } from '../../state/createAppStore';
import { feedActions } from '../../state/feedSlice';
import { userActions } from '../../state/userSlice';
import { onDemandChunk, type OnDemandScreen, type Screen, screenRegistry } from '../screenRegistry';
import { rootScreens } from '../screens';

jest.mock('../../services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));
// The registry's start-up screens come along; their web view needs the phone's module.
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('../../services/share/ShareSheet', () => ({ ShareSheet: () => null }));

// A request without a prepared answer fails at once instead of going out to the network.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// The reporter is one shared object, and the tests below expect exactly one report.
beforeEach(() => crashReporter.clearReports());
// Also removes the persistent feed answer and any answer not used, which would otherwise keep
// isDone false in a later test.
afterEach(() => nock.cleanAll());

// React logs what a boundary caught; the reports are what the tests read.
beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

/**
 * The text by which the tests recognise the boundary's view, both directly and in outcome.
 */
const FAILED_TEXT = '出错了，请稍后重试';
const Tabs = createBottomTabNavigator();

/** A tab bar over the registry's entries, as the app's tabs are. */
function renderTabs(screens: Record<string, () => Screen>) {
  // There is no store Provider here, so the boundary and its retry have to work without one.
  render(
    <ThemeProvider theme={theme}>
      <NavigationContainer>
        <Tabs.Navigator screenOptions={{ headerShown: false }}>
          {Object.entries(screens).map(([name, getComponent]) => (
            <Tabs.Screen key={name} name={name} getComponent={getComponent} />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

describe('a screen that fails', () => {
  test('to draw shows the retry view, is reported once, leaves the tabs working, and draws again on 重试', async () => {
    // Read on each draw, so changing it is enough to let the next attempt succeed.
    let throwing = true;
    const Broken = () => {
      if (throwing) throw new Error('record of unexpected shape');
      return <ThemedText>Broken drawn</ThemedText>;
    };
    renderTabs(screenRegistry({ Broken, Other: () => <ThemedText>Other drawn</ThemedText> }));

    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.getByTestId('empty-view')).toBeTruthy();
    // React may call a throwing component more than once before it gives up, yet the failure must
    // be reported once.
    expect(crashReporter.reports()).toHaveLength(1);
    // The tag is the screen's key in the registry, which is how a report tells which screen
    // failed.
    expect(crashReporter.reports()[0]).toMatchObject({ scope: { tags: { screen: 'Broken' } } });
    // A tab screen has nothing to go back to.
    expect(screen.queryByTestId('back-button')).toBeNull();

    // The tab bar lies outside the broken screen's boundary, so it must still react, and the other
    // tab must still draw.
    fireEvent.press(screen.getByRole('button', { name: 'Other' }));
    expect(await screen.findByText('Other drawn')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Broken' }));

    // Cleared before the press, since the retry draws the screen again straight away.
    throwing = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('Broken drawn')).toBeTruthy();
    // Neither coming back to the failed tab nor the good redraw may add a report.
    expect(crashReporter.reports()).toHaveLength(1);
  });

  test('in a tab other than the first shows no way back: the tab bar is the way elsewhere', async () => {
    const Broken = () => {
      throw new Error('record of unexpected shape');
    };
    renderTabs(screenRegistry({ First: () => <ThemedText>First drawn</ThemedText>, Broken }));
    // Moving here from the first tab leaves the tab navigator able to go back, so a boundary that
    // asked only for that would draw the button.
    fireEvent.press(await screen.findByRole('button', { name: 'Broken' }));
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('back-button')).toBeNull();
  });

  test('"重试" has the held feed ask its first page again, so an entry that broke the screen is replaced', async () => {
    let asked = 0;
    // Persisting lets the same answer serve both requests; without it the second would find none.
    nock(API)
      .persist()
      .get('/v1/feed/following')
      .reply(() => {
        // Counts the requests themselves, so the test does not depend on how the store notes a
        // refresh.
        asked += 1;
        return [200, { items: [], loadMoreKey: '' }];
      });
    const store = createAppStore();
    store.dispatch(feedActions.fetchFollowingFeedRequest());
    // The feed has to be held before the screen breaks, because the retry is expected to refresh a
    // feed that has already loaded.
    await waitFor(() => expect(store.getState().feed.following.status).toBe('loaded'));
    let throwing = true;
    const Broken = () => {
      if (throwing) throw new Error('record of unexpected shape');
      return <ThemedText>Broken drawn</ThemedText>;
    };
    render(
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <NavigationContainer>
            <Tabs.Navigator screenOptions={{ headerShown: false }}>
              {Object.entries(screenRegistry({ Broken })).map(([name, getComponent]) => (
                <Tabs.Screen key={name} name={name} getComponent={getComponent} />
              ))}
            </Tabs.Navigator>
          </NavigationContainer>
        </ThemeProvider>
      </Provider>,
    );
    await screen.findByText(FAILED_TEXT);
    // Drawing the broken screen asked nothing; the one request is the dispatch above.
    expect(asked).toBe(1);
    throwing = false;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('Broken drawn')).toBeTruthy();
    // The screen may be drawn before the new request arrives, so the count is waited for.
    await waitFor(() => expect(asked).toBe(2));
  });

  test('to load its script lands in its boundary; 重试 loads it afresh', async () => {
    let online = false;
    const Loaded = () => <ThemedText>Loaded drawn</ThemedText>;
    // The state of the connection is read when load is called, so a retry after going online gets
    // the component.
    const load = jest.fn(() =>
      online ? Promise.resolve(Loaded) : Promise.reject(new Error('Loading module failed')),
    );
    // A chunk resolves to an object of screens and the name picks one of them, so the single
    // component is wrapped under its name.
    renderTabs(
      screenRegistry({ Loaded: onDemandChunk(() => load().then((Loaded) => ({ Loaded })))('Loaded') }),
    );

    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    // A rejected load is reported just like a screen that throws while drawing.
    expect(crashReporter.reports()).toHaveLength(1);
    online = true;
    fireEvent.press(screen.getByRole('button', { name: '重试' }));
    expect(await screen.findByText('Loaded drawn')).toBeTruthy();
  });

  describe('to load its script after a while', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** A chunk whose load settles 20 ms after it is asked, failing while `online()` is false. */
    function slowChunk<M>(chunk: M, online: () => boolean) {
      // The outcome is decided when the timer fires, not when the load is asked: a chunk asked
      // while offline still arrives if online turns true within the 20 ms.
      const load = jest.fn(
        () =>
          new Promise<M>((resolve, reject) =>
            setTimeout(() => (online() ? resolve(chunk) : reject(new Error('Loading module failed'))), 20),
          ),
      );
      // The mock is returned beside the chunk so that tests can count how often the script was
      // asked for.
      return { load, from: onDemandChunk(load) };
    }

    /** A stack whose first screen opens the on-demand screen "Late" when its text is pressed. */
    function renderUnderStart(late: OnDemandScreen) {
      const Start = () => {
        const navigation = useNavigation();
        return <ThemedText onPress={() => navigation.navigate('Late' as never)}>Start drawn</ThemedText>;
      };
      // The registry entry is a function that gives the screen, so it is called here to get a
      // component for the route.
      renderScreen(Start, {
        routeName: 'Start',
        otherRoutes: { Late: screenRegistry({ Late: late }).Late() as ComponentType<never> },
      });
    }

    test('asks once, shows the failure view, and asks again only on 重试', async () => {
      let online = false;
      const Late = () => <ThemedText>Late drawn</ThemedText>;
      const { load, from } = slowChunk({ Late }, () => online);
      renderTabs(screenRegistry({ Late: from('Late') }));

      expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
      // Two seconds are a hundred times the load's 20 ms, so a screen that asked again by itself
      // would show up in the count.
      await act(() => jest.advanceTimersByTimeAsync(2000));
      expect(load).toHaveBeenCalledTimes(1);
      expect(crashReporter.reports()).toHaveLength(1);

      online = true;
      fireEvent.press(screen.getByRole('button', { name: '重试' }));
      expect(await screen.findByText('Late drawn')).toBeTruthy();
      // One load for the first opening and one for the press.
      expect(load).toHaveBeenCalledTimes(2);
    });

    test('a failed preload is shown at once; leaving the screen and opening it again asks again', async () => {
      let online = false;
      const Late = () => <ThemedText>Late drawn</ThemedText>;
      const { load, from } = slowChunk({ Late }, () => online);
      await act(async () => {
        // Kept without awaiting it: under fake timers the load settles only once the clock is
        // moved, so awaiting first would hang. Awaiting it afterwards also shows that a failed
        // preload does not reject.
        const preloaded = from.preload();
        await jest.advanceTimersByTimeAsync(20);
        await preloaded;
      });
      renderUnderStart(from('Late'));

      fireEvent.press(await screen.findByText('Start drawn'));
      expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
      // Still one: opening the screen used the failure already held from the preload instead of
      // asking again.
      expect(load).toHaveBeenCalledTimes(1);

      online = true;
      fireEvent.press(screen.getByTestId('back-button'));
      // The failed screen must be gone before the next press, because leaving it is what lets the
      // new opening ask again.
      await waitFor(() => expect(screen.queryByText(FAILED_TEXT)).toBeNull());
      fireEvent.press(screen.getByText('Start drawn'));
      expect(await screen.findByText('Late drawn')).toBeTruthy();
      // The preload was the first load and the second opening the other; no retry button was
      // pressed.
      expect(load).toHaveBeenCalledTimes(2);
    });

    test('while it loads, a pushed screen shows the spinner under the way back', async () => {
      const Late = () => <ThemedText>Late drawn</ThemedText>;
      const { from } = slowChunk({ Late }, () => true);
      renderUnderStart(from('Late'));
      fireEvent.press(await screen.findByText('Start drawn'));
      // Looked for before the 20 ms have passed; afterwards the screen itself takes the spinner's
      // place.
      expect(await screen.findByTestId('screen-loading')).toBeTruthy();
      expect(screen.getByTestId('back-button')).toBeTruthy();
      expect(await screen.findByText('Late drawn')).toBeTruthy();
    });
  });

  test('whose chunk has loaded draws at once; one still loading draws when it arrives', async () => {
    const Ready = () => <ThemedText>Ready drawn</ThemedText>;
    const Later = () => <ThemedText>Later drawn</ThemedText>;
    const preloaded = onDemandChunk(() => Promise.resolve({ Ready }));
    // Awaited before anything is drawn, so the chunk is already there at the first draw.
    await preloaded.preload();
    renderTabs(
      screenRegistry({
        Ready: preloaded('Ready'),
        Later: onDemandChunk(() => Promise.resolve({ Later }))('Later'),
      }),
    );
    // A synchronous query on purpose: a screen that waited even one turn for its loaded chunk
    // would not be found yet.
    expect(screen.getByText('Ready drawn')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Later' }));
    // Even a promise that is already resolved delivers in a later turn, so right after the press
    // the text cannot be there.
    expect(screen.queryByText('Later drawn')).toBeNull();
    expect(await screen.findByText('Later drawn')).toBeTruthy();
  });

  test('on top of another screen offers the way back', async () => {
    const Broken = () => {
      throw new Error('unexpected');
    };
    const Start = () => {
      const navigation = useNavigation();
      return <ThemedText onPress={() => navigation.navigate('Broken' as never)}>Start drawn</ThemedText>;
    };
    // A stack this time, so the failed screen has one beneath it and, unlike a tab, shows the back
    // button.
    renderScreen(Start, {
      routeName: 'Start',
      otherRoutes: { Broken: screenRegistry({ Broken }).Broken() as ComponentType<never> },
    });
    fireEvent.press(await screen.findByText('Start drawn'));
    expect(await screen.findByText(FAILED_TEXT)).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-button'));
    // Leaving a stack screen is not immediate, so its disappearance is waited for before the
    // screen beneath is checked.
    await waitFor(() => expect(screen.queryByText(FAILED_TEXT)).toBeNull());
    expect(screen.getByText('Start drawn')).toBeTruthy();
  });
});

describe('a record screen opened by a link, with nothing beneath it', () => {
  const Stack = createNativeStackNavigator();
  const Home = () => <ThemedText>home drawn</ThemedText>;

  // The home route changes with the user, so the last row uses CreateStore to show that the target
  // is not fixed to Tab.
  test.each([
    ['gone', 404, { error: '该商品已被删除' }, 'Tab'],
    ['failed', 500, {}, 'Tab'],
    ['gone, for a user without a store', 404, { error: '该商品已被删除' }, 'CreateStore'],
  ])('%s: its back button leads to the home route', async (_case, status, body, home) => {
    nock(API).get('/v1/products/get').query({ id: 'p9' }).reply(status, body);
    // The comments are asked for beside the product, so they need an answer too; query(true)
    // accepts any parameters.
    nock(API).get('/v1/comments/listPrimary').query(true).reply(200, { comments: [], loadMoreKey: '' });
    const store = createAppStore();
    store.dispatch(userActions.setUser(OWNER));
    // The ref lets the test read the routes at the end; the drawn text alone would not tell
    // whether the failed screen was still underneath.
    const navigation = createNavigationContainerRef();
    render(
      <Provider store={store}>
        <ThemeProvider theme={theme}>
          <NavigationContainer
            ref={navigation}
            initialState={{ index: 0, routes: [{ name: 'ProductDetail', params: { id: 'p9' } }] }}
          >
            <HomeRouteContext value={home}>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name={home} component={Home} />
                <Stack.Screen name="ProductDetail" getComponent={rootScreens.ProductDetail} />
              </Stack.Navigator>
            </HomeRouteContext>
          </NavigationContainer>
        </ThemeProvider>
      </Provider>,
    );
    // Both a 404 and a 500 lead to this view, and the back button is pressed only once it is
    // there.
    await screen.findByTestId('screen-failed');
    fireEvent.press(screen.getByTestId('back-button'));
    expect(await screen.findByText('home drawn')).toBeTruthy();
    // Exactly one route: home takes the place of the failed screen and is not pushed on top of it,
    // so going back again cannot return there.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([home]);
  });
});

/*
 * Records of unexpected shape, as a server could send them: each draws, keeps the screen's loading
 * indicator (with its back button, as for a record that is not there), or lands in the boundary of
 * its screen; never a blank app.
 */
type Outcome = 'draws' | 'loading' | 'boundary';
/**
 * The test id that outcome accepts as still loading when neither content nor failure view has
 * appeared.
 */
const LOADING = 'product-detail-loading';
/**
 * Spread last, so a given null or wrongly typed value replaces the valid one.
 */
const reshaped = (fields: object) => ({ ...makeProduct(), ...fields });
/**
 * Taken apart so that the id key is missing altogether and not merely null.
 */
const { id: _id, ...productWithoutId } = makeProduct();

/**
 * A complete comment by default, so each row below breaks just the field it names.
 */
const comment = (fields: object = {}) => ({
  id: 'c1',
  text: '看起来不错！',
  user: VISITOR,
  createdAt: Date.now(),
  targetId: 'p1',
  status: 'NORMAL',
  replies: [],
  threadReplyCount: 0,
  ...fields,
});

/**
 * Once the stand-in answers are in: whether the screen drew `drawn`, its boundary's view, or kept
 * its loading indicator.
 */
async function outcome(drawn: () => unknown): Promise<Outcome> {
  // Judging earlier could take the time before an answer for the final result. With no answers
  // prepared, as for the product card, this passes at once.
  await waitFor(() => expect(nock.isDone()).toBe(true));
  // Reaching the time limit is not yet a failure: the screen may rightly still be loading. The
  // catch then demands the indicator and the back button, so a blank screen fails the test instead
  // of counting as an outcome.
  await waitFor(() => expect(drawn() || screen.queryByText(FAILED_TEXT)).toBeTruthy(), {
    timeout: 500,
  }).catch(() => {
    expect(screen.getByTestId(LOADING)).toBeTruthy();
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });
  // The failure view is looked for first, so a screen that shows it never counts as drawn.
  if (screen.queryByText(FAILED_TEXT)) return 'boundary';
  return drawn() ? 'draws' : 'loading';
}

function openDetail(product: object, comments: object[] = []) {
  // Each answer serves one request and must be in place before the screen is rendered, which asks
  // at once.
  nock(API).get('/v1/products/get').query({ id: 'p1' }).reply(200, product);
  nock(API).get('/v1/comments/listPrimary').query(true).reply(200, { comments, loadMoreKey: '' });
  const store = createAppStore();
  store.dispatch(userActions.setUser(OWNER));
  renderScreen(rootScreens.ProductDetail(), { store, routeName: 'ProductDetail', params: { id: 'p1' } });
}

describe('the product detail', () => {
  // The detail page gets by without usable pictures or counts, but not without a user, a store or
  // an id; those land in the boundary. The product card further down draws without them.
  test.each<{ name: string; product: object; expected: Outcome }>([
    { name: 'a null user', product: reshaped({ user: null }), expected: 'boundary' },
    { name: 'a null store', product: reshaped({ store: null }), expected: 'boundary' },
    { name: 'null pictures', product: reshaped({ pictures: null }), expected: 'draws' },
    { name: 'pictures that are not a list', product: reshaped({ pictures: { a: 1 } }), expected: 'draws' },
    {
      name: 'a count that is a text',
      product: reshaped({ likeCount: '3', commentCount: 'many' }),
      expected: 'draws',
    },
    { name: 'a missing id', product: productWithoutId, expected: 'boundary' },
  ])('with $name: $expected', async ({ product, expected }) => {
    openDetail(product);
    expect(await outcome(() => screen.queryByTestId('product-info-row'))).toBe(expected);
  });
});

describe('the comment rows', () => {
  // What a row cannot do without, such as the author, the id or a real reply, removes the comment;
  // a wrongly typed extra does not.
  test.each<{ name: string; record: object; expected: Outcome | 'left out' }>([
    { name: 'a null user', record: comment({ user: null }), expected: 'left out' },
    { name: 'replies that are not a list', record: comment({ replies: 'none' }), expected: 'draws' },
    { name: 'a null reply', record: comment({ replies: [null], threadReplyCount: 1 }), expected: 'left out' },
    { name: 'a reply count that is a text', record: comment({ threadReplyCount: 'two' }), expected: 'draws' },
    { name: 'a picture that is not a picture', record: comment({ picture: 'x.jpg' }), expected: 'draws' },
    { name: 'a missing id', record: comment({ id: undefined }), expected: 'left out' },
  ])('with $name: $expected', async ({ record, expected }) => {
    openDetail(makeProduct(), [record]);
    // A comment its row cannot draw is left out of its page; the page draws without it.
    const shown = await outcome(
      () => screen.queryByText('看起来不错！') ?? screen.queryByTestId('comment-header'),
    );
    // The header can appear before the comment's row. The wait gives the row time to draw or to
    // break the page, so a late comment is not mistaken for one left out.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    // For a page that drew, the missing text turns draws into left out; a boundary or loading
    // result stays as it is and fails the comparison.
    expect(shown === 'draws' && !screen.queryByText('看起来不错！') ? 'left out' : shown).toBe(expected);
  });
});

describe('the product card', () => {
  test.each<{ name: string; product: object; expected: Outcome }>([
    { name: 'a null user and store', product: reshaped({ user: null, store: null }), expected: 'draws' },
    { name: 'a null picture', product: reshaped({ picture: null }), expected: 'draws' },
    {
      name: 'a count that is a text',
      product: reshaped({ likeCount: '3', commentCount: 'many' }),
      expected: 'draws',
    },
    { name: 'a missing id', product: productWithoutId, expected: 'draws' },
  ])('with $name: $expected', async ({ product, expected }) => {
    // The card is wrapped as a screen of the registry, so a card that threw would end in a
    // boundary that outcome can see.
    const { Search } = screenRegistry({ Search: () => <ProductCard product={product as never} /> });
    renderScreen(Search(), { routeName: 'Search' });
    // The title is taken from a fresh product, which works because makeProduct gives the same
    // title on each call and no row changes it.
    expect(await outcome(() => screen.queryByText(makeProduct().title))).toBe(expected);
  });
});
