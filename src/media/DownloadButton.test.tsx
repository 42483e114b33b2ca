/*
 * Drives `DownloadButton` through whole saves and checks both what the user sees and where the
 * file went. In the phone cases `installShell` puts fake plugins on the global object; they record
 * each transfer, copy, library save and removal in the shared `shell` object, whose switches also
 * make steps fail or hang. A test therefore installs the shell, sets its switches, renders and
 * taps, then reads the records. The browser cases use the mocked `DownloadFile` instead.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import checkmarkPicture from '../foundation/pictures/files/icon-checkmark.svg';
import downloadPicture from '../foundation/pictures/files/icon-download.svg';
import { DownloadButton } from './DownloadButton';
import { DownloadFile } from './DownloadFile';

vi.mock('./DownloadFile', () => ({ DownloadFile: vi.fn(async () => true) }));

// A stand-in for the phone shell, driven through the plugins' documented
// interfaces: cordova.file, window.resolveLocalFileSystemURL, FileTransfer
// and cordova.plugins.photoLibrary, plus the device-information plugin.

const CACHE = 'file:///data/app/cache/';
const EXTERNAL_ROOT = 'file:///storage/emulated/0/';
const DOWNLOADS = `${EXTERNAL_ROOT}Download/`;

type Callback<T> = (value: T) => void;
type PluginError = Callback<unknown>;

/**
 * Only the parts of a file plugin entry that the fake fills in; success and failure come back
 * through callbacks, as in the plugin.
 */
interface FakeEntry {
  isFile: boolean;
  isDirectory: boolean;
  name: string;
  nativeURL: string;
  toURL(): string;
  remove(ok: () => void, fail: PluginError): void;
  copyTo(parent: FakeEntry, name: string, ok: Callback<FakeEntry>, fail: PluginError): void;
  getFile(name: string, options: { create?: boolean }, ok: Callback<FakeEntry>, fail: PluginError): void;
}

/**
 * A promise opened by hand. The executor runs at once, so `release` is assigned before the
 * function returns, which the `!` tells the compiler.
 */
function deferred() {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { gate, release };
}

/**
 * The arrays hold what the plugins were asked to do, apart from `libraryErrors`, which is a queue
 * of failures to come. The fakes read these fields when they are called, so a test may set them
 * after `installShell` but before the tap.
 */
const shell = {
  transfers: [] as Array<{ source: string; target: string }>,
  createdFiles: [] as string[],
  copies: [] as string[],
  removed: [] as string[],
  library: [] as Array<{ kind: 'image' | 'video'; url: string; album: string }>,
  transferGate: null as Promise<void> | null,
  transferFails: false,
  libraryErrors: [] as string[],
  authorizationRefused: false,
  authorizationRequests: [] as unknown[],
  removalHangs: false,
};

function entryAt(url: string, isDirectory = false): FakeEntry {
  const name = decodeURIComponent(url.replace(/\/$/, '').split('/').pop() ?? '');
  const entry: FakeEntry = {
    isFile: !isDirectory,
    isDirectory,
    name,
    nativeURL: url,
    toURL: () => url,
    remove: (ok) => {
      shell.removed.push(url);
      // The removal is recorded even when it hangs, so a test can see that it was asked for though
      // its callback never comes.
      if (!shell.removalHangs) ok();
    },
    copyTo: (parent, newName, ok) => {
      shell.copies.push(`${parent.nativeURL}${newName}`);
      ok(entryAt(`${parent.nativeURL}${newName}`));
    },
    getFile: (fileName, options, ok, fail) => {
      // Without `create` the file counts as absent, so a save has to ask for creation to get an
      // entry.
      if (!options.create) return fail({ code: 1 });
      shell.createdFiles.push(`${url}${fileName}`);
      ok(entryAt(`${url}${fileName}`));
    },
  };
  return entry;
}

function librarySave(kind: 'image' | 'video') {
  return (url: string, album: string, ok: () => void, fail: PluginError) => {
    // Each save attempt takes one queued error, so a single entry fails the first attempt and lets
    // a retry through.
    const error = shell.libraryErrors.shift();
    if (error) return fail(error);
    shell.library.push({ kind, url, album });
    ok();
  };
}

/**
 * Sets the globals the plugins would provide. `tempDirectory` is null, which leaves the cache
 * folder for the temporary copy. The globals stay after a test; a later call overwrites them.
 */
