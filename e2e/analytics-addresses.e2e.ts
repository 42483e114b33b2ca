// What the analytics service hears of the page's address, in a build with an analytics token
// against the local server: through a sign-in, the chat, a start link, an invitation address and a
// public form address, no request to the service carries a token, code or id of an address.
import { execFileSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { startDevServer, type DevServer } from '../devserver/index';
import { DEMO_PASSWORD } from '../devserver/seed/seeds';
import { DESKTOP_WIDTH, launchBrowser, newPage, PHONE_WIDTH } from './support/browser';
import { ShellControl } from './support/shell-control';

const ANALYTICS_TOKEN = 'e2eanalyticstoken0000000000000000';
const buildDir = resolve(process.env.BUILD_DIR ?? resolve(tmpdir(), 'tamberlow-e2e'), 'analytics');

let server: DevServer;
let browser: Browser;

beforeAll(async () => {
  const root = resolve(import.meta.dirname, '..');
  execFileSync(resolve(root, 'node_modules/.bin/vite'), ['build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, BUILD_DIR: buildDir, VITE_MIXPANEL_TOKEN: ANALYTICS_TOKEN },
  });
  [server, browser] = await Promise.all([
    startDevServer({ seed: 'demo', appDir: resolve(buildDir, 'app'), logError: (message, error) => console.error(message, error) }),
    launchBrowser(),
  ]);
}, 300_000);

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

/** Every request to the analytics service, as the text it carried (decoded where it was encoded). */
async function recordAnalytics(page: Page): Promise<string[]> {
  const sent: string[] = [];
  await page.context().route(/mixpanel\.com/, async (route) => {
    const request = route.request();
    const body = request.postData() ?? '';
    const data = new URLSearchParams(body).get('data') ?? body;
    let decoded = data;
    try {
      decoded = Buffer.from(data, 'base64').toString('utf8');
    } catch {
      // Not base64: kept as it is.
    }
    sent.push([request.url(), body, data, decoded].join('\n'));
    await route.fulfill({ status: 200, contentType: 'text/plain', body: '1' });
  });
  return sent;
}

describe.each([PHONE_WIDTH, DESKTOP_WIDTH])('analytics at %i px', (width) => {
  it('hears no token, code or log id of any address of a whole run', async () => {
    const page = await newPage(browser, width);
    try {
      await ShellControl.configure(page, { pushAutoRegister: true });
      const sent = await recordAnalytics(page);
      const secrets: string[] = [];

      // A password sign-in.
      await page.goto(server.url);
      await page.evaluate(() => window.localStorage.setItem('tamberlowir', 'disabled'));
      await page.reload();
      await page.getByRole('button', { name: 'Sign in with password' }).click();
      await page.getByLabel('Email').fill('tom');
      await page.getByLabel('Password').fill(DEMO_PASSWORD);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await page.locator('.tour-chat-box textarea[aria-label="Message"]').waitFor({ timeout: 20000 });
      await expect.poll(() => sent.join('\n'), { timeout: 20_000 }).toContain('Successful Login');

      // A start link into a message.
      const token = server.control.signIn('tom');
      secrets.push(token);
      await page.goto(`${server.url}?token=${token}#/?message=424242`);
      await page.locator('.tour-chat-box textarea[aria-label="Message"]').waitFor({ timeout: 20000 });
      // Time-bound: this page sends nothing of its own; the span is for anything it might send.
      await page.waitForTimeout(1000);

      // An invitation address and a public form address.
      const invitation = (server.control.db.state.invitations ?? []).find((entry) => entry.status === 'A' && !entry.expires_at)!;
      secrets.push(invitation.code, '918273', 'user-secret-5521');
      await page.goto(`${server.url}#/invite/${invitation.code}?validateNumber=918273&userToken=user-secret-5521`);
      // The client keeps what it has not sent yet in local storage; a later page sends it.
      const heardOrQueued = async () => sent.join('\n') + (await page.evaluate(() => Object.values(localStorage).join('\n')));
      await expect.poll(heardOrQueued, { timeout: 20_000 }).toContain('Invite Page Opened');
      secrets.push('665544');
      await page.goto(`${server.url}#/webform/665544?token=form-secret-3311`);
      secrets.push('form-secret-3311');
      // Time-bound: this page sends nothing of its own; the span is for anything it might send.
      await page.waitForTimeout(1500);
      // Batched events leave within a few seconds; those a page left queued go out from a later
      // page once they are twice the batch interval old (about 10 s).
      await page.goto(server.url);
      await expect.poll(() => sent.join('\n'), { timeout: 20_000, interval: 500 }).toContain('Invite Page Opened');
      // Time-bound: anything still queued behind the invitation's event has a moment to leave.
      await page.waitForTimeout(1000);

      const everything = sent.join('\n');
      expect(everything).toContain('Successful Login');
      // The invitation page reported its opening, with the address cut to its route.
      expect(everything).toContain('#/invite');
      for (const secret of [...secrets, '424242', 'validateNumber', 'userToken', 'token=']) {
        expect(everything).not.toContain(secret);
      }
    } finally {
      await page.context().close();
    }
  });
});
