import { act, render, screen } from '@testing-library/react';
import {
  Desktop,
  isDesktop,
  isMobile,
  isTablet,
  Mobile,
  MobileOnly,
  MobileUp,
  Tablet,
  TabletUp,
  useScreenWidth,
} from './layout';

const originalWidth = window.innerWidth;

function resizeTo(width: number): void {
  act(() => {
    Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
    window.dispatchEvent(new Event('resize'));
  });
}

afterEach(() => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: originalWidth });
});

function AllWrappers() {
  return (
    <>
      <Desktop><span>desktop</span></Desktop>
      <Mobile><span>mobile</span></Mobile>
      <MobileOnly><span>mobile-only</span></MobileOnly>
      <MobileUp><span>mobile-up</span></MobileUp>
      <Tablet><span>tablet</span></Tablet>
      <TabletUp><span>tablet-up</span></TabletUp>
    </>
  );
}

const shown = () =>
  ['desktop', 'mobile', 'mobile-only', 'mobile-up', 'tablet', 'tablet-up'].filter(
    (text) => screen.queryByText(text) !== null,
  );

describe('layout wrappers', () => {
  it.each([
    [390, ['mobile', 'mobile-only', 'tablet']],
    [575, ['mobile', 'mobile-only', 'tablet']],
    [576, ['mobile', 'mobile-up', 'tablet']],
    [767, ['mobile', 'mobile-up', 'tablet']],
    [768, ['mobile', 'mobile-up', 'tablet-up']],
    [949, ['mobile', 'mobile-up', 'tablet-up']],
    [950, ['desktop', 'mobile', 'mobile-up', 'tablet-up']],
    [951, ['desktop', 'mobile-up', 'tablet-up']],
    [1280, ['desktop', 'mobile-up', 'tablet-up']],
  ])('at %i px show %j', (width, expected) => {
    resizeTo(width);
    render(<AllWrappers />);
    expect(shown()).toEqual(expected);
  });

  it('follow the window as it is resized', () => {
    resizeTo(1280);
    render(<AllWrappers />);
    expect(shown()).toContain('desktop');
    resizeTo(390);
    expect(shown()).toEqual(['mobile', 'mobile-only', 'tablet']);
    resizeTo(951);
    expect(shown()).toEqual(['desktop', 'mobile-up', 'tablet-up']);
  });
});

describe('useScreenWidth', () => {
  function Width() {
    return <span>{useScreenWidth()}</span>;
  }

  it('renders the current width again on every resize and stops listening on unmount', () => {
    resizeTo(800);
    const removeListener = vi.spyOn(window, 'removeEventListener');
    const { unmount } = render(<Width />);
    expect(screen.getByText('800')).toBeInTheDocument();
    resizeTo(640);
    expect(screen.getByText('640')).toBeInTheDocument();
    unmount();
    expect(removeListener).toHaveBeenCalledWith('resize', expect.any(Function));
    removeListener.mockRestore();
  });
});

describe('layout tests', () => {
  it.each([
    [390, [true, false, false]],
    [575, [true, false, false]],
    [576, [false, true, false]],
    [950, [false, true, false]],
    [951, [false, false, true]],
  ])('at %i px mobile, tablet, desktop = %j', (width, expected) => {
    resizeTo(width);
    expect([isMobile(), isTablet(), isDesktop()]).toEqual(expected);
  });
});
