/*
 * Runs the device wrappers against a fake shell, from the wait for readiness to the answers and
 * failures they pass on. A test installs a FakeShell, loads the wrappers through `layer` and,
 * where they wait for the shell, fires device-ready before awaiting them. The fake is kept in the
 * shared `shell` variable, which the clean-up after each test uses to put the page's globals back.
 * A test therefore has to assign `shell` before anything in it can fail.
 */
import { FakeShell } from './testing/fakeShell';

let shell: FakeShell;

// The shell fires its readiness once per page: each test loads the layer afresh.
async function layer() {
  // Without this the imports would return cached modules, and state such as `viewShowing` would
  // carry over from the test before.
  vi.resetModules();
  return {
    browser: await import('./inAppBrowser'),
    camera: await import('./camera'),
    files: await import('./fileSystem'),
    keyboard: await import('./keyboard'),
    device: await import('./device'),
  };
}

async function settle(): Promise<void> {
  // Lets a few rounds of promise callbacks run, so a wrapper that did not wait would have reached
  // its plugin by now. Timers do not advance.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

afterEach(() => shell.uninstall());

describe('the phone-shell layer', () => {
  it('holds every plugin call until the shell is ready', async () => {
    shell = new FakeShell().install();
    const { browser, camera, device } = await layer();
    // The three calls are started but not awaited: they cannot settle until device-ready fires
    // below, so awaiting here would hang.
    const hidden = browser.hideInAppBrowserView();
    const picture = camera.capturePictureFile({
      quality: 50,
      targetWidth: 1200,
      targetHeight: 1200,
      correctOrientation: true,
      saveToPhotoAlbum: true,
    });
    const record = device.getDevice();
    await settle();
    expect(shell.browserViewHidden).toBe(0);

    shell.fireDeviceReady();
    await hidden;
    expect(shell.browserViewHidden).toBe(1);
    await expect(picture).resolves.toBe('file:///photo.jpg');
    await expect(record).resolves.toMatchObject({ platform: 'Android' });
  });

  it('turns the camera answer and file-system failures into rejections', async () => {
    shell = new FakeShell().install();
    const { camera, files } = await layer();
    shell.fireDeviceReady();
    shell.cameraResult = { error: 'Camera cancelled.' };
    const settings = { quality: 50, targetWidth: 1, targetHeight: 1, correctOrientation: true, saveToPhotoAlbum: false };
    await expect(camera.capturePictureFile(settings)).rejects.toThrow('Camera cancelled.');
    // The fake knows no files at this point, so the lookup fails with code 1, which shows up in
    // the message.
    await expect(files.resolveFileEntry('file:///none.jpg')).rejects.toThrow('file error 1');
  });

  it('knows while a view it opened is showing, so only then are scheme links trusted', async () => {
    shell = new FakeShell().install();
    const { browser } = await layer();
    shell.fireDeviceReady();
    const noop = { onResult: () => {}, onError: () => {} };
    expect(browser.isInAppBrowserViewShowing()).toBe(false);
    // The fake's `show` reports 'opened' before it returns, so the flag is set by the time this
    // resolves.
    await browser.openInAppBrowserView({ url: 'https://example.test/invite' }, noop);
    expect(browser.isInAppBrowserViewShowing()).toBe(true);
    // The fake's `hide` sends no 'closed' event, so the false below comes from
    // `hideInAppBrowserView` resetting the flag itself.
    await browser.hideInAppBrowserView();
    expect(browser.isInAppBrowserViewShowing()).toBe(false);
  });

  it('tracks the web-view fallback browser until it exits', async () => {
    shell = new FakeShell({ without: ['inAppBrowserView'] }).install();
    const exits: Array<() => void> = [];
    const fallbackOpen = vi.fn(() => ({
      addEventListener: (_type: string, callback: () => void) => exits.push(callback),
      close: () => {},
    }));
    // FakeShell does not install `cordova`, so its uninstall will not remove it; the test deletes
    // it at the end.
    (window as unknown as { cordova: object }).cordova = { InAppBrowser: { open: fallbackOpen } };
    const { browser } = await layer();
    shell.fireDeviceReady();
    await browser.openInAppBrowserView({ url: 'https://example.test/sign-in' }, { onResult: () => {}, onError: () => {} });
    expect(fallbackOpen).toHaveBeenCalledWith('https://example.test/sign-in', '_blank');
    expect(browser.isInAppBrowserViewShowing()).toBe(true);
    exits.forEach((exit) => exit());
    expect(browser.isInAppBrowserViewShowing()).toBe(false);
    delete (window as unknown as { cordova?: object }).cordova;
  });

  it('reports plugins the shell lacks', async () => {
    shell = new FakeShell({ without: ['camera', 'files', 'inAppBrowserView'] }).install();
    const { browser, camera, files } = await layer();
    shell.fireDeviceReady();
    await expect(browser.hideInAppBrowserView()).resolves.toBeUndefined();
    const settings = { quality: 50, targetWidth: 1, targetHeight: 1, correctOrientation: true, saveToPhotoAlbum: false };
    await expect(camera.capturePictureFile(settings)).rejects.toThrow('not available');
    await expect(files.resolveFileEntry('file:///a')).rejects.toThrow('not available');
  });

  it('switches the keyboard to shrink the view only when the plugin offers it', async () => {
    shell = new FakeShell().install();
    const { keyboard } = await layer();
    // The fake installs no `Keyboard`. Device-ready is not fired in this test because the function
    // does not wait for it.
    expect(keyboard.enableKeyboardShrinkView()).toBe(false);
    const shrinkView = vi.fn();
    vi.stubGlobal('Keyboard', { shrinkView });
    expect(keyboard.enableKeyboardShrinkView()).toBe(true);
    expect(shrinkView).toHaveBeenCalledWith(true);
    vi.unstubAllGlobals();
  });
});
