/*
 * Drives the attachment widget through real file inputs and a small Redux store, with the upload
 * queue and error reporting mocked. A picked file goes to the mocked queue, which dispatches a
 * pending upload; a test then settles it by id, and the widget answers through the form callbacks
 * that `renderUploader` returns. Ids are handed out in the order the queue accepts files, so
 * `file-1` is the first accepted in a test. The store is rebuilt before each test and may be
 * replaced again, but only before rendering. Timeouts are faked so the delay before the end of a
 * batch can be stepped through; the Android camera cases go back to real ones.
 */
import * as reporting from '../foundation/errorReporting';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore, type Action } from 'redux';
import { ThemeProvider } from 'styled-components';
import { tamberlowTheme } from '../foundation/theme';
import type { Platform } from '../platform/Platform';
import { FakeShell } from '../device/testing/fakeShell';
import {
  FILE_UNREADABLE,
  FILE_UPLOAD,
  FILE_UPLOAD_COMMIT,
  FILE_UPLOAD_ROLLBACK,
  INIT_FILE_UPLOAD_BATCH,
} from '../data/actionTypes';
import {
  uploadFile,
  type FileUnreadableAction,
  type InitFileUploadBatchAction,
  type UploadFileAction,
} from '../data/actions/outgoingActions';
import { fileUploadQueue, type PickedFile } from '../data/fileUploadQueue';
import type { PendingFile } from '../data/storeState';
import type { Attachment } from '../data/wire';
import { FileAttachmentUploader, type FileAttachmentUploaderProps } from './FileAttachmentUploader';

vi.mock('../foundation/errorReporting', () => ({ captureException: vi.fn(), captureMessage: vi.fn() }));
// `upload` gets its behaviour from `queueAccepts` before each test. `load` rejects, so code that
// asks this module for a stored blob has to manage without one.
vi.mock('../data/fileUploadQueue', () => ({
  fileUploadQueue: { upload: vi.fn() },
  load: vi.fn(() => Promise.reject(new Error('no blob in these tests'))),
}));

// Just enough of the upload reducers for the widget's view of the store.
interface UploadState {
  pendingFiles: PendingFile[];
  curFileUploadBatchId: string | null;
}

/**
 * Runs on across tests, so batch ids differ with the order of the tests; assertions go by file ids
 * and names instead.
 */
let batchCounter = 0;

function uploadsReducer(
  state: UploadState = { pendingFiles: [], curFileUploadBatchId: null },
  action: Action,
): UploadState {
  // Builds a new `pendingFiles` array even when no id matches. The widget compares arrays by
  // identity, so each such action makes it look again at whether the batch has settled.
  const set = (id: string, status: PendingFile['status']) => ({
    ...state,
    pendingFiles: state.pendingFiles.map((file) => (file.id === id ? { ...file, status } : file)),
  });
  switch (action.type) {
    case FILE_UPLOAD: {
      const { id, metadata } = action as UploadFileAction;
      // The first file opens a batch and later ones join it. With the counter at 0, the first file
      // gets `batch-1`; the second finds that id in the state, so the counter is not raised again.
      const batchId = state.curFileUploadBatchId ?? `batch-${(batchCounter += 1)}`;
      const file: PendingFile = { id, batchId, metadata, progress: 0, status: 'pending' };
      return { pendingFiles: [...state.pendingFiles, file], curFileUploadBatchId: batchId };
    }
    // Opens a new batch even if one is open, unlike the single-file cases. Its files arrive
    // already successful at 100, so they never hold up a batch as pending.
    case INIT_FILE_UPLOAD_BATCH: {
      const batchId = `batch-${(batchCounter += 1)}`;
      const taken = (action as InitFileUploadBatchAction).files.map(
        (attachment, index): PendingFile => ({
          id: `${batchId}-${index}`,
          batchId,
          metadata: { contentType: attachment.contentType, fileName: attachment.filename, url: attachment.mediaUrl },
          isUploaded: true,
          progress: 100,
          status: 'success',
        }),
      );
      return { pendingFiles: [...state.pendingFiles, ...taken], curFileUploadBatchId: batchId };
    }
    // An unreadable file joins the open batch, or opens one, already failed. No commit or rollback
    // follows for it, so it counts as settled from the start.
    case FILE_UNREADABLE: {
      const { id, metadata, reason } = action as FileUnreadableAction;
      const batchId = state.curFileUploadBatchId ?? `batch-${(batchCounter += 1)}`;
      const file: PendingFile = { id, batchId, metadata, progress: 0, status: 'failed', failureReason: reason };
      return { pendingFiles: [...state.pendingFiles, file], curFileUploadBatchId: batchId };
    }
    case FILE_UPLOAD_COMMIT:
      // The id is read from `meta`, where `settleFile` puts it, not from the action itself.
      return set((action as unknown as { meta: { id: string } }).meta.id, 'success');
    case FILE_UPLOAD_ROLLBACK:
      return set((action as unknown as { meta: { id: string } }).meta.id, 'failed');
    default:
      return state;
  }
}

