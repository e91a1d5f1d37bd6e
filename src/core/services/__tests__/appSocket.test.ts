/*
 * Checks when the app socket module creates its client and in which order it passes calls on. A
 * fake client writes each call into one shared list, so the list shows both what arrived and in
 * what sequence. Creation is asynchronous, so each test lets pending work finish before it looks.
 */
import type { SocketClient } from '../socketClient';

const calls: string[] = [];
const mockMade = jest.fn(
  (): SocketClient =>
    ({
      resetSocketAccessQuery: () => calls.push('reset'),
      openSocket: () => calls.push('open'),
      closeSocket: () => calls.push('close'),
      handleAppStateChange: (state: string) => calls.push(`app ${state}`),
    }) as unknown as SocketClient,
);
// The arrow function reads mockMade only when a client is made, so the hoisted mock does not touch
// it before it is initialised.
jest.mock('../socketClient', () => ({ createSocketClient: () => mockMade() }));

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  // Emptied in place, because the fake client's methods hold on to this very array.
  calls.length = 0;
  mockMade.mockClear();
  // Each test then loads a new copy of the module, with no client left over from the test before.
  jest.resetModules();
});

test('nothing but an open or a return to the app makes the socket; calls then run in their order', async () => {
  const appSocket = jest.requireActual<typeof import('../appSocket')>('../appSocket');
  appSocket.closeSocket();
  appSocket.resetSocketAccessQuery();
  appSocket.handleAppStateChange('background');
  await settle();
  expect(mockMade).not.toHaveBeenCalled();

  appSocket.openSocket();
  // These calls come before the client exists, so they must be queued and replayed, not dropped.
  appSocket.closeSocket();
  appSocket.resetSocketAccessQuery();
  appSocket.openSocket();
  await settle();
  expect(mockMade).toHaveBeenCalledTimes(1);
  // Made with the token of the moment, then the calls as they came.
  expect(calls).toEqual(['reset', 'open', 'close', 'reset', 'open']);
});

test('coming back to the app with no socket yet makes one and opens it', async () => {
  const appSocket = jest.requireActual<typeof import('../appSocket')>('../appSocket');
  appSocket.handleAppStateChange('active');
  await settle();
  expect(calls).toEqual(['reset', 'app active']);
});

test('a socket library that failed to load is asked for again at the next connect', async () => {
  // Only the first creation throws; the second falls back to the working fake. The failed attempt
  // must not be remembered, or the next open would never get a client.
  mockMade.mockImplementationOnce(() => {
    throw new Error('Loading module failed');
  });
  const appSocket = jest.requireActual<typeof import('../appSocket')>('../appSocket');
  appSocket.openSocket();
  await settle();
  expect(calls).toEqual([]);

  appSocket.openSocket();
  await settle();
  expect(mockMade).toHaveBeenCalledTimes(2);
  expect(calls).toEqual(['reset', 'open']);
});
