/*
 * Drives the hook through `renderHook` and reads the flag from `result.current` after each `act`,
 * since every state change yields a new result object.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useBusy } from '@/ui/useBusy';

describe('useBusy', () => {
  it('stays busy until the last of two overlapping requests has ended', () => {
    const { result } = renderHook(() => useBusy());
    expect(result.current.busy).toBe(false);
    act(() => {
      result.current.begin();
      result.current.begin();
    });
    expect(result.current.busy).toBe(true);
    // The count goes from 2 to 1 here, so the flag must hold.
    act(() => result.current.end());
    expect(result.current.busy).toBe(true);
    act(() => result.current.end());
    expect(result.current.busy).toBe(false);
  });

  it('ignores an end without a begin, so the next request still shows busy', () => {
    const { result } = renderHook(() => useBusy());
    // Without the floor at zero the count would reach -2, and the later begin would leave it at
    // -1, not busy.
    act(() => {
      result.current.end();
      result.current.end();
    });
    expect(result.current.busy).toBe(false);
    act(() => result.current.begin());
    expect(result.current.busy).toBe(true);
  });

  it('keeps begin and end the same across renders, for effects that depend on them', () => {
    const { result } = renderHook(() => useBusy());
    const { begin, end } = result.current;
    // Forces a second render; otherwise the functions would be compared with themselves.
    act(() => begin());
    expect(result.current.begin).toBe(begin);
    expect(result.current.end).toBe(end);
  });
});
