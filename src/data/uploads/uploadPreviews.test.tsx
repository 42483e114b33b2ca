import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Action } from 'redux';
import { ThemeProvider } from 'styled-components';
import { tamberlowTheme } from '../../foundation/theme';
import { FILE_UPLOAD_CANCEL, FILE_UPLOAD_PROGRESS_UPDATE } from '../actionTypes';
import { load } from '../fileUploadQueue';
import type { PendingFile } from '../storeState';
import { PendingFilePreview } from './PendingFilePreview';
import { UploadPreviewList } from './uploadPreviewList';
import { UploadProgressBar } from './UploadProgressBar';

vi.mock('../fileUploadQueue', () => ({ load: vi.fn() }));

function pending(id: string, contentType: string, extra: Partial<PendingFile> = {}): PendingFile {
  return {
    id,
    batchId: 'open',
    metadata: { url: `https://storage.test/${id}`, fileName: `${id}.bin`, contentType },
    progress: 0,
    status: 'pending',
    ...extra,
  };
}

interface State {
  pendingFiles: PendingFile[];
  curFileUploadBatchId: string | null;
}

function storeWith(pendingFiles: PendingFile[]) {
  const seen: Action[] = [];
  const store = createStore((state: State | undefined, action: Action & Record<string, unknown>): State => {
    const current = state ?? { pendingFiles, curFileUploadBatchId: 'open' };
    seen.push(action);
    if (action.type === FILE_UPLOAD_PROGRESS_UPDATE) {
      return {
        ...current,
        pendingFiles: current.pendingFiles.map((file) =>
          file.id === action.id ? { ...file, progress: Number(action.progress) } : file,
        ),
      };
    }
    if (action.type === FILE_UPLOAD_CANCEL) {
      return { ...current, pendingFiles: current.pendingFiles.filter((file) => file.id !== action.id) };
    }
    return current;
  });
  return { store, seen };
}

function renderWith(store: ReturnType<typeof storeWith>['store'], node: ReactNode) {
  return render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>{node}</Provider>
    </ThemeProvider>,
  );
}

beforeAll(() => {
  URL.createObjectURL = vi.fn(() => 'blob:kept');
  URL.revokeObjectURL = vi.fn();
});

describe('UploadProgressBar', () => {
  it('follows the file in the store, blue while uploading and green when done', () => {
    const file = pending('a', 'image/png');
    const { store } = storeWith([file]);
    renderWith(store, <UploadProgressBar file={file} />);
    const bar = screen.getByRole('progressbar');
    expect(bar).toHaveAttribute('aria-valuenow', '0');

    act(() => void store.dispatch({ type: FILE_UPLOAD_PROGRESS_UPDATE, id: 'a', progress: 42 }));
    expect(bar).toHaveAttribute('aria-valuenow', '42');
    expect(bar.firstElementChild).toHaveStyle({ width: '42%', background: '#3e8ef7' });

    act(() => void store.dispatch({ type: FILE_UPLOAD_PROGRESS_UPDATE, id: 'a', progress: 100 }));
    expect(bar.firstElementChild).toHaveStyle({ width: '100%', background: '#18c718' });

    act(() => void store.dispatch({ type: FILE_UPLOAD_CANCEL, id: 'a', shouldReset: true }));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('is full for a stored file whose upload reported no progress, as an empty file', () => {
    const file = pending('empty', 'image/png', { status: 'success' });
    const { store } = storeWith([file]);
    renderWith(store, <UploadProgressBar file={file} />);
    expect(screen.getByRole('progressbar')).toHaveAttribute('aria-valuenow', '100');
  });
});

describe('PendingFilePreview', () => {
  it('shows a picture from the kept blob, a video from its address and a document icon otherwise', async () => {
    vi.mocked(load).mockResolvedValue(new Blob(['png']));
    const { store } = storeWith([]);
    const { container } = renderWith(
      store,
      <>
        <PendingFilePreview file={pending('pic', 'image/png')} width={140} height={140} />
        <PendingFilePreview file={pending('clip', 'video/mp4')} width={140} height={140} />
        <PendingFilePreview file={pending('doc', 'application/pdf')} width={48} height={48} />
      </>,
    );
    expect(await screen.findByAltText('pic.bin')).toHaveAttribute('src', 'blob:kept');
    expect(container.querySelector('video source')).toHaveAttribute('src', 'https://storage.test/clip');
    expect(screen.getByText('Sorry, your browser does not support embedded videos')).toBeInTheDocument();
    expect(container.querySelectorAll('img')).toHaveLength(2);
  });

  it('shows an already uploaded picture from its address', () => {
    const { store } = storeWith([]);
    renderWith(store, <PendingFilePreview file={pending('up', 'image/jpeg', { isUploaded: true })} width={10} height={10} />);
    expect(screen.getByAltText('up.bin')).toHaveAttribute('src', 'https://storage.test/up');
    expect(load).not.toHaveBeenCalledWith('up');
  });
});

describe('UploadPreviewList', () => {
  it('lists the open batch, media first, and cancels a file with its blob', () => {
    vi.mocked(load).mockReturnValue(new Promise(() => {}));
    const { store, seen } = storeWith([
      pending('doc', 'application/pdf'),
      pending('clip', 'video/mp4'),
      pending('pic', 'image/png'),
      pending('elsewhere', 'image/png', { batchId: 'other' }),
    ]);
    const { container } = renderWith(store, <UploadPreviewList />);
    const order = Array.from(container.querySelectorAll('[data-file-id]'), (item) => item.getAttribute('data-file-id'));
    expect(order).toEqual(['pic', 'clip', 'doc']);

    fireEvent.click(container.querySelector('[data-file-id="clip"] [title="Remove"]')!);
    expect(seen.at(-1)).toEqual({ type: FILE_UPLOAD_CANCEL, id: 'clip', shouldReset: true });
  });

  it('draws pictures and videos at 140 px in one row and other files as 48 px lines with their names', () => {
    vi.mocked(load).mockReturnValue(new Promise(() => {}));
    const { store, seen } = storeWith([
      pending('a', 'image/png'),
      pending('doc', 'application/pdf'),
      pending('b', 'image/jpeg'),
      pending('clip', 'video/mp4'),
    ]);
    const { container } = renderWith(store, <UploadPreviewList />);
    const item = (id: string) => container.querySelector(`[data-file-id="${id}"]`) as HTMLElement;
    for (const id of ['a', 'b', 'clip']) expect(item(id).style.width).toBe('140px');
    expect(item('doc').style.width).toBe('');
    expect(item('doc')).toHaveTextContent('doc.bin');
    expect(item('a')).not.toHaveTextContent('a.bin');
    fireEvent.click(item('doc').querySelector('[title="Remove"]')!);
    expect(seen.at(-1)).toEqual({ type: FILE_UPLOAD_CANCEL, id: 'doc', shouldReset: true });
  });
});
