import { act, renderHook } from '@testing-library/react';
import { useLatest, useLatestRequest } from './useLatest';

describe('useLatest', () => {
  it('holds an answer to the key it was asked for, and only while that key is current', () => {
    const { result, rerender, unmount } = renderHook(({ id }) => useLatest(id), { initialProps: { id: 7 } });
    const isCurrent = result.current;
    expect([isCurrent(7), isCurrent(8)]).toEqual([true, false]);
    rerender({ id: 8 });
    expect(result.current).toBe(isCurrent);
    expect([isCurrent(7), isCurrent(8)]).toEqual([false, true]);
    // Back to the first pick: an answer asked for it applies again.
    rerender({ id: 7 });
    expect(isCurrent(7)).toBe(true);
    unmount();
    expect(isCurrent(7)).toBe(false);
  });
});

describe('useLatestRequest', () => {
  it('only the latest request is current, and none once the component has gone', () => {
    const { result, rerender, unmount } = renderHook(() => useLatestRequest());
    const first = result.current.next();
    const second = result.current.next();
    rerender();
    expect([result.current.isLatest(first), result.current.isLatest(second)]).toEqual([false, true]);
    let third = 0;
    act(() => {
      third = result.current.next();
    });
    expect(result.current.isLatest(second)).toBe(false);
    const { isLatest } = result.current;
    unmount();
    expect(isLatest(third)).toBe(false);
  });
});