const phone = { isNativeApp: true } as unknown as Platform;
const browser = { isNativeApp: false } as unknown as Platform;

let store: ReturnType<typeof createStore<UploadState, Action>>;
let shell: FakeShell;
let nextId = 0;

function attachmentOf(name: string): Attachment {
  return { contentType: 'image/png', filename: name, mediaUrl: `https://storage.test/${name}` };
}

/** The queue as the widget sees it: each file becomes a pending upload in the open batch. */
function queueAccepts(result: (file: PickedFile) => boolean | Error = () => false) {
  // `store` is read when a file is handed over, not when this is set up, so a test may replace the
  // store before or after calling `queueAccepts`.
  vi.mocked(fileUploadQueue.upload).mockImplementation(async (file) => {
    const outcome = result(file);
    // Thrown before an id is taken: if `bad.png` fails and `good.png` follows, `good.png` becomes
    // `file-1`.
    if (outcome instanceof Error) throw outcome;
    nextId += 1;
    // The pending upload is in the store before the promise resolves, so when the widget's loop
    // ends it already finds the file there. A true outcome means the local store refused the file,
    // which is still queued.
    store.dispatch(uploadFile(`file-${nextId}`, { url: `https://storage.test/${file.name}`, fileName: file.name, contentType: file.type }));
    return outcome;
  });
}

function settleFile(id: string, outcome: 'commit' | 'rollback'): void {
  // Inside `act`, so the widget's effects have run and `onChange` can be checked as soon as this
  // returns.
  act(() => {
    store.dispatch({ type: outcome === 'commit' ? FILE_UPLOAD_COMMIT : FILE_UPLOAD_ROLLBACK, meta: { id } });
  });
}

function renderUploader(props: Partial<FileAttachmentUploaderProps> = {}) {
  const callbacks = {
    onChange: vi.fn(),
    onUploadTriggered: vi.fn(),
    onUploadFinished: vi.fn(),
    onUploadError: vi.fn(),
  };
  // `props` is spread last, so a test can override the platform, the folder suffix or a callback.
  // An overridden callback is not the one returned here.
  render(
    <ThemeProvider theme={tamberlowTheme}>
      <Provider store={store}>
        <FileAttachmentUploader folderSuffix="1-2-3" platform={phone} {...callbacks} {...props} />
      </Provider>
    </ThemeProvider>,
  );
  return callbacks;
}

function picked(name: string, type = 'image/png'): File {
  return new File(['x'], name, { type });
}

