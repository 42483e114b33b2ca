import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Lightbox } from './Lightbox';

describe('Lightbox', () => {
  it('shows the one picture at once, without arrows, share or full-screen buttons, and closes through onClose', async () => {
    const onClose = vi.fn();
    const historyLength = window.history.length;
    render(<Lightbox url="https://cdn.example/level-14.png" width={640} height={480} onClose={onClose} />);

    await screen.findByRole('dialog', { name: 'Lightbox' });
    const pictures = document.querySelectorAll('img.yarl__slide_image');
    expect([...pictures].map((picture) => picture.getAttribute('src'))).toEqual(['https://cdn.example/level-14.png']);
    expect(screen.queryByRole('button', { name: /previous|next|share|fullscreen|enter fullscreen/i })).toBeNull();
    expect(window.history.length).toBe(historyLength);

    await userEvent.click(screen.getByRole('button', { name: /close/i }));
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  });
});
