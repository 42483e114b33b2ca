import { renderHook } from '@testing-library/react';
import { useOpeningLayout, useOpeningLoad } from './useOpeningLoad';

describe('useOpeningLoad', () => {
  it.each([
    ['useOpeningLoad', useOpeningLoad],
    ['useOpeningLayout', useOpeningLayout],
  ])('%s runs once, with what the component opened with, whatever renders follow', (_name, useOpening) => {
    const load = vi.fn();
    const { rerender } = renderHook(({ id }) => useOpening(() => load(id)), { initialProps: { id: 'u1' } });
    rerender({ id: 'u2' });
    rerender({ id: 'u3' });
    expect(load.mock.calls).toEqual([['u1']]);
  });

  it('is open until the component goes, so a late answer can be dropped', () => {
    let isOpen: () => boolean = () => true;
    const { unmount } = renderHook(() =>
      useOpeningLoad((open) => {
        isOpen = open;
      }),
    );
    expect(isOpen()).toBe(true);
    unmount();
    expect(isOpen()).toBe(false);
  });

  it('a fresh opening loads again', () => {
    const load = vi.fn();
    renderHook(() => useOpeningLoad(load)).unmount();
    renderHook(() => useOpeningLoad(load));
    expect(load).toHaveBeenCalledTimes(2);
  });
});
