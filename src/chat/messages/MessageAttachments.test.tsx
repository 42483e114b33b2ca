/*
 * Renders MessageAttachments inside the theme and a fresh redux store, and checks what it draws
 * for different mixes of files, roles and flags. One helper supplies the starting case, an
 * administrator's view of another user's message with two pictures, a video and a PDF, and a test
 * passes only the props it changes. The helper returns the menu spy with the render result, so a
 * click can be followed to the message id it reports. The picture viewer is replaced by a plain
 * text element that shows the props it was given.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { ThemeProvider } from 'styled-components';
import { rootReducer } from '../../data/rootReducer';
import type { MessageMedia } from '../../data/wire';
import { tamberlowTheme } from '../../foundation/theme';
import { MessageAttachments, type MessageAttachmentsProps } from './MessageAttachments';

// Vitest hoists vi.mock calls above the imports, so the component is loaded with these
// replacements already in place.
vi.mock('../../media/DownloadFile', () => ({ DownloadFile: vi.fn(async () => true) }));
vi.mock('../../foundation/media/ImageGallery', () => ({
  // Prints the index and the addresses as one text, such as "1:first,second", so a single
  // assertion covers both props.
  ImageGallery: ({ images, imageIndex }: { images: string[]; imageIndex: number }) => (
    <div data-testid="viewer">{`${imageIndex}:${images.join(',')}`}</div>
  ),
}));

const base = 'https://bucket.s3.amazonaws.com/dev';
const PICTURE_A: MessageMedia = { content_type: 'image/jpeg', filename: 'a.jpg', media_url: `${base}/a.jpg` };
const PICTURE_B: MessageMedia = { content_type: 'image/png', filename: 'b.png', media_url: `${base}/b.png` };
const VIDEO: MessageMedia = { content_type: 'video/mp4', filename: 'c.mp4', media_url: `${base}/c.mp4` };
const PDF: MessageMedia = { content_type: 'application/pdf', filename: 'd.pdf', media_url: `${base}/d.pdf` };
/**
 * An image type that still has to land among the file lines, which shows that the split does not
 * go by the "image/" prefix alone.
 */
const BMP: MessageMedia = { content_type: 'image/bmp', filename: 'e.bmp', media_url: `${base}/e.bmp` };
const UNTYPED: MessageMedia = { content_type: null, filename: 'f.bin', media_url: `${base}/f.bin` };
const MIXED = [PICTURE_A, PICTURE_B, VIDEO, PDF];

/**
 * One flag out of four is enough, since the component joins them with "or".
 */
const ADMIN = { isProjectAdmin: false, isChannelAdmin: true, isCustomerAdmin: false, isTlAdmin: false };
const REGULAR = { isProjectAdmin: false, isChannelAdmin: false, isCustomerAdmin: false, isTlAdmin: false };

/**
 * The given props are spread last, so they win over both the defaults and the ADMIN flags; passing
 * REGULAR takes the administrator's rights away again.
 */
function renderAttachments(props: Partial<MessageAttachmentsProps> = {}) {
  const openMessageMenu = vi.fn();
  const wrap = (children: ReactNode) => (
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={createStore(rootReducer)}>{children}</Provider>
    </ThemeProvider>
  );
  const view = render(
    wrap(
      <MessageAttachments
        showMedia={MIXED}
        isUserMe={false}
        showBody={false}
        showTime
        timeStr="02:05 PM"
        msgId={7}
        openMessageMenu={openMessageMenu}
        platform={{ isNativeApp: false }}
        {...ADMIN}
        {...props}
      />,
    ),
  );
  return { ...view, openMessageMenu };
}

const tiles = (container: HTMLElement) => [...container.querySelectorAll('[data-cy="picture-tile"]')] as HTMLElement[];

