/*
 * Renders the preview inside a real store built from the app's root reducer and checks what ends
 * up in the DOM. The store matters because the component picks its form from the log preview flag
 * kept there, while the remaining choices come from props. The helper builds a fresh store per
 * render, so no test inherits an open dialog from another.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { openLogPreviewModal } from '../data/actions';
import { rootReducer } from '../data/rootReducer';
import { VideoAttachmentPreview, type VideoAttachmentPreviewProps } from './VideoAttachmentPreview';

// Vitest hoists this call above the imports, so a module that imports './DownloadFile' gets a stub
// that resolves to true and no real download starts.
vi.mock('./DownloadFile', () => ({ DownloadFile: vi.fn(async () => true) }));

const ROW = { media_url: 'https://bucket.s3.amazonaws.com/dev/clip.mp4' };
const BROWSER = { isNativeApp: false };

/**
 * Props are spread last, so a test can replace the default row or platform. The dialog flag is
 * dispatched before rendering, so the first render already takes the small-box branch.
 */
function renderPreview(props: Partial<VideoAttachmentPreviewProps> = {}, logPreviewOpen = false) {
  const store = createStore(rootReducer);
  if (logPreviewOpen) store.dispatch(openLogPreviewModal());
  return render(
    <Provider store={store}>
      <VideoAttachmentPreview row={ROW} platform={BROWSER} {...props} />
    </Provider>,
  );
}

describe('VideoAttachmentPreview', () => {
  it('plays the video with controls, its download button and the close control that calls back', async () => {
    const onClick = vi.fn();
    const { container } = renderPreview({ onClick });
    const video = container.querySelector('video.preview-video');
    expect(video).toHaveAttribute('controls');
    expect(video).toHaveAttribute('preload', 'metadata');
    expect(video?.querySelector('source')).toHaveAttribute('src', ROW.media_url);
    expect(video?.querySelector('source')).toHaveAttribute('type', 'video/mp4');
    expect(video).toHaveTextContent('Sorry, your browser does not support embedded videos');
    expect(screen.getByRole('button', { name: 'Download' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Close video' }));
    expect(onClick).toHaveBeenCalledOnce();
  });

  it.each([
    ['the first video with the menu allowed', { index: 0, showEllipsis: true }, true],
    ['a later video', { index: 1, showEllipsis: true }, false],
    ['the first video without the menu', { index: 0, showEllipsis: false }, false],
  ])('offers the message menu for %s: %s', async (_name, extra, shown) => {
    const openMessageMenu = vi.fn();
    renderPreview({ ...extra, msgId: 42, openMessageMenu });
    const button = screen.queryByRole('button', { name: 'Message actions' });
    expect(Boolean(button)).toBe(shown);
    // In the two hidden cases the button is null and the click is skipped; the shown case also
    // proves that the message id reaches the callback.
    if (button) {
      await userEvent.click(button);
      expect(openMessageMenu).toHaveBeenCalledWith(42);
    }
  });

  it('leaves out the download and close controls when neither is asked for', () => {
    // Downloading defaults to on, so it must be switched off here, while leaving out onClick is
    // enough to drop the close control.
    renderPreview({ isDownloadable: false });
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is a small box without controls or buttons while the log preview dialog is open', () => {
    // The props that would bring the close, download and menu buttons are in force, so their
    // absence comes from the open dialog alone.
    const { container } = renderPreview({ onClick: vi.fn(), index: 0, showEllipsis: true, msgId: 1, openMessageMenu: vi.fn() }, true);
    const video = container.querySelector('video');
    expect(video).not.toHaveAttribute('controls');
    expect(video).toHaveAttribute('preload', 'metadata');
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.querySelector('[data-cy="video-preview-box"]')).toBeInTheDocument();
  });
});
