/*
 * Checks the two timer hooks of the sign-in screen on fake time: the resend countdown and the
 * error text that disappears by itself. Each test renders a hook, moves the clock by exact amounts
 * inside `act` so that the state updates are applied, and reads the latest result. Several tests
 * also count the timers still pending, which catches a timer left running even when the displayed
 * value looks right.
 */
import { act, renderHook } from '@testing-library/react-native';

import { RESEND_COUNTDOWN_SECONDS, useResendCountdown } from '@/account/useResendCountdown';
import { ERROR_TEXT_MS, useTimedErrorText } from '@/account/useTimedErrorText';

// The fake clock has to be in place before a hook starts its timer; real timers come back after
// each test so that the fake ones do not leak into the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('useResendCountdown', () => {
  it('ticks from 30 to 1 once a second and ends with no seconds and no timer', () => {
    const { result } = renderHook(() => useResendCountdown());
    expect(result.current.secondsLeft).toBeNull();

    act(() => result.current.start());
    // The value right after the start, before any time has passed, is the first entry. The 30
    // ticks add 29 down to 1 and then null, which makes 31 entries in all.
    const seen = [result.current.secondsLeft];
    for (let second = 1; second <= RESEND_COUNTDOWN_SECONDS; second += 1) {
      act(() => jest.advanceTimersByTime(1000));
      seen.push(result.current.secondsLeft);
    }
    expect(seen).toEqual([...Array.from({ length: 30 }, (_v, index) => 30 - index), null]);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts again from 30 when started while it runs, with one timer only', () => {
    const { result } = renderHook(() => useResendCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(12_000));
    // Twelve seconds in, 18 would be left. The restart must go back to 30 and replace the old
    // timer; with two running, the next second would take off more than one.
    act(() => result.current.start());
    expect(result.current.secondsLeft).toBe(30);
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.secondsLeft).toBe(29);
  });

  it('stops ticking when cleared', () => {
    const { result } = renderHook(() => useResendCountdown());
    act(() => result.current.start());
    act(() => jest.advanceTimersByTime(5000));
    act(() => result.current.clear());
    expect(result.current.secondsLeft).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('leaves no timer behind when unmounted while it runs', () => {
    const { result, unmount } = renderHook(() => useResendCountdown());
    act(() => result.current.start());
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('useTimedErrorText', () => {
  it('shows a text for 3000 ms, a newer one replacing it with the full time', () => {
    const { result } = renderHook(() => useTimedErrorText());
    act(() => result.current.showErrorText('first'));
    // The first text has 1000 ms left when the second replaces it. If its timer survived, the
    // second text would vanish after 1000 ms instead of 3000.
    act(() => jest.advanceTimersByTime(2000));
    act(() => result.current.showErrorText('second'));
    expect(result.current.errorText).toBe('second');
    // Stops 1 ms short of the limit, so the text must still be there at 2999 ms and be gone at
    // 3000.
    act(() => jest.advanceTimersByTime(ERROR_TEXT_MS - 1));
    expect(result.current.errorText).toBe('second');
    act(() => jest.advanceTimersByTime(1));
    expect(result.current.errorText).toBeNull();
  });

  it('leaves no timer behind when unmounted while a text shows', () => {
    const { result, unmount } = renderHook(() => useTimedErrorText());
    act(() => result.current.showErrorText('failed'));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