describe('MessageAttachments', () => {
  it('draws two pictures, a video tile and a file line with the menu on the first tile and the file line, and the time', async () => {
    const { container, openMessageMenu } = renderAttachments();
    const [first, second] = tiles(container);
    // Two tiles out of four files: the video and the PDF must not be counted as pictures.
    expect(tiles(container)).toHaveLength(2);
    expect(within(first).getByRole('button', { name: 'Message actions' })).toBeInTheDocument();
    expect(within(first).getByRole('button', { name: 'Download' })).toBeInTheDocument();
    // The menu acts on the whole message, not on one file, so within the grid only the tile at
    // index 0 carries it.
    expect(within(second).queryByRole('button', { name: 'Message actions' })).toBeNull();
    expect(container.querySelectorAll('[data-cy="video-tile"]')).toHaveLength(1);
    const fileLine = container.querySelector('[data-cy="file-line"]') as HTMLElement;
    expect(fileLine).toHaveTextContent('Uploaded file: d.pdf');
    expect(within(fileLine).getByRole('button', { name: 'Download d.pdf' })).toBeInTheDocument();
    await userEvent.click(within(fileLine).getByRole('button', { name: 'Message actions' }));
    expect(openMessageMenu).toHaveBeenCalledWith(7);
    expect(screen.getByText('02:05 PM')).toBeInTheDocument();
  });

  // The columns are the case's name, the changed props, the expected number of menu buttons and
  // whether the time is shown. In the last case the 2 stands for the first picture tile and the
  // file line; the closed video tile adds none. Body text removes both the menus and the time,
  // because the bubble carries them then.
  it.each([
    ['a regular user', { ...REGULAR }, 0, true],
    ['an administrator when the message has a body', { showBody: true }, 0, false],
    ['an administrator on a row that continues a group', { showTime: false }, 2, false],
  ])('for %s', (_name, extra, menus, time) => {
    renderAttachments(extra);
    expect(screen.queryAllByRole('button', { name: 'Message actions' })).toHaveLength(menus);
    expect(Boolean(screen.queryByText('02:05 PM'))).toBe(time);
  });

  it('shows a bmp file as a file line and leaves out a file without a type', () => {
    const { container } = renderAttachments({ showMedia: [BMP, UNTYPED] });
    expect(tiles(container)).toHaveLength(0);
    const lines = container.querySelectorAll('[data-cy="file-line"]');
    expect(lines).toHaveLength(1);
    expect(lines[0]).toHaveTextContent('Uploaded file: e.bmp');
    expect(container).not.toHaveTextContent('f.bin');
  });

  it('asks the thumbnail service for the tile size and opens the viewer on the clicked picture', async () => {
    const { container } = renderAttachments();
    const image = tiles(container)[1].querySelector('img') as HTMLImageElement;
    // The last path segment of the thumbnail's address is base64 over JSON, so the requested size
    // can be read back from it.
    const encoded = image.getAttribute('src')?.split('/').pop() ?? '';
    const request = JSON.parse(atob(encoded)) as { edits: { resize: { width: number; height: number; fit: string } } };
    // No thumbnail size is passed, so the grid's default of 240 pixels applies to both sides.
    expect(request.edits.resize).toEqual({ width: 240, height: 240, fit: 'cover' });
    await userEvent.click(screen.getByRole('button', { name: 'Open b.png' }));
    // The second tile is clicked so that a viewer fixed at index 0 would fail. The index counts
    // pictures only, and the list must leave out the video and the PDF for the two to agree.
    expect(screen.getByTestId('viewer')).toHaveTextContent(`1:${PICTURE_A.media_url},${PICTURE_B.media_url}`);
  });

  // The closed tile has no menu even for an administrator; it appears with the player and goes
  // when the player is closed.
  it('opens a video into a player with the menu beside it and folds it back into its tile', async () => {
    const { container } = renderAttachments({ showMedia: [VIDEO] });
    expect(screen.queryByRole('button', { name: 'Message actions' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Play c.mp4' }));
    const player = container.querySelector('[data-cy="video-player"]') as HTMLElement;
    expect(within(player).getByRole('button', { name: 'Message actions' })).toBeInTheDocument();
    await userEvent.click(within(player).getByRole('button', { name: 'Close video' }));
    expect(container.querySelector('[data-cy="video-player"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Play c.mp4' })).toBeInTheDocument();
  });

  it('draws small tiles without download or menu controls when downloads are off', async () => {
    const { container } = renderAttachments({ isDownloadable: false, thumbnailWidth: 80, thumbnailHeight: 80, showTime: false });
    // The grid nests the menu button inside the download condition, so turning downloads off
    // removes both, although the helper's ADMIN flags still apply.
    expect(within(tiles(container)[0]).queryByRole('button', { name: /Download|Message actions/ })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Play c.mp4' }));
    const player = container.querySelector('[data-cy="video-player"]') as HTMLElement;
    expect(within(player).queryByRole('button', { name: 'Download' })).toBeNull();
  });

  it('links the file in the phone app', () => {
    // The native flag selects the mobile control, which is found here as a link to the file's own
    // address rather than as a button.
    renderAttachments({ platform: { isNativeApp: true }, showMedia: [PDF] });
    expect(screen.getByRole('link', { name: 'Download d.pdf' })).toHaveAttribute('href', PDF.media_url);
  });
});