async function choose(label: RegExp | string, files: File[]): Promise<void> {
  // The input sits inside its label, so it is found from the visible text.
  const input = screen.getByText(label).closest('label')!.querySelector('input')!;
  await act(async () => {
    fireEvent.change(input, { target: { files } });
    // The widget awaits an import and then each upload in turn. These ten microtask turns let that
    // chain move on without any timer, since timeouts are faked here.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

beforeAll(() => {
  shell = new FakeShell().install();
  shell.fireDeviceReady();
});

afterAll(() => shell.uninstall());

beforeEach(() => {
  store = createStore(uploadsReducer);
  // Restarted for each test, so the literal ids `file-1` and `file-2` refer to that test's own
  // files.
  nextId = 0;
  queueAccepts();
  // Only these two are faked: the widget's delayed end of a batch uses them, while promises and
  // other clocks run as usual.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  // Real timers come back first. Clearing the mocks then drops recorded calls but keeps
  // implementations, which is why `beforeEach` calls `queueAccepts()` to undo a test's own queue
  // behaviour.
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('handing files over', () => {
  it('hands every chosen file to the queue in order, compressed, after telling the form', async () => {
    const { onUploadTriggered } = renderUploader();
    const files = [picked('a.png'), picked('b.mp4', 'video/mp4')];
    await choose('Attach Media', files);
    expect(onUploadTriggered).toHaveBeenCalledTimes(1);
    // The arguments are the file, the folder suffix, whether this is the native app, and whether
    // to compress. The video gets the same compress flag as the picture; the widget does not
    // choose by type.
    expect(vi.mocked(fileUploadQueue.upload).mock.calls).toEqual([
      [files[0], '1-2-3', true, true],
      [files[1], '1-2-3', true, true],
    ]);
  });

  it('uploads the files given at mount', async () => {
    const files = [picked('given.pdf', 'application/pdf')];
    // The upload starts from the mount itself, so the render has to share the `act` with the
    // microtask turns that let it finish.
    await act(async () => {
      renderUploader({ files, attachDocumentsText: 'Add files' });
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    expect(fileUploadQueue.upload).toHaveBeenCalledWith(files[0], '1-2-3', true, true);
    expect(screen.getByText('Add files')).toBeInTheDocument();
  });

  it('tells the form once for each file the local store refused', async () => {
    // True for `big1.png` and `big2.png`, false for `ok.png`, hence two error calls for three
    // files.
    queueAccepts((file) => file.name !== 'ok.png');
    const { onUploadError } = renderUploader();
    await choose('Attach Documents', [picked('big1.png'), picked('ok.png'), picked('big2.png')]);
    expect(onUploadError).toHaveBeenCalledTimes(2);
  });

  it('reports a file that cannot be prepared, shows it failed with its reason, and still hands over the others', async () => {
    const error = new Error('unreadable');
    queueAccepts((file) => (file.name === 'bad.png' ? error : false));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    renderUploader();
    await choose('Attach Media', [picked('bad.png'), picked('good.png')]);
    expect(fileUploadQueue.upload).toHaveBeenCalledTimes(2);
    // The failed row comes first because files are prepared one after another: the widget
    // dispatches the failure for `bad.png` before it hands over `good.png`.
    expect(store.getState().pendingFiles.map((file) => [file.metadata.fileName, file.status])).toEqual([
      ['bad.png', 'failed'],
      ['good.png', 'pending'],
    ]);
    const row = screen.getByRole('alert').closest('[data-file-id]');
    expect(row).toHaveTextContent('bad.png');
    expect(screen.getByRole('alert')).toHaveTextContent('This file could not be read.');
    expect(console.error).toHaveBeenCalled();
    expect(reporting.captureException).toHaveBeenCalledWith(error, expect.objectContaining({ level: 'error' }));
  });

  it('does not end the batch while a file picked into it is still being prepared', async () => {
    // The picture compresses slowly; the document picked after it is ready and stored first.
    let pictureReady!: () => void;
    vi.mocked(fileUploadQueue.upload).mockImplementation(async (file) => {
      // Holds only the picture back. The document is picked by a second, overlapping choice, so it
      // reaches the store first and takes the id `file-1`.
      if (file.name === 'slow.png') await new Promise<void>((done) => (pictureReady = done));
      nextId += 1;
      store.dispatch(uploadFile(`file-${nextId}`, { url: `https://storage.test/${file.name}`, fileName: file.name, contentType: file.type }));
      return false;
    });
    const { onChange, onUploadFinished } = renderUploader();
    await choose('Attach Media', [picked('slow.png')]);
    await choose('Attach Documents', [picked('plan.pdf', 'application/pdf')]);
    // The only file in the store is now settled, yet the widget still counts one file in
    // preparation and so does not end the batch. Without that count the form would hear of
    // `plan.pdf` alone.
    settleFile('file-1', 'commit');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(onUploadFinished).not.toHaveBeenCalled();

    await act(async () => {
      pictureReady();
      for (let i = 0; i < 10; i += 1) await Promise.resolve();
    });
    // The picture joined the same batch as `file-2` once it was ready; its commit leaves nothing
    // pending or in preparation.
    settleFile('file-2', 'commit');
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    // In the order the files entered the store, not the order they were picked.
    expect(onChange).toHaveBeenLastCalledWith([
      expect.objectContaining({ filename: 'plan.pdf' }),
      expect.objectContaining({ filename: 'slow.png' }),
    ]);
    expect(onUploadFinished).toHaveBeenCalledTimes(1);
  });

  it('ends the batch when no chosen file could be handed over', async () => {
    queueAccepts(() => new Error('unreadable'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { onChange, onUploadFinished } = renderUploader();
    await choose('Attach Media', [picked('bad.png')]);
    // The unreadable file forms a batch with one failed row. That settles it with no successful
    // files, so the form gets an empty list rather than no call, and the end follows after the
    // usual delay.
    expect(onChange).toHaveBeenCalledWith([]);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onUploadFinished).toHaveBeenCalledTimes(1);
  });

  it('ends such a choice once an earlier batch still uploading has settled', async () => {
    const earlier: PendingFile = {
      id: 'earlier',
      batchId: 'batch-old',
      metadata: { url: 'u', fileName: 'earlier.png', contentType: 'image/png' },
      progress: 40,
      status: 'pending',
    };
    // The earlier file belongs to a batch that is no longer the open one, so the unreadable file
    // opens its own.
    store = createStore(uploadsReducer, { pendingFiles: [earlier], curFileUploadBatchId: null });
    queueAccepts(() => new Error('unreadable'));
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { onChange, onUploadFinished } = renderUploader();
    await choose('Attach Media', [picked('bad.png')]);
    expect(onChange).not.toHaveBeenCalled();

    settleFile('earlier', 'commit');
    // Empty although `earlier.png` succeeded: its commit only removes the last pending upload, and
    // its attachment belongs to the other batch.
    expect(onChange).toHaveBeenCalledWith([]);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onUploadFinished).toHaveBeenCalledTimes(1);
  });
});

describe('the end of a batch', () => {
  it('reports the successful files at once and the end 500 ms later', async () => {
    const { onChange, onUploadFinished } = renderUploader();
    await choose('Attach Media', [picked('a.png'), picked('b.png')]);
    settleFile('file-1', 'commit');
    // One of two files is still pending, so even the finished one is not reported yet.
    expect(onChange).not.toHaveBeenCalled();

    settleFile('file-2', 'commit');
    expect(onChange).toHaveBeenCalledWith([attachmentOf('a.png'), attachmentOf('b.png')]);
    act(() => {
      // 499 ms is one short of the delay and the next step adds the last one, which pins the end
      // at exactly 500 ms.
      vi.advanceTimersByTime(499);
    });
    expect(onUploadFinished).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(onUploadFinished).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the last of two fails', ['commit', 'rollback'], [attachmentOf('a.png')]],
    ['the only file fails', ['rollback'], []],
  ] as const)('still ends when %s', async (_case, outcomes, reported) => {
    const { onChange, onUploadFinished } = renderUploader();
    // Names follow the position, `a.png` then `b.png`, and match the ids `file-1` and `file-2`
    // used on the next line.
    await choose('Attach Media', outcomes.map((_outcome, index) => picked(`${'ab'[index]}.png`)));
    outcomes.forEach((outcome, index) => settleFile(`file-${index + 1}`, outcome));
    // A failure settles a file just as a success does, but only successes are reported: commit and
    // rollback give `a.png` alone, a single rollback gives an empty list.
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(onChange).toHaveBeenCalledWith(reported);
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onUploadFinished).toHaveBeenCalledTimes(1);
  });

  it('tells an unmounted widget\'s form nothing, also after an earlier batch has ended', async () => {
    const { onUploadFinished } = renderUploader();
    await choose('Attach Media', [picked('a.png')]);
    settleFile('file-1', 'commit');
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onUploadFinished).toHaveBeenCalledTimes(1);

    // The first batch's timer has fired and left the widget's list by now. That list must be
    // changed in place, because the unmount clean-up holds the array from the mount; with a new
    // array in its stead, this second timer would outlive the widget.
    await choose('Attach Media', [picked('b.png')]);
    settleFile('file-2', 'commit');
    // Unmounts inside the 500 ms wait, after the files were reported but before the end was. The
    // count must stay at the one call from the first batch.
    cleanup();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(onUploadFinished).toHaveBeenCalledTimes(1);
  });

  it('waits while a file of another batch is still pending', async () => {
    // An earlier message's batch, closed, still uploading.
    const earlier: PendingFile = {
      id: 'earlier',
      batchId: 'batch-old',
      metadata: { url: 'u', fileName: 'earlier.png', contentType: 'image/png' },
      progress: 40,
      status: 'pending',
    };
    store = createStore(uploadsReducer, { pendingFiles: [earlier], curFileUploadBatchId: null });
    const { onChange } = renderUploader();
    await choose('Attach Media', [picked('a.png')]);
    settleFile('file-1', 'commit');
    expect(onChange).not.toHaveBeenCalled();
    // Settling the other batch's file releases the report, which still lists only the open batch's
    // `a.png`.
    settleFile('earlier', 'commit');
    expect(onChange).toHaveBeenCalledWith([attachmentOf('a.png')]);
  });

  it('takes over uploaded attachments quietly and reports them with a new one', async () => {
    const existing = [attachmentOf('p1.png'), attachmentOf('p2.png'), attachmentOf('p3.png')];
    const { onChange, onUploadFinished } = renderUploader({ uploadedFiles: existing });
    // Three rows in the store show that the attachments were taken into a batch at mount. The
    // widget already counts them as reported, so the long wait below must bring no callback.
    expect(store.getState().pendingFiles).toHaveLength(3);
    act(() => {
      vi.advanceTimersByTime(1000);
    });
    expect(onChange).not.toHaveBeenCalled();
    expect(onUploadFinished).not.toHaveBeenCalled();

    await choose('Attach Media', [picked('p4.png')]);
    settleFile('file-1', 'commit');
    // The new file joins the batch opened at mount, so the form gets the full list of four, not
    // just the addition.
    expect(onChange).toHaveBeenCalledWith([...existing, attachmentOf('p4.png')]);
  });
});

describe('the camera', () => {
  it('offers no camera in the browser', () => {
    renderUploader({ platform: browser });
    expect(screen.queryByText('Take Picture')).not.toBeInTheDocument();
  });

  it('on iOS takes pictures through a camera file input, compressed', async () => {
    // One shell serves the whole file, so a camera case sets the platform it needs before
    // rendering.
    shell.device.platform = 'iOS';
    renderUploader();
    const input = screen.getByText('Take Picture').closest('label')!.querySelector('input')!;
    expect(input).toHaveAttribute('capture');
    expect(input).toHaveAttribute('accept', 'image/*,video/*');
    await choose('Take Picture', [picked('IMG_1.JPG', 'image/jpeg')]);
    // Index 3 is the compress flag. On iOS the shot arrives through a file input and takes the
    // same path as any picked file.
    expect(vi.mocked(fileUploadQueue.upload).mock.calls[0][3]).toBe(true);
  });

  describe('on Android', () => {
    beforeEach(() => {
      shell.device.platform = 'Android';
      // Runs after the outer `beforeEach` and undoes its faked timeouts, because `findByRole`
      // polls for the button with real ones.
      vi.useRealTimers();
    });

    async function takePicture(): Promise<void> {
      renderUploader();
      // The camera button is loaded lazily and shows nothing until then, so it has to be waited
      // for.
      const button = await screen.findByRole('button', { name: /Take Picture/ });
      await act(async () => {
        fireEvent.click(button);
      });
    }

    it('uploads the picture as "photo.jpg" without compressing it again', async () => {
      shell.cameraResult = { uri: 'file:///cache/cdv_1.jpg' };
      // Stored under the same address the camera returns; that match is what lets the photo be
      // read back.
      shell.files.set('file:///cache/cdv_1.jpg', new File(['jpeg'], 'cdv_1.jpg', { type: 'image/jpeg' }));
      await takePicture();
      await vi.waitFor(() => expect(fileUploadQueue.upload).toHaveBeenCalledTimes(1));
      const [photo, suffix, isNativeApp, compress] = vi.mocked(fileUploadQueue.upload).mock.calls[0];
      expect(photo.name).toBe('photo.jpg');
      expect(photo.type).toBe('image/jpeg');
      expect(await photo.text()).toBe('jpeg');
      // The last flag is false, unlike for picked files: the native camera path hands its photo
      // over with compression off. The name also changes, from `cdv_1.jpg` on the device to
      // `photo.jpg`.
      expect([suffix, isNativeApp, compress]).toEqual(['1-2-3', true, false]);
    });

    it('logs a camera that was left without a picture', async () => {
      shell.cameraResult = { error: 'No Image Selected' };
      const log = vi.spyOn(console, 'log').mockImplementation(() => {});
      await takePicture();
      // Leaving the camera is an ordinary outcome: it is written to the log, but neither uploaded
      // nor sent to error reporting.
      await vi.waitFor(() => expect(log).toHaveBeenCalledWith('Image capture failed: No Image Selected'));
      expect(fileUploadQueue.upload).not.toHaveBeenCalled();
      expect(reporting.captureMessage).not.toHaveBeenCalled();
    });

    it('reports a picture whose file cannot be found', async () => {
      // No file is registered under this address, so the camera succeeds and the lookup after it
      // fails. Unlike a cancelled shot, this one is reported as an error.
      shell.cameraResult = { uri: 'file:///cache/missing.jpg' };
      await takePicture();
      await vi.waitFor(() =>
        expect(reporting.captureMessage).toHaveBeenCalledWith(expect.stringContaining('resolving the file address'), { level: 'error' }),
      );
      expect(fileUploadQueue.upload).not.toHaveBeenCalled();
    });
  });
});

describe('the pickers', () => {
  it('are file inputs named by their text that Tab reaches: out of sight, not undisplayed', () => {
    renderUploader();
    for (const name of ['Attach Media', 'Attach Documents']) {
      const input = screen.getByLabelText(name);
      expect(input).toHaveAttribute('type', 'file');
      expect(input.tabIndex).toBe(0);
      // An input with `display: none` drops out of the Tab order even when its `tabIndex` is 0, so
      // both are checked.
      expect(getComputedStyle(input).display).not.toBe('none');
    }
  });
});
