/*
 * Renders the desktop and phone download controls for one file row and checks what each hands to
 * the browser: a call to the mocked `DownloadFile`, drag data, or link attributes. A last pair of
 * cases feeds both an address that is not a web address and expects bare text.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DownloadBodyDesktop, DownloadBodyMobile } from './DownloadBody';
import { DownloadFile } from './DownloadFile';

// Vitest lifts this above the imports, so the control under test gets the mock as well.
vi.mock('./DownloadFile', () => ({ DownloadFile: vi.fn(async () => true) }));

const row = {
  content_type: 'application/pdf',
  filename: 'plan.pdf',
  media_url: 'https://s3.us-east-2.amazonaws.com/media/k/plan.pdf',
};

describe('download controls of the file lists', () => {
  it('saves through the browser on desktop, and hands the file over when dragged out', async () => {
    const user = userEvent.setup();
    render(<DownloadBodyDesktop row={row} />);
    const button = screen.getByRole('button', { name: 'Download plan.pdf' });

    await user.click(button);
    expect(DownloadFile).toHaveBeenCalledWith(row.media_url);

    const setData = vi.fn();
    // The event starts on the picture and must bubble to the button, which holds the handler. The
    // plain object stands for the drag data, and its `setData` must be a function or the handler
    // returns early.
    fireEvent.dragStart(button.querySelector('img') as HTMLElement, { dataTransfer: { setData } });
    expect(setData).toHaveBeenCalledWith('DownloadURL', `application/pdf:plan.pdf:${row.media_url}`);
  });

  it('opens the file in a new window on phones', () => {
    render(<DownloadBodyMobile row={row} />);
    const link = screen.getByRole('link', { name: 'Download plan.pdf' });
    expect(link).toHaveAttribute('href', row.media_url);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it.each([
    ['phone', DownloadBodyMobile],
    ['desktop', DownloadBodyDesktop],
  ])('shows an address that is not a web address as plain text on the %s', (_name, Control) => {
    const unsafe = { ...row, media_url: 'javascript:alert(1)' };
    render(<Control row={unsafe} />);
    expect(screen.getByText('javascript:alert(1)')).toBeInTheDocument();
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
