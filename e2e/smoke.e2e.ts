// The built app on the local server, opened by a start link at phone and desktop widths.
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import { startHarness, type Harness } from './support/harness';

let harness: Harness;

beforeAll(async () => {
  harness = await startHarness({ seed: 'demo' });
});

afterAll(async () => {
  await harness?.close();
});

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('the app at %i px', (width) => {
  it('loads from a start link inside the phone-shell stand-in and reaches the server with the link\'s token', async () => {
    const app = await harness.openApp({ width, user: 'tom' });
    try {
      const { page, shell, token } = app;
      await page.locator('#root').filter({ hasText: /\S/ }).waitFor();
      expect(await page.evaluate(() => document.body.classList.contains('native-app'))).toBe(true);
      expect(await page.evaluate(() => (window as unknown as { device?: { platform: string } }).device?.platform)).toBe('iOS');
      expect(await shell.calls()).toEqual(expect.any(Array));

      // The API answers the page at its own origin, addressed as the app addresses it.
      const answer = await page.evaluate(async (bearer) => {
        const response = await fetch(`${location.origin}//api/13/get_app_data`, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${bearer}` },
          body: JSON.stringify({ requestAuth: true }),
        });
        return (await response.json()) as { error: number; dataAuth?: { user_name: string } };
      }, token);
      expect(answer).toMatchObject({ error: 0, dataAuth: { user_name: 'tom' } });

      // The demo pictures are real images: the original from object storage, and the thumbnail
      // service's copy at the size the request asks for.
      const request = btoa(JSON.stringify({ bucket: 'tamberlow-local', key: 'dev-seed/level-14-north.png', edits: { resize: { width: 240, height: 240, fit: 'cover' }, rotate: null } }));
      const sizes = await page.evaluate(
        (addresses) =>
          Promise.all(
            addresses.map(
              (src) =>
                new Promise<number>((resolve) => {
                  const image = new Image();
                  image.onload = () => resolve(image.naturalWidth);
                  image.onerror = () => resolve(0);
                  image.src = src;
                }),
            ),
          ),
        [`${harness.url}s3/tamberlow-local/dev-seed/level-14-north.png`, `${harness.url}thumbnail/${request}`],
      );
      expect(sizes).toEqual([400, 240]);

      await app.screenshot('smoke-start-link');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });
});

describe('the shell stand-in in the browser', () => {
  it('registers for push by itself and hands a test\'s notification to the listeners', async () => {
    const app = await harness.openApp({ width: PHONE_WIDTH, user: 'kim', shell: { platform: 'Android' } });
    type Page = Window & {
      events: unknown[];
      PushNotification: { init(options: object): { on(event: string, handler: (data: unknown) => void): void } };
    };
    try {
      // The stand-in registers the app's push by itself, and the signed-in app hands it to the server.
      const registration = await harness.waitForCall('register_push', (call) =>
        JSON.stringify(call.params).includes('"registrationType":"FCM"'),
      );
      expect(JSON.stringify(registration.params)).toMatch(/devserver-/);

      await app.page.evaluate(() => {
        const page = window as unknown as Page;
        page.events = [];
        const push = page.PushNotification.init({ android: { senderID: '000000000000' } });
        push.on('notification', (event) => page.events.push(event));
      });
      await app.shell.emitPushPayload({ customerId: 1, projectId: 2, channelId: 3, userId: 4, nonce: 'n-1', badge: 2, isPrivateChannel: false });
      await app.page.waitForFunction(() => (window as unknown as Page).events.length === 1);
      const events = await app.page.evaluate(() => (window as unknown as Page).events);
      expect(events).toEqual([
        expect.objectContaining({ additionalData: expect.objectContaining({ foreground: false, tamberlowPushPayload: expect.objectContaining({ nonce: 'n-1' }) }) }),
      ]);
    } finally {
      await app.close();
    }
  });
});
