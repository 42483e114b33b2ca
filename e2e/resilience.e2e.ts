// The built app against the local server when things go wrong around it, at phone and desktop
// widths: malformed sync answers, a reload right after a start link, push that never answers,
// a push opened away from the chat, signing out on a shared phone, an overlong password and an
// input method composing inside a dialog.
import type { Page } from 'playwright-core';
import { DEMO_PASSWORD } from '../devserver/seed/seeds';
import { DESKTOP_WIDTH, PHONE_WIDTH } from './support/browser';
import type { AppPage, OpenAppOptions } from './support/harness';
import { setUpHarness, withOpenApp } from './support/harnessSuite';
import { dismissWelcome } from './support/workspace';
import { answerOf, nextFrames, transitionsDone } from './support/waits';

/**
 * These numbers are compared as they stand with what the running page reports, since the tests
 * drive the built app. Renumbering the app's states or modes shows up here as a timeout, not as a
 * type error.
 */
const STATE_LOGGED_OUT = 1;
const STATE_LOGGED_IN = 3;
const APP_MODE_CHAT = 6;
const APP_MODE_MANAGE_USERS = 7;
/**
 * Passed into page functions as an argument: those run in the browser and cannot see this module's
 * constants.
 */
const START_LINK_TOKEN_KEY = 'tamberlowstarttoken';

/**
 * The slice of the page's global `app` that these tests touch. It is reached through a cast, so
 * the compiler does not compare it with the real object; `app` is optional because the page may be
 * loading when a test looks.
 */
interface AppWindow {
  app?: {
    state: { appState: number; appMode: number };
    props: { token: string | null; dataChannels: { id: number; name: string }[] | null; selectChannel(id: number): void };
    platform: { setApplicationIconBadgeNumber(count: number): Promise<void> };
    readSyncSource(): { curChannelId: number | null; curProjectId: number | null; curCustomerId: number | null };
    openers: { initiateNewChannel(): void };
    logout(): void;
  };
}

/**
 * Called once for the module, so both widths share this harness. The posted text and the push
 * nonce carry the width, which keeps the two runs apart.
 */
const harness = setUpHarness({ seed: 'demo' });

const withApp = (options: OpenAppOptions, run: (app: AppPage) => Promise<void>) => withOpenApp(harness, options, run);

/**
 * The predicate runs in the page. While `app` is absent, as during a reload, the comparison is
 * with undefined and simply stays false, so this can be called before the app has mounted; it
 * rejects when the timeout passes.
 */
function waitForAppState(page: Page, state: number, timeout = 15000): Promise<unknown> {
  return page.waitForFunction((expected) => (window as unknown as AppWindow).app?.state.appState === expected, state, { timeout });
}

/**
 * Needs a mounted app and throws in the page without one, so call it after `waitForAppState`.
 * `appMode` below answers null instead and can be polled at any moment.
 */
const selection = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).app!.readSyncSource());
const appMode = (page: Page) => page.evaluate(() => (window as unknown as AppWindow).app?.state.appMode ?? null);
const drawer = (page: Page) => page.locator('nav[aria-label="Sidebar"]');

