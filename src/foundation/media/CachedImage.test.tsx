import { fireEvent, render, screen } from '@testing-library/react';
import { ImageNotLoadedPicture } from '../pictures/raster';
import { CachedImage } from './CachedImage';
import { getImageDimensions } from './getImageDimensions';

describe('CachedImage', () => {
  it('shows a spinner until the picture has loaded, then the picture alone', () => {
    render(<CachedImage src="a.jpg" alt="site" className="thumb" />);
    const picture = screen.getByAltText('site');
    expect(picture).not.toBeVisible();
    expect(screen.getByRole('status')).toBeInTheDocument();

    fireEvent.load(picture);

    expect(picture).toBeVisible();
    expect(picture).toHaveClass('thumb');
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('shows the not-loaded picture, no larger than the given height, when loading fails', () => {
    const onError = vi.fn();
    render(<CachedImage src="gone.jpg" alt="site" height={80} onError={onError} />);

    fireEvent.error(screen.getByAltText('site'));

    const placeholder = screen.getByAltText('Picture could not be loaded');
    expect(placeholder).toHaveAttribute('src', ImageNotLoadedPicture);
    expect(placeholder.parentElement).toHaveStyle({ maxWidth: '80px', maxHeight: '80px' });
    expect(onError).toHaveBeenCalledTimes(1);
  });

  it('loads afresh when its address changes', () => {
    const { rerender } = render(<CachedImage src="gone.jpg" alt="site" />);
    fireEvent.error(screen.getByAltText('site'));
    rerender(<CachedImage src="b.jpg" alt="site" />);
    expect(screen.getByAltText('site')).toHaveAttribute('src', 'b.jpg');
    expect(screen.getByRole('status')).toBeInTheDocument();
  });
});

describe('getImageDimensions', () => {
  it('resolves with zero for a picture that fails to load, and logs it', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    const created: HTMLImageElement[] = [];
    const RealImage = window.Image;
    vi.stubGlobal(
      'Image',
      class extends RealImage {
        constructor() {
          super();
          created.push(this);
        }
      },
    );
    const measured = getImageDimensions('https://example.com/missing.png');
    created[0].dispatchEvent(new Event('error'));

    await expect(measured).resolves.toEqual({ width: 0, height: 0 });
    expect(log).toHaveBeenCalledWith('Failed to load image: https://example.com/missing.png');
    expect(window.getImageDimensions).toBe(getImageDimensions);
    vi.unstubAllGlobals();
    log.mockRestore();
  });
});