function installShell(devicePlatform: string) {
  Object.assign(globalThis, {
    device: { platform: devicePlatform },
    cordova: {
      file: { tempDirectory: null, cacheDirectory: CACHE, externalRootDirectory: EXTERNAL_ROOT },
      plugins: {
        photoLibrary: {
          saveImage: librarySave('image'),
          saveVideo: librarySave('video'),
          requestAuthorization: (ok: () => void, fail: PluginError, options: unknown) => {
            shell.authorizationRequests.push(options);
            if (shell.authorizationRefused) fail('Permission denied by user');
            else ok();
          },
        },
      },
    },
    resolveLocalFileSystemURL: (url: string, ok: Callback<FakeEntry>, fail: PluginError) => {
      // Only the Download folder resolves; any other address takes the failure callback.
      if (url === DOWNLOADS) ok(entryAt(url, true));
      else fail({ code: 1 });
    },
    FileTransfer: class {
      download(source: string, target: string, ok: Callback<FakeEntry>, fail: PluginError) {
        shell.transfers.push({ source, target });
        // The gate is read when the download starts, but `transferFails` only once the gate opens.
        // Even without a gate the answer arrives in a later microtask, never inside the call.
        void (shell.transferGate ?? Promise.resolve()).then(() =>
          shell.transferFails ? fail({ code: 3, http_status: 404 }) : ok(entryAt(target)),
        );
      }
    },
  });
}

const nativeApp = { isNativeApp: true };
const PICTURE_URL = 'https://s3.us-east-2.amazonaws.com/media/prod-1-2/03-05-23/k2x9/site.jpg';
const VIDEO_URL = 'https://s3.us-east-2.amazonaws.com/media/prod-1-2/03-05-23/k2x9/clip.mp4';

function shownPicture(button: HTMLElement): string | null {
  return button.querySelector('img')?.getAttribute('src') ?? null;
}

beforeAll(() => {
  // Cordova sends this event on the document once its plugins are ready; here no shell does, so it
  // is sent by hand.
  document.dispatchEvent(new Event('deviceready'));
});