/** A deeply nested JSON record, written by hand. */
const nestedText = (depth: number) => '{"inner":'.repeat(depth) + '{"leaf":1}' + '}'.repeat(depth);

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('at %i px', (width) => {
  it('keeps the workspace through malformed sync answers and merges the next good one', async () => {
    await withApp({ width, user: 'tom' }, async (app) => {
      const { page } = app;
      await waitForAppState(page, STATE_LOGGED_IN);
      // The list may still be null or empty once signed in. Without this wait the names remembered
      // below could be an empty list, and the later comparison would say nothing about kept data.
      await page.waitForFunction(() => ((window as unknown as AppWindow).app?.props.dataChannels?.length ?? 0) > 0);
      const { curChannelId } = await selection(page);
      const channels = await page.evaluate(() => (window as unknown as AppWindow).app!.props.dataChannels!.map((c) => c.name));
      const token = app.token!;
      // `extra` goes in before the closing brace and must bring its own leading comma:
      // `,"dataChannels":7` gives `{"error":0,"token":"…","dataChannels":7}`. With error 0 and the
      // real token, only the extra part is out of order.
      const good = (extra: string) => `{"error":0,"token":"${token}"${extra}}`;
      // Goes from the outside in: text that is no JSON, JSON that is no record, an empty record,
      // then answers with a proper head whose fields have the wrong type, lack ids, or are very
      // long or very deep.
      const answers = [
        'not json at all',
        '"a text"',
        '42',
        'null',
        '[1,2,3]',
        '{}',
        good(',"dataChannels":"channels"'),
        good(',"dataChannels":7,"dataUsers":null,"dataProjects":{"id":1}'),
        good(',"dataChannels":[null,1,"x",[],{},{"name":"no id"}]'),
        good(',"dataPage":{"pageParams":{},"content":"rows"},"dataAuth":[1]'),
        good(`,"dataPage":{"pageParams":{"minId":null,"maxId":null,"limit":40},"content":[{},{"body":"no id"},5]}`),
        good(`,"dataUsers":[${Array.from({ length: 10_000 }, (_, i) => `{"user_name":"u${i}"}`).join(',')}]`),
        good(`,"dataSubscription":${nestedText(20_000)}`),
        good(',"__proto__":{"polluted":1},"constructor":{"prototype":{"polluted":1}},"dataUsers":[{"user_id":1,"user_name":"x","__proto__":{"polluted":1}}]'),
        good(',"totalUnreads":"many","curChannelId":{"id":1},"contentStream":"stream"'),
      ];
      for (const body of answers) {
        // Taken before the fault is set, so the wait below cannot be met by the faulty call of the
        // previous round.
        const since = harness.control.lastCallSeq();
        // Starts listening before the fault is injected and is awaited last. The server having
        // answered does not yet mean the page has received the body, and the next round must not
        // overtake it.
        const delivered = answerOf(page, 'get_app_data', { body });
        harness.control.injectFault({ method: 'get_app_data', kind: 'answer', body });
        await harness.waitForCall('get_app_data', (call) => call.fault === 'answer', { since });
        await delivered;
      }

      // The workspace still shows the last good data.
      expect(await page.evaluate(() => (window as unknown as AppWindow).app!.props.dataChannels!.map((c) => c.name))).toEqual(channels);
      expect((await selection(page)).curChannelId).toBe(curChannelId);
      // `in` looks along the prototype chain, so an empty object would reveal a `polluted` that a
      // merge had written to `Object.prototype`. `JSON.parse` itself makes `__proto__` an ordinary
      // own key; copying it by assignment is what would do the harm.
      expect(await page.evaluate(() => Object.keys(Object.prototype).length === 0 && !('polluted' in {}))).toBe(true);

      // The next good answer merges: a message posted meanwhile shows.
      const text = `after the storm ${width}`;
      // Goes to the channel that was open before the faults, so the text can only appear if
      // syncing went on after all fifteen answers and the selection held.
      harness.control.postMessage({ channel: curChannelId!, from: 'priya', text });
      await page.getByText(text).waitFor({ timeout: 15000 });
    });
  }, 120_000);

  it('stays signed in through a reload 1 s after opening a start link', async () => {
    // Without a push registration the start waits up to 5 s: the reload lands in that wait.
    await withApp({ width, user: 'tom', shell: { pushAutoRegister: false }, waitForDeviceReady: false }, async (app) => {
      const { page } = app;
      // Time-bound: the reload must land 1 s into the start's wait for push.
      await page.waitForTimeout(1000);
      // The address no longer carries the start link's query, so the reload cannot read the token
      // from there again.
      expect(new URL(page.url()).search).toBe('');
      await page.reload();
      await waitForAppState(page, STATE_LOGGED_IN, 20000);
      expect(await page.evaluate(() => (window as unknown as AppWindow).app?.props.token)).toBe(app.token);
      // Settled by the first sync: kept no longer.
      await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), START_LINK_TOKEN_KEY)).toBeNull();
    });
  });

  it('forgets a refused start-link token', async () => {
    await withApp({ width, suffix: '?token=not-a-session', waitForDeviceReady: false }, async (app) => {
      const { page } = app;
      // Keeps the signed-out start on the sign-in screen, which the `LoginPage` wait after the
      // reload depends on.
      await page.evaluate(() => window.localStorage.setItem('tamberlowir', 'disabled'));
      await waitForAppState(page, STATE_LOGGED_OUT, 20000);
      await expect.poll(() => page.evaluate((key) => window.localStorage.getItem(key), START_LINK_TOKEN_KEY)).toBeNull();
      await page.reload();
      await waitForAppState(page, STATE_LOGGED_OUT, 20000);
      await page.locator('[data-page="LoginPage"]').waitFor();
      // A plain read is enough here, because the signed-out state has been reached again: the
      // reload must not have brought the key back.
      expect(await page.evaluate((key) => window.localStorage.getItem(key), START_LINK_TOKEN_KEY)).toBeNull();
    });
  });

  it('goes on after 5 s when push never answers, says once that push is off, and settles badge updates', async () => {
    const app = await harness.openApp({ width, user: 'tom', shell: { pushAutoRegister: false } });
    const lines: string[] = [];
    // Hears only what is logged from here on, so the one line counted below has to come after the
    // app was opened.
    app.page.on('console', (message) => lines.push(message.text()));
    try {
      const { page } = app;
      await waitForAppState(page, STATE_LOGGED_IN, 20000);
      await expect.poll(() => lines.filter((line) => line.includes('Push notifications are off')).length).toBe(1);
      await nextFrames(page);
      // The poll above ends at the first matching line. Counting again some frames later catches a
      // repeat that follows closely.
      expect(lines.filter((line) => line.includes('Push notifications are off'))).toHaveLength(1);
      // A badge call that never settles would hang the evaluation until the test's own timeout.
      // The race turns that into the value 'waiting' after 2 s, which fails with a clear message.
      const settled = await page.evaluate(() =>
        Promise.race([
          (window as unknown as AppWindow).app!.platform.setApplicationIconBadgeNumber(3).then(() => 'settled'),
          new Promise((resolve) => setTimeout(() => resolve('waiting'), 2000)),
        ]),
      );
      expect(settled).toBe('settled');
      expect(app.errors).toEqual([]);
    } finally {
      await app.close();
    }
  });

  it('lands in the chat on the conversation of a push opened on Manage Users; after sign-out the title is plain and the badge 0', async () => {
    await withApp({ width, user: 'marcus' }, async (app) => {
      const { page, shell } = app;
      await waitForAppState(page, STATE_LOGGED_IN);
      await dismissWelcome(page, { timeout: 3000 });
      const box = await drawer(page).boundingBox();
      // No box means the drawer is not visible, and a negative x means it sits off the left edge.
      // It is toggled only then, since a click on an open drawer would close it.
      if (!box || box.x < 0) await page.getByRole('button', { name: 'Toggle sidebar' }).first().click();
      await drawer(page).getByRole('button', { name: 'Projects' }).click();
      await drawer(page).getByRole('button', { name: 'Ridgeline Builders' }).click();
      await drawer(page).getByRole('button', { name: 'Manage Users' }).click();
      // The push must find the app away from the chat; otherwise the change to chat mode expected
      // below would prove nothing.
      await expect.poll(() => appMode(page)).toBe(APP_MODE_MANAGE_USERS);

      const general = harness.control.channel('General');
      const project = harness.control.db.project(general.project_id)!;
      await shell.emitPushPayload(
        { customerId: project.customer_id, projectId: project.id, channelId: general.id, userId: harness.control.user('priya').id, nonce: `n-${width}`, badge: 4, isPrivateChannel: false },
        { foreground: false },
      );
      await expect.poll(() => appMode(page)).toBe(APP_MODE_CHAT);
      await expect.poll(async () => (await selection(page)).curChannelId).toBe(general.id);
      await page.getByRole('log', { name: 'Messages' }).waitFor();
      await app.screenshot('push-opened-from-manage-users');

      await page.evaluate(() => (window as unknown as AppWindow).app!.logout());
      await page.locator('[data-page="LoginPage"]').waitFor();
      await expect.poll(() => page.title()).toBe('Tamberlow');
      await expect.poll(() => shell.badge()).toBe(0);
    });
  });

  it('shows no draft of the one who signed out to the next person, nor to the same one signing in again', async () => {
    await withApp({ width, user: 'tom' }, async (app) => {
      const { page } = app;
      await waitForAppState(page, STATE_LOGGED_IN);
      const box = page.locator('.tour-chat-box textarea[aria-label="Message"]');
      const { curChannelId } = await selection(page);
      await box.fill('draft of tom, not for anyone else');
      // Another channel keeps the draft aside, as leaving a conversation does.
      await page.evaluate((current) => {
        const app = (window as unknown as AppWindow).app!;
        const other = app.props.dataChannels!.find((channel) => channel.id !== current);
        // With no second channel nothing is selected, and the poll below then fails instead of
        // passing unnoticed.
        if (other) app.props.selectChannel(other.id);
      }, curChannelId);
      await expect.poll(async () => (await selection(page)).curChannelId).not.toBe(curChannelId);
      await nextFrames(page);

      // Signs out whoever is in, signs in through the form, then returns to the channel where the
      // draft was written, the place where a leftover would show. Waiting for the box keeps the
      // reads below from coming too early.
      const signIn = async (user: string) => {
        await page.evaluate(() => (window as unknown as AppWindow).app!.logout());
        await page.getByRole('button', { name: 'Sign in with password' }).click();
        await page.getByLabel('Email').fill(user);
        await page.getByLabel('Password').fill(DEMO_PASSWORD);
        await page.getByRole('button', { name: 'Sign in', exact: true }).click();
        await waitForAppState(page, STATE_LOGGED_IN);
        await page.evaluate((id) => (window as unknown as AppWindow).app!.props.selectChannel(id), curChannelId!);
        await expect.poll(async () => (await selection(page)).curChannelId).toBe(curChannelId);
        await box.waitFor();
      };
      await signIn('luis');
      expect(await box.inputValue()).toBe('');
      await signIn('tom');
      expect(await box.inputValue()).toBe('');
      expect(await page.evaluate(() => document.body.innerText)).not.toContain('draft of tom');
    });
  });

  it('cuts a pasted 300-character password at 256, and the sign-in goes out and is answered', async () => {
    await withApp({ width }, async (app) => {
      const { page } = app;
      await page.evaluate(() => window.localStorage.setItem('tamberlowir', 'disabled'));
      await page.reload();
      await page.getByRole('button', { name: 'Sign in with password' }).click();
      await page.getByLabel('Email').fill('tom');
      const password = page.getByLabel('Password');
      await password.focus();
      // Inserted at once, as a paste is.
      await page.keyboard.insertText('p'.repeat(300));
      expect((await password.inputValue()).length).toBe(256);
      const since = harness.control.lastCallSeq();
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      // Matching on the kind of sign-in leaves out other `get_app_data` calls. The refusal is
      // expected: the point is that the shortened password is sent and the answer reaches the
      // page.
      const call = await harness.waitForCall('get_app_data', (entry) => entry.auth === 'credentials-query', { since });
      expect(call.error).toBe(2);
      await page.getByText('Username or password is incorrect or your account is deactivated.').waitFor();
    });
  });

  it('keeps a dialog and its text when Escape is pressed while an input method composes', async () => {
    await withApp({ width, user: 'priya' }, async (app) => {
      const { page } = app;
      await waitForAppState(page, STATE_LOGGED_IN);
      await page.evaluate(() => (window as unknown as AppWindow).app!.openers.initiateNewChannel());
      const dialog = page.getByRole('dialog', { name: 'Create new channel' });
      const field = dialog.getByPlaceholder('Channel name e.g. Mechanical');
      await field.click();
      // An input method composes "にほん": composition events, then Escape while composing.
      await field.evaluate((input: HTMLInputElement) => {
        input.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }));
        input.value = 'にほん';
        input.dispatchEvent(new InputEvent('input', { bubbles: true, data: 'にほん', isComposing: true, inputType: 'insertCompositionText' }));
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', bubbles: true, cancelable: true, isComposing: true }));
        // Some browsers mark a key press during composition only by key code 229, without
        // `isComposing`, so Escape is sent in both forms.
        input.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', code: 'Escape', keyCode: 229, bubbles: true, cancelable: true }));
      });
      await nextFrames(page);
      // A dialog that had begun to close could still be visible while it fades, so the check waits
      // until transitions are over.
      await transitionsDone(page.locator('body'));
      expect(await dialog.isVisible()).toBe(true);
      expect(await field.inputValue()).toBe('にほん');

      // Once the composition has ended, Escape closes the dialog as always.
      await field.evaluate((input: HTMLInputElement) => {
        input.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: 'にほん' }));
      });
      await page.keyboard.press('Escape');
      await dialog.waitFor({ state: 'detached' });
    });
  });
});
