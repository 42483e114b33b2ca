// The shell stand-in as a page gets it, run in jsdom: the app's own plugin layer
// (src/device) calls the published interfaces, tests script them through __shell.
import { SHELL_PLUGINS } from '../../src/device/pluginTable';
import { shellGlobalAt } from '../../src/device/pluginTypes';
import { bridgeScript } from './serveBridge';
import type { ShellConfig, ShellHook } from './types';

type Page = Window & Record<string, unknown> & { __shell: ShellHook };

async function loadBridge(config: Partial<ShellConfig> = {}): Promise<Page> {
  const page = window as unknown as Page;
  page.__shellConfig = { pushAutoRegister: false, ...config };
  window.eval(await bridgeScript({}));
  await new Promise((resolve) => document.addEventListener('deviceready', resolve, { once: true }));
  return page;
}

const later = () => new Promise((resolve) => setTimeout(resolve, 30));

describe('the phone-shell stand-in', () => {
  let page: Page;
  beforeAll(async () => {
    page = await loadBridge({ platform: 'Android' });
  });
  beforeEach(() => page.__shell.clearCalls());

  it.each(Object.entries(SHELL_PLUGINS))('puts the %s plugin where the plugin table says it goes', (_name, row) => {
    for (const path of Object.values(row.globals)) expect(shellGlobalAt(path), path).toBeDefined();
  });

  it('fires deviceready, also for listeners added afterwards, and reports the device', async () => {
    expect(page.__shell.deviceReady).toBe(true);
    await new Promise((resolve) => document.addEventListener('deviceready', resolve));
    expect(page.device).toMatchObject({ platform: 'Android' });
  });

  it('lets tests drive push registration and notifications, and records badge calls', async () => {
    type Push = { on(event: string, handler: (data: unknown) => void): void; setApplicationIconBadgeNumber(ok: () => void, fail: () => void, n: number): void };
    const plugin = page.PushNotification as { init(options: unknown): Push };
    const push = plugin.init({ android: { senderID: '123456789012' } });
    const seen: unknown[] = [];
    push.on('registration', (event) => seen.push(['registration', event]));
    push.on('notification', (event) => seen.push(['notification', event]));
    page.__shell.push.emitRegistration({ registrationId: 'abc', registrationType: 'FCM' });
    page.__shell.push.emitPayload({ channelId: 5, nonce: 'n1' }, { foreground: true });
    push.setApplicationIconBadgeNumber(() => undefined, () => undefined, 3);
    await later();
    expect(seen).toEqual([
      ['registration', { registrationId: 'abc', registrationType: 'FCM' }],
      ['notification', expect.objectContaining({ additionalData: expect.objectContaining({ foreground: true, tamberlowPushPayload: { channelId: 5, nonce: 'n1' } }) })],
    ]);
    expect(page.__shell.push.badge).toBe(3);
    expect(page.__shell.callsOf('push').map((entry) => entry.method)).toEqual(['init', 'on', 'on', 'setApplicationIconBadgeNumber']);
  });

  it('records the pages opened in the in-app browsers and closes them', async () => {
    const cordova = page.cordova as { InAppBrowser: { open(url: string, target: string, options: string): { addEventListener(type: string, cb: () => void): void } } };
    const ref = cordova.InAppBrowser.open('https://example.com/procore_login', '_blank', 'location=no');
    const exits: unknown[] = [];
    ref.addEventListener('exit', () => exits.push('exit'));
    expect(page.__shell.inAppBrowser.last).toMatchObject({ url: 'https://example.com/procore_login', via: 'InAppBrowser', closed: false });
    page.__shell.inAppBrowser.close();
    expect(exits).toEqual(['exit']);
    expect(page.__shell.inAppBrowser.last?.closed).toBe(true);

    const view = page.SafariViewController as { show(options: object, result: (r: unknown) => void, error: () => void): void; hide(): void };
    const results: unknown[] = [];
    view.show({ url: 'https://example.com/invite' }, (result) => results.push(result), () => undefined);
    await later();
    view.hide();
    expect(results).toEqual([{ event: 'opened' }, { event: 'loaded' }, { event: 'closed' }]);
  });

  it('hands out the scripted contact, or a cancelled picker', async () => {
    const contacts = (navigator as unknown as { contacts: { pickContact(ok: (c: unknown) => void, fail: (e: unknown) => void): void } }).contacts;
    const pick = () => new Promise((resolve) => contacts.pickContact((contact) => resolve(contact), (error) => resolve(error)));
    page.__shell.contacts.setNextPick({ displayName: 'Gus Hartley', phoneNumbers: [{ value: '416-555-0142' }] });
    expect(await pick()).toMatchObject({ displayName: 'Gus Hartley' });
    page.__shell.contacts.setNextPick('cancel');
    expect(await pick()).toEqual({ code: 6 });
  });

  it('takes a picture into the file system, where the file plugin reads it back', async () => {
    page.__shell.camera.setNext({ base64: btoa('JPEGDATA'), type: 'image/jpeg' });
    const camera = (navigator as unknown as { camera: { getPicture(ok: (uri: string) => void, fail: (m: string) => void, o: object): void } }).camera;
    const uri = await new Promise<string>((resolve, reject) => camera.getPicture(resolve, reject, { destinationType: 1 }));
    const resolveUrl = page.resolveLocalFileSystemURL as (url: string, ok: (entry: { file(ok: (f: File) => void): void }) => void, fail: () => void) => void;
    const file = await new Promise<File>((resolve, reject) => resolveUrl(uri, (entry) => entry.file(resolve), reject));
    expect(file.type).toBe('image/jpeg');
    expect(await file.text()).toBe('JPEGDATA');

    page.__shell.camera.setNext({ error: 'Camera cancelled.' });
    await expect(new Promise((resolve, reject) => camera.getPicture(resolve, reject, {}))).rejects.toBe('Camera cancelled.');
  });

  it('saves to the photo library only with permission, asking when told to', async () => {
    const library = (page.cordova as { plugins: { photoLibrary: Record<string, (...args: unknown[]) => void> } }).plugins.photoLibrary;
    const url = page.__shell.files.put('file:///tmp/a.png', btoa('PNG'), 'image/png');
    const save = () => new Promise((resolve) => library.saveImage(url, 'Tamberlow', () => resolve('saved'), (error: unknown) => resolve(error)));
    page.__shell.photoLibrary.permission = 'ask';
    expect(await save()).toMatch(/^Permission/);
    await new Promise((resolve) => library.requestAuthorization(resolve, resolve, { read: true, write: true }));
    expect(await save()).toBe('saved');
    expect(page.__shell.photoLibrary.saved).toEqual([{ url, album: 'Tamberlow', kind: 'image' }]);
  });

  it('hands custom-scheme links to the page and records the keyboard switch', () => {
    const links: string[] = [];
    page.handleOpenURL = (url: string) => links.push(url);
    page.__shell.openUrl('tamberlow://token=abc');
    (page.Keyboard as { shrinkView(on: boolean): void }).shrinkView(true);
    expect(links).toEqual(['tamberlow://token=abc']);
    expect(page.__shell.keyboard.shrinkView).toBe(true);
  });
});
