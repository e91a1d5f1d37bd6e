/*
 * Checks the screen for reposting a product, from the typed text to the request and what follows
 * it. The screen runs with a real store inside a modal that lies over another screen, and nock
 * answers its requests. Success is seen by the screen below coming up, failure by the form staying
 * and taking input again.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import nock from 'nock';

import { showToast, showToastWithGravity } from '../../core/services/toast';
import { API } from '../../products/testUtils/productFixtures';
import { RepostProductScreen } from '../RepostProductScreen';
import { ownerStore, renderInModal } from '../testUtils/postingFixtures';

jest.mock('../../core/services/toast', () => ({ showToast: jest.fn(), showToastWithGravity: jest.fn() }));

// A request that no test has announced fails instead of going out to the network.
beforeAll(() => nock.disableNetConnect());
afterAll(() => nock.enableNetConnect());
// An answer left unused by one test would otherwise be given to a request of the next.
afterEach(() => {
  nock.cleanAll();
  jest.clearAllMocks();
});

/**
 * The spy is set before rendering, because components take hold of dispatch when they render. It
 * still calls through, and dispatched reads the calls at the moment it is asked.
 */
function renderRepost() {
  const store = ownerStore();
  const dispatch = jest.spyOn(store, 'dispatch');
  renderInModal(RepostProductScreen, 'RepostProduct', { params: { id: 'p7' }, store });
  return { dispatched: () => dispatch.mock.calls.map(([action]) => (action as { type: string }).type) };
}
const send = () => fireEvent.press(screen.getByRole('button', { name: '发送' }));

// The spaces around the text and the empty text show that the screen neither trims nor demands
// input.
test.each([
  ['a text', '  好物推荐 '],
  ['an empty text', ''],
])(
  'sending %s posts it unchanged, closes with "转发成功" and reloads the following feed',
  async (_case, text) => {
    let sent: unknown;
    // The matcher stores the body and accepts whatever comes, so a wrong body shows up as a
    // readable difference further down and not as an unmatched request.
    nock(API)
      .post('/v1/products/repost', (body) => ((sent = body), true))
      .reply(200, {});
    const { dispatched } = renderRepost();
    fireEvent.changeText(screen.getByTestId('repost-input'), text);
    send();
    // The modal closes after the answer has arrived, so the checks below need no waiting of their
    // own.
    await screen.findByTestId('screen-Below');
    expect(sent).toEqual({ id: 'p7', text });
    expect(showToast).toHaveBeenCalledWith('转发成功');
    expect(dispatched()).toContain('feed/refreshFollowingFeedRequest');
  },
);

test('while sending the field and button take no input; a failure keeps the text for another try', async () => {
  // The delay keeps the request pending while the locked field and button are checked.
  nock(API).post('/v1/products/repost').delay(50).reply(500, { error: '转发失败了' });
  const { dispatched } = renderRepost();
  fireEvent.changeText(screen.getByTestId('repost-input'), '好');
  send();
  expect(screen.getByTestId('repost-input').props.editable).toBe(false);
  expect(screen.getByRole('button', { name: '发送' })).toBeDisabled();
  await waitFor(() => expect(showToastWithGravity).toHaveBeenCalledWith({ message: '转发失败了' }));
  // The toast and the unlocking may come in separate updates, so each is waited for.
  await waitFor(() => expect(screen.getByTestId('repost-input').props.editable).toBe(true));
  expect(screen.getByTestId('repost-input').props.value).toBe('好');
  expect(screen.getByTestId('screen-RepostProduct')).toBeTruthy();
  expect(showToast).not.toHaveBeenCalled();
  expect(dispatched()).not.toContain('feed/refreshFollowingFeedRequest');
});
