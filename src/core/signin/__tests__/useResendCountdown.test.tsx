/*
 * Drives the countdown hook on Jest's fake clock, so a minute passes without waiting, and reads
 * its state between steps wrapped in act. The second test counts pending timers to see that
 * unmounting clears the interval.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useResendCountdown } from '../useResendCountdown';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('counts down once a second, cannot be started twice, and resets to 60 at 0', () => {
  const { result } = renderHook(() => useResendCountdown());
  expect(result.current).toMatchObject({ counting: false, countdown: 60 });
  act(() => result.current.start());
  act(() => jest.advanceTimersByTime(1000));
  act(() => result.current.start()); // a second start while counting changes nothing
  act(() => jest.advanceTimersByTime(2000));
  expect(result.current).toMatchObject({ counting: true, countdown: 57 });
  // Three ticks have left 57, so 57 more reach 0, where the hook stops and shows 60 again.
  act(() => jest.advanceTimersByTime(57_000));
  expect(result.current).toMatchObject({ counting: false, countdown: 60 });
  act(() => jest.advanceTimersByTime(5000));
  expect(result.current.countdown).toBe(60);
});

test('the timer stops when the form closes', () => {
  const { result, unmount } = renderHook(() => useResendCountdown());
  act(() => result.current.start());
  expect(jest.getTimerCount()).toBe(1);
  unmount();
  expect(jest.getTimerCount()).toBe(0);
});
