import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ImageGallery } from './ImageGallery';

function shownPicture(): string | null {
  return document.querySelector('.yarl__slide_current img')?.getAttribute('src') ?? null;
}

async function openGallery(images: string[], imageIndex: number) {
  const onCloseRequest = vi.fn();
  render(<ImageGallery images={images} imageIndex={imageIndex} onCloseRequest={onCloseRequest} />);
  await screen.findByRole('dialog', { name: 'Lightbox' });
  return onCloseRequest;
}

describe('ImageGallery', () => {
  const pictures = ['a.jpg', 'b.jpg', 'c.jpg'];

  it.each([
    ['next from the last picture', 'Next', 'a.jpg'],
    ['previous from the last picture', 'Previous', 'b.jpg'],
  ])('wraps around: %s', async (_case, button, expected) => {
    const user = userEvent.setup();
    await openGallery(pictures, 2);
    expect(shownPicture()).toBe('c.jpg');
    await user.click(screen.getByRole('button', { name: button }));
    expect(shownPicture()).toBe(expected);
  });

  it('keeps the neighbours of the shown picture loaded', async () => {
    await openGallery(pictures, 0);
    const loaded = Array.from(document.querySelectorAll('.yarl__slide img'), (img) => img.getAttribute('src'));
    expect(loaded.sort()).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
  });

  it('stays on a single picture whichever way the user moves', async () => {
    const user = userEvent.setup();
    await openGallery(['only.jpg'], 0);
    await user.keyboard('{ArrowRight}');
    expect(shownPicture()).toBe('only.jpg');
    await user.keyboard('{ArrowLeft}');
    expect(shownPicture()).toBe('only.jpg');
  });

  it('asks its caller to close it', async () => {
    const user = userEvent.setup();
    const onCloseRequest = await openGallery(pictures, 1);
    await user.click(screen.getByRole('button', { name: 'Close' }));
    // The viewer fades out before it hands over.
    await waitFor(() => expect(onCloseRequest).toHaveBeenCalledTimes(1));
  });
});
