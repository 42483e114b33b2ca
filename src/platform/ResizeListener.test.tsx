import { act, render } from '@testing-library/react';
import { ResizeListener } from './ResizeListener';

describe('ResizeListener', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    frames = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  function runFrames(count: number): void {
    for (let i = 0; i < count; i += 1) {
      const next = frames.shift();
      next?.(i);
    }
  }

  function fire(type: string): void {
    act(() => {
      window.dispatchEvent(new Event(type));
    });
  }

  it('calls back once per resize while the keyboard is still', () => {
    const onResizeFrame = vi.fn();
    render(<ResizeListener onResizeFrame={onResizeFrame} />);
    fire('resize');
    runFrames(3);
    expect(onResizeFrame).toHaveBeenCalledTimes(1);
  });

  it('follows every animation frame while the keyboard moves, and stops when it settles', () => {
    const onResizeFrame = vi.fn();
    render(<ResizeListener onResizeFrame={onResizeFrame} />);
    fire('keyboardWillShow');
    fire('resize');
    runFrames(3);
    expect(onResizeFrame).toHaveBeenCalledTimes(4);

    fire('keyboardDidShow');
    runFrames(3);
    expect(onResizeFrame).toHaveBeenCalledTimes(4);
    expect(frames).toHaveLength(0);
  });

  it('stops listening when it goes', () => {
    const onResizeFrame = vi.fn();
    const { unmount } = render(<ResizeListener onResizeFrame={onResizeFrame} />);
    unmount();
    fire('resize');
    expect(onResizeFrame).not.toHaveBeenCalled();
  });
});
