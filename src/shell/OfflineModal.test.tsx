import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { OfflineModal } from './OfflineModal';
import { reloadPage } from './reloadPage';

vi.mock('./reloadPage', () => ({ reloadPage: vi.fn() }));

describe('OfflineModal', () => {
  it('tells the user the device is offline and takes the focus from the page behind it', () => {
    render(
      <>
        <input aria-label="Message" autoFocus />
        <OfflineModal />
      </>,
    );
    expect(screen.getByRole('heading', { name: 'You are offline.' })).toBeInTheDocument();
    expect(screen.getByText('Tamberlow will be back when your network connection recovers.')).toBeInTheDocument();
    expect(document.activeElement).toHaveClass('hidden');
  });

  it('reloads the page from "Try to connect again"', async () => {
    render(<OfflineModal />);
    const button = screen.getByRole('button', { name: 'Try to connect again' });
    expect(button).toHaveClass('btn', 'btn-primary');
    await userEvent.click(button);
    expect(reloadPage).toHaveBeenCalledTimes(1);
  });
});