beforeEach(() => {
  // Resets the fields in place, since the fakes hold on to this one object. A field added to
  // `shell` needs its starting value here too, or it leaks into the next test.
  Object.assign(shell, {
    transfers: [],
    createdFiles: [],
    copies: [],
    removed: [],
    library: [],
    transferGate: null,
    transferFails: false,
    libraryErrors: [],
    authorizationRefused: false,
    authorizationRequests: [],
    removalHangs: false,
  });
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DownloadButton in the phone app', () => {
  it('lands an Android video in the Download folder and then shows the check mark', async () => {
    installShell('Android');
    const user = userEvent.setup();
    render(<DownloadButton media_url={VIDEO_URL} platform={nativeApp} isSaveAsMedia />);

    await user.click(screen.getByRole('button', { name: 'Save to device' }));

    const button = await screen.findByRole('button', { name: 'Saved' });
    expect(shownPicture(button)).toBe(checkmarkPicture);
    // The video goes to the cache first, is then copied into the Download folder, and the cached
    // copy is removed; the expectations below follow that path and show the photo library
    // untouched.
    expect(shell.transfers).toEqual([{ source: VIDEO_URL, target: `${CACHE}clip.mp4` }]);
    expect(shell.createdFiles).toEqual([`${DOWNLOADS}clip.mp4`]);
    expect(shell.copies).toEqual([`${DOWNLOADS}clip.mp4`]);
    expect(shell.library).toEqual([]);
    expect(shell.removed).toEqual([`${CACHE}clip.mp4`]);
  });

  it('shows the check mark once stored, without waiting for the temporary copy to go', async () => {
    installShell('iOS');
    // If the button waited for the removal, "Saved" would never appear and the search below would
    // time out.
    shell.removalHangs = true;
    const user = userEvent.setup();
    render(<DownloadButton media_url={PICTURE_URL} platform={nativeApp} />);

    await user.click(screen.getByRole('button', { name: 'Save to device' }));

    await screen.findByRole('button', { name: 'Saved' });
    expect(shell.library).toEqual([{ kind: 'image', url: `${CACHE}site.jpg`, album: 'Tamberlow' }]);
    expect(shell.removed).toEqual([`${CACHE}site.jpg`]);
  });

  it('ignores taps during a save and after it', async () => {
    installShell('Android');
    const transfer = deferred();
    // Holding the transfer open keeps the button at "Saving" long enough to tap it twice more.
    shell.transferGate = transfer.gate;
    const user = userEvent.setup();
    render(<DownloadButton media_url={PICTURE_URL} platform={nativeApp} />);

    await user.click(screen.getByRole('button', { name: 'Save to device' }));
    const busy = await screen.findByRole('button', { name: 'Saving' });
    expect(within(busy).getByRole('status')).toBeInTheDocument();
    await user.click(busy);
    await user.click(busy);
    transfer.release();

    await user.click(await screen.findByRole('button', { name: 'Saved' }));
    // Four taps in all, one before, two during and one after the save, yet one transfer and one
    // copy.
    expect(shell.transfers).toHaveLength(1);
    expect(shell.copies).toHaveLength(1);
  });

  it('stores an iOS picture in the album, asking for access when the library says so', async () => {
    installShell('iOS');
    // One error only: the first save fails, access is granted, and the second attempt finds the
    // queue empty and stores the picture.
    shell.libraryErrors = ['Permission Denial: This application is not allowed to access Photo data.'];
    const user = userEvent.setup();
    render(<DownloadButton media_url={PICTURE_URL} platform={nativeApp} />);

    await user.click(screen.getByRole('button', { name: 'Save to device' }));

    await screen.findByRole('button', { name: 'Saved' });
    expect(shell.authorizationRequests).toEqual([{ read: true, write: true }]);
    expect(shell.library).toEqual([{ kind: 'image', url: `${CACHE}site.jpg`, album: 'Tamberlow' }]);
  });

  // Each arrangement breaks the save at a different point. For "Disk full" the queue holds one
  // error and access would be granted, so the empty library below also shows that this error leads
  // to no second attempt.
  it.each([
    ['the transfer fails', 'Android', () => (shell.transferFails = true)],
    ['iOS photo access is refused', 'iOS', () => {
      shell.libraryErrors = ['Permission Denial: not allowed'];
      shell.authorizationRefused = true;
    }],
    ['the library fails for another reason', 'iOS', () => (shell.libraryErrors = ['Disk full'])],
    ['the device has nowhere to save', 'Windows', () => {}],
  ])('returns to idle when %s, and a new tap starts over', async (_case, devicePlatform, arrange) => {
    installShell(devicePlatform);
    arrange();
    const user = userEvent.setup();
    render(<DownloadButton media_url={VIDEO_URL} platform={nativeApp} isSaveAsMedia />);

    await user.click(screen.getByRole('button', { name: 'Save to device' }));
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Saving' })).not.toBeInTheDocument());

    const button = screen.getByRole('button', { name: 'Save to device' });
    expect(shownPicture(button)).toBe(downloadPicture);
    expect(shell.library).toEqual([]);
    await user.click(button);
    // One transfer for each tap, on the Windows row too: there the file is fetched before the save
    // ends for want of a place to put it.
    await waitFor(() => expect(shell.transfers).toHaveLength(2));
  });

  it('keeps the server address from choosing where the file lands', async () => {
    installShell('Android');
    const user = userEvent.setup();
    render(<DownloadButton media_url="https://s3.us-east-2.amazonaws.com/media/k/..%2F..%2Fshared_prefs%2Fapp.xml" platform={nativeApp} />);

    await user.click(screen.getByRole('button', { name: 'Save to device' }));

    await screen.findByRole('button', { name: 'Saved' });
    // The last path segment decodes to `../../shared_prefs/app.xml`. With its slashes dropped it
    // becomes the single name `....shared_prefsapp.xml`, which cannot climb out of the cache or
    // Download folder.
    expect(shell.transfers[0].target).toBe(`${CACHE}....shared_prefsapp.xml`);
    expect(shell.copies).toEqual([`${DOWNLOADS}....shared_prefsapp.xml`]);
  });
});

describe('DownloadButton in a browser', () => {
  it('saves through the browser and never shows the save progress', async () => {
    const user = userEvent.setup();
    // The shell globals from earlier tests are still set, so it is the `platform` prop that tells
    // this case apart.
    render(<DownloadButton media_url={PICTURE_URL} platform={{ isNativeApp: false }} />);

    const button = screen.getByRole('button', { name: 'Download' });
    await user.click(button);

    expect(DownloadFile).toHaveBeenCalledWith(PICTURE_URL);
    expect(shownPicture(button)).toBe(downloadPicture);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});

describe('DownloadButton for an address that is not a web address', () => {
  it.each([true, false])('offers nothing to save (phone app %s)', (isNativeApp) => {
    const { container } = render(<DownloadButton media_url="javascript:alert(1)" platform={{ isNativeApp }} />);
    // Unlike the file list controls, which show such an address as text, this button renders
    // nothing at all.
    expect(container).toBeEmptyDOMElement();
  });
});
