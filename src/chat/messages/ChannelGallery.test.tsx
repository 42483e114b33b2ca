import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { rootReducer } from '../../data/rootReducer';
import type { MediaRow } from '../../data/wire';
import { tamberlowTheme } from '../../foundation/theme';
import type { Platform } from '../../platform/Platform';
import { ChannelGallery } from './ChannelGallery';
import { FileListRow } from './FileListRow';

vi.mock('../../media/DownloadFile', () => ({ DownloadFile: vi.fn(async () => true) }));
vi.mock('../../foundation/media/ImageGallery', () => ({
  ImageGallery: ({ images, imageIndex }: { images: string[]; imageIndex: number }) => (
    <div data-testid="viewer">{`${imageIndex}:${images.join(',')}`}</div>
  ),
}));

const originalZone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/New_York';
});
afterAll(() => {
  process.env.TZ = originalZone;
});

const BROWSER = { isNativeApp: false } as Platform;
let nextId = 1;
function row(content_type: string | null, filename: string, extra: Partial<MediaRow> = {}): MediaRow {
  return {
    id: nextId++,
    content_type,
    filename,
    media_url: `https://bucket.s3.amazonaws.com/dev/${filename}`,
    first_name: 'Ann',
    last_name: 'Lee',
    from_user_name: 'alee',
    company: 'Acme Concrete',
    role: 'Foreman',
    // 02:05 pm in New York.
    create_date: '2021-01-06T19:05:00.000Z',
    ...extra,
  };
}

function wrap(children: ReactNode) {
  return (
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={createStore(rootReducer)}>{children}</Provider>
    </ThemeProvider>
  );
}

describe('ChannelGallery', () => {
  it('shows pictures of every image type, then the VIDEOS heading and the videos, each with sender and date', () => {
    const files = [row('image/png', 'a.png'), row('video/mp4', 'b.mp4'), row('image/bmp', 'c.bmp'), row('application/pdf', 'd.pdf'), row(null, 'e')];
    const { container } = render(wrap(<ChannelGallery files={files} platform={BROWSER} />));
    const pictures = container.querySelectorAll('[data-cy="gallery-picture"]');
    expect([...pictures].map((cell) => cell.querySelector('img')?.getAttribute('alt'))).toEqual(['a.png', 'c.bmp']);
    expect(within(pictures[0] as HTMLElement).getByRole('button', { name: 'Download' })).toBeInTheDocument();
    expect(pictures[0]).toHaveTextContent('01/06/2021 02:05 pm');
    expect(pictures[0]).toHaveTextContent('Ann Lee');
    expect(screen.getByRole('heading', { name: 'VIDEOS' })).toBeInTheDocument();
    expect(container.querySelectorAll('[data-cy="gallery-video"]')).toHaveLength(1);
    expect(container).not.toHaveTextContent('d.pdf');
  });

  it('has no VIDEOS heading when the channel has only videos', () => {
    render(wrap(<ChannelGallery files={[row('video/mp4', 'a.mp4'), row('video/quicktime', 'b.mov')]} platform={BROWSER} />));
    expect(screen.queryByRole('heading', { name: 'VIDEOS' })).toBeNull();
    expect(screen.getAllByRole('button', { name: /^Play / })).toHaveLength(2);
  });

  it('keeps an opened video a player, with download and without close or menu controls', async () => {
    const { container } = render(wrap(<ChannelGallery files={[row('image/png', 'a.png'), row('video/mp4', 'b.mp4')]} platform={BROWSER} />));
    await userEvent.click(screen.getByRole('button', { name: 'Play b.mp4' }));
    const player = container.querySelector('[data-cy="video-player"]') as HTMLElement;
    expect(within(player).getByRole('button', { name: 'Download' })).toBeInTheDocument();
    expect(within(player).queryByRole('button', { name: /Close video|Message actions/ })).toBeNull();
  });

  it('opens the viewer over the pictures of the page at the clicked one', async () => {
    const files = [row('image/png', 'a.png'), row('video/mp4', 'b.mp4'), row('image/jpeg', 'c.jpg')];
    render(wrap(<ChannelGallery files={files} platform={BROWSER} />));
    await userEvent.click(screen.getByRole('button', { name: 'Open c.jpg' }));
    expect(screen.getByTestId('viewer')).toHaveTextContent(`1:${files[0].media_url},${files[2].media_url}`);
  });
});

describe('FileListRow', () => {
  it('names the file and who sent it on which day, with the desktop download button', () => {
    render(wrap(<FileListRow row={row(null, 'notes.txt')} platform={BROWSER} />));
    expect(screen.getByText('notes.txt')).toBeInTheDocument();
    expect(screen.getByText('by Ann Lee, Wednesday, January 6, 2021')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Download notes.txt' })).toBeInTheDocument();
  });

  it('links the file in the phone app, and never a non-web address', () => {
    const { rerender } = render(wrap(<FileListRow row={row('application/pdf', 'a.pdf')} platform={{ isNativeApp: true } as Platform} />));
    expect(screen.getByRole('link', { name: 'Download a.pdf' })).toBeInTheDocument();
    rerender(wrap(<FileListRow row={row('application/pdf', 'a.pdf', { media_url: 'javascript:alert(1)' })} platform={{ isNativeApp: true } as Platform} />));
    expect(screen.queryByRole('link')).toBeNull();
  });
});
